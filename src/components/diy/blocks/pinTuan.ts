// The group-buy block: which form it takes, how far each group has filled,
// what the group pays out, and where a tap leads.
import { isOne } from '@/utils/flags'
import { plainId } from '@/utils/guards'
import { amountNumber, buyText, cardLook, categoriesOf, categoryGoods, isNonZero, settingNumber, type GoodsBlockParam, type GoodsCard } from '@/components/diy/goods/goodsBlock'
import { pageUrl } from '@/utils/pageUrl'

export const PT_GOODS_PAGE = '/pt/details/details'
export const PT_LIST_PAGE = '/pt/index/index'

/**
 * The block's form. On the mall's pages: a sideways strip (`list_style` 4) or
 * a list with group progress (1); inside a merchant's shop: big picture (0),
 * list (1) or two per row (anything else).
 */
export type PinTuanForm = 'strip' | 'list' | 'shop-big' | 'shop-list' | 'shop-two' | 'heading'

export function pinTuanForm(param: GoodsBlockParam, mchId: unknown): PinTuanForm {
  const listStyle = settingNumber(param.list_style)
  const isShop = mchId !== undefined && mchId !== null && mchId !== ''
  if (isShop) return listStyle === 0 ? 'shop-big' : listStyle === 1 ? 'shop-list' : 'shop-two'
  return listStyle === 4 ? 'strip' : listStyle === 1 ? 'list' : 'heading'
}

/** The goods of the block: its first entry's only. */
export function pinTuanGoods(param: GoodsBlockParam): GoodsCard[] {
  return categoryGoods(categoriesOf(param)[0])
}

export interface GroupProgress {
  /** how much of the bar is filled, 0 to 1 */
  ratio: number
  /** orders placed + "/" + people needed */
  count: string
}

/**
 * How far a group has filled: `place_order_num` of `group_num`. Empty when
 * either is missing or the group size is 0; full once orders exceed the size.
 */
export function groupProgress(goods: Pick<GoodsCard, 'place_order_num' | 'group_num'>): GroupProgress {
  const placed = amountNumber(goods.place_order_num)
  const size = amountNumber(goods.group_num)
  const ratio = Number.isFinite(placed) && Number.isFinite(size) && size > 0 ? Math.min(1, Math.max(0, placed / size)) : 0
  const shownPlaced = goods.place_order_num === undefined || goods.place_order_num === null || goods.place_order_num === '' ? 0 : goods.place_order_num
  return { ratio, count: `${shownPlaced}/${goods.group_num ?? ''}` }
}

/** The progress bar and the joiners show only while the group is open (`is_launch` equals 0). */
export function isGroupOpen(goods: GoodsCard): boolean {
  return goods.is_launch !== undefined && goods.is_launch !== null && goods.is_launch !== '' && Number(goods.is_launch) === 0
}

/** "剩余N件" over the picture's foot while pieces are left, else "". */
export function residueText(goods: GoodsCard): string {
  return isNonZero(goods.residue) ? `剩余${goods.residue}件` : ''
}

/** The payout band's two halves, shown when some members of a group win. */
export function payoutBand(goods: GoodsCard): { win: string; subsidy: string } | null {
  if (!(amountNumber(goods.success_num) > 0)) return null
  return {
    win: `${goods.group_num ?? ''}人拼团，${goods.success_num}人拼中商品`,
    subsidy: `未中奖励${goods.subsidy_price ?? ''}元红包补贴`,
  }
}

/** The joiners' pictures. */
export function joinerPictures(goods: GoodsCard): string[] {
  return Array.isArray(goods.avatar_url) ? goods.avatar_url.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** The shop form's button: its text and look (1 filled pill, 2 outlined square, 4 outlined pill, 5 filled square, else plain). */
export type PinTuanButtonLook = 'filled-pill' | 'outlined-square' | 'outlined-pill' | 'filled-square' | 'plain'

export function pinTuanButton(param: GoodsBlockParam): { text: string; look: PinTuanButtonLook } {
  const looks: Record<number, PinTuanButtonLook> = { 1: 'filled-pill', 2: 'outlined-square', 4: 'outlined-pill', 5: 'filled-square' }
  return { text: buyText(param), look: looks[settingNumber(param.buy_list) ?? -1] ?? 'plain' }
}

/** What the shop form shows beside the pictures. */
export interface ShopFormLook {
  isCentred: boolean
  isFramed: boolean
  /** pictures cropped to fill (`fill` equals 1) or fitted whole */
  pictureFit: 'cover' | 'contain'
  /** big-picture height in rpx */
  bigHeight: number
}

export function shopFormLook(param: GoodsBlockParam): ShopFormLook {
  return {
    ...cardLook(param.style),
    pictureFit: isOne(param.fill) ? 'cover' : 'contain',
    bigHeight: isOne(param.per) ? 420 : 702,
  }
}

/** The group-buy goods page of a goods; null for an id that cannot go into a link. */
export function pinTuanGoodsUrl(id: unknown): string | null {
  const goodsId = plainId(id)
  return goodsId ? pageUrl(PT_GOODS_PAGE, { gid: goodsId }) : null
}
