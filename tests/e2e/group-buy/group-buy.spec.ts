/*
 * Walks group buying from several sides: opening a group, joining one, an old address that
 * redirects, and the buyer's own group orders. The goods or group page hands its choice to
 * checkout through the goods_info query parameter, which goodsInfoOf reads back; checkout then
 * turns it into the submit call and a payment page. Opening and joining differ in the type and
 * parent_id carried along that path, and in whether the opener's discount is taken off. The
 * storage given to openApp decides who is signed in and whether the no-return notice counts as
 * dismissed.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { currentHash, openApp, waitForPage } from '../support/app'
import { shopApi, shopperWithAddress } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const GOODS = '.page-host[data-page="pt/details/details"]'
const GROUP = '.page-host[data-page="pt/group/details"]'
const CHECKOUT = '.page-host[data-page="pt/order-submit/order-submit"]'

/** The goods_info the checkout was opened with, decoded once. */
async function goodsInfoOf(page: import('playwright-core').Page) {
  const hash = await page.evaluate(() => location.hash)
  // With no query, or no goods_info in it, the text null is parsed and the result is null, not an
  // exception from the parser.
  return JSON.parse(new URLSearchParams(hash.split('?')[1]).get('goods_info') ?? 'null') as Record<string, unknown>
}

test('a group is opened from the goods page: notice, "立即参团", a choice, pickup at a store, and the payment page', async () => {
  const shopper = await shopperWithAddress()
  const app = await openApp({ hash: '#/pt/details/details?gid=101', storage: shopper.storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pt/details/details')
    // the no-return notice, dismissed for good
    await page.getByText('此商品为拼购专区活动商品，非质量问题暂不支持退货，请确认后再下单，介意勿拍。').waitFor()
    await page.getByRole('button', { name: '不再提示' }).click()
    // The choice is kept in localStorage as the text true; the other tests start with this key
    // set.
    await page.waitForFunction(() => localStorage.getItem('is_show_pt_xieyi') === 'true')

    const goods = page.locator(GOODS)
    await goods.getByText('人正在拼团，可直接参与:').waitFor()
    assert.equal((await goods.locator('.open-groups__head em').textContent())?.trim(), '3')
    // the expired single opener cannot be joined
    await goods.locator('.open-group', { hasText: '陈果果' }).getByRole('button', { name: '去参团' }).click()
    await page.getByText('该拼团已结束').waitFor()

    await goods.locator('.goods-foot__button', { hasText: '立即参团' }).click()
    // the first size in stock is chosen at once; take the larger one
    await page.locator('.attr-popup .attr-chip--on[data-attr-id="11"]').waitFor()
    await page.locator('.attr-popup .attr-chip[data-attr-id="12"]').click()
    // Waits until 12 is marked as chosen; confirming sooner could carry the preselected 11 to
    // checkout.
    await page.locator('.attr-popup .attr-chip--on[data-attr-id="12"]').waitFor()
    await page.locator('.attr-popup .attr-popup__button').click()

    await waitForPage(page, 'pt/order-submit/order-submit')
    // The whole object is compared, so an extra or missing field fails. parent_id is 0 because a
    // new group is opened; a join carries the group's number there, while group_id is 0 in both
    // cases.
    assert.deepEqual(
      await goodsInfoOf(page),
      {
        goods_id: '101', attr: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 12, attr_name: '10斤装' }], num: 1,
        type: 'GROUP_BUY', deliver_type: 1, group_id: 0, parent_id: 0, mch_id: '',
      },
    )
    const checkout = page.locator(CHECKOUT)
    // goods 52.90 + freight 6.00 - opener's discount 2.00 (a new shopper has no member price)
    await checkout.locator('.checkout-bar').getByText('56.90').waitFor()
    await checkout.getByText('团长优惠').waitFor()
    // Pickup drops the freight: 52.90 - 2.00 = 50.90. A store name must have appeared before the
    // order is submitted, since the submit has to carry a shop_id.
    await checkout.getByRole('button', { name: '门店自提' }).click()
    await checkout.locator('.order-delivery__shop-name').first().waitFor()
    await checkout.locator('.checkout-bar').getByText('50.90').waitFor()

    await checkout.getByRole('button', { name: '提交' }).click()
    await waitForPage(page, 'other/pay/pay')
    const submits = apiCalls.filter((c) => c.route === '/group/submit')
    assert.equal(submits.length, 1)
    assert.equal(submits[0].method, 'POST')
    // 2 goes with pickup at a store; the joined order in the next test, where pickup is not
    // chosen, sends 1.
    assert.equal(submits[0].params.offline, '2')
    assert.equal(submits[0].params.type, 'GROUP_BUY')
    // An opened group has 0 as parent in the checkout address but an empty string in the submit.
    assert.equal(submits[0].params.parent_id, '')
    assert.match(submits[0].params.shop_id, /^\d+$/)
    assert.match(await currentHash(page), /^#\/other\/pay\/pay\?order_id=\d+&order_type=2$/)
    await page.locator('.pay-page__amount').getByText('50.90').waitFor()
  } finally {
    await app.close()
  }
})

test('a group is joined from the group page: "我要参团" opens the checkout with the group as parent', async () => {
  const shopper = await shopperWithAddress()
  const app = await openApp({ hash: '#/pt/group/details?oid=5006&user_id=1', storage: { ...shopper.storage, is_show_pt_xieyi: true } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pt/group/details')
    const group = page.locator(GROUP)
    await group.getByText('团长').waitFor()
    await group.getByRole('button', { name: '我要参团' }).click()
    await page.locator('.attr-popup .attr-chip--on[data-attr-id="11"]').waitFor()
    await page.locator('.attr-popup .attr-chip[data-attr-id="12"]').click()
    await page.locator('.attr-popup .attr-chip--on[data-attr-id="12"]').waitFor()
    await page.locator('.attr-popup .attr-popup__button').click()

    await waitForPage(page, 'pt/order-submit/order-submit')
    const info = await goodsInfoOf(page)
    // parent_id comes from the oid in the group page's address and is a string here, whereas
    // group_id and deliver_type are numbers; the strict comparison tells them apart.
    assert.deepEqual([info.type, info.parent_id, info.group_id, info.deliver_type], ['GROUP_BUY_C', '5006', 0, 3])
    const checkout = page.locator(CHECKOUT)
    // 10斤装 52.90 + freight 6.00; no opener's discount for a join
    await checkout.locator('.checkout-bar').getByText('58.90').waitFor()
    // count does not wait, so this has meaning only after the total 58.90 has shown that the
    // preview is drawn.
    assert.equal(await checkout.getByText('团长优惠').count(), 0)
    const preview = apiCalls.filter((c) => c.route === '/group/submit-preview').at(-1)
    assert.equal(preview?.params.type, 'GROUP_BUY_C')

    await checkout.getByRole('button', { name: '提交' }).click()
    await waitForPage(page, 'other/pay/pay')
    const submit = apiCalls.find((c) => c.route === '/group/submit')
    assert.equal(submit?.params.parent_id, '5006')
    assert.equal(submit?.params.offline, '1')
  } finally {
    await app.close()
  }
})

test('the old goods address lands on the group-buy goods page with its query, and back skips it', async () => {
  const app = await openApp({ hash: '#/pt/index/index', storage: { is_show_pt_xieyi: true } })
  const { page } = app
  try {
    await waitForPage(page, 'pt/index/index')
    await page.locator('.page-host[data-page="pt/index/index"] .group-goods-item').first().waitFor()
    // Setting the hash adds a history entry on top of the group-buy index opened first, which
    // gives the back step below a page to return to.
    await page.evaluate(() => { location.hash = '#/pages/pt/details/details?gid=102' })
    await waitForPage(page, 'pt/details/details')
    // The address itself must change, not only the page shown, and gid=102 has to come through the
    // redirect.
    await page.waitForFunction(() => location.hash === '#/pt/details/details?gid=102')
    await page.locator(GOODS).getByText('手冲咖啡挂耳礼盒 30包').first().waitFor()
    assert.equal(await page.locator('.page-host[data-page="pages/pt/details/details"]').count(), 0)

    // One step back must reach the index. If the redirect had added an entry of its own, back
    // would meet the old address and be sent forward again.
    await page.locator(`${GOODS} .page-back`).click()
    await waitForPage(page, 'pt/index/index')
    await page.waitForFunction(() => location.hash === '#/pt/index/index')
  } finally {
    await app.close()
  }
})

test('the buyer\'s group orders: a sent one to confirm under "拼团成功", one waiting for members that invites friends', async () => {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: '13800138000', password: DEMO_PASSWORD })
  const { access_token: token, ...userInfo } = data as { access_token: string }
  const app = await openApp({ hash: '#/pt/order/order', storage: { token, userInfo, is_show_pt_xieyi: true } })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pt/order/order')
    const list = page.locator('.page-host[data-page="pt/order/order"]')
    await list.locator('.order-list').getByText('新疆长绒棉四件套 1.8米床').first().waitFor()
    await list.getByRole('tab', { name: '拼团成功' }).click()
    await list.locator('.order-row__button', { hasText: '确认收货' }).waitFor()
    // at(-1) reads the newest list call, the one for the tab just clicked, and not the call that
    // first filled the list.
    assert.equal(apiCalls.filter((c) => c.route === '/group/order-list').at(-1)?.params.status, '2')

    await list.getByText('新疆长绒棉四件套 1.8米床').first().click()
    await waitForPage(page, 'pt/order-detail/order-detail')
    const detail = page.locator('.page-host[data-page="pt/order-detail/order-detail"]')
    await detail.getByRole('button', { name: '确认收货' }).waitFor()
    await detail.locator('.page-back').click()

    await waitForPage(page, 'pt/order/order')
    await list.getByRole('tab', { name: '拼团中' }).click()
    await list.getByText('云南高山冰糖心苹果').first().click()
    await waitForPage(page, 'pt/order-detail/order-detail')
    await page.locator('.page-host[data-page="pt/order-detail/order-detail"]').getByRole('button', { name: '邀请开团' }).click()
    await waitForPage(page, 'pt/group/details')
    await page.locator(GROUP).getByRole('button', { name: '邀请好友' }).waitFor()
  } finally {
    await app.close()
  }
})
