// Opens the built app in the system's chromium at a phone's size and records
// the API calls the page sends (route, method and params, never printed).
import { chromium, type Browser, type Page, type Request } from 'playwright-core'

export interface ApiCall {
  method: string
  route: string
  params: Record<string, string>
}

export interface OpenedApp {
  page: Page
  browser: Browser
  apiCalls: ApiCall[]
  close(): Promise<void>
}

export const BASE_URL = process.env.E2E_BASE_URL || 'http://127.0.0.1:8787/'

const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

function toCall(req: Request): ApiCall | null {
  const url = new URL(req.url())
  if (!url.pathname.endsWith('/web/index.php')) return null
  const params: Record<string, string> = {}
  for (const [k, v] of url.searchParams) params[k] = v
  const body = req.postData()
  if (body && !String(req.headers()['content-type'] || '').includes('multipart')) {
    for (const [k, v] of new URLSearchParams(body)) params[k] = v
  }
  const route = (params.r || '').replace(/^api/, '')
  delete params.r
  return { method: req.method(), route, params }
}

export interface OpenAppOptions {
  hash?: string
  width?: number
  height?: number
  storage?: Record<string, unknown>
  /** runs on the new page before the app is opened (routes set here meet the very first call) */
  beforeStart?: (page: Page) => Promise<void>
}

export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args: FLAGS })
  const context = await browser.newContext({
    viewport: { width: options.width ?? 360, height: options.height ?? 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
    }, options.storage)
  }
  const page = await context.newPage()
  const apiCalls: ApiCall[] = []
  page.on('request', (req) => {
    const call = toCall(req)
    if (call) apiCalls.push(call)
  })
  if (options.beforeStart) await options.beforeStart(page)
  await page.goto(BASE_URL + (options.hash ?? ''))
  await page.waitForSelector('.page-host', { state: 'attached' })
  return { page, browser, apiCalls, close: () => browser.close() }
}

/** The hash of the page on top, decoded for comparison. */
export async function currentHash(page: Page): Promise<string> {
  return decodeURIComponent(await page.evaluate(() => location.hash))
}

/** Waits until the visible page host shows the given page path. */
export async function waitForPage(page: Page, path: string): Promise<void> {
  await page.waitForSelector(`.page-host[data-page="${path}"]:not([style*="display: none"])`)
}
