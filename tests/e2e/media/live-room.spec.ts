/*
 * Covers a running live room, an ended one and the platform's live list, each test with its own
 * app. The first two check that what the viewer sees agrees with the recorded traffic: a sent
 * comment appears once although the chat is polled, and likes given in an ended room are reported
 * on leaving. The third scrolls the list until its end sign shows and checks which pages were
 * asked for.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const ROOM = '.page-host[data-page="lives/live/live"]'
const LOG = '.page-host[data-page="lives/admin/live-log/live-log"]'
const LIST = '.page-host[data-page="live/live/live"]'

test('a comment sent in the live room shows once, beside the polled chat', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/lives/live/live?room_id=2', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'lives/live/live')
    await page.locator(`${ROOM} .live-room__line`, { hasText: '今天的脐橙还有优惠吗' }).waitFor()
    // The number makes the text differ from comments left by earlier runs, so the later count of 1
    // concerns this comment alone. A clock reading of 1700000012345, for example, gives 12345.
    const text = `橙子还有货吗 ${Date.now() % 100000}`
    await page.fill(`${ROOM} .live-room__input`, text)
    await page.press(`${ROOM} .live-room__input`, 'Enter')
    await page.locator(`${ROOM} .live-room__line`, { hasText: text }).waitFor()
    assert.equal(await page.inputValue(`${ROOM} .live-room__input`), '')
    // a timer tick after the send must not bring the comment a second time
    await page.waitForResponse((r) => new URL(r.url()).searchParams.get('r') === 'api/lives/get-comment', { timeout: 10000 })
    // The first response may answer a request that was already under way when the comment was
    // sent, so a second one is awaited before counting.
    await page.waitForResponse((r) => new URL(r.url()).searchParams.get('r') === 'api/lives/get-comment', { timeout: 10000 })
    assert.equal(await page.locator(`${ROOM} .live-room__line`, { hasText: text }).count(), 1)
    const sent = apiCalls.find((c) => c.route === '/lives/add-comment')
    assert.equal(sent?.params.content, text)
  } finally {
    await app.close()
  }
})

test('an ended room opened from the live log reports its likes on the way back', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/lives/admin/live-log/live-log', storage })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'lives/admin/live-log/live-log')
    const row = page.locator(`${LOG} .live-log__row`, { hasText: '坚果礼盒回放' })
    assert.equal(await row.locator('.live-log__badge').textContent(), '回放')
    await row.click()
    await waitForPage(page, 'lives/live/live')
    await page.locator(`${ROOM} .live-room__name`, { hasText: '年货坚果专场' }).waitFor()
    // An ended room offers no comment field. count() does not wait, so the room's name is awaited
    // first to be sure the page is drawn.
    assert.equal(await page.locator(`${ROOM} .live-room__input`).count(), 0)
    const like = page.locator(`${ROOM} [aria-label="点赞"]`)
    await like.click()
    await like.click()
    // The button shows the running total, 862 after two taps, while the report below carries just
    // the 2 likes given on this visit.
    await page.locator(`${ROOM} [aria-label="点赞"]`, { hasText: '862' }).waitFor()
    await page.click(`${ROOM} [aria-label="返回"]`)
    await waitForPage(page, 'lives/admin/live-log/live-log')
    // Likes are reported through the comment route, so the request is told apart by its
    // like_count. It is also the single call to that route in the whole test.
    const report = apiCalls.find((c) => c.route === '/lives/get-comment' && c.params.like_count !== '0')
    assert.equal(report?.params.like_count, '2')
    assert.equal(report?.params.room_id, '3')
    // an ended room is never polled
    assert.equal(apiCalls.filter((c) => c.route === '/lives/get-comment').length, 1)
  } finally {
    await app.close()
  }
})

test('the platform live list pages to its end', async () => {
  const app = await openApp({ hash: '#/live/live/live' })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'live/live/live')
    await page.locator(`${LIST} .live-list__row`).first().waitFor()
    // Each round scrolls to the last row and lets the network settle. The limit of ten rounds
    // keeps a list that never ends from looping on; the wait after the loop then fails.
    for (let i = 0; i < 10 && (await page.locator(`${LIST} :text("没有更多了")`).count()) === 0; i++) {
      await page.locator(`${LIST} .live-list__row`).last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
      await page.waitForLoadState('networkidle')
    }
    await page.locator(`${LIST} :text("没有更多了")`).waitFor()
    assert.equal(await page.locator(`${LIST} .live-list__row`).count(), 29)
    // Exactly pages 1 and 2: the 29 rows are complete after the second, and no further page may be
    // requested.
    assert.deepEqual(apiCalls.filter((c) => c.route === '/live/get-list').map((c) => c.params.page), ['1', '2'])
  } finally {
    await app.close()
  }
})
