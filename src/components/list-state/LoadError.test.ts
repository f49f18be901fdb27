/*
 * Mounts the error view against the real router to check its retry event and when it offers the
 * way home. Each test opens its pages first, because the home button depends on the page the view
 * sits on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, navigateTo, reLaunch, resetRouter, topPage } from '@/platform/router'
import LoadError from './LoadError.vue'

/**
 * A page must already be open: the top one is provided under PAGE_KEY.
 */
function onTopPage() {
  const page = topPage()!
  return mount(defineComponent({ render: () => h(LoadError) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
}

beforeEach(() => {
  setActivePinia(createPinia())
})

// Opened pages live in the router, outside the mounted view, and would carry over into the next
// test.
afterEach(() => {
  resetRouter()
})

describe('the error view', () => {
  it('asks again with "重新加载"', async () => {
    reLaunch('/pages/index/index')
    const w = mount(LoadError)
    await w.find('.load-error__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('offers the way home on a page opened straight from a link, which has no back', async () => {
    reLaunch('/other/article-detail/article-detail?id=7')
    const w = onTopPage()
    await w.find('.load-error__home').trigger('click')
    expect(topPage()!.route).toBe('pages/index/index')
  })

  // The pages are opened through functions because the table is built before the tests run.
  it.each([
    ['a page with one under it', () => { reLaunch('/pages/index/index'); navigateTo('/other/article-detail/article-detail?id=7') }],
    ['a tab page', () => { reLaunch('/pages/cat/cat') }],
  ])('offers no way home on %s', (_label, open) => {
    open()
    expect(onTopPage().find('.load-error__home').exists()).toBe(false)
  })
})
