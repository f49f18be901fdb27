/*
 * Holds the inline scripts of index.html to what the app does. The first group runs the data
 * script at a given hash and then the app's own API calls, both against one stubbed `fetch` that
 * logs into `sent`, and compares the two sorted lists. Storage and the hash have to be set before
 * the script runs, since it reads them at once. The second group checks where the scripts are
 * placed and which link elements the files script adds to the head.
 */
import { readFileSync } from 'node:fs'
import { runInThisContext } from 'node:vm'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia } from 'pinia'
import { allowInlineScripts, dataBlockTypes, earlyDataScript, earlySettings, pageFilesScript, withEarlyScripts } from './earlyData'
import { requestAll } from '@/api'
import { BLOCK_TYPES } from '@/components/diy/blockTypes'
import { blockDataParams } from '@/components/diy/useBlockData'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { storeRequestContext } from '@/store/requestContext'
import { provideRequestContext } from '@/utils/request'
import { EARLY_REPLIES_GLOBAL, requestKey, resetEarlyReplies } from '@/utils/earlyReplies'
import { siteConfig } from '@/config/site'

// the type table's source, as the build reads it
const BLOCK_TABLE = join(process.cwd(), 'src/components/diy/blockTypes.ts')
/**
 * The position of an entry matters: it is sent as `_templateKey`, so `nav` goes out with 1 and
 * `goods` with 3.
 */
const TEMPLATE = [{ type: 'search', param: { text: '搜索' } }, { type: 'nav', param: { col: 4 } }, { type: 'banner', param: { list: [] } }, { type: 'goods', param: { list: [] } }]

/**
 * One log for both sides, emptied in place before each run; the helpers return mapped copies, so
 * emptying it later leaves earlier results intact.
 */
const sent: string[] = []
function stubFetch() {
  vi.stubGlobal('fetch', vi.fn((url: string, init?: RequestInit) => {
    // A POST is logged with its body, in the form the data script keys its own POST replies; the
    // URL alone would not tell two blocks' requests apart.
    sent.push(init?.method === 'POST' ? `POST ${url}\n${String(init.body)}` : url)
    const body = String(url).includes('r=api/index/index&') ? { code: 0, msg: '', data: { template: TEMPLATE } } : { code: 0, msg: '', data: {} }
    // A new Response for each call, as a body can be read only once.
    return Promise.resolve(new Response(JSON.stringify(body)))
  }))
}

/** What the data script asks for, opened at `hash` (with the blocks' data once the app's script is in). */
async function scriptRequests(hash: string): Promise<string[]> {
  history.replaceState(null, '', `/${hash}`)
  sent.length = 0
  // Runs the text in the current global context, so it finds the same `location`, `localStorage`
  // and stubbed `fetch` as the app code.
  runInThisContext(earlyDataScript(earlySettings(import.meta.env), dataBlockTypes(readFileSync(BLOCK_TABLE, 'utf8'))))
  await new Promise((r) => setTimeout(r, 0))
  // Only the home route sets this hook, hence the optional call. Here the test plays the part of
  // the files script, which calls it once the app's script is downloaded.
  const next = (window as unknown as Record<string, (() => void) | undefined>).__tamborelEarlyBlocks
  next?.()
  // The block requests start in a promise callback; without this wait `sent` would be read before
  // they are in it.
  await new Promise((r) => setTimeout(r, 0))
  // A hook left from a home start would fire again on the next route and add block requests there.
  // The kept replies go too, or the request layer could take them instead of calling `fetch`.
  delete (window as unknown as Record<string, unknown>).__tamborelEarlyBlocks
  delete (globalThis as Record<string, unknown>)[EARLY_REPLIES_GLOBAL]
  // Sorted, because only the set of requests has to agree, not their order; a request sent twice
  // still shows up as a difference.
  return sent.map((s) => requestKey(s)).sort()
}

/** What the app itself sends for the same calls. */
async function appRequests(calls: () => Promise<unknown>[]): Promise<string[]> {
  resetEarlyReplies()
  sent.length = 0
  // `calls` is a function so that its requests start only after the log is emptied.
  await Promise.all(calls())
  return sent.map((s) => requestKey(s)).sort()
}

beforeEach(() => {
  clearStorageSync()
  // Matches the sub-site the script falls back to when neither the environment, the storage nor
  // the link names one.
  siteConfig.api_data.store_id = '1'
  provideRequestContext(storeRequestContext(createPinia()))
  stubFetch()
})

afterEach(() => {
  vi.unstubAllGlobals()
  history.replaceState(null, '', '/')
})

/**
 * The position is attached before filtering, so the blocks keep their place in the whole template.
 * The two types listed have to be the ones in TEMPLATE that the type table marks as data blocks.
 */
const blockCalls = () => TEMPLATE.map((item, key) => ({ item, key })).filter(({ item }) => ['nav', 'goods'].includes(item.type))
  .map(({ item, key }) => requestAll.home.getTemplateData(blockDataParams({ page_id: -1, _templateKey: key, item }), false))

describe('the early requests of index.html are the app\'s own, to the letter', () => {
  it.each<[string, string, Record<string, unknown>, () => Promise<unknown>[]]>([
    ['a cold home start', '', {}, () => [
      requestAll.config.getShopConfig({}), requestAll.home.getPage({ page_id: -1 }, true), requestAll.default.get_goods_list({ page: 1 }, true), ...blockCalls()]],
    ['a signed-in home start on a stored sub-site', '#/pages/index/index', { token: 'tok-7', currentStore: { id: 7, name: '七号分站' } }, () => [
      requestAll.config.getShopConfig({}), requestAll.home.getPage({ page_id: -1 }, true), requestAll.default.get_goods_list({ page: 1 }, true), ...blockCalls()]],
    ['a goods link', '#/pages/goods/goods?id=12', { token: 'tok-7' }, () => [requestAll.config.getShopConfig({}), requestAll.goods.getGoodsDetail({ id: '12' })]],
    ['the cart of a signed-in shopper', '#/pages/cart/cart', { token: 'tok-7' }, () => [requestAll.config.getShopConfig({}), requestAll.cart.getCartList({}, true)]],
    ['a live room link', '#/lives/live/live?room_id=2', { token: 'tok-7' }, () => [requestAll.config.getShopConfig({}), requestAll.lives.getLive({ room_id: '2', is_look: false })]],
  ])('%s', async (_case, hash, storage, calls) => {
    for (const [key, value] of Object.entries(storage)) setStorageSync(key as 'token', value)
    const early = await scriptRequests(hash)
    expect(await appRequests(calls)).toEqual(early)
  })

  it('asks for a shared link\'s page in the link\'s sub-site, and for the configuration in the stored one', async () => {
    // Storage is empty here, so the script uses 1 for the configuration and the link's 9 for the
    // page's calls. The app side gets the same split by asking for the configuration before it
    // switches.
    const early = await scriptRequests('#/pages/index/index?store_id=9&user_id=3')
    const app = await appRequests(() => {
      const config = requestAll.config.getShopConfig({})
      // the share mixin switches to the link's sub-site as the page loads
      useStore().setCurrentStore({ id: '9' })
      return [config, requestAll.home.getPage({ page_id: -1 }, true), requestAll.default.get_goods_list({ page: 1 }, true), ...blockCalls()]
    })
    expect(app).toEqual(early)
  })

  // Each link fails one condition of its route's branch: no token, a `type` in the query, or an id
  // that is not digits throughout. The query is not decoded, so `2%26x%3D1` is refused for its
  // percent signs.
  it.each([
    ['a cart link without a sign-in', '#/pages/cart/cart'],
    ['a goods link with a points variant', '#/pages/goods/goods?id=12&type=xiangqing'],
    ['a goods link whose id is not plain digits', '#/pages/goods/goods?id=12abc'],
    ['a live room link whose id is not plain digits', '#/lives/live/live?room_id=2%26x%3D1'],
  ])('asks for nothing but the configuration on %s', async (_case, hash) => {
    expect((await scriptRequests(hash)).map((k) => new URL(k).searchParams.get('r'))).toEqual(['api/default/store'])
  })

  it('asks for the data of exactly the blocks the type table marks as data blocks', () => {
    const source = readFileSync(BLOCK_TABLE, 'utf8')
    // The build finds the types by a pattern over the source text, which needs `type` first and
    // `inputs: 'data'` on the same line. A row wrapped over several lines would be missed there
    // but present in the imported table, and this comparison would fail.
    expect(dataBlockTypes(source)).toEqual(BLOCK_TYPES.filter((row) => row.inputs === 'data').map((row) => row.type))
  })
})

describe('index.html', () => {
  const html = '<head><meta http-equiv="Content-Security-Policy" content="script-src \'self\'; object-src \'none\'"><title>T</title>'
    + '<script type="module" crossorigin src="/assets/index-1.js"></script><link rel="stylesheet" href="/assets/index-1.css"></head>'

  it('runs the data script first and the files script right behind the app\'s script, each allowed by its hash alone', () => {
    const out = withEarlyScripts(html, 'data()', 'files()')
    expect(out.indexOf('<script>data()')).toBeLessThan(out.indexOf('<script type="module"'))
    expect(out.indexOf('<script>files()')).toBeGreaterThan(out.indexOf('<script type="module"'))
    expect(out.indexOf('<script>files()')).toBeLessThan(out.indexOf('<link rel="stylesheet"'))
    // The hash covers exactly the text between the script tags, so even a space added around the
    // code would change it.
    expect(out).toContain(allowInlineScripts(html, ['data()', 'files()']).match(/script-src [^;]*/)![0])
    expect(out).toMatch(/script-src 'sha256-[^']+' 'sha256-[^']+' 'self'/)
  })

  it('asks for the opened page\'s own files: a goods link never fetches the home page\'s', () => {
    history.replaceState(null, '', '/#/pages/goods/goods?id=1')
    const pages = { 'pages/index/index': { js: ['assets/home.js'], css: [] }, 'pages/goods/goods': { js: ['assets/goods.js'], css: ['assets/goods.css'] } }
    runInThisContext(pageFilesScript({ pages, entry: 'assets/index-1.js', blocks: { js: ['assets/blocks.js'], css: [] } }))
    const links = [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
    expect(links).toEqual(['modulepreload /assets/goods.js', 'preload /assets/goods.css'])
    // The head is shared between the tests, and the next one lists whatever links it finds there.
    for (const l of document.head.querySelectorAll('link')) l.remove()
  })

  it.each<[string, string[], string[]]>([
    ['a template of common blocks leaves the rare blocks\' file alone', ['search', 'banner'], []],
    ['a template naming a rare block fetches its file too', ['search', 'video'], ['modulepreload /assets/more.js', 'preload /assets/more.css']],
  ])('on the home page, %s', async (_, types, more) => {
    history.replaceState(null, '', '/#/pages/index/index')
    // The files script waits for a resource entry of the app's script; with one reported, its
    // first check passes at once and the blocks' files follow in the same run.
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{} as PerformanceEntry])
    const template = types.map((type) => ({ type, param: {} }))
    // The script finds the reply by `r=api/index/index&` in the key and parses `body` itself, so
    // both have to keep this shape.
    const early = { '/web/index.php?r=api/index/index&page_id=-1': Promise.resolve({ status: 200, body: JSON.stringify({ code: 0, data: { template } }) }) }
    vi.stubGlobal('__tamborelEarly', early)
    const pages = { 'pages/index/index': { js: ['assets/home.js'], css: [] } }
    runInThisContext(pageFilesScript({ pages, entry: 'assets/index-1.js', blocks: { js: ['assets/blocks.js'], css: [] }, moreBlocks: { js: ['assets/more.js'], css: ['assets/more.css'], types: ['video', 'text'] } }))
    await early['/web/index.php?r=api/index/index&page_id=-1']
    await new Promise((r) => setTimeout(r, 0))
    const links = [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
    // The page's and the blocks' links are added at once, the rare ones only after the reply:
    // `video` is in `types`, `search` and `banner` are not. The banner has an empty `param`, so no
    // picture link appears.
    expect(links).toEqual(['modulepreload /assets/home.js', 'modulepreload /assets/blocks.js', ...more])
    for (const l of document.head.querySelectorAll('link')) l.remove()
  })
})
