/*
 * Fills a rebate zone that takes exactly three pieces and follows them into the checkout. The
 * local pick helper drives the option popup for one row, and the test tries the limits around it:
 * checkout before anything is picked, then a fourth piece after three. The goods list sent with
 * the preview call shows how the picks were turned into order lines.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

test('the rebate zone: three pieces in three lines, two of one goods in other SKUs, then the checkout', async () => {
  const shopper = await newShopper()
  const app = await openApp({ hash: '#/rebate/theZone/theZone?id=1', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'rebate/theZone/theZone')
    const zone = page.locator('.page-host[data-page="rebate/theZone/theZone"]')
    await page.getByText('您只能选择3件商品').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    // The countdown runs while the page loads, so the hour may read 04 or 05 and minutes and
    // seconds may be any two digits.
    await zone.getByText(/剩余03 天 0[45] 小时\d\d 分钟\d\d秒结束/).waitFor()

    const rows = zone.locator('[data-test="zone-row"]')
    const popup = page.locator('.attr-popup')
    // Adds one piece from a row. Without a chip the popup's opening choice is confirmed as it is.
    // Waiting for the popup to hide lets the next pick start from a closed one.
    async function pick(row: number, chip?: string) {
      await rows.nth(row).locator('[data-test="pick"]').click()
      await popup.locator('.attr-popup__button').waitFor()
      if (chip) {
        const value = popup.locator(`.attr-chip[data-attr-id="${chip}"]`)
        await value.waitFor()
        // the popup may open with a value already chosen; a tap on it would take it off
        if (!(await value.getAttribute('class'))?.includes('attr-chip--on')) await value.click()
        await popup.locator(`.attr-chip--on[data-attr-id="${chip}"]`).waitFor()
      }
      await popup.locator('.attr-popup__button').click()
      await popup.waitFor({ state: 'hidden' })
    }
    await zone.getByRole('button', { name: '去结算' }).click()
    await page.getByText('至少选择3件商品').waitFor()

    await pick(0, '2101')
    await pick(0, '2102')
    await pick(2)
    // Both picks from the first row count on its badge, although their SKUs differ.
    await rows.nth(0).locator('.van-badge', { hasText: '2' }).waitFor()

    await rows.nth(1).locator('[data-test="pick"]').click()
    await page.getByText('商品数量超过规定数量').waitFor()

    await zone.getByRole('button', { name: '去结算' }).click()
    await waitForPage(page, 'pages/order-submit/order-submit')
    const hash = await currentHash(page)
    assert.ok(hash.startsWith('#/pages/order-submit/order-submit?goodsData='), hash)
    const preview = apiCalls.find((c) => c.route === '/note/order-new-submit-preview')
    assert.ok(preview)
    const sent = JSON.parse(preview.params.mch_list)
    assert.equal(sent[0].activity_id, '1')
    // Goods 2 was picked in two SKUs and stays two lines of one piece, not one line of two; the
    // lines follow the order of picking.
    assert.deepEqual(sent[0].goods_list.map((l: { goods_id: number; num: number }) => [l.goods_id, l.num]), [[2, 1], [2, 1], [1, 1]])
    await page.locator('.page-host[data-page="pages/order-submit/order-submit"]').getByText('五常有机稻花香大米', { exact: false }).waitFor()
  } finally {
    await app.close()
  }
})
