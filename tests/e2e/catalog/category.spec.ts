/*
 * Walks from the category tab to a goods list, on to a goods page and back, checking the hash at
 * each forward step. The list's first request is read from the recorded API calls, and its card
 * count is taken before leaving so that it can be compared after the return.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'

/**
 * Scopes a selector to one page's host element, so equal class names on another page still in the
 * document do not match.
 */
const onPage = (path: string) => `.page-host[data-page="${path}"]`

test('category tab → a category\'s goods list → a goods page, and back to the list', async () => {
  const app = await openApp({ hash: '#/pages/cat/cat' })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/cat/cat')
    const cat = onPage('pages/cat/cat')
    // the demo shop draws the tab as a side bar beside a grid of the chosen entry's children
    await page.locator(`${cat} .sidebar__entry`, { hasText: '数码家电' }).click()
    await page.locator(`${cat} .cat-grid__name`, { hasText: '耳机音箱' }).click()

    await waitForPage(page, 'other/list/list')
    assert.equal(await currentHash(page), '#/other/list/list?cat_id=61')
    const list = onPage('other/list/list')
    await page.locator(`${list} .goods-grid__card`).first().waitFor()
    // Matching on cat_id as well as the route skips goods-list calls made for anything else.
    const goodsCall = apiCalls.find((c) => c.route === '/default/goods-list' && c.params.cat_id === '61')
    assert.ok(goodsCall, 'the goods list asks for the category')
    assert.deepEqual([goodsCall.params.page, goodsCall.params.sort, goodsCall.params.sort_type], ['1', '0', '1'])
    const rows = await page.locator(`${list} .goods-grid__card`).count()

    await page.locator(`${list} .goods-grid__card`).first().click()
    await waitForPage(page, 'pages/goods/goods')
    // The id depends on which goods come first, so any digits pass, but type must be present and
    // empty at the end.
    assert.match(await currentHash(page), /^#\/pages\/goods\/goods\?id=\d+&type=$/)

    await page.goBack()
    await waitForPage(page, 'other/list/list')
    // A list that came back shorter, or with further rows loaded, would fail here.
    assert.equal(await page.locator(`${list} .goods-grid__card`).count(), rows)
  } finally {
    await app.close()
  }
})
