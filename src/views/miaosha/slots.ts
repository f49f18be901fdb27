// The flash-sale page's rules: which tab opens, what a slot tab reads, the
// line under the tabs, and the offset that centres the chosen tab.
import dayjs from 'dayjs'
import type { FlashGoodsCard, FlashNextSlot, FlashSaleSlot, FlashSaleSlots } from '@/api/groups/miaosha.models'
import { isRecord } from '@/utils/guards'

/** The preview tab ("下一场"); slot tabs are 0 and up. */
export const PREVIEW_TAB = -1
/** No tab chosen yet. */
export const NO_TAB = -2

export const NO_SALE_QUESTION = '暂无秒杀活动返回首页?'

/** The reply as the page reads it: the slots that are records, and the next slot or null. */
export interface ReadSlots {
  slots: FlashSaleSlot[]
  /** null when the server has no next slot (an empty list) */
  next: FlashNextSlot | null
}

export function readSlots(data: FlashSaleSlots | null | undefined): ReadSlots {
  const slots = Array.isArray(data?.list) ? data.list.filter((s): s is FlashSaleSlot => isRecord(s)) : []
  const raw: unknown = data?.next_list
  const next = isRecord(raw) ? { list: goodsOf(raw.list), time: typeof raw.time === 'string' ? raw.time : '' } : null
  return { slots, next }
}

export function goodsOf(list: unknown): FlashGoodsCard[] {
  return Array.isArray(list) ? list.filter((g): g is FlashGoodsCard => isRecord(g)) : []
}

/** The first running slot, else the preview tab. */
export function initialTab(slots: readonly FlashSaleSlot[]): number {
  const running = slots.findIndex((s) => Number(s.status) === 1)
  return running >= 0 ? running : PREVIEW_TAB
}

/** The slot's start as hours:minutes, 24-hour. */
export function slotClock(slot: FlashSaleSlot): string {
  const seconds = Number(slot.begin_time)
  return Number.isFinite(seconds) ? dayjs(seconds * 1000).format('HH:mm') : '--:--'
}

export function slotStatusText(slot: FlashSaleSlot): string {
  const status = Number(slot.status)
  if (status === 0) return '已结束'
  if (status === 1) return '进行中'
  return '即将开始'
}

/** The line under the tab of a slot: a text and, for a running or coming slot, the moment it counts to (server ms). */
export interface SlotLine {
  text: string
  deadline: number | null
}

export function slotLine(slot: FlashSaleSlot): SlotLine | null {
  const status = Number(slot.status)
  const at = (v: unknown) => (Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v) * 1000 : null)
  if (status === 0) return { text: '本场秒杀已结束', deadline: null }
  if (status === 1) return { text: '本场仅剩', deadline: at(slot.end_time) }
  if (status === 2) return { text: '距离开始', deadline: at(slot.begin_time) }
  return null
}

/**
 * The row offset that centres the chosen tab (the preview tab being the
 * first of the row): `w` a tab's width, `W` the row's. Never below 0.
 */
export function centredScrollLeft(tabIndex: number, w: number, W: number): number {
  const left = (tabIndex + 2) * w - W / 2 - w / 2
  return Number.isFinite(left) && left > 0 ? left : 0
}
