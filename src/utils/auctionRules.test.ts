/*
 * Pins the auction display rules with tables of records: current price, least next bid, kind text
 * and status band. Prices are compared as two-decimal text.
 */
import { describe, expect, it } from 'vitest'
import { auctionBand, currentPrice, minBid, typeText } from './auctionRules'

describe('auction rules', () => {
  // An empty `current_bid` counts as no bid, so both figures are the starting price; with a bid of
  // 120 and a step of 10 the least is 130.00.
  it.each([
    [{ auction_price: '100', auction_range: '10' }, '100.00', '100.00'],
    [{ auction_price: '100', auction_range: '10', current_bid: '' }, '100.00', '100.00'],
    [{ auction_price: '100', auction_range: '10', current_bid: '120' }, '120.00', '130.00'],
    [{ auction_price: '0.1', auction_range: '0.2', current_bid: '0.1' }, '0.10', '0.30'],
  ])('price now and least next bid of %o', (d, now, least) => {
    expect(currentPrice(d)).toBe(now)
    expect(minBid(d)).toBe(least)
  })

  // `Number('')` would be 0 and read as '普通', so the empty type must reach the fallback.
  it.each([[0, '普通'], [1, '直播'], [2, '拍卖专场'], [3, '0元抢拍'], [4, '拍卖行'], ['', '拍卖行']])('type %s reads %s', (t, text) => {
    expect(typeText(t)).toBe(text)
  })

  it.each([
    [0, 'before', '预售中', '距开拍还剩', 1000],
    [1, 'running', '出售中', '距结拍还剩', 2000],
    [2, 'other', '', '', null],
  ])('status %s draws the %s band', (status, kind, title, label, until) => {
    expect(auctionBand({ status, start_time: 1000, end_time: 2000 })).toMatchObject({ kind, title, countdownLabel: label, until })
  })
})
