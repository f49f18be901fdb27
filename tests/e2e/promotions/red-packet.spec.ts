/*
 * Opens red packets from a link and checks who gets the invite prompt and what a join does. The
 * first test signs in a holder through the API, sees the prompt, then opens the same packet as a
 * friend whose link carries the holder's id. The second sends a join that is refused and checks
 * that the packet stays unchanged.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper, shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const PACKET = '.page-host[data-page="fxhb/detail/detail"]'

test('a red packet: its holder is asked to invite, a friend from the link joins it without that prompt', async () => {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: '13800138000', password: DEMO_PASSWORD })
  // The token is stored under its own key and the rest of the reply becomes userInfo, whose id
  // also goes into the friend's link below.
  const { access_token: token, ...userInfo } = data as { access_token: string; id: number }
  const holder = await openApp({ hash: '#/fxhb/detail/detail?id=1', storage: { token, userInfo } })
  try {
    await waitForPage(holder.page, 'fxhb/detail/detail')
    await holder.page.getByText('邀请好友一起拆红包').waitFor()
    await holder.page.getByRole('button', { name: '立即邀请' }).click()
    await holder.page.getByText('推荐给朋友').waitFor()
  } finally {
    await holder.close()
  }

  const friend = await newShopper()
  const app = await openApp({ hash: `#/fxhb/detail/detail?id=1&user_id=${userInfo.id}&store_id=&_platform=app`, storage: friend.storage })
  try {
    const { page, apiCalls } = app
    await waitForPage(page, 'fxhb/detail/detail')
    const packet = page.locator(PACKET)
    await packet.getByText('还差 2 人即可拆开红包').waitFor()
    await packet.locator('.goods-grid__card').first().waitFor()
    // count reads the page at once without waiting, so it comes after the packet text and a goods
    // card have appeared; earlier it could pass on a page still loading.
    assert.equal(await page.getByText('邀请好友一起拆红包').count(), 0)
    await packet.getByRole('button', { name: '立即拆红包' }).click()
    await packet.getByText('还差 1 人即可拆开红包').waitFor()
    await packet.getByRole('button', { name: '邀请好友一起拆' }).waitFor()
    const joins = apiCalls.filter((c) => c.route === '/fxhb/detail-submit')
    // Comparing the whole mapped list also fixes its length: one tap sends one POST.
    assert.deepEqual(joins.map((c) => [c.method, c.params.id, c.params.form_id]), [['POST', '1', 'fx1']])
  } finally {
    await app.close()
  }
})

test('a refused join tells why and leaves the packet as it was', async () => {
  const friend = await newShopper()
  const app = await openApp({ hash: '#/fxhb/detail/detail?id=4&user_id=2', storage: friend.storage })
  try {
    const { page, apiCalls } = app
    await waitForPage(page, 'fxhb/detail/detail')
    const packet = page.locator(PACKET)
    await packet.getByRole('button', { name: '立即拆红包' }).click()
    await page.locator('.van-dialog').getByText('该红包仅限新用户参与').waitFor()
    await packet.getByText('还差 4 人即可拆开红包').waitFor()
    // The route is compared in full, so the detail-submit call of the join does not count here.
    // The one match is the load on opening.
    assert.equal(apiCalls.filter((c) => c.route === '/fxhb/detail').length, 1, 'no reload after a refusal')
  } finally {
    await app.close()
  }
})
