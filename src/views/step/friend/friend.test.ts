/*
 * Mounts the step helpers page against a mocked helpList and reads the rendered text, first with
 * helpers spread over two pages, then with an empty list.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

const Friend = (await import('./friend.vue')).default
const helper = (id: number) => ({ id, nickname: `好友${id}`, avatar_url: '', invite_time: '2027-01-01 08:30' })

describe('the step helpers list', () => {
  it('shows both counts over the helpers and pages on', async () => {
    // Page 1 brings two of the three helpers counted by row_count, so one remains for reaching the
    // bottom to fetch. Both replies carry the same info, which keeps the header counts steady
    // while paging.
    const api = mockApi({
      'step.helpList': ({ page }) => reply({ list: page === 1 ? [helper(1), helper(2)] : [helper(3)], row_count: 3, info: { count: 3, now_count: 1 } }),
    })
    const m = await mountPage(Friend, { path: 'step/friend/friend' })
    expect(api['step.helpList']).toHaveBeenCalledWith({ page: 1 }, true)
    const text = m.wrapper.text()
    expect(text).toContain('3邀请好友总数')
    expect(text).toContain('1今日邀请好友')
    expect(text).toContain('好友1')
    await m.reachBottom()
    expect(m.wrapper.text()).toContain('好友3')
  })

  it('shows the empty picture and text when no friend helped', async () => {
    mockApi({ 'step.helpList': () => reply({ list: [], row_count: 0, info: { count: 0, now_count: 0 } }) })
    const m = await mountPage(Friend, { path: 'step/friend/friend' })
    expect(m.wrapper.text()).toContain('暂无好友助力')
  })
})
