// The goods page's rules: which detail call a link asks for, the section bar
// and the current section while scrolling, the benefit box and the share card.
import { isOn, isOne } from '@/utils/flags'
import { isPlainId } from '@/utils/guards'
import type { Id } from '@/api/models'
import type { GoodsDetailRecord } from '@/api/groups/goods.models'
import type { PageQuery } from '@/platform/router'
import type { ShopRecord } from '@/types/shop'
import { pageUrl } from '@/utils/pageUrl'

export type DetailRequest =
  /** points goods shown through the points call (`type` "xiangqing") */
  | { call: 'goodsInfo'; params: { id: string; activity_id: '' }; logsBrowse: false }
  /** mall goods; the visit goes into the browsing history */
  | { call: 'getGoodsDetail'; params: { id: string }; logsBrowse: true }
  /** goods shown under an activity (the rebate zone): no browsing record */
  | { call: 'getGoodsDetail'; params: { id: string; activity_id: string }; logsBrowse: false }

/** The goods id of a link: plain digits only, else "" (nothing is asked for). */
export function goodsIdOf(query: PageQuery): string {
  const id = query.id ?? ''
  return isPlainId(id) ? id : ''
}

export function detailRequest(query: PageQuery): DetailRequest {
  const id = goodsIdOf(query)
  if (query.type === 'xiangqing') return { call: 'goodsInfo', params: { id, activity_id: '' }, logsBrowse: false }
  if (query.activity_id === undefined) return { call: 'getGoodsDetail', params: { id }, logsBrowse: true }
  return { call: 'getGoodsDetail', params: { id, activity_id: query.activity_id }, logsBrowse: false }
}

export type GoodsSection = 'goods' | 'comment' | 'detail' | 'recommended'

/** The anchors in the order they are measured. */
export const SECTION_ANCHORS: readonly GoodsSection[] = ['goods', 'detail', 'comment', 'recommended']

export type SectionTops = Record<GoodsSection, number>

/** The height of the section bar: a section scrolled to starts just under it. */
export const SECTION_BAR_HEIGHT = 44
/** From this page offset on the section bar shows. */
export const NAV_BAR_FROM = 200
/** A section is current while its top is at most this far below the top edge. */
const CURRENT_LINE = 50

export function isNavBarShown(offset: number): boolean {
  return offset >= NAV_BAR_FROM
}

/** The section at the top: its top at or above the line, the next section's top below it. */
export function currentSection(tops: SectionTops): GoodsSection {
  const reached = (s: GoodsSection) => tops[s] <= CURRENT_LINE
  const below = (s: GoodsSection) => tops[s] > CURRENT_LINE
  if (reached('goods') && below('comment')) return 'goods'
  if (reached('comment') && below('detail')) return 'comment'
  if (reached('detail') && below('recommended')) return 'detail'
  return 'recommended'
}

export interface SectionTab {
  anchor: GoodsSection
  label: string
}

export function sectionTabs(shop: ShopRecord): SectionTab[] {
  const tabs: SectionTab[] = [{ anchor: 'goods', label: '商品' }]
  if (isOne(shop.is_comment)) tabs.push({ anchor: 'comment', label: '评价' })
  tabs.push({ anchor: 'detail', label: '详情' })
  if (isOn(shop.is_recommend)) tabs.push({ anchor: 'recommended', label: '推荐' })
  return tabs
}

const isPositive = (v: unknown) => Number(v) > 0

/** The texts of the benefit box; null when the box is not drawn, [] when it stays empty. */
export function benefitText(record: GoodsDetailRecord): string[] | null {
  if (!isPositive(record.rights_price) && !isPositive(record.perk_price)) return null
  if (isOne(record.is_carbon)) return ['赠送', String(record.perk_price ?? ''), '低碳消费补贴+', String(record.rights_price ?? ''), '合伙人权益']
  if (!isOn(record.is_carbon) && isOne(record.is_market)) return [String(record.rights_price ?? ''), '合伙人权益']
  return []
}

export interface GoodsShareData {
  title: string
  imageUrl: string
  desc: string
  path: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function goodsShareData(record: GoodsDetailRecord, ids: { goodsId: Id; userId: Id | null | undefined; storeId: Id | null | undefined }): GoodsShareData {
  return {
    title: text(record.goods_share_title) || text(record.name),
    imageUrl: text(record.goods_share_logo) || text(record.cover_pic),
    desc: text(record.goods_share_desc),
    path: pageUrl('/pages/goods/goods', { id: text(ids.goodsId), user_id: text(ids.userId), store_id: text(ids.storeId), _platform: 'app' }),
  }
}
