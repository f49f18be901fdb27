/*
 * Takes one crowdfunding share from its detail page through the popup and checkout to payment. The
 * chosen attributes are followed from the clicked chips into the checkout's hash, and the submit
 * is then counted in apiCalls. The end is about page history: the payment page must take the
 * checkout's place, so that going back leads to the details.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { shopperWithAddress } from '../support/shopper'

const DETAILS = '.page-host[data-page="crowdfund/details/index"]'
const CHECKOUT = '.page-host[data-page="pages/order-submit/order-submit"]'

test('a crowdfunding share is paid for: popup, checkout, then the payment page in the checkout\'s place', async () => {
  const shopper = await shopperWithAddress()
  const app = await openApp({ hash: '#/crowdfund/details/index?id=1', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'crowdfund/details/index')
    const details = page.locator(DETAILS)
    await details.getByText('已筹金额').waitFor()
    assert.match((await details.locator('[data-test="crowdfund-countdown"]').textContent()) ?? '', /^\d{2}天\d{2}时\d{2}分$/)
    // the description's script is not drawn
    assert.equal(await details.locator('.rich-text script').count(), 0)

    await details.locator('[data-test="crowdfund-favourite"]').click()
    await details.locator('[data-test="crowdfund-favourite"] .van-icon-star').waitFor()
    // find returns the first such request, the one sent by the click above. The star icon is
    // awaited beforehand so that the request is already recorded.
    assert.equal(apiCalls.find((c) => c.route === '/crowdfund/collection')?.params.status, '1')

    await details.locator('[data-test="crowdfund-pay"]').getByText('去支付（￥129.00）').click()
    const popup = page.locator('.attr-popup')
    // The ids clicked here, 1012 and then 1022, must come back in the same order in goods_info.
    await popup.locator('.attr-chip[data-attr-id="1012"]').click()
    await popup.locator('.attr-chip[data-attr-id="1022"]').click()
    await popup.locator('.attr-popup__button').getByText('去支付').click()

    await waitForPage(page, 'pages/order-submit/order-submit')
    const query = new URLSearchParams((await currentHash(page)).split('?')[1])
    assert.equal(query.get('pageType'), 'crowdfund')
    const info = JSON.parse(query.get('goods_info') ?? '{}')
    // Object.keys keeps the order of the JSON text, so this checks the order of the three keys and
    // that no other key was added.
    assert.deepEqual(Object.keys(info), ['goods_id', 'num', 'attr'])
    // The goods id goes through String, so 1 and '1' both pass, while num and the attribute ids
    // must be numbers.
    assert.deepEqual([String(info.goods_id), info.num, info.attr.map((a: { attr_id: number }) => a.attr_id)], ['1', 1, [1012, 1022]])
    const checkout = page.locator(CHECKOUT)
    await checkout.getByText('便携手摇咖啡研磨机 陶瓷磨芯').waitFor()
    await checkout.getByRole('button', { name: '提交' }).click()

    await waitForPage(page, 'other/pay/pay')
    assert.match(await currentHash(page), /^#\/other\/pay\/pay\?order_id=\d+&order_type=10$/)
    assert.equal(apiCalls.filter((c) => c.route === '/crowdfund/submit').length, 1)
    // A checkout left in the DOM beneath the payment page would be counted here. Going back then
    // confirms the same from the history side, by arriving at the details.
    assert.equal(await page.locator(CHECKOUT).count(), 0)
    await page.goBack()
    await waitForPage(page, 'crowdfund/details/index')
  } finally {
    await app.close()
  }
})
