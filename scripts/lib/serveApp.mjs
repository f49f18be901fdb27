// Serves a built app with the demo shop on a free port and finds the system's
// chromium: what the browser tests and the benchmarks all start from.
import { spawn, spawnSync } from 'node:child_process'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'

/** The system's chromium: CHROMIUM_PATH, else the first browser on PATH; "" when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim()
  }
  return ''
}

/** A port nothing listens on right now. */
export const freePort = () => new Promise((done) => {
  const s = createServer()
  s.listen(0, () => {
    const { port } = s.address()
    s.close(() => done(port))
  })
})

/**
 * Starts demo-shop/main.ts serving `dist`, and resolves once it listens.
 * @param {{ dist: string, root?: string }} options root: the project folder (default: the working folder)
 * @returns {Promise<{ base: string, port: number, stop: () => void }>}
 */
export async function startShop({ dist, root = process.cwd() }) {
  const port = await freePort()
  const child = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'demo-shop/main.ts')], {
    cwd: root,
    env: { ...process.env, DEMO_SHOP_PORT: String(port), DEMO_SHOP_QUIET: '1', DEMO_SHOP_DIST: resolve(dist) },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('the demo shop did not start')), 20000)
    child.stdout.on('data', (b) => {
      if (String(b).includes('demo shop on')) {
        clearTimeout(timer)
        done()
      }
    })
    child.on('exit', (code) => fail(new Error(`the demo shop exited with ${code}`)))
  })
  return { base: `http://127.0.0.1:${port}/`, port, stop: () => child.kill() }
}
