/*
 * Opens the share sheet from the home page and follows its poster option until the picture shows,
 * then checks that its address is a demo image and that the poster was requested from the shop.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'

test('the home share entry opens the sheet, and "生成海报" shows the poster the shop draws', async () => {
  const app = await openApp()
  const { page } = app
  try {
    await waitForPage(page, 'pages/index/index')
    await page.locator('.page-host[data-page="pages/index/index"] .fixed-share__button[aria-label="分享"]').click()
    await page.locator('.share-sheet__way--poster').waitFor()
    assert.equal(await page.locator('.share-sheet__way--friend').textContent(), '分享给朋友')
    await page.locator('.share-sheet__way--poster').click()
    const picture = page.locator('.share-poster__picture')
    await picture.waitFor()
    // A picture without a src becomes an empty string and fails the pattern.
    assert.match((await picture.getAttribute('src')) ?? '', /\/demo-img\//)
    assert.ok(app.apiCalls.some((c) => c.route === '/index/share'), 'the home poster was asked for')
  } finally {
    await app.close()
  }
})
