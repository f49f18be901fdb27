import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoState } from '../types'
import { pic } from '../pictures'
import { currentUser, withUser } from '../users'
import { isPlainDigits, paged } from '../paging'

// Coupons: the centre's offers (received once per user), the coupons each
// user holds by status (0 unused, 1 used, 2 expired), one coupon's detail,
// and for the checkouts the coupons an amount may use and taking one off.

const DAY_MS = 24 * 60 * 60 * 1000

export interface DemoCoupon {
  id: number
  name: string
  sub_price: string
  min_price: string
  /** 2: an amount off (the centre draws only these); 1: a discount */
  discount_type: 1 | 2
  /** absent: whole shop; 1: the categories in `cat`; 2: the goods in `goods` */
  appoint_type?: 1 | 2
  cat: { id: number; name: string }[]
  goods: { id: number; name: string; cover_pic: string; price: string }[]
  /** 1: valid `expire_day` days after receiving; 2: from `begintime` to `endtime` */
  expire_type: 1 | 2
  expire_day: number
  begintime: string
  endtime: string
  content: string
  mch_id: number
}

export interface DemoUserCoupon {
  user_coupon_id: number
  coupon_id: number
  user_id: number
  /** 0 unused, 1 used; expiry is read from `end_at` */
  used: 0 | 1
  begin_at: number
  end_at: number
  event_desc: string
}

interface CouponBook {
  held: DemoUserCoupon[]
  nextId: number
}

const day = (at: number) => {
  const d = new Date(at)
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`
}

const START = Date.now()

/** The last moment of the coupons valid between two dates (`expire_type` 2). */
const FIXED_END: Readonly<Record<number, number>> = { 2: START + 30 * DAY_MS, 3: START + 15 * DAY_MS }

export const COUPONS: readonly DemoCoupon[] = [
  {
    id: 1, name: '新人专享券', sub_price: '10.00', min_price: '59.00', discount_type: 2, cat: [], goods: [],
    expire_type: 1, expire_day: 7, begintime: '', endtime: '', content: '全场通用，每人限领一张', mch_id: 0,
  },
  {
    id: 2, name: '咖啡茶饮券', sub_price: '15.00', min_price: '99.00', discount_type: 2, appoint_type: 1,
    cat: [{ id: 11, name: '咖啡' }, { id: 12, name: '茶饮' }], goods: [],
    expire_type: 2, expire_day: 0, begintime: day(START), endtime: day(FIXED_END[2]), content: '仅限咖啡、茶饮分类使用', mch_id: 0,
  },
  {
    id: 3, name: '好面指定券', sub_price: '5.00', min_price: '30.00', discount_type: 2, appoint_type: 2, cat: [],
    goods: [{ id: 1003, name: '手工荞麦面礼盒', cover_pic: pic('荞麦', 200, 200), price: '45.90' }],
    expire_type: 2, expire_day: 0, begintime: day(START), endtime: day(FIXED_END[3]), content: '指定商品可用', mch_id: 0,
  },
  {
    id: 4, name: '会员九折券', sub_price: '9.00', min_price: '0.00', discount_type: 1, cat: [], goods: [],
    expire_type: 1, expire_day: 30, begintime: '', endtime: '', content: '会员专享折扣', mch_id: 0,
  },
  {
    id: 5, name: '鲜果铺店铺券', sub_price: '8.00', min_price: '50.00', discount_type: 2, cat: [], goods: [],
    expire_type: 1, expire_day: 10, begintime: '', endtime: '', content: '仅限本店使用', mch_id: 1,
  },
  {
    id: 6, name: '周末满减券', sub_price: '20.00', min_price: '199.00', discount_type: 2, cat: [], goods: [],
    expire_type: 1, expire_day: 15, begintime: '', endtime: '', content: '全场通用，周末下单更划算', mch_id: 0,
  },
]

function book(state: DemoState): CouponBook {
  if (!state.couponBook) {
    const b: CouponBook = { held: [], nextId: 1 }
    state.couponBook = b
    const hold = (coupon_id: number, used: 0 | 1, begin_at: number, end_at: number, event_desc: string) =>
      b.held.push({ user_coupon_id: b.nextId++, coupon_id, user_id: 1, used, begin_at, end_at, event_desc })
    hold(1, 0, START, START + 7 * DAY_MS, '领券中心领取')
    hold(5, 0, START, START + 10 * DAY_MS, '店铺活动赠送')
    hold(2, 1, START - 5 * DAY_MS, START + 25 * DAY_MS, '领券中心领取')
    hold(3, 0, START - 20 * DAY_MS, START - DAY_MS, '分享订单获得')
  }
  return state.couponBook as CouponBook
}

const couponOf = (id: number) => COUPONS.find((c) => c.id === id)

/** 0 unused, 1 used, 2 expired. */
function statusOf(held: DemoUserCoupon, now = Date.now()): 0 | 1 | 2 {
  if (held.used === 1) return 1
  return now >= held.end_at ? 2 : 0
}

function heldRow(held: DemoUserCoupon) {
  const coupon = couponOf(held.coupon_id)!
  return {
    ...coupon,
    user_coupon_id: held.user_coupon_id,
    coupon_id: coupon.id,
    status: statusOf(held),
    begin_time: day(held.begin_at),
    end_time: day(held.end_at),
    event_desc: held.event_desc,
  }
}

function hasReceived(state: DemoState, userId: number | undefined, couponId: number): boolean {
  return userId !== undefined && book(state).held.some((h) => h.user_id === userId && h.coupon_id === couponId)
}

function centreRow(state: DemoState, userId: number | undefined, coupon: DemoCoupon) {
  return { ...coupon, is_receive: hasReceived(state, userId, coupon.id) ? 1 : 0 }
}

/** The user's unused coupons an order of `amount` from the merchant may use (for the checkouts). */
export function usableCoupons(state: DemoState, userId: number, amount: string, mchId = 0) {
  return book(state).held
    .filter((h) => h.user_id === userId && statusOf(h) === 0)
    .map(heldRow)
    .filter((c) => c.mch_id === mchId && new Big(amount).gte(c.min_price))
}

/** Takes a held coupon off an order; false when it is not the user's unused coupon. */
export function useUserCoupon(state: DemoState, userId: number, userCouponId: number): boolean {
  const held = book(state).held.find((h) => h.user_coupon_id === userCouponId && h.user_id === userId)
  if (!held || statusOf(held) !== 0) return false
  held.used = 1
  return true
}

/** How many of a coupon the user has been given, used or not. */
export function heldCount(state: DemoState, userId: number, couponId: number): number {
  return book(state).held.filter((h) => h.user_id === userId && h.coupon_id === couponId).length
}

/** Gives the user one coupon of the shop's list (an exchange for points); false for a coupon the shop does not have. */
export function grantCoupon(state: DemoState, userId: number, couponId: number, event_desc: string): boolean {
  const coupon = couponOf(couponId)
  if (!coupon) return false
  const b = book(state)
  const now = Date.now()
  const end_at = coupon.expire_type === 1 ? now + coupon.expire_day * DAY_MS : (FIXED_END[coupon.id] ?? now)
  b.held.push({ user_coupon_id: b.nextId++, coupon_id: coupon.id, user_id: userId, used: 0, begin_at: now, end_at, event_desc })
  return true
}

export const couponRoutes: Record<string, DemoHandler> = {
  '/default/coupon-list': (req) => {
    const userId = currentUser(req)?.id
    return ok({ list: COUPONS.map((c) => centreRow(req.state, userId, c)) })
  },

  '/coupon/receive': (req) => withUser(req, (user) => {
    const id = req.params.id ?? ''
    const coupon = isPlainDigits(id) ? couponOf(Number(id)) : undefined
    if (!coupon) return fail('优惠券不存在')
    if (hasReceived(req.state, user.id, coupon.id)) return fail('您已领取过该优惠券')
    const b = book(req.state)
    const now = Date.now()
    const end_at = coupon.expire_type === 1 ? now + coupon.expire_day * DAY_MS : (FIXED_END[coupon.id] ?? now)
    b.held.push({ user_coupon_id: b.nextId++, coupon_id: coupon.id, user_id: user.id, used: 0, begin_at: now, end_at, event_desc: '领券中心领取' })
    return ok(centreRow(req.state, user.id, coupon), '领取成功')
  }),

  '/coupon/user-coupon-list': (req) => withUser(req, (user) => {
    const status = Number(req.params.status ?? 0)
    const rows = book(req.state).held.filter((h) => h.user_id === user.id && statusOf(h) === status).map(heldRow)
    return ok(paged(rows, req))
  }),

  '/coupon/coupon-detail': (req) => {
    const user = currentUser(req)
    const heldId = req.params.user_coupon_id ?? ''
    if (heldId) {
      if (!user) return { code: -1, msg: '请先登录' }
      const held = isPlainDigits(heldId)
        ? book(req.state).held.find((h) => h.user_coupon_id === Number(heldId) && h.user_id === user.id)
        : undefined
      return held ? ok(heldRow(held)) : fail('优惠券不存在')
    }
    const id = req.params.coupon_id ?? ''
    const coupon = isPlainDigits(id) ? couponOf(Number(id)) : undefined
    return coupon ? ok(centreRow(req.state, user?.id, coupon)) : fail('优惠券不存在')
  },
}
