/*
 * Covers a bargain from its start in the hall to the checkout, and the bottom bar that switches
 * between the hall and the shopper's own bargains. The first test keeps two apps open at once, the
 * owner's and a friend's, joined by the order id read from the owner's requests. The friend's cut
 * has to finish before the owner buys, because the expected price is fetched from the shop after
 * it. The second test creates its bargain through the API and looks only at navigation.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage, type ApiCall } from '../support/app'
import { newShopper, shopApi } from '../support/shopper'

const HALL = '.page-host[data-page="bargain/list/list"]'
const MINE = '.page-host[data-page="bargain/order-list/order-list"]'
const GOODS = '.page-host[data-page="bargain/goods/goods"]'
const BARGAIN = '.page-host[data-page="bargain/activity/activity"]'
const CHECKOUT = '.page-host[data-page="pages/order-submit/order-submit"]'

/**
 * Gives the recorded calls of one route in the order they were recorded, or an empty array if
 * there were none.
 */
const sent = (calls: ApiCall[], route: string) => calls.filter((c) => c.route === route)

test('a bargain: started from the hall, cut by a friend from the shared link, bought by its owner at the price reached', async () => {
  const owner = await newShopper()
  const friend = await newShopper()
  // Turned into a string because it goes into the link and is later compared with request
  // parameters, which are strings.
  const ownerId = String((owner.storage.userInfo as { id: number }).id)

  const app = await openApp({ hash: '#/bargain/list/list', storage: owner.storage })
  try {
    const { page, apiCalls } = app
    await waitForPage(page, 'bargain/list/list')
    await page.locator(`${HALL} .bargain-item`, { hasText: '手工粗陶茶杯 两只装' }).click()
    await waitForPage(page, 'bargain/goods/goods')
    await page.locator(`${GOODS} .goods-foot__button`, { hasText: '立即砍价' }).click()
    await waitForPage(page, 'bargain/activity/activity')
    await page.locator('.bargain-activity__result').getByText('砍价成功').waitFor()
    assert.deepEqual(sent(apiCalls, '/bargain/bargain-submit').map((c) => c.params.goods_id), ['801'])
    // If no cut was requested this is undefined, and the pattern below fails on the empty string.
    // The id is then reused for the friend's link, the price lookup and the checkout checks.
    const orderId = sent(apiCalls, '/bargain/order-bargain')[0]?.params.order_id
    assert.match(orderId ?? '', /^\d+$/)
    await page.locator('.bargain-activity__result').getByRole('button', { name: '知道了' }).click()

    // the friend opens the owner's shared link: one cut and the owner bound as inviter
    const guest = await openApp({ hash: `#/bargain/activity/activity?order_id=${orderId}&user_id=${ownerId}&store_id=&_platform=app`, storage: friend.storage })
    try {
      await waitForPage(guest.page, 'bargain/activity/activity')
      await guest.page.locator('.bargain-activity__result').getByText('砍价成功').waitFor()
      // nth is zero-based, so this waits for a second helper: the owner's own cut comes first and
      // the friend's makes two.
      await guest.page.locator(`${BARGAIN} .bargain-activity__helper`).nth(1).waitFor()
      await guest.page.locator(BARGAIN).getByRole('button', { name: '我也要砍' }).waitFor()
      assert.deepEqual(sent(guest.apiCalls, '/bargain/order-bargain').map((c) => c.params.order_id), [orderId])
      // The Set allows the binding to be sent more than once, but every request must name the
      // owner. No request at all gives an empty array and fails.
      assert.deepEqual([...new Set(sent(guest.apiCalls, '/share/bind-parent').map((c) => c.params.parent_id))], [ownerId])
    } finally {
      await guest.close()
    }

    // Read after the friend's cut, with the owner's token, so the price compared at the checkout
    // is the one reached and not a fixed number.
    const { data } = await shopApi('/bargain/order-activity', { order_id: orderId }, owner.token)
    await page.locator(BARGAIN).getByRole('button', { name: '立即购买' }).click()
    await page.locator('.van-dialog').getByText('是否确认购买').waitFor()
    await page.click('.van-dialog .van-dialog__confirm')
    await waitForPage(page, 'pages/order-submit/order-submit')
    const hash = await page.evaluate(() => location.hash)
    // The query sits inside the hash, after its question mark, so it is cut out by hand before
    // parsing. The comparison is strict: the order id must be a string and mch_id the number 0,
    // and a missing mch_list becomes null and fails.
    assert.deepEqual(JSON.parse(new URLSearchParams(hash.split('?')[1]).get('mch_list') ?? 'null'), [
      { mch_id: 0, goods_list: [{ bargain_order_id: orderId }] },
    ])
    const checkout = page.locator(CHECKOUT)
    await checkout.getByText('手工粗陶茶杯 两只装').first().waitFor()
    await checkout.getByText(String(data.now_price)).first().waitFor()
    // The checkout may ask for more than one preview, so the latest is taken. Without any, the
    // parse gives null and reading its first entry throws, which fails the test too.
    const preview = sent(apiCalls, '/order/new-submit-preview').at(-1)
    assert.deepEqual(JSON.parse(preview?.params.mch_list ?? 'null')[0].goods_list, [{ bargain_order_id: orderId }])
  } finally {
    await app.close()
  }
})

test('the hall and my bargains replace each other from the bottom bar', async () => {
  const shopper = await newShopper()
  // Started before the app opens, so that the shopper's own list already has a row to show.
  await shopApi('/bargain/bargain-submit', { goods_id: '804' }, shopper.token)
  const app = await openApp({ hash: '#/bargain/list/list', storage: shopper.storage })
  try {
    const { page } = app
    await waitForPage(page, 'bargain/list/list')
    await page.locator(`${HALL} .bargain-bar__item--active`, { hasText: '砍价会场' }).waitFor()
    await page.locator(`${HALL} .bargain-bar__item`, { hasText: '我的砍价' }).click()
    await waitForPage(page, 'bargain/order-list/order-list')
    await page.locator(`${MINE} .bargain-item`, { hasText: '云南小粒咖啡豆 454g' }).getByText('砍价中').waitFor()
    // Read once, after a row of the other page is visible. Zero means the hall's host is gone from
    // the DOM, where a page merely covered would still count.
    assert.equal(await page.locator(HALL).count(), 0, 'the hall was replaced, not covered')
    await page.locator(`${MINE} .bargain-bar__item`, { hasText: '砍价会场' }).click()
    await waitForPage(page, 'bargain/list/list')
    assert.equal(await currentHash(page), '#/bargain/list/list')
  } finally {
    await app.close()
  }
})
