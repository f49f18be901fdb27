/*
 * Follows a purchase on the goods page from a direct link to checkout and back. The choice made in
 * the popup is traced through the price request and the checkout address, and the goods page must
 * return with its scroll position kept. The steps depend on each other: both attributes must be
 * picked before the price is read and the popup confirmed.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const GOODS = '.page-host[data-page="pages/goods/goods"]'
/**
 * In pixels. The goods page must be at least this much taller than its scroll area, since the
 * browser clamps scrollTop and the equality after going back would fail.
 */
const SCROLLED_TO = 700

/** The page's own scroll area (each page scrolls in its host). */
const scrollerOf = (host: string) => `${host} .page-scroll`

test('a goods link, a SKU picked and "立即购买" open checkout with the choice; back finds the goods page where it was', async () => {
  const shopper = await newShopper()
  const app = await openApp({ hash: '#/pages/goods/goods?id=3', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/goods/goods')
    await page.waitForSelector(`${GOODS} .goods-title__name`)
    assert.equal((await page.textContent(`${GOODS} .goods-title__name`))?.trim(), '新疆长绒棉圆领T恤 男女同款')
    assert.ok(apiCalls.some((c) => c.route === '/default/goods' && c.params.id === '3'), 'the detail was asked for')
    assert.ok(apiCalls.some((c) => c.route === '/default/browse' && c.params.id === '3' && c.params.type === '0'), 'the visit was recorded')

    // read the page further down, then buy from the foot bar
    await page.$eval(scrollerOf(GOODS), (el, y) => { el.scrollTop = y }, SCROLLED_TO)
    await page.waitForSelector(`${GOODS} .goods-sections`)
    await page.click(`${GOODS} .goods-foot__button:has-text("立即购买")`)
    await page.waitForSelector('.attr-popup .attr-chip[data-attr-id="3102"]', { state: 'visible' })
    await page.click('.attr-popup .attr-chip[data-attr-id="3102"]') // 墨黑
    // Listening starts before the click, or a quick answer could be missed. The filter on 3202
    // passes over any price request made for the colour alone.
    const priced = page.waitForResponse((r) => r.url().includes('goods-attr-info') && r.url().includes('3202'))
    await page.click('.attr-popup .attr-chip[data-attr-id="3202"]') // M
    await page.waitForFunction(() => document.querySelector('.attr-popup__chosen')?.textContent?.includes('墨黑'))
    // the popup shows the price the shop gives for the complete choice
    const serverPrice = String(((await (await priced).json()) as { data: { price: string } }).data.price)
    // Whitespace is stripped first, so a price broken by spaces or line breaks in the markup still
    // matches.
    await page.waitForFunction(
      (price) => document.querySelector('.attr-popup__price')?.textContent?.replace(/\s/g, '').includes(price),
      serverPrice,
    )
    assert.ok(apiCalls.some((c) => c.route === '/default/goods-attr-info' && c.params.attr_list?.includes('3202')), 'the price of the choice was asked for')
    await page.click('.attr-popup .attr-popup__button')

    await page.waitForFunction(() => location.hash.startsWith('#/pages/order-submit/order-submit'))
    const hash = await page.evaluate(() => location.hash)
    // the query value is the JSON encoded once; URLSearchParams decodes it once
    const selection = JSON.parse(new URLSearchParams(hash.split('?')[1]).get('goodsData') ?? 'null')
    // One outer entry holding one goods line: goods 3, quantity 1, attributes 3102 then 3202. The
    // order of the attributes counts in this comparison.
    assert.deepEqual(
      selection.map((m: { goods_list: { goods_id: number; num: number; attr: { attr_id: number }[] }[] }) =>
        m.goods_list.map((g) => ({ goods_id: g.goods_id, num: g.num, attr: g.attr.map((a) => a.attr_id) }))),
      [[{ goods_id: 3, num: 1, attr: [3102, 3202] }]],
    )

    await page.goBack()
    await waitForPage(page, 'pages/goods/goods')
    const offset = await page.$eval(scrollerOf(GOODS), (el) => el.scrollTop)
    assert.equal(offset, SCROLLED_TO)
    assert.equal(await page.locator(GOODS).count(), 1, 'the same goods page, not a new one')
  } finally {
    await app.close()
  }
})
