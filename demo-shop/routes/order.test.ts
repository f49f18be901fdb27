/*
 * Exercises the order handlers directly through the route table, with no HTTP server in between.
 * Each test signs a user in against a demo state, sends string parameters as a client would, and
 * reads the reply code or the list tabs to see what changed. Since the handlers write to that
 * state, later calls in a test depend on earlier ones. A refusal is checked as any code other than
 * 0, so the message texts can change freely.
 */
import { describe, expect, it } from 'vitest'
import orderGroup from '@/api/groups/order'
import verifyGroup from '@/api/groups/verify'
import { orderStatus, type OrderRecord } from '@/utils/orderStatus'
import { createState } from '../server'
import { findUser, startSession } from '../users'
import type { DemoReply, DemoState } from '../types'
import { allRoutes } from './index'

type Row = OrderRecord & { order_id: number; order_no: string; goods_list: { order_detail_id: number }[]; [field: string]: unknown }

/**
 * Binds the session token and the state into the returned helpers. Pass an existing state to let
 * two users act on the same orders; without one, the call gets its own from createState.
 */
function signedIn(userId = 1, state: DemoState = createState()) {
  const { access_token } = startSession(state, findUser(state, userId)!) as { access_token: string }
  const call = (route: string, params: Record<string, string> = {}, method: 'GET' | 'POST' = 'GET') =>
    allRoutes[route]({ method, route, params, files: {}, token: access_token, state }) as DemoReply
  const tab = (status: number, page = 1) => call('/order/get-order-list', { status: String(status), page: String(page) }).data as { list: Row[]; row_count: number }
  return { state, call, tab }
}

describe('demo order routes', () => {
  it('answers every order and verify function of the catalogue', () => {
    // Collects names instead of a count, so a failure prints exactly which functions lack a route.
    // The names in the first filter are exempt from the check.
    const missing = [...orderGroup.rows, ...verifyGroup.rows]
      .filter((r) => !['getOrderSubmit', 'orderNewSubmitPreview', 'orderSubmitPreview', 'orderSubmit', 'vipCardSubmit', 'memberSubmit', 'helpOrderList'].includes(r.name))
      .filter((r) => typeof allRoutes[r.path] !== 'function')
      .map((r) => r.name)
    expect(missing).toEqual([])
  })

  it('gives the first demo user orders of every display status, each in its own tab', () => {
    const { tab } = signedIn()
    const statuses = new Set<number>()
    for (const status of [0, 1, 2, 3, 4, 5]) {
      const { list, row_count } = tab(status)
      expect(list.length, `tab ${status}`).toBeGreaterThan(0)
      expect(row_count).toBeGreaterThanOrEqual(list.length)
      for (const row of list) statuses.add(orderStatus(row))
    }
    // The numeric comparator matters: the default sort compares text and would put 11 before 2.
    expect([...statuses].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 11, 12, 13])
  })

  it('pages a long tab without repeating a row', () => {
    const { tab } = signedIn()
    const first = tab(3, 1)
    const second = tab(3, 2)
    const ids = [...first.list, ...second.list].map((r) => r.order_id)
    expect(new Set(ids).size).toBe(ids.length)
    // row_count is the total over all pages, so this also requires the tab to fit in two pages.
    expect(ids.length).toBe(first.row_count)
  })

  it('moves a confirmed order from "待收货" to "已完成", and refuses a second confirm', () => {
    const { call, tab } = signedIn()
    const order = tab(2).list.find((r) => Number(r.is_dada) === 0)!
    expect(call('/order/order-confirm', { order_id: String(order.order_id) }, 'POST')).toMatchObject({ code: 0 })
    expect(tab(3).list.map((r) => r.order_id)).toContain(order.order_id)
    // The first confirm set is_confirm to 1, which puts the order in tab 3, and the handler
    // accepts tab 2 only.
    expect(call('/order/order-confirm', { order_id: String(order.order_id) }, 'POST').code).not.toBe(0)
  })

  it("keeps another user's order out of reach", () => {
    const owner = signedIn(1)
    // Sharing the owner's state makes the order exist for both users, so the refusal comes from
    // the ownership check and not from an unknown id.
    const other = signedIn(2, owner.state)
    const id = String(owner.tab(2).list[0].order_id)
    expect(other.call('/order/get-order-detail', { order_id: id }).code).not.toBe(0)
    expect(other.call('/order/order-confirm', { order_id: id }, 'POST').code).not.toBe(0)
  })

  it('takes an after-sale request with pictures and shows it as a case under review', () => {
    const { call, tab } = signedIn()
    // Picks an order with no open case on any line, because a line with an open case refuses
    // another request.
    const line = tab(3).list.find((r) => !r.goods_list.some((l) => (l as { is_refund?: number }).is_refund))!.goods_list[0]
    const id = String(line.order_detail_id)
    expect(call('/order/refund-preview', { order_detail_id: id }).code).toBe(0)
    const reply = call('/order/refund', { order_detail_id: id, type: '0', desc: '尺码不合适', pic_list: JSON.stringify(['/demo-upload/a1.jpg', '/demo-upload/b2.png']) }, 'POST')
    expect(reply.code).toBe(0)
    const refundId = (reply.data as { order_refund_id: number }).order_refund_id
    expect(call('/order/refund-detail', { order_refund_id: String(refundId) }).data).toMatchObject({ status: 0, is_agree: 0, pic_list: ['/demo-upload/a1.jpg', '/demo-upload/b2.png'] })
    const caseRow = tab(4).list.find((r) => r.order_refund_id === refundId)!
    expect(orderStatus(caseRow)).toBe(11)
    // The case just created still has status 0, so it counts as open and blocks a second one for
    // the same line.
    expect(call('/order/refund', { order_detail_id: id, type: '0', desc: '再来一次' }, 'POST').code).not.toBe(0)
  })

  it.each([
    ['a script address as a picture', { pic_list: JSON.stringify(['javascript:alert(1)']) }],
    ['pictures that are not a list', { pic_list: '{"0":"/demo-upload/a.jpg"}' }],
    ['no reason', { desc: '  ' }],
  ])('refuses an after-sale request with %s', (_, extra) => {
    const { call, tab } = signedIn()
    const id = String(tab(3).list.at(-1)!.goods_list[0].order_detail_id)
    // extra is spread last and replaces one valid field, which leaves a single invalid value per
    // case.
    expect(call('/order/refund', { order_detail_id: id, type: '0', desc: '破损', ...extra }, 'POST').code).not.toBe(0)
  })

  it('lets the clerk write off the pickup orders behind a customer code, once', () => {
    const clerk = signedIn(1)
    const detail = clerk.call('/order/clerk-detail', { order_no: '', user_id: '2' })
    const list = (detail.data as { order_list: Row[] }).order_list
    expect(list.length).toBeGreaterThan(1)
    // Mirrors the body the handler parses: an object keyed by position, with order ids as values.
    const body = { order_id_arr: JSON.stringify({ 0: list[0].order_id }) }
    expect(clerk.call('/order/order-clerk', body, 'POST').code).toBe(0)
    // The first write-off set is_send to 1, so the order no longer awaits pickup.
    expect(clerk.call('/order/order-clerk', body, 'POST').code).not.toBe(0)
  })

  it('refuses the write-off to a user who is not a clerk', () => {
    const customer = signedIn(2)
    expect(customer.call('/order/clerk-detail', { order_no: '', user_id: '2' }).code).not.toBe(0)
  })
})
