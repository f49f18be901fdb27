// The scroll area of the page an element sits in (each page scrolls in its own
// container, found from the element once it is in the document): follows its
// scroll events and measures elements against its visible top edge.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { pageScrollTo } from '@/platform/router'

export interface UsePageScrollElementReturn {
  /** an element's top in px below the visible top edge of the page (negative: scrolled past) */
  topOf(el: Element | null | undefined): number | null
  /** scrolls the page at once */
  scrollTo(offset: number): void
}

export function usePageScrollElement(root: Ref<HTMLElement | null>, onScroll: (offset: number) => void): UsePageScrollElementReturn {
  let scroller: HTMLElement | null = null
  const listener = () => {
    if (scroller) onScroll(scroller.scrollTop)
  }

  onMounted(() => {
    scroller = root.value?.closest<HTMLElement>('.page-scroll') ?? null
    scroller?.addEventListener('scroll', listener, { passive: true })
  })
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', listener)
    scroller = null
  })

  function topOf(el: Element | null | undefined): number | null {
    if (!el) return null
    const edge = scroller ? scroller.getBoundingClientRect().top : 0
    return el.getBoundingClientRect().top - edge
  }

  function scrollTo(offset: number) {
    pageScrollTo(offset, 0)
  }

  return { topOf, scrollTo }
}
