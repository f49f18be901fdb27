/*
 * Covers step goods bought with step coins, and the step pages as a plain browser shows them. The
 * exchange test goes from goods page to option popup, checkout and payment, comparing what the
 * hash carries with what the preview and submit calls send. The browser test moves between two
 * step pages in one document, so its list of API calls spans both.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { newShopper, shopperWithAddress } from '../support/shopper'

const GOODS = '.page-host[data-page="step/goods/goods"]'
const CHECKOUT = '.page-host[data-page="pages/order-submit/order-submit"]'

test('a step exchange: the goods, the popup in step coins, the checkout and the order\'s payment page', async () => {
  const shopper = await shopperWithAddress()
  const app = await openApp({ hash: '#/step/goods/goods?goods_id=3', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'step/goods/goods')
    const goods = page.locator(GOODS)
    await goods.getByText('运动速干T恤 男女同款').waitFor()
    await goods.locator('.step-goods__price', { hasText: '1200活力币' }).waitFor()
    await goods.locator('[data-test="exchange"]').click()

    const popup = page.locator('.attr-popup')
    const sizeM = popup.locator('.attr-chip[data-attr-id="6101"]')
    await sizeM.waitFor()
    // The size may already be chosen when the popup opens, and a tap on a chosen chip could clear
    // it. The click is therefore conditional, and the next wait holds for both cases.
    if (!((await sizeM.getAttribute('class')) ?? '').includes('attr-chip--on')) await sizeM.click()
    await popup.locator('.attr-chip--on[data-attr-id="6101"]').waitFor()
    await popup.locator('.attr-popup__button').click()

    await waitForPage(page, 'pages/order-submit/order-submit')
    const hash = await currentHash(page)
    // The group at the end demands an ampersand or the end of the hash, so step_id=30 would not
    // pass for 3.
    assert.match(hash, /[?&]step_id=3(&|$)/)
    assert.match(hash, /[?&]pageType=step(&|$)/)
    const checkout = page.locator(CHECKOUT)
    await checkout.getByText('运动速干T恤 男女同款').waitFor()
    await checkout.locator('.checkout-bar', { hasText: '活力币1200 +￥6.00' }).waitFor()
    const preview = apiCalls.find((c) => c.route === '/order/order-submit-preview')
    assert.ok(preview)
    assert.equal(preview.params.step_id, '3')
    // pageType is present in the checkout's hash but must not travel on to the API.
    assert.equal(preview.params.pageType, undefined)
    // The comparison is strict about types: goods_id arrives as the string 3, while the attribute
    // ids are numbers.
    assert.deepEqual(JSON.parse(preview.params.goods_info), { goods_id: '3', attr: [{ attr_group_id: 61, attr_group_name: '尺码', attr_id: 6101, attr_name: 'M' }], num: 1 })

    await checkout.locator('.checkout-bar__button', { hasText: '提交' }).click()
    await waitForPage(page, 'other/pay/pay')
    assert.match(await currentHash(page), /^#\/other\/pay\/pay\?order_id=\d+&order_type=0$/)
    const submits = apiCalls.filter((c) => c.route === '/step/submit')
    // Counting before reading the first entry shows that one tap on the button placed one order.
    assert.equal(submits.length, 1)
    assert.equal(submits[0].params.step_id, '3')
  } finally {
    await app.close()
  }
})

test('in a browser the step home gives way to the prompt page, and the challenges say no step data came', async () => {
  const shopper = await newShopper()
  // The scene value is encoded twice: one decoding gives uid%3A12, a second gives uid:12.
  const app = await openApp({ hash: '#/step/index/index?scene=uid%253A12', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'other/prompt/prompt_page')
    await page.locator('.page-host[data-page="other/prompt/prompt_page"]').getByText('步数挑战需要在手机App中使用', { exact: false }).waitFor()
    await page.evaluate(() => { location.hash = '#/step/dare/dare' })
    await waitForPage(page, 'step/dare/dare')
    await page.getByText('无法获取运动数据').waitFor({ timeout: 15_000 })
    // Checked last, once both pages have shown their text, so a step data request from either one
    // would be in the list.
    assert.equal(apiCalls.some((c) => c.route === '/step/default-index' || c.route === '/step/default-activity'), false)
  } finally {
    await app.close()
  }
})
