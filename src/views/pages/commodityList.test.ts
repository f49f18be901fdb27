/*
 * Mounts the points goods page against a fake server call and checks what it asks for, what it
 * draws and where a tap leads. Mounting makes the first request, and `reachBottom` stands for the
 * user scrolling to the end. The cases differ mainly in `row_count`, which decides whether another
 * page is asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const PointsGoods = (await import('./commodityList.vue')).default

/**
 * Only the id and the sales vary; the fixed price and points give the price text `￥0.00+800积分` for
 * every row.
 */
const row = (id: number, sales: number) => ({ id, name: `积分好物${id}`, cover_pic: '/g.svg', price: '0.00', integral: 800, sales })

describe('the points goods list', () => {
  it('sends every key of the link with the page and sort, and opens a goods with id and goods_id', async () => {
    const api = mockApi({ 'integralmall.integralmallIndex': () => reply({ goods_list: [row(6201, 326), row(6202, 0)], row_count: 2 }) })
    const m = await mountPage(PointsGoods, { path: 'pages/commodityList', query: { cat_id: '3', title: encodeURIComponent('居家 日用') } })
    // The title was encoded in the link and must arrive decoded, next to the paging and sort keys.
    expect(api['integralmall.integralmallIndex']).toHaveBeenCalledWith({ cat_id: '3', title: '居家 日用', page: 1, sort: 0, sort_type: 1 }, true)
    expect(m.wrapper.findAll('.points-goods__price').map((p) => p.text())).toEqual(['￥0.00+800积分', '￥0.00+800积分'])
    // Two rows but one label: the row with sales of 0 shows no sold text.
    expect(m.wrapper.findAll('.points-goods__sold').map((p) => p.text())).toEqual(['已售326'])
    await m.wrapper.find('.points-goods__cell').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/integral-mall/goods-info/index?id=6201&goods_id=6201')
  })

  it('asks once for a list of no goods at all', async () => {
    const api = mockApi({ 'integralmall.integralmallIndex': () => reply({ goods_list: [], row_count: 0 }) })
    const m = await mountPage(PointsGoods, { path: 'pages/commodityList' })
    await m.reachBottom()
    // Zero rows already meet a count of 0, so reaching the bottom adds no second request.
    expect(api['integralmall.integralmallIndex']).toHaveBeenCalledTimes(1)
    expect(m.wrapper.find('.empty-box').exists()).toBe(true)
  })

  it('pages on until the rows held reach the count', async () => {
    const api = mockApi({
      'integralmall.integralmallIndex': ({ page }) => reply({ goods_list: page === 1 ? [row(1, 1), row(2, 1)] : [row(3, 1)], row_count: 3 }),
    })
    const m = await mountPage(PointsGoods, { path: 'pages/commodityList' })
    await m.reachBottom()
    await m.reachBottom()
    // Page 1 brings two of three rows and page 2 the third, so the second reach of the bottom asks
    // for nothing.
    expect(api['integralmall.integralmallIndex'].mock.calls.map((c) => c[0].page)).toEqual([1, 2])
    expect(m.wrapper.findAll('.points-goods__cell')).toHaveLength(3)
  })
})
