/*
 * Tests the two sides of the lottery: claiming a prize already won, and entering an open draw or
 * arriving through a friend's link. The claim runs through the shared checkout at a total of zero
 * and ends on the orders page without a payment step, and going back then shows the entry as
 * claimed. The second test stays in one app and changes the hash itself, so the requests of both
 * halves land in the same apiCalls.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { shopperWithAddress } from '../support/shopper'

const RECORDS = '.page-host[data-page="lottery/prize/prize"]'
const ENTRY = '.page-host[data-page="lottery/detail/detail"]'
const CHECKOUT = '.page-host[data-page="pages/order-submit/order-submit"]'
const ORDERS = '.page-host[data-page="pages/order/order"]'
const HALL = '.page-host[data-page="lottery/index/index"]'
const GOODS = '.page-host[data-page="lottery/goods/goods"]'

test('a won prize is claimed free through the checkout and waits to ship; its entry then reads claimed', async () => {
  const shopper = await shopperWithAddress()
  // close is used without its object from here on, and finally calls it on success and failure
  // alike.
  const { page, apiCalls, close } = await openApp({ hash: '#/lottery/prize/prize', storage: shopper.storage })
  try {
    await waitForPage(page, 'lottery/prize/prize')
    const records = page.locator(RECORDS)
    await records.getByRole('tab', { name: '已中奖' }).click()
    const won = records.locator('.lottery-record', { hasText: '五常有机稻花香大米' })
    await won.getByText('查看详情').click()

    await waitForPage(page, 'lottery/detail/detail')
    const entry = page.locator(ENTRY)
    await entry.getByText('恭喜你，中奖啦！').waitFor()
    await entry.getByRole('button', { name: '立即兑换' }).click()

    await waitForPage(page, 'pages/order-submit/order-submit')
    const checkout = page.locator(CHECKOUT)
    await checkout.getByText('五常有机稻花香大米 5kg').waitFor()
    // The zero total is awaited before submitting, so the order is not sent while the checkout is
    // still working out its price.
    await checkout.locator('.checkout-bar__total', { hasText: '￥0.00' }).waitFor()
    await checkout.getByRole('button', { name: '提交' }).click()

    await waitForPage(page, 'pages/order/order')
    const orders = page.locator(ORDERS)
    // Read once without retry. A missing text gives undefined, which fails the comparison instead
    // of throwing.
    assert.equal((await orders.locator('.van-tab--active').textContent())?.trim(), '待发货')
    await orders.locator('.order-row', { hasText: '五常有机稻花香大米 5kg' }).waitFor()
    const submits = apiCalls.filter((c) => c.route === '/lottery/default/submit')
    assert.equal(submits.length, 1)
    assert.equal(submits[0].method, 'POST')
    // At least one digit must stand before the final 05, and that part may vary: 1205 passes,
    // while 05 alone does not.
    assert.match(submits[0].params.lottery_id, /^\d+05$/)
    assert.equal(JSON.parse(submits[0].params.goods_info).goods_id, 1)

    await page.goBack()
    await waitForPage(page, 'lottery/detail/detail')
    // The locator from before the checkout still works, because it looks up the page host again on
    // each use.
    await entry.getByRole('button', { name: '已兑换' }).waitFor()
  } finally {
    await close()
  }
})

test('the hall enters an open lottery, and a friend\'s goods link shows the gift layer and its safe details', async () => {
  const shopper = await shopperWithAddress()
  const { page, apiCalls, close } = await openApp({ hash: '#/lottery/index/index', storage: shopper.storage })
  try {
    await waitForPage(page, 'lottery/index/index')
    const hall = page.locator(HALL)
    const noodles = hall.locator('.lottery-card', { hasText: '手工鸡蛋挂面' })
    // The day is fixed at 01, but hours and minutes are left open because they move between runs.
    await noodles.getByText(/距离结束: 01日 \d\d时 \d\d分/).waitFor()
    // A countdown with nothing left must read as zeros, not as negative numbers or a blank.
    await hall.locator('.lottery-card', { hasText: '秦岭土蜂蜜' }).getByText('距离结束: 00日 00时 00分').waitFor()
    await noodles.getByRole('button', { name: '立即抽奖' }).click()
    await waitForPage(page, 'lottery/detail/detail')
    await page.locator(ENTRY).getByText('参加成功，等待开奖').waitFor()

    // Changing only the hash moves the app to another page without reloading the document, just as
    // following a link inside it would.
    await page.evaluate(() => { location.hash = '#/lottery/goods/goods?id=1&user_id=1&_platform=app' })
    await waitForPage(page, 'lottery/goods/goods')
    const goods = page.locator(GOODS)
    await goods.locator('.gift-layer').waitFor()
    const clerks = apiCalls.filter((c) => c.route === '/lottery/default/clerk')
    // Both values come from the link, user_id and id. The exact array also means that the request
    // is sent once, not again on a second draw.
    assert.deepEqual(clerks.map((c) => [c.params.user_id, c.params.lottery_id]), [['1', '1']])
    await goods.getByRole('button', { name: '关闭', exact: true }).click()
    // Waits until the layer has left the DOM, which is stricter than being hidden.
    await goods.locator('.gift-layer').waitFor({ state: 'detached' })
    await goods.locator('.lucky-ticker__track.is-moving').waitFor()
    await goods.getByText('中奖后请在 7 天内兑换').waitFor()
    // Comes after the text of the details is visible, so a count of zero cannot simply mean that
    // they were not drawn yet.
    assert.equal(await goods.locator('.lottery-goods__detail script').count(), 0)
    // A script that ran and was then removed would pass the count above, so the page title is
    // checked as well.
    assert.notEqual(await page.title(), 'hacked')
  } finally {
    await close()
  }
})
