// What a box row shows for the number of opens being ordered.
import type { BlindBoxRecord } from '@/api/groups/blind.models'
import { formatMoney } from '@/utils/money'

export interface BlindRowPrice {
  price: string
  label: string
}

export function blindRowPrice(item: BlindBoxRecord, showNum: boolean, num: number | string): BlindRowPrice {
  const opens = Number(num)
  if (showNum && opens > 1) return { price: formatMoney(item.open_num_price), label: `${opens}连抽` }
  return { price: formatMoney(item.price), label: '一发入魂' }
}
