import { defineAsyncComponent, type Component } from 'vue'
import { loaders } from 'virtual:page-loaders'
import PendingPage from '@/platform/PendingPage.vue'

// Every page lives at views/<page path>.vue and loads on first open.
const cache = new Map<string, Component>()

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
