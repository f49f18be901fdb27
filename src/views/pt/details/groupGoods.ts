// The group-buy goods page's rules: the goods record the blocks read, the
// open groups (their time left and whether one can still be joined), the
// head count, the three-step rules of draw groups, and the share card.
import type { GroupGoodsRecord, GroupMerchant, OpenGroup } from '@/api/groups/group.models'
import { countDown } from '@/components/group-buy/groupTime'
import type { MchRecord } from '@/api/groups/goods.models'
import { isRecord, plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

export { countDown, hoursClock } from '@/components/group-buy/groupTime'

// the record less three fields (Omit would drop every named field of a record with an index signature)
type KeptFields = { [K in keyof GroupGoodsRecord as K extends 'pic_list' | 'mch' | 'attr' ? never : K]: GroupGoodsRecord[K] }

/** The goods as the page's blocks read it: pictures as records, the merchant as one record. */
export interface GroupGoodsData extends KeptFields {
  pic_list: { pic_url: string }[]
  mch: MchRecord | null
}

/** The merchant of a record or of a list (its first entry); null for the platform's own goods. */
export function firstMerchant(mch: GroupMerchant | undefined): MchRecord | null {
  const entry: unknown = Array.isArray(mch) ? mch[0] : mch
  return isRecord(entry) ? entry : null
}

/** `info` of the goods reply, made once into what the blocks read, so every block sees one merchant. */
export function goodsDataOf(info: GroupGoodsRecord): GroupGoodsData {
  const pictures = Array.isArray(info.pic_list) ? info.pic_list : []
  // the SKU list is the popup's, which loads it itself
  const { attr: _attr, ...rest } = info
  return {
    ...rest,
    pic_list: pictures.filter((p): p is string => typeof p === 'string' && p !== '').map((pic_url) => ({ pic_url })),
    mch: firstMerchant(info.mch),
  }
}

const part = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A group of draw goods: shown with its members' pictures, without a countdown or button. */
export function hasMembers(group: OpenGroup): boolean {
  return group.now_join !== undefined && group.now_join !== null && group.now_join !== ''
}

/** The members' pictures of a group with `now_join` (a single picture counts as one). */
export function memberPictures(group: OpenGroup): string[] {
  const a = group.avatar_url
  if (Array.isArray(a)) return a.filter((p): p is string => typeof p === 'string')
  return typeof a === 'string' && a ? [a] : []
}

/** "N人正在拼团": the joined count of the first group for draw goods, else the number of groups. */
export function openGroupsHead(info: Pick<GroupGoodsRecord, 'is_launch'>, groups: readonly OpenGroup[]): number {
  if (Number(info.is_launch) === 0) return part(groups[0]?.now_join)
  return groups.length
}

export const GROUP_ENDED_TEXT = '该拼团已结束'

/** Why a row's group cannot be joined; null when it can. */
export function joinProblem(group: OpenGroup, msLeft = countDown(group.limit_time)): string | null {
  return msLeft <= 0 && !Array.isArray(group.avatar_url) ? GROUP_ENDED_TEXT : null
}

/** The group page of a row; null when the row's id is not plain digits. */
export function groupPageUrl(group: OpenGroup, userId: unknown): string | null {
  const oid = plainId(group.id)
  if (!oid) return null
  return pageUrl('/pt/group/details', { oid, user_id: plainId(userId) })
}

export interface RuleStep {
  picture: 'rule_1' | 'rule_2' | 'rule_3'
  title: string
  text: string
}

/** The three steps of draw goods (`is_launch` 0); none for the other rule set. */
export type RuleFields = Pick<GroupGoodsRecord, 'is_launch' | 'group_num' | 'success_num' | 'subsidy_price'>

export function ruleSteps(info: RuleFields): RuleStep[] {
  if (Number(info.is_launch) !== 0) return []
  const size = part(info.group_num)
  const winners = part(info.success_num)
  return [
    { picture: 'rule_1', title: '参与拼团', text: `${size}人成团` },
    { picture: 'rule_2', title: `${winners}人拼中发货`, text: `${Math.max(0, size - winners)}未拼中退款` },
    { picture: 'rule_3', title: '未拼中获得奖励', text: `￥${info.subsidy_price ?? ''}红包` },
  ]
}

/** The share card's path: the goods with the sharer, the city sub-site and the platform key. */
export function sharePath(gid: string, userId: unknown, storeId: unknown): string {
  return pageUrl('/pt/details/details', { gid, user_id: plainId(userId), store_id: plainId(storeId), _platform: 'app' })
}
