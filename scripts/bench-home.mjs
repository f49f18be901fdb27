// Home page budgets, measured on the built app with the demo shop's home
// template:
//   1. first load: gzip JS + CSS of the entry, the home page and the blocks the
//      demo template uses (from the Vite manifest);
//   2. first goods card painted: median of cold runs in a 375x667 headless
//      chromium, network 150 ms round trip / 1.6 Mbit/s down, CPU 4x slower.
// Prints its figures; it is a measurement, not a test.
//
//   npx vite build && node scripts/bench-home.mjs [--dist DIR] [--runs N]
import { existsSync, readFileSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchBenchBrowser, median, option } from './lib/bench.mjs'
import { findChromium, startShop } from './lib/serveApp.mjs'

const BUDGET_BYTES = 98 * 1024
const BUDGET_PAINT_MS = 1500
const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 375, height: 667 }

const root = process.cwd()
const dist = resolve(option('--dist', join(root, 'dist')))
const runs = Math.max(1, Number(option('--runs', 5)) || 5)
const manifestPath = join(dist, '.vite/manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`bench-home: ${manifestPath} is missing; run \`npx vite build\` first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

// ---- 1. first-load bytes -----------------------------------------------------

/** type -> source file of its block, read from the type table. */
function blockFiles() {
  const text = readFileSync(join(root, 'src/components/diy/blockTypes.ts'), 'utf8')
  const toSrc = (spec) => spec.replace(/^@\//, 'src/')
  const consts = new Map()
  for (const m of text.matchAll(/const (\w+)[^=\n]*=\s*lazyBlock\(\(\) => import\('([^']+)'\)\)/g)) consts.set(m[1], toSrc(m[2]))
  const files = new Map()
  for (const line of text.split('\n')) {
    const type = /type: '([^']+)'/.exec(line)?.[1]
    if (!type) continue
    const direct = /component: lazyBlock\(\(\) => import\('([^']+)'\)\)/.exec(line)?.[1]
    const named = /component: (\w+)\s*[},]/.exec(line)?.[1]
    const file = direct ? toSrc(direct) : named && consts.get(named)
    if (file) files.set(type, file)
  }
  return files
}

function firstLoadFiles(types) {
  const js = new Set()
  const css = new Set()
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const chunk = manifest[key]
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) walk(i)
  }
  walk('index.html')
  walk(manifestKey('src/views/pages/index/index.vue', 'p-pages-index'))
  const files = blockFiles()
  const blocks = [...new Set(types.map((t) => files.get(t)).filter(Boolean))]
  for (const b of blocks) walk(manifestKey(b, basename(b, '.vue')))
  return { js, css, blocks }
}

/** A module's manifest key: its own entry, else the chunk named after it (a module inside a shared chunk). */
function manifestKey(src, chunkName) {
  if (manifest[src]) return src
  const key = Object.keys(manifest).find((k) => manifest[k].name === chunkName && manifest[k].file?.endsWith('.js'))
  if (!key) console.warn(`bench-home: ${src} is not in the manifest`)
  return key
}

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

// ---- 2. first goods card painted -------------------------------------------

// Records when the first feed card's text was painted (element timing), with
// a frame-based fallback.
const PAINT_PROBE = () => {
  window.__feedPaint = null
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'home-feed-card' && window.__feedPaint === null) window.__feedPaint = entry.renderTime || entry.loadTime
      }
    }).observe({ type: 'element', buffered: true })
  } catch {}
  const seen = new MutationObserver(() => {
    if (!document.querySelector('.goods-feed__card')) return
    seen.disconnect()
    requestAnimationFrame(() => requestAnimationFrame(() => {
      window.__feedFrame = performance.now()
    }))
  })
  document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }))
}

async function coldRun(browser, base) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const starts = {}
  const assets = new Set()
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (/^\/assets\/.+\.(js|css)$/.test(path)) assets.add(path.slice(1))
    const r = new URL(req.url()).searchParams.get('r') || ''
    for (const route of ['default/store', 'default/get-goods-list']) {
      if (r === `api/${route}` && starts[route] === undefined) starts[route] = Date.now()
    }
  })
  await page.addInitScript(PAINT_PROBE)
  await page.goto(base, { waitUntil: 'commit' })
  await page.waitForSelector('.goods-feed__card', { timeout: 30000 })
  await page.waitForFunction(() => window.__feedPaint !== null || window.__feedFrame !== undefined, null, { timeout: 10000 })
  await page.waitForTimeout(300)
  const paint = await page.evaluate(() => window.__feedPaint ?? window.__feedFrame)
  const source = await page.evaluate(() => (window.__feedPaint !== null ? 'element timing' : 'frames'))
  await context.close()
  const gap = starts['default/store'] !== undefined && starts['default/get-goods-list'] !== undefined
    ? starts['default/get-goods-list'] - starts['default/store']
    : NaN
  return { paint, source, gap, assets }
}

// ---- run -----------------------------------------------------------------------

const shop = await startShop({ dist, root })
let browser
try {
  const reply = await fetch(`${shop.base}web/index.php?r=api/index/index&page_id=-1`).then((r) => r.json())
  const types = (reply?.data?.template ?? []).map((b) => b.type)
  const { js, css, blocks } = firstLoadFiles(types)
  const jsBytes = [...js].reduce((n, f) => n + gz(f), 0)
  const cssBytes = [...css].reduce((n, f) => n + gz(f), 0)
  const total = jsBytes + cssBytes
  console.log(`demo home template: ${types.length} entries (${[...new Set(types)].join(', ')})`)
  console.log(`  blocks downloaded: ${blocks.map((b) => basename(b)).join(', ') || 'none'}`)
  console.log(`first load: JS ${kb(jsBytes)} (${js.size} files) + CSS ${kb(cssBytes)} (${css.size} files) = ${kb(total)} gzip; budget ${kb(BUDGET_BYTES)}: ${total <= BUDGET_BYTES ? 'within' : 'OVER'}`)
  for (const f of [...js, ...css].sort((a, b) => gz(b) - gz(a))) console.log(`  ${f.padEnd(52)} ${kb(gz(f))}`)

  const executablePath = findChromium()
  if (!executablePath) {
    console.error('bench-home: no chromium found on PATH; set CHROMIUM_PATH')
    process.exitCode = 1
  } else {
    browser = await launchBenchBrowser(executablePath)
    const results = []
    for (let i = 0; i < runs; i++) {
      const r = await coldRun(browser, shop.base)
      results.push(r)
      console.log(`  run ${i + 1}: first goods card painted at ${Math.round(r.paint)} ms (${r.source}); feed request ${Number.isNaN(r.gap) ? '?' : `${r.gap >= 0 ? '+' : ''}${r.gap} ms`} from the configuration request`)
    }
    const seen = results[0].assets
    const seenBytes = [...seen].reduce((n, f) => n + (existsSync(join(dist, f)) ? gz(f) : 0), 0)
    const missed = [...seen].filter((f) => !js.has(f) && !css.has(f))
    console.log(`downloaded in the browser: ${seen.size} JS/CSS files, ${kb(seenBytes)} gzip${missed.length ? `; beyond the manifest count: ${missed.join(', ')}` : ''}`)
    const m = median(results.map((r) => r.paint))
    console.log(`first goods card painted: median ${Math.round(m)} ms of ${runs} cold runs (375x667, ${NETWORK.latency} ms RTT, 1.6 Mbit/s, CPU x${CPU_SLOWDOWN}); budget ${BUDGET_PAINT_MS} ms: ${m <= BUDGET_PAINT_MS ? 'within' : 'OVER'}`)
  }
} finally {
  await browser?.close()
  shop.stop()
}
