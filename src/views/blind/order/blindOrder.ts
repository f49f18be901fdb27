// The rules of a blind-box order: its pay way and what each won line offers.
import type { BlindOrderData, BlindOrderInfo, BlindOrderLine } from '@/api/groups/blind.models'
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

/** The order blocks read name, mobile and address at the top of the order: copy them up. */
export function withAddress(order: BlindOrderInfo | undefined): BlindOrderInfo {
  const info: BlindOrderInfo = { ...(order ?? {}) }
  if (isRecord(info.address)) {
    const { address, ...rest } = info.address
    Object.assign(info, rest, { address: typeof address === 'string' ? address : '' })
  }
  return info
}

export function readOrder(data: unknown): BlindOrderData | null {
  if (!isRecord(data) || !isRecord(data.order_info)) return null
  const reply = data as BlindOrderData
  return {
    ...reply,
    order_info: withAddress(reply.order_info),
    order_goods_list: Array.isArray(reply.order_goods_list) ? reply.order_goods_list : [],
  }
}
