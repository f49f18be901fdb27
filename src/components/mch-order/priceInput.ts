// The new total of an order as the merchant types it: money, not negative,
// two decimals at most.
import { formatMoney, parseMoney } from '@/utils/money'

export type PriceInput = { price: string; problem?: undefined } | { price?: undefined; problem: string }

export function readNewPrice(text: string): PriceInput {
  if (!text.trim()) return { problem: '请输入新的价格' }
  const amount = parseMoney(text)
  if (!amount || amount.lt(0) || !amount.round(2).eq(amount)) return { problem: '请输入正确的金额，最多两位小数' }
  return { price: formatMoney(amount) }
}
