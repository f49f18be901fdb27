/*
 * Works the administrator's order desk: agreeing to a return, paying back a refund, and filtering
 * and searching the list. logInAdmin gets a session straight from the shop API and its result
 * becomes the browser storage, so the tests start on the desk without a login form. Invalid input
 * is tried first and must send no request; the valid attempt must then send exactly one. Rows are
 * remembered by id, because handling a request changes the list.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage, type ApiCall } from '../support/app'
import { shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const DESK = '.page-host[data-page="app_admin/order/order"]'
const ADMIN = '13600136000'

/** The demo administrator logged in through the shop's own login. */
async function logInAdmin() {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: ADMIN, password: DEMO_PASSWORD })
  // Separates the token from the other login fields, so that userInfo is stored without it.
  const { access_token: token, ...userInfo } = data as { access_token: string }
  return { token, userInfo }
}

/**
 * Keeps the order in which the calls were made, so at(-1) is the latest. It gives an empty array
 * when there were none.
 */
const callsTo = (calls: ApiCall[], route: string) => calls.filter((c) => c.route === route)
/**
 * Builds the day from local parts, so it can differ from the UTC day near midnight. getMonth
 * counts from 0, which makes January 0 + 1, padded to 01. The fixed widths let such days be
 * compared as plain strings.
 */
const dayBack = (days: number) => {
  const d = new Date(Date.now() - days * 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test('as the administrator, agree to one of two requests on an order and see only its row change', async () => {
  const { page, apiCalls, close } = await openApp({ hash: '#/app_admin/order/order?refund=1&status=0', storage: await logInAdmin() })
  try {
    await waitForPage(page, 'app_admin/order/order')
    await page.locator(`${DESK} .desk-row`).first().waitFor()
    // the order that carries two waiting requests
    const numbers = await page.locator(`${DESK} .desk-row`).evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.orderNo ?? ''))
    // A number is shared when its first position isn't the current one: in [A, B, A] the last A
    // has index 2 but indexOf gives 0.
    const shared = numbers.find((no, i) => numbers.indexOf(no) !== i)
    assert.ok(shared, 'two requests on one order')
    const pair = page.locator(`${DESK} .desk-row[data-order-no="${shared}"]`)
    // Locators are looked up anew at each use and nth is only a position, so both refund ids are
    // read before anything is clicked.
    const target = pair.nth(1)
    const targetId = await target.getAttribute('data-refund-id')
    const otherId = await pair.nth(0).getAttribute('data-refund-id')

    await target.locator('.desk-row__button--agree').click()
    const popup = page.locator('.desk-popup:has(.resolve-refund__list)')
    // Confirming without a chosen address must stop at a toast, which the empty call list below
    // proves.
    await popup.locator('.desk-popup__confirm').click()
    await page.locator('.van-toast:has-text("请选择收货地址")').waitFor()
    assert.equal(callsTo(apiCalls, '/admin/refund-handle').length, 0)

    await popup.locator('.resolve-refund__address', { hasText: '华东退货仓' }).click()
    await popup.locator('.desk-popup__confirm').click()
    const changed = page.locator(`${DESK} .desk-row[data-refund-id="${targetId}"]`)
    await changed.locator('.desk-row__status:text-is("售后(待买家发货)")').waitFor()
    assert.deepEqual(await changed.locator('.desk-row__button').allTextContents(), ['售后理由'])

    // Both rows carry the same order number, so an update keyed on it would change this one too.
    // It has to keep its empty status and both buttons.
    const other = page.locator(`${DESK} .desk-row[data-refund-id="${otherId}"]`)
    assert.equal(await other.locator('.desk-row__status').textContent(), '')
    assert.deepEqual((await other.locator('.desk-row__button').allTextContents()).map((t) => t.trim()), ['同意', '拒绝'])

    const sent = callsTo(apiCalls, '/admin/refund-handle')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].method, 'POST')
    assert.deepEqual(
      [sent[0].params.order_refund_id, sent[0].params.action, sent[0].params.address_id, sent[0].params.orderType],
      [targetId, '1', '2', 'STORE'],
    )
  } finally {
    await close()
  }
})

test('as the administrator, pay back a buyer whose returned goods arrived', async () => {
  const { page, apiCalls, close } = await openApp({ hash: '#/app_admin/order/order?refund=1&status=3', storage: await logInAdmin() })
  try {
    await waitForPage(page, 'app_admin/order/order')
    const row = page.locator(`${DESK} .desk-row`).first()
    await row.waitFor()
    const refundId = await row.getAttribute('data-refund-id')
    await row.locator('.desk-row__button--refund').click()

    const input = page.locator('.refund-popup__input')
    const asked = await input.inputValue()
    assert.match(asked, /^\d+\.\d{2}$/)
    // One cent above the amount asked for is the smallest excess: 88.00 becomes 88.01. toFixed
    // removes any floating-point tail. The exact amount is accepted further down.
    await input.fill((Number(asked) + 0.01).toFixed(2))
    await page.click('.desk-popup:has(.refund-popup__input) .desk-popup__confirm')
    await page.locator('.van-toast:has-text("请输入正确的退款金额")').waitFor()
    assert.equal(callsTo(apiCalls, '/admin/refund-handle').length, 0)

    await input.fill(asked)
    await page.click('.desk-popup:has(.refund-popup__input) .desk-popup__confirm')
    // The wait goes by id because row means whichever row is first, and after the removal that
    // would be the next request.
    await page.locator(`${DESK} .desk-row[data-refund-id="${refundId}"]`).waitFor({ state: 'detached' })
    const sent = callsTo(apiCalls, '/admin/refund-handle')
    assert.equal(sent.length, 1)
    assert.deepEqual(
      [sent[0].params.order_refund_id, sent[0].params.refund_price, sent[0].params.refund, sent[0].params.type, sent[0].params.is_agree],
      [refundId, asked, '1', '1', '1'],
    )
  } finally {
    await close()
  }
})

test('as the administrator, filter the orders of the last seven days and search one by its number', async () => {
  const { page, apiCalls, close } = await openApp({ hash: '#/app_admin/order/order', storage: await logInAdmin() })
  try {
    await waitForPage(page, 'app_admin/order/order')
    await page.locator(`${DESK} .desk-row`).first().waitFor()
    await page.click(`${DESK} .desk-head__dates`)
    await page.click('.date-filter__tab:text-is("7日")')
    // The wait is set up together with the click, since a quick reply could be missed if the click
    // were awaited first. Requiring date_start keeps an earlier unfiltered reply from matching.
    const [filtered] = await Promise.all([
      page.waitForResponse((r) => new URL(r.url()).searchParams.get('r') === 'api/admin/order-get-list' && new URL(r.url()).searchParams.get('date_start') === dayBack(7)),
      page.click('.desk-popup:has(.date-filter__tabs) .desk-popup__confirm'),
    ])
    assert.equal(new URL(filtered.url()).searchParams.get('date_end'), dayBack(0))
    await page.locator(`${DESK} .desk-head__dates:text-is("7日")`).waitFor()
    // every row drawn is of the last seven days (the unfiltered list also holds older ones)
    await page.waitForFunction(([sel, from, to]) => {
      const days = [...document.querySelectorAll(sel)].map((d) => d.textContent ?? '')
      // The length check is needed because every is true for an empty list, which could be seen
      // while the rows are being redrawn. The comparison works on text, so a cell must hold the
      // day alone: a time after it would sort behind the upper limit.
      return days.length > 0 && days.every((d) => d >= from && d <= to)
    }, [`${DESK} .desk-row__date`, dayBack(7), dayBack(0)] as const)

    const orderNo = (await page.locator(`${DESK} .desk-row`).nth(1).getAttribute('data-order-no')) ?? ''
    await page.click(`${DESK} .desk-head__search-button`)
    // The old rows must be gone first, or the wait for the searched row could be met by the list
    // drawn before.
    await page.locator(`${DESK} .desk-row`).first().waitFor({ state: 'detached' })
    const field = page.locator(`${DESK} .desk-head__search input`)
    await field.fill(orderNo)
    await field.press('Enter')
    await page.locator(`${DESK} .desk-row[data-order-no="${orderNo}"]`).waitFor()
    assert.equal(await page.locator(`${DESK} .desk-row`).count(), 1)
    // The first load and the date filter used this route too, so the search is the last call.
    const searched = callsTo(apiCalls, '/admin/order-get-list').at(-1)!.params
    assert.deepEqual([searched.status, searched.keyword], ['-1', orderNo])
  } finally {
    await close()
  }
})
