/*
 * Drives the group-buy hall's composable directly, with a mocked API and a spy for navigation. The
 * tests cover the tab list and the category id sent for each tab, a reply arriving after its tab
 * was left, and a failed hall load. Replies differ by `cid`, so the goods id in the list tells
 * which tab filled it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)

import type { GroupGoodsCard } from '@/api/groups/group.models'
import { deferred, mockApi, pagedReply, refused, reply } from '@/test-kit'
import { useGroupHall } from './useGroupHall'

const row = (id: number): GroupGoodsCard => ({ id, name: `拼团好物${id}`, price: '9.90' })

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the group-buy hall', () => {
  it('offers "热销" first, then the categories, and asks each tab by its id', async () => {
    const api = mockApi({
      'group.index': () => reply({ banner: [{ pic_url: 'b.png' }], cat: [{ id: 3, name: '家居家纺' }] }),
      'group.goodsList': (p) => pagedReply([row(p.cid === '' ? 1 : 2)], 1),
    })
    const hall = useGroupHall()
    await hall.loadHall()
    await hall.goods.loadNext()
    expect(hall.tabs()).toEqual([{ id: '', name: '热销' }, { id: '3', name: '家居家纺' }])
    expect(api['group.goodsList']).toHaveBeenLastCalledWith({ cid: '', page: 1 })
    // `switchTab` returns nothing to await, so the promises are flushed before the new list is
    // read.
    hall.switchTab('3')
    await flushPromises()
    expect(api['group.goodsList']).toHaveBeenLastCalledWith({ cid: '3', page: 1 })
    expect(hall.goods.items.value.map((g) => g.id)).toEqual([2])
  })

  it('never fills a tab with the late reply of the tab left before it', async () => {
    // Holds back the hot tab's reply so that the test decides when it arrives.
    const hot = deferred<ReturnType<typeof pagedReply<GroupGoodsCard>>>()
    mockApi({
      'group.index': () => reply({ banner: [], cat: [{ id: 3, name: '家居家纺' }] }),
      'group.goodsList': (p) => (p.cid === '' ? hot.promise : pagedReply([row(2)], 1)),
    })
    const hall = useGroupHall()
    // Not awaited, because this load cannot finish until `hot` is resolved further down.
    void hall.goods.loadNext()
    hall.switchTab('3')
    await flushPromises()
    // The order is the point: category 3 has already filled the list with goods 2 when goods 1
    // arrives, and the list must not change.
    hot.resolve(pagedReply([row(1)], 1))
    await flushPromises()
    expect(hall.goods.items.value.map((g) => g.id)).toEqual([2])
  })

  it('shows the error view when the hall cannot load, and opens only plain-digit goods', async () => {
    mockApi({ 'group.index': () => refused() })
    const hall = useGroupHall()
    await hall.loadHall()
    // The failure is flagged because no hall data was loaded before; with earlier data in place
    // the flag would stay false.
    expect(hall.isHallFailed.value).toBe(true)
    // An id carrying an extra parameter is not plain digits, so no link is built; the numeric 7
    // below opens normally.
    hall.openGoods({ id: '7&gid=8' })
    expect(nav.toUrl).not.toHaveBeenCalled()
    hall.openGoods({ id: 7 })
    expect(nav.toUrl).toHaveBeenCalledWith('/pt/details/details?gid=7')
  })
})
