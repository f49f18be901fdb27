// The rules of a blind-box order: its pay way and what each won line offers.
import type { BlindOrderData, BlindOrderInfo, BlindOrderLine } from '@/api/groups/blind.models'
import type { OrderRecord } from '@/api/groups/order.models'
import { isRecord } from '@/utils/guards'

export function payWay(payType: unknown): string {
  const n = Number(payType)
  if (n === 3) return '余额支付'
  if (n === 1) return '微信支付'
  return ''
}

export interface LineActions {
  /** "已收货" or "待发货", or none */
  label: '' | '已收货' | '待发货'
  canChooseAttr: boolean
  canConfirm: boolean
}

export function lineActions(line: BlindOrderLine): LineActions {
  const sent = Number(line.is_send) === 1
  const confirmed = Number(line.is_confirm) === 1
  return {
    label: sent ? (confirmed ? '已收货' : '') : '待发货',
    canChooseAttr: !sent && Number(line.use_attr) === 1,
    canConfirm: sent && !confirmed,
  }
}

export type BlindOrderView = OrderRecord & Pick<BlindOrderInfo, 'pay_type'>

export interface BlindOrderPage extends Omit<BlindOrderData, 'order_info' | 'order_goods_list'> {
  order_info: BlindOrderView
  order_goods_list: BlindOrderLine[]
}

/** The order blocks read name, mobile and address at the top of the order: copy them up. */
export function withAddress(order: BlindOrderInfo | undefined): BlindOrderView {
  const { address, ...rest } = order ?? {}
  const info: BlindOrderView = { ...rest }
  if (isRecord(address)) {
    const { address: text, ...person } = address
    Object.assign(info, person, { address: typeof text === 'string' ? text : '' })
  } else if (typeof address === 'string') {
    info.address = address
  }
  return info
}

export function readOrder(data: unknown): BlindOrderPage | null {
  if (!isRecord(data) || !isRecord(data.order_info)) return null
  const reply = data as BlindOrderData
  return {
    ...reply,
    order_info: withAddress(reply.order_info),
    order_goods_list: Array.isArray(reply.order_goods_list) ? reply.order_goods_list : [],
  }
}
