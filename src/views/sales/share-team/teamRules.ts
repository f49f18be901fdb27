// The team pages' rules: member level labels, the masked mobile number, the
// tier tabs, the order tabs and the after-sale texts of a member's orders.
import type { TeamOrderRecord, TeamPageData } from '@/api/groups/share.models'
import { textOf } from '@/utils/guards'

const MEMBER_LEVELS: Readonly<Record<string, string>> = { '-1': '普通用户', '0': '超级会员', '1': '白银会员', '2': '黄金会员', '3': '钻石会员' }
const SUBORDINATE_LEVELS: Readonly<Record<string, string>> = { '-1': '普通用户', '0': '超级会员', '1': '至尊会员' }

const labelIn = (table: Readonly<Record<string, string>>, level: unknown) => {
  const key = textOf(level)
  return Object.hasOwn(table, key) ? table[key] : ''
}

/** The member list's label of a level; "" for any other value. */
export const levelLabel = (level: unknown): string => labelIn(MEMBER_LEVELS, level)

/** The members-under-a-member list labels three levels only. */
export const subordinateLevelLabel = (level: unknown): string => labelIn(SUBORDINATE_LEVELS, level)

/** 13800138000 → 138****8000; a number that comes masked (or too short to mask) is shown as it comes. */
export function maskMobile(mobile: unknown): string {
  const text = textOf(mobile).trim()
  if (!text || text.includes('*')) return text
  if (text.length < 7) return '*'.repeat(text.length)
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

export interface TierTab {
  key: number
  name: string
}

/** The tier tabs by the shop's number of tiers (`share_setting.level`): three, two, or none. */
export function tierTabs(level: unknown, data: TeamPageData | null | undefined): TierTab[] {
  const tabs = [
    { key: 0, name: `一级(${textOf(data?.first)})` },
    { key: 1, name: `二级(${textOf(data?.second)})` },
    { key: 2, name: `三级(${textOf(data?.third)})` },
  ]
  const n = Number(level)
  if (n >= 3) return tabs
  if (n === 2) return tabs.slice(0, 2)
  return []
}

export const TEAM_ORDER_TABS: readonly { key: number; name: string }[] = [
  { key: -1, name: '全部' },
  { key: 0, name: '待付款' },
  { key: 2, name: '待收货' },
  { key: 3, name: '已完成' },
  { key: 4, name: '售后' },
  { key: 5, name: '已取消' },
]

export const AFTER_SALE_STATUS = 4

/** What an order in after-sale shows on the left: the refund amount or the exchange. */
export function afterSaleKind(order: TeamOrderRecord): string {
  const kind = Number(order.refund_type)
  if (kind === 1) return `退货退款：￥${textOf(order.refund_price)}`
  if (kind === 2) return '换货'
  return ''
}

/** The after-sale state's text. */
export function afterSaleState(order: TeamOrderRecord): string {
  const kind = Number(order.refund_type)
  switch (Number(order.refund_status)) {
    case 0:
      if (kind !== 1) return '等卖家待处理'
      if (Number(order.is_agree) === 0) return '等待处理'
      if (Number(order.is_user_send) === 0) return '待买家发货'
      return '等卖家待处理'
    case 1:
      return '已同意并退款'
    case 2:
      return '已同意换货'
    case 3:
      if (kind === 1) return '已拒绝退货退款'
      if (kind === 2) return '已拒绝换货'
      return ''
    default:
      return ''
  }
}

/** A goods line's price: the order's paid amount on orders of type 6, else the line's own. */
export function linePrice(order: TeamOrderRecord, lineTotal: unknown): string {
  return `￥${textOf(Number(order.type) === 6 ? order.pay_price : lineTotal)}`
}
