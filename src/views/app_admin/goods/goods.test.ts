/*
 * Mounts the administration goods page over a mocked API and checks its paging, its status tabs
 * and keyword, the sale switch, deletion, the links to the editor and the administrator check. A
 * test first fixes the replies with serve or mockApi and only then calls open, because the page
 * asks for its list as it mounts. The ui and nav spies are shared by the whole file, so beforeEach
 * clears their calls and signs in a fresh administrator before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { BackOfficeGoodsRow } from '@/api/groups/admin.models'
import { mockApi, mountPage, reply, type MountedPage } from '@/test-kit'

/**
 * vi.mock factories run before the file's ordinary constants exist, so the spies they hand out
 * have to be created in vi.hoisted.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

/**
 * Imported after the mocks are registered, so the page receives the spies instead of the real
 * dialogs and navigation.
 */
const AdminGoods = (await import('./goods.vue')).default
const { useUserStore } = await import('@/store')

/**
 * Ids run on from firstId and are repeated in the names: rows(19, 21) gives ids 21 to 39, so a
 * name tells which row is left on screen.
 */
const rows = (count: number, firstId = 1, status = 1): BackOfficeGoodsRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: firstId + i, name: `平台商品${firstId + i}`, status, price: '19.90', goods_num: 8 }))
const names = (m: MountedPage) => m.wrapper.findAll('.bo-goods__name').map((n) => n.text())
const row = (m: MountedPage, id: number) => m.wrapper.find(`.bo-goods__row[data-id="${id}"]`)
/**
 * The text must match exactly. The "!" only quiets the type check: with no such button the result
 * is undefined and the next call on it throws, which fails the test.
 */
const button = (m: MountedPage, id: number, text: string) => row(m, id).findAll('.bo-goods__button').find((b) => b.text() === text)!

/**
 * Pages are keyed by status, then by page number less one: page 2 of status 1 reads pages['1'][1].
 * A status or page that was not given answers an empty list.
 */
function serve(pages: Record<string, BackOfficeGoodsRow[][]>) {
  return mockApi({
    'admin.goodsList': ({ page, status }) => reply({ list: pages[String(status)]?.[page - 1] ?? [], mch_id: 0 }),
    'admin.goodsSwitch': () => reply(null, '下架成功'),
    'admin.goodsDel': () => reply(null, '删除成功'),
  })
}

const open = () => mountPage(AdminGoods, { path: 'app_admin/goods/goods' })

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // The new pinia must be active before useUserStore is called, or the user would be written to
  // the previous test's store.
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
  // Dialogs are confirmed unless a test queues another answer.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('administration goods list', () => {
  it('lists the goods on sale 20 a page and ends the list on a shorter page', async () => {
    const api = serve({ 1: [rows(20), rows(19, 21)] })
    const m = await open()
    expect(api['admin.goodsList']).toHaveBeenCalledWith({ page: 1, status: 1, keyword: '' })
    await m.reachBottom()
    expect(names(m)).toHaveLength(39)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
    // The 19 rows of page 2 ended the list, so this scroll must ask for nothing: the two calls are
    // the mount and the first scroll.
    await m.reachBottom()
    expect(api['admin.goodsList']).toHaveBeenCalledTimes(2)
  })

  it('keeps a list of exactly 20 open and ends it on an empty next page', async () => {
    // A full page cannot show whether more follows, so only the empty page 2 may end this list.
    const api = serve({ 0: [rows(20, 1, 0), []] })
    const m = await open()
    await m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === '下架中')!.trigger('click')
    await m.settle()
    expect(api['admin.goodsList']).toHaveBeenLastCalledWith({ page: 1, status: 0, keyword: '' })
    expect(m.wrapper.find('.load-more').text()).toBe('加载更多')
    await m.reachBottom()
    expect(api['admin.goodsList']).toHaveBeenLastCalledWith({ page: 2, status: 0, keyword: '' })
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('keeps the searched keyword across tab changes', async () => {
    const api = serve({ 1: [rows(2)], 0: [rows(1, 9, 0)] })
    const m = await open()
    await m.wrapper.find('.goods-desk__search input').setValue('T恤')
    await m.wrapper.find('.goods-desk__search input').trigger('keypress', { keyCode: 13 })
    await m.settle()
    expect(api['admin.goodsList']).toHaveBeenLastCalledWith({ page: 1, status: 1, keyword: 'T恤' })
    await m.wrapper.findAll('.status-tabs__tab')[1].trigger('click')
    await m.settle()
    expect(api['admin.goodsList']).toHaveBeenLastCalledWith({ page: 1, status: 0, keyword: 'T恤' })
  })

  it('takes a goods off sale, keeping it in the list with its new state', async () => {
    const api = serve({ 1: [rows(2)] })
    const m = await open()
    await button(m, 1, '下架').trigger('click')
    await m.settle()
    expect(api['admin.goodsSwitch']).toHaveBeenCalledWith({ id: 1, status: 0 })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '下架成功', icon: 'none' })
    expect(names(m)).toHaveLength(2)
    // The mocked list still says status 1, so the changed button can only come from the row being
    // updated in place.
    expect(button(m, 1, '上架').exists()).toBe(true)
  })

  it('deletes only after the warning is confirmed', async () => {
    const api = serve({ 1: [rows(2)] })
    const m = await open()
    // Answers one dialog only: the first tap is cancelled, and the second falls back to the
    // confirmation set in beforeEach.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await button(m, 2, '删除').trigger('click')
    await m.settle()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '警告', content: '确定删除该商品', showCancel: true })
    expect(api['admin.goodsDel']).not.toHaveBeenCalled()
    await button(m, 2, '删除').trigger('click')
    await m.settle()
    expect(api['admin.goodsDel']).toHaveBeenCalledWith({ id: 2 }, true)
    expect(names(m)).toEqual(['平台商品1'])
  })

  it('opens the editor for a goods with the platform\'s id 0, and empty for a new goods', async () => {
    serve({ 1: [rows(1, 5001)] })
    const m = await open()
    await button(m, 5001, '编辑').trigger('click')
    await m.wrapper.find('.goods-desk__add').trigger('click')
    // Comparing the whole call list checks order and number too, and that the link for a new goods
    // carries no id.
    expect(nav.toUrl.mock.calls).toEqual([
      ['/app_admin/add-goods/add-goods?mch_id=0&id=5001'],
      ['/app_admin/add-goods/add-goods'],
    ])
  })

  it('turns a user who is not the administrator back before any administration call', async () => {
    mockApi({})
    // Replaces the administrator from beforeEach, and must come before open, since the check
    // happens as the page opens.
    useUserStore().setUserInfo({ id: 4, is_admin: 0 })
    const m = await open()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '无权访问', icon: 'none' })
    expect(nav.backTo).toHaveBeenCalledTimes(1)
    expect(m.wrapper.find('.goods-desk').exists()).toBe(false)
  })
})
