// Which cell of the player's list fills the screen: an IntersectionObserver
// on the list reports a cell once most of it is in view. Cells added later
// are observed as they come.
import { onBeforeUnmount, onMounted, watch, type Ref, type WatchSource } from 'vue'

/**
 * The share of a cell that must be in view for it to be current: just over
 * half, so the next video starts while the finger is still on the glass,
 * with a small band in which a resting finger switches nothing.
 */
export const CURRENT_RATIO = 0.55

export function useCurrentCell(list: Ref<HTMLElement | null>, cells: WatchSource<unknown>, onCurrent: (index: number) => void): void {
  let observer: IntersectionObserver | null = null

  function observeAll() {
    const root = list.value
    if (!observer || !root) return
    for (const cell of root.querySelectorAll<HTMLElement>('[data-index]')) observer.observe(cell)
  }

  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined' || !list.value) return
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting || entry.intersectionRatio < CURRENT_RATIO) continue
        const index = Number((entry.target as HTMLElement).dataset.index)
        if (Number.isInteger(index)) onCurrent(index)
      }
    }, { root: list.value, threshold: [CURRENT_RATIO] })
    observeAll()
  })
  watch(cells, observeAll, { flush: 'post' })
  onBeforeUnmount(() => observer?.disconnect())
}
