// What a VIP card gives, without Vue: the benefit tiles (balance, points,
// member price, coupons, write-off cards) and the welfare banners, in the
// order the card pages draw them. Both card pages read them.
import type { VipCardRecord } from '@/api/groups/vip.models'
import type { WxappImg } from '@/types/shop'
import { isOne } from '@/utils/flags'
import { isRecord, textOf } from '@/utils/guards'

export interface BenefitTile {
  key: string
  icon: string
  value: string
  label: string
}

export interface WelfareBanner {
  key: string
  /** the word over the banner picture */
  title: string
  picture: string
  text: string
}

const listOf = <T extends object>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

type Pictures = NonNullable<WxappImg['vipcard']>

/** The benefit tiles of a card, in order. */
export function benefitTiles(card: VipCardRecord, pictures: Pictures = {}): BenefitTile[] {
  const tiles: BenefitTile[] = []
  if (isOne(card.is_money)) tiles.push({ key: 'money', icon: pictures.money ?? '', value: textOf(card.money), label: '余额' })
  if (isOne(card.is_integral)) tiles.push({ key: 'integral', icon: pictures.integral ?? '', value: textOf(card.integral), label: '积分' })
  if (isOne(card.is_level)) tiles.push({ key: 'level', icon: pictures.level ?? '', value: textOf(card.level_list?.name), label: '会员价' })
  if (isOne(card.is_coupon)) {
    listOf<{ name?: string; sub_price?: unknown }>(card.coupon_list).forEach((c, i) =>
      tiles.push({ key: `coupon-${i}`, icon: pictures.coupon ?? '', value: textOf(c.sub_price), label: textOf(c.name) }))
  }
  if (isOne(card.is_card)) {
    listOf<{ name?: string; total_num?: unknown }>(card.card_list).forEach((c, i) =>
      tiles.push({ key: `card-${i}`, icon: pictures.card ?? '', value: `${textOf(c.total_num)}次`, label: textOf(c.name) }))
  }
  return tiles
}

/** "当前已解锁 5 项权益" once bought, "当前待解锁 …" before. */
export function benefitTitle(card: VipCardRecord): string {
  return `当前${isOne(card.pay_status) ? '已' : '待'}解锁 ${textOf(card.quanyi_num)} 项权益`
}

/** The welfare block is left out when the server sends `card_list` as the text "[]". */
export function hasWelfare(card: VipCardRecord): boolean {
  return !(typeof card.card_list === 'string' && card.card_list.trim() === '[]')
}

/** The welfare banners: write-off cards, the level, the coupons. */
export function welfareBanners(card: VipCardRecord, pictures: Pictures = {}): WelfareBanner[] {
  if (!hasWelfare(card)) return []
  const banners: WelfareBanner[] = []
  if (isOne(card.is_card)) {
    listOf<{ name?: string; pic_url?: unknown }>(card.card_list).forEach((c, i) =>
      banners.push({ key: `card-${i}`, title: '核销卡', picture: textOf(c.pic_url), text: textOf(c.name) }))
  }
  if (isOne(card.is_level)) {
    banners.push({ key: 'level', title: textOf(card.level_list?.name), picture: pictures.level2 ?? '', text: `可享${textOf(card.level_list?.discount)}折扣` })
  }
  if (isOne(card.is_coupon)) {
    listOf<{ name?: string }>(card.coupon_list).forEach((c, i) =>
      banners.push({ key: `coupon-${i}`, title: '优惠券', picture: pictures.coupon2 ?? '', text: textOf(c.name) }))
  }
  return banners
}
