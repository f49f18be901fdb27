/*
 * Calls the coupon handlers directly with a hand-made request, without a server. Every test starts
 * from a new state, and since the coupon book is built inside that state, coupons received or used
 * in one test don't reach the next. Requests carry the current session token, which a test may
 * replace to act as another account.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { couponRoutes, usableCoupons, useUserCoupon } from './coupon'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

let state: DemoState
let token = ''
/**
 * The default for as is evaluated at each call, so assigning token inside a test switches the user
 * for the calls that follow.
 */
const ask = (route: string, params: Record<string, string> = {}, as = token) =>
  couponRoutes[route]({ method: 'GET', route, params, files: {}, token: as, state }) as { code: number; msg: string; data: any }

const names = (rows: { name: string }[]) => rows.map((r) => r.name)

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  token = startSession(state, findUserByMobile(state, '13900139000')!).access_token!
})

describe('demo coupons', () => {
  it('lets a user receive a centre coupon once and then holds it unused', () => {
    const offer = () => ask('/default/coupon-list').data.list.find((c: { id: number }) => c.id === 1)
    expect(offer().is_receive).toBe(0)
    expect(ask('/coupon/receive', { id: '1' })).toMatchObject({ code: 0, data: { is_receive: 1, sub_price: '10.00' } })
    expect(offer().is_receive).toBe(1)
    expect(ask('/coupon/receive', { id: '1' }).msg).toBe('您已领取过该优惠券')
    expect(names(ask('/coupon/user-coupon-list', { status: '0' }).data.list)).toEqual(['新人专享券'])
  })

  it('sorts the held coupons into unused, used and expired', () => {
    token = startSession(state, findUserByMobile(state, '13800138000')!).access_token!
    // This account holds the seeded coupons. The fourth is not marked used, but its end lies a day
    // before the start, so it is listed as expired.
    expect(names(ask('/coupon/user-coupon-list', { status: '0' }).data.list)).toEqual(['新人专享券', '鲜果铺店铺券'])
    expect(names(ask('/coupon/user-coupon-list', { status: '1' }).data.list)).toEqual(['咖啡茶饮券'])
    expect(names(ask('/coupon/user-coupon-list', { status: '2' }).data.list)).toEqual(['好面指定券'])
  })

  it('offers a checkout only the unused coupons its amount reaches, and takes one off once', () => {
    ask('/coupon/receive', { id: '1' })
    // The id 2 has to be the user behind the beforeEach session, because the coupon was received
    // through the token.
    const [coupon] = usableCoupons(state, 2, '59.00')
    expect(coupon.name).toBe('新人专享券')
    // The minimum is inclusive: 59.00 qualifies and 58.99 does not.
    expect(usableCoupons(state, 2, '58.99')).toEqual([])
    expect(useUserCoupon(state, 2, coupon.user_coupon_id)).toBe(true)
    expect(useUserCoupon(state, 2, coupon.user_coupon_id)).toBe(false)
    expect(names(ask('/coupon/user-coupon-list', { status: '1' }).data.list)).toEqual(['新人专享券'])
  })

  it('shows a held coupon only to its holder', () => {
    // Held coupon 1 belongs to user 1, so anyone else gets the same answer as for a missing one.
    expect(ask('/coupon/coupon-detail', { user_coupon_id: '1' }).msg).toBe('优惠券不存在')
    expect(ask('/coupon/coupon-detail', { coupon_id: '3' }).data.goods).toHaveLength(1)
  })
})
