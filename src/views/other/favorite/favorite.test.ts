import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockApi, mountPage, pagedReply, reply, type MountedPage } from '@/test-kit'
import { paneAfterSwipe } from './useFavorites'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const Favorites = (await import('./favorite.vue')).default
const TopicList = (await import('@/components/goods/TopicList.vue')).default

const goods = (n: number) => ({ id: n, name: `收藏商品${n}`, cover_pic: '', price: '29.90', goods_member_price: '25.00' })
const topic = (n: number) => ({ id: 100 + n, title: `专题${n}`, cover_pic: '', read_count: n })
const shop = (n: number) => ({ id: 500 + n, name: `好店${n}`, logo: '' })
const rows = <T>(make: (n: number) => T, from: number, count: number) => Array.from({ length: count }, (_, i) => make(from + i))

/** 25 goods and 3 shops in pages of 10; topics in pages of 10 ending with `lastTopics` rows on page 2. */
function serve(lastTopics = 9) {
  return mockApi({
    'user.favoriteList': ({ type, page }) => (type === 1
      ? pagedReply(rows(goods, (page - 1) * 10 + 1, Math.min(10, 25 - (page - 1) * 10)), 25)
      : pagedReply(rows(shop, 1, 3), 3)),
    'user.topicFavoriteList': ({ page }) => reply({ list: page === 1 ? rows(topic, 1, 10) : page === 2 ? rows(topic, 11, lastTopics) : [] }),
  })
}

const tab = (m: MountedPage, caption: string) => m.wrapper.findAll('.favorite-page__tab').find((t) => t.text() === caption)!
const swipe = async (m: MountedPage, dx: number) => {
  const panes = m.wrapper.find('.favorite-page__panes')
  await panes.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
  await panes.trigger('touchend', { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] })
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('my favourites', () => {
  it('asks for the first page of all three panes at once, without a loading sign', async () => {
    const api = serve()
    const m = await mountPage(Favorites, { path: 'other/favorite/favorite' })
    expect(api['user.favoriteList'].mock.calls).toEqual([[{ type: 1, page: 1 }], [{ type: 2, page: 1 }]])
    expect(api['user.topicFavoriteList'].mock.calls).toEqual([[{ type: 1, page: 1 }]])
    expect(m.wrapper.findAll('[data-pane="goods"] .member-grid__card')).toHaveLength(10)
    expect(m.wrapper.find('[data-pane="goods"] .member-grid__member').text()).toContain('会员价')
  })

  it('pages the goods to their row count, never asking for shops', async () => {
    const api = serve()
    const m = await mountPage(Favorites)
    await m.reachBottom()
    await m.reachBottom()
    await m.reachBottom()
    expect(api['user.favoriteList'].mock.calls.filter(([p]) => p.type === 1).map(([p]) => p.page)).toEqual([1, 2, 3])
    expect(api['user.favoriteList'].mock.calls.filter(([p]) => p.type === 2)).toHaveLength(1)
    expect(m.wrapper.find('[data-pane="goods"] .load-more').text()).toBe('没有更多了')
  })

  it.each([
    ['a full page asks for one more', 10, [1, 2, 3]],
    ['a page of 9 ends them', 9, [1, 2]],
  ])('topics: %s', async (_, lastTopics, pages) => {
    const api = serve(lastTopics)
    const m = await mountPage(Favorites)
    await tab(m, '专题').trigger('click')
    for (let i = 0; i < 4; i++) await m.reachBottom()
    expect(api['user.topicFavoriteList'].mock.calls.map(([p]) => p.page)).toEqual(pages)
  })

  it('reaches the shops by swiping past the topics, with neither caption active', async () => {
    serve()
    const m = await mountPage(Favorites)
    await swipe(m, -120)
    expect(tab(m, '专题').classes()).toContain('is-active')
    await swipe(m, -120)
    await swipe(m, -120)
    expect(m.wrapper.findAll('.favorite-page__tab.is-active')).toHaveLength(0)
    expect(m.wrapper.find('[data-pane="shops"]').isVisible()).toBe(true)
    expect(m.wrapper.findAll('[data-pane="shops"] .shop-list__row')).toHaveLength(3)
    await tab(m, '商品').trigger('click')
    expect(m.wrapper.find('[data-pane="goods"]').isVisible()).toBe(true)
  })

  it('shows the empty picture in a pane without rows', async () => {
    mockApi({ 'user.favoriteList': () => pagedReply([], 0), 'user.topicFavoriteList': () => reply({ list: [] }) })
    const m = await mountPage(Favorites)
    expect(m.wrapper.find('[data-pane="goods"] .empty-box').exists()).toBe(true)
  })

  it.each([
    [0, -120, 0, 1], [1, -120, 0, 2], [2, -120, 0, 2], [1, 120, 0, 0], [0, 120, 0, 0], [0, -30, 0, 0], [0, -80, 120, 0],
  ])('from pane %i a swipe of %i (vertical %i) shows pane %i', (from, dx, dy, to) => {
    expect(paneAfterSwipe(from as 0 | 1 | 2, dx, dy)).toBe(to)
  })
})

describe('the favourite topics list', () => {
  it('draws each topic and opens it on a tap', async () => {
    const wrapper = mount(TopicList, { props: { list: [{ id: 4, title: '春茶上新', read_count: 88 }] } })
    expect(wrapper.find('.topic-list__count').text()).toBe('88人浏览')
    await wrapper.find('.topic-list__row').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/other/topic/topic?id=4')
  })
})
