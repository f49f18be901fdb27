// Measures what the first load costs: the entry chunk, what it preloads and the
// entry page's chunk, gzip-compressed. Fails when a budget is exceeded.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const distArg = process.argv.indexOf('--dist')
const dist = distArg > 0 ? process.argv[distArg + 1] : join(process.cwd(), 'dist')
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
// the entry page sits in its own named chunk (or, unnamed, under its source path)
const entryPageKeys = Object.keys(manifest).filter(
  (k) => k === ENTRY_PAGE || (manifest[k].name === 'p-pages-index' && manifest[k].file.endsWith('.js')),
)
for (const k of entryPageKeys) walk(k)

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const jsSize = sum(js)
const cssSize = sum(css)
console.log(`first load: ${js.size} JS files ${kb(jsSize)} gzip (budget ${kb(BUDGET.js)}), ${css.size} CSS files ${kb(cssSize)} gzip (budget ${kb(BUDGET.css)})`)
for (const f of [...js, ...css]) console.log(`  ${f.padEnd(48)} ${kb(gz(f))}`)
if (!entryPageKeys.length) console.log('  (the entry page has no view of its own yet)')
if (jsSize > BUDGET.js || cssSize > BUDGET.css) {
  console.error('size: the first load is over budget')
  process.exit(1)
}
