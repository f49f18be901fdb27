/*
 * Checks three changes an administrator makes to users and shop settings: taking points from a
 * member, moving a clerk to another store and filling in the return address. Every test reads the
 * row's state first, makes the change in a popup or picker, and waits until the row itself shows
 * the new value. The recorded calls then confirm that one request went out with the right fields.
 * The expected figures rest on the demo data, such as the three points 李四 starts with.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage, type ApiCall } from '../support/app'
import { shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const ADMIN = '13600136000'
const host = (path: string) => `.page-host[data-page="${path}"]`
const USERS = host('app_admin/user/user')
const SETTINGS = host('app_admin/setting/setting')

/** The demo administrator logged in through the shop's own login. */
async function logInAdmin() {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: ADMIN, password: DEMO_PASSWORD })
  const { access_token: token, ...userInfo } = data as { access_token: string }
  return { token, userInfo }
}

const callsTo = (calls: ApiCall[], route: string) => calls.filter((c) => c.route === route)

test('as the administrator, deduct 2 points from 李四 after the confirmation and see the new figure', async () => {
  const { page, apiCalls, close } = await openApp({ hash: '#/app_admin/user/user?share=0', storage: await logInAdmin() })
  try {
    await waitForPage(page, 'app_admin/user/user')
    await page.locator(`${USERS} .admin-users__row`).first().waitFor()
    const search = page.locator(`${USERS} .admin-users__search input`)
    await search.fill('李四')
    await search.press('Enter')
    // Stands for whichever rows show the name at the moment of use. Reading from it needs exactly
    // one match, since Playwright refuses a locator that finds several.
    const row = page.locator(`${USERS} .admin-users__row`).filter({ hasText: '李四' })
    // first() is resolved anew while waiting, so "detached" is reached only when no row without
    // the name is left. That is the sign that the search result has replaced the full list.
    await page.locator(`${USERS} .admin-users__row`).filter({ hasNotText: '李四' }).first().waitFor({ state: 'detached' })
    assert.equal(await row.locator('.admin-users__integral').innerText(), '3')
    const id = (await row.getAttribute('data-id')) ?? ''

    await row.locator('.admin-users__button:text-is("扣除")').click()
    const popup = page.locator('.recharge-popup')
    await popup.waitFor()
    assert.deepEqual(await popup.locator('.recharge-popup__tab').allInnerTexts(), ['扣积分', '扣余额'])
    // The points tab is in front when the popup opens, so no tab is tapped. The input keeps its
    // recharge placeholder even when points are deducted.
    await popup.locator('input[placeholder="请填写充值积分"]').fill('2')
    await popup.locator('.recharge-popup__button:text-is("确定")').click()
    const dialog = page.locator('.van-dialog')
    await dialog.locator('text=确认为 李四 扣除 2 积分？').waitFor()
    // The question alone must not change the balance: no request may exist before the
    // confirmation.
    assert.equal(callsTo(apiCalls, '/admin/user-recharge').length, 0)
    await dialog.locator('.van-dialog__confirm').click()

    // 3 points less 2 leaves 1, matched as the whole text so that a figure like 10 would not pass.
    await row.locator('.admin-users__integral:text-is("1")').waitFor()
    await popup.waitFor({ state: 'hidden' })
    const sent = callsTo(apiCalls, '/admin/user-recharge')
    assert.deepEqual(sent.map((c) => [c.method, c.params.user_id, c.params.type, c.params.action, c.params.value]), [['POST', id, 'integral', '2', '2']])
  } finally {
    await close()
  }
})

test('as the administrator, move a clerk to another store and see it on the row', async () => {
  const { page, apiCalls, close } = await openApp({ hash: '#/app_admin/user/user?share=0', storage: await logInAdmin() })
  try {
    await waitForPage(page, 'app_admin/user/user')
    await page.click(`${USERS} .status-tabs__tab:text-is("核销员")`)
    const row = page.locator(`${USERS} .admin-users__row`).first()
    // The row locator would also fit a row of the tab shown before; the button for changing the
    // store tells that the clerks are there.
    await row.locator('.admin-users__button:text-is("修改门店")').waitFor()
    const id = (await row.getAttribute('data-id')) ?? ''
    const before = await row.locator('.admin-users__shop').innerText()

    await row.locator('.admin-users__button:text-is("修改门店")').click()
    const picker = page.locator('.admin-users__picker')
    await picker.waitFor()
    const names = (await picker.locator('.van-picker-column__item').allInnerTexts()).map((n) => n.trim())
    assert.equal(names.length, 3)
    // Takes the first store that is not the clerk's present one, so that the move shows on the
    // row. The current name is trimmed as the list was, or it would not be recognised.
    const target = names.find((n) => n !== before.trim())!
    await picker.locator(`.van-picker-column__item:has-text("${target}")`).click()
    // the column settles on the tapped store before the confirmation reads it
    await picker.locator(`.van-picker-column__item--selected:has-text("${target}")`).waitFor()
    await picker.locator('.van-picker__confirm').click()

    await row.locator(`.admin-users__shop:text-is("${target}")`).waitFor()
    const sent = callsTo(apiCalls, '/admin/clerk-store')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].params.user_id, id)
    // Only the form of the id is checked, digits alone, because the target depends on where the
    // clerk stood before.
    assert.match(sent[0].params.store_id, /^\d+$/)
  } finally {
    await close()
  }
})

test('as the administrator, fill the return address and see "查看" on its row', async () => {
  const { page, apiCalls, close } = await openApp({ hash: '#/app_admin/setting/setting', storage: await logInAdmin() })
  try {
    await waitForPage(page, 'app_admin/setting/setting')
    const row = page.locator(`${SETTINGS} .shop-settings__row[data-type="address"]`)
    // The address must be empty at the start. This text also shows that the settings have arrived,
    // without which the empty delivery row checked next would prove nothing.
    await row.locator('.shop-settings__value:text-is("未填写")').waitFor()
    // the delivery mode points past the list: its row shows nothing
    assert.equal(await page.locator(`${SETTINGS} .shop-settings__row[data-type="send_type"] .shop-settings__value`).innerText(), '')

    await row.click()
    const popup = page.locator('.setting-popup')
    await popup.locator('.setting-popup__title:text-is("退货地址")').waitFor()
    await popup.getByPlaceholder('请输入收货人').fill('王芳')
    await popup.getByPlaceholder('请输入联系电话').fill('13700137000')
    await popup.getByPlaceholder('请输入收货地址').fill('浙江省杭州市西湖区文三路 90 号 禾木优选售后部')
    await popup.locator('.setting-popup__button:text-is("确定")').click()

    await row.locator('.shop-settings__value:text-is("查看")').waitFor()
    await popup.waitFor({ state: 'hidden' })
    const sent = callsTo(apiCalls, '/admin/setting-save')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].params.type, 'address')
    // The three fields are sent as one JSON string. Strict comparison also fails on a missing or
    // an extra field, while their order does not matter.
    assert.deepEqual(JSON.parse(sent[0].params.value), { name: '王芳', mobile: '13700137000', address: '浙江省杭州市西湖区文三路 90 号 禾木优选售后部' })
  } finally {
    await close()
  }
})
