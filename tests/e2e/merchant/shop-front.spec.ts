/*
 * Goes from the nearby merchants on a custom page into one shop front and scrolls its goods to the
 * end. The stored location comes first, since the merchant list depends on it. Card counts on the
 * page are matched with the recorded page requests, so a page loaded twice or skipped fails the
 * test.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'

// where the demo user stands: the nearby merchants are listed from here
const HERE = { longitude: '113.32446', latitude: '23.10647', isSwitch: true, name: '天河区' }
const SHOP = '.page-host[data-page="mch/shop/shop"]'

test('nearby merchants → a shop front with its coupons → scrolling pages its goods to the third page', async () => {
  const app = await openApp({ hash: '#/other/custom-page/index?page_id=3', storage: { locationData: HERE } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/custom-page/index')
    const row = page.locator('.diy-nearby__top').filter({ hasText: '山野茶铺' })
    await row.waitFor()
    await row.click()

    await waitForPage(page, 'mch/shop/shop')
    assert.equal(await currentHash(page), '#/mch/shop/shop?mch_id=22')
    const shop = page.locator(SHOP)
    await shop.locator('.shop-head__name', { hasText: '山野茶铺' }).waitFor()
    // the first coupon block draws the shop's own coupons
    await shop.locator('.diy-coupon').first().waitFor()
    // allTextContents reads at once without waiting, which is why the coupon block is awaited
    // before it.
    assert.deepEqual(await shop.locator('.diy-coupon').first().locator('.diy-coupon__amount').allTextContents(), ['￥5.00', '￥20.00'])
    assert.match((await shop.locator('.goods-grid__card').first().textContent()) ?? '', /会员价￥/)
    await shop.locator('.tab-bar').getByText('全部商品').waitFor()

    const cards = shop.locator('.goods-grid__card')
    // The second page brings the grid to 40 cards and the third to 45, so the last page adds only
    // 5.
    for (const expected of [40, 45]) {
      // a scroll that moves to the end, as a finger does: from above the end down to it
      const scroller = shop.locator('.page-scroll')
      await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight - el.clientHeight - 400 })
      // Scroll events fire at most once a frame. Without this pause the two positions would merge
      // into one jump, and the move down to the end would not be seen.
      await scroller.evaluate(() => new Promise((done) => requestAnimationFrame(done)))
      await scroller.evaluate((el) => { el.scrollTop = el.scrollHeight })
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length >= n, [`${SHOP} .goods-grid__card`, expected] as const)
    }
    assert.equal(await cards.count(), 45)
    await shop.getByText('没有更多了').waitFor()
    const pages = apiCalls.filter((c) => c.route === '/mch/index/shop').map((c) => [c.params.mch_id, c.params.tab, c.params.page])
    // The whole sequence is compared: the same merchant and tab, with pages 1, 2 and 3 once each
    // and in order.
    assert.deepEqual(pages, [['22', '1', '1'], ['22', '1', '2'], ['22', '1', '3']])
  } finally {
    await app.close()
  }
})
