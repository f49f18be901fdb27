/*
 * Checks the path from a password login to the mobile binding page when the shop's configuration
 * demands a bound number. The demand is made by rewriting one configuration reply in the browser,
 * so the shop itself is left unchanged. The route must be in place before the reload that makes
 * the app ask for its configuration again.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const LOGIN = '.page-host[data-page="login/login/login_page"]'

test('a shop that demands a bound mobile sends a user without one to the binding page after login', async () => {
  const app = await openApp()
  const { page } = app
  try {
    await waitForPage(page, 'pages/index/index')
    // the demo shop's configuration with the binding demanded
    await page.route(
      (url) => url.pathname.endsWith('/web/index.php') && url.searchParams.get('r') === 'api/default/store',
      async (route) => {
        // The real reply is fetched and a single field changed, so the rest of the configuration
        // stays as the shop sends it.
        const reply = await (await route.fetch()).json()
        reply.data.store.login_forcibly_bind_mobile = 1
        await route.fulfill({ json: reply })
      },
    )
    await page.evaluate(() => {
      localStorage.clear()
      location.hash = '#/login/login/login_page'
    })
    // Changing the hash doesn't load the document again; the reload does.
    await page.reload()
    await waitForPage(page, 'login/login/login_page')

    await page.click(`${LOGIN} :text("密码登录")`)
    await page.fill(`${LOGIN} input[placeholder="请输入11位手机号"]`, '13900139000')
    await page.fill(`${LOGIN} input[placeholder="请输入密码"]`, DEMO_PASSWORD)
    await page.click(`${LOGIN} .van-checkbox`)
    await page.click(`${LOGIN} button:has-text("登录")`)

    await page.waitForSelector('.van-dialog:has-text("需要手机认证")')
    assert.ok(await page.evaluate(() => JSON.parse(localStorage.getItem('token') || '""')), 'the user is logged in already')
    await page.click('.van-dialog .van-dialog__confirm')
    await waitForPage(page, 'account-settings/bangding/bangding')
    // pushed on top: going back shows the login page again
    assert.equal(await page.locator(LOGIN).count(), 1)
  } finally {
    await app.close()
  }
})
