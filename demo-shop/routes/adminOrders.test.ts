/*
 * Checks the platform's order list, its after-sale records and the merchant requests an
 * administrator may send, by calling handlers from two merged route tables. Tests pick their
 * records from list replies instead of fixed ids, act on them, then list again to see where they
 * went. Each test starts from an empty state, so no record carries over. Unless a token is passed,
 * every call signs the administrator in afresh on that same state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { adminRoutes } from './admin'
import { mchRoutes } from './mch'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

const ADMIN = '13600136000'
const SHOPPER = '13900139000'

let state: DemoState
const signIn = (mobile: string) => startSession(state, findUserByMobile(state, mobile)!).access_token!
/**
 * With the tables merged, one helper reaches both; if a path were in both, the merchant's handler
 * would win.
 */
const routes = { ...adminRoutes, ...mchRoutes }
type Reply = { code: number; msg: string; data: any }
const ask = (route: string, params: Record<string, string>, token = signIn(ADMIN)) =>
  routes[route]({ method: 'GET', route, params, files: {}, token, state }) as Reply
/**
 * Sends a full set of blank filters, which `params` overrides because it is spread last. It
 * returns `data` only, so refusals have to be tested through `ask`.
 */
const list = (route: string, params: Record<string, string> = {}) =>
  ask(route, { page: '1', status: '-1', date_start: '', date_end: '', keyword: '', ...params }).data

/**
 * Builds the date from local parts, since `toISOString` would give the UTC day, which can differ
 * around midnight.
 */
const day = (msBack: number) => {
  const d = new Date(Date.now() - msBack)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
const DAY = 86_400_000

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
})

describe('demo platform orders', () => {
  it('pages every order 10 at a time over three pages', () => {
    const pages = [1, 2, 3].map((page) => list('/admin/order-get-list', { page: String(page) }))
    // 10 + 10 + 5 makes 25 orders, and the short last page is what brings `page_count` to 3.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5])
    expect(pages[0].page_count).toBe(3)
  })

  it('holds different rows for today, yesterday and the last seven days, in either way of writing a day', () => {
    // Counts the rows on page one, so a result never exceeds the page size of 10.
    const count = (from: string, to: string) => list('/admin/order-get-list', { date_start: from, date_end: to }).list.length
    const today = count(day(0), day(0))
    const yesterday = count(day(DAY), day(DAY))
    const week = count(day(7 * DAY), day(0))
    // A set of size 3 means all three counts differ, so a filter that ignored its dates would fail
    // here.
    expect(new Set([today, yesterday, week]).size).toBe(3)
    // Drops leading zeros, turning 2024-03-05 into 2024-3-5. On a date without any, the text stays
    // the same and the check proves little.
    const unpadded = day(0).replace(/-0/g, '-')
    expect(count(unpadded, unpadded)).toBe(today)
    expect(ask('/admin/order-get-list', { page: '1', status: '-1', date_start: '2024-02-xx', date_end: '', keyword: '' }).code).toBe(1)
  })

  it('finds an order by its number', () => {
    const [first] = list('/admin/order-get-list').list
    expect(list('/admin/order-get-list', { keyword: first.order_no }).list.map((o: { id: number }) => o.id)).toEqual([first.id])
  })

  it('lists after-sale records by state with the two return addresses, two of them on one order', () => {
    const all = list('/admin/order-get-refund')
    expect(all.address).toHaveLength(2)
    const waiting = list('/admin/order-get-refund', { status: '0' }).list
    // `every` also holds for an empty list; the duplicate check below rules that out, as it needs
    // at least two rows.
    expect(waiting.every((r: { is_agree: number }) => r.is_agree === 0)).toBe(true)
    const orderIds = waiting.map((r: { order_id: number }) => r.order_id)
    // Fewer distinct order ids than records means that some order has more than one record
    // waiting.
    expect(new Set(orderIds).size).toBeLessThan(orderIds.length)
    expect(list('/admin/order-get-refund', { status: '2' }).list.length).toBeGreaterThan(0)
    expect(list('/admin/order-get-refund', { status: '3' }).list.length).toBeGreaterThan(0)
  })

  it('refuses everyone but the administrator', () => {
    expect(ask('/admin/order-get-list', { page: '1', status: '-1' }, signIn(SHOPPER)).code).toBe(1)
  })
})

describe('demo after-sale handling', () => {
  // Reads the list at the moment of the call, so after a record has moved on it returns the next
  // one in that state.
  const first = (status: string) => list('/admin/order-get-refund', { status }).list[0]
  const handle = (params: Record<string, string>) => ask('/admin/refund-handle', { orderType: 'STORE', ...params })

  it('agrees with a return address and moves the record to "buyer to send"', () => {
    const record = first('0')
    // Address 9 is refused, and the record must stay untouched for the same request with address 2
    // to succeed.
    expect(handle({ order_refund_id: String(record.order_refund_id), type: '1', action: '1', address_id: '9', remark: '' }).code).toBe(1)
    expect(handle({ order_refund_id: String(record.order_refund_id), type: '1', action: '1', address_id: '2', remark: '' }).code).toBe(0)
    expect(list('/admin/order-get-refund', { status: '2' }).list.map((r: { order_refund_id: number }) => r.order_refund_id)).toContain(record.order_refund_id)
    // Once agreed, the request can no longer be turned down, even with a reason.
    expect(handle({ order_refund_id: String(record.order_refund_id), type: '1', action: '2', remark: '晚了' }).code).toBe(1)
  })

  it('refuses only with a reason', () => {
    const id = String(first('0').order_refund_id)
    expect(handle({ order_refund_id: id, type: '1', action: '2', remark: ' ' }).code).toBe(1)
    expect(handle({ order_refund_id: id, type: '1', action: '2', remark: '商品已使用' }).data).toMatchObject({ is_agree: 2, refuse_desc: '商品已使用' })
  })

  // The amounts are functions because the sum asked is known only once the record has been read:
  // "12.30" asked makes the first case send "12.31".
  it.each([
    ['more than asked', (asked: string) => (Number(asked) + 0.01).toFixed(2)],
    ['nothing', () => '0'],
    ['three decimals', () => '1.234'],
  ])('refuses to pay back %s and leaves the record waiting', (_case, amount) => {
    const record = first('3')
    const reply = handle({ order_refund_id: String(record.order_refund_id), type: '1', is_agree: '1', refund: '1', refund_price: amount(record.refund_price), action: '1' })
    expect(reply.code).toBe(1)
    // Still first in the same state, so the failed payment has not moved the record.
    expect(first('3').order_refund_id).toBe(record.order_refund_id)
  })

  it('pays back up to the amount asked and takes the record out of "seller to receive"', () => {
    const record = first('3')
    // Sends exactly the amount asked, the upper limit that must still be accepted; the table above
    // covers one cent more.
    const reply = handle({ order_refund_id: String(record.order_refund_id), type: '1', is_agree: '1', refund: '1', refund_price: record.refund_price, action: '1' })
    expect(reply.code).toBe(0)
    expect(list('/admin/order-get-refund', { status: '3' }).list.map((r: { order_refund_id: number }) => r.order_refund_id)).not.toContain(record.order_refund_id)
  })
})

describe('the merchant\'s order requests sent by the administrator', () => {
  it('ship a paid platform order and reprice an unpaid one', () => {
    const toShip = list('/admin/order-get-list', { status: '1' }).list[0]
    expect(ask('/mch/order/send', { order_id: String(toShip.id), is_express: '1', express: '顺丰速运', express_no: 'SF1' }).code).toBe(0)
    // Shipped through the merchant's route and read back through the administrator's, which shows
    // that both work on the same order.
    expect(ask('/admin/order-detail', { order_id: String(toShip.id) }).data).toMatchObject({ is_send: 1, express_no: 'SF1' })
    const unpaid = list('/admin/order-get-list', { status: '0' }).list[0]
    expect(ask('/mch/order/edit-price', { order_id: String(unpaid.id), price: '50.5' }).code).toBe(0)
    // The price is stored with two decimals, so "50.5" comes back as "50.50".
    expect(ask('/admin/order-detail', { order_id: String(unpaid.id) }).data.pay_price).toBe('50.50')
  })
})
