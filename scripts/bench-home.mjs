// What a shopper on a slow phone sees first, measured side by side against a
// baseline build (by default the last commit, built from its own sources) in
// the same run, cold, in a 375x667 headless chromium with a 150 ms round trip,
// 1.6 Mbit/s down and the CPU 4x slower, the runs of the two builds
// interleaved. Each timing is a median, reported as a ratio to the
// baseline's: the machine's own speed cancels out, so no absolute time is
// budgeted. Prints its figures; a measurement, not a test.
//
//   npx vite build && node scripts/bench-home.mjs [--dist DIR] [--base DIR | --base-ref REF] [--runs N]
//
// Home (cold, on the demo shop's home template):
//   card     the first goods card still in view once the page has settled:
//            when it reached the place it ends at (a card drawn and pushed
//            away does not count)
//   feed     the first card of the goods feed drawn
//   LCP, CLS the browser's largest contentful paint and layout shift sum
//   config   calls of the shop configuration (/default/store)
//   before   requests, and JS+CSS bytes as sent (gzip), done before the card
//   bytes    JS+CSS bytes of the whole load
// Goods link: the goods title drawn. Cart (a signed-in shopper with goods in
// the cart): its first line drawn.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { launchBenchBrowser, median, option } from './lib/bench.mjs'
import { findChromium, startShop } from './lib/serveApp.mjs'

const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 667 }
const GOODS_LINK = '#/pages/goods/goods?id=1'
const CART_LINK = '#/pages/cart/cart'
// the goods cards the demo home template draws: its goods, group-buy and recommended blocks and the feed
const CARD = '.goods-feed__card, .gb-card, .diy-pt__mini, .diy-pt__row, .wf-card'
const GOODS_TITLE = '.page-host[data-page="pages/goods/goods"] .goods-title__name'
const CART_LINE = '.page-host[data-page="pages/cart/cart"] .cart-line__name'

// Budgets: a timing as a ratio to the baseline's; CLS, configuration calls and requests as counts.
const BUDGET = {
  card: { ratio: 0.55, aim: 0.42 },
  feed: { ratio: 0.8 },
  lcp: { ratio: 0.54 },
  goodsTitle: { ratio: 0.7 },
  cartLine: { ratio: 0.81 },
  bytesBefore: { ratio: 0.87 },
  bytes: { ratio: 0.91 },
  cls: { max: 0.1 },
  config: { max: 1 },
  requestsBefore: { max: 40 },
}

const root = process.cwd()
const dist = resolve(option('--dist', join(root, 'dist')))
const runs = Math.max(1, Number(option('--runs', 7)) || 7)

/** Builds `ref` from its own sources (git archive) into a folder of its own; returns its dist. */
function buildBaseline(ref) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-base-'))
  const tar = spawnSync('sh', ['-c', `git archive --format=tar ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(dir)}`], { cwd: root, stdio: 'inherit' })
  if (tar.status !== 0) throw new Error(`bench-home: cannot read ${ref}`)
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'))
  console.log(`building the baseline ${ref} in ${dir} ...`)
  const build = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', join(dir, 'dist'), '--logLevel', 'error'], { cwd: dir, stdio: 'inherit' })
  if (build.status !== 0) throw new Error(`bench-home: the baseline ${ref} does not build`)
  return { dist: join(dir, 'dist'), cleanUp: () => rmSync(dir, { recursive: true, force: true }) }
}

// ---- what the page records about itself ----------------------------------------

// Every frame: where each card (and the goods title, the cart line) is, and
// since when it has been there. Plus the browser's LCP and layout shifts.
const PROBE = ({ card, goodsTitle, cartLine }) => {
  const seen = new Map()
  const firsts = {}
  const bench = (window.__bench = { lcp: 0, cls: 0, cards: () => [], firsts, mutatedAt: 0 })
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.lcp = e.renderTime || e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) bench.cls += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  } catch {}
  const inView = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
  const frame = (t) => {
    for (const el of document.querySelectorAll(card)) {
      const r = el.getBoundingClientRect()
      const where = `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`
      const known = seen.get(el)
      if (!known) seen.set(el, { where, since: t, first: t, feed: el.classList.contains('goods-feed__card') })
      else if (known.where !== where) Object.assign(known, { where, since: t })
    }
    for (const [name, selector] of [['goodsTitle', goodsTitle], ['cartLine', cartLine]]) {
      const el = firsts[name] === undefined && document.querySelector(selector)
      if (el && el.textContent.trim() && inView(el.getBoundingClientRect())) firsts[name] = t
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  new MutationObserver(() => { bench.mutatedAt = performance.now() }).observe(document, { childList: true, subtree: true })
  bench.cards = () => [...seen].map(([el, s]) => ({ ...s, inView: el.isConnected && inView(el.getBoundingClientRect()) }))
}

async function openCold(browser, url, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(PROBE, { card: CARD, goodsTitle: GOODS_TITLE, cartLine: CART_LINE })
  await page.goto(url, { waitUntil: 'commit' })
  return { page, close: () => context.close() }
}

/** Waits until nothing has been fetched or drawn for `quiet` ms (at most `limit`). */
async function settle(page, quiet = 1500, limit = 30000) {
  const start = Date.now()
  for (;;) {
    const idleFor = await page.evaluate(() => {
      const last = Math.max(window.__bench.mutatedAt, ...performance.getEntriesByType('resource').map((e) => e.responseEnd))
      return performance.now() - last
    })
    if (idleFor >= quiet || Date.now() - start > limit) return
    await page.waitForTimeout(250)
  }
}

async function homeRun(browser, base) {
  const { page, close } = await openCold(browser, base)
  try {
    await page.waitForSelector(CARD, { timeout: 30000 })
    await settle(page)
    return await page.evaluate(() => {
      const cards = window.__bench.cards()
      const stayed = cards.filter((c) => c.inView).map((c) => c.since)
      const feed = cards.filter((c) => c.feed).map((c) => c.first)
      const card = stayed.length ? Math.min(...stayed) : NaN
      const resources = performance.getEntriesByType('resource')
      const code = resources.filter((e) => /\.(js|css)(\?|$)/.test(new URL(e.name).pathname))
      const bytes = (list) => list.reduce((n, e) => n + (e.encodedBodySize || 0), 0)
      return {
        card,
        feed: feed.length ? Math.min(...feed) : NaN,
        lcp: window.__bench.lcp,
        cls: window.__bench.cls,
        config: resources.filter((e) => new URL(e.name).searchParams.get('r') === 'api/default/store').length,
        // the page itself is the first request
        requestsBefore: 1 + resources.filter((e) => e.startTime < card).length,
        bytesBefore: bytes(code.filter((e) => e.responseEnd <= card)),
        bytes: bytes(code),
      }
    })
  } finally {
    await close()
  }
}

async function firstDrawn(browser, url, name, storage) {
  const { page, close } = await openCold(browser, url, storage)
  try {
    await page.waitForFunction((n) => window.__bench.firsts[n] !== undefined, name, { timeout: 30000, polling: 100 })
    return await page.evaluate((n) => window.__bench.firsts[n], name)
  } finally {
    await close()
  }
}

/** A signed-in shopper of this shop with two goods in the cart: the storage the app starts with. */
async function shopperWithCart(shopBase) {
  const api = async (route, params, token = '') => {
    const body = new URLSearchParams(token ? { ...params, access_token: token } : params)
    const reply = await (await fetch(`${shopBase}web/index.php?r=api${route}`, { method: 'POST', body })).json()
    if (reply.code !== 0) throw new Error(`bench-home: ${route} was refused: ${reply.msg}`)
    return reply
  }
  const mobile = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
  await api('/auth/send-sms-code', { mobile, type: 'reg' })
  const { data } = await api('/auth/reg-user', { type: 'reg', mobile, ver_code: process.env.DEMO_SMS_CODE || '123456', invite_code: '' })
  const { access_token: token, ...user } = data
  await api('/cart/add-cart', { goods_id: '1', num: '1', attr: '[]' }, token)
  await api('/cart/add-cart', { goods_id: '2', num: '1', attr: '[{"attr_id":2101}]' }, token)
  return { token, userInfo: user }
}

// ---- run -----------------------------------------------------------------------

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`bench-home: ${dist} holds no build; run \`npx vite build\` first`)
  process.exit(1)
}
const executablePath = findChromium()
if (!executablePath) {
  console.error('bench-home: no chromium found on PATH; set CHROMIUM_PATH')
  process.exit(1)
}
const baseDir = option('--base', '')
const baseline = baseDir ? { dist: resolve(baseDir), cleanUp: () => {} } : buildBaseline(option('--base-ref', 'HEAD'))
const builds = [
  { name: 'baseline', dist: baseline.dist },
  { name: 'this build', dist },
]
let browser
try {
  for (const b of builds) {
    b.shop = await startShop({ dist: b.dist, root })
    b.storage = await shopperWithCart(b.shop.base)
    b.runs = []
  }
  browser = await launchBenchBrowser(executablePath)
  for (let i = 0; i < runs; i++) {
    // interleaved, the order swapped each round: neither build always goes first
    for (const b of i % 2 ? [...builds].reverse() : builds) {
      const home = await homeRun(browser, b.shop.base)
      const goodsTitle = await firstDrawn(browser, b.shop.base + GOODS_LINK, 'goodsTitle')
      const cartLine = await firstDrawn(browser, b.shop.base + CART_LINK, 'cartLine', b.storage)
      b.runs.push({ ...home, goodsTitle, cartLine })
      console.log(`  run ${i + 1} ${b.name.padEnd(10)} card ${Math.round(home.card)} ms, feed ${Math.round(home.feed)} ms, LCP ${Math.round(home.lcp)} ms, CLS ${home.cls.toFixed(3)}, config ${home.config}, goods title ${Math.round(goodsTitle)} ms, cart line ${Math.round(cartLine)} ms`)
    }
  }

  const med = (b, key) => median(b.runs.map((r) => r[key]))
  const [base, mine] = builds
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  const ms = (n) => `${Math.round(n)} ms`
  const rows = [
    ['first goods card that stays in view', 'card', ms],
    ['feed card drawn', 'feed', ms],
    ['LCP', 'lcp', ms],
    ['CLS', 'cls', (n) => n.toFixed(3)],
    ['configuration calls', 'config', String],
    ['requests before the card', 'requestsBefore', String],
    ['JS+CSS before the card', 'bytesBefore', kb],
    ['JS+CSS, whole home load', 'bytes', kb],
    ['goods page title', 'goodsTitle', ms],
    ['cart first line', 'cartLine', ms],
  ]
  let isOver = false
  console.log(`\nmedians of ${runs} cold runs each (375x667, ${NETWORK.latency} ms RTT, 1.6 Mbit/s, CPU x${CPU_SLOWDOWN})`)
  console.log(`${'measure'.padEnd(38)}${'baseline'.padStart(10)}${'this'.padStart(10)}${'ratio'.padStart(8)}  budget`)
  for (const [label, key, format] of rows) {
    const a = med(base, key)
    const b = med(mine, key)
    const ratio = b / a
    const budget = BUDGET[key]
    const within = budget.ratio !== undefined ? ratio <= budget.ratio : b <= budget.max
    if (!within) isOver = true
    const target = budget.ratio !== undefined ? `≤ ${budget.ratio}×${budget.aim ? ` (aim ${budget.aim}×)` : ''}` : `≤ ${budget.max}`
    console.log(`${label.padEnd(38)}${format(a).padStart(10)}${format(b).padStart(10)}${(Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '-').padStart(8)}  ${target} ${within ? 'within' : 'OVER'}`)
  }
  if (isOver) process.exitCode = 1
} finally {
  await browser?.close()
  for (const b of builds) b.shop?.stop()
  baseline.cleanUp()
}
