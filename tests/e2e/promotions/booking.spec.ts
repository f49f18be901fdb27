/*
 * Checks both ends of a booking: making one, up to the payment page, and showing the write-off
 * code of one that is ready to use. The first test uses a new shopper with an address and follows
 * the chosen service from the popup through the hash into the form. The second signs in as the
 * demo user, because it needs bookings that already exist. It submits nothing and only reads the
 * list and the code.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { shopApi, shopperWithAddress } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const GOODS = '.page-host[data-page="book/details/details"]'
const FORM = '.page-host[data-page="book/submit/submit"]'
const BOOKINGS = '.page-host[data-page="book/order/order"]'

test('a booking goods: its stores, "立即预约" through the popup to the booking form, then the payment page', async () => {
  const shopper = await shopperWithAddress()
  const app = await openApp({ hash: '#/book/details/details?id=6104', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'book/details/details')
    const goods = page.locator(GOODS)
    await goods.getByText('全部2家门店').waitFor()
    await goods.getByText('营业时间：09:00-21:00').waitFor()
    await goods.locator('.goods-foot__button', { hasText: '立即预约' }).click()
    await page.locator('.attr-popup .attr-popup__button', { hasText: '立即预约' }).click()

    await waitForPage(page, 'book/submit/submit')
    const hash = await page.evaluate(() => location.hash)
    // The choice travels as JSON in the hash query. The comparison is strict about types: the
    // goods id is the string from the link, while the attribute ids are numbers.
    assert.deepEqual(JSON.parse(new URLSearchParams(hash.split('?')[1]).get('goods_info') ?? 'null'), [
      { id: '6104', attr: [{ attr_group_id: 6104, attr_group_name: '服务', attr_id: 61041, attr_name: '标准服务' }] },
    ])
    const form = page.locator(FORM)
    await form.getByText('男士理发 快剪').waitFor()
    // the contact comes filled from the address book
    await page.waitForFunction((sel) => document.querySelector<HTMLInputElement>(`${sel} input[type="tel"]`)?.value === '13900139000', FORM)
    await form.getByRole('button', { name: '提交预约' }).click()

    await waitForPage(page, 'other/pay/pay')
    const sent = apiCalls.filter((c) => c.route === '/book/submit')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].params.name, '周一禾')
    // Only the shape is checked, so the test does not depend on the day it runs.
    assert.match(sent[0].params.book_date, /^\d{4}-\d{2}-\d{2}$/)
    // The order id is new on each run and may be any digits, but the type must be 3. The anchors
    // rule out further parameters.
    assert.match(await currentHash(page), /^#\/other\/pay\/pay\?order_id=\d+&order_type=3$/)
    await page.locator('.pay-page__amount').getByText('25.00').waitFor()
  } finally {
    await app.close()
  }
})

test('my bookings: the bookings to use, and the write-off code of one', async () => {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: '13800138000', password: DEMO_PASSWORD })
  // Separates the token from the user fields, which the storage below takes as two entries.
  const { access_token: token, ...userInfo } = data as { access_token: string }
  const app = await openApp({ hash: '#/book/order/order', storage: { token, userInfo } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'book/order/order')
    const list = page.locator(BOOKINGS)
    await list.locator('.order-row').first().waitFor()
    await list.getByRole('tab', { name: '待使用' }).click()
    await list.locator('.order-row__status', { hasText: '待使用' }).first().waitFor()
    // Takes the latest list request, because others may have been sent before the tab was chosen.
    assert.equal(apiCalls.filter((c) => c.route === '/book/order-list').at(-1)?.params.status, '1')

    await list.locator('.order-row__button', { hasText: '立即使用' }).first().click()
    await page.locator('.code-popup').getByText('核销二维码').waitFor()
    await page.locator('.code-popup img.code-popup__picture').waitFor()
    // Counted once the picture is there, so a second request for the same code would fail the
    // test.
    assert.equal(apiCalls.filter((c) => c.route === '/book/get-qrcode').length, 1)
  } finally {
    await app.close()
  }
})
