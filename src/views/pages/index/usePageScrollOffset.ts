// The scroll offset of the page an element sits in: each page scrolls in its
// own container, found from the element once it is in the document.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export function usePageScrollOffset(root: Ref<HTMLElement | null>, onScroll: (scrollTop: number) => void): void {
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
}
