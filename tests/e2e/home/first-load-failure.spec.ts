/*
 * Covers a home tab and a category tab whose first request fails, and the stacking of the purchase
 * notice and the search box on the home tab. The failures come from downUntilBack, which cuts off
 * one API route until its switch is flipped; it is installed through beforeStart so that the very
 * first request is hit. The retry button is clicked only after the switch, and the recorded calls
 * show that it asked again.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, waitForPage } from '../support/app'

const HOME = '.page-host[data-page="pages/index/index"]'
const CAT = '.page-host[data-page="pages/cat/cat"]'

/** Every call of `apiRoute` loses its connection until the returned switch is flipped. */
async function downUntilBack(page: Page, apiRoute: string): Promise<{ back(): void }> {
  // Shared by the handler and the returned back: the route stays installed, and flipping the flag
  // changes what it does with the next request.
  let isDown = true
  await page.route((url) => url.pathname.endsWith('/web/index.php'), (route) => {
    const r = new URL(route.request().url()).searchParams.get('r')
    // The r parameter is api followed by the route, so /default/store matches api/default/store.
    // fallback hands the request on to other handlers or the network, leaving other routes
    // untouched.
    return isDown && r === `api${apiRoute}` ? route.abort('connectionreset') : route.fallback()
  })
  return { back: () => { isDown = false } }
}

test('the home tab whose configuration fails keeps its header and tab bar around "重新加载", which draws the page', async () => {
  // Set by beforeStart while openApp runs, so it has a value by the time back is called.
  let server: { back(): void } | undefined
  const app = await openApp({ beforeStart: async (p) => { server = await downUntilBack(p, '/default/store') } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/index/index')
    await page.locator(`${HOME} .load-error`, { hasText: '加载失败' }).waitFor()
    assert.equal(await page.locator(`${HOME} .tab-bar`).count(), 1)
    assert.equal(await page.locator(`${HOME} .diy-shop-info`).count(), 1)
    assert.equal(await page.locator(`${HOME} .goods-feed`).count(), 0)

    server!.back()
    // Counted just before the click, so only calls made after this point can raise the number.
    const asked = apiCalls.filter((c) => c.route === '/default/store').length
    await page.locator(`${HOME} .load-error__retry`).click()
    await page.locator(`${HOME} .goods-feed__card`).first().waitFor()
    await page.locator(`${HOME} .diy-search`).waitFor()
    assert.equal(await page.locator(`${HOME} .load-error`).count(), 0)
    assert.ok(apiCalls.filter((c) => c.route === '/default/store').length > asked, 'the retry asked for the configuration again')
    assert.ok(apiCalls.some((c) => c.route === '/index/index' && c.params.page_id === '-1'), 'then the home template')
  } finally {
    await app.close()
  }
})

test('the category tab whose tree fails keeps its tab bar around "重新加载", which asks for the tree again', async () => {
  let server: { back(): void } | undefined
  const app = await openApp({ hash: '#/pages/cat/cat', beforeStart: async (p) => { server = await downUntilBack(p, '/default/cat-list') } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/cat/cat')
    await page.locator(`${CAT} .load-error`, { hasText: '加载失败' }).waitFor()
    await page.locator(`${CAT} .tab-bar`).waitFor()

    server!.back()
    await page.locator(`${CAT} .load-error__retry`).click()
    await page.locator(`${CAT} .cat-head`).waitFor()
    await page.locator(`${CAT} .sidebar`).waitFor()
    // The failed call and the one from the retry; a further automatic attempt would make it three.
    assert.equal(apiCalls.filter((c) => c.route === '/default/cat-list').length, 2)
  } finally {
    await app.close()
  }
})

test('the purchase notice stays under the pinned search box: a tap where they meet reaches the search box', async () => {
  const app = await openApp()
  const { page } = app
  try {
    await waitForPage(page, 'pages/index/index')
    const notice = page.locator(`${HOME} .buy-notice`)
    await notice.waitFor()
    await page.locator(`${HOME} .goods-feed__card`).first().waitFor()
    // scroll until the search box is pinned at the top, where the notice floats
    await page.locator(`${HOME} .page-scroll`).evaluate((el) => el.scrollTo(0, 600))
    await page.waitForTimeout(200)
    const [n, s] = await Promise.all([notice.boundingBox(), page.locator(`${HOME} .diy-search`).boundingBox()])
    assert.ok(n && s)
    // The shared band runs from the lower of the two tops to the higher of the two bottoms. A
    // notice at 60–90 and a search box at 50–80 share 60–80, and the tap goes to the middle, 70.
    // Without a shared band the hit test would say nothing about stacking.
    const top = Math.max(n.y, s.y)
    const bottom = Math.min(n.y + n.height, s.y + s.height)
    assert.ok(bottom > top, `the notice (${n.y}–${n.y + n.height}) and the pinned search box (${s.y}–${s.y + s.height}) meet`)
    const hit = await page.evaluate(([x, y]) => {
      const el = document.elementFromPoint(x, y)
      return el ? (el.closest('.diy-search') ? 'search' : el.closest('.buy-notice') ? 'notice' : el.className) : ''
    }, [n.x + n.width / 2, (top + bottom) / 2])
    assert.equal(hit, 'search')
  } finally {
    await app.close()
  }
})
