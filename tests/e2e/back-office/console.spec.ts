/*
 * Covers three tasks of the administrator's console: reading sales figures, paying a withdrawal
 * and replying to a comment. Each test starts from a session fetched through the shop API and
 * placed in the browser storage. The two that change data note the row's id first, then check that
 * the row leaves its current tab, that one request was sent, and that the same id turns up under
 * the tab for finished work.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage, type ApiCall } from '../support/app'
import { shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const ADMIN = '13600136000'
const host = (path: string) => `.page-host[data-page="${path}"]`
const CONSOLE = host('app_admin/index/index')
const CASH = host('app_admin/cash/cash')
const COMMENTS = host('app_admin/comment/comment')

/** The demo administrator logged in through the shop's own login. */
async function logInAdmin() {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: ADMIN, password: DEMO_PASSWORD })
  // The token goes to its own storage entry and is left out of userInfo.
  const { access_token: token, ...userInfo } = data as { access_token: string }
  return { token, userInfo }
}

const callsTo = (calls: ApiCall[], route: string) => calls.filter((c) => c.route === route)
/**
 * Returns a test for waitForResponse. The route keeps its leading slash, so '/admin/console-data'
 * is compared as 'api/admin/console-data'. Without a key the route alone decides; with one, a
 * missing parameter reads as null and doesn't match.
 */
const isCall = (route: string, key?: string, value?: string) => (r: { url(): string }) => {
  const url = new URL(r.url())
  return url.searchParams.get('r') === `api${route}` && (key === undefined || url.searchParams.get(key) === value)
}

test('as the administrator, open the console, switch the sales to "7日" and see its figures', async () => {
  const { page, close } = await openApp({ hash: '#/app_admin/index/index', storage: await logInAdmin() })
  try {
    await waitForPage(page, 'app_admin/index/index')
    const figures = page.locator(`${CONSOLE} .console__figures`).first()
    await figures.waitFor()
    // Kept to prove at the end that the figures really changed with the period.
    const summary = await figures.innerText()
    // the chart's package comes only with the console, and draws on its canvas
    await page.locator(`${CONSOLE} .console-chart canvas`).waitFor()

    // Listening starts along with the click, so a fast reply isn't lost. The period value keeps
    // the reply for the tab shown at first from being taken instead.
    const [reply] = await Promise.all([
      page.waitForResponse(isCall('/admin/console-data', 'period', '3')),
      page.click(`${CONSOLE} .console__sales-tab:text-is("7日")`),
    ])
    // The expected figures come from the reply itself, so the test doesn't depend on how many
    // orders the shop holds.
    const { data } = (await reply.json()) as { data: { all_data: { pay_num: number; pay_price: string } } }
    await page.locator(`${CONSOLE} .console__sales-tab.console__tab--on:text-is("7日")`).waitFor()
    await page.locator(`${CONSOLE} .console__pay-num:text-is("${data.all_data.pay_num}")`).waitFor()
    // The price may arrive with fewer decimals than the page shows: '1234.5' becomes '1234.50'. It
    // is read once, without waiting, which is why the payment count above is awaited first.
    assert.equal(await page.locator(`${CONSOLE} .console__pay-price`).innerText(), Number(data.all_data.pay_price).toFixed(2))
    assert.notEqual(await figures.innerText(), summary)
  } finally {
    await close()
  }
})

test('as the administrator, pay one withdrawal after its confirmation and find it under "已打款"', async () => {
  const { page, apiCalls, close } = await openApp({ hash: '#/app_admin/cash/cash?mch=0&share=0', storage: await logInAdmin() })
  try {
    await waitForPage(page, 'app_admin/cash/cash')
    const row = page.locator(`${CASH} .cash-desk__row`).first()
    await row.waitFor()
    // Id, name and amount are read before the payment, because row is only the first position and
    // will point to another withdrawal afterwards.
    const id = (await row.getAttribute('data-id')) ?? ''
    const name = await row.locator('.cash-desk__name').innerText()
    // The currency sign is cut off here and written back in the dialog text: '￥20.00' gives
    // '20.00'.
    const amount = (await row.locator('.cash-desk__paid').innerText()).replace('￥', '')

    await row.locator('.cash-desk__button:text-is("打款")').click()
    const dialog = page.locator('.van-dialog')
    await dialog.locator(`text=确认向 ${name} 打款 ￥${amount}？`).waitFor()
    // Opening the dialog must not pay anything yet; the request may go out only after the
    // confirmation.
    assert.equal(callsTo(apiCalls, '/admin/cash-handle').length, 0)
    await dialog.locator('.van-dialog__confirm').click()
    await page.locator(`${CASH} .cash-desk__row[data-id="${id}"]`).waitFor({ state: 'detached' })
    const sent = callsTo(apiCalls, '/admin/cash-handle')
    assert.equal(sent.length, 1)
    assert.deepEqual([sent[0].method, sent[0].params.id, sent[0].params.status], ['POST', id, '1'])

    await page.click(`${CASH} .status-tabs__tab:text-is("已打款")`)
    const paid = page.locator(`${CASH} .cash-desk__row[data-id="${id}"]`)
    await paid.waitFor()
    // A paid row has no button left, so the payment can't be started a second time from it.
    assert.equal(await paid.locator('.cash-desk__button').count(), 0)
  } finally {
    await close()
  }
})

test('as the administrator, reply to a comment and find it with "修改回复"', async () => {
  const { page, apiCalls, close } = await openApp({ hash: '#/app_admin/comment/comment', storage: await logInAdmin() })
  try {
    await waitForPage(page, 'app_admin/comment/comment')
    const row = page.locator(`${COMMENTS} .comments__row`).first()
    await row.waitFor()
    const id = (await row.getAttribute('data-id')) ?? ''
    await row.locator('.comments__reply:text-is("回复")').click()

    await waitForPage(page, 'app_admin/comment-detail/comment-detail')
    const detail = host('app_admin/comment-detail/comment-detail')
    await page.fill(`${detail} .comment-detail__input`, '感谢您的好评，期待再次光临！')
    await page.click(`${detail} .comment-detail__submit`)
    // The test doesn't navigate here: submitting the reply has to lead back to the list by itself.
    await waitForPage(page, 'app_admin/comment/comment')
    // the row has left "未回复"
    await page.locator(`${COMMENTS} .comments__row[data-id="${id}"]`).waitFor({ state: 'detached' })
    const sent = callsTo(apiCalls, '/admin/comment-reply')
    // Comparing the whole mapped list checks the content and the number of requests together; a
    // second reply would add an entry.
    assert.deepEqual(sent.map((c) => [c.method, c.params.id, c.params.reply_content]), [['POST', id, '感谢您的好评，期待再次光临！']])

    await page.click(`${COMMENTS} .status-tabs__tab:text-is("已回复")`)
    // Finding the same id with the changed button text shows that the row moved to the other tab
    // and that its reply can still be edited.
    await page.locator(`${COMMENTS} .comments__row[data-id="${id}"] .comments__reply:text-is("修改回复")`).waitFor()
  } finally {
    await close()
  }
})
