// A page mounted as the page stack hosts it: its own page instance provided
// to it (query, hooks, pull-down flag), on top of a fresh stack, so its load,
// show, hide, reach-bottom and pull-down hooks fire as in the app.
import { onTestFinished } from 'vitest'
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { getActivePinia, createPinia, setActivePinia } from 'pinia'
import { findPage, type PageDef } from '@/pages'
import {
  PAGE_KEY, fireReachBottom, firePullDown, markMounted, resetRouter, state, type PageInstance, type PageQuery,
} from '@/platform/router'

export interface MountPageOptions {
  /** the query the page opens with, each value as written in the URL (already encoded) */
  query?: PageQuery
  /**
   * The page's registry path ("pages/order/order"): its declared title and
   * pull-down flag apply. Without one the page gets a declared pull-down.
   */
  path?: string
  /** passed on to @vue/test-utils (stubs, plugins, provides) */
  global?: ComponentMountingOptions<Component>['global']
}

export interface MountedPage {
  wrapper: VueWrapper
  /** the page instance, as the router holds it (its `refreshing` is the pull-down spinner) */
  page: PageInstance
  /** the page comes on top again (back from another page) */
  show(): Promise<void>
  /** another page covers it */
  hide(): Promise<void>
  /** the scroll reaches the bottom */
  reachBottom(): Promise<void>
  /** the pull-down gesture completes: the spinner runs until the page stops it */
  pullDown(): Promise<void>
  /** waits for every pending reply and redraw */
  settle(): Promise<void>
}

const TEST_PAGE: PageDef = { path: 'test-kit/page', title: '', pullDown: true, customNav: false, native: false, group: 'test-kit' }

let nextId = 100_000

function queryText(query: PageQuery): string {
  return Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&')
}

function runHooks(hooks: Array<() => void>) {
  for (const fn of [...hooks]) fn()
}

/**
 * Mounts a page component as the only page of the stack, with its query, and
 * waits for its first load to settle. Uses the active Pinia (a fresh one when
 * none is active). Unmounted, and the stack emptied, when the test ends.
 */
export async function mountPage(Page: Component, options: MountPageOptions = {}): Promise<MountedPage> {
  const query = options.query ?? {}
  const def = options.path ? findPage(options.path) : TEST_PAGE
  if (!def) throw new Error(`mountPage: no page is declared at "${options.path}"`)
  const pinia = getActivePinia() ?? createPinia()
  setActivePinia(pinia)

  resetRouter()
  const page = reactive<PageInstance>({
    id: nextId++,
    def,
    route: def.path,
    query: { ...query },
    queryText: queryText(query),
    title: def.title,
    active: true,
    refreshing: false,
    hooks: { show: [], hide: [], pullDown: [], reachBottom: [] },
  })
  state.stack.push(page)

  const global = options.global ?? {}
  const wrapper = mount(Page, {
    global: { ...global, plugins: [pinia, ...(global.plugins ?? [])], provide: { ...global.provide, [PAGE_KEY as symbol]: page } },
  })
  markMounted(page, true)
  try {
    onTestFinished(() => {
      wrapper.unmount()
      resetRouter()
    })
  } catch {
    // outside a test: the caller unmounts
  }
  await flushPromises()

  return {
    wrapper,
    page,
    async show() {
      page.active = true
      runHooks(page.hooks.show)
      await flushPromises()
    },
    async hide() {
      page.active = false
      runHooks(page.hooks.hide)
      await flushPromises()
    },
    async reachBottom() {
      fireReachBottom(page)
      await flushPromises()
    },
    async pullDown() {
      page.refreshing = true
      firePullDown(page)
      await flushPromises()
    },
    async settle() {
      await flushPromises()
    },
  }
}
