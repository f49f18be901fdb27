/*
 * Starts the app against a shop that refuses each call and checks that it settles on one login
 * page instead of asking again and again. The fault is installed before the start, so even the
 * first call meets it.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { answerLoginNeeded } from '../support/faults'

const LOGIN = '.page-host[data-page="login/login/login_page"]'

// A shop that makes guests sign in: from the first start, with nothing
// stored, every call (the shop configuration included) is answered -1.
test('a shop that answers "login needed" to everything opens the login page once, and its fields can be typed into', async () => {
  const app = await openApp({ beforeStart: answerLoginNeeded })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'login/login/login_page')
    // A loop shows only over time, so the test lets five seconds pass and then counts calls
    // against upper limits.
    await page.waitForTimeout(5000)
    const configCalls = apiCalls.filter((c) => c.route === '/default/store').length
    assert.ok(configCalls >= 1, 'the configuration was asked for')
    assert.ok(configCalls <= 3, `the configuration was asked for ${configCalls} times in 5 s`)
    assert.ok(apiCalls.length <= 12, `${apiCalls.length} calls in 5 s`)
    assert.equal(await page.locator('.page-host[data-page="login/login/login_page"]').count(), 1)

    const phone = page.locator(`${LOGIN} input[placeholder="请输入11位手机号"]`)
    await phone.fill('13800138000')
    // The pause leaves time for a late redraw, which would empty the field.
    await page.waitForTimeout(500)
    assert.equal(await phone.inputValue(), '13800138000')
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
  } finally {
    await app.close()
  }
})
