/*
 * Transfers balance from a fresh shopper to a fixed demo user and checks both sides. The receiver
 * is followed through the shop API with a token of its own, while the sender is followed on the
 * page. The receiver's balance has to be read before the transfer is submitted, since the final
 * check compares two readings.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper, shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const GIVE = '.page-host[data-page="account-settings/balance-give/index"]'

async function balanceOf(token: string): Promise<string> {
  return String((await shopApi('/user/index', {}, token)).data.user_info.money)
}

test('a user gives 10.00 of balance to the second demo user and both balances change', async () => {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: '13900139000', password: DEMO_PASSWORD })
  const receiverToken = (data as { access_token: string }).access_token
  // The receiver isn't created for this test, so its starting balance is unknown and only the
  // difference counts.
  const receiverBefore = await balanceOf(receiverToken)
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/account-settings/balance-give/index', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'account-settings/balance-give/index')
    await page.waitForSelector(`${GIVE} .give-page__own-figure:has-text("1000.00")`)
    const [mobile, amount] = [page.locator(`${GIVE} input`).nth(0), page.locator(`${GIVE} input`).nth(1)]
    await mobile.fill('13900139000')
    await page.waitForSelector(`${GIVE} .give-page__receiver:has-text("周一禾")`)
    assert.equal((await page.locator(`${GIVE} .give-page__mobile`).textContent())?.trim(), '139****9000')
    await amount.fill('10.00')
    // The :not([disabled]) part makes the click wait until the form has enabled its button.
    await page.click(`${GIVE} .give-page__submit button:not([disabled])`)

    await page.waitForSelector('.van-dialog:has-text("周一禾（139****9000）转增10.00元余额")')
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector('.van-dialog:has-text("已向周一禾转增10.00元余额")')
    // Naming the result text keeps this click off the earlier confirmation dialog, which has the
    // same classes.
    await page.click('.van-dialog:has-text("已向周一禾") .van-dialog__confirm')
    await page.waitForSelector(`${GIVE} .give-page__own-figure:has-text("990.00")`)

    const sent = apiCalls.filter((c) => c.route === '/user/price-converting')
    assert.equal(sent.length, 1)
    assert.deepEqual({ price: sent[0].params.price, type: sent[0].params.type, give_user_id: sent[0].params.give_user_id }, { price: '10.00', type: '2', give_user_id: '2' })
    const receiverAfter = await balanceOf(receiverToken)
    // Subtracting whole cents avoids floating-point remainders: 1010.10 and 1000.10 become 101010
    // and 100010, and 1000 / 100 is exactly 10.
    assert.equal((Math.round(Number(receiverAfter) * 100) - Math.round(Number(receiverBefore) * 100)) / 100, 10)
  } finally {
    await app.close()
  }
})
