/*
 * Takes a new user through registration, the setting of a password and a login with it. The
 * agreement must be ticked before a code can be requested, and registration already signs the user
 * in before the password page opens. The final login proves that the shop stored the new password.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { DEMO_SMS_CODE } from '../../../demo-shop/users'

const host = (path: string) => `.page-host[data-page="${path}"]:not([style*="display: none"])`
const LOGIN = host('login/login/login_page')
const REG = host('auth/reg')
const PASSWORD = host('auth/password')

test('a new user registers by SMS code, sets a password and then logs in with it', async () => {
  // The last eight digits of the millisecond clock give a number not used before: a clock ending
  // in 00012345 yields 13700012345. Two runs clash only if they start an exact multiple of
  // 100,000,000 ms apart, about 28 hours.
  const mobile = `137${String(Date.now()).slice(-8)}`
  const password = 'hemu2024'
  const app = await openApp({ hash: '#/login/login/login_page' })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'login/login/login_page')
    await page.click(`${LOGIN} :text("新用户注册")`)
    await waitForPage(page, 'auth/reg')

    await page.fill(`${REG} input[placeholder="请输入手机号"]`, mobile)
    await page.click(`${REG} button:has-text("获取验证码")`)
    await page.waitForSelector('.van-toast:has-text("未勾选勾选协议")')
    // The refusal must come before any request, so that no code is sent without consent.
    assert.equal(apiCalls.filter((c) => c.route === '/auth/send-sms-code').length, 0)
    await page.click(`${REG} .van-checkbox`)
    await page.click(`${REG} button:has-text("获取验证码")`)
    await page.waitForSelector('.van-toast:has-text("验证码已发送")')
    await page.fill(`${REG} input[placeholder="请输入验证码"]`, DEMO_SMS_CODE)
    await page.click(`${REG} button:has-text("下一步")`)

    await waitForPage(page, 'auth/password')
    assert.equal(await page.locator(`${PASSWORD} .page-title`).textContent(), '手机号注册')
    assert.ok(await page.evaluate(() => JSON.parse(localStorage.getItem('token') || '""')), 'registration signed the user in')
    await page.fill(`${PASSWORD} input[placeholder="请输入密码"]`, password)
    await page.fill(`${PASSWORD} input[placeholder="请再次输入密码"]`, password)
    await page.click(`${PASSWORD} button:has-text("提交")`)

    await waitForPage(page, 'login/login/login_page')
    const change = apiCalls.find((c) => c.route === '/auth/edit-pass')
    // The password page has no field filled for the mobile or the code, so both must have been
    // carried over from the registration page.
    assert.equal(change?.params.mobile, mobile)
    assert.equal(change?.params.ver_code, DEMO_SMS_CODE)
    // Without an inviter the parent is sent as an empty string. A request that was never made
    // would give undefined and fail here.
    assert.equal(apiCalls.find((c) => c.route === '/share/bind-parent')?.params.parent_id, '')

    await page.click(`${LOGIN} :text("密码登录")`)
    await page.fill(`${LOGIN} input[placeholder="请输入11位手机号"]`, mobile)
    await page.fill(`${LOGIN} input[placeholder="请输入密码"]`, password)
    await page.click(`${LOGIN} .van-checkbox`)
    await page.click(`${LOGIN} button:has-text("登录")`)
    await waitForPage(page, 'pages/index/index')
    // Taking the newest call keeps an earlier one to the same route from answering for this login.
    const login = apiCalls.filter((c) => c.route === '/auth/auth-login').at(-1)
    assert.equal(login?.params.type, 'password')
  } finally {
    await app.close()
  }
})
