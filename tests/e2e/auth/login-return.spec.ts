/*
 * Follows a visitor without a session from a deep link to the login page and back. The link's
 * query holds JSON with separators of its own, which must survive being saved, restored and passed
 * on to the chat frame. The test compares the address, the stored return page and the requests
 * before and after the login.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { DEMO_SMS_CODE } from '../../../demo-shop/users'

// A chat link whose JSON value holds "&" and "=" of its own.
const target = { to_user_id: 'kefu001', to_user_nickname: '平台客服', to_user_img: 'https://img.example.com/logo.png?w=120&h=120', to_mch_id: 0 }
/**
 * Encoding turns the inner "&" and "=" into %26 and %3D, so the query keeps one data parameter.
 */
const CHAT_HASH = `#/kefu/kefu?data=${encodeURIComponent(JSON.stringify(target))}`
const LOGIN = '.page-host[data-page="login/login/login_page"]'

test('a deep-linked page that needs a login returns after an SMS-code login with its JSON query intact', async () => {
  const app = await openApp({ hash: CHAT_HASH })
  const { page, apiCalls } = app
  try {
    // the chat asks the server for its login; with no session the request layer opens the login page
    await waitForPage(page, 'login/login/login_page')
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('cacheData') || '""'))
    assert.equal(saved.path, '/kefu/kefu')

    await page.fill(`${LOGIN} input[placeholder="请输入11位手机号"]`, '13800138000')
    await page.click(`${LOGIN} button:has-text("获取验证码")`)
    await page.waitForSelector('.van-toast:has-text("验证码已发送")')
    // A second may pass before the button is looked at, so 60 and 59 are both accepted.
    await page.waitForSelector(`${LOGIN} button:has-text("60秒重新获取"), ${LOGIN} button:has-text("59秒重新获取")`)
    await page.fill(`${LOGIN} input[placeholder="请输入手机验证码"]`, DEMO_SMS_CODE)
    await page.click(`${LOGIN} .van-checkbox`)
    await page.click(`${LOGIN} button:has-text("登录")`)

    await waitForPage(page, 'kefu/kefu')
    assert.equal(await page.evaluate(() => location.hash), CHAT_HASH)
    await page.waitForSelector('.page-host[data-page="kefu/kefu"] :text("平台客服")')
    // The return page is used up once it has been opened, so a later login won't lead here again.
    assert.equal(await page.evaluate(() => localStorage.getItem('cacheData')), '""')
    // The count includes hidden hosts, so the login page must have been removed and not merely
    // covered.
    assert.equal(await page.locator('.page-host[data-page="login/login/login_page"]').count(), 0)

    const login = apiCalls.find((c) => c.route === '/auth/auth-login')
    assert.equal(login?.params.type, 'mobile')
    assert.equal(login?.params.mobile, '13800138000')
    assert.equal(login?.params.ver_code, DEMO_SMS_CODE)
    const chatLogins = apiCalls.filter((c) => c.route === '/default/get-im-login')
    assert.ok(chatLogins.length >= 2 && chatLogins.at(-1)!.params.access_token, 'the chat asked again with the new session')
    // the chat frame carries the partner from the JSON value
    const src = await page.locator('.page-host[data-page="kefu/kefu"] iframe').getAttribute('src')
    // searchParams decodes the value once. An inner "&" left unencoded would cut it off after
    // w=120.
    assert.equal(new URL(src!).searchParams.get('to_user_img'), target.to_user_img)
  } finally {
    await app.close()
  }
})
