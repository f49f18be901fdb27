/*
 * Follows orders after they are placed: cancelling an unpaid one, asking a refund before shipping,
 * returning received goods and commenting on them. Each test makes its own shopper and brings the
 * order to the needed stage through the API, then opens the app on the tab that holds it. The
 * steps are done by tapping, with dialogs answered on the way, and the recorded calls are compared
 * with what was entered. With a fresh shopper in each test, the lists hold no orders of the
 * others.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, waitForPage, type ApiCall } from '../support/app'
import { newShopper, placeOrder, shopApi } from '../support/shopper'
import { DEMO_PAY_PASSWORD } from '../../../demo-shop/users'

const LIST = '.page-host[data-page="pages/order/order"]'
const DETAIL = '.page-host[data-page="pages/order-detail/order-detail"]'
const REFUND = '.page-host[data-page="order/order-refund/order-refund"]'
const RECORD = '.page-host[data-page="order/order-refund-detail/order-refund-detail"]'
const COMMENT = '.page-host[data-page="order/order-comment/order-comment"]'

// a 1 × 1 PNG, the picture a shopper attaches
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The calls come back in the order they were recorded, so a test can take the first one or compare
 * the whole list to catch a repeated request.
 */
const calls = (apiCalls: ApiCall[], route: string) => apiCalls.filter((c) => c.route === route)

/** An order of the shopper's own in a stage only the shop moves it to (shipped, received). */
async function seededOrder(token: string, stage: 'toReceive' | 'done'): Promise<{ id: string; no: string }> {
  const { data } = await shopApi('/diagnostics/seed-order', { stage }, token)
  // Both values are made strings because they are compared strictly with request parameters and
  // searched for as text on the page.
  return { id: String(data.order_id), no: String(data.order_no) }
}

async function answerDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  // Waiting until the dialog is gone keeps the next step from meeting it while it closes, which
  // matters when a second dialog follows directly.
  await dialog.waitFor({ state: 'hidden' })
}

test('an unpaid order is cancelled after the question, and leaves the "待付款" tab', async () => {
  const shopper = await newShopper()
  const orderId = await placeOrder(shopper.token)
  const app = await openApp({ hash: '#/pages/order/order?status=0', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/order/order')
    const row = page.locator(`${LIST} .order-row`)
    await row.first().waitFor()
    // The new shopper has just this one order. The row locator below is used without first(), so
    // it depends on there being a single row.
    assert.equal(await row.count(), 1)
    await row.locator('.order-row__button', { hasText: '取消订单' }).click()
    await page.locator('.van-dialog', { hasText: '您确定取消该订单吗?' }).waitFor()
    // nothing is cancelled before the shopper answers
    assert.equal(calls(apiCalls, '/order/order-revoke').length, 0)
    await page.locator('.van-dialog .van-dialog__confirm').click()

    await page.locator('.van-toast', { hasText: '订单已取消' }).waitFor()
    // The toast alone is not enough: the list itself must have dropped the order, which leaves
    // this tab empty.
    await page.locator(`${LIST} .empty-box`, { hasText: '暂无订单' }).waitFor()
    const revokes = calls(apiCalls, '/order/order-revoke')
    // Comparing the whole list also proves that the confirmed question led to one request and no
    // more.
    assert.deepEqual(revokes.map((c) => [c.method, c.params.order_id]), [['POST', orderId]])

    await page.locator(`${LIST} .van-tab`, { hasText: '已取消' }).click()
    await page.locator(`${LIST} .order-row__status`, { hasText: '已取消' }).waitFor()
  } finally {
    await app.close()
  }
})

test('a refund asked for a paid order before shipping shows it in after-sale review on its row', async () => {
  const shopper = await newShopper()
  const orderId = await placeOrder(shopper.token)
  // The order is paid through the API before the app opens, so it already stands in the tab for
  // paid orders when the list first loads.
  await shopApi('/pay/send-pay', { order_id: orderId, order_type: '0', payment: '3', pay_password: DEMO_PAY_PASSWORD }, shopper.token)
  const app = await openApp({ hash: '#/pages/order/order?status=1', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/order/order')
    const row = page.locator(`${LIST} .order-row`).first()
    await row.locator('.order-row__status', { hasText: '待发货' }).waitFor()
    await row.locator('.order-row__button', { hasText: '申请退款' }).click()
    // Two dialogs come one after the other: this one asks the question, and the next brings the
    // answer. Each is found by its own text.
    await answerDialog(page, '是否申请退款该订单？')
    // the shop's answer, in a modal of its own
    await answerDialog(page, '退款申请已提交，请等待商家审核')

    await row.locator('.order-row__status', { hasText: '售后(待审核)' }).waitFor()
    // Read only after the new status has shown, because count() does not wait for the row to be
    // redrawn.
    assert.equal(await row.locator('.order-row__button', { hasText: '申请退款' }).count(), 0)
    // A refund before shipping uses the same route as cancelling an unpaid order, so this list
    // must hold the order's id exactly once.
    assert.deepEqual(calls(apiCalls, '/order/order-revoke').map((c) => c.params.order_id), [orderId])
  } finally {
    await app.close()
  }
})

test('after-sale on a received order: a return asked from its detail shows as a case in "售后"', async () => {
  const shopper = await newShopper()
  const order = await seededOrder(shopper.token, 'done')
  const app = await openApp({ hash: '#/pages/order/order?status=3', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/order/order')
    // The order is found by its number, which ties the row to the seeded order and not to its
    // place in the list.
    await page.locator(`${LIST} .order-row`, { hasText: order.no }).click()
    await waitForPage(page, 'pages/order-detail/order-detail')
    await page.locator(`${DETAIL} .order-goods-block__after-sale`).first().click()

    await waitForPage(page, 'order/order-refund/order-refund')
    // The anchors demand the exact label; a plain text filter would also match a tab that merely
    // contains these words.
    await page.locator(`${REFUND} [role="tab"]`, { hasText: /^退货$/ }).click()
    await page.locator(`${REFUND} textarea`).fill('尺码偏小，想退回')
    await page.locator(`${REFUND} .foot-submit-bar__button`).click()
    await answerDialog(page, '售后申请已提交，请等待商家审核')

    await waitForPage(page, 'order/order-refund-detail/order-refund-detail')
    await page.locator(RECORD, { hasText: '尺码偏小，想退回' }).waitFor()
    const [sent] = calls(apiCalls, '/order/refund')
    // No picture was attached, and the list is still sent, as the JSON text of an empty array.
    assert.deepEqual([sent.method, sent.params.type, sent.params.desc, sent.params.pic_list], ['POST', '1', '尺码偏小，想退回', '[]'])
    // The id of the goods line is the order's id followed by two digits: for order 57, 5701 would
    // pass and 57 alone would not. The backslash is doubled because the pattern is built from a
    // string.
    assert.match(sent.params.order_detail_id, new RegExp(`^${order.id}\\d{2}$`))

    // the form was replaced by the record: back is the order's detail, then the list, which shows the case under "售后"
    await page.locator(`${RECORD} .page-back`).click()
    await waitForPage(page, 'pages/order-detail/order-detail')
    await page.locator(`${DETAIL} .page-back`).click()
    await waitForPage(page, 'pages/order/order')
    await page.locator(`${LIST} .van-tab`, { hasText: '售后' }).click()
    await page.locator(`${LIST} .order-row`, { hasText: order.no }).waitFor()
  } finally {
    await app.close()
  }
})

test('a comment with a picture is sent, and back on the list the order no longer offers "评价"', async () => {
  const shopper = await newShopper()
  const order = await seededOrder(shopper.token, 'done')
  const app = await openApp({ hash: '#/pages/order/order?status=3', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/order/order')
    // A locator is looked up anew at each use, so this one still works after the comment page,
    // when it finds the row of the list as it is then.
    const row = page.locator(`${LIST} .order-row`, { hasText: order.no })
    await row.locator('.order-row__button', { hasText: '评价' }).click()

    await waitForPage(page, 'order/order-comment/order-comment')
    const first = page.locator(`${COMMENT} .comment-line`).first()
    await first.locator('.comment-line__score', { hasText: '好评' }).click()
    await first.locator('textarea').fill('咖啡豆很新鲜，香气足')
    // The promise is created before the click and awaited after it. Awaiting it here would hang,
    // as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser')
    await first.locator('.upload-box__add').click()
    await (await chooser).setFiles({ name: 'beans.png', mimeType: 'image/png', buffer: PICTURE })
    // The tile must show the uploaded address before the comment is submitted; otherwise the
    // request could go out without the picture.
    await first.locator('.upload-box__tile img[src^="/demo-upload/"]').waitFor()
    await page.locator(`${COMMENT} .foot-submit-bar__button`).click()
    await answerDialog(page, '评价成功')

    await waitForPage(page, 'pages/order/order')
    // Detached means that no matching button is left in the document. The wait gives the list time
    // to refresh after the return.
    await row.locator('.order-row__button', { hasText: '评价' }).waitFor({ state: 'detached' })
    const [sent] = calls(apiCalls, '/order/order-comment')
    assert.equal(sent.params.order_id, order.id)
    const lines = JSON.parse(sent.params.goods_list) as { content: string; uploaded_pic_list?: string[] }[]
    assert.equal(lines[0].content, '咖啡豆很新鲜，香气足')
    // One chosen file must give one address in the first line, and the next check wants it to be
    // the server's path.
    assert.equal(lines[0].uploaded_pic_list?.length, 1)
    assert.match(lines[0].uploaded_pic_list?.[0] ?? '', /^\/demo-upload\//)
    // the list asked again for the page it shows, without its loading mask
    assert.ok(calls(apiCalls, '/order/get-order-list').length >= 2)
  } finally {
    await app.close()
  }
})
