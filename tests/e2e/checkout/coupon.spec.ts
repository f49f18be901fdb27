/*
 * Follows one coupon from the coupon centre through the checkout to the shop's list of used
 * coupons. The cart is filled through the API beforehand, while receiving the coupon and placing
 * the order happen in the browser. Two ids are involved: coupon_id names the offer, and
 * user_coupon_id the copy this shopper holds. The second is read after receiving and must turn up
 * in the order and then among the used coupons.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { shopApi, shopperWithAddress } from '../support/shopper'

const CENTRE = '.page-host[data-page="other/coupon-list/coupon-list"]'
const CART = '.page-host[data-page="pages/cart/cart"]'
const CHECKOUT = '.page-host[data-page="pages/order-submit/order-submit"]'
const PAY = '.page-host[data-page="other/pay/pay"]'

test('a coupon received in the coupon centre is taken off at checkout, and is used once the order is placed', async () => {
  const shopper = await shopperWithAddress()
  await shopApi('/cart/add-cart', { goods_id: '1', num: '1', attr: '[]' }, shopper.token)

  const app = await openApp({ hash: '#/other/coupon-list/coupon-list', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/coupon-list/coupon-list')
    // 新人专享券: 10.00 off from 59.00
    const card = page.locator(`${CENTRE} .centre-coupon`, { hasText: '满59.00可用' })
    // The card is found by its condition text, not its button, so the same locator still finds it
    // once the button changes to 已领取.
    await card.locator('.centre-coupon__button', { hasText: '立即领取' }).click()
    await page.locator('.coupon-success', { hasText: '领取成功' }).waitFor()
    await page.locator('.coupon-success__close').click()
    await card.locator('.centre-coupon__button', { hasText: '已领取' }).waitFor()
    const receives = apiCalls.filter((c) => c.route === '/coupon/receive')
    // Comparing the whole list also proves that one tap sent exactly one request.
    assert.deepEqual(receives.map((c) => [c.method, c.params.id]), [['POST', '1']])
    const held = await shopApi('/coupon/user-coupon-list', { status: '0', page: '1' }, shopper.token)
    // Converted to text because the id is later compared with values from other sources whose type
    // may differ. If the coupon was not received, find gives undefined and this line throws.
    const userCouponId = String(held.data.list.find((c: { coupon_id: number }) => c.coupon_id === 1).user_coupon_id)

    // Moving by hash keeps the app running, so the calls recorded in the coupon centre and at the
    // checkout end up in the same list.
    await page.evaluate(() => { location.hash = '#/pages/cart/cart' })
    await waitForPage(page, 'pages/cart/cart')
    await page.locator(CART).getByText('平台自营').click()
    await page.locator(CART).getByRole('button', { name: '去结算(1)' }).click()

    await waitForPage(page, 'pages/order-submit/order-submit')
    const checkout = page.locator(CHECKOUT)
    // goods 69.90 + freight 6.00 - 6.00 of points - the coupon's 10.00
    await checkout.locator('.checkout-coupon__chosen', { hasText: '新人专享券 -￥10.00' }).waitFor()
    // The test picks no coupon at the checkout; it must be applied unasked. Goods at 69.90 meet
    // the 59.00 minimum.
    assert.equal((await checkout.locator('.checkout-bar__total').textContent())?.replace(/\s/g, ''), '总计：￥59.90')

    await checkout.getByRole('button', { name: '提交' }).click()
    await waitForPage(page, 'other/pay/pay')
    await page.locator(`${PAY} .pay-page__amount`).getByText('59.90').waitFor()
    const [submit] = apiCalls.filter((c) => c.route === '/order/submit')
    // One seller in the cart means one entry, and the chosen coupon sits inside that entry rather
    // than beside it.
    const [entry] = JSON.parse(submit.params.mch_list) as { picker_coupon?: { user_coupon_id?: unknown } }[]
    assert.equal(String(entry.picker_coupon?.user_coupon_id), userCouponId)
    // Status '0' listed the coupon while it was unused; after the order it has to appear under
    // '1'.
    const used = await shopApi('/coupon/user-coupon-list', { status: '1', page: '1' }, shopper.token)
    assert.ok(used.data.list.some((c: { user_coupon_id: number }) => String(c.user_coupon_id) === userCouponId))
  } finally {
    await app.close()
  }
})
