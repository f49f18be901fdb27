// The live room on a slow phone, cold, against the demo shop: a 375x667
// headless chromium with a 150 ms round trip, 1.6 Mbit/s down and the CPU 4x
// slower. The median of N cold runs (5 by default) against its budget:
//   frame    navigation to the live room's first video frame      <= 2500 ms
//   hls.js   the same where the browser cannot play HLS itself, so the
//            room fetches hls.js (as many Android web views)      (reported)
// and a check that no other page downloads hls.js: a few pages are opened
// cold and every script they fetch is watched.
// Needs the demo stream, which the demo shop cuts at start with ffmpeg; with
// no ffmpeg there is no stream and the script says so and stops.
// Prints its figures and exits 1 when a budget is missed; a measurement, not a test.
//
//   npx vite build --outDir DIR && node scripts/bench-live.mjs [--dist DIR] [--runs N]
import { spawnSync } from 'node:child_process'
import { join, resolve } from 'node:path'
import { launchBenchBrowser, median, option } from './lib/bench.mjs'
import { findChromium, startShop } from './lib/serveApp.mjs'

const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 667 }
const BUDGET_MS = 2500
const LIVE_ROOM = '#/lives/live/live?room_id=2'
/** Pages that never play a stream: none of them may fetch hls.js. */
const OTHER_PAGES = [
  '#/pages/index/index',
  '#/pages/goods/goods?id=1',
  '#/vgoods/index/index',
  '#/live/live/live',
  '#/lives/live/live?room_id=1',
  '#/lives/live/live?room_id=3',
  '#/auction/index/index',
]
const STREAM_WAIT_MS = 60_000

const root = process.cwd()
const dist = resolve(option('--dist', join(root, 'dist')))
const runs = Math.max(1, Number(option('--runs', 5)) || 5)

// In the page: the first presented frame of any video, on the navigation's clock.
const PROBE = () => {
  const bench = (window.__live = { frame: NaN })
  const watched = new WeakSet()
  const look = () => {
    for (const v of document.querySelectorAll('video')) {
      if (watched.has(v) || typeof v.requestVideoFrameCallback !== 'function') continue
      watched.add(v)
      v.requestVideoFrameCallback((now) => {
        if (Number.isNaN(bench.frame)) bench.frame = now
      })
    }
    if (Number.isNaN(bench.frame)) requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

// In the page, for the hls.js road: the browser says it cannot play HLS itself.
const NO_NATIVE_HLS = () => {
  const own = HTMLMediaElement.prototype.canPlayType
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : own.call(this, type)
  }
}

/** An hls.js chunk of the build, by its name or, failing that, by its contents. */
const isHlsScript = (url, body) => /\/hls[.-][^/]*\.js(\?|$)/.test(url) || body.includes('MANIFEST_PARSED')

async function openCold(browser, url, { throttled = true, noNativeHls = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  }
  const scripts = []
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r)
  })
  await page.addInitScript(PROBE)
  if (noNativeHls) await page.addInitScript(NO_NATIVE_HLS)
  await page.goto(url, { waitUntil: 'commit' })
  return { page, scripts, close: () => context.close() }
}

async function hlsScriptsOf(scripts) {
  const found = []
  for (const r of scripts) {
    const body = await r.text().catch(() => '')
    if (isHlsScript(r.url(), body)) found.push(new URL(r.url()).pathname)
  }
  return found
}

const hasFfmpeg = () => spawnSync('sh', ['-c', 'command -v ffmpeg']).status === 0

/** Waits until the shop has cut its stream (a few seconds at its first start); false when there is none to wait for. */
async function waitForStream(base) {
  const until = Date.now() + STREAM_WAIT_MS
  while (Date.now() < until) {
    const playlist = await fetch(new URL('demo-live/index.m3u8', base)).catch(() => null)
    if (playlist?.ok) return true
    // a shop with no ffmpeg and no stream kept from before never has one
    if (!hasFfmpeg()) return false
    await new Promise((done) => setTimeout(done, 500))
  }
  return false
}

async function frameRun(browser, base, noNativeHls = false) {
  const { page, scripts, close } = await openCold(browser, `${base}${LIVE_ROOM}`, { noNativeHls })
  try {
    await page.waitForFunction(() => !Number.isNaN(window.__live.frame), null, { timeout: 30000 })
    const frame = await page.evaluate(() => window.__live.frame)
    return { frame, viaHlsJs: (await hlsScriptsOf(scripts)).length > 0 }
  } finally {
    await close()
  }
}

async function otherPageRun(browser, base, hash) {
  const { page, scripts, close } = await openCold(browser, `${base}${hash}`, { throttled: false })
  try {
    await page.waitForLoadState('load')
    await page.waitForLoadState('networkidle')
    return await hlsScriptsOf(scripts)
  } finally {
    await close()
  }
}

const chromium = findChromium()
if (!chromium) {
  console.error('bench-live: no chromium found on PATH; set CHROMIUM_PATH')
  process.exit(1)
}
const shop = await startShop({ dist, root })
const browser = await launchBenchBrowser(chromium)
try {
  if (!(await waitForStream(shop.base))) {
    console.error('bench-live: the demo shop has no live stream (it cuts one at start only when ffmpeg is on PATH); nothing to measure')
    process.exitCode = 1
  } else {
    // one unmeasured visit, so the first measured one is not the shop's first answer
    await frameRun(browser, shop.base).catch(() => undefined)
    const results = []
    const viaHlsJs = []
    // interleaved, so a slower moment of the machine weighs on both alike
    for (let i = 0; i < runs; i++) {
      results.push(await frameRun(browser, shop.base))
      viaHlsJs.push(await frameRun(browser, shop.base, true))
    }
    const frame = median(results.map((r) => r.frame))
    const over = frame > BUDGET_MS
    const runsOf = (list) => list.map((r) => Math.round(r.frame)).join(', ')
    console.log(`frame    ${Math.round(frame)} ms  (budget ${BUDGET_MS} ms; runs ${runsOf(results)}; played ${results.some((r) => r.viaHlsJs) ? 'through hls.js' : 'natively'})${over ? '  OVER' : ''}`)
    console.log(`hls.js   ${Math.round(median(viaHlsJs.map((r) => r.frame)))} ms  (reported; runs ${runsOf(viaHlsJs)}${viaHlsJs.every((r) => r.viaHlsJs) ? '' : '; hls.js was not fetched!'})`)
    const leaks = []
    for (const hash of OTHER_PAGES) {
      const found = await otherPageRun(browser, shop.base, hash)
      if (found.length) leaks.push(`${hash}: ${found.join(', ')}`)
    }
    console.log(leaks.length ? `others   hls.js fetched by other pages  OVER\n  ${leaks.join('\n  ')}` : `others   hls.js fetched by none of ${OTHER_PAGES.length} other pages`)
    process.exitCode = over || leaks.length ? 1 : 0
  }
} finally {
  await browser.close()
  shop.stop()
}
