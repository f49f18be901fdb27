/*
 * Requests a commission payout on the cash page and follows it to the records page. The test
 * checks the methods on offer, submits the form, inspects the single request it sent, and then
 * looks for the new row under the tab of waiting requests.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const CASH = '.page-host[data-page="other/cash/cash"]'
const RECORDS = '.page-host[data-page="other/cash-detail/cash-detail"]'

test('a distributor withdraws commission to Alipay and finds the request under "待审核"', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/other/cash/cash', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/cash/cash')
    await page.waitForSelector(`${CASH} .cash__available:has-text("当前可提现金额为：268.50元")`)
    // the shop has turned WeChat off: it is not offered
    assert.deepEqual((await page.locator(`${CASH} .method-list__name`).allTextContents()).map((t) => t.trim()), ['支付宝', '银行卡', '余额'])

    await page.fill(`${CASH} .cash__amount-input`, '20')
    await page.click(`${CASH} .method-list__item:has-text("支付宝")`)
    // The locator is resolved at each use, so it finds the inputs shown for the method just
    // clicked. They are told apart by position alone, and a field added before them would shift
    // the values.
    const fields = page.locator(`${CASH} .cash__form input`)
    await fields.nth(0).fill('陈晓')
    await fields.nth(1).fill('chenxiao@alipay.demo')
    await page.click(`${CASH} .cash__submit button`)

    await page.waitForSelector('.van-dialog:has-text("提交成功，等待审核")')
    await page.click('.van-dialog .van-dialog__confirm')
    await waitForPage(page, 'other/cash-detail/cash-detail')

    const applies = apiCalls.filter((c) => c.route === '/share/apply')
    assert.equal(applies.length, 1)
    // Picking five parameters leaves the others out of the comparison. 支付宝 is drawn first, at
    // position 0, yet '1' must be sent.
    const { cash, pay_type, scene, name, mobile } = applies[0].params
    // the index in the shop's full list, the hidden WeChat counted
    assert.deepEqual({ cash, pay_type, scene, name, mobile }, { cash: '20', pay_type: '1', scene: 'CASH', name: '陈晓', mobile: 'chenxiao@alipay.demo' })

    await page.click(`${RECORDS} .status-tabs__tab:has-text("待审核")`)
    // The selector is passed in as an argument because the callback runs in the browser, where
    // RECORDS doesn't exist. Without this wait the first row could still belong to the previous
    // tab.
    await page.waitForFunction((s) => document.querySelector(`${s} .status-tabs__tab[aria-selected="true"]`)?.textContent?.includes('待审核'), RECORDS)
    const first = page.locator(`${RECORDS} .cash-records__row`).first()
    await first.locator('.cash-records__amount:has-text("提现 20.00元")').waitFor()
    assert.equal((await first.locator('.cash-records__status').textContent())?.trim(), '待审核')
    // Other tabs may have been requested as well, so one call with both values is enough.
    assert.ok(apiCalls.some((c) => c.route === '/share/cash-detail' && c.params.status === '0' && c.params.is_shop === '0'))
  } finally {
    await app.close()
  }
})
