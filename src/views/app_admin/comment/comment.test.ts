/*
 * Mounts the comment list page against a mocked API that pages through a given array of rows. The
 * tests check the labels on a row, the parameters sent as tabs change, and the local update after
 * hiding a comment. The helpers find a row by its id and read its foot as a list of texts, so one
 * comparison covers both the labels and their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AdminCommentRow } from '@/api/groups/admin.models'
import { mockApi, mountPage, pagedReply, reply, type MountedPage } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const Comments = (await import('./comment.vue')).default
const { useStore, useUserStore } = await import('@/store')

/**
 * Extra fields are spread last and so override the defaults. No score is set here, which matters
 * to the label check after a tab switch.
 */
const comment = (id: number, extra: Partial<AdminCommentRow> = {}): AdminCommentRow => ({
  id, cover_pic: '', goods_name: `有机大米${id}`, nickname: '李梦瑶', is_hide: 0, reply_content: '', ...extra,
})

/**
 * Page 1 gives rows 0 to 9, page 2 rows 10 to 19. The score and reply filters are ignored, so
 * every tab shows the same rows, and the array is read at call time, so a test may change it
 * between loads.
 */
function serve(rows: AdminCommentRow[]) {
  return mockApi({
    'admin.commentList': ({ page }) => pagedReply(rows.slice((page - 1) * 10, page * 10), rows.length),
    'admin.commentHide': ({ is_hide }) => reply(null, is_hide ? '已隐藏该评价' : '已取消隐藏'),
  })
}

const open = () => mountPage(Comments, { path: 'app_admin/comment/comment' })
const row = (m: MountedPage, id: number) => m.wrapper.find(`.comments__row[data-id="${id}"]`)
/**
 * The wrapper around the buttons is left out because its text would repeat theirs.
 */
const foot = (m: MountedPage, id: number) => row(m, id).find('.comments__foot').findAll('span, button').filter((e) => !e.classes('comments__buttons')).map((e) => e.text())
/**
 * The tab is matched by its exact text, and settling lets the reload finish before the test goes
 * on.
 */
const tab = async (m: MountedPage, name: string) => {
  await m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === name)!.trigger('click')
  await m.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
})

describe('comment management', () => {
  // The last case gives is_hide as the string '1', which must count as hidden just like the
  // number.
  it.each([
    ['a plain comment', {}, ['好评', '回复', '隐藏评论']],
    ['a hidden comment', { is_hide: 1 }, ['好评', '已隐藏', '回复', '取消隐藏']],
    ['a replied comment', { reply_content: '感谢支持' }, ['好评', '修改回复', '隐藏评论']],
    ['a hidden, replied comment', { is_hide: '1', reply_content: '感谢支持' }, ['好评', '已隐藏', '修改回复', '取消隐藏']],
  ])('offers on %s: %j', async (_case, extra, texts) => {
    serve([comment(601, extra)])
    const m = await open()
    expect(foot(m, 601)).toEqual(texts)
    expect(row(m, 601).find('.comments__user').text()).toBe('来自用户 李梦瑶')
  })

  it('asks for the good comments not replied first, and starts again on each tab', async () => {
    const api = serve([comment(601)])
    const m = await open()
    expect(api['admin.commentList']).toHaveBeenCalledWith({ page: 1, score: 3, is_reply: 0 }, true)
    await tab(m, '差评')
    await tab(m, '已回复')
    // Each switch starts again at page 1 and changes one filter only: choosing 已回复 keeps the score
    // of 1 picked before it.
    expect(api['admin.commentList'].mock.calls.map(([p]) => p)).toEqual([
      { page: 1, score: 3, is_reply: 0 },
      { page: 1, score: 1, is_reply: 0 },
      { page: 1, score: 1, is_reply: 1 },
    ])
    // The row carries no score of its own, so this label follows the chosen tab.
    expect(foot(m, 601)[0]).toBe('差评')
    // The one row of a total of one is already loaded, so reaching the bottom must not send a
    // fourth call.
    await m.reachBottom()
    expect(api['admin.commentList']).toHaveBeenCalledTimes(3)
  })

  it('hides a comment and changes only its own row', async () => {
    const api = serve([comment(601), comment(602)])
    const m = await open()
    await row(m, 601).find('.comments__hide').trigger('click')
    // Clicked again before the first call settles; the id is still pending, so nothing more is
    // sent.
    await row(m, 601).find('.comments__hide').trigger('click')
    await m.settle()
    expect(api['admin.commentHide']).toHaveBeenCalledExactlyOnceWith({ id: '601', is_hide: 1 }, true)
    expect(foot(m, 601)).toEqual(['好评', '已隐藏', '回复', '取消隐藏'])
    expect(foot(m, 602)).toEqual(['好评', '回复', '隐藏评论'])
    // With the first call settled the row can be switched again, and since it is now hidden the
    // value sent is 0.
    await row(m, 601).find('.comments__hide').trigger('click')
    await m.settle()
    expect(api['admin.commentHide']).toHaveBeenLastCalledWith({ id: '601', is_hide: 0 }, true)
    expect(foot(m, 601)).toEqual(['好评', '回复', '隐藏评论'])
  })

  it('opens the reply page and shows the reply once it comes back', async () => {
    const rows = [comment(601)]
    serve(rows)
    const m = await open()
    await row(m, 601).find('.comments__reply').trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/app_admin/comment-detail/comment-detail?id=601')
    // The mocked list reads this same array, so the next load returns the replied row, as if the
    // reply had been saved on the other page.
    rows[0] = comment(601, { reply_content: '已为您补发' })
    await m.hide()
    await m.show()
    expect(row(m, 601).find('.comments__reply').text()).toBe('修改回复')
  })

  it('stays open in audit mode', async () => {
    serve([comment(601)])
    // The config is set before mounting, so the page already sees it on its first render.
    useStore().setShopConfig({ store: { is_shenhe: 1 } })
    const m = await open()
    expect(row(m, 601).exists()).toBe(true)
  })
})
