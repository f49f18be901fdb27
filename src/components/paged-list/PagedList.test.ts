/*
 * Runs the real list composables and the PagedList component together in a mounted page, with only
 * the server faked. Each case arranges the fake server, mounts the page, which asks for page 1 at
 * once, and then scrolls, pulls down or taps. The outcome is read from the drawn rows, the paging
 * line and the error view, and often from the log of requested pages, which reveals repeated or
 * missing requests that the rows alone would hide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { ApiError } from '@/api/apiError'
import { usePagedList, type PageResult } from '@/composables/usePagedList'
import { usePagedPage } from '@/composables/usePagedPage'
import { deferred, mountPage, type Deferred, type MountedPage } from '@/test-kit'
import PagedList from './PagedList.vue'

interface Row {
  id: number
}

/** A server of `total` rows in pages of 10: pages can be made to fail, or be held until the test answers them. */
function server(total: number) {
  // Page numbers in the order they were requested. Failed and held requests count too, since the
  // number is logged before either is decided.
  const asked: number[] = []
  const failing = new Set<number>()
  const held: Deferred<PageResult<Row>>[] = []
  const state = { down: false, hold: false }
  async function fetchPage(page: number): Promise<PageResult<Row>> {
    asked.push(page)
    // Holding comes before the failure check, so a held request ends only when the test settles
    // its deferred.
    if (state.hold) {
      const d = deferred<PageResult<Row>>()
      held.push(d)
      return d.promise
    }
    // `down` fails every page, while `failing` fails just the listed ones, so earlier pages can
    // load before a later one breaks.
    if (state.down || failing.has(page)) throw ApiError.noReply('/order/list')
    return { rows: rowsOf(page, total), total }
  }
  return { asked, failing, held, state, fetchPage }
}

/**
 * Ids run on across pages: with a total of 25, page 3 gives min(10, 25 - 20) = 5 rows, ids 21 to
 * 25, and page 4 gives none. `offset` shifts the ids so that two replies for the same page can be
 * told apart.
 */
const rowsOf = (page: number, total: number, offset = 0): Row[] =>
  Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => ({ id: offset + (page - 1) * 10 + i + 1 }))

function listPage(fetchPage: (page: number) => Promise<PageResult<Row>>): Component {
  return defineComponent({
    setup() {
      const list = usePagedList<Row>(fetchPage)
      usePagedPage(list)
      return () =>
        h(PagedList as Component, { list, emptyText: '暂无订单', rowKey: (row: Row) => row.id }, {
          row: ({ item }: { item: Row }) => h('p', { class: 'row' }, String(item.id)),
        })
    },
  })
}

type Server = ReturnType<typeof server>

const ids = (m: MountedPage) => m.wrapper.findAll('.row').map((r) => Number(r.text()))
const foot = (m: MountedPage) => m.wrapper.find('.load-more')
const errorView = (m: MountedPage) => m.wrapper.find('.empty-box--error')

// Puts back the real getBoundingClientRect, which would otherwise stay replaced for the cases that
// follow.
afterEach(() => {
  vi.restoreAllMocks()
})

/** Makes the paging line measure as in view until `rowsToFill` rows are drawn (happy-dom lays nothing out). */
function screenHolds(rowsToFill: number) {
  // A plain function rather than an arrow, because `this` has to be the measured element: its root
  // is where the drawn rows are counted.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const filled = (this.getRootNode() as ParentNode).querySelectorAll('.row').length >= rowsToFill
    const top = filled ? 2000 : 300
    return { top, bottom: top + 40, left: 0, right: 360, width: 360, height: 40, x: 0, y: top, toJSON: () => ({}) }
  })
}

describe('the paged list stack', () => {
  it.each<[string, number, (s: Server) => void, (m: MountedPage, s: Server) => Promise<void>]>([
    ['a failed first page shows the error view, and "重新加载" brings the rows', 25, (s) => { s.state.down = true }, async (m, s) => {
      expect(errorView(m).text()).toContain('加载失败')
      expect(foot(m).exists()).toBe(false)
      expect(ids(m)).toEqual([])
      s.state.down = false
      await m.wrapper.find('.load-error__retry').trigger('click')
      await m.settle()
      expect(errorView(m).exists()).toBe(false)
      expect(ids(m)).toHaveLength(10)
      expect(s.asked).toEqual([1, 1])
    }],
    ['a failed third page shows the error row, which asks for that page only', 25, (s) => { s.failing.add(3) }, async (m, s) => {
      await m.reachBottom()
      await m.reachBottom()
      expect(foot(m).attributes('data-status')).toBe('error')
      expect(foot(m).text()).toBe('加载失败，点击重新加载')
      expect(ids(m)).toHaveLength(20)
      // the scroll does not hammer a failing server: the row waits for its tap
      await m.reachBottom()
      // Page 3 appears once although the bottom was reached again after it failed.
      expect(s.asked).toEqual([1, 2, 3])
      s.failing.clear()
      await foot(m).trigger('click')
      await m.settle()
      expect(s.asked).toEqual([1, 2, 3, 3])
      // The retry appends the 5 missing rows after the 20 kept ones, with no gap and no duplicate.
      expect(ids(m)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
      expect(foot(m).text()).toBe('没有更多了')
    }],
    ['a reply that arrives after a pull-down is dropped', 25, (s) => { s.state.hold = true }, async (m, s) => {
      // Not awaited, because the pull-down's own request is held as well and can finish only after
      // the next line answers it.
      void m.pullDown()
      s.held[1].resolve({ rows: rowsOf(1, 25, 100), total: 25 })
      await m.settle()
      // The older request is answered last. Had its rows been accepted, the first id would be 1
      // instead of 101.
      s.held[0].resolve({ rows: rowsOf(1, 25), total: 25 })
      await m.settle()
      expect(ids(m)[0]).toBe(101)
      expect(ids(m)).toHaveLength(10)
    }],
    ['a pull-down on a failing server stops, and the error view shows', 25, () => {}, async (m, s) => {
      s.state.down = true
      await m.pullDown()
      expect(m.page.refreshing).toBe(false)
      expect(errorView(m).text()).toContain('加载失败')
      expect(s.asked).toEqual([1, 1])
    }],
    ['an empty first page shows the empty view and no "加载更多"', 0, () => {}, async (m) => {
      expect(m.wrapper.find('.empty-box').text()).toContain('暂无订单')
      expect(errorView(m).exists()).toBe(false)
      expect(foot(m).exists()).toBe(false)
      expect(m.wrapper.text()).not.toContain('加载更多')
    }],
    ['a first page shorter than the screen asks for the next pages by itself until the screen is full', 45, () => { screenHolds(20) }, async (m, s) => {
      // Page 1 draws 10 rows, fewer than the 20 that fill the screen, so page 2 follows without a
      // scroll. At 20 rows the line measures at 2000 and loading pauses, with 25 rows still to
      // come.
      expect(s.asked).toEqual([1, 2])
      expect(foot(m).attributes('data-status')).toBe('loadmore')
    }],
  ])('%s', async (_title, total, arrange, act) => {
    const s = server(total)
    // Has to run before mounting, since the first page is requested during the mount.
    arrange(s)
    const m = await mountPage(listPage(s.fetchPage))
    await act(m, s)
  })
})
