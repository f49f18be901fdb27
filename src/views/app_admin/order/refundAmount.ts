// The amount paid back to a buyer, as the administrator types it: a plain
// decimal with at most two places, above zero and not above what the
// after-sale record asks back. Anything else sends nothing.
import { formatMoney, parseMoney } from '@/utils/money'

export const BAD_REFUND_AMOUNT = '请输入正确的退款金额'

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/

export type RefundAmount = { amount: string; problem?: undefined } | { amount?: undefined; problem: string }

export function readRefundAmount(typed: string, refundPrice: unknown): RefundAmount {
  const text = typed.trim()
  const amount = PLAIN_DECIMAL.test(text) ? parseMoney(text) : null
  const most = parseMoney(refundPrice)
  if (!amount || !most || !amount.round(2).eq(amount) || !amount.gt(0) || amount.gt(most)) return { problem: BAD_REFUND_AMOUNT }
  return { amount: formatMoney(amount) }
}
