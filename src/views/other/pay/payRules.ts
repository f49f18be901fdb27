// The payment page's rules, without Vue: what the server's pay info means, the
// countdown text, which method codes the page knows, and where a successful
// payment leads.
import { isZeroAmount } from '@/mixins/pay'
import { isRecord, textOf } from '@/utils/guards'

export { amountText } from '@/mixins/pay'

/** Pay method codes: 1 WeChat Pay, 2 and 5 settled by the server, 3 balance (pay password), 4 Alipay. */
export type PaymentCode = 1 | 2 | 3 | 4 | 5

export const WECHAT_PAY = 1
export const BALANCE_PAY = 3
export const ALIPAY = 4
export const SERVER_PAY_REWRITING_STATUS = 5

/** -1 while no method is chosen. */
export const NO_METHOD = -1

export interface PayMethod {
  payment: number | string
  name?: string
  icon?: string
}

export interface PayOrder {
  pay_price?: number | string
  is_pay?: number | string
  [field: string]: unknown
}

/** The `data` of `getPayInfo`. */
export interface PayInfo {
  balance?: number | string
  order?: PayOrder
  pay_type?: PayMethod[]
  /** milliseconds left to pay; 0 or less: no deadline */
  pay_time?: number | string
  /** page to open after success; empty or -1: go back */
  pay_success_url?: string | number
  pay_fail_url?: string | number
}

export interface ReadPayInfo {
  balance: string
  order: PayOrder
  methods: PayMethod[]
  /** the server set a time limit */
  hasDeadline: boolean
  /** whole seconds left (0 without a deadline) */
  seconds: number
  successUrl: string
}

/** The method code as a number, NaN when it is not one. */
export function methodCode(method: PayMethod | undefined): number {
  if (!method) return NaN
  const text = String(method.payment ?? '').trim()
  return text === '' ? NaN : Number(text)
}

export function readPayInfo(data: unknown): ReadPayInfo {
  const info = isRecord(data) ? (data as PayInfo) : {}
  const methods = Array.isArray(info.pay_type) ? info.pay_type.filter((m): m is PayMethod => isRecord(m)) : []
  const ms = Number(info.pay_time)
  const url = info.pay_success_url
  return {
    balance: textOf(info.balance),
    order: isRecord(info.order) ? info.order : {},
    methods,
    hasDeadline: Number.isFinite(ms) && ms > 0,
    seconds: Number.isFinite(ms) && ms > 0 ? Math.trunc(ms / 1000) : 0,
    successUrl: textOf(url),
  }
}

/** The method chosen at first: the recommended (first offered) one. */
export function initialMethod(methods: readonly PayMethod[]): number {
  const code = methodCode(methods[0])
  return Number.isFinite(code) ? code : NO_METHOD
}

/** True when the chosen code is one of the methods the server offered. */
export function isOffered(code: number, methods: readonly PayMethod[]): boolean {
  return code !== NO_METHOD && methods.some((m) => methodCode(m) === code)
}

/** "支付剩余时间 1:01": minutes unpadded, seconds as two digits. */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds))
  const minutes = Math.floor(whole / 60)
  const rest = whole % 60
  return `支付剩余时间 ${minutes}:${rest < 10 ? '0' : ''}${rest}`
}

/**
 * The top line for the time left on a deadline: the countdown text while more
 * than one second remains, then null (the time is up). So with 3 seconds
 * loaded it shows 0:03, a second later 0:02, and a second after that the end.
 */
export function countdownLine(remainingMs: number): string | null {
  const left = Math.ceil(Math.max(0, remainingMs) / 1000)
  return left > 1 ? countdownText(left) : null
}

/** A `sendPay` reply whose `data.price` reads as 0: the order is paid already. */
export function isPaidReply(reply: unknown): boolean {
  const data = isRecord(reply) ? reply.data : undefined
  return isRecord(data) && isZeroAmount(data.price)
}

/** An empty success address or -1 (number or text) means: go back. */
export function isBackUrl(url: string): boolean {
  const text = url.trim()
  return text === '' || text === '-1'
}

/**
 * The success address to open. For method 5 the server's page is shown with
 * the `status` key turned from exactly "1" to "0"; every other pair, and
 * `status` with any other value, stays as written.
 */
export function successTarget(url: string, payment: number): string {
  if (payment !== SERVER_PAY_REWRITING_STATUS) return url
  const q = url.indexOf('?')
  if (q < 0) return url
  const hash = url.indexOf('#', q)
  const end = hash < 0 ? url.length : hash
  const pairs = url.slice(q + 1, end).split('&').map((pair) => (pair === 'status=1' ? 'status=0' : pair))
  return url.slice(0, q + 1) + pairs.join('&') + url.slice(end)
}
