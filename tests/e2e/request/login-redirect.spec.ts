import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'

// A session that has expired: every API call of the next start is answered by
// the demo shop's "login needed" route (code -1).
test('a login-needed reply on a deep-linked page opens the login page and saves that page with its query', async () => {
  const app = await openApp()
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/index/index')
    await page.route(
      (url) => url.pathname.endsWith('/web/index.php'),
      (route) => {
        const url = new URL(route.request().url())
        url.searchParams.set('r', 'api/diagnostics/need-login')
        return route.continue({ url: url.toString() })
      },
    )
    await page.evaluate(() => { location.hash = '#/pages/goods/goods?id=12&from=share' })
    await waitForPage(page, 'pages/goods/goods')
    const callsBefore = apiCalls.length
    await page.reload()

    await waitForPage(page, 'login/login/login_page')
    assert.ok(apiCalls.length > callsBefore, 'the app made a call on its start')
    assert.equal(await currentHash(page), '#/login/login/login_page')
    // the login page replaced the deep-linked page
    assert.equal(await page.locator('.page-host[data-page="pages/goods/goods"]').count(), 0)
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('cacheData') || '""'))
    assert.deepEqual(saved, { path: '/pages/goods/goods', options: { id: '12', from: 'share' } })
  } finally {
    await app.close()
  }
})
