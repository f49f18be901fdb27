/*
 * Runs the booking routes against a demo state rebuilt before each test, so a booking cancelled or
 * made in one test can't shift the counts in another. The tests take real order ids and numbers
 * from the list route and feed them to the action routes, as a buyer's pages would. The expected
 * counts rest on the bookings seeded for user 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import type { DemoState } from '../types'
import { callRoute } from '../test-kit/routeCall'
import { BOOK_ORDER_TYPE } from './book'

let state: DemoState

const call = (route: string, params: Record<string, string>, userId: number | null = 1) => callRoute(state, route, params, userId)

beforeEach(() => {
  state = createState()
})

const tomorrow = () => new Date(Date.now() + 86400_000).toISOString().slice(0, 10)

describe('demo bookings', () => {
  it('pages the home by merchant: a merchant\'s home lists only its own goods', async () => {
    const all = (await call('/book/index', { cid: '', mch_id: '' })).data
    expect(all.goods.page_count).toBeGreaterThan(1)
    const shop = (await call('/book/index', { cid: '', mch_id: '9' })).data
    const more = (await call('/book/goods-list', { page: '1', cid: '0', mch_id: '10' })).data
    expect(shop.goods.list.map((g: { id: number }) => g.id)).toEqual([6101, 6102, 6103])
    expect(more.list.map((g: { id: number }) => g.id)).toEqual([6105, 6106, 6107])
  })

  // Status -1 also holds the cancelled booking, which has no tab of its own: 3 + 4 + 2 + 2 = 11,
  // plus 1 makes 12. That is also the one case with more rows than a page of 10.
  it.each([
    ['-1', 12],
    ['0', 3],
    ['1', 4],
    ['2', 2],
    ['3', 2],
  ])('keeps user 1\'s bookings of status %s in pages of 10', async (status, count) => {
    const first = (await call('/book/order-list', { status, page: '1' })).data
    expect(first.row_count).toBe(count)
    expect(first.list).toHaveLength(Math.min(10, count))
  })

  it('shows a code, refuses a refund whose day has passed, and cancels an unpaid booking', async () => {
    const toUse = (await call('/book/order-list', { status: '1', page: '1' })).data.list as { id: number; order_no: string; book_date: string }[]
    expect((await call('/book/get-qrcode', { order_no: toUse[0].order_no })).data.url).toMatch(/^data:image|^\//)
    // The seed dates one paid, unused booking three days back. It still sits on the to-use tab, so
    // only the date check can refuse its refund.
    const late = toUse.find((b) => b.book_date < new Date().toISOString().slice(0, 10))!
    expect(await call('/book/apply-refund', { order_id: String(late.id) })).toMatchObject({ code: 1 })
    const toPay = (await call('/book/order-list', { status: '0', page: '1' })).data.list
    expect(await call('/book/cancel', { id: String(toPay[0].id) })).toMatchObject({ code: 0 })
    // Three bookings were waiting for payment; the cancelled one leaves the tab, so two remain.
    expect((await call('/book/order-list', { status: '0', page: '1' })).data.row_count).toBe(2)
  })

  // Attribute ids here are the goods id times ten plus one, so goods 6102 is booked with 61021.
  it.each([
    ['a free booking is ready at once', 6102, 6102 * 10 + 1, 1],
    ['a paid one waits for its payment', 6104, 6104 * 10 + 1, 0],
  ])('%s', async (_, id, attrId, isPay) => {
    const goods_info = JSON.stringify([{ id, attr: [{ attr_id: attrId }] }])
    expect((await call('/book/submit-preview', { goods_info })).data.goods).toMatchObject({ id })
    const made = await call('/book/submit', { goods_info, name: '林小满', mobile: '13800138000', book_date: tomorrow(), remark: '' })
    expect(made.data).toMatchObject({ order_type: BOOK_ORDER_TYPE, is_pay: isPay })
  })
})
