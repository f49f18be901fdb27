/*
 * Walks a new shopper through an offline recharge: an amount below the minimum is refused, a valid
 * one is sent with an uploaded voucher, and the report is then found in the record list and
 * opened. The steps depend on each other, since the list and the details show the report sent
 * earlier in the same test. The recorded API calls prove what was sent, beside what the pages
 * show.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const FORM = '.page-host[data-page="account-settings/OfflineRecharge/OfflineRecharge"]'
const RECORDS = '.page-host[data-page="account-settings/OfflineRecharge/RechargeRecord/RechargeRecord"]'
const DETAILS = '.page-host[data-page="account-settings/OfflineRecharge/RechargeDetails/RechargeDetails"]'
// a 1 × 1 PNG: the transfer voucher
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('a shopper reports an offline recharge with a voucher and finds it under "待审核"', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/account-settings/OfflineRecharge/OfflineRecharge', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'account-settings/OfflineRecharge/OfflineRecharge')
    await page.locator(`${FORM} .offline__card`, { hasText: '杭州禾木优选电子商务有限公司' }).waitFor()

    // One cent under the minimum of 50, so the form must answer with the toast.
    await page.fill(`${FORM} .offline__input`, '49.99')
    await page.click(`${FORM} .offline__submit button`)
    await page.waitForSelector('.van-toast:has-text("最低充值50元")')

    await page.fill(`${FORM} .offline__input`, '88.8')
    // Waiting for the chooser starts together with the click; if the click were awaited first, the
    // event could pass before anyone listens.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click(`${FORM} .offline__voucher`)])
    await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
    // The picture's address shows the upload is done; submitting earlier could send the report
    // without it.
    await page.locator(`${FORM} .offline__voucher img[src^="/demo-upload/"]`).waitFor()
    await page.click(`${FORM} .offline__submit button`)
    await page.locator(`${FORM} .submit-success`, { hasText: '您已提交成功，请等待审核及到账通知' }).waitFor()

    const reports = apiCalls.filter((c) => c.route === '/recharge/offline-recharge')
    // Exactly one report also proves that the refused 49.99 never reached the server.
    assert.equal(reports.length, 1)
    // Typed as 88.8 but sent with two decimals.
    assert.equal(reports[0].params.money, '88.80')
    assert.match(reports[0].params.img, /^\/demo-upload\//)

    // Replaces the address from `#` on, so the app stays on the same host and just its route
    // changes.
    await page.goto(page.url().replace(/#.*$/, '#/account-settings/OfflineRecharge/RechargeRecord/RechargeRecord'))
    await waitForPage(page, 'account-settings/OfflineRecharge/RechargeRecord/RechargeRecord')
    await page.click(`${RECORDS} .status-tabs__tab:has-text("待审核")`)
    const first = page.locator(`${RECORDS} .record`).first()
    await first.locator('.record__money', { hasText: '88.80' }).waitFor()
    // The "待审核" tab asks for status 0, starting from page 1.
    assert.ok(apiCalls.some((c) => c.route === '/recharge/recharge-list' && c.params.status === '0' && c.params.page === '1'))

    await first.click()
    await waitForPage(page, 'account-settings/OfflineRecharge/RechargeDetails/RechargeDetails')
    await page.locator(`${DETAILS} .details__card`, { hasText: '待审核' }).waitFor()
    // A missing `src` becomes an empty string, which fails the pattern with a readable message.
    assert.match((await page.locator(`${DETAILS} .details__voucher`).getAttribute('src')) ?? '', /^\/demo-upload\//)
  } finally {
    await app.close()
  }
})
