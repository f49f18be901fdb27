import { defineAsyncComponent, type Component } from 'vue'
import { loaders } from 'virtual:page-loaders'

// Every page lives at views/<page path>.vue and loads on first open.
const cache = new Map<string, Component>()
// loads like any page: most starts never open one
const PendingPage = defineAsyncComponent(() => import('@/platform/PendingPage.vue'))

export function hasPageComponent(path: string): boolean {
  return path in loaders
}

/** The component for a declared page; a page not built yet opens the shared pending page. */
export function pageComponent(path: string): Component {
  let c = cache.get(path)
  if (!c) {
    const loader = (loaders as Record<string, () => Promise<{ default: Component }>>)[path]
    c = loader ? defineAsyncComponent(loader) : PendingPage
    cache.set(path, c)
  }
  return c
}
