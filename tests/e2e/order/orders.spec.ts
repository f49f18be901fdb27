/*
 * Walks one order through the list page and the detail page up to a confirmed receipt. The session
 * is made over the shop API and handed to the app as storage, so the page opens already logged in.
 * Page steps alternate with checks on the recorded API calls. The order number ties the list row
 * to the detail, and the order_id ties the detail call to the confirm call. The last step changes
 * the order at the shop, so the steps can't be reordered.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const LIST = '.page-host[data-page="pages/order/order"]'
const DETAIL = '.page-host[data-page="pages/order-detail/order-detail"]'

/** Demo user 1, who has orders in every state, logged in through the shop's own login. */
async function logIn() {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: '13800138000', password: DEMO_PASSWORD })
  // The token is split off because the app's storage takes token and userInfo under separate keys.
  const { access_token: token, ...userInfo } = data as { access_token: string }
  return { token, userInfo }
}

test('an order to receive: switch to its tab, open its detail, come back and confirm receipt after the "提示" question', async () => {
  const { token, userInfo } = await logIn()
  const app = await openApp({ hash: '#/pages/order/order', storage: { token, userInfo } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/order/order')
    await page.waitForSelector(`${LIST} .order-row`)
    assert.equal((await page.textContent(`${LIST} .van-tab--active`))?.trim(), '待付款')

    await page.click(`${LIST} .van-tab:has-text("待收货")`)
    await page.waitForSelector(`${LIST} .order-row .order-row__button:has-text("确认收货")`)
    const lists = apiCalls.filter((c) => c.route === '/order/get-order-list')
    // The full sequence is compared, so a repeated or extra list call fails too: status 0 for the
    // opening tab, then 2 for the tapped one, each from page 1.
    assert.deepEqual(lists.map((c) => [c.params.status, c.params.page]), [['0', '1'], ['2', '1']])

    const row = page.locator(`${LIST} .order-row`).first()
    // With the label cut off, the bare number can be searched for in the detail and in the list
    // again.
    const orderNo = ((await row.locator('.order-row__no').textContent()) ?? '').replace('订单号：', '').trim()
    await row.click()
    await waitForPage(page, 'pages/order-detail/order-detail')
    await page.waitForSelector(`${DETAIL} .order-status__title:has-text("待收货")`)
    assert.match((await page.textContent(`${DETAIL} .order-info`)) ?? '', new RegExp(orderNo))
    const detailCall = apiCalls.find((c) => c.route === '/order/get-order-detail')!
    assert.deepEqual(Object.keys(detailCall.params).filter((k) => !['store_id', '_version', '_platform', 'access_token'].includes(k)).sort(), ['order_id', 'user_id'])

    await page.click(`${DETAIL} .page-back`)
    await waitForPage(page, 'pages/order/order')
    // A locator is looked up anew at each use, so this one serves both for the tap and for the
    // later wait until no row carries the number.
    const sameRow = page.locator(`${LIST} .order-row:has-text("${orderNo}")`)
    await sameRow.locator('.order-row__button:has-text("确认收货")').click()
    await page.waitForSelector('.van-dialog:has-text("是否确认收货？")')
    assert.match((await page.textContent('.van-dialog .van-dialog__header')) ?? '', /提示/)
    // nothing is confirmed before the buyer answers
    assert.equal(apiCalls.filter((c) => c.route === '/order/order-confirm').length, 0)
    await page.click('.van-dialog .van-dialog__confirm')

    await page.waitForSelector('.van-toast:has-text("已确认收货")')
    await sameRow.waitFor({ state: 'detached' })
    const confirms = apiCalls.filter((c) => c.route === '/order/order-confirm')
    assert.equal(confirms.length, 1)
    assert.equal(confirms[0].method, 'POST')
    assert.equal(confirms[0].params.order_id, detailCall.params.order_id)
  } finally {
    await app.close()
  }
})
