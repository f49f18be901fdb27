import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { resetNext } from '../support/faults'
import { newShopper, placeOrder } from '../support/shopper'

// Each page's main load loses its connection: the page shows the error view,
// never a blank page, an empty cart or an amount to pay; "重新加载" brings it.
const PAGES: Array<{ name: string; path: string; query: (orderId: string) => string; route: string; content: string }> = [
  { name: 'the goods page', path: 'pages/goods/goods', query: () => 'id=3', route: '/default/goods', content: '.goods-title__name' },
  { name: 'the order detail', path: 'pages/order-detail/order-detail', query: (id) => `id=${id}`, route: '/order/get-order-detail', content: '.order-goods-block' },
  { name: 'the payment page', path: 'other/pay/pay', query: (id) => `order_id=${id}&order_type=0`, route: '/pay/get-pay-info', content: '.pay-method' },
  { name: 'the cart', path: 'pages/cart/cart', query: () => '', route: '/cart/get-cart-list', content: '.cart-page__top' },
]

// index.html itself asks for a goods link's record and the cart as the page
// opens, and a lost early reply is asked for again: there both lose their connection
const EARLY_ROUTES = new Set(['/default/goods', '/cart/get-cart-list'])

test('a page whose main load loses its connection shows "重新加载", and a tap loads it', async () => {
  const shopper = await newShopper()
  const orderId = await placeOrder(shopper.token)
  for (const p of PAGES) {
    const query = p.query(orderId)
    const app = await openApp({
      hash: `#/${p.path}${query ? `?${query}` : ''}`,
      storage: shopper.storage,
      beforeStart: (page) => resetNext(page, p.route, EARLY_ROUTES.has(p.route) ? 2 : 1),
    })
    const { page, apiCalls } = app
    const host = `.page-host[data-page="${p.path}"]`
    try {
      await waitForPage(page, p.path)
      const retry = page.locator(`${host} .load-error__retry`)
      await retry.waitFor()
      assert.equal((await retry.textContent())?.trim(), '重新加载', p.name)
      const text = (await page.textContent(host)) ?? ''
      assert.doesNotMatch(text, /购物车还是空的|￥0\.00/, p.name)
      assert.equal(await page.locator(`${host} ${p.content}`).count(), 0, `${p.name} draws nothing of its content`)
      assert.equal(await page.locator(`${host} .pay-page__submit`).count(), 0, `${p.name} offers no payment`)

      await retry.click()
      await page.locator(`${host} ${p.content}`).first().waitFor()
      assert.equal(await page.locator(`${host} .load-error`).count(), 0, p.name)
      assert.equal(apiCalls.filter((c) => c.route === p.route).length, EARLY_ROUTES.has(p.route) ? 3 : 2, `${p.name} asked again`)
    } finally {
      await app.close()
    }
  }
})
