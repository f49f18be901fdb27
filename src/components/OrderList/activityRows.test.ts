/*
 * Feeds sample rows of the kinds 'blind', 'auction' and 'auction-order' through rowStatusText and
 * orderActions, then compares the status text and the buttons as one list. Entering by these two
 * functions covers the choice made on the kind as well as the rules in activityRows. The
 * comparison is exact, so an extra, missing or reordered button fails a case.
 */
import { describe, expect, it } from 'vitest'
import { orderActions, rowStatusText, type OrderAction, type OrderListKind } from './orderActions'
import type { OrderView } from './types'

/**
 * The status text comes first, then the buttons in order: "→" marks one that opens a page,
 * brackets one that reports an event. isPrimary is left out, so these cases don't notice a changed
 * highlight.
 */
const shown = (row: OrderView, kind: OrderListKind, tab?: number) => [
  rowStatusText(row, kind, tab),
  ...orderActions(row, { kind, tab }).map((a: OrderAction) => ('link' in a ? `${a.text} → ${a.link}` : `${a.text} (${a.event})`)),
]

describe('the blind-box and auction order rows', () => {
  // The number is the tab, which counts only for bids without bid_status: the lost bid under tab 1
  // keeps its own '3', while the won one takes tab 2. State 7 becomes null, hence an empty text.
  it.each<[string, OrderListKind, OrderView, number | undefined, string[]]>([
    ['an unpaid blind-box order', 'blind', { id: 9, is_pay: 0 }, undefined, ['待付款', '取消订单 (clickCancel)', '立即付款 (clickPay)']],
    ['a paid blind-box order with opens left', 'blind', { id: 9, is_pay: 1, surplus_num: 3 }, undefined, ['待开盒', '去开盒 → /blind/open-blind/open-blind?order_id=9']],
    ['a blind-box order opened to the end', 'blind', { id: 9, is_pay: '1', surplus_num: '0' }, undefined, ['已开盒']],
    ['a paid blind-box order without its opens left', 'blind', { id: 9, is_pay: 1 }, undefined, ['已付款']],
    ['a cancelled blind-box order', 'blind', { id: 9, is_pay: 0, is_cancel: 1 }, undefined, ['已取消']],
    ['a blind-box order whose id is not plain digits', 'blind', { id: '9?x=1', is_pay: 1, surplus_num: 2 }, undefined, ['待开盒']],
    ['a running bid', 'auction', { id: 1, auction_id: 4, bid_status: 1 }, 2, ['竞拍中', '继续出价 → /auction/details/index?id=4']],
    ['a won auction listed by its tab', 'auction', { id: 1, auction_id: 4 }, 2, ['已拍中', '查看订单 → /auction/order/order']],
    ['a lost auction', 'auction', { id: 1, auction_id: 4, bid_status: '3' }, 1, ['未拍中']],
    ['a bid of an unknown state', 'auction', { id: 1, auction_id: 4, bid_status: 7 }, undefined, ['']],
    ['an unpaid auction order', 'auction-order', { id: 5, is_pay: 0 }, undefined, ['待付款', '立即付款 (clickPay)']],
    ['an auction order waiting to ship', 'auction-order', { id: 5, is_pay: 1, is_send: 0 }, undefined, ['待发货']],
    ['a shipped auction order', 'auction-order', { id: 5, is_pay: 1, is_send: 1, is_confirm: 0 }, undefined, [
      '待收货', '查看物流 → /other/express-detail/express-detail?order_id=5', '确认收货 (orderConfirm)',
    ]],
    ['a received auction order', 'auction-order', { id: 5, is_pay: 1, is_send: 1, is_confirm: 1 }, undefined, ['已完成']],
  ])('%s', (_, kind, row, tab, expected) => {
    expect(shown(row, kind, tab)).toEqual(expected)
  })
})
