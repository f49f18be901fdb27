/*
 * Drives the demo shop in a browser through three distribution flows: a new shopper applying, a
 * distributor paging through the team list, and the same account opening its reward page. Each
 * test prepares a signed-in storage through the shop, opens the app with it, clicks through the
 * screens, then checks the recorded API calls as well as what is drawn. The app is closed in a
 * finally block, so a failed assertion does not leave it running.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper, shopApi } from '../support/shopper'
import { DEMO_PASSWORD } from '../../../demo-shop/users'

const ME = '.page-host[data-page="pages/user/user"]'
const APPLY = '.page-host[data-page="other/add-share/index"]'
const CENTRE = '.page-host[data-page="sales/share/index"]'
const TEAM = '.page-host[data-page="sales/share-team/share-team"]'
const PERFORMANCE = '.page-host[data-page="pages/user/components/teamPerformance"]'
const REWARDS = '.page-host[data-page="pages/user/components/encourageReward"]'

/** The demo distributor, signed in: a team of three tiers. */
async function distributor() {
  const { data } = await shopApi('/auth/auth-login', { type: 'password', mobile: '13300133000', password: DEMO_PASSWORD })
  // The login answer is split in two: the token goes under its own key, and the rest of the data
  // becomes userInfo, without the token in it. Both together form the storage that openApp starts
  // from.
  const { access_token: token, ...userInfo } = data as { access_token: string }
  return { token, userInfo }
}

test('a shopper applies from "我" through "分销中心", confirms, and sees the waiting notice', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/pages/user/user', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/user/user')
    await page.click(`${ME} .diy-meun__item[data-id="fenxiao"]`)
    await page.waitForSelector('.van-dialog:has-text("是否申请?")')
    assert.equal((await page.locator('.van-dialog .van-dialog__header').textContent())?.trim(), '申请成为分销商')
    await page.click('.van-dialog .van-dialog__confirm')
    await waitForPage(page, 'other/add-share/index')
    await page.waitForSelector(`${APPLY} .add-share__waiting-text:has-text("谢谢您的支持，请等待审核！")`)
    assert.equal(apiCalls.filter((c) => c.route === '/share/join').length, 1)
    assert.equal(await page.locator(`${APPLY} .add-share__form`).count(), 0)
  } finally {
    await app.close()
  }
})

test('a distributor opens the team from the centre and scrolls to its end', async () => {
  const storage = await distributor()
  const app = await openApp({ hash: '#/sales/share/index', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'sales/share/index')
    // the word with an empty name shows its default
    await page.waitForSelector(`${CENTRE} .share-balance__cash:has-text("提现")`)
    const tiles = await page.locator(`${CENTRE} .share-tiles__name`).allTextContents()
    assert.deepEqual(tiles.map((t) => t.trim()), ['分销佣金', '分销订单', '提现明细', '我的团队', '推广海报', '分销商城'])

    await page.click(`${CENTRE} [data-tile="team"]`)
    await waitForPage(page, 'sales/share-team/share-team')
    await page.waitForSelector(`${TEAM} .status-tabs__tab:has-text("三级(25)")`)
    const rows = page.locator(`${TEAM} .team-member`)
    await rows.first().waitFor()
    // Matches a name that ends in a masked mobile in brackets, such as (133****0000): a 1, two
    // digits, four asterisks, four digits, and nothing after the bracket.
    assert.match((await rows.first().locator('.team-member__name').textContent()) ?? '', /\(1\d\d\*\*\*\*\d{4}\)$/)
    // scroll the list to its bottom until it tells its end
    const end = page.locator(`${TEAM} .load-more:has-text("没有更多了")`)
    // isVisible answers at once without waiting, so each round first looks whether the end is
    // already shown. Five rounds bound the loop; if the end has still not come by then,
    // end.waitFor below is what fails.
    for (let round = 0; round < 5 && !(await end.isVisible()); round++) {
      // Counted before the scroll: taken afterwards it could already include the new rows, and the
      // wait below would look for growth that has passed.
      const before = await rows.count()
      // as a finger does: up from the end a little, then down to it
      await page.evaluate(async (sel) => {
        const el = document.querySelector<HTMLElement>(sel)!
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
        await new Promise((done) => requestAnimationFrame(done))
        el.scrollTop = el.scrollHeight
      }, `${TEAM} .page-scroll`)
      await page.waitForFunction(
        ([sel, count]) => document.querySelectorAll(`${sel} .team-member`).length > count || !!document.querySelector(`${sel} .load-more`)?.textContent?.includes('没有更多了'),
        [TEAM, before] as const,
      )
    }
    await end.waitFor()
    assert.equal(await rows.count(), 25)
    // 25 rows over pages 1, 2 and 3, in that order. The list holds every recorded team call, so a
    // page asked for twice or a fourth request fails the comparison.
    const pages = apiCalls.filter((c) => c.route === '/share/get-team').map((c) => c.params.page)
    assert.deepEqual(pages, ['1', '2', '3'])
  } finally {
    await app.close()
  }
})

test('team performance opens from "我" and its peer-level reward tile opens "平级奖励"', async () => {
  const storage = await distributor()
  const app = await openApp({ hash: '#/pages/user/user', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'pages/user/user')
    await page.click(`${ME} .diy-meun__item[data-id="youhuiquan"]`)
    await waitForPage(page, 'pages/user/components/teamPerformance')
    await page.click(`${PERFORMANCE} [data-tile="level_reward"]:has-text("平级奖励")`)
    await waitForPage(page, 'pages/user/components/encourageReward')
    await page.waitForSelector(`${REWARDS} .rewards__row:has-text("已奖励")`)
    assert.equal(await page.title(), '平级奖励')
    // One request only, for type 2 and its first page; the parameters are compared as strings.
    const asked = apiCalls.filter((c) => c.route === '/teams/get-reward')
    assert.deepEqual(asked.map((c) => [c.params.type, c.params.page]), [['2', '1']])
  } finally {
    await app.close()
  }
})
