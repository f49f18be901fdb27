/*
 * Runs the step routes and the checkout preview through callRoute against a fresh state per test.
 * Calls default to user 1, whose account starts with 1500 steps converted and 2680.00 coins; the
 * expected figures below rest on those numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import { findOrder } from '../orders'
import type { DemoState } from '../types'
import { callRoute } from '../test-kit/routeCall'

let state: DemoState
const RUN = { encrypted_data: 'demo-werun', iv: 'demo-iv', code: 'demo-code' }

const call = (route: string, params: Record<string, string>, userId = 1) => callRoute(state, route, params, userId)

/**
 * Two shirts in size M at 1200 coins each, 2400 in all.
 */
const TEE_M = JSON.stringify({ goods_id: 3, attr: [{ attr_group_id: 61, attr_group_name: '尺码', attr_id: 6101, attr_name: 'M' }], num: 2 })

beforeEach(() => {
  // Resets the accounts, but not the exchange stock, which step.ts keeps at module level: an
  // exchange placed in one test lowers it for later ones.
  state = createState()
})

describe('the demo step challenge', () => {
  it('converts up to the daily cap and no further', async () => {
    // 8500 on top of 1500 reaches the cap of 10000 exactly, and at 100 steps a coin adds 85.00 to
    // 2680.00.
    expect((await call('/step/convert', { ...RUN, num: '8500' })).code).toBe(0)
    const home = await call('/step/default-index', { ...RUN, user_id: '0', page: '1' })
    expect(home.data.user_data).toMatchObject({ convert_num: 10000, step_currency: '2765.00' })
    expect(await call('/step/convert', { ...RUN, num: '1' })).toMatchObject({ code: 1, msg: '今日兑换已达上限' })
  })

  it('refuses step calls without run data', async () => {
    expect(await call('/step/default-index', { user_id: '0', page: '1' })).toMatchObject({ code: 1 })
  })

  it('lets a user join a challenge once', async () => {
    const before = await call('/step/default-activity', { ...RUN, user_id: '' })
    // This reply carries its content in list beside data, not inside data.
    expect(before.list.run_data).toBe(12680)
    expect((await call('/step/default-activity-submit', { ...RUN, num: '12680', activity_id: '31' })).code).toBe(0)
    expect(await call('/step/default-activity-submit', { ...RUN, num: '12680', activity_id: '31' })).toMatchObject({ code: 1, msg: '您已报名该活动' })
    const after = await call('/step/default-activity', { ...RUN, user_id: '' })
    expect(after.list.activity[0]).toMatchObject({ id: 31, is_join: 1 })
  })

  it('ranks a full page of 20, then an empty page', async () => {
    expect((await call('/step/ranking', { page: '1', status: '1' })).data.list).toHaveLength(20)
    expect((await call('/step/ranking', { page: '2', status: '1' })).data.list).toEqual([])
  })

  it('previews and places an exchange for coins plus freight', async () => {
    const preview = await call('/order/order-submit-preview', { address_id: '', step_id: '3', goods_info: TEE_M })
    expect(preview.data).toMatchObject({ total_price: '2400', list: [{ goods_id: 3, num: 2 }] })
    const addressId = String(preview.data.address.id)
    const placed = await call('/step/submit', { address_id: addressId, step_id: '3', goods_info: TEE_M, use_integral: '1', form: '', offline: '1' })
    expect(placed.code).toBe(0)
    // The coins are taken from the step account, so the order itself is left with the 6.00
    // freight.
    expect(findOrder(state, placed.data.order_id)).toMatchObject({ order_type: 0, pay_price: '6.00' })
  })

  it.each([
    ['an exchange of a sold-out size', JSON.stringify({ goods_id: 3, attr: [{ attr_id: 6103 }], num: 1 }), '库存不足'],
    ['goods_info that is not JSON', '{', '请选择规格'],
  ])('refuses %s', async (_case, goods_info, msg) => {
    expect(await call('/order/order-submit-preview', { address_id: '', step_id: '3', goods_info })).toMatchObject({ code: 1, msg })
  })
})
