// The page stack of the phone kit, rebuilt for the browser.
//
// Every page on the stack stays mounted and is only hidden when it is not on
// top, so going back shows it exactly as it was. Tab pages are created once and
// kept until a relaunch. The URL hash mirrors the top page (#/<path>?<query>)
// and the browser's back button goes back one page.
import { inject, onBeforeMount, onBeforeUnmount, onMounted, reactive, type InjectionKey } from 'vue'
import { APP_CONFIG, ENTRY_PAGE, findPage, type PageDef } from '@/pages'

export type PageQuery = Record<string, string>

type Hook = () => void

export interface PageInstance {
  id: number
  def: PageDef
  /** the page path without the leading slash */
  route: string
  /** the query exactly as written in the URL that opened the page */
  query: PageQuery
  /** the query text as written (without "?") */
  queryText: string
  /** the title shown now; starts as the declared title */
  title: string | undefined
  /** true while this page is the one on top */
  active: boolean
  /** pull-down refresh in progress */
  refreshing: boolean
  hooks: { show: Hook[]; hide: Hook[]; pullDown: Hook[]; reachBottom: Hook[] }
}

interface RouterState {
  stack: PageInstance[]
  /** tab pages created so far, kept while the app runs */
  tabs: Record<string, PageInstance>
}

export const state: RouterState = reactive({ stack: [], tabs: {} })

let nextId = 1
const log = (...args: unknown[]) => console.debug('[router]', ...args)

/** Parses "a=1&b=x" keeping every value exactly as written. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (key) query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}

/** Splits a URL into its path (no leading slash) and query text. */
export function splitUrl(url: string): { route: string; queryText: string } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return { route: path.replace(/^\/+/, ''), queryText: q < 0 ? '' : url.slice(q + 1) }
}

function createInstance(def: PageDef, queryText: string): PageInstance {
  return reactive({
    id: nextId++,
    def,
    route: def.path,
    query: parseQuery(queryText),
    queryText,
    title: def.title,
    active: false,
    refreshing: false,
    hooks: { show: [], hide: [], pullDown: [], reachBottom: [] },
  })
}

function resolve(url: string) {
  const { route, queryText } = splitUrl(url)
  const def = findPage(route)
  if (!def) log('no page is declared at', route)
  return def ? { def, queryText } : null
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

function run(hooks: Hook[]) {
  for (const fn of [...hooks]) {
    try {
      fn()
    } catch (err) {
      console.error(err)
    }
  }
}

function deactivate(page: PageInstance | undefined) {
  if (!page || !page.active) return
  page.active = false
  run(page.hooks.hide)
}

function activate(page: PageInstance) {
  if (page.active) return
  page.active = true
  // A newly created page runs its first show from its own mount (after load).
  if (mounted.has(page.id)) run(page.hooks.show)
  applyTitle(page)
}

function applyTitle(page: PageInstance) {
  if (typeof document === 'undefined') return
  const t = page.title && page.title.trim() ? page.title : APP_CONFIG.appname
  document.title = t
}

/** Pages whose view has mounted; the router fires show hooks only for these. */
const mounted = new Set<number>()

function isKeptTab(page: PageInstance) {
  return page.def.tab !== undefined && state.tabs[page.def.path] === page
}

/** Removes a page from the app (tab pages are kept unless `dropTabs`). */
function close(page: PageInstance, dropTabs = false) {
  if (isKeptTab(page) && !dropTabs) {
    deactivate(page)
    return
  }
  page.active = false
  if (isKeptTab(page)) delete state.tabs[page.def.path]
}

/** The kept instance of a tab page; one made now takes `queryText` for its load. */
function tabInstance(def: PageDef, queryText = ''): PageInstance {
  let page = state.tabs[def.path]
  if (!page) {
    page = createInstance(def, queryText)
    state.tabs[def.path] = page
  }
  return page
}

// ---- navigation -----------------------------------------------------------

export function navigateTo(url: string): boolean {
  const target = resolve(url)
  if (!target) return false
  if (target.def.tab !== undefined) return switchTab(url)
  const page = createInstance(target.def, target.queryText)
  deactivate(topPage())
  state.stack.push(page)
  activate(page)
  syncHistory()
  return true
}

export function redirectTo(url: string): boolean {
  const target = resolve(url)
  if (!target) return false
  if (target.def.tab !== undefined) return switchTab(url)
  const old = state.stack.pop()
  if (old) close(old)
  const page = createInstance(target.def, target.queryText)
  state.stack.push(page)
  activate(page)
  syncHistory()
  return true
}

/** Closes every page, tabs too, and opens this one; a tab page opened so loads with the URL's query, as every page does. */
export function reLaunch(url: string): boolean {
  const target = resolve(url)
  if (!target) return false
  const all = new Set([...state.stack, ...Object.values(state.tabs)])
  state.stack = []
  for (const page of all) close(page, true)
  const page = target.def.tab !== undefined ? tabInstance(target.def, target.queryText) : createInstance(target.def, target.queryText)
  state.stack.push(page)
  activate(page)
  syncHistory()
  return true
}

/** Shows a tab page; every other page is closed. A query is not delivered. */
export function switchTab(url: string): boolean {
  const target = resolve(url)
  if (!target) return false
  if (target.def.tab === undefined) {
    log('not a tab page', target.def.path)
    return false
  }
  const page = tabInstance(target.def)
  const old = state.stack
  deactivate(topPage())
  state.stack = [page]
  for (const p of old) if (p !== page) close(p)
  activate(page)
  syncHistory()
  return true
}

/** Goes back `delta` pages; on the first page of the stack it does nothing (the app would close). */
export function navigateBack(delta = 1): boolean {
  if (state.stack.length <= 1) {
    log('back on the first page leaves the app')
    return false
  }
  const n = Math.max(1, Math.min(Math.floor(delta) || 1, state.stack.length - 1))
  const popped = state.stack.splice(state.stack.length - n, n)
  for (const p of popped.reverse()) close(p)
  activate(topPage()!)
  syncHistory()
  return true
}

export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

/** Sets the title of the page on top, for as long as this page instance lives. */
export function setNavigationBarTitle(title: string): void {
  const page = topPage()
  if (!page) return
  page.title = title
  applyTitle(page)
}

export function startPullDownRefresh(): void {
  const page = topPage()
  if (!page || page.def.pullDown !== true) return
  page.refreshing = true
  run(page.hooks.pullDown)
}

export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing = false
}

export function setRefreshing(page: PageInstance, refreshing: boolean) {
  page.refreshing = refreshing
}

/** Called by the page host when its pull-down gesture completes. */
export function firePullDown(page: PageInstance) {
  if (page.def.pullDown !== true) {
    page.refreshing = false
    return
  }
  run(page.hooks.pullDown)
}

export function fireReachBottom(page: PageInstance) {
  run(page.hooks.reachBottom)
}

const scrollers = new Map<number, HTMLElement>()

export function registerScroller(page: PageInstance, el: HTMLElement | null) {
  if (el) scrollers.set(page.id, el)
  else scrollers.delete(page.id)
}

/** Scrolls the page on top to an offset. */
export function pageScrollTo(scrollTop: number, duration = 300): void {
  const page = topPage()
  const el = page && scrollers.get(page.id)
  if (!el) return
  el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

// ---- page lifecycle, for page components ---------------------------------

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

/** Runs once with the page's query, before the page first draws. */
export function onLoad(fn: (query: PageQuery) => void) {
  const page = usePage()
  onBeforeMount(() => fn(page ? page.query : {}))
}

/** Runs each time the page comes on top (and when the app returns to the front). */
export function onShow(fn: Hook) {
  const page = usePage()
  if (!page) return
  page.hooks.show.push(fn)
  onMounted(() => {
    if (page.active) fn()
  })
  onBeforeUnmount(() => remove(page.hooks.show, fn))
}

export function onHide(fn: Hook) {
  addHook('hide', fn)
}

export function onUnload(fn: Hook) {
  onBeforeUnmount(fn)
}

export function onPullDownRefresh(fn: Hook) {
  addHook('pullDown', fn)
}

export function onReachBottom(fn: Hook) {
  addHook('reachBottom', fn)
}

function addHook(kind: 'hide' | 'pullDown' | 'reachBottom', fn: Hook) {
  const page = usePage()
  if (!page) return
  page.hooks[kind].push(fn)
  onBeforeUnmount(() => remove(page.hooks[kind], fn))
}

function remove(list: Hook[], fn: Hook) {
  const i = list.indexOf(fn)
  if (i >= 0) list.splice(i, 1)
}

/** The page host reports when a page's view is in place. */
export function markMounted(page: PageInstance, isMounted: boolean) {
  if (isMounted) mounted.add(page.id)
  else mounted.delete(page.id)
}

// ---- app lifecycle --------------------------------------------------------

const appShow: Hook[] = []
const appHide: Hook[] = []

export function onAppShow(fn: Hook) {
  appShow.push(fn)
}

export function onAppHide(fn: Hook) {
  appHide.push(fn)
}

/** The app came to the front: the app's show, then the top page's show. */
export function emitAppShow() {
  run(appShow)
  const page = topPage()
  if (page && page.active && mounted.has(page.id)) run(page.hooks.show)
}

export function emitAppHide() {
  run(appHide)
  const page = topPage()
  if (page && page.active) run(page.hooks.hide)
}

// ---- the URL hash and the browser's back button ---------------------------

export function pageHash(page: PageInstance): string {
  return `#/${page.route}${page.queryText ? `?${page.queryText}` : ''}`
}

// History: the entry of the first page of the stack and, while the stack is
// deeper, one guard entry above it for the top page, so the browser's back
// button has somewhere to go. Each entry we write carries a rising number;
// a pop to a lower number is the back button, a pop to an entry without one
// is a hash set by hand (handled on hashchange).
let guarded = false
let expectPop = false
let historyOn = false
let seq = 0
let currentSeq = 0

function stamp(push: boolean, hash: string) {
  if (push) {
    currentSeq = ++seq
    history.pushState({ tamborel: currentSeq }, '', hash)
  } else {
    history.replaceState({ tamborel: currentSeq }, '', hash)
  }
}

function syncHistory() {
  if (!historyOn) return
  const page = topPage()
  if (!page || expectPop) return
  const hash = pageHash(page)
  if (state.stack.length > 1) {
    stamp(!guarded, hash)
    guarded = true
  } else if (guarded) {
    expectPop = true
    history.back()
  } else {
    stamp(false, hash)
  }
}

function onPopState(event: PopStateEvent) {
  const entry = (event.state as { tamborel?: number } | null)?.tamborel
  if (entry === undefined) return
  const wasBack = entry < currentSeq
  currentSeq = entry
  if (expectPop) {
    expectPop = false
    guarded = false
    syncHistory()
    return
  }
  guarded = false
  if (!wasBack || !navigateBack(1)) syncHistory()
}

/**
 * Opens a link to a page of the app: pushed on top, or for a tab page with a
 * query (a shared link: inviter, sub-site, "打开APP") a fresh start on that
 * tab, so the tab loads with the link's query as a pushed page would.
 */
function openLink(url: string): boolean {
  const target = resolve(url)
  if (!target) return false
  if (target.def.tab !== undefined && target.queryText) return reLaunch(url)
  return navigateTo(url)
}

// A hash typed or set by hand opens that page on top (declared paths only).
function onHashChange() {
  if ((history.state as { tamborel?: number } | null)?.tamborel !== undefined) return
  // this entry is the browser's own, above one of ours
  currentSeq = ++seq
  history.replaceState({ tamborel: currentSeq }, '', location.hash)
  guarded = true
  const top = topPage()
  const url = decodeHashUrl(location.hash)
  if (top && new URL(pageHash(top), location.href).hash === location.hash) return syncHistory()
  if (!url || !openLink(url)) syncHistory()
}

function decodeHashUrl(hash: string): string {
  return hash.replace(/^#\/?/, '')
}

/** Starts the router: opens the page named by the URL hash, or the entry page. */
export function startRouter(hash = typeof location !== 'undefined' ? location.hash : '') {
  const url = decodeHashUrl(hash)
  const target = url ? resolve(url) : null
  historyOn = typeof window !== 'undefined'
  if (historyOn && !('__tamborelRouter' in window)) {
    ;(window as unknown as Record<string, unknown>).__tamborelRouter = true
    window.addEventListener('popstate', onPopState)
    window.addEventListener('hashchange', onHashChange)
  }
  guarded = false
  expectPop = false
  if (target) reLaunch(url)
  else reLaunch(`/${ENTRY_PAGE}`)
}

/** Forgets every page; for tests. */
export function resetRouter() {
  state.stack = []
  state.tabs = {}
  mounted.clear()
  scrollers.clear()
  guarded = false
  expectPop = false
  historyOn = false
}
