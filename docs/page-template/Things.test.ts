// src/views/<page path>.test.ts — the page's cases only: the kit mounts it
// with its query and fires its hooks, and answers its routes by name.
import { describe, expect, it, vi } from 'vitest'
import type { ThingRecord } from '@/api/groups/<group>.models'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

// Vitest hoists this mock above the imports, so the page loaded below gets the same `toUrl` spy
// that the test asserts on, and a click navigates nowhere.
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Things = (await import('./Things.vue')).default

const PATH = '<page path>'
const thing = (id: number): ThingRecord => ({ id, name: `东西${id}`, price: '9.9' })

function serve(rows: ThingRecord[]) {
  // Pages count from 1 and hold ten rows: with 12 rows, page 2 is slice(10, 20), the last two,
  // while the total stays 12.
  return mockApi({ '<group>.thingList': ({ page }) => pagedReply(rows.slice((page - 1) * 10, page * 10), rows.length) })
}

describe('my things', () => {
  it('lists the first tab and opens a row', async () => {
    const api = serve([thing(1)])
    const m = await mountPage(Things, { path: PATH })
    expect(api['<group>.thingList']).toHaveBeenCalledWith({ page: 1, status: 0 }, true)
    // The row's price is '9.9', so this also pins the padding to two decimals.
    expect(m.wrapper.find('.thing').text()).toContain('￥9.90')
    await m.wrapper.find('.thing').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/<group>/thing-detail/thing-detail?id=1')
  })

  it('pages on at the bottom and stops after the last row', async () => {
    const api = serve(Array.from({ length: 12 }, (_, i) => thing(i + 1)))
    const m = await mountPage(Things, { path: PATH })
    await m.reachBottom()
    // Page 2 already brought the last row, so this second reach must send no request for page 3.
    await m.reachBottom()
    expect(api['<group>.thingList'].mock.calls.map(([p]) => p.page)).toEqual([1, 2])
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })
})
