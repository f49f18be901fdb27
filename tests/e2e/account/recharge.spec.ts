/*
 * Buys a recharge offer from start to finish: from the balance page to the offers, through
 * payment, and back to both pages to see the new balance. The balance read at the start is the
 * base for the expected amount, so the test does not depend on what a new shopper starts with.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import Big from 'big.js'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const BALANCE = '.page-host[data-page="account-settings/balance/balance"]'
const RECHARGE = '.page-host[data-page="account-settings/recharge/recharge"]'
const PAY = '.page-host[data-page="other/pay/pay"]'

test('a shopper recharges an offer on the payment page and sees the balance grow by it and its bonus', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/account-settings/balance/balance', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'account-settings/balance/balance')
    const before = ((await page.locator(`${BALANCE} .balance__money`).textContent()) ?? '').trim()
    // Makes sure the text is a bare amount with two decimals before `Big` gets it, as `Big` throws
    // on anything that is not a number.
    assert.match(before, /^\d+\.\d{2}$/)
    await page.click(`${BALANCE} .balance__entry:has-text("线上充值")`)

    await waitForPage(page, 'account-settings/recharge/recharge')
    await page.click(`${RECHARGE} .recharge__offer:has-text("送12.00")`)
    await page.click(`${RECHARGE} .recharge__submit button`)

    await waitForPage(page, 'other/pay/pay')
    await page.click(`${PAY} .pay-method:has-text("银行卡快捷支付")`)
    await page.click(`${PAY} .pay-page__submit`)
    await page.waitForSelector('.van-toast:has-text("支付成功")')

    // the payment page goes back to the recharge page, which shows the new balance
    await waitForPage(page, 'account-settings/recharge/recharge')
    // The offer adds 100 and its bonus 12, so "0.00" becomes "112.00". `Big` keeps the sum exact
    // and `toFixed(2)` gives the form the pages show.
    const after = new Big(before).plus(112).toFixed(2)
    await page.locator(`${RECHARGE} .recharge__money`, { hasText: `￥${after}` }).waitFor()

    const submits = apiCalls.filter((c) => c.route === '/recharge/submit')
    // A single submit means the offer was not ordered twice on the way through payment.
    assert.equal(submits.length, 1)
    assert.equal(submits[0].params.id, '2')
    assert.equal(submits[0].method, 'POST')

    await page.goBack()
    await waitForPage(page, 'account-settings/balance/balance')
    // The locator waits for the new amount, which leaves the balance page time to load it after
    // going back.
    await page.locator(`${BALANCE} .balance__money`, { hasText: after }).waitFor()
  } finally {
    await app.close()
  }
})
