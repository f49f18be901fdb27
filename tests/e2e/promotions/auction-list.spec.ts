/*
 * Runs the auction list and the auction orders in a real page, as two independent tests. Each
 * makes its own shopper, opens the app at a hash with that shopper's storage, and then checks the
 * screen against the requests collected in apiCalls. Waiting for visible text comes before
 * counting, because counts and recorded calls are read once without retry. The app is closed in
 * finally, so a failed step still releases it.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'
import { payByBalance } from '../support/pay'

const LIST = '.page-host[data-page="auction/index/index"]'
const ORDERS = '.page-host[data-page="auction/order/order"]'

test('the auction list pages to its end, shows an ended auction and opens it', async () => {
  const shopper = await newShopper()
  const app = await openApp({ hash: '#/auction/index/index', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'auction/index/index')
    const list = page.locator(LIST)
    await list.locator('.auction-card').first().waitFor()
    // Matched by shape because the digits change while the test runs. A null textContent becomes
    // an empty string, which fails the pattern instead of throwing a type error.
    assert.match((await list.locator('.auction-card__clock').first().textContent()) ?? '', /^距结拍 \d{2}天\d{2}时\d{2}分\d{2}秒$/)
    // Ten rounds are the limit, so a list that never reaches its end text fails at the waitFor
    // below instead of scrolling forever.
    for (let i = 0; i < 10 && (await list.getByText('没有更多了').count()) === 0; i++) {
      await list.locator('.auction-card').last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
      await page.waitForLoadState('networkidle')
    }
    await list.getByText('没有更多了').waitFor()
    assert.equal(await list.locator('.auction-card').count(), 15)
    // Checks order and number as well as content: a page loaded twice or a third request would
    // fail. It has to run before another tab is chosen, since a further list request would
    // lengthen the array.
    assert.deepEqual(apiCalls.filter((c) => c.route === '/auction/list').map((c) => [c.params.status, c.params.page]), [['1', '1'], ['1', '2']])

    await list.getByRole('tab', { name: '已结束' }).click()
    const sold = list.locator('.auction-card', { hasText: '苏绣双面屏风' })
    await sold.getByText('已成交').waitFor()
    await sold.getByText('成交价').waitFor()
    await sold.click()
    await waitForPage(page, 'auction/details/index')
    await page.locator('.page-host[data-page="auction/details/index"] .auction__name', { hasText: '苏绣双面屏风' }).waitFor()
  } finally {
    await app.close()
  }
})

test('a won auction\'s order is paid, then its receipt confirmed after asking', async () => {
  const shopper = await newShopper()
  const app = await openApp({ hash: '#/auction/order/order', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'auction/order/order')
    const unpaid = page.locator(ORDERS).last().locator('.order-row', { hasText: '老字号手工铜火锅' })
    await unpaid.getByText('待付款').waitFor()
    await unpaid.getByRole('button', { name: '立即付款' }).click()
    await waitForPage(page, 'other/pay/pay')
    await payByBalance(page)

    // paid: the orders open on the tab to ship, with this order in it
    await waitForPage(page, 'auction/order/order')
    // The locator is resolved on each use, so last() takes the last orders host in the document
    // even if the one opened at the start is still mounted.
    const orders = page.locator(ORDERS).last()
    await orders.locator('.order-row', { hasText: '老字号手工铜火锅' }).getByText('待发货').waitFor()

    await orders.getByRole('tab', { name: '待收货' }).click()
    const shipped = orders.locator('.order-row', { hasText: '田黄石印章' })
    await shipped.getByRole('button', { name: '确认收货' }).click()
    await page.waitForSelector('.van-dialog:has-text("是否确认收货？")')
    await page.click('.van-dialog .van-dialog__confirm')
    // The empty text shows that the confirmed order has left this tab. Waiting for it also gives
    // the confirm request time to be recorded before it is counted.
    await orders.getByText('暂无拍卖订单').waitFor()
    const sent = apiCalls.filter((c) => c.route === '/auction/order-confirm')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].method, 'POST')

    await orders.getByRole('tab', { name: '已完成' }).click()
    await orders.locator('.order-row', { hasText: '田黄石印章' }).getByText('已完成').waitFor()
  } finally {
    await app.close()
  }
})
