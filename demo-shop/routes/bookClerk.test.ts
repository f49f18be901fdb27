/*
 * Checks the clerk's routes on bookings made by the seed, with a new demo state for each test.
 * User 1 plays both parts here: the buyer whose list supplies the order ids and the clerk who
 * writes them off. User 2 stands for someone without the clerk role.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import type { DemoState } from '../types'
import { callRoute } from '../test-kit/routeCall'

let state: DemoState

const call = (route: string, params: Record<string, string>, userId = 1) => callRoute(state, route, params, userId)

/** The order id of one of user 1's bookings on the given tab. */
async function bookingOn(status: string): Promise<string> {
  // The list's id is the order id, which is what the clerk routes take as order_id. The tab must
  // not be empty, as the first row is read unchecked.
  return String((await call('/book/order-list', { status, page: '1' })).data.list[0].id)
}

beforeEach(() => {
  state = createState()
})

describe('the store\'s write-off of a booking', () => {
  it('shows a booking to use to the clerk, writes it off once and refuses the second time', async () => {
    const id = await bookingOn('1')
    const info = await call('/book/clerk-info', { order_id: id })
    expect(info.code).toBe(0)
    expect(info.data).toMatchObject({ is_pay: 1, is_use: 0, is_cancel: 0, is_refund: 0 })
    expect(info.data.name).toBeTruthy()
    expect((await call('/book/clerk', { order_id: id })).code).toBe(0)
    // The first call set is_use, so the booking now counts as used and gets that state's refusal.
    expect((await call('/book/clerk', { order_id: id })).msg).toBe('该预约已核销')
    expect((await call('/book/order-list', { status: '2', page: '1' })).data.list.map((r: { id: number }) => String(r.id))).toContain(id)
  })

  it.each([
    ['to pay', '0', '该预约尚未支付，无法核销'],
    ['in after-sale', '3', '该预约已申请退款，无法核销'],
  ])('refuses a booking %s', async (_, status, msg) => {
    const reply = await call('/book/clerk', { order_id: await bookingOn(status) })
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBe(msg)
  })

  it('keeps bookings from who is not a clerk, and unknown ids from everyone', async () => {
    const id = await bookingOn('1')
    // The id is a real one, so the refusal comes from the caller's role and not from a failed
    // lookup.
    expect((await call('/book/clerk-info', { order_id: id }, 2)).msg).toBe('您还不是核销员，无法核销订单')
    expect((await call('/book/clerk', { order_id: id }, 2)).msg).toBe('您还不是核销员，无法核销订单')
    expect((await call('/book/clerk-info', { order_id: '999999' })).msg).toBe('预约不存在')
  })
})
