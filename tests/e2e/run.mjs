// Runs the browser tests: serves the built app with the demo shop on a free
// port, finds the system's chromium, then hands the browser test files to node's test
// runner (whose summary closes the output).
import { spawn } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium, startShop } from '../../scripts/lib/serveApp.mjs'

const root = process.cwd()
const dist = process.env.DEMO_SHOP_DIST || join(root, 'dist')
if (!existsSync(join(dist, 'index.html'))) {
  console.error('e2e: dist/ is missing; run `npm run build` first')
  process.exit(1)
}

function specs(dir) {
  const out = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...specs(p))
    else if (name.endsWith('.spec.ts')) out.push(p)
  }
  return out.sort()
}

const chromium = findChromium()
if (!chromium) {
  console.error('e2e: no chromium found on PATH; install it or set CHROMIUM_PATH')
  process.exit(1)
}

const shop = await startShop({ dist, root })

const files = process.argv.slice(2).length ? process.argv.slice(2) : specs(join(root, 'tests/e2e'))
const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  env: { ...process.env, E2E_BASE_URL: shop.base, CHROMIUM_PATH: chromium },
  stdio: 'inherit',
})
runner.on('exit', (code) => {
  shop.stop()
  process.exit(code ?? 1)
})
