/*
 * Drives the goods page state through its scroll handlers, with anchor positions from a plain
 * object in place of a DOM. A scroll has to come before a jump, because the jump adds the offset
 * that the last scroll stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useGoodsDetail } from './useGoodsDetail'
import type { GoodsSection } from './goodsPage'

vi.mock('@/api', () => ({ requestAll: { goods: {} } }))

// The composable asks for its stores as soon as it is called, so a Pinia must be active before
// `setup` runs.
beforeEach(() => setActivePinia(createPinia()))

describe('following the page scroll', () => {
  function setup(tops: Record<GoodsSection, number | null>) {
    const scrollPageTo = vi.fn()
    // `measure` reads `tops` on every call, so a test can move the sections later by changing that
    // same object.
    const detail = useGoodsDetail({ measure: (a) => tops[a], scrollPageTo })
    return { detail, scrollPageTo, tops }
  }

  it('marks the section at the top as the page scrolls', () => {
    const { detail, tops } = setup({ goods: -400, comment: 30, detail: 600, recommended: 1500 })
    detail.onPageScroll(700)
    expect(detail.showNavBar.value).toBe(true)
    expect(detail.checkNavBar.value).toBe('comment')
    Object.assign(tops, { goods: -1400, comment: -970, detail: -370, recommended: 20 })
    detail.onPageScroll(1700)
    expect(detail.checkNavBar.value).toBe('recommended')
  })

  it('counts a section that is not drawn as lying past the end', () => {
    const { detail } = setup({ goods: -1400, comment: -900, detail: -300, recommended: null })
    // The null top becomes infinity, which is below the line, so the detail at -300 stays current.
    detail.onPageScroll(1600)
    expect(detail.checkNavBar.value).toBe('detail')
  })

  it('scrolls a section to 44 px below the top edge, under the section bar', () => {
    const { detail, scrollPageTo } = setup({ goods: -500, comment: 300, detail: 900, recommended: 1800 })
    // Without this scroll the stored offset would still be 0 and the jump would go to 900.
    detail.onPageScroll(600)
    detail.onScrollTo('detail')
    // the section's top is 900 px down from an offset of 600: it starts at 1500, shown 44 px lower
    expect(scrollPageTo).toHaveBeenCalledWith(1456)
  })
})
