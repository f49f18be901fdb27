// Runs the browser tests: serves the built app with the demo shop on a free
// port, finds the system's chromium, then hands the spec files to node's test
// runner (whose summary closes the output).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'

const root = process.cwd()
const dist = process.env.DEMO_SHOP_DIST || join(root, 'dist')
if (!existsSync(join(dist, 'index.html'))) {
  console.error('e2e: dist/ is missing; run `npm run build` first')
  process.exit(1)
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim()
  }
  return ''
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

const freePort = () => new Promise((resolve) => {
  const s = createServer()
  s.listen(0, () => {
    const { port } = s.address()
    s.close(() => resolve(port))
  })
})

const chromium = findChromium()
if (!chromium) {
  console.error('e2e: no chromium found on PATH; install it or set CHROMIUM_PATH')
  process.exit(1)
}

const port = await freePort()
const server = spawn(join(root, 'node_modules/.bin/tsx'), ['demo-shop/main.ts'], {
  env: { ...process.env, DEMO_SHOP_PORT: String(port), DEMO_SHOP_QUIET: '1', DEMO_SHOP_DIST: dist },
  stdio: ['ignore', 'pipe', 'inherit'],
})
await new Promise((resolve, reject) => {
  const t = setTimeout(() => reject(new Error('demo shop did not start')), 20000)
  server.stdout.on('data', (b) => {
    if (String(b).includes('demo shop on')) {
      clearTimeout(t)
      resolve()
    }
  })
  server.on('exit', (code) => reject(new Error(`demo shop exited with ${code}`)))
})

const files = process.argv.slice(2).length ? process.argv.slice(2) : specs(join(root, 'tests/e2e'))
const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
  env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}/`, CHROMIUM_PATH: chromium },
  stdio: 'inherit',
})
runner.on('exit', (code) => {
  server.kill()
  process.exit(code ?? 1)
})
