// The order and payment behaviour of every page that creates an order or pays:
// `orderSubmit` sends an order of one kind and carries the user on to the
// payment page; `wxPay` pays a payment the server prepared through WeChat Pay
// and finishes only when it went through.
import type { ApiReply } from '@/api'
import { callRoute } from '@/api/callRoute'
import type { OrderSubmitBody } from '@/api/groups/order.models'
import { requestPayment, PAY_OUTCOME_TEXT, type PayOutcome } from '@/platform/pay'
import { toUrl, type ToUrlMode } from '@/utils/navigation'
import { toast } from '@/utils/utils'
import { formatMoney, parseMoney } from '@/utils/money'
import { isPlainId, isRecord } from '@/utils/guards'
import { pageUrl, type PagePath } from '@/utils/pageUrl'

/** The kind of order handed to `orderSubmit`. */
export type OrderSubmitKind = 's' | 'pintuan' | 'miaosha' | 'jf' | 'vc' | 'hy'

/**
 * The order body a caller builds; each kind has its own keys (the mall
 * checkout's are named), values are sent as they stand.
 */
export type { OrderSubmitBody }

export const PAY_PAGE: PagePath = '/other/pay/pay'

type SubmitRoute = 'order.orderSubmit' | 'group.submit' | 'miaosha.submit' | 'integralmall.orderSubmit' | 'order.vipCardSubmit' | 'order.memberSubmit'

interface KindRoute {
  route: SubmitRoute
  /** the checkouts show their own sign ("提交中...", "加载中"); the other callers none */
  showLoading: boolean
  /** a checkout is done once its order exists; the card pages stay below the payment */
  open: ToUrlMode
}

const KIND_ROUTES: Readonly<Record<OrderSubmitKind, KindRoute>> = Object.freeze({
  s: { route: 'order.orderSubmit', showLoading: false, open: 'redirectTo' },
  pintuan: { route: 'group.submit', showLoading: true, open: 'redirectTo' },
  miaosha: { route: 'miaosha.submit', showLoading: true, open: 'redirectTo' },
  jf: { route: 'integralmall.orderSubmit', showLoading: false, open: 'redirectTo' },
  vc: { route: 'order.vipCardSubmit', showLoading: true, open: 'navigateTo' },
  hy: { route: 'order.memberSubmit', showLoading: true, open: 'navigateTo' },
})

// Keys of a caller's own screen that are not order fields (the VIP card's period popup).
const SCREEN_KEYS: ReadonlySet<string> = new Set(['showPay'])

/** A failure the mixin itself reports, with a text the caller may show. */
export class OrderSubmitError extends Error {
  override name = 'OrderSubmitError'
}

/** A WeChat payment that did not go through (the user has been told). */
export class PayFailure extends Error {
  override name = 'PayFailure'
  constructor(readonly outcome: Exclude<PayOutcome, 'success'>) {
    super(PAY_OUTCOME_TEXT[outcome])
  }
}

/** True when an amount reads as exactly zero ("0", "0.00", 0); absent or empty is not zero. */
export function isZeroAmount(value: unknown): boolean {
  return parseMoney(value)?.eq(0) ?? false
}

/** An amount with two decimals, exactly; a text that is not a number shows as it stands, anything else as 0.00. */
export function amountText(value: unknown): string {
  return parseMoney(value) === null && typeof value === 'string' ? value : formatMoney(value)
}

/** The body as sent: the screen's own keys and unset values left out. */
export function orderParams(body: OrderSubmitBody): OrderSubmitBody {
  const params: OrderSubmitBody = {}
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || SCREEN_KEYS.has(key)) continue
    params[key] = value
  }
  return params
}

/** The payment page of a created order; the server names the order kind (a mall order when it does not). */
export function payPageUrl(data: unknown): string | null {
  if (!isRecord(data)) return null
  const id = data.order_id
  if ((typeof id !== 'number' && typeof id !== 'string') || !String(id).trim()) return null
  const type = String(data.order_type ?? '')
  return pageUrl(PAY_PAGE, { order_id: String(id), order_type: isPlainId(type) ? type : '0' })
}

export interface UsePayReturn {
  /**
   * Sends the order and opens its payment page. A second call while one is
   * being sent joins the first. Rejects with the request layer's ApiError
   * (a refusal has been shown) or with an `OrderSubmitError` carrying a text.
   */
  orderSubmit(body: OrderSubmitBody, kind: OrderSubmitKind): Promise<void>
  /**
   * Pays the whole reply of a call that prepared a WeChat payment. Resolves
   * only once the payment went through (at once when nothing is due);
   * otherwise shows why and rejects with a `PayFailure`.
   */
  wxPay(reply: ApiReply<unknown> | null | undefined): Promise<void>
}

export function usePay(): UsePayReturn {
  let pending: Promise<void> | null = null

  async function send(body: OrderSubmitBody, kind: OrderSubmitKind): Promise<void> {
    const route = KIND_ROUTES[kind]
    if (!route) throw new OrderSubmitError('订单类型错误')
    // every kind's body is sent as it stands (the checkouts type their own)
    const reply = await callRoute(route.route, orderParams(body), route.showLoading)
    const url = payPageUrl(reply?.data)
    if (!url) throw new OrderSubmitError('订单提交失败，请稍后再试')
    toUrl(url, route.open)
  }

  function orderSubmit(body: OrderSubmitBody, kind: OrderSubmitKind): Promise<void> {
    if (pending) return pending
    pending = send(body, kind).finally(() => {
      pending = null
    })
    return pending
  }

  async function wxPay(reply: ApiReply<unknown> | null | undefined): Promise<void> {
    const data = reply?.data
    if (isRecord(data) && isZeroAmount(data.price)) return
    const outcome: PayOutcome = isRecord(data) ? await requestPayment('wxpay', data) : 'fail'
    if (outcome === 'success') return
    toast(PAY_OUTCOME_TEXT[outcome])
    throw new PayFailure(outcome)
  }

  return { orderSubmit, wxPay }
}
