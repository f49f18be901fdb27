/*
 * Checks that a submit whose reply never arrives leaves one order, not two. A single dropped reply
 * is arranged for this shopper before the app opens. The first tap on 提交 ends in a network
 * message, and the second must lead to payment of the order already made. Both the recorded calls
 * and the shop's order list are counted at the end.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { failNext } from '../support/faults'
import { shopApi, shopperWithAddress } from '../support/shopper'

const CHECKOUT = '.page-host[data-page="pages/order-submit/order-submit"]'
const PAY = '.page-host[data-page="other/pay/pay"]'

test('an order whose submit reply is lost is not made twice: the network message, then "提交" pays the order the shop made', async () => {
  const shopper = await shopperWithAddress()
  await shopApi('/cart/add-cart', { goods_id: '1', num: '1', attr: '[]' }, shopper.token)
  // the shop creates the order, the connection breaks before its reply is through
  await failNext('/order/submit', shopper.token, 1, 'drop')

  const app = await openApp({ hash: '#/pages/cart/cart', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/cart/cart')
    const cart = page.locator('.page-host[data-page="pages/cart/cart"]')
    await cart.getByText('平台自营').click()
    await cart.getByRole('button', { name: '去结算(1)' }).click()
    await waitForPage(page, 'pages/order-submit/order-submit')
    const checkout = page.locator(CHECKOUT)
    // The total must be showing first, so that the submit acts on a loaded checkout.
    await checkout.locator('.checkout-bar__total').waitFor()

    await checkout.getByRole('button', { name: '提交' }).click()
    // The :visible filter passes over dialogs that are in the document but hidden.
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('网络异常，请到订单列表确认').waitFor()
    assert.ok(await dialog.getByText('查看订单').isVisible(), 'a way to the unpaid orders')
    await dialog.getByText('知道了').click()
    // Closing the message must leave the shopper on the checkout, since the second tap happens
    // there.
    await waitForPage(page, 'pages/order-submit/order-submit')

    await checkout.getByRole('button', { name: '提交' }).click()
    await waitForPage(page, 'other/pay/pay')
    await page.locator(`${PAY} .pay-page__amount`).getByText('￥').waitFor()

    // Two taps, one request: the second tap must find the existing order instead of submitting
    // again.
    assert.equal(apiCalls.filter((c) => c.route === '/order/submit').length, 1, 'one order sent')
    // The new shopper had no orders before, so a single unpaid one is the order from the dropped
    // request.
    const unpaid = await shopApi('/order/get-order-list', { status: '0', page: '1' }, shopper.token)
    assert.equal(unpaid.data.list.length, 1, 'one order made')
    const paying = apiCalls.filter((c) => c.route === '/pay/get-pay-info').at(-1)
    // Ties the payment page to that very order, which a matching count alone would not prove.
    assert.equal(paying?.params.order_id, String(unpaid.data.list[0].order_id))
  } finally {
    await app.close()
  }
})
