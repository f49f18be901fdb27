/*
 * Checks the texts, price and due flag that `auctionCard` derives from a record and a moment in
 * milliseconds. The moment is passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { auctionCard } from './auctionCard'

const NOW = 1_800_000_000
/**
 * Turns an offset in seconds into milliseconds, as records hold seconds.
 */
const at = (s: number) => (NOW + s) * 1000

describe('an auction card', () => {
  // 90,061 s is 86,400 + 3,600 + 60 + 1, one of each unit. Passed times stay at zero and set
  // `isDue`.
  it.each([
    ['not started', { status: 0, auction_price: '100', start_time: NOW + 90_061 }, at(0), ['即将开拍', '起拍价', '100.00', '距开拍 01天01时01分01秒', false]],
    ['running with a bid', { status: 1, auction_price: '100', current_bid: '130', end_time: NOW + 65 }, at(0), ['拍卖中', '当前价', '130.00', '距结拍 00天00时01分05秒', false]],
    ['running, its end passed', { status: '1', auction_price: '100', end_time: NOW + 65 }, at(65), ['拍卖中', '当前价', '100.00', '距结拍 00天00时00分00秒', true]],
    ['not started, its start passed', { status: 0, auction_price: '100', start_time: NOW }, at(3), ['即将开拍', '起拍价', '100.00', '距开拍 00天00时00分00秒', true]],
    ['ended with a bid', { status: 2, auction_price: '100', current_bid: '180' }, at(0), ['已成交', '成交价', '180.00', '', false]],
    ['ended with no bid', { status: 3, auction_price: '100', current_bid: '' }, at(0), ['已流拍', '起拍价', '100.00', '', false]],
    ['running with no end time', { status: 1, auction_price: '100' }, at(0), ['拍卖中', '当前价', '100.00', '', false]],
  ])('%s', (_, row, now, [stateText, priceLabel, price, countdown, isDue]) => {
    expect(auctionCard(row, now)).toMatchObject({ stateText, priceLabel, price, countdown, isDue })
  })
})
