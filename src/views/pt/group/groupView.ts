// What the group page shows for a group: its status line, the one action
// that fits the viewer (by the group's state and membership), the saving
// tag and the offer band of the goods below.
import type { GroupFail, GroupGoodsCard, GroupPageData } from '@/api/groups/group.models'
import { isOn } from '@/utils/flags'
import { formatMoney, toMoney } from '@/utils/money'
import { plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

/** The group's state; a value the page does not know counts as failed by time. */
export function groupFailOf(data: Pick<GroupPageData, 'groupFail'>): GroupFail {
  const n = Number(data.groupFail)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : 2
}

export type StatusLine =
  /** "还剩" + surplus + "人", with the countdown when the group runs against time */
  | { kind: 'open'; surplus: string; hasCountdown: boolean }
  | { kind: 'done'; text: string }
  | { kind: 'failed'; reason: string; text: string }

export function statusLine(data: GroupPageData): StatusLine {
  switch (groupFailOf(data)) {
    case 0:
      return { kind: 'open', surplus: String(data.surplus ?? 0), hasCountdown: isOn(data.isLaunch) }
    case 1:
      return { kind: 'done', text: '拼团成功' }
    case 2:
      return { kind: 'failed', reason: '超过有效时间，', text: '拼团失败' }
    default:
      return { kind: 'failed', reason: '未拼中，', text: '拼团失败' }
  }
}

/** The action button: invite (member, open), open a new group (member, closed), join (visitor, open), or none. */
export type GroupButton = 'invite' | 'open' | 'join' | null

export const GROUP_BUTTON_TEXT: Record<Exclude<GroupButton, null>, string> = {
  invite: '邀请好友',
  open: '一键开团',
  join: '我要参团',
}

export function groupButton(data: GroupPageData): GroupButton {
  const isOpen = groupFailOf(data) === 0
  if (isOn(data.inGroup)) return isOpen ? 'invite' : 'open'
  return isOpen ? 'join' : null
}

/** "拼团省" + what the group price saves on the original price, two decimals. */
export function savingText(goods: Pick<GroupGoodsCard, 'price' | 'original_price'>): string {
  return `拼团省${formatMoney(toMoney(goods.original_price).minus(toMoney(goods.price)))}`
}

/** The band of draw goods on offer; null when nobody is drawn (`success_num` 0). */
export function offerBand(goods: GroupGoodsCard): { head: string; reward: string } | null {
  if (!(Number(goods.success_num) > 0)) return null
  return {
    head: `${goods.group_num ?? ''}人拼团，${goods.success_num}人拼中商品`,
    reward: `未中奖励${goods.subsidy_price ?? ''}元红宝补贴`,
  }
}

/** The seats as drawn: each picture or the placeholder, the first one labelled "团长". */
export function seats(data: GroupPageData, placeholder: string): { picture: string; isOpener: boolean }[] {
  const list = Array.isArray(data.groupList) ? data.groupList : []
  return list.map((seat, index) => ({
    picture: typeof seat?.avatar_url === 'string' && seat.avatar_url ? seat.avatar_url : placeholder,
    isOpener: index === 0,
  }))
}

/** A goods page link of a card; null when its id is not plain digits. */
export function goodsPageUrl(goods: Pick<GroupGoodsCard, 'id'> | null | undefined): string | null {
  const gid = plainId(goods?.id)
  return gid ? pageUrl('/pt/details/details', { gid }) : null
}
