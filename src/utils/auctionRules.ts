// What an auction shows: its price now, the least next bid, its band and its kind.
import type { AuctionRecord } from '@/api/groups/auction.models'
import { addMoney, parseMoney, toMoney } from '@/utils/money'

const TYPE_TEXT: Record<number, string> = { 0: '普通', 1: '直播', 2: '拍卖专场', 3: '0元抢拍' }

export function typeText(type: unknown): string {
  const n = type === '' || type === null || type === undefined ? NaN : Number(type)
  return TYPE_TEXT[n] ?? '拍卖行'
}

const hasBid = (d: AuctionRecord) => parseMoney(d.current_bid) !== null

/** The highest bid, else the starting price. */
export function currentPrice(d: AuctionRecord): string {
  return toMoney(hasBid(d) ? d.current_bid : d.auction_price).toFixed(2)
}

/** The least bid the server takes: above the leader by one step, or the starting price before any bid. */
export function minBid(d: AuctionRecord): string {
  return hasBid(d) ? addMoney(d.current_bid, d.auction_range).toFixed(2) : currentPrice(d)
}

export interface AuctionBand {
  kind: 'before' | 'running' | 'other'
  title: string
  priceLabel: string
  countdownLabel: string
  /** seconds of the moment the countdown runs to, or null */
  until: number | null
}

export function auctionBand(d: AuctionRecord): AuctionBand {
  const status = Number(d.status)
  if (status === 0) return { kind: 'before', title: '预售中', priceLabel: '底价：', countdownLabel: '距开拍还剩', until: Number(d.start_time) || null }
  if (status === 1) return { kind: 'running', title: '出售中', priceLabel: '当前价：', countdownLabel: '距结拍还剩', until: Number(d.end_time) || null }
  return { kind: 'other', title: '', priceLabel: '当前价：', countdownLabel: '', until: null }
}
