/*
 * Follows the merchant through three errands: withdrawing money, adding a category and changing
 * the default freight template. Each test gets fresh login storage, opens the app right at the
 * page where the errand starts and ends by comparing the visible result with the calls the app
 * made. Values that tie the two together, such as a price or a template name, are read from the
 * page before the click that changes it.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage, type ApiCall } from '../support/app'
import { shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const MERCHANT = '13500135000'
const host = (path: string) => `.page-host[data-page="${path}"]`
const callsTo = (calls: ApiCall[], route: string) => calls.filter((c) => c.route === route)

/** The demo merchant (shop 7) logged in through the shop's own login. */
async function merchantStorage() {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: MERCHANT, password: DEMO_PASSWORD })
  const { access_token: token, ...userInfo } = data as { access_token: string }
  return { token, userInfo }
}

test('as the merchant, withdraw from "资产" through the merchant withdrawal and land on "提现记录"', async () => {
  const { page, apiCalls, close } = await openApp({ hash: '#/mch/m/account/account', storage: await merchantStorage() })
  try {
    await waitForPage(page, 'mch/m/account/account')
    // The amount reads "--" until a real figure takes its place, so the wait excludes that text
    // instead of expecting a certain sum.
    await page.locator(`${host('mch/m/account/account')} .mch-account__withdrawable:not(:text-is("--"))`).waitFor()
    await page.click(`${host('mch/m/account/account')} .mch-account__cash`)
    await waitForPage(page, 'other/cash/cash')
    const cash = host('other/cash/cash')
    await page.click(`${cash} .cash__orders-entry`)
    const first = page.locator('.order-chooser__row').first()
    // Strips the label so that only the figure remains: "金额：88.5" becomes "88.5". A missing text
    // becomes an empty string.
    const price = (await first.locator('.order-chooser__price').textContent())?.replace('金额：', '').trim() ?? ''
    await first.click()
    // Picking an order leaves the chooser open; it has to be closed to reach the payment methods
    // beneath.
    await page.click('.van-popup .van-popup__close-icon')
    await page.click(`${cash} .method-list__item:has-text("余额")`)
    await page.click(`${cash} .cash__submit button`)
    await page.click('.van-dialog:has-text("提交成功，等待审核") .van-dialog__confirm')

    await waitForPage(page, 'mch/m/cash-log/cash-log')
    const top = page.locator(`${host('mch/m/cash-log/cash-log')} .cash-log__row`).first()
    await top.locator('.cash-log__state:text-is("待审核")').waitFor()
    // The log shows two decimals whatever the chooser showed, so "88.5" is expected as "提现
    // ￥88.50". The request further down must carry the price as it was read, not this rounded
    // form.
    assert.equal(await top.locator('.cash-log__price').textContent(), `提现 ￥${Number(price).toFixed(2)}`)
    const sent = callsTo(apiCalls, '/mch/user/cash')
    assert.equal(sent.length, 1)
    assert.equal(sent[0].params.cash_val, price)
  } finally {
    await close()
  }
})

test('as the merchant, add a category and see it in the list', async () => {
  const name = `时令${Date.now() % 10000}`
  const { page, apiCalls, close } = await openApp({ hash: '#/mch/m/cat/cat', storage: await merchantStorage() })
  try {
    const list = host('mch/m/cat/cat')
    await waitForPage(page, 'mch/m/cat/cat')
    await page.locator(`${list} .mch-cat__name`).first().waitFor()
    await page.click(`${list} .mch-cat__add`)
    await waitForPage(page, 'mch/m/add-cat/add-cat')
    const editor = host('mch/m/add-cat/add-cat')
    // Options of a closed select do not count as visible, so the wait asks only that the option is
    // in the DOM. Selecting by label needs it there.
    await page.locator(`${editor} .cat-edit__parent option:text-is("新鲜水果")`).waitFor({ state: 'attached' })
    await page.fill(`${editor} .cat-edit__name`, name)
    await page.selectOption(`${editor} .cat-edit__parent`, { label: '新鲜水果' })
    await page.click(`${editor} .cat-edit__save`)

    await waitForPage(page, 'mch/m/cat/cat')
    await page.locator(`${list} .mch-cat__row--child .mch-cat__name:text-is("${name}")`).waitFor()
    // Counts only the POSTs, so a read through the same route would not disturb the count.
    const saves = callsTo(apiCalls, '/mch/cat/edit').filter((c) => c.method === 'POST')
    assert.equal(saves.length, 1)
    // The choice was made by label, but the form sends the option's value, here 801 for 新鲜水果.
    assert.deepEqual([saves[0].params.name, saves[0].params.parent_id], [name, '801'])
  } finally {
    await close()
  }
})

test('as the merchant, set the other freight template as the default', async () => {
  const { page, apiCalls, close } = await openApp({ hash: '#/mch/m/freight-list/freight-list', storage: await merchantStorage() })
  try {
    const list = host('mch/m/freight-list/freight-list')
    await waitForPage(page, 'mch/m/freight-list/freight-list')
    const other = page.locator(`${list} .freight-list__row`).filter({ has: page.locator('.freight-list__set-default') }).first()
    // The locator above finds its row by the button that sets the default. Once this row is the
    // default the same locator can resolve to another row, so the name is kept to find it again.
    const name = (await other.locator('.freight-list__name').textContent())?.trim() ?? ''
    await other.locator('.freight-list__set-default').click()
    await page.locator(`${list} .freight-list__row`, { hasText: name }).locator('.freight-list__default').waitFor()
    // Exactly one mark means that the former default has lost its own.
    assert.equal(await page.locator(`${list} .freight-list__default`).count(), 1)
    const sets = callsTo(apiCalls, '/mch/postage-rules/set-enable')
    assert.equal(sets.length, 1)
    // The request names no merchant at all; undefined here means the parameter is absent, not
    // empty.
    assert.equal(sets[0].params.mch_id, undefined)
  } finally {
    await close()
  }
})
