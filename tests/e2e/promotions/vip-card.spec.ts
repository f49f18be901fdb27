/*
 * Buys a periodic VIP card from the card page up to its payment page. The price is followed
 * through the bar, the period sheet and the payment amount, and the recorded submit call shows
 * which period was sent.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const VIP = '.page-host[data-page="vipcard/index/index"]'
const PAY = '.page-host[data-page="other/pay/pay"]'

test('a shopper opens a periodic VIP card, picks a season and reaches its payment', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/vipcard/index/index', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'vipcard/index/index')
    // the card in front is due for renewal under renewal pricing: the bar shows the renewal price
    await page.locator(`${VIP} .vip__bar-price`, { hasText: '尊享会员卡￥6.90/周' }).waitFor()
    await page.click(`${VIP} .vip__bar-open`)

    const sheet = page.locator('.period-sheet')
    await sheet.waitFor({ state: 'visible' })
    // Whitespace is removed first, so spaces and line breaks between price and period do not
    // matter. The week is chosen before any tap.
    assert.equal((await sheet.locator('.period-sheet__tile--chosen').textContent())?.replace(/\s+/g, ''), '￥6.90周卡/7天')
    await sheet.locator('.period-sheet__tile', { hasText: '季卡/92天' }).click()
    // The submit waits until the chosen tile shows the season's price, so it cannot go out with
    // the week still selected.
    await sheet.locator('.period-sheet__tile--chosen', { hasText: '￥59.00' }).waitFor()
    await sheet.locator('.van-button', { hasText: '提交' }).click()

    await waitForPage(page, 'other/pay/pay')
    await page.locator(`${PAY} .pay-page__amount`, { hasText: '59.00' }).waitFor()
    const orders = apiCalls.filter((c) => c.route === '/order/vip-card-submit')
    assert.equal(orders.length, 1)
    // Listing showPay as undefined asserts that the parameter is absent from the call.
    assert.deepEqual({ id: orders[0].params.id, type: orders[0].params.type, showPay: orders[0].params.showPay }, { id: '1', type: 'season', showPay: undefined })
  } finally {
    await app.close()
  }
})
