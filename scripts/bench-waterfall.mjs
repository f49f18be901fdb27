// Waterfall budget: placing 200 recommended goods (pictures of many sizes)
// must cost under 300 ms of main-thread work in headless chromium. The built
// app runs against the demo shop; the custom page is given a template with
// one recommend-goods block, whose data holds the 200 goods. Main-thread work
// is the browser's own task time (CDP Performance.TaskDuration) from the
// moment the block's data is answered until every goods stands in a column.
// Prints its figures; it is a measurement, not a test.
//
//   npx vite build && node scripts/bench-waterfall.mjs [--dist DIR] [--runs N] [--goods N]
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { deflateSync } from 'node:zlib'
import { launchBenchBrowser, median, option } from './lib/bench.mjs'
import { findChromium, startShop } from './lib/serveApp.mjs'

const BUDGET_MS = 300
const PAGE_ID = '9001'
const VIEWPORT = { width: 360, height: 740 }

const root = process.cwd()
const dist = resolve(option('--dist', join(root, 'dist')))
const runs = Math.max(1, Number(option('--runs', 3)) || 3)
const goodsCount = Math.max(1, Number(option('--goods', 200)) || 200)
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`bench-waterfall: ${dist}/index.html is missing; run \`npx vite build\` first`)
  process.exit(1)
}

// ---- the page under test ------------------------------------------------------

// Goods pictures are raster pictures in a real shop; the demo shop's drawn SVG
// pictures cost the browser a document each, which is not the waterfall's
// work. The bench serves plain PNG pictures of the same sizes instead.
function crc32(bytes) {
  let crc = 0xffffffff
  for (const byte of bytes) {
    crc ^= byte
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1
  }
  return (crc ^ 0xffffffff) >>> 0
}

function pngChunk(type, data) {
  const head = Buffer.alloc(4)
  head.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(body))
  return Buffer.concat([head, body, tail])
}

/** A plain-coloured PNG picture of w x h. */
function pngPicture(w, h, [r, g, b]) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const row = Buffer.alloc(1 + w * 3)
  for (let x = 0; x < w; x++) row.set([r, g, b], 1 + x * 3)
  const raw = Buffer.concat(Array.from({ length: h }, () => row))
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(raw)), pngChunk('IEND', Buffer.alloc(0))])
}

const LABELS = ['滇红茶', '冰糖心苹果', '赣南脐橙', '五常大米', '羊肉卷', '舟山带鱼', '土家腊肉', '黑木耳', '宁夏枸杞', '芝麻酱']
const SHAPES = [[400, 560], [400, 400], [400, 300], [400, 640], [400, 500], [400, 340], [400, 720], [400, 450]]

function benchGoods(n) {
  return Array.from({ length: n }, (_, i) => {
    const [w, h] = SHAPES[i % SHAPES.length]
    const label = `${LABELS[i % LABELS.length]}${i + 1}`
    return {
      id: 9000 + i,
      name: `${LABELS[i % LABELS.length]} 精选装 第${i + 1}号`,
      pic_url: `/bench-img/${w}x${h}/${i}.png?${encodeURIComponent(label)}`,
      price: `${19 + (i % 40)}.90`,
      original_price: `${29 + (i % 40)}.00`,
      goods_member_price: i % 3 ? '0' : `${17 + (i % 40)}.50`,
      is_negotiable: 0,
      num: i % 17 === 3 ? 0 : 50,
      minus_list: i % 5 === 0 ? [{ full_price: '99', minus_price: '10' }] : [],
      max_reduction: i % 5 === 2 ? '5' : '0',
      sub_str: i % 4 === 1 ? '包邮' : '',
      introduce: i % 3 === 0 ? '产地直发 · 新鲜到家' : '',
    }
  })
}

const reply = (data) => ({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'success', data }) })
const BLOCK = { type: 'recommend_goods', param: { list: [{ name: '为你推荐', title: '猜你喜欢', goods_list: [] }] } }

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}

async function run(browser, base) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' })
  const goods = benchGoods(goodsCount)
  let before = null
  let answeredAt = 0
  await page.route((url) => url.pathname.startsWith('/bench-img/'), (route) => {
    const [w, h, i] = /\/(\d+)x(\d+)\/(\d+)\.png/.exec(new URL(route.request().url()).pathname).slice(1).map(Number)
    return route.fulfill({ status: 200, contentType: 'image/png', body: pngPicture(w, h, [180 + (i % 5) * 15, 120 + (i % 7) * 18, 90 + (i % 3) * 40]) })
  })
  await page.route((url) => url.pathname.endsWith('/web/index.php'), async (route) => {
    const req = route.request()
    const url = new URL(req.url())
    const r = url.searchParams.get('r')
    const form = new URLSearchParams(req.postData() || '')
    if (r === 'api/index/index' && url.searchParams.get('page_id') === PAGE_ID) {
      return route.fulfill(reply({ name: '瀑布流测速', template: [BLOCK], store: {} }))
    }
    if (r === 'api/index/template-info' && form.get('_template') === 'recommend_goods') {
      before = await metrics(cdp)
      answeredAt = Date.now()
      return route.fulfill(reply({ ...BLOCK, param: { list: [{ ...BLOCK.param.list[0], goods_list: goods }] } }))
    }
    return route.continue()
  })
  await page.goto(`${base}#/other/custom-page/index?page_id=${PAGE_ID}`)
  // placed: in a column and measured (cards being measured are drawn unseen)
  await page.waitForFunction((n) => document.querySelectorAll('.wf-cell[data-column="left"]:not([style*="hidden"]), .wf-cell[data-column="right"]:not([style*="hidden"])').length >= n, goodsCount, { timeout: 120000, polling: 250 })
  const after = await metrics(cdp)
  const wallMs = Date.now() - answeredAt
  const check = await page.evaluate(() => {
    const columns = ['left', 'right'].map((side) => {
      const cells = [...document.querySelectorAll(`.wf-cell[data-column="${side}"]`)]
      return {
        height: Math.max(0, ...cells.map((c) => c.offsetTop + c.offsetHeight)),
        names: cells.map((c) => c.querySelector('.wf-card__name').textContent.trim()),
      }
    })
    const names = columns.flatMap((c) => c.names)
    return { cards: names.length, distinct: new Set(names).size, heights: columns.map((c) => Math.round(c.height)) }
  })
  await context.close()
  const ms = (key) => (after[key] - before[key]) * 1000
  return { task: ms('TaskDuration'), script: ms('ScriptDuration'), layout: ms('LayoutDuration'), style: ms('RecalcStyleDuration'), wallMs, check }
}

const executablePath = findChromium()
if (!executablePath) {
  console.error('bench-waterfall: no chromium found on PATH; set CHROMIUM_PATH')
  process.exit(1)
}
const shop = await startShop({ dist, root })
let browser
try {
  browser = await launchBenchBrowser(executablePath)
  const results = []
  for (let i = 0; i < runs; i++) {
    const r = await run(browser, shop.base)
    results.push(r)
    const f = (n) => `${Math.round(n)} ms`
    console.log(`  run ${i + 1}: main thread ${f(r.task)} (script ${f(r.script)}, layout ${f(r.layout)}, style ${f(r.style)}); all placed after ${f(r.wallMs)}; ` +
      `${r.check.cards} cards, ${r.check.distinct} distinct; columns ${r.check.heights.join(' / ')} px`)
    if (r.check.cards !== goodsCount || r.check.distinct !== goodsCount) {
      console.error(`bench-waterfall: expected ${goodsCount} distinct cards`)
      process.exitCode = 1
    }
  }
  const m = median(results.map((r) => r.task))
  console.log(`placing ${goodsCount} goods: median main-thread work ${Math.round(m)} ms of ${runs} runs (${VIEWPORT.width}x${VIEWPORT.height}, no throttling); budget ${BUDGET_MS} ms: ${m < BUDGET_MS ? 'within' : 'OVER'}`)
  if (m >= BUDGET_MS) process.exitCode = 1
} finally {
  await browser?.close()
  shop.stop()
}
