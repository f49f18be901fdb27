/*
 * Checks the scroll and pull handlers of a list with its own scroll area, using a stub list and
 * hand-made scroll events instead of a DOM. The status is fixed per case, so each scroll result
 * depends only on distance and status.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { PagedStatus } from './usePagedList'
import { useScrollAreaList } from './useScrollAreaList'

/**
 * Holds just the two members the composable reads; the mocked load leaves the status unchanged.
 */
function fakeList(status: PagedStatus) {
  return { status: ref(status), loadNext: vi.fn(() => Promise.resolve()) }
}

/** A scroll event of an area 600 px high over 2000 px of content, `left` px before its end. */
const scrolledTo = (left: number) =>
  ({ currentTarget: { scrollTop: 2000 - 600 - left, clientHeight: 600, scrollHeight: 2000 } }) as unknown as Event

describe('useScrollAreaList', () => {
  // The flag is raised by hand, as the bound pull component would do. The rejection still reaches
  // the caller.
  it('stops the pull spinner when the refresh fails, so the next pull can start', async () => {
    const area = useScrollAreaList(fakeList('loadmore'), () => Promise.reject(new Error('offline')))
    area.pullShown.value = true
    await expect(area.onPull()).rejects.toThrow('offline')
    expect(area.pullShown.value).toBe(false)
  })

  // With 60 px left the visible end is at 1940, past the default limit of 1900. With 80 left and a
  // 60 px distance, 1920 falls short of 1940.
  it.each<[string, number, PagedStatus, number | undefined, number]>([
    ['near the end with more to load asks once', 60, 'loadmore', undefined, 1],
    ['near the end while a page is loading asks nothing', 60, 'loading', undefined, 0],
    ['near the end of a finished list asks nothing', 60, 'nomore', undefined, 0],
    ['near the end after a failed page asks nothing', 60, 'error', undefined, 0],
    ['far from the end asks nothing', 300, 'loadmore', undefined, 0],
    ['within 100 px but outside a 60 px distance asks nothing', 80, 'loadmore', 60, 0],
  ])('a scroll %s', (_, left, status, reachBottomPx, calls) => {
    const list = fakeList(status)
    // An undefined distance takes the default of 100.
    const { onScroll } = useScrollAreaList(list, null, { reachBottomPx })
    onScroll(scrolledTo(left))
    expect(list.loadNext).toHaveBeenCalledTimes(calls)
  })
})
