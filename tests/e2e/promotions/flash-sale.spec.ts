/*
 * Buys one goods from the flash sale slot that is running, using a new shopper who already has an
 * address. It goes from the slot list to the goods, the popup, the checkout and the payment page.
 * The amount is followed along the way: the 25.90 on the checkout bar must be shown again for
 * payment. The test relies on the shop having a running slot that includes this goods.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { shopperWithAddress } from '../support/shopper'

const SALE = '.page-host[data-page="miaosha/miaosha"]'
const GOODS = '.page-host[data-page="miaosha/details/details"]'
const CHECKOUT = '.page-host[data-page="miaosha/order-submit/order-submit"]'

test('a flash sale bought inside its window: the running slot, its goods, the popup, the checkout and the payment page', async () => {
  const shopper = await shopperWithAddress()
  const app = await openApp({ hash: '#/miaosha/miaosha', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'miaosha/miaosha')
    const sale = page.locator(SALE)
    // the running slot is chosen and counts down to its end
    await sale.locator('.flash-tabs__tab[aria-selected="true"]', { hasText: '进行中' }).waitFor()
    await sale.getByText('本场仅剩').waitFor()
    assert.match((await sale.locator('.flash-sale__clock').textContent()) ?? '', /^\d\d:\d\d:\d\d$/)
    const slots = apiCalls.filter((c) => c.route === '/miaosha/goods-list')
    // A single request, for page 1, shows that opening the sale loaded one list and not one for
    // each slot.
    assert.equal(slots.length, 1)
    assert.equal(slots[0].params.page, '1')

    await sale.locator('.flash-goods', { hasText: '冰糖心苹果' }).click()
    await waitForPage(page, 'miaosha/details/details')
    const goods = page.locator(GOODS)
    await goods.locator('.goods-foot__button', { hasText: '立即购买' }).click()
    await page.locator('.attr-popup .attr-popup__button').click()

    await waitForPage(page, 'miaosha/order-submit/order-submit')
    const checkout = page.locator(CHECKOUT)
    // goods 19.90 + freight to Guangzhou 6.00, points not used until the switch is moved
    await checkout.locator('.checkout-bar').getByText('25.90').waitFor()
    await checkout.getByText('积分支付').waitFor()
    await checkout.getByRole('button', { name: '提交' }).click()

    await waitForPage(page, 'other/pay/pay')
    const submits = apiCalls.filter((c) => c.route === '/miaosha/submit')
    assert.equal(submits.length, 1)
    assert.equal(submits[0].method, 'POST')
    assert.equal(submits[0].params.offline, '0')
    // The points switch was left untouched on the checkout, and this is the value the request
    // carries in that state.
    assert.equal(submits[0].params.user_integral, '2')
    assert.equal(submits[0].params.waimai, '0')
    // No chip was clicked in the popup, so this attribute is the one it had already chosen when
    // its button was pressed.
    assert.equal(JSON.parse(submits[0].params.goods_info).attr[0].attr_name, '80-85mm')
    assert.match(await currentHash(page), /^#\/other\/pay\/pay\?order_id=\d+&order_type=4$/)
    // Points were offered but not used, so the amount to pay must equal the checkout's total, with
    // nothing taken off.
    await page.locator('.pay-page__amount').getByText('25.90').waitFor()
  } finally {
    await app.close()
  }
})
