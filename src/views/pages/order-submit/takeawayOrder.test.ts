/*
 * Runs the real checkout and the real store against a mocked server to pin down when placing an
 * order empties a takeaway cart. Two shops' carts are filled before each test, then placeOrder
 * takes one order from page query to submission. The cart named by the query's waimai is cleared
 * after a successful submission, and a refused order or an unusable shop id leaves it alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ order: { getOrderSubmit: vi.fn(), orderSubmit: vi.fn() } }))
vi.mock('@/api', () => ({ requestAll: api }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/utils/utils', () => ({ toast: vi.fn(), bindMessage: vi.fn(() => true) }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))

import { ApiError } from '@/api/apiError'
import { clearStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { useCheckout } from './useCheckout'

const ADDRESS = { id: 1, name: '林小满', mobile: '13800138000', latitude: '23.13', longitude: '113.32' }
const LINE = { goods_id: 9101, name: '鲜榨橙汁', pic_url: '', num: 2, attr: [], price: '9.90' }
const SELECTION = encodeURIComponent(JSON.stringify([{ mch_id: 21, goods_list: [{ goods_id: 9101, num: 2, attr: [] }] }]))
const reply = (data: unknown) => ({ code: 0, msg: '', data })

/**
 * load() starts the preview without returning its promise, so the flush has to come before
 * submit(): with no preview shown yet, the submission would return without sending anything.
 */
async function placeOrder(query: Record<string, string>) {
  const checkout = useCheckout()
  checkout.load(query)
  await flushPromises()
  await checkout.submit()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  setActivePinia(createPinia())
  api.order.getOrderSubmit.mockResolvedValue(reply({
    address: ADDRESS,
    mch_list: [{ mch_id: 21, goods_list: [{ goods_id: 9101, num: 2, price: '19.80' }], send_type: ['express'], default_send_type: 'express', total_price: '19.80', express_price: '0.00' }],
  }))
  const store = useStore()
  store.setMchShopCartData({ id: 21, list: [LINE] })
  store.setMchShopCartData({ id: 22, list: [{ ...LINE, goods_id: 9201 }] })
})

describe('an order from a takeaway cart', () => {
  it('empties that shop\'s cart once the order is placed, and leaves the other shop\'s cart', async () => {
    api.order.orderSubmit.mockResolvedValue(reply({ order_id: 41, order_type: 0 }))
    await placeOrder({ mch_list: SELECTION, waimai: '21' })
    // Shop 21's id is now the string '21' because the emptied cart is written under the id taken
    // from the page query. Shop 22 keeps its numeric id and its line.
    expect(useStore().mchCartDataList).toEqual([{ id: '21', list: [] }, { id: 22, list: [{ ...LINE, goods_id: 9201 }] }])
  })

  it('keeps the cart when the order is refused', async () => {
    // The rejection jumps past the step that empties the cart, so the user can try again with the
    // same goods.
    api.order.orderSubmit.mockRejectedValue(ApiError.refused({ code: 1, msg: '库存不足' }))
    await placeOrder({ mch_list: SELECTION, waimai: '21' })
    expect(useStore().mchCartDataList[0]).toEqual({ id: 21, list: [LINE] })
  })

  it.each([
    ['no shop is named', { mch_list: SELECTION }],
    ['the shop is not plain digits', { mch_list: SELECTION, waimai: '21&x' }],
  ])('touches no cart when %s', async (_label, query) => {
    api.order.orderSubmit.mockResolvedValue(reply({ order_id: 41, order_type: 0 }))
    await placeOrder(query)
    expect(useStore().mchCartDataList[0]).toEqual({ id: 21, list: [LINE] })
  })
})
