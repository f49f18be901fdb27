/*
 * Opens the app with no options, waits until the home tab has drawn its search box and a first
 * feed card, and only then reads the recorded API calls. Tapping the second card comes last,
 * because it leaves the home page.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'

test('the home tab shows the decorated page and the feed; a goods card opens its goods page', async () => {
  const app = await openApp()
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/index/index')
    const home = page.locator('.page-host[data-page="pages/index/index"]')
    await home.locator('.diy-search').waitFor()
    await home.locator('.goods-feed__card').first().waitFor()

    assert.ok(apiCalls.some((c) => c.route === '/index/index' && c.params.page_id === '-1'), 'the home template was asked for')
    assert.ok(apiCalls.some((c) => c.route === '/default/get-goods-list' && c.params.page === '1'), 'the first feed page was asked for')
    // The pattern has no end anchor: ￥12.50 passes, and so does ￥12.50 with more text after it.
    assert.match(await home.locator('.goods-feed__price').first().textContent() ?? '', /^￥\d+\.\d{2}/)

    await home.locator('.goods-feed__card').nth(1).click()
    await waitForPage(page, 'pages/goods/goods')
    assert.match(await currentHash(page), /^#\/pages\/goods\/goods\?id=\d+$/)
  } finally {
    await app.close()
  }
})
