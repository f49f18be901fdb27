/*
 * Starts a separate browser for each test and records from outside what the app requests,
 * downloads and draws. openCold attaches its request listener and page script before it navigates,
 * so even the earliest requests and the first card are caught. The tests wait for the page to
 * settle and then count the records. One group changes the served page or cuts off its first
 * requests, to check that the app then asks for the data itself. Each test closes its browser in
 * finally.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { chromium, type Page, type Route } from 'playwright-core'
import { BASE_URL } from '../support/app'

// A cold start as a phone makes it: what the app asks the shop for, which of
// its own files it downloads, and where the first goods card is drawn.

const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update']
const CARD = '.goods-feed__card, .gb-card'

interface Opened {
  page: Page
  /** every request to the shop API: its route, params and body */
  calls: { route: string; params: URLSearchParams; body: URLSearchParams }[]
  /** every JS and CSS file of the app asked for */
  files: string[]
  close(): Promise<void>
}

/**
 * setUp runs before the navigation, because a route added later would miss the first document and
 * its early requests. The returned calls and files keep growing while the page lives, so read them
 * only once the page has settled.
 */
async function openCold(hash = '', setUp?: (page: Page) => Promise<unknown>): Promise<Opened> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args: FLAGS })
  // The height of 667 is also the limit the home test uses to decide whether the first card is in
  // view.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const calls: Opened['calls'] = []
  const files: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.endsWith('/web/index.php')) {
      // A request for r=api/index/index is stored as /index/index. It is recorded when it is sent,
      // not when it is answered, so requests that are later aborted count as well. A GET has no
      // post data and gets an empty body.
      calls.push({ route: (url.searchParams.get('r') ?? '').replace(/^api/, ''), params: url.searchParams, body: new URLSearchParams(req.postData() ?? '') })
    } else if (/\.(js|css)$/.test(url.pathname)) files.push(url.pathname.split('/').pop()!)
  })
  // where each goods card was when it was first drawn, and the layout shifts
  // (as text: the test runner's transform would add helpers the page does not have)
  await page.addInitScript(`(() => {
    const first = window.__cards = []
    window.__shift = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
    const seen = new WeakSet()
    const look = () => {
      for (const el of document.querySelectorAll(${JSON.stringify(CARD)})) {
        if (seen.has(el)) continue
        const r = el.getBoundingClientRect()
        if (!r.height) continue
        seen.add(el)
        first.push({ top: Math.round(r.top), left: Math.round(r.left) })
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })()`)
  await setUp?.(page)
  await page.goto(BASE_URL + hash)
  return { page, calls, files, close: () => browser.close() }
}

const count = (o: Opened, route: string) => o.calls.filter((c) => c.route === route).length

/** The home page with its blocks and feed drawn, and the network quiet. */
async function homeDrawn(o: Opened) {
  const home = o.page.locator('.page-host[data-page="pages/index/index"]')
  await home.locator('.diy-search').waitFor()
  await home.locator('.gb-card').first().waitFor()
  // Being in the document is enough here; unlike the waits above, this one doesn't ask for the
  // card to be visible.
  await home.locator('.goods-feed__card').first().waitFor({ state: 'attached' })
  // Counts are taken after this, so a late repeat of a call has had its chance to show up.
  await o.page.waitForLoadState('networkidle')
}

test('a cold home start asks for the configuration once, takes the early replies and draws first the card that stays', async () => {
  const o = await openCold()
  try {
    await homeDrawn(o)
    assert.equal(count(o, '/default/store'), 1, 'one configuration call: the App root, its pictures, the home page and the update check share it')
    assert.equal(count(o, '/index/index'), 1, 'the early template reply is taken, not asked for again')
    assert.equal(count(o, '/default/get-goods-list'), 1, 'the early feed page is taken')
    const keys = o.calls.filter((c) => c.route === '/index/template-info').map((c) => c.body.get('_templateKey'))
    assert.ok(keys.length > 0)
    // A repeated key makes the set shorter than the list: a, b, a against a, b fails.
    assert.deepEqual(keys, [...new Set(keys)], 'each block\'s data is asked for once')

    // Passed as text for the same reason as the init script. The selector and the rounding match
    // that script's, so the two sets of positions can be compared directly.
    const { cards, shift, now } = await o.page.evaluate<{ cards: { top: number; left: number }[]; shift: number; now: { top: number; left: number }[] }>(`(() => ({
      cards: window.__cards,
      shift: window.__shift,
      now: [...document.querySelectorAll(${JSON.stringify(CARD)})].map((el) => el.getBoundingClientRect()).map((r) => ({ top: Math.round(r.top), left: Math.round(r.left) })),
    }))()`)
    // cards[0] is the first card that ever had a height. A top of 700 would put it below the 667
    // pixel screen.
    assert.ok(cards[0].top >= 0 && cards[0].top < 667, 'the first card drawn is in view')
    // now[0] is first in document order and cards[0] first in drawing order, so this fails if the
    // card moved or if another card now stands ahead of it.
    assert.deepEqual(now[0], cards[0], 'and it stays where it was drawn')
    // The sum of all shifts without recent user input; 0.1 is the widely used upper limit for good
    // layout stability.
    assert.ok(shift <= 0.1, `no layout jump (shift ${shift.toFixed(3)})`)
  } finally {
    await o.close()
  }
})

const stripEarlyScripts = async (route: Route) => {
  const res = await route.fetch()
  // The lazy match stops at the first closing sequence, so each inline script with this opening is
  // removed by itself and the markup between them stays. Without them no early request goes out.
  const html = (await res.text()).replace(/<script>\(function \(\) \{[\s\S]*?\}\)\(\);<\/script>/g, '')
  await route.fulfill({ response: res, body: html })
}

const otherVersion = async (route: Route) => {
  const res = await route.fetch()
  // the early requests go out for another API version than the app's (the policy goes with the edit)
  const html = (await res.text()).replace('"version":"', '"version":"0.').replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
  await route.fulfill({ response: res, body: html })
}

// The third value is the number of early requests still recorded per route. The app's own request
// comes on top, so the tests expect 1 for the stripped page and 2 for the other cases. The const
// assertion keeps each entry a tuple, which gives setUp and early their separate types.
for (const [name, setUp, early] of [
  ['missing', (page: Page) => page.route((url) => url.pathname === '/', stripEarlyScripts), 0],
  ['failed', async (page: Page) => {
    // the first request of each route is index.html's own: it gets no reply
    const failed = new Set<string>()
    // Only the first GET of each route is aborted; later GETs and every POST go through. The set
    // is created inside setUp, so a new page starts with nothing marked as failed.
    await page.route(/\/web\/index\.php/, (route) => {
      const r = new URL(route.request().url()).searchParams.get('r') ?? ''
      if (route.request().method() === 'GET' && !failed.has(r)) {
        failed.add(r)
        return route.abort()
      }
      return route.continue()
    })
  }, 1],
  ['for other keys', (page: Page) => page.route((url) => url.pathname === '/', otherVersion), 1],
] as const) {
  test(`early replies that are ${name}: the app asks itself and draws the same home page`, async () => {
    const o = await openCold('', setUp)
    try {
      await homeDrawn(o)
      for (const route of ['/index/index', '/default/get-goods-list']) {
        assert.equal(count(o, route), early + 1, `${route}: the app's own request${early ? ', beside the early one' : ''}`)
      }
      const home = o.page.locator('.page-host[data-page="pages/index/index"]')
      assert.equal(await home.locator('.diy-search').count(), 1)
      // Checks that a real price was drawn, such as ￥19.90, and not an empty card.
      assert.match(await home.locator('.goods-feed__price').first().textContent() ?? '', /^￥\d+\.\d{2}/)
    } finally {
      await o.close()
    }
  })
}

test('a cold goods link downloads its own page and no part of the home page, and asks for the goods once', async () => {
  const o = await openCold('#/pages/goods/goods?id=1')
  try {
    await o.page.locator('.page-host[data-page="pages/goods/goods"] .goods-title__name').waitFor()
    await o.page.waitForLoadState('networkidle')
    // Names are matched by the part before the build suffix, so p-pages-index-x.js is caught and
    // p-pages-goods-x.js is not. Comparing with an empty list makes a failure show which files
    // were loaded.
    assert.deepEqual(o.files.filter((f) => /^(p-pages-index|diy-blocks)-/.test(f)), [], 'no home page or block file')
    assert.ok(o.files.some((f) => f.startsWith('p-pages-goods-')))
    assert.equal(count(o, '/default/goods'), 1, 'the early goods reply is taken')
    assert.equal(count(o, '/index/index'), 0)
  } finally {
    await o.close()
  }
})

test('a cold player link downloads the player alone, and its share sheet still opens on a tap', async () => {
  const o = await openCold('#/vgoods/edit/index?id=5001')
  try {
    const player = o.page.locator('.page-host[data-page="vgoods/edit/index"]')
    await player.locator('.player-cell').first().waitFor()
    // A playback time above 0 shows that the video is really running, which the mere presence of
    // the element would not. The file list is read only after that.
    await o.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('#vgoods-video-0')
      return !!video && video.currentTime > 0
    })
    assert.deepEqual(o.files.filter((f) => /^(p-pages-index|diy-blocks|p-vgoods-index)-/.test(f)), [], 'no home page, block or feed file')
    // the share sheet's file follows the first video and opens on a tap
    await player.locator('.player-cell').first().locator('[aria-label="分享"]').click()
    await o.page.locator('.player-share__option', { hasText: '海报' }).waitFor()
  } finally {
    await o.close()
  }
})

test('a cold goods link still draws the rich detail and the recommended goods below its first screen', async () => {
  const o = await openCold('#/pages/goods/goods?id=1')
  try {
    const goods = o.page.locator('.page-host[data-page="pages/goods/goods"]')
    await goods.locator('.goods-title__name').waitFor()
    // The detail and the recommended goods sit below the first screen, so the test waits for them
    // to be attached and never scrolls.
    await goods.locator('.goods-detail .rich-text').waitFor({ state: 'attached' })
    await goods.locator('[data-anchor="recommended"] .goods-recommended').waitFor({ state: 'attached' })
    assert.ok((await goods.locator('.goods-detail .rich-text').textContent())?.trim(), 'the detail has its text')
  } finally {
    await o.close()
  }
})
