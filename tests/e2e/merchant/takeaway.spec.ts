/*
 * Fills a takeaway cart with two goods, one added directly and one through its attribute popup,
 * then leaves the shop, returns and checks out. The counts and the total are read after a full
 * reload, so they must come from stored data and not from memory. The preview request finally
 * shows that the restored cart is also what gets ordered.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper, saveAddress } from '../support/shopper'

const SHOP = '.page-host[data-page="mch/shop/shop"]'
const CHECKOUT = '.page-host[data-page="pages/order-submit/order-submit"]'

test('takeaway: a plain and an attribute goods stay in the cart after leaving, and "去结算" shows both lines', async () => {
  const shopper = await newShopper()
  // The address is saved through the API before the app opens, so the checkout finds one already
  // there.
  await saveAddress(shopper.token, { name: '林小满', mobile: '13800138000' })
  const app = await openApp({ hash: '#/mch/shop/shop?mch_id=21', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'mch/shop/shop')
    const shop = page.locator(SHOP)
    const juice = shop.locator('.takeaway-goods').filter({ hasText: '鲜榨橙汁' }).first()
    const mango = shop.locator('.takeaway-goods').filter({ hasText: '杨枝甘露' })
    await juice.locator('.takeaway-goods__add').click()
    await mango.locator('.takeaway-goods__add').click()

    const popup = page.locator('.attr-popup')
    // One choice from each attribute group is picked before confirming; the badge on the goods
    // then shows that the popup's choice reached the cart.
    await popup.getByText('中杯').click()
    await popup.getByText('标准糖').click()
    await popup.getByRole('button', { name: '确定' }).click()
    await mango.locator('.takeaway-goods__badge', { hasText: '1' }).waitFor()

    // leave the shop and open it again: the counts come back from the phone
    await page.goto(page.url().replace(/#.*$/, '#/pages/index/index'))
    await waitForPage(page, 'pages/index/index')
    await page.goto(page.url().replace(/#.*$/, '#/mch/shop/shop?mch_id=21'))
    // A change of the hash alone does not load the document again, so the app's memory would
    // survive. The reload clears it.
    await page.reload()
    await waitForPage(page, 'mch/shop/shop')
    await shop.locator('.takeaway-goods').filter({ hasText: '杨枝甘露' }).locator('.takeaway-goods__badge', { hasText: '1' }).waitFor()
    assert.equal(await shop.locator('.takeaway-goods').filter({ hasText: '鲜榨橙汁' }).first().locator('.takeaway-goods__badge').textContent(), '1')
    // The cart badge adds up the pieces of both goods, 1 and 1.
    assert.equal(await shop.locator('.waimai__cart-badge').textContent(), '2')
    assert.equal(await shop.locator('.waimai__total').textContent(), '￥25.90')

    await shop.getByRole('button', { name: '去结算' }).click()
    await waitForPage(page, 'pages/order-submit/order-submit')
    const checkout = page.locator(CHECKOUT)
    await checkout.getByText('杨枝甘露').waitFor()
    await checkout.getByText('鲜榨橙汁').waitFor()
    const preview = apiCalls.find((c) => c.route === '/order/new-submit-preview')
    assert.ok(preview, 'the checkout asked for its preview')
    const [entry] = JSON.parse(preview.params.mch_list) as { mch_id: string; goods_list: { goods_id: number; num: number }[] }[]
    assert.equal(entry.mch_id, '21')
    // Order and types count in this strict comparison: goods ids and quantities are numbers, while
    // mch_id above is a string.
    assert.deepEqual(entry.goods_list.map((g) => [g.goods_id, g.num]), [[9201, 1], [9203, 1]])
  } finally {
    await app.close()
  }
})
