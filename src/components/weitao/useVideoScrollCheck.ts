// The scroll check of a card list's videos: the current video is the one
// tapped last (row 0 until a tap); once its top edge has scrolled above the
// visible top of the page it is paused. Scroll events come through a
// throttle, and each check measures that one element.
import { ref, type Ref } from 'vue'

export interface UseVideoScrollCheckOptions {
  /** the element's top in px below the visible top edge (negative: scrolled past), null when absent */
  topOf: (id: string) => number | null
  pause: (id: string) => void
  /** at most one check per this many ms (200 by default); the last scroll is always checked */
  throttleMs?: number
}

export interface UseVideoScrollCheckReturn {
  current: Ref<number>
  /** a tap on row `index`'s video area */
  setCurrent(index: number): void
  /** a scroll event of the page */
  onScroll(): void
  /** the check itself, at once */
  check(): void
  /** drops a check still waiting in the throttle */
  stop(): void
}

export const videoIdOf = (index: number): string => `video_${index}`

export function useVideoScrollCheck(options: UseVideoScrollCheckOptions): UseVideoScrollCheckReturn {
  const wait = options.throttleMs ?? 200
  const current = ref(0)
  let lastRun = Number.NEGATIVE_INFINITY
  let timer: ReturnType<typeof setTimeout> | null = null

  function check() {
    const id = videoIdOf(current.value)
    const top = options.topOf(id)
    if (top !== null && top < 0) options.pause(id)
  }

  function run() {
    timer = null
    lastRun = Date.now()
    check()
  }

  function onScroll() {
    const since = Date.now() - lastRun
    if (since >= wait) {
      run()
      return
    }
    timer ??= setTimeout(run, wait - since)
  }

  function stop() {
    if (timer) clearTimeout(timer)
    timer = null
  }

  return { current, setCurrent: (index) => (current.value = index), onScroll, check, stop }
}
