// An amount that moves money in or out, shown with its sign: "+12.50",
// "-3.00"; zero and a value that is not an amount show "0.00".
import { formatMoney, parseMoney } from './money'

export function signedMoney(v: unknown): string {
  const amount = parseMoney(v)
  const text = formatMoney(amount)
  return amount !== null && text !== '0.00' && amount.gt(0) ? `+${text}` : text
}
