import { createHash, timingSafeEqual } from 'node:crypto'
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoRequest } from '../types'
import { pic } from '../pictures'
import { DEMO_PAY_PASSWORD, findUser, withUser, type DemoUser } from '../users'
import {
  addTime, findOrder, helpOrdersOf, isExpired, markPaid, mayPay, payTimeLeft, statusText,
  type DemoOrder, type DemoPayType,
} from '../orders'
import { isPlainDigits, paged } from '../paging'

// The payment page's routes: the pay info of an order, paying it (balance
// after the pay password, which only the server checks; WeChat Pay and Alipay
// get their payment data), the user record the page refreshes on show, and
// the proxy-pay orders a user was asked to pay.

const HELP_PAGE_SIZE = 10

const METHODS: Record<DemoPayType, { name: string; icon: string }> = {
  1: { name: '微信支付', icon: pic('微信', 64, 64) },
  2: { name: '银行卡快捷支付（演示）', icon: pic('银行卡', 64, 64) },
  3: { name: '余额支付', icon: pic('余额', 64, 64) },
  4: { name: '支付宝支付', icon: pic('支付宝', 64, 64) },
}

function samePassword(typed: string, kept: string): boolean {
  // compared as digests so neither the length nor the first wrong digit shows in the timing
  const a = createHash('sha256').update(typed).digest()
  const b = createHash('sha256').update(kept).digest()
  return timingSafeEqual(a, b)
}

/** The user's payable order named by the request, or the reason there is none. */
function payableOrder(req: DemoRequest, user: DemoUser): DemoOrder | string {
  const id = req.params.order_id ?? ''
  const order = isPlainDigits(id) ? findOrder(req.state, id) : undefined
  if (!order || !mayPay(order, user.id)) return '订单不存在'
  if (String(req.params.order_type ?? '0') !== String(order.order_type)) return '订单不存在'
  return order
}

function successUrl(order: DemoOrder, user: DemoUser): string {
  if (order.pay_success_url !== undefined) return order.pay_success_url
  // a merchant deposit (kind 16) goes back to the application it was paid from
  if (order.order_type === 16) return ''
  // the owner lands in the paid orders; a proxy payer goes back to the proxy-pay list
  return order.user_id === user.id ? `/pages/order/order?status=1&order_id=${order.id}` : ''
}

function payWithBalance(req: DemoRequest, user: DemoUser, order: DemoOrder) {
  const typed = req.params.pay_password ?? ''
  if (!typed) return fail('请输入支付密码')
  if (!samePassword(typed, user.pay_password)) return fail('支付密码错误，请重新输入')
  const balance = new Big(user.money)
  if (balance.lt(order.pay_price)) return fail('账户余额不足')
  user.money = balance.minus(order.pay_price).toFixed(2)
  markPaid(order, 3)
  return ok({ price: 0 }, '支付成功')
}

function helpRow(req: DemoRequest, order: DemoOrder) {
  const owner = findUser(req.state, order.user_id)
  return {
    order_id: order.id,
    order_no: order.order_no,
    order_type: order.order_type,
    addtime: addTime(order),
    is_pay: order.is_pay,
    status_text: statusText(order),
    mch: { id: order.mch_id, name: order.mch_name },
    goods_list: order.goods_list,
    pay_price: order.pay_price,
    user_id: order.user_id,
    user_info: { avatar_url: owner?.avatar_url ?? '', nickname: owner?.nickname ?? '' },
  }
}

/** Help-order tabs as the order list's filter: 0 unpaid, 1 paid and not shipped; the demo ships nothing. */
function inTab(order: DemoOrder, tab: string): boolean {
  if (tab === '0') return order.is_pay === 0 && !isExpired(order)
  if (tab === '1') return order.is_pay === 1
  return false
}

export const payRoutes: Record<string, DemoHandler> = {
  '/pay/get-pay-info': (req) => withUser(req, (user) => {
    const order = payableOrder(req, user)
    if (typeof order === 'string') return fail(order)
    return ok({
      balance: user.money,
      order: { id: order.id, order_no: order.order_no, pay_price: order.pay_price, is_pay: order.is_pay },
      pay_type: order.pay_types.map((payment) => ({ payment, ...METHODS[payment] })),
      pay_time: payTimeLeft(order),
      pay_success_url: successUrl(order, user),
      pay_fail_url: '/pages/order/order?status=0',
    })
  }),

  '/pay/send-pay': (req) => withUser(req, (user) => {
    const order = payableOrder(req, user)
    if (typeof order === 'string') return fail(order)
    if (order.is_pay === 1) return ok({ price: 0 }, '订单已支付')
    if (isExpired(order)) return fail('订单已过期，请重新下单')
    const payment = Number(req.params.payment) as DemoPayType
    if (!order.pay_types.includes(payment)) return fail('支付方式错误')
    if (payment === 3) return payWithBalance(req, user, order)
    if (payment === 2) {
      // the shop settles it at once (the demo's stand-in for a bank card)
      markPaid(order, 2)
      return ok({ price: 0 }, '支付成功')
    }
    if (payment === 1) {
      // the shape a WeChat payment takes; the demo has no merchant account to sign with
      return ok({
        price: order.pay_price,
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: order.order_no,
        package: `prepay_id=demo${order.order_no}`,
        signType: 'RSA',
        paySign: 'demo-unsigned',
      })
    }
    return ok(`out_trade_no=${order.order_no}&total_amount=${order.pay_price}&subject=demo`)
  }),

  // The user record the payment page refreshes on every show comes from the
  // user centre's "/user/index" (routes/userCentre.ts).

  '/order/help-order-list': (req) => withUser(req, (user) => {
    const tab = req.params.status ?? '0'
    const rows = helpOrdersOf(req.state, user.id).filter((o) => inTab(o, tab))
    const page = paged(rows, req, { size: HELP_PAGE_SIZE })
    return ok({ ...page, list: page.list.map((o) => helpRow(req, o)) })
  }),
}

/** The line the shop's log shows once at start. */
export function demoPayPasswordNotice(): string {
  return process.env.DEMO_PAY_PASSWORD
    ? '[demo-shop] every demo account pays by balance with the pay password set in DEMO_PAY_PASSWORD'
    : `[demo-shop] every demo account pays by balance with the demo pay password ${DEMO_PAY_PASSWORD} (setting DEMO_PAY_PASSWORD)`
}
