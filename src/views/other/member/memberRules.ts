// The member centre's figures, without Vue: the level's name and how far the
// spending has come toward the level target, as a percentage from 0 to 100
// (0 when there is no target to measure against).
import Big from 'big.js'
import { parseMoney } from '@/utils/money'

const LEVEL_NAMES: Readonly<Record<string, string>> = {
  '-1': '普通用户',
  '0': '超级会员',
  '1': '白银会员',
  '2': '黄金会员',
  '3': '钻石会员',
}

/** The name of a member level; "" for a level outside -1 to 3. */
export function levelName(level: unknown): string {
  if (typeof level !== 'number' && typeof level !== 'string') return ''
  const key = String(level).trim()
  return /^-?\d+$/.test(key) ? (LEVEL_NAMES[String(Number(key))] ?? '') : ''
}

/** `order_money` as a share of `s_money`, in per cent with two decimals, held within 0 and 100. */
export function progressPercent(orderMoney: unknown, target: unknown): string {
  const spent = parseMoney(orderMoney)
  const goal = parseMoney(target)
  if (!spent || !goal || goal.lte(0) || spent.lte(0)) return '0'
  const share = spent.div(goal).times(100)
  return (share.gt(100) ? new Big(100) : share).round(2, Big.roundDown).toString()
}
