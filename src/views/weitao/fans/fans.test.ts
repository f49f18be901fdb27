/*
 * Mounts the fans page against a mocked API and checks both of its lists and its follow buttons.
 * The link's query decides which list is asked for, and a click goes through `focusUser` before
 * the button may change. Navigation and the platform dialogs are stubbed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FanRow } from '@/api/groups/weitao.models'
import { mockApi, mountPage, pagedReply, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const Fans = (await import('./fans.vue')).default

beforeEach(() => vi.clearAllMocks())

/**
 * One followed and one unfollowed user, so the buttons start as "取关" and "关注".
 */
const ROWS: FanRow[] = [
  { user_id: 201, nickname: '晴天的小厨房', desc: '家常菜', is_user_liked: 1 },
  { user_id: 204, nickname: '旅行的阿宁', desc: '', is_user_liked: 0 },
]
const labels = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.fans__btn').map((b) => b.text())

describe('the follow and fan lists', () => {
  // The query holds the text '1' while the request carries the number 1.
  it.each([
    ['the users one follows', { is_focus: '1' }, { page: 1, is_focus: 1 }],
    ['one\'s fans', {}, { page: 1 }],
  ])('lists %s', async (_, query, params) => {
    const api = mockApi({ 'weitao.fansList': () => pagedReply(ROWS) })
    await mountPage(Fans, { path: 'weitao/fans/fans', query })
    expect(api['weitao.fansList']).toHaveBeenCalledWith(params, false)
  })

  it('unfollows and follows a row through focusUser, changing its button once the server took it', async () => {
    // The replies are consumed in call order: the click on user 201 succeeds and the one on 204 is
    // refused.
    const api = mockApi({ 'weitao.fansList': () => pagedReply(ROWS), 'weitao.focusUser': vi.fn().mockImplementationOnce(() => reply(null)).mockImplementationOnce(() => refused()) })
    const m = await mountPage(Fans, { path: 'weitao/fans/fans' })
    expect(labels(m.wrapper)).toEqual(['取关', '关注'])
    await m.wrapper.findAll('.fans__btn')[0].trigger('click')
    await m.settle()
    await m.wrapper.findAll('.fans__btn')[1].trigger('click')
    await m.settle()
    expect(api['weitao.focusUser'].mock.calls.map(([p]) => p)).toEqual([{ user_id: '201', is_user_liked: 0 }, { user_id: '204', is_user_liked: 1 }])
    // Row 201 flipped from 1 to 0; row 204 keeps "关注" because its request failed.
    expect(labels(m.wrapper)).toEqual(['关注', '关注'])
  })
})
