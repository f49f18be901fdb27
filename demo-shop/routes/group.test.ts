/*
 * Checks the demo's group-buying routes from the goods page through checkout to the order list.
 * Requests go through callRoute against a state that is rebuilt for each test, and the
 * expectations rest on groups, prices and orders already present in that new state. Checkout tests
 * pass the chosen goods as JSON text, and where an id is made or listed by one reply, the next
 * call takes it from there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import { findOrder } from '../orders'
import type { DemoState } from '../types'
import { callRoute } from '../test-kit/routeCall'
import { GROUP_ORDER_TYPE } from './group'

let state: DemoState

/**
 * Reads the state variable at call time, so it uses the one the latest beforeEach made. Calls act
 * as user 1 unless another id is given.
 */
const call = (route: string, params: Record<string, string>, userId: number | null = 1) => callRoute(state, route, params, userId)

const APPLE = { goods_id: 101, attr: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 11, attr_name: '5斤装' }], num: 1 }
/**
 * The given fields are spread last, so a test can replace any default, such as parent_id to join
 * an existing group.
 */
const info = (fields: Record<string, unknown>) => JSON.stringify({ ...APPLE, deliver_type: 1, group_id: 0, parent_id: 0, mch_id: '', ...fields })

beforeEach(() => {
  // A new state per test keeps the order placed in group 5006 from reaching the order counts
  // checked further down.
  state = createState()
})

describe('demo group goods and groups', () => {
  it('lists open groups: one with time left, an expired single opener without time, and members of draw groups', async () => {
    const apple = await call('/group/good-detail', { gid: '101' })
    const rows = apple.data.groupList as { id: number; limit_time?: unknown; avatar_url: unknown }[]
    expect(rows.find((g) => g.id === 5001)?.limit_time).toMatchObject({ days: 1 })
    expect(rows.find((g) => g.id === 5002)?.limit_time).toBeUndefined()
    const coffee = await call('/group/good-detail', { gid: '102' })
    expect(coffee.data.groupList[0]).toMatchObject({ now_join: 3, surplus: 2 })
    expect(coffee.data.info).toMatchObject({ is_launch: 0, is_only: 0, mch: { id: 7 } })
  })

  // groupFail tells the group's condition: 0 open, 1 filled, 2 out of time, 3 drawn. inGroup
  // depends on the viewer, which is why 5001 and 5005 appear with both users.
  it.each([
    ['the opener, while open', 5001, 1, { groupFail: 0, inGroup: 1 }],
    ['a visitor, while open', 5001, 2, { groupFail: 0, inGroup: 0 }],
    ['a member of a filled group', 5004, 1, { groupFail: 1, inGroup: 1 }],
    ['a member whose group ran out of time', 5007, 1, { groupFail: 2, inGroup: 1 }],
    ['a member who was not drawn', 5005, 1, { groupFail: 3, inGroup: 1 }],
    ['a visitor of a drawn group', 5005, 2, { groupFail: 3, inGroup: 0 }],
  ])('shows the group page to %s', async (_, oid, userId, expected) => {
    const reply = await call('/group/group-detail', { oid: String(oid) }, userId)
    expect(reply.data).toMatchObject(expected)
  })

  it('prices a larger group lower and buying alone higher', async () => {
    // group_id 31 picks the larger group at 27.90; the checkout below sends group_id 0 and gets
    // 29.90.
    const reply = await call('/group/goods-attr-info', { goods_id: '101', group_id: '31', attr_list: '[11]', number: '1' })
    expect(reply.data).toMatchObject({ price: '27.90', single: '39.90' })
  })
})

describe('demo group checkout', () => {
  it('grants the opener\'s discount and the member price, and freight by province', async () => {
    // total_price stays at the group price of 29.90, with the opener's 2.00 and the member price
    // of 28.40 reported beside it.
    const reply = await call('/group/submit-preview', { address_id: '', goods_info: info({ type: 'GROUP_BUY' }), type: 'GROUP_BUY' })
    expect(reply.data).toMatchObject({ total_price: '29.90', express_price: '6.00', colonel: '2.00', send_type: ['express', 'shop', 'waimai'] })
    expect(reply.data.list[0]).toMatchObject({ price: '29.90', level_price: '28.40', is_level: 1 })
    const alone = await call('/group/submit-preview', { address_id: '', goods_info: info({ type: 'ONLY_BUY', deliver_type: 3 }), type: 'ONLY_BUY' })
    expect(alone.data).toMatchObject({ total_price: '39.90', colonel: '0.00' })
  })

  it('creates a group order at the amount it works out itself, and a join adds the buyer to the group', async () => {
    // The preview comes first because submitting needs an address id, which is taken from its
    // reply.
    const preview = await call('/group/submit-preview', { address_id: '', goods_info: info({ type: 'GROUP_BUY_C', parent_id: 5006, deliver_type: 3 }), type: 'GROUP_BUY_C' })
    const address_id = String(preview.data.address.id)
    const sent = await call('/group/submit', {
      goods_info: info({ type: 'GROUP_BUY_C', parent_id: 5006, deliver_type: 3 }), type: 'GROUP_BUY_C', parent_id: '5006',
      address_id, offline: '2', waimai: '0', shop_id: '1', user_integral: '2', content: '', address_name: '', address_mobile: '', is_mch_shop: '0',
    })
    expect(sent).toMatchObject({ code: 0 })
    expect(sent.data.order_type).toBe(GROUP_ORDER_TYPE)
    // the member price of user 1, and no opener's discount for a join
    expect(findOrder(state, sent.data.order_id)?.pay_price).toBe('28.40')
    // Read again after the order: groupFail 1 shows that this join filled the group.
    const group = await call('/group/group-detail', { oid: '5006' })
    expect(group.data).toMatchObject({ groupFail: 1, inGroup: 1 })
  })

  it('refuses a join of a group whose time ran out', async () => {
    const reply = await call('/group/submit-preview', { address_id: '', goods_info: info({ type: 'GROUP_BUY_C', parent_id: 5002 }), type: 'GROUP_BUY_C' }, 2)
    expect(reply).toMatchObject({ code: 1, msg: '该拼团已结束' })
  })

  it('lists the buyer\'s group orders by tab, with one waiting for members and one sent', async () => {
    const all = await call('/group/order-list', { status: '0', page: '1' })
    expect(all.data.row_count).toBe(4)
    // Tab numbers are not order statuses: tab 1 lists status 2, and tab 2 starts with status 3.
    const waiting = await call('/group/order-list', { status: '1', page: '1' })
    expect(waiting.data.list.map((r: { status: number }) => r.status)).toEqual([2])
    const done = await call('/group/order-list', { status: '2', page: '1' })
    expect(done.data.list[0]).toMatchObject({ status: 3, is_send: 1, is_confirm: 0 })
    const detail = await call('/group/order-detail', { order_id: String(done.data.list[0].order_id) })
    expect(detail.data).toMatchObject({ status: 3, express: '顺丰速运' })
  })
})
