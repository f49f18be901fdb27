import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, waitForPage } from '../support/app'

/** What every view sees as `store` (the shop record) and `wxapp_img`. */
function viewGlobals(page: Page) {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, any> } } }).__vue_app__
    const globals = app.config.globalProperties
    return { shopName: globals.store?.name as string | undefined, hasPictures: Boolean(globals.wxapp_img), windowWidth: globals.systemInfo?.windowWidth as number | undefined }
  })
}

const storeCalls = (calls: { route: string }[]) => calls.filter((c) => c.route === '/default/store').length

async function waitForStoreCalls(page: Page, calls: { route: string }[], atLeast: number) {
  for (let i = 0; i < 100 && storeCalls(calls) < atLeast; i++) await page.waitForTimeout(50)
}

test('a cold start loads the shop configuration once, which survives a reload without the server and is reloaded on coming back', async () => {
  const app = await openApp()
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/index/index')
    // the configuration and its pictures come with one call, which the home page shares
    await waitForStoreCalls(page, apiCalls, 1)
    await page.waitForFunction(() => Boolean(localStorage.getItem('wxapp_img')))
    assert.equal(storeCalls(apiCalls), 1, 'the start asks for the configuration and its pictures once')
    const first = apiCalls.find((c) => c.route === '/default/store')!
    assert.equal(first.method, 'GET')
    assert.equal(first.params.store_id, '1')
    await page.waitForFunction(() => Boolean(localStorage.getItem('wxapp_img')))
    assert.deepEqual(await viewGlobals(page), { shopName: '禾木优选商城', hasPictures: true, windowWidth: 360 })

    // the next start finds no server: the views still see the last run's configuration
    const isApi = (url: URL) => url.pathname.endsWith('/web/index.php')
    await page.route(isApi, (route) => route.abort())
    await page.reload()
    await waitForPage(page, 'pages/index/index')
    assert.deepEqual(await viewGlobals(page), { shopName: '禾木优选商城', hasPictures: true, windowWidth: 360 })
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('SHOP_CONFIG') || '""'))
    assert.equal(stored.store.name, '禾木优选商城')
    assert.equal(stored.wxapp_img, undefined, 'the pictures are kept apart from the configuration')

    // the server is back; the app comes back to the front and asks again
    await page.unroute(isApi)
    const before = storeCalls(apiCalls)
    // (as text: the test runner's transform would add helpers the page does not have)
    await page.evaluate(`(() => {
      let state = 'hidden'
      Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return state } })
      document.dispatchEvent(new Event('visibilitychange'))
      state = 'visible'
      document.dispatchEvent(new Event('visibilitychange'))
    })()`)
    await waitForStoreCalls(page, apiCalls, before + 1)
    assert.equal(storeCalls(apiCalls), before + 1, 'coming back to the front reloads the configuration and its pictures, with one call')
  } finally {
    await app.close()
  }
})
