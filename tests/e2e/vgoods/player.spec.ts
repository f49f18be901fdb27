/*
 * Exercises the video player with real playback and real touch input. The first test enters from
 * the feed and swipes twice, using the helpers to wait for a given cell and count the running
 * videos; the others open the player directly on one item. Liking needs a fresh shopper, while the
 * poster is opened as a guest. Each test ends by comparing the recorded request with what was done
 * on the page.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, waitForPage } from '../support/app'
import { newShopper } from '../support/shopper'

const FEED = '.page-host[data-page="vgoods/index/index"]'
const PLAYER = '.page-host[data-page="vgoods/edit/index"]'
// the demo videos are made when the shop starts: the first run waits for them
const VIDEO_WAIT = 30_000

/** Waits until cell `index` plays (its time has moved) and reports how many videos play at that moment. */
async function waitPlaying(page: Page, index: number): Promise<number> {
  // Not being paused is not enough: a video leaves the paused state as soon as play is requested,
  // even while it still loads. A time above zero shows that it has really advanced.
  await page.waitForFunction((i) => {
    const v = document.getElementById(`vgoods-video-${i}`) as HTMLVideoElement | null
    return !!v && !v.paused && v.currentTime > 0
  }, index, { timeout: VIDEO_WAIT })
  // Counts over the whole document, not just the player, so a video left running on a hidden page
  // would raise the number above 1.
  return page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length)
}

/** A finger swipe up over the player, as the phone sends it: touch start, moves, end. */
async function swipeUp(page: Page) {
  // Touch events go in through the browser's debugging protocol, so the page receives them as
  // input from a finger and not as synthetic DOM events.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(550) })
  // Moves from 550 up to 150 in 20 steps of 20 pixels, 400 in all. The shared id keeps it one
  // finger, and the path stays inside the 667-pixel-high viewport the swipe test opens.
  for (let y = 530; y >= 150; y -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // The end event carries an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('from the plain feed a video card opens the player; two swipes play the 2nd and the 3rd video, one at a time', async () => {
  const app = await openApp({ hash: '#/vgoods/index/index', width: 375, height: 667 })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'vgoods/index/index')
    // The feed's cards need not all be videos; the play mark picks out those that are, and the
    // first of them is opened.
    const video = page.locator(`${FEED} .vg-card`, { has: page.locator('.vg-card__play') }).first()
    await video.locator('.vg-card__media').click()
    await waitForPage(page, 'vgoods/edit/index')
    assert.equal(await waitPlaying(page, 0), 1)

    await swipeUp(page)
    assert.equal(await waitPlaying(page, 1), 1)
    // Checks the first cell by its id: the count of 1 says how many play, this says that the one
    // left behind has stopped.
    assert.equal(await page.evaluate(() => (document.getElementById('vgoods-video-0') as HTMLVideoElement).paused), true)

    await swipeUp(page)
    assert.equal(await waitPlaying(page, 2), 1)

    // find returns the earliest call, so requests made while swiping do not affect the check for
    // page 1.
    const first = apiCalls.find((c) => c.route === '/vgoods/vgoods-edit')
    assert.ok(first, 'the player asked for its first page')
    assert.equal(first.params.page, '1')
    assert.equal(first.params.cat_id, '0')
    assert.match(first.params.id, /^\d+$/)
    // the plain feed opens the player without its category header
    assert.equal(await page.locator(`${PLAYER} .player__cat`).count(), 0)
  } finally {
    await app.close()
  }
})

test('a like in the player moves the count once the shop took it', async () => {
  const { storage } = await newShopper()
  const app = await openApp({ hash: '#/vgoods/edit/index?pageType=1&id=5003', storage, width: 375, height: 667 })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'vgoods/edit/index')
    const heart = page.locator(`${PLAYER} .player-cell`).first().locator('[aria-label="点赞"]')
    const count = heart.locator('.player-cell__count')
    await count.waitFor()
    // Read before the click, as the expected value is built from it. The text has to be a plain
    // number: 12 leads to a wait for "13", but a shortened form with a letter would give NaN.
    const before = Number(await count.textContent())
    await heart.click()
    // The page function takes a single argument, so selector and number travel as one array. The
    // DOM holds text, hence the String conversion before comparing.
    await page.waitForFunction(([sel, n]) => document.querySelector(sel as string)?.textContent === String(n), [`${PLAYER} .player-cell .player-cell__count`, before + 1])
    assert.equal(await heart.getAttribute('aria-pressed'), 'true')
    const sent = apiCalls.find((c) => c.route === '/vgoods/vgoods-good')
    assert.ok(sent, 'the like went out')
    assert.equal(sent.params.id, '5003')
    assert.equal(sent.params.status, '1')
  } finally {
    await app.close()
  }
})

test('the share sheet\'s poster shows the item\'s poster with its save button', async () => {
  const app = await openApp({ hash: '#/vgoods/edit/index?id=5001', width: 375, height: 667 })
  const { page, apiCalls } = app
  try {
    await waitForPage(page, 'vgoods/edit/index')
    await page.locator(`${PLAYER} .player-cell`).first().locator('[aria-label="分享"]').click()
    await page.locator(`${PLAYER} .player-share__option`, { hasText: '海报' }).click()
    const poster = page.locator('.share-poster__picture')
    // The picture appears only after the option is chosen, and its address is read once below, so
    // it has to be visible first.
    await poster.waitFor()
    assert.match((await poster.getAttribute('src'))!, /\/demo-img\//)
    assert.equal(await page.locator('.share-poster', { hasText: '保存图片' }).count(), 1)
    const asked = apiCalls.find((c) => c.route === '/default/share-qrcode')
    assert.ok(asked, 'the poster was asked for')
    assert.deepEqual([asked.params.id, asked.params.type], ['5001', '10'])
  } finally {
    await app.close()
  }
})
