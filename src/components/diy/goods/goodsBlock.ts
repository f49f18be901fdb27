// The goods blocks of decorated pages: the goods record every block reads, the
// block settings the shop designs, and what a card shows in each layout. The
// goods, booking, points and activity blocks all draw through these rules, so
// a setting means the same thing in every block.
import { isOn, isOne } from '@/utils/flags'
import { isPositiveMoney, parseMoney } from '@/utils/money'
import { isSoldOut } from '@/utils/stock'
import { goodsPriceLine } from '@/components/goods/goodsCard'
import type { GoodsCard as ListGoodsCard } from '@/components/goods/types'
import type { Amount } from '@/api/models'
import type { Flag } from '@/types/shop'

export type { Amount, Flag }

/** One full-reduction tier of a goods. */
export interface MinusTier {
  full_price?: Amount
  minus_price?: Amount
}

/** One goods in a list, as the server builds it; amounts are shown as sent. */
export interface GoodsCard extends ListGoodsCard {
  is_level?: Flag
  num?: Amount
  surplus_num?: Amount
  virtual_sales?: Amount
  sub_str?: string
  minus_list?: MinusTier[]
  max_reduction?: Amount
  is_negotiable?: Amount
  introduce?: string
  // points goods: both prices worded by the server
  integral_content?: string
  original_price_content?: string
  // group-buy goods
  price_content?: string
  residue?: Amount
  is_launch?: Amount
  place_order_num?: Amount
  group_num?: Amount
  avatar_url?: string[]
  success_num?: Amount
  subsidy_price?: Amount
  rights_price?: Amount
  perk_price?: Amount
}

/** One category of a goods block; a block without categories still has one. */
export interface GoodsBlockCategory {
  name?: string
  cat_name?: string
  goods_list?: GoodsCard[]
  [field: string]: unknown
}

/** The settings of the goods, booking, points and group-buy blocks. */
export interface GoodsBlockParam {
  list?: GoodsBlockCategory[]
  is_cat?: Flag
  cat_position?: Flag
  cat_style?: Flag
  list_style?: Flag
  style?: Flag
  per?: Flag
  mark?: Flag
  mark_url?: string
  name?: Flag
  full_minus?: Flag
  price?: Flag
  old_price?: Flag
  buy?: Flag
  buy_list?: Flag
  buy_content?: string
  buy_default?: string
  /** points block: show its goods */
  is_goods?: Flag
  /** group-buy block: crop pictures to fill */
  fill?: Flag
  [field: string]: unknown
}

/** The data of a goods-like block: a block record whose `param` holds the settings and the goods. */
export interface GoodsBlockData {
  type?: string
  param: GoodsBlockParam
  [field: string]: unknown
}

// ---------------------------------------------------------------- readings

/** A setting given as a whole number (number or text); null when absent or not one. */
export function settingNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/** A setting that must be given and equal 0 (a missing one is not 0). */
export function isZeroSetting(value: unknown): boolean {
  return settingNumber(value) === 0
}

/** A count or stock figure as a number, NaN when it is not one (amounts go through the money module). */
export function amountNumber(value: unknown): number {
  if (value === null || value === undefined || typeof value === 'boolean') return NaN
  const text = String(value).trim()
  return text === '' ? NaN : Number(text)
}

/** An amount above 0 ("0.00", "", text and absent are not). */
export function isAbove0(value: unknown): boolean {
  return isPositiveMoney(value)
}

/** An amount that is given and not zero. */
export function isNonZero(value: unknown): boolean {
  const amount = parseMoney(value)
  return amount !== null && !amount.eq(0)
}

/** "￥" + the amount as sent. */
export function yuanText(value: Amount | null | undefined): string {
  return `￥${value ?? ''}`
}

// ---------------------------------------------------------------- layout

/** The list layouts of a goods block, and the side-category layout. */
export type GoodsLayout = 'side' | 'big' | 'list' | 'two' | 'three' | 'slide' | 'none'

const LIST_STYLES: readonly GoodsLayout[] = ['big', 'list', 'two', 'three', 'slide']

/** The layout `list_style` names; values outside 0 to 4 show no goods. */
export function listStyleLayout(listStyle: unknown): GoodsLayout {
  const n = settingNumber(listStyle)
  return n !== null && n >= 0 && n < LIST_STYLES.length ? LIST_STYLES[n] : 'none'
}

/** The goods block's layout: side categories when `cat_position` and `is_cat` both equal 1. */
export function goodsBlockLayout(param: GoodsBlockParam): GoodsLayout {
  if (isOne(param.cat_position) && isOne(param.is_cat)) return 'side'
  return listStyleLayout(param.list_style)
}

/** The booking and points blocks offer the list, big-picture and two-per-row layouts only. */
export function activityLayout(param: GoodsBlockParam): GoodsLayout {
  const layout = listStyleLayout(param.list_style)
  return layout === 'big' || layout === 'list' || layout === 'two' ? layout : 'none'
}

export interface CardLook {
  /** `style` 2 and 3 */
  isCentred: boolean
  /** `style` 1 and 3 */
  isFramed: boolean
}

export function cardLook(style: unknown): CardLook {
  const n = settingNumber(style)
  return { isCentred: n !== null && n >= 2, isFramed: n === 1 || n === 3 }
}

/** Look of the current tab: red underline, red pill, or no highlight. */
export type CategoryTabLook = 'line' | 'pill' | 'plain'

export function categoryTabLook(catStyle: unknown): CategoryTabLook {
  const n = settingNumber(catStyle)
  return n === 0 ? 'line' : n === 1 ? 'pill' : 'plain'
}

/** The block's categories; anything but a list reads as none. */
export function categoriesOf(param: GoodsBlockParam | null | undefined): GoodsBlockCategory[] {
  const list = param?.list
  return Array.isArray(list) ? list.filter((c): c is GoodsBlockCategory => !!c && typeof c === 'object') : []
}

/** The goods of one category, in display order. */
export function categoryGoods(category: GoodsBlockCategory | undefined): GoodsCard[] {
  const goods = category?.goods_list
  return Array.isArray(goods) ? goods.filter((g): g is GoodsCard => !!g && typeof g === 'object') : []
}

export function categoryName(category: GoodsBlockCategory): string {
  return category.name || category.cat_name || ''
}

/** Where the category selector sits, if anywhere. */
export type CategorySelector = 'side' | 'tabs' | 'none'

export function categorySelector(param: GoodsBlockParam, layout: GoodsLayout): CategorySelector {
  if (categoriesOf(param).length <= 1) return 'none'
  if (layout === 'side') return 'side'
  return isOne(param.is_cat) ? 'tabs' : 'none'
}

// ---------------------------------------------------------------- button

/** The buy button: a cart icon, a plus icon, or a text in one of the looks `buy_list` names. */
export type BuyButtonKind = 'cart' | 'plus' | 'text'

export interface BuyButton {
  kind: BuyButtonKind
  /** the button text (`text` kind only) */
  text: string
  /** the `buy_list` value, which names the text button's look */
  look: number
}

export function buyText(param: GoodsBlockParam): string {
  const content = param.buy_content
  return typeof content === 'string' && content !== '' ? content : String(param.buy_default ?? '')
}

export function buyButton(param: GoodsBlockParam): BuyButton {
  const look = settingNumber(param.buy_list) ?? 0
  if (look <= 0) return { kind: 'cart', text: '', look: 0 }
  if (look === 1) return { kind: 'plus', text: '', look }
  return { kind: 'text', text: buyText(param), look }
}

// ---------------------------------------------------------------- cards

/** What every card of a block shares: layout, sizes (rpx) and look. */
export interface CardsFrame {
  layout: GoodsLayout
  pictureWidth: number
  pictureHeight: number
  badgeSize: number
  /** lines the name is clamped to; 0: not clamped */
  nameLines: number
  isCentred: boolean
  isFramed: boolean
  pictureFit: 'cover' | 'contain'
  /** the corner badge over every picture, or "" */
  badge: string
}

/** What one card shows; null hides a part, an empty tag still draws its box. */
export interface GoodsCardView {
  goods: GoodsCard
  name: string | null
  tag: string | null
  price: string | null
  /** a second, small grey price line (points goods) */
  subPrice: string | null
  /** the struck price */
  listPrice: string | null
  /** on the price row's right end, or on a line above the price */
  listPricePlace: 'end' | 'above'
  button: BuyButton | null
  isSoldOut: boolean
}

type Sizes = Partial<Record<GoodsLayout, readonly [width: number, height: number, badge: number]>>

const GOODS_SIZES: Sizes = {
  side: [140, 140, 30],
  list: [200, 200, 40],
  two: [320, 320, 60],
  three: [200, 200, 40],
  slide: [200, 200, 40],
}
const NAME_LINES: Record<GoodsLayout, number> = { side: 2, list: 2, big: 0, two: 2, three: 1, slide: 1, none: 0 }

function frameOf(param: GoodsBlockParam, layout: GoodsLayout, sizes: Sizes, big: readonly [number, number, number], fit: CardsFrame['pictureFit']): CardsFrame {
  const [w, h, badgeSize] = layout === 'big' ? [big[0], isOne(param.per) ? big[1] : big[0], big[2]] : sizes[layout] ?? [0, 0, 0]
  const mark = typeof param.mark_url === 'string' ? param.mark_url : ''
  return {
    layout,
    pictureWidth: w,
    pictureHeight: h,
    badgeSize,
    nameLines: NAME_LINES[layout],
    ...cardLook(param.style),
    pictureFit: fit,
    badge: isOn(param.mark) ? mark : '',
  }
}

/** The goods block's frame: pictures cropped, the big picture 680 wide (454 high when `per` is 1). */
export function goodsCardsFrame(param: GoodsBlockParam, layout: GoodsLayout): CardsFrame {
  return frameOf(param, layout, GOODS_SIZES, [680, 454, 80], 'cover')
}

/** The booking and points blocks' frame: pictures fitted whole, the big picture 702 wide (468 high when `per` is 1). */
export function activityCardsFrame(param: GoodsBlockParam, layout: GoodsLayout): CardsFrame {
  return frameOf(param, layout, GOODS_SIZES, [702, 468, 80], 'contain')
}

function baseView(goods: GoodsCard, param: GoodsBlockParam): GoodsCardView {
  return {
    goods,
    name: isOn(param.name) ? goods.name ?? '' : null,
    tag: isOn(param.full_minus) ? goods.sub_str ?? '' : null,
    price: null,
    subPrice: null,
    listPrice: null,
    listPricePlace: 'end',
    button: null,
    isSoldOut: false,
  }
}

/** A goods block card, by layout. */
export function goodsCardView(goods: GoodsCard, param: GoodsBlockParam, layout: GoodsLayout): GoodsCardView {
  const view = baseView(goods, param)
  const { isCentred } = cardLook(param.style)
  const hasPrice = isOn(param.price)
  const hasOldPrice = isOn(param.old_price)
  // the price line every goods list shows: cash and points for goods paid partly in points
  const line = goodsPriceLine(goods)
  const price = `${line.price}${line.points}`
  const listPrice = yuanText(goods.original_price)
  const button = isOn(param.buy) ? buyButton(param) : null
  switch (layout) {
    case 'side':
    case 'list':
      return { ...view, price: hasPrice ? price : null, listPrice: hasOldPrice ? listPrice : null, button }
    case 'big':
      return {
        ...view,
        price: hasPrice ? price : null,
        listPrice: hasOldPrice && !isCentred ? listPrice : null,
        button: isCentred ? null : button,
      }
    case 'two': {
      // goods paid partly in points always show their cash-and-points price
      const mixed = (line.points !== '' || hasPrice) ? price : null
      return {
        ...view,
        price: mixed,
        listPrice: hasOldPrice && !isCentred ? listPrice : null,
        listPricePlace: 'above',
        button: isCentred ? null : button,
      }
    }
    case 'three': {
      const hasRow = hasPrice && hasOldPrice
      if (isCentred) return { ...view, price: hasRow ? price : null, listPrice: hasOldPrice ? listPrice : null, listPricePlace: 'above' }
      return { ...view, price: hasRow ? price : null, listPrice: hasRow ? listPrice : null }
    }
    case 'slide':
      return { ...view, price: hasPrice ? price : null, listPrice: hasOldPrice ? listPrice : null, listPricePlace: 'above' }
    default:
      return view
  }
}

/** A booking card: free goods read "免费"; no struck price. */
export function bookingCardView(goods: GoodsCard, param: GoodsBlockParam): GoodsCardView {
  const view = baseView(goods, param)
  const amount = parseMoney(goods.price)
  const price = isOn(param.price) ? (amount?.lte(0) ? '免费' : yuanText(goods.price)) : null
  const button = isOn(param.buy) && !cardLook(param.style).isCentred ? buyButton(param) : null
  return { ...view, price, button }
}

/** A points card: the server-worded points price, the money price under it when `price` is on. */
export function pointsCardView(goods: GoodsCard, param: GoodsBlockParam, layout: GoodsLayout): GoodsCardView {
  const view = baseView(goods, param)
  const { isCentred } = cardLook(param.style)
  const button = isOn(param.buy) ? buyButton(param) : null
  const base = {
    ...view,
    price: goods.integral_content ?? '',
    subPrice: isOn(param.price) ? goods.original_price_content ?? '' : null,
  }
  if (layout === 'list') return { ...base, button }
  if (layout === 'big' && !isCentred) {
    // the struck amount is the goods' own price: points goods carry no list price
    return { ...base, listPrice: isOn(param.old_price) ? yuanText(goods.price) : null, button }
  }
  return base
}

/** An activity goods (flash sale, bargain, lottery) in the goods block's layouts, marked when none is left. */
export function activityGoodsCardView(goods: GoodsCard, param: GoodsBlockParam, layout: GoodsLayout): GoodsCardView {
  const stock = goods.surplus_num ?? goods.num
  return { ...goodsCardView(goods, param, layout), isSoldOut: isSoldOut(stock) }
}
