import { defineAsyncComponent, type Component } from 'vue'
import { loaders, otherLoaders } from 'virtual:page-loaders'

// Every page lives at views/<page path>.vue and loads on first open. The pages
// a start opens are in the app's own file; the table of all the others loads
// with the first of them.
type PageLoader = () => Promise<{ default: Component }>

const cache = new Map<string, Component>()
// loads like any page: most starts never open one
const pendingPage: PageLoader = () => import('@/platform/PendingPage.vue')

/** The loader of a declared page's view; the shared pending page for a page not built yet. */
async function loaderOf(path: string): Promise<PageLoader> {
  const start = (loaders as Record<string, PageLoader>)[path]
  if (start) return start
  const others = (await otherLoaders()) as Record<string, PageLoader>
  return others[path] ?? pendingPage
}

export async function hasPageComponent(path: string): Promise<boolean> {
  return (await loaderOf(path)) !== pendingPage
}

/** The component for a declared page; a page not built yet opens the shared pending page. */
export function pageComponent(path: string): Component {
  let c = cache.get(path)
  if (!c) {
    const start = (loaders as Record<string, PageLoader>)[path]
    // the view itself: a page-table loader answers a plain `{ default }`, not a module namespace
    c = defineAsyncComponent(() => (start ?? (() => loaderOf(path).then((load) => load())))().then((m) => m.default))
    cache.set(path, c)
  }
  return c
}

/** Fetches the table of the other pages ahead of the first of them (the app is idle). */
export function preloadPageTable(): void {
  void otherLoaders().catch(() => {})
}
