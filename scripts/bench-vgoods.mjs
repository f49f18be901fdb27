// The video-goods roads on a slow phone, cold, against the demo shop: a
// 375x667 headless chromium with a 150 ms round trip, 1.6 Mbit/s down and the
// CPU 4x slower. Medians of N runs (5 by default) against absolute budgets:
//   feed     the plain feed's first card drawn                  <= 1500 ms
//   cover    the player's cell 0 first-frame picture drawn      (reported)
//   cell0    the player's first video frame shown (from a link) <= 2000 ms
//   swipe    a finger swipe after watching 2 s: the next video's first
//            played frame                                       <= 500 ms
//   playing  the most videos playing at once, sampled each frame == 1
// Prints its figures and exits 1 when a budget is missed; a measurement, not a test.
//
//   npx vite build --outDir DIR && node scripts/bench-vgoods.mjs [--dist DIR] [--runs N]
import { join, resolve } from 'node:path'
import { launchBenchBrowser, median, option } from './lib/bench.mjs'
import { findChromium, startShop } from './lib/serveApp.mjs'

const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 667 }
const BUDGET = { feed: 1500, cover: Infinity, cell0: 2000, swipe: 500, playing: 1 }

const root = process.cwd()
const dist = resolve(option('--dist', join(root, 'dist')))
const runs = Math.max(1, Number(option('--runs', 5)) || 5)

// In the page: the first card's paint, each video's first presented frame, the most videos playing at once.
const PROBE = () => {
  const bench = (window.__vg = { card: NaN, cover: NaN, frames: {}, maxPlaying: 0 })
  const watched = new WeakSet()
  const frame = () => {
    if (Number.isNaN(bench.card) && document.querySelector('.vg-card')) bench.card = performance.now()
    const cover = document.querySelector('.player-cell__cover')
    if (Number.isNaN(bench.cover) && cover && cover.complete && cover.naturalWidth > 0) bench.cover = performance.now()
    let playing = 0
    for (const v of document.querySelectorAll('video')) {
      if (!v.paused) playing++
      if (!watched.has(v) && typeof v.requestVideoFrameCallback === 'function') {
        watched.add(v)
        const onFrame = (now) => {
          if (bench.frames[v.id] === undefined) bench.frames[v.id] = now
        }
        v.requestVideoFrameCallback(onFrame)
      }
    }
    bench.maxPlaying = Math.max(bench.maxPlaying, playing)
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

async function openCold(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(PROBE)
  await page.goto(url, { waitUntil: 'commit' })
  return { page, cdp, close: () => context.close() }
}

async function swipeUp(cdp) {
  const at = (y) => [{ x: 180, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(550) })
  for (let y = 530; y >= 150; y -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const frameOf = (page, id) => page.waitForFunction((i) => window.__vg.frames[i], id, { timeout: 30000 }).then((h) => h.jsonValue())

async function feedRun(browser, base) {
  const { page, close } = await openCold(browser, `${base}#/vgoods/index/index`)
  try {
    await page.waitForFunction(() => !Number.isNaN(window.__vg.card), null, { timeout: 30000 })
    return await page.evaluate(() => window.__vg.card)
  } finally {
    await close()
  }
}

async function playerRun(browser, base) {
  const { page, cdp, close } = await openCold(browser, `${base}#/vgoods/edit/index?pageType=1&id=5001`)
  try {
    const cell0 = await frameOf(page, 'vgoods-video-0')
    // a viewer watches a moment before swiping on
    await page.waitForTimeout(2000)
    const swipedAt = await page.evaluate(() => {
      const next = document.getElementById('vgoods-video-1')
      // a fresh callback: a paused video presents no new frame, so it answers once playback shows one
      next.requestVideoFrameCallback((now) => { window.__vg.frames.swiped = now })
      return performance.now()
    })
    await swipeUp(cdp)
    const next = await frameOf(page, 'swiped')
    await page.waitForTimeout(500)
    const { cover, maxPlaying } = await page.evaluate(() => window.__vg)
    return { cover, cell0, swipe: next - swipedAt, playing: maxPlaying }
  } finally {
    await close()
  }
}

const chromium = findChromium()
if (!chromium) {
  console.error('bench-vgoods: no chromium found on PATH; set CHROMIUM_PATH')
  process.exit(1)
}
const shop = await startShop({ dist, root })
const browser = await launchBenchBrowser(chromium)
try {
  // the demo videos are made at the shop's start: one unmeasured visit waits for them
  await playerRun(browser, shop.base).catch(() => undefined)
  const feed = []
  const players = []
  for (let i = 0; i < runs; i++) {
    feed.push(await feedRun(browser, shop.base))
    players.push(await playerRun(browser, shop.base))
  }
  const figures = {
    feed: median(feed),
    cover: median(players.map((p) => p.cover)),
    cell0: median(players.map((p) => p.cell0)),
    swipe: median(players.map((p) => p.swipe)),
    playing: Math.max(...players.map((p) => p.playing)),
  }
  let isOver = false
  for (const [name, value] of Object.entries(figures)) {
    const over = value > BUDGET[name]
    isOver ||= over
    console.log(`${name.padEnd(8)} ${name === 'playing' ? value : `${Math.round(value)} ms`}  (budget ${BUDGET[name]}${name === 'playing' ? '' : ' ms'})${over ? '  OVER' : ''}`)
  }
  process.exitCode = isOver ? 1 : 0
} finally {
  await browser.close()
  shop.stop()
}
