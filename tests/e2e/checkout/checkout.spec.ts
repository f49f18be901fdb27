/*
 * Takes one cart line through the checkout to payment, changing the address and then the delivery
 * method on the way. Two addresses and the cart line are prepared through the shop's API first, so
 * the browser part begins at the cart. The office address's id links the steps: it must appear in
 * the last price preview and again in the submitted order. The amount is followed from the
 * checkout bar to the payment page and finally to the shop's own record.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { newShopper, shopApi } from '../support/shopper'

const CHECKOUT = '.page-host[data-page="pages/order-submit/order-submit"]'
const BOOK = '.page-host[data-page="account-settings/address/address"]'
const PAY = '.page-host[data-page="other/pay/pay"]'

/**
 * Saves an address through the API and returns its id as text, since it is later compared with
 * request parameters, which are strings. The given fields are spread last, so a caller may
 * override the name, mobile or empty address_id.
 */
async function saveAddress(token: string, fields: Record<string, string>) {
  const { data } = await shopApi('/user/address-save', { name: '周一禾', mobile: '13900139000', address_id: '', ...fields }, token)
  return String(data.id)
}

test('a cart line is checked out to another address, picked up at the nearest store, and lands on the payment page of the new order', async () => {
  const shopper = await newShopper()
  // Being the default, this address is the one the checkout must open with, which makes the later
  // change to the office visible.
  await saveAddress(shopper.token, {
    detail: '体育东路138号', province_id: '440000', city_id: '440100', district_id: '440106', street_id: '440106001',
    latitude: '23.135800', longitude: '113.326500', is_default: '1',
  })
  const office = await saveAddress(shopper.token, {
    detail: '科技园南区8栋', province_id: '440000', city_id: '440300', district_id: '440305', street_id: '440305003',
    latitude: '22.540600', longitude: '113.953000', is_default: '0',
  })
  await shopApi('/cart/add-cart', { goods_id: '1', num: '1', attr: '[]' }, shopper.token)

  const app = await openApp({ hash: '#/pages/cart/cart', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/cart/cart')
    const cart = page.locator('.page-host[data-page="pages/cart/cart"]')
    await cart.getByText('平台自营').click()
    await cart.getByRole('button', { name: '去结算(1)' }).click()

    await waitForPage(page, 'pages/order-submit/order-submit')
    const checkout = page.locator(CHECKOUT)
    await checkout.locator('.checkout-address__region').getByText('广东省广州市天河区天河南街道').waitFor()
    // goods 69.90 + freight 6.00 - 6.00 of points
    assert.equal((await checkout.locator('.checkout-bar__total').textContent())?.replace(/\s/g, ''), '总计：￥69.90')

    await checkout.locator('.checkout-address').click()
    await waitForPage(page, 'account-settings/address/address')
    await page.locator(BOOK).getByText('广东省深圳市南山区粤海街道科技园南区8栋').click()

    await waitForPage(page, 'pages/order-submit/order-submit')
    // Waiting for the new region lets the checkout take in the choice before the recorded previews
    // are read.
    await checkout.locator('.checkout-address__region').getByText('广东省深圳市南山区粤海街道').waitFor()
    const previews = apiCalls.filter((c) => c.route === '/order/new-submit-preview')
    // Earlier previews were asked with the default address, so the last one is what counts.
    assert.equal(previews.at(-1)?.params.address_id, office)

    await checkout.getByPlaceholder('请填写备注').fill('到店前电话联系')
    await checkout.getByRole('button', { name: '门店自提' }).click()
    await checkout.locator('.order-delivery__shop-name').getByText('禾木优选 南山科技园店').waitFor()
    // Picking up drops the 6.00 of freight while the points still take off 6.00: 69.90 - 6.00 =
    // 63.90.
    assert.equal((await checkout.locator('.checkout-bar__total').textContent())?.replace(/\s/g, ''), '总计：￥63.90')
    // the remark survives the switch
    assert.equal(await checkout.getByPlaceholder('请填写备注').inputValue(), '到店前电话联系')

    await checkout.getByRole('button', { name: '提交' }).click()
    await waitForPage(page, 'other/pay/pay')
    const submits = apiCalls.filter((c) => c.route === '/order/submit')
    assert.equal(submits.length, 1)
    // mch_list is JSON text with one entry per seller, and this cart has a single seller.
    const [entry] = JSON.parse(submits[0].params.mch_list)
    assert.equal(submits[0].params.address_id, office)
    // Choosing pickup shows in two fields, the 'shop' send type and offline 1. The pickup name was
    // not typed in; it is the one on the address.
    assert.deepEqual(
      [entry.default_send_type, entry.offline, entry.shop.id, entry.offline_name, entry.content],
      ['shop', 1, 4, '周一禾', '到店前电话联系'],
    )

    const hash = await currentHash(page)
    // Without a match the optional chaining gives undefined, and the assertion then fails showing
    // the whole hash.
    const orderId = /order_id=(\d+)&order_type=0$/.exec(hash)?.[1]
    assert.ok(orderId, hash)
    await page.locator(`${PAY} .pay-page__amount`).getByText('63.90').waitFor()
    // Asks the shop directly, so the amount is proved on the order itself and not just on the
    // screen.
    const info = await shopApi('/pay/get-pay-info', { order_id: orderId, order_type: '0' }, shopper.token)
    assert.equal(info.data.order.pay_price, '63.90')
    // the checkout was replaced by the payment page
    assert.equal(await page.locator(CHECKOUT).count(), 0)
  } finally {
    await app.close()
  }
})
