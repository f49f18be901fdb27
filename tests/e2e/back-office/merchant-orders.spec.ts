/*
 * Plays the merchant's side of three orders: a paid one to ship, a group-buy one with an
 * after-sale request, and an unpaid one whose price changes. The login helper feeds both the app,
 * through its storage, and direct API calls, through the bare token. Each test acts on the page,
 * waits for the visible outcome and only then counts the recorded requests, so that the request
 * has surely been made by the time it is counted.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage, type ApiCall } from '../support/app'
import { shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const ORDERS = '.page-host[data-page="mch/m/order/order"]'
const DETAIL = '.page-host[data-page="mch/m/order-detail/order-detail"]'
const MERCHANT = '13500135000'

/** The demo merchant (shop 7) logged in through the shop's own login. */
async function logInMerchant() {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: MERCHANT, password: DEMO_PASSWORD })
  const { access_token: token, ...userInfo } = data as { access_token: string }
  // The token appears twice on purpose: alone for shopApi, and inside storage for the app.
  return { token, storage: { token, userInfo } }
}

const callsTo = (calls: ApiCall[], route: string) => calls.filter((c) => c.route === route)

test('as the merchant, ship a paid order through the popup and find it under "待收货"', async () => {
  const { storage } = await logInMerchant()
  const { page, apiCalls, close } = await openApp({ hash: '#/mch/m/order/order', storage })
  try {
    await waitForPage(page, 'mch/m/order/order')
    await page.click(`${ORDERS} .status-tabs__tab:text-is("待发货")`)
    // Both filters apply before first(), so the row is an express order that can still be shipped,
    // wherever it stands in the list.
    const row = page.locator(`${ORDERS} .mch-order`).filter({ hasText: '配送方式：快递配送' }).filter({ has: page.locator('.mch-order__ship') }).first()
    const orderNo = (await row.locator('.mch-order__no').textContent())?.replace('订单号：', '').trim() ?? ''
    // An empty number would make the last search match any order, so the test stops here instead
    // of passing by chance.
    assert.ok(orderNo)
    await row.locator('.mch-order__ship').click()

    const popup = page.locator('.deliver-popup')
    await popup.locator('.deliver-form__express').fill('中通快递')
    await popup.locator('.deliver-form__no').fill('ZT7730012345')
    await popup.locator('.deliver-form__submit').click()
    await popup.waitFor({ state: 'hidden' })

    const sends = callsTo(apiCalls, '/mch/order/send')
    assert.equal(sends.length, 1)
    assert.equal(sends[0].method, 'POST')
    // Parameters are compared as strings, hence '1' for the express flag.
    assert.deepEqual([sends[0].params.is_express, sends[0].params.express, sends[0].params.express_no], ['1', '中通快递', 'ZT7730012345'])

    await page.click(`${ORDERS} .status-tabs__tab:text-is("待收货")`)
    await page.locator(`${ORDERS} .mch-order__no`, { hasText: orderNo }).waitFor()
  } finally {
    await close()
  }
})

test('as the merchant, agree to a group-buy after-sale and see "已同意退货退款"', async () => {
  const { storage } = await logInMerchant()
  const { page, apiCalls, close } = await openApp({ hash: '#/mch/m/order/order?pageType=pt', storage })
  try {
    await waitForPage(page, 'mch/m/order/order')
    await page.click(`${ORDERS} .status-tabs__tab:text-is("售后")`)
    const first = page.locator(`${ORDERS} .mch-refund`).first()
    await first.locator('.refund-answer__button:text-is("同意")').click()
    await page.click('.van-dialog:has-text("确认同意 退货退款？") .van-dialog__confirm')
    // Two dialogs follow each other: the first asks, the second reports the result, and the row is
    // looked at only after both are confirmed.
    await page.click('.van-dialog:has-text("已同意退款") .van-dialog__confirm')
    await page.locator(`${ORDERS} .mch-refund`).first().locator('.refund-answer__outcome:text-is("已同意退货退款")').waitFor()

    const answers = callsTo(apiCalls, '/mch/order/refund')
    assert.equal(answers.length, 1)
    assert.equal(answers[0].params.action, 'pass')
  } finally {
    await close()
  }
})

test('as the merchant, change the price of an unpaid order from its detail', async () => {
  const { token, storage } = await logInMerchant()
  const { data } = await shopApi('/mch/order/list', { status: '1', page: '1', keyword: '' }, token)
  // Takes the first order of the unpaid list straight from the shop, to open its detail without a
  // walk through the list page. At least one unpaid order must exist, or reading its id throws.
  const unpaid = (data as { list: { id: number }[] }).list[0]
  const { page, apiCalls, close } = await openApp({ hash: `#/mch/m/order-detail/order-detail?id=${unpaid.id}&pageType=`, storage })
  try {
    await waitForPage(page, 'mch/m/order-detail/order-detail')
    await page.click(`${DETAIL} .mch-detail__change-price`)
    const input = page.locator('.modify-price__input')
    // Three decimals are one too many: the popup answers with a toast, sends nothing and stays
    // open, so the same input can be filled again.
    await input.fill('12.345')
    await page.click('.modify-price__confirm')
    await page.locator('.van-toast:has-text("请输入正确的金额，最多两位小数")').waitFor()
    assert.equal(callsTo(apiCalls, '/mch/order/edit-price').length, 0)

    await input.fill('66.6')
    await page.click('.modify-price__confirm')
    await page.locator(`${DETAIL} .mch-detail__paid:has-text("￥66.60")`).waitFor()
    const edits = callsTo(apiCalls, '/mch/order/edit-price')
    assert.equal(edits.length, 1)
    // The price is brought to two decimals before it is sent: 66.6 goes out as '66.60' and shows
    // as ￥66.60. The numeric id from the API is turned into text to match the parameter.
    assert.deepEqual([edits[0].params.order_id, edits[0].params.price], [String(unpaid.id), '66.60'])
  } finally {
    await close()
  }
})
