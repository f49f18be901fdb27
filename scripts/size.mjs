// Measures what the first load costs: the entry chunk, what it preloads and the
// entry page's chunk, gzip-compressed. Fails when a budget is exceeded.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = join(process.cwd(), 'dist')
const manifestPath = join(dist, '.vite/manifest.json')
if (!existsSync(manifestPath)) {
  console.error('size: run `npm run build` first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const BUDGET = { js: 80 * 1024, css: 15 * 1024 }
const ENTRY_PAGE = 'src/views/pages/index/index.vue'

const js = new Set()
const css = new Set()
function walk(key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return
  seen.add(key)
  const chunk = manifest[key]
  js.add(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const i of chunk.imports ?? []) walk(i, seen)
}
walk('index.html')
if (manifest[ENTRY_PAGE]) walk(ENTRY_PAGE)

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const jsSize = sum(js)
const cssSize = sum(css)
console.log(`first load: ${js.size} JS files ${kb(jsSize)} gzip (budget ${kb(BUDGET.js)}), ${css.size} CSS files ${kb(cssSize)} gzip (budget ${kb(BUDGET.css)})`)
for (const f of [...js, ...css]) console.log(`  ${f.padEnd(48)} ${kb(gz(f))}`)
if (!manifest[ENTRY_PAGE]) console.log('  (the entry page has no view of its own yet)')
if (jsSize > BUDGET.js || cssSize > BUDGET.css) {
  console.error('size: the first load is over budget')
  process.exit(1)
}
