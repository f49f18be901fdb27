/*
 * Fills a new shopper's cart through the shop's API, then works the cart page in the browser and
 * follows the selection to the checkout. The same two lines are checked as drawn sections, as the
 * edit request, as JSON in the checkout's hash and as the shop's own cart. The goods must be added
 * before the app opens, and the edit must be seen before the later totals are trusted.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { newShopper, shopApi } from '../support/shopper'

test('goods of two sellers are grouped, a quantity change reaches the shop, and settling opens the checkout with both', async () => {
  const shopper = await newShopper()
  await shopApi('/cart/add-cart', { goods_id: '1', num: '1', attr: '[]' }, shopper.token)
  await shopApi('/cart/add-cart', { goods_id: '2', num: '1', attr: '[{"attr_id":2101}]' }, shopper.token)
  const app = await openApp({ hash: '#/pages/cart/cart', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/cart/cart')
    const cart = page.locator('.page-host[data-page="pages/cart/cart"]')
    const sections = cart.locator('.cart-section')
    await sections.nth(1).waitFor()
    assert.deepEqual(await cart.locator('.cart-section__name').allTextContents(), ['平台自营', '山野茶铺'])
    assert.match((await cart.locator('.cart-page__top').textContent()) ?? '', /共2件商品/)

    await sections.nth(1).locator('.van-stepper__plus').click()
    // The stepper's click resolves before the edit request has necessarily gone out, so this polls
    // the recorded calls 50 times, 100 ms apart, and gives up after about five seconds.
    const waitForEdit = async () => {
      for (let i = 0; i < 50; i++) {
        const edit = apiCalls.find((c) => c.route === '/cart/cart-edit')
        if (edit) return edit
        await page.waitForTimeout(100)
      }
      throw new Error('no cart edit was sent')
    }
    const edit = await waitForEdit()
    // Both groups travel in one edit as JSON text: mch_list holds the other seller's goods, now 2,
    // and list the platform's own, which must still be 1.
    assert.equal(JSON.parse(edit.params.mch_list)[0].list[0].num, 2)
    assert.equal(JSON.parse(edit.params.list)[0].num, 1)

    await cart.getByText('平台自营').click()
    await cart.getByText('山野茶铺').click()
    // Whitespace is stripped because the markup may split the amount. With the first goods at
    // 69.90, the two of the second account for the other 96.00.
    assert.equal((await cart.locator('.cart-footer__total').textContent())?.replace(/\s/g, ''), '合计：￥165.90')
    // The number on the button counts cart lines, not pieces: 1 + 2 makes three pieces, yet it
    // reads 2.
    await cart.getByRole('button', { name: '去结算(2)' }).click()

    await waitForPage(page, 'pages/order-submit/order-submit')
    const hash = await currentHash(page)
    assert.ok(hash.startsWith('#/pages/order-submit/order-submit?mch_list='), hash)
    // Takes the text between "mch_list=" and the next "&", which must be plain JSON, not
    // percent-encoded.
    const selection = JSON.parse(hash.split('mch_list=')[1].split('&')[0])
    // Cart ids are given out by the shop, so the expected selection is built from its answer.
    // Platform goods go under mch_id 0.
    const server = (await shopApi('/cart/get-cart-list', {}, shopper.token)).data
    assert.deepEqual(selection, [
      { mch_id: 0, goods_list: [{ cart_id: server.list[0].cart_id }] },
      { mch_id: 3, goods_list: [{ cart_id: server.mch_list[0].list[0].cart_id }] },
    ])
    assert.equal(server.mch_list[0].list[0].num, 2)
  } finally {
    await app.close()
  }
})
