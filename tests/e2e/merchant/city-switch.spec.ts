/*
 * Switches the city site twice over, once to a site that accepts the login and once to one that
 * refuses it. Success must replace the token, the current store and the history together, and
 * later requests must carry the new values; a refusal must leave all three as they were. A new
 * shopper's token serves as the old one in both comparisons.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

// a place picked before: no location prompt in the headless browser
const HERE = { longitude: '113.32446', latitude: '23.10647', isSwitch: true, name: '广州塔' }
const CITY = '.page-host[data-page="other/store/store"]'

/**
 * Reads one value of the app's storage inside the page; the key is passed as an argument because
 * the function cannot see variables of the test. A key that was never written comes back as an
 * empty string, which the refused login relies on below.
 */
const stored = (page: import('playwright-core').Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)

test('switching the city logs in on the new site first, then lands on its home with its own token', async () => {
  const shopper = await newShopper()
  const app = await openApp({ hash: '#/other/store/store', storage: { ...shopper.storage, locationData: HERE } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/store/store')
    await page.click(`${CITY} .city-page__site:has-text("深圳站")`)
    await waitForPage(page, 'pages/index/index')

    const login = apiCalls.find((c) => c.route === '/login/check-city-login')
    assert.ok(login, 'the city login went out')
    assert.equal(login.params.store_id, '2')
    // The login names the new site but still carries the old token, since the new one only comes
    // with its answer.
    assert.equal(login.params.access_token, shopper.token)
    const token = await stored(page, 'token')
    assert.ok(token && token !== shopper.token, 'the new site\'s token is kept')
    assert.equal((await stored(page, 'currentStore')).id, 2)
    assert.deepEqual((await stored(page, 'storeHistory')).map((s: { id: number }) => s.id), [2])

    // the home page asks as the new site, with its token
    await page.waitForFunction(() => document.querySelector('.page-host[data-page="pages/index/index"] .page-scroll')?.children.length)
    // Calls up to the login are cut off, as they rightly belong to the old site. The length check
    // that follows matters because every() is true for an empty list.
    const after = apiCalls.slice(apiCalls.indexOf(login) + 1).filter((c) => c.route === '/index/index')
    assert.ok(after.length, 'the home page loaded after the switch')
    assert.ok(after.every((c) => c.params.store_id === '2' && c.params.access_token === token))
  } finally {
    await app.close()
  }
})

test('a site that refuses the login leaves the old site and token in place', async () => {
  const shopper = await newShopper()
  const app = await openApp({ hash: '#/other/store/store', storage: { ...shopper.storage, locationData: HERE } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/store/store')
    await page.click(`${CITY} .city-page__site:has-text("杭州站")`)
    await page.locator('.van-dialog', { hasText: '杭州站正在筹备中，暂不支持登录' }).waitFor()
    // The last login call is the one for the tapped site, 3.
    assert.equal(apiCalls.filter((c) => c.route === '/login/check-city-login').at(-1)?.params.store_id, '3')
    assert.equal(await stored(page, 'token'), shopper.token)
    // Neither key was in the storage the app started with, so empty here means the refusal wrote
    // nothing.
    assert.equal(await stored(page, 'currentStore'), '')
    assert.equal(await stored(page, 'storeHistory'), '')
    await page.click('.van-dialog button:has-text("知道了")')
    await waitForPage(page, 'other/store/store')
    // Closing the dialog must leave the shopper on the city page with the former site still
    // marked.
    assert.match((await page.textContent(`${CITY} .city-page__chip--on`)) ?? '', /默认站点|广州站/)
  } finally {
    await app.close()
  }
})
