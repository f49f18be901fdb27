/*
 * Checks scroll reporting and element measuring for a component mounted inside a scroll container.
 * Scroll positions and rectangles are set by hand, so the results do not depend on real layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { usePageScrollElement, type UsePageScrollElementReturn } from './usePageScrollElement'

/**
 * Kept outside the tests so cleanup also happens after a failed expectation; a test that unmounts
 * by itself sets it to null to avoid a second unmount.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/** A page body inside its host's scroll container. */
function mountInPage(onScroll: (offset: number) => void) {
  const scroller = document.createElement('div')
  scroller.className = 'page-scroll'
  document.body.append(scroller)
  let area!: UsePageScrollElementReturn
  const Page = defineComponent(() => {
    const root = ref<HTMLElement | null>(null)
    area = usePageScrollElement(root, onScroll)
    return () => h('div', { ref: root }, [h('p', { class: 'anchor' })])
  })
  // The container is already in the document, so the page's root element has it as an ancestor
  // when it mounts.
  wrapper = mount(Page, { attachTo: scroller })
  return { scroller, area: () => area }
}

/**
 * The event is dispatched by hand, so the listener has run by the time this returns.
 */
function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top
  scroller.dispatchEvent(new Event('scroll'))
}

describe('usePageScrollElement', () => {
  it('reports the offset of the page the element sits in, and stops once the page is gone', () => {
    const onScroll = vi.fn()
    const { scroller } = mountInPage(onScroll)
    scrollTo(scroller, 240)
    expect(onScroll).toHaveBeenLastCalledWith(240)
    wrapper!.unmount()
    wrapper = null
    scrollTo(scroller, 500)
    expect(onScroll).toHaveBeenCalledTimes(1)
  })

  it('measures an element from the visible top edge of its page, not of the window', () => {
    const { scroller, area } = mountInPage(() => {})
    const anchor = scroller.querySelector('.anchor')!
    // With the container's top at 88 and the anchor's at 300, the distance is 212; measured from
    // the window it would be 300.
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 88 } as DOMRect)
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue({ top: 300 } as DOMRect)
    expect(area().topOf(anchor)).toBe(212)
    expect(area().topOf(null)).toBeNull()
  })
})
