/*
 * Drives one counter payment from the typed amount to the payment page, as a new shopper whose
 * login is put into storage before the app starts. What the page shows is checked first, then the
 * recorded submit request, so both the displayed sum and the sent order are covered.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const COUNTER = '.page-host[data-page="other/scan-code-pay/scan-code-pay"]'

test('paying 100 at a merchant\'s counter takes the best coupon and lands on the payment page', async () => {
  const shopper = await newShopper()
  const app = await openApp({ hash: '#/other/scan-code-pay/scan-code-pay?mch_id=21', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/scan-code-pay/scan-code-pay')
    const counter = page.locator(COUNTER)
    await counter.locator('.counter-pay__heading', { hasText: '鲜果时光 体育东店' }).waitFor()
    await counter.getByPlaceholder('请输入金额').fill('100')
    // The coupon line must be on screen before the payable is read, since textContent does not
    // wait for a new value: 100.00 less 10.00 gives 90.00.
    await counter.getByText('满100.00减10.00元').waitFor()
    assert.equal((await counter.locator('.counter-pay__payable').textContent())?.trim(), '￥90.00')
    await counter.getByPlaceholder('添加备注').fill('两杯少冰')

    await counter.getByRole('button', { name: '已于店员确认, 立即买单' }).click()
    await waitForPage(page, 'other/pay/pay')
    const submits = apiCalls.filter((c) => c.route === '/order/submit')
    assert.equal(submits.length, 1, 'one order for one tap')
    // mch_list travels as JSON text. The comparison is strict about types, so mch_id must be the
    // number 21 while total_price stays the string 100.00.
    const entry = JSON.parse(submits[0].params.mch_list)[0]
    assert.deepEqual([entry.mch_id, entry.total_price, entry.content, entry.picker_coupon.user_coupon_id], [21, '100.00', '两杯少冰', 9101])
    await page.locator('.page-host[data-page="other/pay/pay"]').getByText('90.00').first().waitFor()
  } finally {
    await app.close()
  }
})
