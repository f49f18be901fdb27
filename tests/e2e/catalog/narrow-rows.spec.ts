/*
 * Measures the goods rows of the category tab in a 320 px wide window, once for each of two
 * layouts. The shop's real answers are used, but intercepted on the way so that the layout is
 * forced and two goods carry very long texts. The row geometry is then read in the browser and
 * compared with the row's right padding.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'

const CAT = '.page-host[data-page="pages/cat/cat"]'
/**
 * Builds a URL test for page.route: '/default/cat-list' matches a request to web/index.php whose r
 * parameter is 'api/default/cat-list'.
 */
const isApi = (route: string) => (url: URL) => url.pathname.endsWith('/web/index.php') && url.searchParams.get('r') === `api${route}`

test('at 320 px the goods rows of the category tab keep their margins, long names and cash-and-points prices included', async () => {
  for (const style of ['6', '8']) {
    const app = await openApp({
      hash: '#/pages/cat/cat',
      width: 320,
      height: 640,
      // The routes must be in place before the app starts, or its first requests would pass
      // unaltered.
      beforeStart: async (page) => {
        // the layouts with goods rows, and the longest texts a shop may send
        await page.route(isApi('/default/cat-list'), (route) => {
          const url = new URL(route.request().url())
          // The layout is chosen by rewriting the request, so the shop itself answers for that
          // style.
          url.searchParams.set('cat_style', style)
          return route.continue({ url: url.toString() })
        })
        await page.route(isApi('/default/goods-list'), async (route) => {
          const response = await route.fetch()
          const body = await response.json()
          // Needs at least two goods in the reply; with fewer, Object.assign throws on undefined
          // and the request is never fulfilled.
          Object.assign(body.data.list[0], { name: 'ORGANICJASMINERICE5KGFAMILYPACKWITHOUTANYSPACE2025', price: '12345678.90' })
          Object.assign(body.data.list[1], { consume_price: '1234567.89', consume_integral: 123456 })
          return route.fulfill({ response, json: body })
        })
      },
    })
    const { page } = app
    try {
      await waitForPage(page, 'pages/cat/cat')
      // Waiting for the second row ensures that both places holding altered goods can be measured.
      await page.locator(`${CAT} .cat-row`).nth(1).waitFor()
      const rows = await page.locator(`${CAT} .cat-row`).evaluateAll((els) => els.slice(0, 3).map((row) => {
        const box = row.getBoundingClientRect()
        const pad = parseFloat(getComputedStyle(row).paddingRight)
        // Right edges of the row's body parts. With a row ending at 310, a padding of 10 and the
        // furthest part ending at 300, room is 0, which just fits.
        const parts = [...row.querySelectorAll('.cat-row__body > *')].map((el) => el.getBoundingClientRect().right)
        return { room: box.right - pad - Math.max(...parts), overflow: row.scrollWidth - row.clientWidth, pad }
      }))
      for (const [i, r] of rows.entries()) {
        // Half a pixel of overrun is allowed because browser layout yields fractional sizes.
        assert.ok(r.pad > 0 && r.room >= -0.5, `layout ${style}, row ${i}: its content ends inside its right margin (${JSON.stringify(r)})`)
        assert.equal(r.overflow, 0, `layout ${style}, row ${i} does not scroll sideways`)
      }
      // The document must not be wider than the window either, whatever the rows do.
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), 320)
    } finally {
      await app.close()
    }
  }
})
