/*
 * Covers three ways through the points mall: exchanging goods, exchanging a coupon and signing in
 * for the day. Each test makes its own shopper, so points, coupons and the sign-in streak start
 * fresh and no test depends on another. The app opens with that shopper's storage, the test moves
 * on by tapping as a buyer would, and the recorded calls show what was sent to the shop. The goods
 * test needs a shopper with an address, because its checkout charges for delivery.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { newShopper, shopperWithAddress } from '../support/shopper'

const HOME = '.page-host[data-page="integral-mall/index/index"]'
const LIST = '.page-host[data-page="pages/commodityList"]'
const GOODS = '.page-host[data-page="integral-mall/goods-info/index"]'
const CHECKOUT = '.page-host[data-page="integral-mall/order-submit/order-submit"]'

test('points goods exchanged from the mall home: the list, the goods, the popup, the checkout and the new order\'s payment page', async () => {
  const shopper = await shopperWithAddress()
  const app = await openApp({ hash: '#/integral-mall/index/index', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'integral-mall/index/index')
    const home = page.locator(HOME)
    // The new shopper's points, which cover the 800 asked for the cup further on.
    await home.locator('.points-home__points', { hasText: '2000' }).waitFor()
    await home.getByText('立即签到赚积分').waitFor()
    await home.locator('.points-home__goods').click()

    await waitForPage(page, 'pages/commodityList')
    const list = page.locator(LIST)
    const cup = list.locator('.points-goods__cell', { hasText: '保温杯' })
    await cup.getByText('￥0.00+800积分').waitFor()
    // Only calls that carry a page number are list pages; calls to the same route without one are
    // left out.
    const firstPage = apiCalls.filter((c) => c.route === '/integralmall/integralmall/index' && c.params.page)
    assert.deepEqual([firstPage[0].params.page, firstPage[0].params.sort, firstPage[0].params.sort_type], ['1', '0', '1'])
    await cup.click()

    await waitForPage(page, 'integral-mall/goods-info/index')
    assert.match(await currentHash(page), /id=6201&goods_id=6201/)
    const goods = page.locator(GOODS)
    await goods.getByText('￥0.00+800积分').waitFor()
    await goods.getByRole('button', { name: '立即兑换' }).click()
    const white = page.locator('.attr-popup .attr-chip', { hasText: '雾白' })
    await white.waitFor()
    // The chip may already be chosen when the popup opens. It is tapped only if it is not, since a
    // second tap might undo the choice.
    if (!((await white.getAttribute('class')) ?? '').includes('attr-chip--on')) await white.click()
    await page.locator('.attr-popup .attr-popup__button').click()

    await waitForPage(page, 'integral-mall/order-submit/order-submit')
    const checkout = page.locator(CHECKOUT)
    // The goods cost points only, so the money part is 0.00; the 6.00 awaited next is the delivery
    // charge.
    await checkout.locator('.points-checkout__total', { hasText: '800积分 + ￥0.00' }).waitFor()
    await checkout.getByText('￥6.00').waitFor()
    // opened from the goods popup: express delivery only
    assert.equal(await checkout.locator('.status-tabs').count(), 0)
    await checkout.locator('.points-checkout__field textarea').fill('周末送达')
    await checkout.getByRole('button', { name: '提交' }).click()

    await waitForPage(page, 'other/pay/pay')
    const submits = apiCalls.filter((c) => c.route === '/integralmall/integralmall/order-submit')
    assert.equal(submits.length, 1)
    assert.deepEqual(
      [submits[0].params.offline, submits[0].params.type, submits[0].params.express_price, submits[0].params.content],
      ['1', '1', '6.00', '周末送达'],
    )
    // goods_info is sent as JSON text. String makes the check hold whether goods_id is a number or
    // a string inside it.
    assert.equal(String(JSON.parse(submits[0].params.goods_info).goods_id), '6201')
    // The order is new in each run, so its id is matched only as digits, while the order type must
    // be exactly 7.
    assert.match(await currentHash(page), /^#\/other\/pay\/pay\?order_id=\d+&order_type=7$/)
    // Only the delivery charge is left to pay: 0.00 for the goods plus 6.00.
    await page.locator('.pay-page__amount').getByText('6.00').waitFor()
  } finally {
    await app.close()
  }
})

test('a points-only coupon exchanged and found under my coupons', async () => {
  const shopper = await newShopper()
  const app = await openApp({ hash: '#/integral-mall/coupon-info/index?coupon_id=6', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'integral-mall/coupon-info/index')
    const offer = page.locator('.page-host[data-page="integral-mall/coupon-info/index"]')
    await offer.getByText('适用范围：').waitFor()
    await offer.getByText('全场通用').waitFor()
    await offer.getByRole('button', { name: '立即兑换' }).click()
    // The question and the success message use the same dialog class, so each wait names its text.
    // Otherwise the second wait could be met by the first dialog while it is still open.
    await page.waitForSelector('.van-dialog:has-text("需要500积分")')
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector('.van-dialog:has-text("恭喜您，兑换成功。")')
    const exchanges = apiCalls.filter((c) => c.route === '/integralmall/integralmall/exchange-coupon')
    assert.deepEqual([exchanges.length, exchanges[0].params.id, exchanges[0].params.type], [1, '6', '1'])
    // The button's label is part of the selector, so the tap can't land on the confirm button of
    // the earlier question.
    await page.click('.van-dialog .van-dialog__confirm:has-text("立即查看")')

    await waitForPage(page, 'other/coupon/coupon')
    await page.locator('.page-host[data-page="other/coupon/coupon"]').getByText('周末满减券').waitFor()
  } finally {
    await app.close()
  }
})

test('signing in for today from the sign-in centre', async () => {
  const shopper = await newShopper()
  const app = await openApp({ hash: '#/integral-mall/register/index', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'integral-mall/register/index')
    const centre = page.locator('.page-host[data-page="integral-mall/register/index"]')
    await centre.getByText('连续签到7天有惊喜哦').waitFor()
    await centre.getByRole('button', { name: '签到' }).click()
    await page.getByRole('button', { name: '知道咯' }).waitFor()
    // The date marks the call that signs in; calls to this route without one are not counted.
    const signs = apiCalls.filter((c) => c.route === '/integralmall/integralmall/register' && c.params.date)
    assert.equal(signs.length, 1)
    assert.match(signs[0].params.date, /^\d{4}-\d\d-\d\d$/)
    await page.getByRole('button', { name: '知道咯' }).click()
    // A new shopper has no earlier days, so the first sign-in must give a streak of 1.
    await centre.locator('.sign-in__streak', { hasText: '已连续签到1天' }).waitFor()
    // The cell is found by the date the app sent, so the test doesn't rely on its own clock or
    // time zone.
    await centre.locator(`.w-calendar__cell.is-signed[data-date="${signs[0].params.date}"]`).waitFor()
  } finally {
    await app.close()
  }
})
