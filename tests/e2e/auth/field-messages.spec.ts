/*
 * Guards the form layout: an invalid entry must be reported without shifting the button the user
 * is about to press. Each test measures the button, types a mobile that is too short, leaves the
 * field, waits for the message and measures again. Login and registration show the message inside
 * the field, while the address editor uses a toast.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

/**
 * Skips hosts hidden by an inline style. The match is on the attribute's text, so the space in
 * "display: none" matters.
 */
const host = (path: string) => `.page-host[data-page="${path}"]:not([style*="display: none"])`

/** Where the button is on the screen: a field message appearing above it must not move it. */
async function boxOf(page: Page, selector: string) {
  // boundingBox gives null for an element that isn't visible, so the assertion names the selector
  // instead of failing on box.x. Rounding absorbs sub-pixel differences: 411.6 and 412.4 both
  // become 412.
  const box = await page.locator(selector).boundingBox()
  assert.ok(box, `${selector} is drawn`)
  return { x: Math.round(box.x), y: Math.round(box.y), height: Math.round(box.height) }
}

/**
 * Each entry becomes a test of its own in the loop below.
 */
const ROADS = [
  { path: 'login/login/login_page', button: 'button:has-text("登录")', input: 'input[placeholder="请输入11位手机号"]' },
  { path: 'auth/reg', button: 'button:has-text("下一步")', input: 'input[placeholder="请输入手机号"]' },
]

for (const road of ROADS) {
  test(`on ${road.path} a field's check message appears without moving the button below`, async () => {
    const app = await openApp({ hash: `#/${road.path}` })
    const { page } = app
    const at = host(road.path)
    try {
      await waitForPage(page, road.path)
      const button = `${at} ${road.button}`
      const before = await boxOf(page, button)
      await page.fill(`${at} ${road.input}`, '12')
      // Typing alone isn't relied on to run the check; leaving the field is what the test uses to
      // bring up the message.
      await page.locator(`${at} ${road.input}`).blur()
      const message = page.locator(`${at} .van-field__error-message`).first()
      await message.waitFor()
      assert.ok(((await message.textContent()) ?? '').trim(), 'the message has a text')
      assert.deepEqual(await boxOf(page, button), before)
      // the message sits inside its own field, above the next one
      const field = await page.locator(`${at} .van-field:has(.van-field__error-message)`).boundingBox()
      const shown = await message.boundingBox()
      // One pixel of tolerance is allowed: a field from 100 with height 44 ends at 144, so a
      // message may end at 145.
      assert.ok(field && shown && shown.y + shown.height <= field.y + field.height + 1, 'the message stays inside its field')
    } finally {
      await app.close()
    }
  })
}

test('the address editor tells a wrong mobile without moving "保存"', async () => {
  const { storage } = await newShopper()
  const path = 'account-settings/address-edit/address-edit'
  const app = await openApp({ hash: `#/${path}`, storage })
  const { page } = app
  const at = host(path)
  try {
    await waitForPage(page, path)
    const save = `${at} button:has-text("保存")`
    const before = await boxOf(page, save)
    await page.fill(`${at} input[placeholder="请填写收货人联系电话"]`, '12')
    await page.locator(`${at} input[placeholder="请填写收货人联系电话"]`).blur()
    await page.locator('.van-toast').first().waitFor()
    assert.deepEqual(await boxOf(page, save), before)
  } finally {
    await app.close()
  }
})
