// What a bargain card shows for a goods of the hall and for one of the
// buyer's bargains, and where each leads.
import type { BargainHallGoods, BargainOrderRow } from '@/api/groups/bargain.models'
import { plainId, textOf } from '@/utils/guards'
import { priceLabel } from '@/utils/money'
import { pageUrl } from '@/utils/pageUrl'

/** Which page of the bargain bottom bar is current. */
export type BargainBarTab = 'hall' | 'mine'

export interface BargainItemView {
  key: string
  name: string
  picture: string
  /** the price line: the lowest price (hall) or the price reached (my bargains) */
  priceTitle: string
  price: string
  /** the struck-through starting price */
  oldPrice: string
  note: string
  action: string
  /** the bargain has ended or was bought: drawn faded */
  isDone: boolean
  /** the page a tap opens; '' for a row without a usable id */
  link: string
}

export function hallItem(row: BargainHallGoods, index: number): BargainItemView {
  const goodsId = plainId(row.goods_id)
  const joined = textOf(row.join_num)
  return {
    key: `${goodsId}-${index}`,
    name: textOf(row.name),
    picture: textOf(row.cover_pic),
    priceTitle: '最低价',
    price: priceLabel(row.min_price),
    oldPrice: priceLabel(row.price, '￥', ''),
    note: joined && joined !== '0' ? `${joined}人已砍价` : '',
    action: '去砍价',
    isDone: false,
    link: goodsId ? pageUrl('/bargain/goods/goods', { goods_id: goodsId }) : '',
  }
}

const ORDER_STATES: Record<string, { note: string; action: string; isDone: boolean }> = {
  0: { note: '砍价中', action: '继续砍价', isDone: false },
  1: { note: '已购买', action: '查看详情', isDone: true },
  2: { note: '已结束', action: '查看详情', isDone: true },
}

export function orderItem(row: BargainOrderRow, index: number): BargainItemView {
  const orderId = plainId(row.order_id)
  const state = ORDER_STATES[textOf(row.status) || '0'] ?? ORDER_STATES[2]
  return {
    key: `${orderId}-${index}`,
    name: textOf(row.name),
    picture: textOf(row.cover_pic),
    priceTitle: '当前价',
    price: priceLabel(row.now_price),
    oldPrice: priceLabel(row.price, '￥', ''),
    note: state.note,
    action: state.action,
    isDone: state.isDone,
    link: orderId ? pageUrl('/bargain/activity/activity', { order_id: orderId }) : '',
  }
}
