import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { createOrder } from '../orders'
import { pic } from '../pictures'
import { isPlainDigits } from '../paging'
import { withUser } from '../users'
import { SHOP_NAMES } from '../fixtures/mchShop'
import { checkoutRoutes } from './checkout'

// Paying at the counter: the coupons an amount may take (one of them, with no
// threshold, takes off more than a small amount), the receiving code, and the
// counter order, which the mall's preview and submit routes pass here when its
// one goods line is the counter's own placeholder goods. The submit works the
// payable out again from the amount and the coupon; it never takes the
// client's figure.

/** The placeholder goods every counter order is placed on. */
export const COUNTER_GOODS_ID = 900001

interface CounterCoupon {
  user_coupon_id: number
  name: string
  min_price: string
  sub_price: string
}

const COUNTER_COUPONS: readonly CounterCoupon[] = [
  { user_coupon_id: 9101, name: '到店买单满100减10', min_price: '100.00', sub_price: '10.00' },
  { user_coupon_id: 9102, name: '到店买单无门槛立减10', min_price: '0.00', sub_price: '10.00' },
  { user_coupon_id: 9103, name: '到店买单满50减5', min_price: '50.00', sub_price: '5.00' },
]

/** The smallest amount an order can be paid with. */
const LEAST_PAY = new Big('0.01')
const AMOUNT = /^\d+(\.\d{1,2})?$/

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '')
  } catch {
    return undefined
  }
}

function amountOf(v: unknown): Big | null {
  const text = String(v ?? '').trim()
  if (!AMOUNT.test(text)) return null
  const amount = new Big(text)
  return amount.gt(0) && amount.lte(50000) ? amount : null
}

function shopName(mchId: number): string {
  return mchId === 0 ? '禾木优选自营' : SHOP_NAMES[mchId] ?? `禾木合作商户${mchId}`
}

function usedCoupons(state: DemoState, userId: number): Set<number> {
  const all = (state.counterCouponsUsed ??= new Map<number, Set<number>>()) as Map<number, Set<number>>
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = new Set()))
  return mine
}

function couponsFor(state: DemoState, userId: number, amount: Big): CounterCoupon[] {
  const used = usedCoupons(state, userId)
  return COUNTER_COUPONS.filter((c) => !used.has(c.user_coupon_id) && amount.gte(c.min_price))
}

/** The counter's goods line of a selection or a sent preview, with its merchant; null for any other order. */
function counterEntry(mchList: string | undefined): { mchId: number; entry: Record<string, unknown> } | null {
  const list = parseJson(mchList)
  if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0])) return null
  const entry = list[0]
  const goods = Array.isArray(entry.goods_list) ? entry.goods_list : []
  if (goods.length !== 1 || !isRecord(goods[0]) || String(goods[0].goods_id) !== String(COUNTER_GOODS_ID)) return null
  const mchId = String(entry.mch_id ?? '0')
  return isPlainDigits(mchId) ? { mchId: Number(mchId), entry } : null
}

const mallPreview = checkoutRoutes['/order/new-submit-preview']
const mallSubmit = checkoutRoutes['/order/submit']

function preview(req: DemoRequest) {
  const counter = counterEntry(req.params.mch_list)
  if (!counter) return mallPreview(req)
  return withUser(req, () => ok({
    address: '',
    mch_list: [{
      mch_id: counter.mchId,
      name: shopName(counter.mchId),
      goods_list: [{ goods_id: COUNTER_GOODS_ID, goods_name: '到店买单', goods_pic: pic('买单', 200, 200), num: 1, price: '0.00', attr: [] }],
      total_price: '0.00',
      content: '',
      coupon_list: [],
      send_type: ['shop'],
    }],
  }))
}

function submit(req: DemoRequest) {
  const counter = counterEntry(req.params.mch_list)
  if (!counter) return mallSubmit(req)
  return withUser(req, (user) => {
    const amount = amountOf(counter.entry.total_price)
    if (!amount) return fail('输入金额不正确')
    const picked = isRecord(counter.entry.picker_coupon) ? String(counter.entry.picker_coupon.user_coupon_id ?? '') : ''
    let pay = amount
    let couponId = 0
    if (picked) {
      const coupon = couponsFor(req.state, user.id, amount).find((c) => String(c.user_coupon_id) === picked)
      if (!coupon) return fail('所选优惠券不可用')
      couponId = coupon.user_coupon_id
      pay = amount.minus(coupon.sub_price)
      if (pay.lt(LEAST_PAY)) pay = LEAST_PAY
    }
    const name = shopName(counter.mchId)
    const order = createOrder(req.state, {
      user_id: user.id,
      goods_list: [{ goods_id: COUNTER_GOODS_ID, goods_name: `到店买单 ${name}`, goods_pic: pic('买单', 200, 200), num: 1, price: amount.toFixed(2), attr: [] }],
      pay_price: pay.toFixed(2),
      mch_id: counter.mchId,
      mch_name: name,
      user_coupon_id: couponId,
    })
    if (couponId) usedCoupons(req.state, user.id).add(couponId)
    return ok({ order_id: order.id, order_type: 0 }, '下单成功')
  })
}

export const scanCodePayRoutes: Record<string, DemoHandler> = {
  '/scancodepay/index/get-coupon': (req) => withUser(req, (user) => {
    const mchId = String(req.params.mch_id ?? '0')
    if (!isPlainDigits(mchId)) return fail('商户不存在')
    const amount = amountOf(req.params.price)
    if (!amount) return fail('输入金额不正确')
    return ok({ goods_id: COUNTER_GOODS_ID, coupon_list: couponsFor(req.state, user.id, amount) })
  }),
  '/scancodepay/index/get-qrcode': (req) => withUser(req, (user) => {
    const name = shopName(user.mch_id)
    return ok({ pic_url: pic(`${name} 收款码`, 480, 480), name })
  }),
  // the mall's own routes, which a counter order passes through
  '/order/new-submit-preview': preview,
  '/order/submit': submit,
}
