import { defineAsyncComponent, type Component } from 'vue'
import PendingPage from '@/platform/PendingPage.vue'

// Every page lives at views/<page path>.vue and loads on first open.
const loaders = import.meta.glob<{ default: Component }>('./views/**/*.vue')

const cache = new Map<string, Component>()

export function hasPageComponent(path: string): boolean {
  return `./views/${path}.vue` in loaders
}

/** The component for a declared page; a page not built yet opens the shared pending page. */
export function pageComponent(path: string): Component {
  let c = cache.get(path)
  if (!c) {
    const loader = loaders[`./views/${path}.vue`]
    c = loader ? defineAsyncComponent(loader) : PendingPage
    cache.set(path, c)
  }
  return c
}
