/*
 * Searches for a word, opens a result from the middle of the scrolled list and goes back,
 * expecting the page as it was left. A place is put into storage before the app opens, and its
 * coordinates must appear in the search request. The scroll position and card count are read
 * before leaving and again after the return, then compared as one object.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'

const SEARCH = '.page-host[data-page="other/search/search"]'
// a place picked by hand, so the search does not wait on the phone's position
const PICKED_PLACE = { longitude: '113.32', latitude: '23.13', isSwitch: true, name: '天河区' }

test('search "苹果" → results → a goods page → back keeps the results and the scroll', async () => {
  const app = await openApp({ hash: '#/other/search/search?mch_id=', storage: { locationData: PICKED_PLACE } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/search/search')
    // The goods kind must be showing before the search is sent, because the request carries it as
    // defaultCat.
    await page.locator(`${SEARCH} .search-box__kind`, { hasText: '商品' }).waitFor()
    await page.locator(`${SEARCH} .search-box__input`).fill('苹果')
    await page.locator(`${SEARCH} .search-box__input`).press('Enter')
    await page.locator(`${SEARCH} .goods-grid__card`).first().waitFor()

    const call = apiCalls.find((c) => c.route === '/default/search')
    assert.ok(call, 'the search went out')
    assert.equal(call.params.keyword, '苹果')
    assert.equal(call.params.page, '1')
    assert.deepEqual([call.params.longitude, call.params.latitude], ['113.32', '23.13'])
    // defaultCat is a whole object sent as JSON text, so it is parsed before its name is compared.
    assert.equal(JSON.parse(call.params.defaultCat).name, '商品')

    const scroller = `${SEARCH} .page-scroll`
    const before = await page.evaluate((sel) => {
      const el = document.querySelector<HTMLElement>(sel)!
      // The browser limits scrollTop to what the content allows, so the value is read back instead
      // of assuming 300. A list too short to scroll gives 0 and fails the next check.
      el.scrollTop = 300
      return { top: el.scrollTop, rows: el.querySelectorAll('.goods-grid__card').length }
    }, scroller)
    assert.ok(before.top > 0, 'the results scroll')

    // tap the card in the middle of the screen, without scrolling to it
    await page.evaluate(() => {
      // A Playwright click may scroll its target into view and so change the position under test.
      // Clicking what lies at this point avoids that; if no card is there, the call throws.
      const hit = document.elementFromPoint(window.innerWidth / 4, window.innerHeight / 2)
      ;(hit?.closest('.goods-grid__card') as HTMLElement).click()
    })
    await waitForPage(page, 'pages/goods/goods')
    assert.match(await currentHash(page), /^#\/pages\/goods\/goods\?id=\d+&type=$/)

    await page.goBack()
    await waitForPage(page, 'other/search/search')
    // The position may be restored after the page is already showing, so wait for it to leave 0
    // before comparing.
    await page.waitForFunction((sel) => document.querySelector(sel)!.scrollTop > 0, scroller)
    const after = await page.evaluate((sel) => {
      const el = document.querySelector<HTMLElement>(sel)!
      return { top: el.scrollTop, rows: el.querySelectorAll('.goods-grid__card').length }
    }, scroller)
    assert.deepEqual(after, before)
    assert.equal(await page.locator(`${SEARCH} .search-box__input`).inputValue(), '苹果')
    // The page must come back with its results, not in the state that offers earlier searches.
    assert.equal(await page.locator(`${SEARCH} .search-history`).count(), 0)
  } finally {
    await app.close()
  }
})
