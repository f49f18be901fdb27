/*
 * Drives the flash-sale routes through callRoute, with a fresh state before each test. The data
 * flows as it would in the app: the slot list gives a start hour, the goods list turns that hour
 * into a goods id, and the preview and order calls send that id back. The order body is built from
 * the preview's own reply, so the test fails if the two stop agreeing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import type { DemoState } from '../types'
import { SERVER_SKEW_MS } from '../fixtures/flashSale'
import { callRoute } from '../test-kit/routeCall'
import { FLASH_ORDER_TYPE } from './miaosha'

let state: DemoState

/**
 * User 1 is the default because the seeded flash orders are created for that user, and the
 * after-sale test reads them.
 */
const call = (route: string, params: Record<string, string>, userId: number | null = 1) => callRoute(state, route, params, userId)

beforeEach(() => {
  state = createState()
})

/** The id of the rice (template 0, attribute 11) in the first slot of the status. */
async function goodsOf(status: number, storeId = '1') {
  const slots = (await call('/miaosha/list', { store_id: storeId })).data.list as { start_time: number; status: number }[]
  const slot = slots.find((s) => s.status === status)!
  const rows = (await call('/miaosha/goods-list', { store_id: storeId, time: String(slot.start_time), page: '1' })).data.list
  // Relies on flash ids ending in the template's index, so a remainder of 0 picks template 0, the
  // goods that has the attribute sent by info.
  return (rows as { id: number }[]).find((r) => r.id % 10 === 0)!.id
}

const info = (goodsId: number) => JSON.stringify({ goods_id: goodsId, attr: [{ attr_id: 11 }], num: 1 })

describe('demo flash sales', () => {
  it('runs its clock ahead of real time and tells it with the slots', async () => {
    const { data } = await call('/miaosha/list', {})
    // now_time is in whole seconds, so up to one second is lost to rounding; the 5000 ms of slack
    // covers that and the time the call takes.
    expect(data.now_time * 1000 - Date.now()).toBeGreaterThan(SERVER_SKEW_MS - 5000)
  })

  it.each([
    ['1', [0, 0, 1, 2, 2], true],
    ['2', [0, 0, 2, 2], true],
    ['3', [0, 0, 0], false],
  ])('sub-site %s has slots of statuses %j, with a next slot: %s', async (storeId, statuses, hasNext) => {
    const { data } = await call('/miaosha/list', { store_id: storeId })
    expect(data.list.map((s: { status: number }) => s.status)).toEqual(statuses)
    // next_list is an object when a slot is still to come and an empty array otherwise.
    expect(Array.isArray(data.next_list)).toBe(!hasNext)
  })

  it.each([
    ['before its window', 2, '活动未开始'],
    ['after its window', 0, '活动已结束'],
  ])('refuses a preview %s', async (_, status, msg) => {
    const id = await goodsOf(status)
    const reply = await call('/miaosha/submit-preview', { goods_info: info(id), address_id: '' })
    expect(reply).toMatchObject({ code: 1, msg })
  })

  it('previews a goods inside its window with points and echoes the choice, then takes the order at the same figures', async () => {
    const id = await goodsOf(1)
    const { data } = await call('/miaosha/submit-preview', { goods_info: info(id), address_id: '' })
    expect(data).toMatchObject({ send_type: ['express', 'shop', 'waimai'], waimai_shop_id: 1, goods_info: { goods_id: id, num: 1 } })
    expect(Number(data.integral.forehead_integral)).toBeGreaterThan(0)
    // Pickup adds no delivery fee and a user_integral of 2 spends no points, which is why the
    // order's pay_price must equal the preview's total_price.
    const body = {
      goods_info: JSON.stringify(data.goods_info), address_id: String(data.address.id), offline: '1', waimai: '0', shop_id: '3',
      is_mch_shop: '1', user_integral: '2', content: '', address_name: data.address.name, address_mobile: data.address.mobile,
    }
    // The wrong store flag is refused before an order is created, so the later list is not
    // affected.
    expect(await call('/miaosha/submit', { ...body, is_mch_shop: '0' })).toMatchObject({ code: 1, msg: '自提门店信息有误' })
    const placed = await call('/miaosha/submit', body)
    expect(placed.data).toMatchObject({ order_type: FLASH_ORDER_TYPE })
    const rows = (await call('/miaosha/order-list', { status: '1', page: '1' })).data.list
    expect(rows[0]).toMatchObject({ order_id: placed.data.order_id, is_pay: 0, pay_price: data.total_price })
  })

  it('keeps the seeded after-sale order under its tab with its record', async () => {
    const rows = (await call('/miaosha/order-list', { status: '5', page: '1' })).data.list
    expect(rows).toHaveLength(1)
    // The after-sale id is the order's own id, sent back as text.
    const record = await call('/miaosha/refund-detail', { id: String(rows[0].order_refund_id) })
    expect(record.data).toMatchObject({ status: 0, type: 1 })
  })
})
