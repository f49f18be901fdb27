// The countdown of the activity strip: what it counts to and under which label.
//
// A flash sale counts to its start ("距开始：") and, once it has started, to
// its end ("距结束："). The window's times are the server's; the server's
// clock when it answered (`now_time`) gives the phone's offset from it, so a
// phone whose clock is wrong still counts the true time left.
import { isOn } from '@/utils/flags'
import type { GoodsKindRecord, GoodsTitleKind } from './goodsKinds'

export const FLASH_SALE_BEFORE = '距开始：'
export const FLASH_SALE_DURING = '距结束：'
export const FLASH_SALE_AFTER = '活动已结束'
export const BARGAIN_RUNNING = '砍价结束还剩：'
export const BARGAIN_COMING = '砍价开始还剩：'

export interface CountdownPlan {
  /** the label beside the countdown ("" for none) */
  label: string
  /** the moment it counts to, on the phone's clock (ms); null: nothing to count */
  deadline: number | null
  /** the countdown's pattern (see formatCountdown) */
  pattern: string
}

export interface CountdownClock {
  /** the phone's clock now (ms) */
  now: number
  /** the phone's clock when the record arrived (ms) */
  arrivedAt: number
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))
const seconds = (v: unknown) => Number(v) * 1000

function flashSale(record: GoodsKindRecord, clock: CountdownClock): CountdownPlan | null {
  const w = record.miaosha
  if (!w || typeof w !== 'object') return null
  const pattern = 'DD天HH:mm:ss'
  // server clock minus phone clock, as measured when the record arrived
  const offset = given(w.now_time) ? seconds(w.now_time) - clock.arrivedAt : 0
  const serverNow = clock.now + offset
  if (given(w.begin_time) && serverNow < seconds(w.begin_time)) {
    return { label: FLASH_SALE_BEFORE, deadline: seconds(w.begin_time) - offset, pattern }
  }
  if (given(w.end_time) && serverNow < seconds(w.end_time)) {
    return { label: FLASH_SALE_DURING, deadline: seconds(w.end_time) - offset, pattern }
  }
  return given(w.end_time) ? { label: FLASH_SALE_AFTER, deadline: null, pattern } : null
}

function groupBuy(record: GoodsKindRecord, clock: CountdownClock): CountdownPlan {
  const end = given(record.limit_time) ? seconds(record.limit_time) : NaN
  // after the window the strip keeps its place with nothing in it
  return { label: '', deadline: end > clock.now ? end : null, pattern: 'DD天 HH:mm:ss' }
}

function bargain(record: GoodsKindRecord, clock: CountdownClock): CountdownPlan {
  const pattern = 'DD天HH:mm:ss'
  if (isOn(record.reset_time)) {
    return { label: BARGAIN_RUNNING, deadline: clock.arrivedAt + seconds(record.reset_time), pattern }
  }
  const left = given(record.foreshow_time) ? seconds(record.foreshow_time) : 0
  return { label: BARGAIN_COMING, deadline: clock.arrivedAt + left, pattern }
}

/** The countdown of a kind's strip at a moment; null for kinds (and records) without one. */
export function activityCountdown(kind: GoodsTitleKind, record: GoodsKindRecord, clock: CountdownClock): CountdownPlan | null {
  switch (kind) {
    case 'miaosha':
      return flashSale(record, clock)
    case 'pintuan':
      return groupBuy(record, clock)
    case 'bargain':
      return bargain(record, clock)
    default:
      return null
  }
}
