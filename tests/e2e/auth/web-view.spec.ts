/*
 * Checks which addresses the web view will frame. A script address must bring up a dialog and no
 * frame, while a web address must arrive uncut in a frame with restricted rights.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { BASE_URL, openApp, waitForPage } from '../support/app'

const WEB = '.page-host[data-page="other/web/web"]'

test('the web view refuses a javascript: address and shows an http(s) address whole in a sandboxed frame', async () => {
  const app = await openApp({ hash: '#/other/web/web?url=javascript:alert(1)' })
  const { page } = app
  let sawDialog = false
  page.on('dialog', (dialog) => {
    sawDialog = true
    // With a listener attached, Playwright leaves the dialog to it, and the page would hang if
    // nobody closed it.
    void dialog.dismiss()
  })
  try {
    await waitForPage(page, 'other/web/web')
    await page.waitForSelector('.van-dialog:has-text("提示")')
    assert.equal(await page.locator(`${WEB} iframe`).count(), 0)
    assert.equal(sawDialog, false)
    await page.click('.van-dialog .van-dialog__confirm')

    // an address with its own "&" and "=", placed after "url=" unencoded
    const address = `${BASE_URL}demo-img/120x120/${encodeURIComponent('网页')}.svg?x=1&y=2`
    await page.evaluate((hash) => { location.hash = hash }, `#/other/web/web?url=${address}`)
    await page.waitForSelector(`${WEB}:not([style*="display: none"]) iframe`)
    const frame = page.locator(`${WEB}:not([style*="display: none"]) iframe`)
    // Splitting the query at every "&" would lose "&y=2" from the address.
    assert.equal(await frame.getAttribute('src'), address)
    const sandbox = (await frame.getAttribute('sandbox')) ?? ''
    assert.ok(sandbox.includes('allow-scripts'))
    // Combined with allow-scripts, allow-same-origin would let a framed page of the app's own
    // origin reach the app's document and storage.
    assert.ok(!sandbox.includes('allow-same-origin'), 'a page of the app origin runs without it')
    assert.ok(!sandbox.includes('allow-top-navigation'))
  } finally {
    await app.close()
  }
})
