/*
 * Drives the member page and the footprints page in a real browser, checking both what is drawn
 * and the API calls the app made. A signed-in state is put into storage before the app opens, so
 * the tests skip the login form; the visitor test opens with no storage. Each test opens its own
 * app and closes it in `finally`, so a failed check leaves no browser behind.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { newShopper, shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

/**
 * Tying selectors to the page's `data-page` keeps a match on another page from counting.
 */
const ME = '.page-host[data-page="pages/user/user"]'
const BROWSE = '.page-host[data-page="mch/browse/browse"]'

test('a signed-in member opens "我", sees the order counts and lands on the order list of the tapped state', async () => {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: '13800138000', password: DEMO_PASSWORD })
  // The token is split off because the app gets it under its own storage key, apart from the rest
  // of the user's data.
  const { access_token: token, ...userInfo } = data as { access_token: string }
  const app = await openApp({ hash: '#/pages/user/user', storage: { token, userInfo } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/user/user')
    await page.waitForSelector(`${ME} .diy-header__name:has-text("林小满")`)
    assert.ok(apiCalls.some((c) => c.route === '/user/index' && c.method === 'GET'))
    await page.waitForSelector(`${ME} .diy-wallet__tile`)
    const entries = page.locator(`${ME} .diy-order__entry`)
    assert.deepEqual((await entries.locator('.diy-order__text').allTextContents()).map((t) => t.trim()), ['待付款', '待发货', '待收货', '已完成', '售后'])

    // Counting from 0, entry 1 is "待发货", which is why the order list must open with `status=1`.
    await entries.nth(1).click()
    await waitForPage(page, 'pages/order/order')
    assert.equal(await currentHash(page), '#/pages/order/order?status=1')
    // Runs in the browser and is tried again until true; while no tab is active yet the optional
    // chaining gives `undefined`, which counts as not ready.
    await page.waitForFunction(() => document.querySelector('.page-host[data-page="pages/order/order"] .van-tab--active')?.textContent?.includes('待发货'))
    assert.ok(apiCalls.some((c) => c.route === '/order/get-order-list' && c.params.status === '1'))
  } finally {
    await app.close()
  }
})

test('a visitor sees "登录/注册" on "我" and is taken to the login page', async () => {
  const app = await openApp({ hash: '#/pages/user/user' })
  const { page } = app
  try {
    await waitForPage(page, 'pages/user/user')
    const login = page.locator(`${ME} .diy-header__login`)
    await login.waitFor()
    assert.equal((await login.textContent())?.trim(), '登录/注册')
    // `count()` does not wait, so it is read after the login link has appeared; on a page not yet
    // drawn it would be 0 anyway.
    assert.equal(await page.locator(`${ME} .diy-wallet`).count(), 0)
    await login.click()
    await waitForPage(page, 'login/login/login_page')
  } finally {
    await app.close()
  }
})

test('two ticked footprints are deleted together and the day shows the rest', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/mch/browse/browse', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'mch/browse/browse')
    const rows = page.locator(`${BROWSE} .footprints__row`)
    await rows.first().waitFor()
    const before = await rows.count()
    // Taken before the deletion, as the later checks compare against this order.
    const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-log-id')))

    await page.click(`${BROWSE} .browse-page__edit`)
    await page.locator(`${BROWSE} .browse-page__bar`).waitFor()
    await rows.nth(0).click()
    await rows.nth(2).click()
    await page.click(`${BROWSE} .browse-page__delete`)

    // The function runs in the browser and cannot see the test's variables, so the selector and
    // the expected count are passed in.
    await page.waitForFunction(
      ([selector, count]) => document.querySelectorAll(selector).length === count,
      [`${BROWSE} .footprints__row`, before - 2] as const,
    )
    const deletes = apiCalls.filter((c) => c.route === '/default/dle-goods-log')
    assert.equal(deletes.length, 1)
    // Both ids travel in one request, joined by a comma: with rows 9, 8, 7, 6 the list is "9,7"
    // and rows 8 and 6 are left in that order.
    assert.equal(deletes[0].params.list, `${ids[0]},${ids[2]}`)
    const left = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-log-id')))
    assert.deepEqual(left, ids.filter((_, i) => i !== 0 && i !== 2))
  } finally {
    await app.close()
  }
})
