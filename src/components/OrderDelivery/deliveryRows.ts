// What the delivery block of an order shows: the consignee or pickup
// contact, the pickup store, and the trackers of same-city couriers. Rows
// whose value the server left empty are not shown.
import { isOne } from '@/utils/flags'
import type { OrderView } from '@/components/OrderList/types'
import { isRecord } from '@/utils/guards'

export interface DeliveryRow {
  label: string
  value: string
}

export interface PersonBlock {
  label: '收货人：' | '联系人：'
  name: string
  mobile: string
  /** '' hides the address row */
  address: string
}

export type TrackerKind = 'dada' | 'uu' | 'peisong'

export interface TrackerBlock {
  kind: TrackerKind
  heading: string
  /** the courier's state, shown as a badge (the own rider's in red text) */
  state: string
  rows: DeliveryRow[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v))

/** Rows of the fields that are not empty, in the given order. */
function rowsOf(entries: [label: string, value: unknown, unit?: string][]): DeliveryRow[] {
  return entries
    .map(([label, value, unit]) => ({ label, value: text(value) ? text(value) + (unit ?? '') : '' }))
    .filter((row) => row.value !== '')
}

export function personBlock(order: OrderView | null | undefined): PersonBlock {
  return {
    label: isOne(order?.is_offline) ? '联系人：' : '收货人：',
    name: text(order?.name),
    mobile: text(order?.mobile),
    address: text(order?.address),
  }
}

/** The pickup store of a pickup order, or null. */
export function storeRows(order: OrderView | null | undefined): DeliveryRow[] | null {
  const shop = order?.shop
  if (!isOne(order?.is_offline) || !isRecord(shop)) return null
  return [
    { label: '门店名称：', value: text(shop.name) },
    { label: '联系电话：', value: text(shop.mobile) },
    { label: '门店地址：', value: text(shop.address) },
  ]
}

export function trackerBlocks(order: OrderView | null | undefined): TrackerBlock[] {
  if (!order || !(Number(order.is_dada) > 0)) return []
  const blocks: TrackerBlock[] = []
  const { dada, uu, peisong } = order
  if (isRecord(dada) && text(dada.statusMsg)) {
    blocks.push({
      kind: 'dada',
      heading: '达达配送：',
      state: text(dada.statusMsg),
      rows: rowsOf([
        ['骑手姓名：', dada.transporterName],
        ['骑手电话：', dada.transporterPhone],
        ['配送距离：', dada.distance, '米'],
        ['接单时间：', dada.acceptTime],
        ['取货时间：', dada.fetchTime],
        ['送达时间：', dada.finishTime],
      ]),
    })
  }
  if (isRecord(uu) && text(uu.stateMsg)) {
    blocks.push({
      kind: 'uu',
      heading: 'UU配送：',
      state: text(uu.stateMsg),
      rows: rowsOf([
        ['骑手姓名：', uu.driver_name],
        ['骑手电话：', text(uu.driver_mobile) || uu.driver_phone],
        ['配送距离：', uu.distance, '米'],
        ['发单时间：', uu.add_time],
        ['收货时间：', uu.finish_time],
      ]),
    })
  }
  if (isRecord(peisong) && text(peisong.peisong_text)) {
    const rider = peisong.peisong_user
    blocks.push({
      kind: 'peisong',
      heading: '状态：',
      state: text(peisong.peisong_text),
      rows: [
        ...(isRecord(rider)
          ? [
              { label: '骑手姓名：', value: text(rider.nickname) },
              { label: '骑手电话：', value: text(rider.contact_way) },
            ]
          : []),
        ...rowsOf([
          ['接单时间：', peisong.jiedan_time],
          ['开始配送时间：', peisong.peisong_time],
          ['收货时间：', peisong.shouhuo_time],
        ]),
      ],
    })
  }
  return blocks
}
