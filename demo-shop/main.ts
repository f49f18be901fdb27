import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createDemoShop } from './server'
import { ensureVideos } from './videos'
import { ensureLiveStream } from './liveStream'

// Runs the demo shop alone; with a built app in dist/ it serves that too.
const port = Number(process.env.DEMO_SHOP_PORT || 8787)
const dist = process.env.DEMO_SHOP_DIST || join(process.cwd(), 'dist')
const shop = createDemoShop(process.env.DEMO_SHOP_QUIET ? { log: () => {} } : {})
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css',
  '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff', '.png': 'image/png', '.json': 'application/json',
}

const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** The built app's files, for what the shop does not answer. */
async function serveApp(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = normalize(decodeURIComponent(new URL(req.url || '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
  const file = join(dist, path === '/' ? 'index.html' : path)
  if (!file.startsWith(dist)) { res.statusCode = 403; res.end(); return }
  try {
    const body = await readFile(file)
    res.setHeader('content-type', TYPES[extname(file)] || 'application/octet-stream')
    // compressed as any production server sends the app, so load times are real
    if (COMPRESSED.has(extname(file)) && String(req.headers['accept-encoding'] || '').includes('gzip')) {
      res.setHeader('content-encoding', 'gzip')
      res.setHeader('vary', 'accept-encoding')
      res.end(gzipSync(body))
      return
    }
    res.end(body)
  } catch {
    res.statusCode = 404
    res.end('not found')
  }
}

// the demo videos are made at start (once: they are kept), not on the first request
void ensureVideos((line) => console.error(line))
// and so is the live room's stream (with ffmpeg only)
void ensureLiveStream((line) => console.error(line))

createServer((req, res) => {
  void shop(req, res, () => void serveApp(req, res))
}).listen(port, () => console.log(`demo shop on http://localhost:${port}/web/index.php`))
