/*
 * Checks that a payment whose reply is dropped is neither sent twice nor reported as failed. A new
 * shopper places an order, the fault is set for that shopper's token, and only then does the app
 * open and pay. Success has to show in three places: the toast, the recorded calls and the balance
 * at the shop.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import Big from 'big.js'
import { openApp, waitForPage } from '../support/app'
import { failNext } from '../support/faults'
import { newShopper, placeOrder, shopApi } from '../support/shopper'
import { DEMO_PAY_PASSWORD } from '../../../demo-shop/users'

const PAY = '.page-host[data-page="other/pay/pay"]'

const balanceOf = async (token: string) => String((await shopApi('/user/index', {}, token)).data.user_info.money)

test('a balance payment whose reply is lost is read back as paid: the success road, and the balance drops once', async () => {
  const shopper = await newShopper()
  const orderId = await placeOrder(shopper.token)
  const before = await balanceOf(shopper.token)
  const price = String((await shopApi('/pay/get-pay-info', { order_id: orderId, order_type: '0' }, shopper.token)).data.order.pay_price)
  // the payment goes through at the shop; its reply never arrives
  await failNext('/pay/send-pay', shopper.token, 1, 'drop')

  const app = await openApp({ hash: `#/other/pay/pay?order_id=${orderId}&order_type=0`, storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/pay/pay')
    await page.click(`${PAY} .pay-method:has-text("余额支付")`)
    await page.click(`${PAY} .pay-page__submit`)
    await page.waitForSelector('.pay-password .pay-password__keys', { state: 'visible' })
    for (const digit of DEMO_PAY_PASSWORD) await page.click(`.pay-password__key[data-key="${digit}"]`)
    await page.click('.pay-password__confirm')

    await page.waitForSelector('.van-toast:has-text("支付成功")')
    // The tip that follows a refused password; a missing reply must not be mistaken for one.
    assert.notEqual(await page.textContent('.pay-password__tip'), '请重新输入支付密码')
    assert.equal(apiCalls.filter((c) => c.route === '/pay/send-pay').length, 1, 'one payment sent')
    // the pay info was read again to learn what happened
    assert.equal(apiCalls.filter((c) => c.route === '/pay/get-pay-info').length, 2)
    // Exactly one price is gone: from 100.00 with a price of 30.00 the balance must be 70.00,
    // where a second charge would leave 40.00.
    assert.equal(await balanceOf(shopper.token), new Big(before).minus(price).toFixed(2))
  } finally {
    await app.close()
  }
})
