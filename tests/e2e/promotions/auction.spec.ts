/*
 * Follows one bid from a shopper without a deposit to the top of the bid list. The first press on
 * the bid button leads to the deposit and the payment page, and the same button pressed after
 * payment opens the bid popup. The screen gives the price before and after, while apiCalls shows
 * that a single bid was sent and for what amount.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'
import { payByBalance } from '../support/pay'

const DETAIL = '.page-host[data-page="auction/details/index"]'

test('a bid on a running auction is taken once the deposit is paid', async () => {
  const shopper = await newShopper()
  const app = await openApp({ hash: '#/auction/details/index?id=1', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'auction/details/index')
    const detail = page.locator(DETAIL).last()
    await detail.getByText('当前价：￥150.00').waitFor()
    // count() does not wait, so the price line above has to be on screen before the rows are
    // counted.
    assert.equal(await detail.locator('.auction__bids .bid-row').count(), 4)

    // no deposit yet: the deposit popup, then the payment page
    await detail.getByRole('button', { name: '立即出价' }).click()
    await page.locator('.auction-deposit').getByText('50.00元').waitFor()
    await page.locator('.auction-deposit').getByRole('button', { name: '立即支付' }).click()
    await waitForPage(page, 'other/pay/pay')
    await payByBalance(page)

    // back on the auction with the deposit paid: the bid popup, one step above the leader
    await waitForPage(page, 'auction/details/index')
    const paid = page.locator(DETAIL).last()
    await paid.getByText('当前价：￥150.00').waitFor()
    await paid.getByRole('button', { name: '立即出价' }).click()
    const stepper = page.locator('.auction-stepper input').last()
    // Polls the live value, since the popup may fill its input after it opens. With the leader at
    // 150.00 the next bid is 160.00, a step of 10.00.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLInputElement>('.auction-stepper input')].some((i) => i.value === '160.00'))
    // the amount only moves by the stepper's buttons
    assert.equal(await stepper.isEditable(), false)
    await page.locator('.auction-pop__go').last().click()
    await paid.getByText('当前价：￥160.00').waitFor()
    const sent = apiCalls.filter((c) => c.route === '/auction/bid')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].method, 'POST')
    assert.equal(sent[0].params.bid, '160.00')
    // The leading mark and the new amount must be in the same, topmost row, in that order.
    assert.match((await paid.locator('.auction__bids .bid-row').first().textContent()) ?? '', /领先.*160\.00/)
  } finally {
    await app.close()
  }
})
