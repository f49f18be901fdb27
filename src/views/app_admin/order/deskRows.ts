// The rows of the administration's order desk: an order, or an after-sale
// record given an order's shape on arrival; what a row shows and the buttons
// it offers, from its flags.
import dayjs from 'dayjs'
import type { AdminOrderRow, AdminRefundRow } from '@/api/groups/admin.models'
import type { Amount, Id } from '@/api/models'
import type { OrderLine } from '@/api/groups/order.models'
import { isOn } from '@/utils/flags'
import { isRecord, plainId, textOf } from '@/utils/guards'
import { formatMoney } from '@/utils/money'
import { ORDER_STATUS_TEXT, orderStatus } from '@/utils/orderStatus'
import { pageUrl } from '@/utils/pageUrl'

/** 0 the order list, 1 the after-sale list. */
export type DeskList = 0 | 1

/** A row of either list; after-sale rows keep their record's fields beside the order's. */
export interface DeskRow extends AdminOrderRow {
  order_refund_id?: Id
  type?: Amount
  refund_price?: Amount
  desc?: string
  pic_list?: AdminRefundRow['pic_list']
  refuse_desc?: string
}

export interface SpecValue {
  attr_group_name: string
  attr_name: string
}

/** The chosen spec values of a line: a list, or JSON text of one; anything else gives none. */
export function specValues(value: unknown): SpecValue[] {
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter(isRecord)
    .map((v) => ({ attr_group_name: textOf(v.attr_group_name), attr_name: textOf(v.attr_name) }))
    .filter((v) => v.attr_group_name || v.attr_name)
}

/** An after-sale record in the shape of an order row: one goods line, and the refund as its amount. */
export function refundToRow(record: AdminRefundRow): DeskRow {
  const line: OrderLine = {
    name: record.goods_name,
    goods_pic: record.goods_pic,
    attr_list: specValues(record.attr),
    num: record.num,
    price: record.total_price,
  }
  return { ...record, goods_list: [line], pay_price: record.refund_price }
}

export interface DeskLine {
  picture: string
  name: string
  /** "颜色:红|尺码:XL" */
  spec: string
  num: string
  price: string
}

/** A goods line as the row draws it: the line's price is `price` in the after-sale list, `total_price` in the order list. */
export function deskLine(line: OrderLine, list: DeskList): DeskLine {
  const values = specValues(line.attr_list ?? line.attr)
  return {
    picture: textOf(line.goods_pic),
    name: textOf(line.name) || textOf(line.goods_name),
    spec: values.map((v) => `${v.attr_group_name}:${v.attr_name}`).join('|'),
    num: textOf(line.num),
    price: formatMoney(list === 1 ? line.price : line.total_price),
  }
}

export function deskLines(row: DeskRow, list: DeskList): DeskLine[] {
  return (Array.isArray(row.goods_list) ? row.goods_list : []).filter(isRecord).map((line) => deskLine(line, list))
}

/** The day of `addtime` (yyyy-mm-dd): a date text or seconds since the epoch; anything else as it came. */
export function rowDate(addtime: unknown): string {
  const text = textOf(addtime).trim()
  if (!text) return ''
  const day = /^\d{9,10}$/.test(text) ? dayjs.unix(Number(text)) : dayjs(text)
  return day.isValid() ? day.format('YYYY-MM-DD') : text
}

export function statusLabel(row: DeskRow): string {
  return ORDER_STATUS_TEXT[orderStatus(row)] ?? ''
}

/** The freight note stands while the request was not answered (orders carry no answer). */
export function hasFreightNote(row: DeskRow): boolean {
  return !isOn(row.is_agree)
}

/** Waiting for review: `is_agree` is there and 0 (orders do not carry it). */
export function isAwaitingReview(row: DeskRow): boolean {
  const v = row.is_agree
  return v !== undefined && v !== null && textOf(v).trim() !== '' && Number(v) === 0
}

export type DeskButton = 'agree' | 'reject' | 'refund' | 'reason' | 'price' | 'ship' | 'logistics'

export const BUTTON_TEXT: Readonly<Record<DeskButton, string>> = {
  agree: '同意',
  reject: '拒绝',
  refund: '退款',
  reason: '售后理由',
  price: '修改价格',
  ship: '发货',
  logistics: '修改物流',
}

/** The buttons a row offers, in the order they stand. */
export function rowButtons(row: DeskRow): DeskButton[] {
  const status = orderStatus(row)
  const shown: [DeskButton, boolean][] = [
    ['agree', isAwaitingReview(row)],
    ['reject', isAwaitingReview(row)],
    ['refund', status === 13],
    ['reason', isOn(row.is_agree)],
    ['price', status === 0],
    ['ship', status === 1],
    ['logistics', status === 2],
  ]
  return shown.filter(([, on]) => on).map(([button]) => button)
}

export const DETAIL_PAGE = '/app_admin/order-detail/order-detail'
export const SEND_PAGE = '/mch/m/order-send/order-send'

/** The row's order detail ('' when the row names no usable order). */
export function detailUrl(row: DeskRow): string {
  const id = plainId(row.order_id ?? row.id)
  return id ? pageUrl(DETAIL_PAGE, { id, status: 1 }) : ''
}

/** The page that changes the logistics of a shipped order ('' without a usable id). */
export function logisticsUrl(row: DeskRow): string {
  const id = plainId(row.id)
  return id ? pageUrl(SEND_PAGE, { pageType: 'admin', id }) : ''
}

/** Whether two rows are the same after-sale record: matched by `order_refund_id`, never by the order (an order may carry two). */
export function isSameRecord(a: DeskRow, b: DeskRow): boolean {
  const id = plainId(a.order_refund_id)
  return id !== '' && id === plainId(b.order_refund_id)
}

/** The rows with the handled record in place of its own row; other rows stay as they were. */
export function replaceRecord(rows: readonly DeskRow[], handled: DeskRow): DeskRow[] {
  const at = rows.findIndex((row) => isSameRecord(row, handled))
  if (at < 0) return [...rows]
  const next = [...rows]
  next[at] = handled
  return next
}
