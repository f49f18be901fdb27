/*
 * Exercises the in-app page stack through the hash, the page's back button and the browser's own
 * back. A page host in the DOM stands for a created page, so counting hosts tells whether a page
 * was removed or merely hidden. Waits on the hash follow the waits on the page, since the two need
 * not change at the same moment. The last test checks that a covered page keeps its scroll offset.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'

/**
 * Hidden pages stay in the DOM with an inline display of none, so they are left out by that style.
 * textContent needs a single match, which means one visible page at a time.
 */
const visibleTitle = (page: import('playwright-core').Page) =>
  page.locator('.page-host:not([style*="display: none"]) .page-title').textContent()

test('the page stack: entry, push, back, tab switch and the browser back button', async () => {
  const app = await openApp()
  const { page } = app
  try {
    await waitForPage(page, 'pages/index/index')
    assert.equal(await currentHash(page), '#/pages/index/index')

    // Setting the hash inside the page keeps the document and its stack; loading a new document
    // would start from an empty stack.
    await page.evaluate(() => { location.hash = '#/other/list/list?cat_id=7' })
    await waitForPage(page, 'other/list/list')
    assert.equal(await visibleTitle(page), '列表')
    assert.equal(await page.title(), '列表')
    assert.equal(await currentHash(page), '#/other/list/list?cat_id=7')

    await page.locator('.page-host[data-page="other/list/list"] .page-back').click()
    await waitForPage(page, 'pages/index/index')
    await page.waitForFunction(() => location.hash === '#/pages/index/index')

    await page.evaluate(() => { location.hash = '#/pages/goods/goods?id=1' })
    await waitForPage(page, 'pages/goods/goods')
    await page.evaluate(() => { location.hash = '#/other/search/search' })
    await waitForPage(page, 'other/search/search')
    await page.goBack()
    await waitForPage(page, 'pages/goods/goods')
    await page.waitForFunction(() => location.hash === '#/pages/goods/goods?id=1')
    // Going back destroys the page that was left, not just hides it.
    assert.equal(await page.locator('.page-host[data-page="other/search/search"]').count(), 0)

    await page.evaluate(() => { location.hash = '#/pages/cat/cat' })
    await waitForPage(page, 'pages/cat/cat')
    assert.equal(await visibleTitle(page), '分类')
    // Switching to a tab removes the goods page that lay on top of the stack.
    assert.equal(await page.locator('.page-host[data-page="pages/goods/goods"]').count(), 0)
    // the home tab page stays created while another tab shows
    assert.equal(await page.locator('.page-host[data-page="pages/index/index"]').count(), 1)
  } finally {
    await app.close()
  }
})

test('a deep link opens that page alone', async () => {
  const app = await openApp({ hash: '#/pages/goods/goods?id=5' })
  try {
    await waitForPage(app.page, 'pages/goods/goods')
    // With one host there is nothing beneath the page, which is why no back button is drawn.
    assert.equal(await app.page.locator('.page-host').count(), 1)
    assert.equal(await app.page.locator('.page-back').count(), 0)
    assert.equal(await visibleTitle(app.page), '商品详情')
  } finally {
    await app.close()
  }
})

test('going back shows the previous page at the scroll offset it had', async () => {
  const app = await openApp({ hash: '#/other/list/list' })
  const { page } = app
  try {
    await waitForPage(page, 'other/list/list')
    const scroller = '.page-host[data-page="other/list/list"] .page-scroll'
    await page.evaluate((sel) => {
      const el = document.querySelector(sel)!
      const tall = document.createElement('div')
      tall.style.height = '3000px'
      // above the list, so the list's end stays far below and no further page
      // loads (rows coming above the offset would move it by scroll anchoring)
      el.insertBefore(tall, el.firstChild)
    }, scroller)
    // the list may still be drawing its first rows: hold the offset until it stays
    await page.waitForFunction((sel) => {
      // The function is polled, so the offset is set again whenever drawing has moved it. A
      // browser caps scrollTop at the scrollable height, and the 3000 px block makes room for 640.
      const el = document.querySelector(sel)!
      if (el.scrollTop !== 640) el.scrollTop = 640
      return el.scrollTop === 640
    }, scroller)
    await page.evaluate(() => { location.hash = '#/pages/goods/goods?id=2' })
    await waitForPage(page, 'pages/goods/goods')
    await page.goBack()
    await waitForPage(page, 'other/list/list')
    // Polling allows the offset to be restored a little after the page shows, but it must be
    // exactly 640.
    await page.waitForFunction((sel) => document.querySelector(sel)!.scrollTop === 640, scroller)
  } finally {
    await app.close()
  }
})
