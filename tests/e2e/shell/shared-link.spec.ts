/*
 * Runs the app from shared links and checks what it keeps of their query. Each test opens its own
 * browser on a hash, waits for the page host, then compares two traces with the link: the values
 * left in localStorage and the params of the recorded API calls. Both can appear after the page is
 * visible, so they are polled where needed. The browser is closed in a finally block, so a failed
 * assertion leaves none running.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, waitForPage, type ApiCall } from '../support/app'

const HOME = '.page-host[data-page="pages/index/index"]'
/**
 * A missing key falls back to the JSON text of an empty string, so it reads as '' instead of
 * throwing in JSON.parse. Tests can therefore compare with '' to show that nothing was kept.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) || '""') as unknown, key)

async function callOf(page: Page, calls: ApiCall[], route: string): Promise<ApiCall> {
  // Polls up to 100 times at 50 ms, about five seconds, while the request listener of openApp
  // fills the array. Running out of tries does not throw here; the assert below then names the
  // route.
  for (let i = 0; i < 100 && !calls.some((c) => c.route === route); i++) await page.waitForTimeout(50)
  const call = calls.find((c) => c.route === route)
  assert.ok(call, `${route} was asked for`)
  return call
}

test('a shared home link keeps its inviter and sub-site: the template is asked for on sub-site 5', async () => {
  const app = await openApp({ hash: '#/pages/index/index?user_id=42&store_id=5' })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/index/index')
    const template = await callOf(page, apiCalls, '/index/index')
    assert.equal(template.params.store_id, '5')
    assert.equal(await stored(page, 'parent_id'), '42', 'a guest keeps the inviter for the next login')
    assert.deepEqual(await stored(page, 'currentStore'), { id: '5' })
    // opened without `_platform`: no "打开APP" bar
    await page.locator(`${HOME} .fixed-share__button[aria-label="分享"]`).waitFor()
    assert.equal(await page.locator('.open-app-bar').count(), 0)
  } finally {
    await app.close()
  }
})

test('a home link shared from the app shows the "打开APP" bar, leading to sign-up with the inviter', async () => {
  const app = await openApp({ hash: '#/pages/index/index?_platform=app&user_id=77' })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/index/index')
    const bar = page.locator('.open-app-bar')
    await bar.waitFor()
    assert.equal((await bar.textContent())?.trim(), '打开APP')
    assert.equal(await stored(page, 'parent_id'), '77')
    assert.equal((await callOf(page, apiCalls, '/index/index')).params.store_id, '1', 'no store_id: the default sub-site')
  } finally {
    await app.close()
  }
})

test('a link to a tab page opened while the app runs loads that tab with its query; an id that is not plain digits is ignored', async () => {
  const app = await openApp({ hash: '#/pages/goods/goods?id=20' })
  const { page } = app
  try {
    await waitForPage(page, 'pages/goods/goods')
    await page.evaluate(() => {
      location.hash = '#/pages/cat/cat?user_id=42&store_id=5x'
    })
    await waitForPage(page, 'pages/cat/cat')
    // The host can be visible before the query has been handled, so this gives the value up to 40
    // × 50 ms, two seconds, to arrive. The assertion after it decides the result.
    for (let i = 0; i < 40 && (await stored(page, 'parent_id')) !== '42'; i++) await page.waitForTimeout(50)
    assert.equal(await stored(page, 'parent_id'), '42')
    assert.equal(await stored(page, 'currentStore'), '', 'store_id "5x" is not taken')
  } finally {
    await app.close()
  }
})
