// The tip's amount: a preset one, or one typed in (which wins once typed).
import { formatMoney, isPositiveMoney, parseMoney } from '@/utils/money'

export const GIVE_AMOUNTS = ['1', '5', '10', '20', '50', '100'] as const
export const BAD_AMOUNT_TEXT = '请输入正确的打赏金额'

/** The amount to send with two decimals, or null when it is not a positive sum of yuan and fen. */
export function giveAmount(preset: string, typed: string): string | null {
  const raw = typed.trim() !== '' ? typed.trim() : preset
  if (!/^\d+(\.\d{1,2})?$/.test(raw) || !isPositiveMoney(raw)) return null
  const amount = parseMoney(raw)
  return amount ? formatMoney(amount) : null
}
