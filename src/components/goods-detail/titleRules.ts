// What the title block shows for each goods kind: the activity strip of the
// three activity kinds, or the price row of the others, then the lines under
// it. Pure: the block only draws what this decides.
import { isOn } from '@/utils/flags'
import { textOf } from '@/utils/guards'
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

// Fields of the wrong type (a record, a list, NaN) read as absent: the
// layout never writes "[object Object]" or "NaN" into a line.

/** A value the record really holds as text or number (0 is a value). */
const given = (v: unknown) => textOf(v) !== ''
/** An amount worth showing: a readable amount that is not zero. */
const isAmount = (v: unknown) => parseMoney(v)?.eq(0) === false
/** "min_price is a non-zero number": "价格面议" and "0.00" are not. */
const isNonZeroNumber = (v: unknown) => parseMoney(v)?.eq(0) === false
/** A count worth showing: given and not off. */
const isCount = (v: unknown) => given(v) && isOn(v)

const yuan = (v: unknown) => `￥${textOf(v)}`
/** An amount for a price widget: the value as given when it is text or a number, else "". */
const amountOf = (v: unknown): Amount => (given(v) ? (v as Amount) : '')

function strip(kind: ActivityStripKind, r: GoodsKindRecord): ActivityStrip {
  switch (kind) {
    case 'miaosha':
      return { kind, price: amountOf(r.price), oldPrice: isAmount(r.original_price) ? yuan(r.original_price) : '', badge: '' }
    case 'pintuan':
      return {
        kind,
        price: amountOf(r.group_price),
        oldPrice: isAmount(r.original_price) ? yuan(r.original_price) : '',
        badge: given(r.group_num) ? `${textOf(r.group_num)}人团` : '',
      }
    case 'bargain':
      return { kind, price: amountOf(r.min_price), oldPrice: isAmount(r.price) ? yuan(r.price) : '', badge: '' }
  }
}

function mainPrice(kind: GoodsTitleKind, r: GoodsKindRecord): TitleMainPrice | null {
  if (kind === 'integral') return { form: 'text', text: `￥${textOf(r.price)}+${textOf(r.integral)}积分` }
  if (kind === 'yuyue') {
    if (!given(r.price)) return null
    return { form: 'widget', price: parseMoney(r.price)?.lte(0) ? '免费预约' : r.price! }
  }
  const price = amountOf(r.consume_price)
  const isNumber = parseMoney(price) !== null
  return { form: 'consume', sign: isNumber ? '￥' : '', price: textOf(price), points: isCount(r.consume_integral) ? `+${textOf(r.consume_integral)}积分` : '' }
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
    sales: isCount(r.sales) && isOn(shop.is_sales) ? `销量 ${textOf(r.sales)}` : '',
  }
}

function lines(kind: GoodsTitleKind, r: GoodsKindRecord, shop: GoodsShopRecord): string[] {
  const out: string[] = []
  const showsSales = isOn(shop.is_sales)
  const count = (v: unknown) => textOf(v) || '0'
  if (kind === 'miaosha' && showsSales) out.push(`已抢${count(r.sales)}件`)
  if (kind === 'pintuan') {
    if (given(r.subsidy_price)) out.push(`红包补贴 ￥${textOf(r.subsidy_price)}`)
    if (showsSales) out.push(`已拼${count(r.virtual_sales)}件`)
  }
  if (kind === 'bargain') {
    out.push(`已有${count(r.sale)}人参与砍价`)
    out.push(`库存${count(r.num)}`)
  }
  return out
}

function rebate(r: GoodsKindRecord): string {
  const q = r.quanfan
  if (!q || typeof q !== 'object' || !isAmount(q.amount)) return ''
  const unit = Number(q.rebate_type) === 2 ? '余额' : Number(q.rebate_type) === 1 ? '积分' : ''
  return `预计消费返${textOf(q.amount)}${unit}`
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
