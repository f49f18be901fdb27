/*
 * Adds goods to the offline cart by typing a bar code, then settles that one line at the checkout.
 * The quantity on the page shows that the scan took effect, and the recorded calls show the code
 * that was sent and the selection handed to the preview. The scan has to finish before the line is
 * ticked, because the expected total counts the added unit.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const CART = '.page-host[data-page="other/cartoffline/cartoffline"]'
const RICE = '五常有机稻花香大米 5kg'

test('a bar code pasted into the scanner lands in the offline cart, and its line settles into the checkout', async () => {
  const shopper = await newShopper()
  const app = await openApp({ hash: '#/other/cartoffline/cartoffline', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/cartoffline/cartoffline')
    const cart = page.locator(CART)
    await cart.locator('.cart-section__name', { hasText: '平台自营' }).waitFor()
    const rice = cart.locator('.cart-line', { hasText: RICE })
    // The starting quantity is pinned at 2 so that the 3 awaited after the scan can only mean one
    // unit more.
    assert.equal(await rice.locator('.van-stepper__input').inputValue(), '2')

    await cart.getByRole('button', { name: '扫码加购' }).click()
    const field = page.getByPlaceholder('请粘贴或输入二维码、条码的内容')
    const manual = page.getByRole('button', { name: '手动输入' })
    // The scanner may open with its text field or with a button that leads to it. Whichever shows
    // first ends the wait, and the button is tapped only if it is there.
    await Promise.race([field.waitFor(), manual.waitFor()])
    if (await manual.isVisible()) await manual.click()
    await field.fill('6901234567890')
    await page.locator('.scan-panel').getByRole('button', { name: '确定' }).click()
    // the cart is read again once the scanned goods is in
    await rice.locator('.van-stepper__input[aria-valuenow="3"]').waitFor()
    const scan = apiCalls.find((c) => c.route === '/cart/cart-goods')
    assert.equal(scan?.params.no, '6901234567890')

    await cart.getByRole('checkbox', { name: RICE }).click()
    // Three units make 209.70, which is 69.90 each; with the former two it would be 139.80.
    assert.match((await cart.locator('.offline-cart__total').textContent()) ?? '', /209\.70/)
    await cart.getByRole('button', { name: '结算' }).click()
    await waitForPage(page, 'pages/order-submit/order-submit')
    await page.locator('.page-host[data-page="pages/order-submit/order-submit"]').getByText(RICE).first().waitFor()
    const preview = apiCalls.find((c) => c.route === '/order/order-new-submit-preview')
    assert.ok(preview, 'the checkout asked for the offline preview')
    const selection = JSON.parse(preview.params.mch_list)
    // One merchant entry with one goods line: only the ticked line goes to the checkout, whatever
    // else the cart holds.
    assert.equal(selection.length, 1)
    assert.equal(selection[0].mch_id, 0)
    assert.equal(selection[0].goods_list.length, 1)
  } finally {
    await app.close()
  }
})
