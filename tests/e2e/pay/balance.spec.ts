/*
 * Pays the seeded order by balance through the payment page and compares the shop's own figures
 * before and after. The balance and price are read over the API, the app then opens on the order
 * with the same session, and the password is typed key by key. The recorded calls prove that one
 * payment went out, and only after the password was confirmed. The final balance is asked from the
 * shop, not read from the page.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import Big from 'big.js'
import { BASE_URL, openApp, waitForPage } from '../support/app'
import { DEMO_PASSWORD, DEMO_PAY_PASSWORD } from '../../../demo-shop/users'
import { SEEDED_ORDER_ID } from '../../../demo-shop/orders'

const PAY = '.page-host[data-page="other/pay/pay"]'
const API = `${BASE_URL}web/index.php`

async function api(route: string, params: Record<string, string>) {
  // The route travels in the query string, as r=api/user/index, and the parameters go form-encoded
  // in the body. The reply's code is handed back unchecked, so a caller that depends on success
  // tests it itself, as logIn does.
  const res = await fetch(`${API}?r=api${route}&store_id=1`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(params).toString(),
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/** A demo session for user 1, logged in through the shop's own login. */
async function logIn() {
  const login = await api('/auth/auth-login', { type: 'password', mobile: '13800138000', password: DEMO_PASSWORD })
  assert.equal(login.code, 0, 'the demo login works')
  const { access_token: token, ...userInfo } = login.data
  return { token: token as string, userInfo }
}

const balanceOf = async (token: string) => (await api('/user/index', { access_token: token })).data.user_info.money as string

test('an order paid by balance lands on the page the server names, and the balance drops', async () => {
  const { token, userInfo } = await logIn()
  // Must be read before the payment, since the last check subtracts the price from it.
  const before = await balanceOf(token)
  const info = await api('/pay/get-pay-info', { access_token: token, order_id: String(SEEDED_ORDER_ID), order_type: '0' })
  const price = info.data.order.pay_price as string

  const app = await openApp({
    hash: `#/other/pay/pay?order_id=${SEEDED_ORDER_ID}&order_type=0`,
    storage: { token, userInfo },
  })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/pay/pay')
    await page.waitForSelector(`${PAY} .pay-method`)
    // The dot is escaped because a bare one matches any character: 12.50 becomes 12\.50.
    assert.match((await page.textContent(`${PAY} .pay-page__amount`)) ?? '', new RegExp(`￥${price.replace('.', '\\.')}`))

    await page.click(`${PAY} .pay-method:has-text("余额支付")`)
    assert.match((await page.textContent(`${PAY} .pay-method:has-text("余额支付")`)) ?? '', new RegExp(before.replace('.', '\\.')))
    await page.click(`${PAY} .pay-page__submit`)
    await page.waitForSelector('.pay-password .pay-password__keys', { state: 'visible' })
    // the tap only asks for the password: nothing is paid before the server has it
    assert.equal(apiCalls.filter((c) => c.route === '/pay/send-pay').length, 0)

    for (const digit of DEMO_PAY_PASSWORD) await page.click(`.pay-password__key[data-key="${digit}"]`)
    await page.click('.pay-password__confirm')

    await page.waitForSelector('.van-toast:has-text("支付成功")')
    await waitForPage(page, 'pages/order/order')
    // Decoding first keeps the comparison independent of how the address was percent-encoded.
    assert.equal(decodeURIComponent(await page.evaluate(() => location.hash)), `#/pages/order/order?status=1&order_id=${SEEDED_ORDER_ID}`)
    // the payment page was replaced, not left below
    assert.equal(await page.locator(PAY).count(), 0)

    const sent = apiCalls.filter((c) => c.route === '/pay/send-pay')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].method, 'POST')
    assert.equal(sent[0].params.payment, '3')
    // Big subtracts in decimal, and toFixed(2) gives the two-place text that a strict string
    // comparison needs: 100.00 minus 12.5 reads 87.50.
    assert.equal(await balanceOf(token), new Big(before).minus(price).toFixed(2))
  } finally {
    await app.close()
  }
})
