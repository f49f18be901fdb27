/*
 * Buys five opens of one box, pays, opens two of them and picks the attributes of a goods won.
 * Control moves from the detail page to payment, the order, the opening page and back to the
 * order, and the number of opens left ties these steps together: 5 after payment, then 4, then 3.
 * The page shows each result, and apiCalls shows that the order and the attribute choice were each
 * sent once.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { shopperWithAddress } from '../support/shopper'
import { payByBalance } from '../support/pay'

const DETAIL = '.page-host[data-page="blind/goods-detail/goods-detail"]'
const ORDER = '.page-host[data-page="blind/order/order"]'
const OPEN = '.page-host[data-page="blind/open-blind/open-blind"]'

test('five opens of a box are ordered, paid, opened, and a won goods gets its attributes', async () => {
  const shopper = await shopperWithAddress()
  const app = await openApp({ hash: '#/blind/goods-detail/goods-detail?id=3', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'blind/goods-detail/goods-detail')
    const detail = page.locator(DETAIL)
    await detail.locator('.blind-detail__multi').click()
    const popup = page.locator('.blind-order-pop')
    await popup.getByText('5连抽').waitFor()
    await popup.getByText('周一禾').waitFor()
    await popup.getByText('同意').click()
    await popup.getByRole('button', { name: '提交订单' }).click()

    await waitForPage(page, 'other/pay/pay')
    // Counted after the payment page is reached, by which time the submit has been answered.
    // Parameters are compared as strings.
    const submits = apiCalls.filter((c) => c.route === '/blind/order-submit')
    assert.equal(submits.length, 1)
    assert.equal(submits[0].method, 'POST')
    assert.equal(submits[0].params.box_id, '3')
    assert.equal(submits[0].params.num, '5')
    await payByBalance(page)

    await waitForPage(page, 'blind/order/order')
    const order = page.locator(ORDER)
    await order.getByText('剩余开盒次数').waitFor()
    await order.locator('.blind-order__surplus', { hasText: '5次' }).waitFor()
    await order.getByRole('button', { name: '去开盒' }).click()

    await waitForPage(page, 'blind/open-blind/open-blind')
    const open = page.locator(OPEN)
    await open.getByRole('button', { name: '立即开盒' }).click()
    await open.getByText('恭喜获得').waitFor()
    // Waiting for the count after each open keeps the next click from running ahead of it: 5 less
    // one is 4, and the second open brings it to 3.
    await open.locator('.open-blind__left', { hasText: '剩余开盒次数4次' }).waitFor()
    await open.getByRole('button', { name: '再开一盒' }).click()
    await open.locator('.open-blind__left', { hasText: '剩余开盒次数3次' }).waitFor()
    await open.getByRole('button', { name: '查看货柜' }).click()

    // back on the order: it loads again and shows both won lines
    await waitForPage(page, 'blind/order/order')
    // The page showed 5 before the boxes were opened, so seeing 3 proves that it was loaded
    // afresh. It also comes before the line count below, which does not wait.
    await order.locator('.blind-order__surplus', { hasText: '3次' }).waitFor()
    assert.equal(await order.locator('.blind-line').count(), 2)
    // Chosen by the button it offers and not by its place, as a won line may come without that
    // button. first() settles the case where both lines have it.
    const line = order.locator('.blind-line', { has: page.getByRole('button', { name: '选规格' }) }).first()
    await line.getByRole('button', { name: '选规格' }).click()
    await page.locator('.attr-popup .attr-chip[data-attr-id="11"]').click()
    await page.locator('.attr-popup .attr-chip--on[data-attr-id="11"]').waitFor()
    // Clicked only if it is not already on, so the step works whether or not the chip comes chosen
    // with the popup. Both chips are confirmed as on before the popup's button is pressed.
    if (!(await page.locator('.attr-popup .attr-chip--on[data-attr-id="21"]').count())) await page.locator('.attr-popup .attr-chip[data-attr-id="21"]').click()
    await page.locator('.attr-popup .attr-chip--on[data-attr-id="21"]').waitFor()
    await page.locator('.attr-popup .attr-popup__button').click()
    await order.getByText('颜色：樱花粉').waitFor()
    const checks = apiCalls.filter((c) => c.route === '/blindBox/order/check-attr')
    assert.equal(checks.length, 1)
    // The list is searched as raw text, so the test depends on the chosen name being in it and not
    // on its structure.
    assert.match(checks[0].params.attr_list, /樱花粉/)
  } finally {
    await app.close()
  }
})
