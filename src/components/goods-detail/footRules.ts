// What the foot bar offers for each goods kind: its right-hand buttons, the
// veil over them, whether the customer-service slot is there, and the chat
// target handed to the customer-service page.
import { cssSize } from '@/components/cssSize'
import { isOne } from '@/utils/flags'
import { isSoldOut } from '@/utils/stock'
import type { Id } from '@/api/models'
import type { KefuChatTarget } from '@/utils/kefuChat'
import {
  merchantOf, type GoodsFootAction, type GoodsFootKind, type GoodsKefuType, type GoodsKindRecord, type GoodsShopRecord,
} from './goodsKinds'
import { pageUrl } from '@/utils/pageUrl'

export type FootButtonDoes =
  /** reported to the page through `ok` */
  | { ok: GoodsFootAction }
  /** a phone call to the shop */
  | { call: true }
  /** opens a page */
  | { open: string }

export interface FootButton {
  label: string
  /** a price line over the label, "" when none */
  price: string
  /** the dark button (buy alone) beside the main one */
  isDark: boolean
  does: FootButtonDoes
}

export const BARGAIN_PAGE = '/bargain/activity/activity'

/** The foot bar's height with the bottom safe area (its style sheet draws it 110rpx high). */
export const FOOT_NAV_HEIGHT = `calc(${cssSize('110rpx')} + env(safe-area-inset-bottom))`

const button = (label: string, does: FootButtonDoes, price = '', isDark = false): FootButton => ({ label, price, isDark, does })

export function footButtons(kind: GoodsFootKind, record: GoodsKindRecord): FootButton[] {
  switch (kind) {
    case 'goods-mianyi':
      return [button('拨打电话', { call: true })]
    case 'yuyue':
      return [button('立即预约', { ok: 'buy' })]
    case 'pintuan': {
      const join = button('立即参团', { ok: 'buy' }, `￥${record.group_price ?? ''}`)
      return isOne(record.is_only) ? [button('单独购买', { ok: 'dandugoumai' }, `￥${record.single_price ?? ''}`, true), join] : [join]
    }
    case 'bargain': {
      const orderId = record.bargain_info?.order_id
      if (record.bargain_info && orderId !== undefined && orderId !== null && orderId !== '') {
        return [
          button('立即购买', { ok: 'buy' }),
          button('找人帮砍', { open: pageUrl(BARGAIN_PAGE, { order_id: String(orderId) }) }),
        ]
      }
      return [button('立即砍价', { open: pageUrl(BARGAIN_PAGE, { goods_id: String(record.goods?.id ?? '') }) })]
    }
    default:
      return [button('立即购买', { ok: 'buy' })]
  }
}

/** No stock: the buttons are veiled, though they still work (the popup checks the chosen SKU). */
export function isVeiled(record: GoodsKindRecord): boolean {
  return isSoldOut(record.num)
}

/** The customer-service slot: not for bargains and bookings, and only while the shop keeps its chat open. */
export function hasKefuSlot(kind: GoodsFootKind, shop: GoodsShopRecord): boolean {
  if (kind === 'bargain' || kind === 'yuyue') return false
  const open = shop.wx_is_open_kefu
  return open !== undefined && open !== null && String(open) !== '' && Number(open) > -1
}

/** Who the customer-service chat is with, and about which goods. */
export interface GoodsKefuTarget extends KefuChatTarget {
  to_user_id: string
  to_user_nickname: string
  to_user_img: string
  to_mch_id: Id
  goods_name: string
  goods_img: string
  goods_price: string
  goods_id: Id
  goods_type: GoodsKefuType | 'MIAOSHA' | 'PINTUAN'
}

export const PLATFORM_NICKNAME = '平台自营'

/** The chat target of a kind; bargains name nobody (an empty record). */
export function kefuTarget(
  kind: GoodsFootKind,
  record: GoodsKindRecord,
  shop: GoodsShopRecord,
  goodsType: GoodsKefuType = 'STORE',
): GoodsKefuTarget | Record<string, never> {
  if (kind === 'bargain') return {}
  const mch = merchantOf(record)
  const isMerchant = mch !== null && Number(mch.id) > 0
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    to_user_id: text(isMerchant ? mch.service_tel : shop.kefu_setting?.mobile),
    to_user_nickname: mch ? text(mch.name) : PLATFORM_NICKNAME,
    to_user_img: text(mch ? mch.logo : shop.copyright_pic_url),
    to_mch_id: mch?.id ?? 0,
    goods_name: text(record.name),
    goods_img: text(record.cover_pic),
    goods_price: text(kind === 'goods' || kind === 'goods-mianyi' ? record.min_price : record.price),
    goods_id: record.id ?? '',
    goods_type: kind === 'miaosha' ? 'MIAOSHA' : kind === 'pintuan' ? 'PINTUAN' : goodsType,
  }
}
