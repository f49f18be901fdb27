/*
 * Checks the merchant's settlement list through the mounted page: the first request and card,
 * paging to the end, and the empty state. The mocked request slices a generated set of rows by
 * page number, so the row count given to `serve` decides how many pages there are.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { MchSettleRow } from '@/api/groups/mch.models'
import { useStore } from '@/store'
import { mockApi, mountPage, reply } from '@/test-kit'

const Page = (await import('./settle-detail.vue')).default
const PATH = 'mch/m/settle-detail/settle-detail'

/**
 * The price has one decimal, so the "32.80" expected on the card proves that the page formats it.
 */
const row = (i: number): MchSettleRow => ({
  id: i, order_status: '已结算', price: '32.8', order_no: `NO${i}`, goods_name: '阳光玫瑰葡萄', nickname: '林小满', addtime: '2024-06-28 18:20',
})

/**
 * Pages hold 10 rows: with 13, page 1 gets rows 1 to 10, page 2 gets 11 to 13, and with 0 the
 * first page is already empty.
 */
function serve(count: number) {
  const rows = Array.from({ length: count }, (_, i) => row(i + 1))
  // only `list`: a short page ends the list
  return mockApi({ 'mch.settleLog': ({ page }) => reply({ list: rows.slice((page - 1) * 10, page * 10) }) })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the settlement list', () => {
  it('asks for page 1 under its title and draws the card', async () => {
    const api = serve(1)
    const m = await mountPage(Page, { path: PATH })
    expect(m.page.title).toBe('结算详情')
    expect(api['mch.settleLog']).toHaveBeenCalledWith({ page: 1 }, true)
    const card = m.wrapper.find('.settle__card')
    expect(card.find('.settle__status').text()).toBe('已结算')
    expect(card.find('.settle__price').text()).toBe('32.80元')
    expect(card.findAll('.settle__row').map((r) => r.text())).toEqual(['订单号NO1', '商品名称阳光玫瑰葡萄', '用户名林小满', '时间2024-06-28 18:20'])
  })

  it('pages 10, then 3, then asks no more', async () => {
    const api = serve(13)
    const m = await mountPage(Page, { path: PATH })
    await m.reachBottom()
    // Page 2 brought 3 rows of a possible 10, which ends the list, so this second reach must send
    // nothing.
    await m.reachBottom()
    expect(api['mch.settleLog'].mock.calls.map(([p]) => p.page)).toEqual([1, 2])
    expect(m.wrapper.findAll('.settle__card')).toHaveLength(13)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('shows only the shop\'s empty picture without rows', async () => {
    // Set before mounting, on the fresh Pinia from beforeEach, so the picture is known when the
    // empty list is drawn.
    useStore().setImages({ empty_data: 'https://shop.example.com/empty.png' })
    serve(0)
    const m = await mountPage(Page, { path: PATH })
    expect(m.wrapper.find('.van-empty__image img').attributes('src')).toBe('https://shop.example.com/empty.png')
    expect(m.wrapper.find('.van-empty__description').exists()).toBe(false)
    expect(m.wrapper.find('.load-more').exists()).toBe(false)
  })
})
