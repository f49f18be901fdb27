/*
 * Opens pages that users reach by a link or from another page and checks that they show real
 * content. Orders are prepared through the shop's API, so the browser only plays the part under
 * test. The tests are independent: a friend opening a shared coupon, a walk through four plain
 * pages, and a detour to the Alipay page and back.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper, placeOrder, shopApi } from '../support/shopper'
import { DEMO_PAY_PASSWORD } from '../../../demo-shop/users'

const SHARE = '.page-host[data-page="other/coupon-share/coupon-share"]'

test('a shared order coupon opens the shared rule for the friend and leads to the coupon centre', async () => {
  const sharer = await newShopper()
  const orderId = await placeOrder(sharer.token)
  // The sharer's order is paid with the sharer's token before the friend opens the link; the
  // browser session belongs to the friend alone.
  await shopApi('/pay/send-pay', { order_id: orderId, order_type: '0', payment: '3', pay_password: DEMO_PAY_PASSWORD }, sharer.token)
  const friend = await newShopper()
  const link = `#/other/coupon-share/coupon-share?order_id=${orderId}&coupon_rule_id=1&user_id=2&store_id=1&_platform=app`
  const app = await openApp({ hash: link, storage: friend.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/coupon-share/coupon-share')
    await page.locator(`${SHARE} .coupon-share__name`, { hasText: '好友分享专享券 满100减10' }).waitFor()
    const rules = apiCalls.filter((c) => c.route === '/coupon/share-counpon-rule')
    // The list comparison covers two things at once: the rule was asked for a single time, and
    // with the order id from the link.
    assert.deepEqual(rules.map((c) => c.params.order_id), [orderId])
    await page.locator(`${SHARE} .coupon-share__go`).click()
    await waitForPage(page, 'other/coupon-list/coupon-list')
  } finally {
    await app.close()
  }
})

test('the pages users reach read as pages, not "under construction"', async () => {
  const app = await openApp({ hash: '#/pages/index/index' })
  const { page } = app
  try {
    await waitForPage(page, 'pages/index/index')
    const pages: [string, string, string][] = [
      ['account-settings/password-switch/index', '免密设置', '暂未开通免密支付'],
      ['account-settings/verify-mobile/index', '验证手机号码', '暂无需要验证的手机号码'],
      ['account-settings/brokerage-balance/index', '佣金转余额', '暂无可转入余额的佣金'],
      ['pages/order-share/order-share?id=12', '订单详情', '登录后才能查看订单详情'],
    ]
    for (const [url, title, text] of pages) {
      // The callback runs in the browser and cannot see the test's variables, so the hash is
      // handed over as an argument.
      await page.evaluate((hash) => { location.hash = hash }, `#/${url}`)
      // data-page holds the bare path, so a query such as ?id=12 is cut off before the host is
      // looked up.
      const path = url.split('?')[0]
      await waitForPage(page, path)
      const host = page.locator(`.page-host[data-page="${path}"]`)
      await host.getByText(text).waitFor()
      assert.equal((await host.locator('.page-title').textContent())?.trim(), title)
      // This check for absence follows the wait for the page's own text, because count does not
      // wait for drawing.
      assert.equal(await host.getByText('该页面正在建设中').count(), 0)
    }
  } finally {
    await app.close()
  }
})

test('the Alipay hand-off says the browser cannot pay with it, and returns to the payment page as it was', async () => {
  const shopper = await newShopper()
  const orderId = await placeOrder(shopper.token)
  const app = await openApp({ hash: `#/other/pay/pay?order_id=${orderId}&order_type=0`, storage: shopper.storage })
  const { page } = app
  try {
    await waitForPage(page, 'other/pay/pay')
    const pay = page.locator('.page-host[data-page="other/pay/pay"]')
    // The amount must be drawn before leaving, so that the test returns to a payment page that had
    // finished loading.
    await pay.locator('.pay-page__amount').waitFor()
    await page.evaluate((id) => { location.hash = `#/other/pay/alipay?order_id=${id}&order_type=0` }, orderId)
    await waitForPage(page, 'other/pay/alipay')
    await page.locator('.van-dialog', { hasText: '当前环境不支持该支付方式' }).waitFor()
    await page.locator('.van-dialog .van-dialog__confirm').click()
    await waitForPage(page, 'other/pay/pay')
    // Confirming the dialog removes the Alipay page from the stack instead of opening a second
    // payment page over it.
    assert.equal(await page.locator('.page-host[data-page="other/pay/alipay"]').count(), 0)
  } finally {
    await app.close()
  }
})
