/*
 * Walks a group leader from the commander home to the pickup orders, verifies three of them in one
 * go, and checks both the request and the refreshed list. The login is made over plain HTTP first,
 * and its result is handed to the app as stored token and user data, so the browser starts already
 * logged in.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { BASE_URL, openApp, waitForPage } from '../support/app'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const ORDERS = '.page-host[data-page="offline/share-order-team/share-order"]'

/** The demo's clerk account, which runs the demo pickup point. */
async function logInLeader() {
  const res = await fetch(`${BASE_URL}web/index.php?r=api/auth/auth-login&store_id=1`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: 'password', mobile: '13800138000', password: DEMO_PASSWORD }).toString(),
  })
  const login = (await res.json()) as { code: number; data: { access_token: string } & Record<string, unknown> }
  assert.equal(login.code, 0, 'the demo login works')
  // The token is split from the rest of the login data because the app is given them under two
  // storage keys, token and userInfo.
  const { access_token: token, ...userInfo } = login.data
  return { token, userInfo }
}

test('a group leader verifies three pickups at once from the home\'s "待自提"', async () => {
  const { token, userInfo } = await logInLeader()
  const app = await openApp({ hash: '#/offline/commander/index', storage: { token, userInfo } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'offline/commander/index')
    await page.getByRole('button', { name: '待自提' }).click()
    await waitForPage(page, 'offline/share-order-team/share-order')
    const orders = page.locator(ORDERS)
    await orders.locator('.member-order').first().waitFor()
    assert.equal(await orders.getByRole('tab', { name: '待自提' }).getAttribute('aria-selected'), 'true')

    await orders.getByRole('button', { name: '批量核销' }).click()
    const codes = orders.locator('.member-order__code')
    assert.match((await codes.first().textContent()) ?? '', /核销码：\d{6}/)
    // Remembered before the verification, since the row should be gone afterwards. The last wait
    // looks for this number in the list, and also wants at least one row present, so a list that
    // is empty in the middle of a reload does not pass.
    const firstNo = ((await orders.locator('.member-order__no span').first().textContent()) ?? '').trim()
    // A tap on the code picks the order; the first three rows are taken by position.
    for (const i of [0, 1, 2]) await codes.nth(i).click()
    await orders.getByRole('button', { name: '确定核销' }).click()
    await page.getByText('核销成功').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

    const clerk = apiCalls.find((c) => c.route === '/order/order-clerk')
    assert.ok(clerk, 'the verification was sent')
    // Object.keys of a three-item array gives 0, 1, 2, so this checks how many orders were sent,
    // not which ones.
    assert.deepEqual(Object.keys(JSON.parse(clerk.params.order_id_arr)), ['0', '1', '2'])
    await orders.getByRole('button', { name: '批量核销' }).waitFor()
    const lists = apiCalls.filter((c) => c.route === '/commander/get-order-team')
    // Only the newest list request counts here: after the verification the list must still be
    // asked for with status 3.
    assert.equal(lists.at(-1)?.params.status, '3')
    // the verified ones have left the pickups
    await page.waitForFunction(
      ({ sel, no }) => [...document.querySelectorAll(sel)].length > 0 && ![...document.querySelectorAll(sel)].some((el) => el.textContent?.includes(no)),
      { sel: `${ORDERS} .member-order__no`, no: firstNo },
    )
  } finally {
    await app.close()
  }
})
