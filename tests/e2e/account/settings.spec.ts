/*
 * Walks a shopper through the account settings pages in a real browser: a nickname change, a
 * logout and a mobile binding. Each test makes its own shopper with newShopper and hands the
 * resulting storage to openApp, so no test depends on what another one changed. A step acts on the
 * page, waits for the text it should bring up, and only then looks up the matching request in
 * apiCalls. The app is closed in a finally block, because a failed assertion would otherwise leave
 * it running.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper, shopApi } from '../support/shopper'

/**
 * The || makes an empty variable fall back just like an unset one. The value has to be a code the
 * shop accepts, or the binding test times out waiting for its success toast.
 */
const SMS_CODE = process.env.DEMO_SMS_CODE || '123456'
/**
 * Selectors start from a page host because a page visited earlier can stay in the document below
 * the current one, and a bare class could then match the wrong page.
 */
const ME = '.page-host[data-page="pages/user/user"]'
const HUB = '.page-host[data-page="account-settings/index/index"]'
const PROFILE = '.page-host[data-page="account-settings/user/index"]'
const SECURITY = '.page-host[data-page="account-settings/accounts-security/index"]'
const BINDING = '.page-host[data-page="account-settings/bangding/bangding"]'

test('a new nickname saved on the profile shows on the settings hub and on "我"', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/pages/user/user', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/user/user')
    await page.click(`${ME} .diy-header__side:has-text("账户设置")`)
    await waitForPage(page, 'account-settings/index/index')
    await page.click(`${HUB} .account-settings__profile`)
    await waitForPage(page, 'account-settings/user/index')

    await page.click(`${PROFILE} .profile__nickname`)
    await page.fill('.profile__name-input', '爱吃草莓的小禾')
    await page.click('.profile__name-popup button:has-text("提交修改")')
    await page.waitForSelector('.van-toast:has-text("修改成功")')
    // If no such request was sent, find gives undefined and the optional chaining lets the method
    // assertion fail plainly instead of throwing a TypeError.
    const save = apiCalls.find((c) => c.route === '/account-settings/modify-user')
    assert.equal(save?.method, 'POST')
    assert.equal(save?.params.nickname, '爱吃草莓的小禾')
    // Only the nickname was edited, yet the form must send all five profile fields. Filtering
    // first lets other parameters pass unnoticed, while a field left out still shortens the list
    // and fails. Sorting makes the order of the keys irrelevant.
    assert.deepEqual(Object.keys(save?.params ?? {}).filter((k) => ['username', 'nickname', 'sex', 'avatar_url', 'birth_date'].includes(k)).sort(),
      ['avatar_url', 'birth_date', 'nickname', 'sex', 'username'])

    // Going back, rather than opening the pages anew, checks that pages already visited pick up
    // the new name.
    await page.goBack()
    await waitForPage(page, 'account-settings/index/index')
    await page.waitForSelector(`${HUB} .account-settings__nickname:has-text("爱吃草莓的小禾")`)
    await page.goBack()
    await waitForPage(page, 'pages/user/user')
    await page.waitForSelector(`${ME} .diy-header__name:has-text("爱吃草莓的小禾")`)
  } finally {
    await app.close()
  }
})

test('"退出登陆" with "去登录" ends the sign-in on the shop, leaves no stored key but the empty return page, and opens the login page', async () => {
  // The token is kept outside the browser because the logout clears it there, and the last check
  // still has to send it.
  const { token, storage } = await newShopper()
  const app = await openApp({ hash: '#/account-settings/index/index', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'account-settings/index/index')
    await page.click(`${HUB} .account-settings__logout`)
    await page.waitForSelector('.van-dialog:has-text("是否退出登陆？")')
    await page.click('.van-dialog .van-dialog__confirm')
    // Two dialogs use the same confirm class, so the text of the second must be awaited before the
    // next click.
    await page.waitForSelector('.van-dialog:has-text("退出登陆成功。")')
    await page.click('.van-dialog .van-dialog__confirm:has-text("去登录")')
    await waitForPage(page, 'login/login/login_page')

    assert.equal(apiCalls.filter((c) => c.route === '/auth/logout').length, 1)
    // The entries are copied into a plain object so they can be passed out of the browser. A key
    // that isn't stored then reads as undefined.
    const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])))
    // The token may be absent or hold the JSON text of an empty string; both pass. userInfo below
    // has to be gone altogether.
    assert.equal(stored.token ?? '""', '""')
    assert.equal(stored.userInfo, undefined)
    assert.equal(stored.cacheData ?? '""', '""')
    // Shows that the session ended on the server too: the old token is sent directly, and a call
    // that succeeds would fail the test.
    await assert.rejects(shopApi('/account-settings/index-index', {}, token), /请先登录/)
  } finally {
    await app.close()
  }
})

test('a mobile is bound with the demo code and shows on the account-and-security page', async () => {
  const { storage } = await newShopper()
  // Padding keeps the number at eleven digits: a random 1234 becomes 00001234, giving 13500001234.
  const mobile = `135${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
  const app = await openApp({ hash: '#/account-settings/accounts-security/index', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'account-settings/accounts-security/index')
    await page.click(`${SECURITY} .account-security__mobile`)
    await waitForPage(page, 'account-settings/bangding/bangding')

    await page.fill(`${BINDING} input[name="mobile"]`, mobile)
    await page.click(`${BINDING} .sms-code-field__send`)
    // The countdown appears once the code has been asked for, so the request is looked up only
    // after it.
    await page.waitForSelector(`${BINDING} .sms-code-field__send:has-text("秒重新获取")`)
    assert.equal(apiCalls.find((c) => c.route === '/user/user-hand-binding')?.params.content, mobile)

    await page.fill(`${BINDING} input[name="ver_code"]`, SMS_CODE)
    await page.click(`${BINDING} .binding__submit`)
    await page.waitForSelector('.van-toast:has-text("修改成功")')
    await page.waitForSelector(`${BINDING} .binding__current:has-text("${mobile}")`)
    const bind = apiCalls.find((c) => c.route === '/user/user-empower')
    assert.equal(bind?.method, 'POST')
    assert.deepEqual([bind?.params.phone, bind?.params.phone_code, bind?.params.bind_type], [mobile, SMS_CODE, '2'])

    await page.goBack()
    await waitForPage(page, 'account-settings/accounts-security/index')
    await page.waitForSelector(`${SECURITY} .account-security__mobile:has-text("${mobile}")`)
  } finally {
    await app.close()
  }
})
