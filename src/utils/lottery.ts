// Rules the lottery pages share: a card's countdown, the lucky-code ticker's
// pace, the checkout links (buying the goods, claiming a won prize), what the
// entry screen shows for each status, and the share card.
import type { Id } from '@/api/models'
import type { LotteryEntry, LotteryGoodsData } from '@/api/groups/lottery.models'
import { isPlainId, isRecord, plainId, textOf } from './guards'
import { pageUrl } from './pageUrl'
import { promotionSharePath } from './promotionShare'

const CHECKOUT = '/pages/order-submit/order-submit'
export const LOTTERY_GOODS_PAGE = '/lottery/goods/goods'
export const LOTTERY_DETAIL_PAGE = '/lottery/detail/detail'
export const LOTTERY_HALL_PAGE = '/lottery/index/index'
export const LUCKY_CODE_PAGE = '/lottery/lucky-code/lucky-code'

/** Said when the prize's attribute text cannot be read: the checkout would get garbage. */
export const BAD_ATTR_TEXT = '商品规格信息有误，请稍后再试'

/** ms left until a card's end (seconds since the epoch), to the nearest second; 0 without an end or past it. */
export function cardCountdownMs(endTime: unknown, nowMs: number): number {
  const end = typeof endTime === 'string' && endTime.trim() !== '' ? Number(endTime) : typeof endTime === 'number' ? endTime : NaN
  if (!Number.isFinite(end) || end <= 0) return 0
  return Math.max(0, Math.round(end - nowMs / 1000)) * 1000
}

/** Rows the ticker's window shows; with more it scrolls. */
export const TICKER_WINDOW_ROWS = 3

/** Seconds one pass of the ticker takes (rows ÷ 0.4); 0 when the rows fit its window and it stands still. */
export function tickerSeconds(rows: number): number {
  return rows > TICKER_WINDOW_ROWS ? rows / 0.4 : 0
}

/** The attribute list from its JSON text (or a list sent as it is); null when it does not read as a list. */
export function parseAttr(attr: unknown): unknown[] | null {
  if (Array.isArray(attr)) return attr as unknown[]
  if (typeof attr !== 'string' || !attr.trim()) return null
  try {
    const value: unknown = JSON.parse(attr)
    return Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

export type LinkResult = { ok: true; url: string } | { ok: false; message: string }

const bad = (): LinkResult => ({ ok: false, message: BAD_ATTR_TEXT })

/**
 * "直接购买": the ordinary checkout of the lottery's goods at its price, one
 * piece, under the goods' own merchant (0, the platform, when it names none).
 */
export function buyUrl(data: LotteryGoodsData | null | undefined): LinkResult {
  const goodsId = plainId(data?.goods?.id)
  const attr = parseAttr(data?.lottery_info?.attr)
  if (!goodsId || !attr) return bad()
  const selection = [{ mch_id: Number(plainId(data?.goods?.mch_id) || 0), goods_list: [{ goods_id: goodsId, num: 1, attr }] }]
  return { ok: true, url: pageUrl(CHECKOUT, { mch_list: JSON.stringify(selection) }) }
}

/** "立即兑换": the checkout claiming the won prize of an entry, free. */
export function claimUrl(entry: LotteryEntry | null | undefined): LinkResult {
  const entryId = plainId(entry?.id)
  const goodsId = plainId(entry?.goods_id)
  const attr = parseAttr(entry?.attr)
  if (!entryId || !goodsId || !attr) return bad()
  return { ok: true, url: pageUrl(CHECKOUT, { lottery_id: entryId, goods_info: JSON.stringify({ goods_id: goodsId, attr, num: 1 }) }) }
}

export type EntryKind = 'waiting' | 'lost' | 'won' | 'claimed' | 'other'

/** The entry's status as the screen reads it; anything but 0 to 3 is "other". */
export function entryKind(status: unknown): EntryKind {
  const s = textOf(status)
  return ({ '0': 'waiting', '1': 'lost', '2': 'won', '3': 'claimed' } as const)[s] ?? 'other'
}

/** The winners' count as the winners line shows it: '' when it is missing or 0. */
export function winnersCount(peNum: unknown): string {
  const text = textOf(peNum)
  return text === '' || Number(text) === 0 ? '' : text
}

/** The entry of a `detail` reply: its `list` record (the first one, should a list come). */
export function entryOf(data: unknown): LotteryEntry | null {
  if (!isRecord(data)) return null
  const list = Array.isArray(data.list) ? (data.list as unknown[])[0] : data.list
  return isRecord(list) ? list : null
}

/** The share card path of a lottery: its goods page with the share-link keys. */
export function lotterySharePath(lotteryId: unknown, userId: unknown, storeId: unknown): string {
  return promotionSharePath(LOTTERY_GOODS_PAGE, { id: plainId(lotteryId) }, { userId, storeId })
}

/** The lucky-code page of an entry; '' when there is no entry id to show. */
export function luckyCodeUrl(ownId: Id | undefined, entry: LotteryEntry | null | undefined): string {
  // opened with `lottery_id` alone the page has no id of its own: the entry's is the one
  const id = isPlainId(ownId) && Number(ownId) > 0 ? String(ownId) : plainId(entry?.id)
  return id ? pageUrl(LUCKY_CODE_PAGE, { id }) : ''
}
