/*
 * Drives the tab bar by clicks and checks the visible page, the hash and the marked entry after
 * each move. Page hosts stay in the document while hidden, so several bars can exist at once and
 * the locators below take the page path to pick one. The first test walks through the tabs in a
 * fixed order, each click starting from the bar of the page reached before. The second follows the
 * publish entry, which opens a chooser on the current page instead of switching tabs.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { currentHash, openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

/**
 * Scoped to one page host, since a bar looked up by class alone could match those of hidden pages
 * too and fail as ambiguous on click.
 */
const bar = (page: Page, path: string) => page.locator(`.page-host[data-page="${path}"] .tab-bar`)
const entry = (page: Page, path: string, text: string) => bar(page, path).locator('.tab-bar-item', { hasText: text })
/**
 * Returns the texts of all marked entries as an array, so a deepEqual with one label also fails
 * when a second entry is marked or none is.
 */
const activeEntry = (page: Page, path: string) => bar(page, path).locator('.tab-bar-item--active .tab-bar-item__text').allTextContents()

test('the tab bar switches through the four tabs, marking the page it is on', async () => {
  // signed in: the cart tab asks a guest to log in
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/pages/cat/cat', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/cat/cat')
    await bar(page, 'pages/cat/cat').waitFor()
    // Five labels for four tabs: 发布 sits in the same bar but has no page of its own. The
    // comparison also fixes the order.
    assert.deepEqual(await bar(page, 'pages/cat/cat').locator('.tab-bar-item__text').allTextContents(), ['首页', '分类', '发布', '购物车', '我的'])
    assert.ok(apiCalls.some((c) => c.route === '/default/navbar' && c.method === 'GET'))
    // The mark is waited for apart from the page, as the host may show before its bar has been
    // updated.
    await page.waitForFunction(() => document.querySelector('.page-host[data-page="pages/cat/cat"] .tab-bar-item--active')?.textContent?.includes('分类'))

    await entry(page, 'pages/cat/cat', '购物车').click()
    await waitForPage(page, 'pages/cart/cart')
    await page.waitForFunction(() => document.querySelector('.page-host[data-page="pages/cart/cart"] .tab-bar-item--active')?.textContent?.includes('购物车'))
    // its own tab changes nothing
    await entry(page, 'pages/cart/cart', '购物车').click()
    assert.equal(await currentHash(page), '#/pages/cart/cart')

    await entry(page, 'pages/cart/cart', '我的').click()
    await waitForPage(page, 'pages/user/user')
    await page.waitForFunction(() => document.querySelector('.page-host[data-page="pages/user/user"] .tab-bar-item--active')?.textContent?.includes('我的'))
    assert.deepEqual(await activeEntry(page, 'pages/user/user'), ['我的'])

    // back to a tab created earlier: the same page, still marked
    await entry(page, 'pages/user/user', '分类').click()
    await waitForPage(page, 'pages/cat/cat')
    // Hidden hosts count too, so 1 means that the host created at the start was shown again; a
    // second copy would give 2.
    assert.equal(await page.locator('.page-host[data-page="pages/cat/cat"]').count(), 1)
    assert.deepEqual(await activeEntry(page, 'pages/cat/cat'), ['分类'])

    await entry(page, 'pages/cat/cat', '首页').click()
    await waitForPage(page, 'pages/index/index')
    assert.equal(await currentHash(page), '#/pages/index/index')
  } finally {
    await app.close()
  }
})

test("the bar's publish entry opens the chooser, which stays while a publishing page is open", async () => {
  const app = await openApp({ hash: '#/pages/user/user' })
  const { page } = app
  try {
    await waitForPage(page, 'pages/user/user')
    await entry(page, 'pages/user/user', '发布').click()
    // A locator is looked up anew at each use, so this one serves both before the publishing page
    // opens and after the return.
    const chooser = page.locator('.page-host[data-page="pages/user/user"] .index-pop')
    await chooser.waitFor()
    await chooser.locator('.index-pop__card', { hasText: '发布动态' }).click()
    await waitForPage(page, 'wine/dynamic/dynamic')
    await page.locator('.page-host[data-page="wine/dynamic/dynamic"] .page-back').click()
    await waitForPage(page, 'pages/user/user')
    // isVisible answers at once without waiting, so the chooser must already be showing when the
    // user page is back.
    assert.equal(await chooser.isVisible(), true)
    await chooser.locator('.index-pop__close').click()
    // Detached means gone from the document; a chooser merely hidden would keep this waiting until
    // it times out.
    await chooser.waitFor({ state: 'detached' })
    assert.equal(await currentHash(page), '#/pages/user/user')
  } finally {
    await app.close()
  }
})
