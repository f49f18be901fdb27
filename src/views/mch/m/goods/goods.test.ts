/*
 * Runs the merchant's goods page against mocked requests, dialogs and navigation. The cases cover
 * paging within a state tab, an add button pressed before the shop is known, and the sale and
 * delete buttons of a row. The shop's id comes from the list reply, so the editor links depend on
 * that reply having arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { BackOfficeGoodsPage, BackOfficeGoodsRow } from '@/api/groups/admin.models'
import type { ApiReply } from '@/api'
import { deferred, mockApi, mountPage, reply, type MountedPage } from '@/test-kit'

/**
 * vi.mock is moved above the other statements, so the objects its factories return must be created
 * with vi.hoisted to exist in time.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
// The whole module is replaced: these four functions are all the page gets from it.
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const MchGoods = (await import('./goods.vue')).default

/**
 * Ids count up from `firstId`, so 20 rows from 7001 end at 7020 and the second page can go on from
 * 7021 without duplicates.
 */
const rows = (count: number, firstId = 7001): BackOfficeGoodsRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: firstId + i, name: `店铺商品${firstId + i}`, status: 1 }))
const tab = (m: MountedPage, name: string) => m.wrapper.findAll('.status-tabs__tab').find((t) => t.text() === name)!
const open = () => mountPage(MchGoods, { path: 'mch/m/goods/goods' })

beforeEach(() => {
  vi.clearAllMocks()
  // Every question is confirmed unless a test says otherwise.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('merchant goods list', () => {
  it('asks for state tab index + 1, so "最新" is 4, 20 then 19 goods', async () => {
    const api = mockApi({ 'mch.mchGoodsList': ({ page }) => reply({ list: page === 1 ? rows(20) : rows(19, 7021), mch_id: 7 }) })
    const m = await open()
    expect(api['mch.mchGoodsList']).toHaveBeenCalledWith({ page: 1, status: 1, keyword: '' })
    await tab(m, '最新').trigger('click')
    await m.settle()
    await m.reachBottom()
    await m.reachBottom()
    // The second reachBottom adds no call: after the page of 19 there is no request for page 3.
    expect(api['mch.mchGoodsList'].mock.calls.map(([p]) => [p.page, p.status])).toEqual([[1, 1], [1, 4], [2, 4]])
    expect(m.wrapper.findAll('.bo-goods__row')).toHaveLength(39)
  })

  it('waits for the first reply\'s shop before "添加商品" opens the editor for it', async () => {
    // Holding the reply back lets the click happen while the shop is still unknown.
    const first = deferred<ApiReply<BackOfficeGoodsPage>>()
    mockApi({ 'mch.mchGoodsList': () => first.promise })
    const m = await open()
    await m.wrapper.find('.goods-desk__add').trigger('click')
    expect(nav.toUrl).not.toHaveBeenCalled()
    first.resolve(reply({ list: rows(1), mch_id: 7 }))
    await m.settle()
    // No second click is needed; the first one finishes once the reply brings shop 7.
    expect(nav.toUrl).toHaveBeenCalledWith('/app_admin/add-goods/add-goods?mch_id=7')
    await m.wrapper.findAll('.bo-goods__button').find((b) => b.text() === '编辑')!.trigger('click')
    expect(nav.toUrl).toHaveBeenLastCalledWith('/app_admin/add-goods/add-goods?mch_id=7&id=7001')
  })

  it('puts an off-sale goods back on sale and deletes with the loading sign', async () => {
    const api = mockApi({
      'mch.mchGoodsList': () => reply({ list: [{ id: 7003, name: '仓库商品', status: 0 }], mch_id: 7 }),
      'mch.goodsSetStatus': () => reply(null, '上架成功'),
      'mch.goodsDelete': () => reply(null, '删除成功'),
    })
    const m = await open()
    // Searches anew on each call, since the button's text changes with the goods' state.
    const buttonOf = (text: string) => m.wrapper.findAll('.bo-goods__button').find((b) => b.text() === text)!
    await buttonOf('上架').trigger('click')
    await m.settle()
    expect(api['mch.goodsSetStatus']).toHaveBeenCalledWith({ id: 7003, status: 1 })
    // The row now offers the opposite action, so its state went from 0 to 1 after the reply.
    expect(buttonOf('下架').exists()).toBe(true)
    await buttonOf('删除').trigger('click')
    await m.settle()
    expect(api['mch.goodsDelete']).toHaveBeenCalledWith({ id: 7003 }, true)
    expect(m.wrapper.findAll('.bo-goods__row')).toHaveLength(0)
  })
})
