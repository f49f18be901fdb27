/*
 * Writes off one booking as the clerk, and checks the outcome with the shop as well as on the
 * page. The booking is first picked through the API, its id goes into the hash the app opens with,
 * and the list of used bookings is fetched again at the end. The run changes demo data: the
 * booking it picks moves from status 1 to status 2.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const CLERK = '.page-host[data-page="book/clerk/clerk"]'

interface BookingRow { id: number; goods_name: string }

test('a clerk opens the code link of a booking to use and writes it off', async () => {
  // the demo's clerk is user 1, who holds the bookings too
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: '13800138000', password: DEMO_PASSWORD })
  // Takes the token out of the login answer and leaves the remaining fields as userInfo, because
  // the app's storage holds the two under separate keys.
  const { access_token: token, ...userInfo } = data as { access_token: string }
  const toUse = (await shopApi('/book/order-list', { status: '1', page: '1' }, token)).data as { list: BookingRow[] }
  // the oldest one: the first rows are left to the other booking roads
  const booking = toUse.list.at(-1)
  assert.ok(booking)

  const app = await openApp({ hash: `#/book/clerk/clerk?order_id=${booking.id}`, storage: { token, userInfo } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'book/clerk/clerk')
    const clerk = page.locator(CLERK)
    await clerk.getByText(booking.goods_name).waitFor()
    await clerk.locator('.book-clerk__state', { hasText: '待使用' }).waitFor()
    await clerk.getByRole('button', { name: '确认核销' }).click()
    // Two dialogs follow each other with the same confirm class. Filtering by text keeps the
    // second click from landing on the first dialog while it closes.
    await page.locator('.van-dialog', { hasText: '是否确认核销？' }).locator('.van-dialog__confirm').click()
    await page.locator('.van-dialog', { hasText: '核销成功' }).locator('.van-dialog__confirm').click()
    await waitForPage(page, 'pages/index/index')

    const sent = apiCalls.filter((c) => c.route === '/book/clerk')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].method, 'POST')
    assert.equal(sent[0].params.order_id, String(booking.id))
    const used = (await shopApi('/book/order-list', { status: '2', page: '1' }, token)).data as { list: BookingRow[] }
    // Looks for the id anywhere on the first page, since other used bookings may stand beside it.
    assert.ok(used.list.some((r) => r.id === booking.id))
  } finally {
    await app.close()
  }
})
