/*
 * Checks the payment rules as plain functions, without mounting the page or faking time. Raw
 * server data goes through readPayInfo, and its result feeds the choice of method and the
 * back-or-open decision. The tables concentrate on values near a boundary, where a small change to
 * a rule would show first.
 */
import { describe, expect, it } from 'vitest'
import {
  countdownLine, countdownText, initialMethod, isBackUrl, isOffered, isPaidReply, readPayInfo, successTarget, NO_METHOD,
} from './payRules'

describe('the countdown line', () => {
  it.each([
    [61, '支付剩余时间 1:01'],
    [3600, '支付剩余时间 60:00'],
    [59, '支付剩余时间 0:59'],
    [600, '支付剩余时间 10:00'],
  ])('shows %i seconds as "%s"', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })

  // 1000 ms is one second left, which already counts as the end, so it gives null just as 0 does.
  it('counts 3 seconds down as 0:03, 0:02 and then the end', () => {
    expect([3000, 2000, 1000, 0].map(countdownLine)).toEqual([
      '支付剩余时间 0:03',
      '支付剩余时间 0:02',
      null,
      null,
    ])
  })
})

describe('reading the pay info', () => {
  it('turns the milliseconds left into whole seconds and keeps the methods in the order offered', () => {
    // 61999 ms is cut to 61 whole seconds, not rounded to 62. The second method's code is text and
    // is kept as sent.
    const info = readPayInfo({
      balance: '88.50',
      order: { pay_price: '12.00' },
      pay_type: [{ payment: 1, name: '微信支付' }, { payment: '3', name: '余额支付' }],
      pay_time: 61999,
      pay_success_url: '/pages/order/order?status=1',
    })
    expect(info).toMatchObject({ balance: '88.50', seconds: 61, hasDeadline: true, successUrl: '/pages/order/order?status=1' })
    expect(initialMethod(info.methods)).toBe(1)
  })

  // 400 ms is cut to 0 seconds but is still a deadline, so hasDeadline has to be read beside
  // seconds to tell it from no limit.
  it.each([
    ['no time limit', { pay_time: 0 }, false],
    ['a negative time', { pay_time: -5 }, false],
    ['less than a second left', { pay_time: 400 }, true],
  ])('reads %s as hasDeadline %s', (_case, data, hasDeadline) => {
    expect(readPayInfo(data).hasDeadline).toBe(hasDeadline)
  })

  it('chooses no method when the server offers none, and a refused load leaves the frame empty', () => {
    expect(initialMethod(readPayInfo({ pay_type: [] }).methods)).toBe(NO_METHOD)
    expect(readPayInfo(undefined)).toMatchObject({ methods: [], seconds: 0, hasDeadline: false, successUrl: '' })
  })
})

describe('the method rules', () => {
  // One code is text on purpose: isOffered compares through methodCode, so "3" matches 3.
  const offered = [{ payment: 1 }, { payment: '3' }]

  it.each([
    [1, true],
    [3, true],
    [4, false],
    [NO_METHOD, false],
  ])('code %i is payable: %s', (code, payable) => {
    expect(isOffered(code, offered)).toBe(payable)
  })

  // An empty price is not zero, and data that is not a record has no price to read, so neither
  // counts as paid.
  it.each([
    [{ data: { price: 0 } }, true],
    [{ data: { price: '0.00' } }, true],
    [{ data: { price: '0.01' } }, false],
    [{ data: { price: '' } }, false],
    [{ data: 'alipay-order-text' }, false],
    [{ data: null }, false],
  ])('treats the sendPay reply %j as already paid: %s', (reply, paid) => {
    expect(isPaidReply(reply)).toBe(paid)
  })
})

describe('the success address', () => {
  // Only a whole pair equal to status=1 changes, and only for method 5. That is why status=12,
  // xstatus=1 and order_id=1 stay as written, while the pair's position in the query does not
  // matter.
  it.each([
    ['/pages/order/order?status=1&order_id=8', 5, '/pages/order/order?status=0&order_id=8'],
    ['/pages/order/order?order_id=8&status=1', 5, '/pages/order/order?order_id=8&status=0'],
    ['/pages/order/order?status=12&order_id=8', 5, '/pages/order/order?status=12&order_id=8'],
    ['/pages/order/order?xstatus=1&order_id=8', 5, '/pages/order/order?xstatus=1&order_id=8'],
    ['/pages/order/order?order_id=1&status=2', 5, '/pages/order/order?order_id=1&status=2'],
    ['/pages/order/order?status=1', 3, '/pages/order/order?status=1'],
    ['/pages/order/order?status=1', 1, '/pages/order/order?status=1'],
    ['/pages/order/order', 5, '/pages/order/order'],
  ])('opens %s paid with method %i as %s', (url, payment, target) => {
    expect(successTarget(url, payment)).toBe(target)
  })

  it.each([
    ['', true],
    ['-1', true],
    [String(-1), true],
    ['/pages/order/order', false],
  ])('"%s" means going back: %s', (url, back) => {
    expect(isBackUrl(url)).toBe(back)
  })

  it('reads a number -1 from the server as going back', () => {
    expect(isBackUrl(readPayInfo({ pay_success_url: -1 }).successUrl)).toBe(true)
  })
})
