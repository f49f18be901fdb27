/*
 * Makes the order list's first request fail and checks that the shopper can recover with one tap.
 * The login and the fault are set up before the browser opens, so the failure meets the first
 * load. The error dialog is closed before the retry, and the recorded calls show that the retry
 * asked for the same page again.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { failNext } from '../support/faults'
import { shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const LIST = '.page-host[data-page="pages/order/order"]'

test('the order list whose first load fails shows "重新加载", and a tap after the server recovers shows the orders', async () => {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: '13800138000', password: DEMO_PASSWORD })
  const { access_token: token, ...userInfo } = data as { access_token: string }
  // The fault is set with this login's token, the same one the app is started with below.
  await failNext('/order/get-order-list', token)

  const app = await openApp({ hash: '#/pages/order/order', storage: { token, userInfo } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/order/order')
    // the request layer says what went wrong; the list behind it offers the retry
    await page.waitForSelector('.van-dialog:has-text("服务器出错")')
    await page.click('.van-dialog .van-dialog__cancel:has-text("知道了")')
    const retry = page.locator(`${LIST} .load-error__retry`)
    await retry.waitFor()
    assert.equal((await retry.textContent())?.trim(), '重新加载')
    assert.match((await page.textContent(`${LIST} .paged-list`)) ?? '', /加载失败/)
    // count() reads at once, so these checks for absence stand after the retry button has
    // appeared, when the failed load is over.
    assert.equal(await page.locator(`${LIST} .order-row`).count(), 0)
    // no spinner left behind: neither the paging line nor the loading sign
    assert.equal(await page.locator(`${LIST} .load-more`).count(), 0)
    assert.equal(await page.locator('.van-toast--loading:visible').count(), 0)

    await retry.click()
    await page.waitForSelector(`${LIST} .order-row`)
    assert.equal(await page.locator(`${LIST} .load-error__retry`).count(), 0)
    const lists = apiCalls.filter((c) => c.route === '/order/get-order-list')
    // Both calls ask for page 1: the failed load must not move the list on to page 2, or the first
    // orders would be skipped.
    assert.deepEqual(lists.map((c) => [c.params.status, c.params.page]), [['0', '1'], ['0', '1']])
  } finally {
    await app.close()
  }
})
