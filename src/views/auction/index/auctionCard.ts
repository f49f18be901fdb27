// What one auction card of the list shows at a moment of the server's clock:
// its state, its price now and the time left to its next moment.
import type { AuctionListRow } from '@/api/groups/auction.models'
import { formatCountdown } from '@/composables/useCountdown'
import { auctionBand, currentPrice } from '@/utils/auctionRules'
import { parseMoney } from '@/utils/money'

export interface AuctionCard {
  kind: 'before' | 'running' | 'ended'
  stateText: string
  priceLabel: string
  price: string
  /** "距开拍" / "距结拍" with the time left; "" for an ended auction */
  countdown: string
  /** the moment the card counted to has passed: the server has a new state for it */
  isDue: boolean
}

export function auctionCard(row: AuctionListRow, serverNowMs: number): AuctionCard {
  const band = auctionBand(row)
  const price = currentPrice(row)
  if (band.kind === 'other') {
    const isSold = parseMoney(row.current_bid) !== null
    return { kind: 'ended', stateText: isSold ? '已成交' : '已流拍', priceLabel: isSold ? '成交价' : '起拍价', price, countdown: '', isDue: false }
  }
  const left = band.until === null ? 0 : band.until * 1000 - serverNowMs
  const isBefore = band.kind === 'before'
  return {
    kind: band.kind,
    stateText: isBefore ? '即将开拍' : '拍卖中',
    priceLabel: isBefore ? '起拍价' : '当前价',
    price,
    countdown: band.until === null ? '' : `${isBefore ? '距开拍' : '距结拍'} ${formatCountdown(left, 'DD天HH时mm分ss秒')}`,
    isDue: band.until !== null && left <= 0,
  }
}
