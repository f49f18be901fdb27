import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { shopApi } from '../support/shopper'
import { DEMO_PASSWORD, DEMO_PAY_PASSWORD } from '../../../demo-shop/users'

const PAY = '.page-host[data-page="other/pay/pay"]'

test('a wrong pay password keeps the payer on the payment page with the boxes cleared', async () => {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: '13800138000', password: DEMO_PASSWORD })
  const { access_token: token, ...userInfo } = data as { access_token: string }
  // the order another user asked this one to pay: no other road pays it
  const helped = await shopApi('/order/help-order-list', { status: '0', page: '1' }, token)
  const orderId = String(helped.data.list[0].order_id)
  const wrong = DEMO_PAY_PASSWORD === '000000' ? '111111' : '000000'

  const app = await openApp({ hash: `#/other/pay/pay?order_id=${orderId}&order_type=0`, storage: { token, userInfo } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/pay/pay')
    await page.click(`${PAY} .pay-method:has-text("余额支付")`)
    await page.click(`${PAY} .pay-page__submit`)
    await page.waitForSelector('.pay-password .pay-password__keys', { state: 'visible' })
    for (const digit of wrong) await page.click(`.pay-password__key[data-key="${digit}"]`)
    await page.click('.pay-password__confirm')

    await page.waitForSelector('.van-toast:has-text("支付密码错误，请重新输入")')
    assert.equal(await page.textContent('.pay-password__tip'), '请重新输入支付密码')
    assert.equal(await page.locator('.pay-password__dot').count(), 0, 'the boxes are cleared')
    // no "提示" modal whose "返回" would leave the payment
    assert.equal(await page.locator('.van-dialog:visible').count(), 0)
    await waitForPage(page, 'other/pay/pay')
    // the popup still asks: the payer can type again (paying is left to the
    // balance road, which counts this user's balance)
    assert.ok(await page.locator('.pay-password .pay-password__keys').isVisible())
    const sent = apiCalls.filter((c) => c.route === '/pay/send-pay')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].params.payment, '3')
  } finally {
    await app.close()
  }
})
