/*
 * Mounts the blind box home page over a mocked API and checks which box lists it asks for and what
 * it then shows. The serve helper gives each box an id made from its category and page, so an id
 * on screen tells which request brought it. The cases cover paging to the end, changing category,
 * and a shop with no categories.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BlindBoxRecord, BlindCat } from '@/api/groups/blind.models'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Home = (await import('./index.vue')).default

const PATH = 'blind/index/index'
const box = (id: number): BlindBoxRecord => ({ id, name: `盲盒${id}`, price: '9.9', original_price: '199', open_num: 5, open_num_price: '45' })
const CATS: BlindCat[] = [{ id: 11, name: '手办' }, { id: 12, name: '潮玩' }]

/**
 * The box id is cat_id * 100 + page: category 11 page 1 gives 1101, category 12 page 1 gives 1201.
 */
function serve(cats: BlindCat[], pageCount = 2) {
  return mockApi({
    'blind.indexCatList': () => reply({ catList: cats, hotBox: [box(99)] }),
    'blind.indexBoxList': ({ page, cat_id }) => reply({ list: [box(Number(cat_id) * 100 + page)], page_count: pageCount }),
  })
}

describe('blind box home', () => {
  it('loads the first category and stops after its last page', async () => {
    const api = serve(CATS)
    const m = await mountPage(Home, { path: PATH })
    await m.reachBottom()
    // With page_count 2, this second scroll must not ask for a page 3.
    await m.reachBottom()
    expect(api['blind.indexBoxList'].mock.calls.map(([p]) => p)).toEqual([{ page: 1, cat_id: 11 }, { page: 2, cat_id: 11 }])
    expect(m.wrapper.findAll('.blind-box')).toHaveLength(2)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
    await m.wrapper.find('.blind-box').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/blind/goods-detail/goods-detail?id=1101')
  })

  it('starts a new category from page 1 after the last one ended', async () => {
    const api = serve(CATS, 1)
    const m = await mountPage(Home, { path: PATH })
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
    await m.wrapper.findAll('.blind-home__tab')[1].trigger('click')
    // switchTab does not hand back the promise of its refresh, so the test waits for the new name
    // to appear.
    await vi.waitFor(() => expect(m.wrapper.find('.blind-box__name').text()).toBe('盲盒1201'))
    expect(api['blind.indexBoxList'].mock.calls.at(-1)![0]).toEqual({ page: 1, cat_id: 12 })
    // One box, not two: the new category replaces the old rows instead of adding to them.
    expect(m.wrapper.findAll('.blind-box')).toHaveLength(1)
  })

  it('asks for no boxes when there are no categories', async () => {
    const api = serve([])
    const m = await mountPage(Home, { path: PATH })
    await m.reachBottom()
    expect(api['blind.indexBoxList']).not.toHaveBeenCalled()
    // The hot box comes with the category reply, so it shows even without a box list.
    expect(m.wrapper.find('.blind-row__name').text()).toBe('盲盒99')
  })
})
