// What the title block shows for each goods kind: the activity strip of the
// three activity kinds, or the price row of the others, then the lines under
// it. Pure: the block only draws what this decides.
import { isOn } from '@/utils/flags'
import { isPositiveMoney, parseMoney } from '@/utils/money'
import type { Amount } from '@/api/models'
import type { GoodsKindRecord, GoodsShopRecord, GoodsTitleKind } from './goodsKinds'

export type ActivityStripKind = 'miaosha' | 'pintuan' | 'bargain'

export interface ActivityStrip {
  kind: ActivityStripKind
  /** the large price */
  price: Amount
  /** the struck-through old price, "" when the record has none */
  oldPrice: string
  /** the group size, e.g. "3人团"; "" for the other kinds */
  badge: string
}

/** The left part of the price row. */
export type TitleMainPrice =
  /** points goods: "￥" price "+" points "积分" as one text */
  | { form: 'text'; text: string }
  /** a booking: the price widget, "免费预约" for a free one */
  | { form: 'widget'; price: Amount }
  /** mall goods: "￥" and the money price (a text such as "价格面议" stands alone), with the points part when there is one */
  | { form: 'consume'; sign: '￥' | ''; price: Amount; points: string }

export interface TitlePriceRow {
  /** null: a booking without a price */
  main: TitleMainPrice | null
  /** struck-through old price with its "￥", "" when none */
  struck: string
  /** the member price badge ("￥" + price), "" when none */
  memberPrice: string
  /** "销量 12", "" when not shown */
  sales: string
}

export interface TitleLayout {
  strip: ActivityStrip | null
  priceRow: TitlePriceRow | null
  hasCoupon: boolean
  /** the kind's count lines, in order */
  lines: string[]
  /** the consumption rebate line, "" when none */
  rebate: string
  /** the share sheet with its floating entry */
  hasShare: boolean
}

const STRIP_KINDS: readonly GoodsTitleKind[] = ['miaosha', 'pintuan', 'bargain']

export function isActivityStrip(kind: GoodsTitleKind): kind is ActivityStripKind {
  return STRIP_KINDS.includes(kind)
}

/** A value the record really holds (0 is a value). */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''
/** An amount worth showing: given and not zero. */
const isAmount = (v: unknown) => isOn(v) && parseMoney(v)?.eq(0) !== true
/** "min_price is a non-zero number": "价格面议" and "0.00" are not. */
const isNonZeroNumber = (v: unknown) => parseMoney(v)?.eq(0) === false

const yuan = (v: unknown) => `￥${String(v)}`

function strip(kind: ActivityStripKind, r: GoodsKindRecord): ActivityStrip {
  switch (kind) {
    case 'miaosha':
      return { kind, price: r.price ?? '', oldPrice: isAmount(r.original_price) ? yuan(r.original_price) : '', badge: '' }
    case 'pintuan':
      return {
        kind,
        price: r.group_price ?? '',
        oldPrice: isAmount(r.original_price) ? yuan(r.original_price) : '',
        badge: given(r.group_num) ? `${r.group_num}人团` : '',
      }
    case 'bargain':
      return { kind, price: r.min_price ?? '', oldPrice: isAmount(r.price) ? yuan(r.price) : '', badge: '' }
  }
}

function mainPrice(kind: GoodsTitleKind, r: GoodsKindRecord): TitleMainPrice | null {
  if (kind === 'integral') return { form: 'text', text: `￥${r.price ?? ''}+${r.integral ?? ''}积分` }
  if (kind === 'yuyue') {
    if (!given(r.price)) return null
    return { form: 'widget', price: parseMoney(r.price)?.lte(0) ? '免费预约' : r.price! }
  }
  const price = r.consume_price ?? ''
  const isNumber = parseMoney(price) !== null
  return { form: 'consume', sign: isNumber ? '￥' : '', price, points: isOn(r.consume_integral) ? `+${r.consume_integral}积分` : '' }
}

function priceRow(kind: GoodsTitleKind, r: GoodsKindRecord, shop: GoodsShopRecord): TitlePriceRow {
  let struck = ''
  let memberPrice = ''
  const oldPrice = isAmount(r.original_price) ? yuan(r.original_price) : ''
  const isPaidBooking = kind === 'yuyue' && isPositiveMoney(r.price)
  if (isPaidBooking) {
    struck = oldPrice
    if (given(r.min_member_price) && isOn(shop.is_member_price)) memberPrice = yuan(r.min_member_price)
  }
  if (isNonZeroNumber(r.min_price)) {
    struck ||= oldPrice
    if (given(r.min_member_price) && isOn(shop.is_member_price) && isOn(r.is_level)) memberPrice ||= yuan(r.min_member_price)
  } else if (kind === 'integral') {
    struck = oldPrice
  }
  return {
    main: mainPrice(kind, r),
    struck,
    memberPrice,
    sales: isOn(r.sales) && isOn(shop.is_sales) ? `销量 ${r.sales}` : '',
  }
}

function lines(kind: GoodsTitleKind, r: GoodsKindRecord, shop: GoodsShopRecord): string[] {
  const out: string[] = []
  const showsSales = isOn(shop.is_sales)
  if (kind === 'miaosha' && showsSales) out.push(`已抢${r.sales ?? 0}件`)
  if (kind === 'pintuan') {
    if (given(r.subsidy_price)) out.push(`红包补贴 ￥${r.subsidy_price}`)
    if (showsSales) out.push(`已拼${r.virtual_sales ?? 0}件`)
  }
  if (kind === 'bargain') {
    out.push(`已有${r.sale ?? 0}人参与砍价`)
    out.push(`库存${r.num ?? 0}`)
  }
  return out
}

function rebate(r: GoodsKindRecord): string {
  const q = r.quanfan
  if (!q || typeof q !== 'object' || !isAmount(q.amount)) return ''
  const unit = Number(q.rebate_type) === 2 ? '余额' : Number(q.rebate_type) === 1 ? '积分' : ''
  return `预计消费返${q.amount}${unit}`
}

export function titleLayout(kind: GoodsTitleKind, record: GoodsKindRecord, shop: GoodsShopRecord = {}): TitleLayout {
  const isStrip = isActivityStrip(kind)
  return {
    strip: isStrip ? strip(kind, record) : null,
    priceRow: isStrip ? null : priceRow(kind, record, shop),
    hasCoupon: kind !== 'integral',
    lines: lines(kind, record, shop),
    rebate: rebate(record),
    hasShare: kind !== 'integral',
  }
}

/** The key of the strip's background picture in the server's picture set. */
export const STRIP_PICTURES: Readonly<Record<ActivityStripKind, readonly [string, string]>> = {
  miaosha: ['miaosha', 'miaosha_bar'],
  pintuan: ['pt', 'pt_bar'],
  bargain: ['bargain', 'bargain_bar'],
}
