/*
 * Runs the feed against a mocked `vgoods.list` and `vgoods.vgoodsGood` and checks both the
 * requests it sends and the state it holds afterwards. `pages` answers like a server with a fixed
 * number of rows, while a `deferred` reply keeps a request open so a second call can be made
 * during it. Swapping the mock's implementation between loads changes what the next page brings.
 * The recorded calls then prove which pages were asked for, and that blocked calls sent nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { VgoodsItem, VgoodsListData } from '@/api/groups/vgoods.models'
import { deferred, mockApi, refused, reply } from '@/test-kit'
import { useVgoodsFeed } from './useVgoodsFeed'

/**
 * `good_num` is a string here, as a count may arrive, so the like tests can tell an untouched '7'
 * from a computed number.
 */
const row = (id: number, extra: Partial<VgoodsItem> = {}): VgoodsItem => ({ id, content: `第${id}条`, video_url: '', is_like: 0, good_num: '7', ...extra })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))
const CATS = [{ id: 1, name: '穿搭' }, { id: 2, name: '美食' }]

/** Pages of 10 out of `count` rows, from page 0. */
function pages(count: number, extra: Partial<VgoodsListData> = {}) {
  // Ids run on across pages: with a count of 25, page 2 starts at 21 and holds min(10, 25 - 20) =
  // 5 rows. Past the end the difference is negative, and the max with 0 makes the page empty.
  // `extra` is spread last, so it can add lists or override the rows and count.
  return ({ page }: { page: number }) => reply<VgoodsListData>({ vgoods_list: rows(page * 10 + 1, Math.max(0, Math.min(10, count - page * 10))), count, ...extra })
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('a video-goods feed', () => {
  it('asks from page 0 with no category, the home adding its type, and shows its loading sign', async () => {
    const api = mockApi({ 'vgoods.list': pages(25) })
    const home = useVgoodsFeed({ extra: { type: 'add', from: 0 }, showLoading: true })
    await home.list.loadNext()
    // The second argument is the loading flag: true from `showLoading`, false when the option is
    // left out, as the plain feed below expects.
    expect(api['vgoods.list']).toHaveBeenLastCalledWith({ page: 0, cart_id: -1, type: 'add', from: 0 }, true)
    const plain = useVgoodsFeed()
    await plain.list.loadNext()
    expect(api['vgoods.list']).toHaveBeenLastCalledWith({ page: 0, cart_id: -1 }, false)
  })

  it('ends once count rows are in: 0, and 25 in pages of 10', async () => {
    mockApi({ 'vgoods.list': pages(0) })
    const empty = useVgoodsFeed()
    await empty.list.loadNext()
    expect([empty.list.status.value, empty.list.isEmpty.value]).toEqual(['nomore', true])

    const api = mockApi({ 'vgoods.list': pages(25) })
    const feed = useVgoodsFeed()
    await feed.list.loadNext()
    await feed.list.loadNext()
    // Two pages give 20 of 25 rows, so there is more to load; the third brings the last 5 and ends
    // the list.
    expect(feed.list.status.value).toBe('loadmore')
    await feed.list.loadNext()
    expect(feed.list.items.value).toHaveLength(25)
    expect(feed.list.status.value).toBe('nomore')
    await feed.list.loadNext()
    // The fourth `loadNext` must send nothing, which is why page 3 is missing here.
    expect(api['vgoods.list'].mock.calls.map(([p]) => p.page)).toEqual([0, 1, 2])
  })

  it('asks for a page once while its reply is out, and asks for it again after a failure', async () => {
    const held = deferred<ReturnType<typeof reply<VgoodsListData>>>()
    const api = mockApi({ 'vgoods.list': () => held.promise })
    const feed = useVgoodsFeed()
    // Neither call is awaited, since the reply is still held and awaiting would hang the test.
    void feed.list.loadNext()
    void feed.list.loadNext()
    await flushPromises()
    expect(api['vgoods.list']).toHaveBeenCalledTimes(1)
    held.resolve(reply({ vgoods_list: rows(1, 10), count: 25 }))
    await flushPromises()

    api['vgoods.list'].mockImplementationOnce(() => refused())
    await feed.list.loadNext()
    expect(feed.list.items.value).toHaveLength(10)
    api['vgoods.list'].mockImplementation(pages(25))
    await feed.list.loadNext()
    // The failed load did not move the page on: page 1 appears twice, and its retry appends rows
    // 11 to 20 to the 10 already kept.
    expect(api['vgoods.list'].mock.calls.map(([p]) => p.page)).toEqual([0, 1, 1])
    expect(feed.list.items.value).toHaveLength(20)
  })

  it('keeps the categories and banners of the first reply that brings any', async () => {
    // Empty lists do not count as brought, so the second reply can still fill both; the third
    // one's different category is then ignored.
    const api = mockApi({ 'vgoods.list': pages(25, { cart_list: [], banner_list: [] }) })
    const feed = useVgoodsFeed()
    await feed.list.loadNext()
    expect(feed.categories.value).toEqual([])
    api['vgoods.list'].mockImplementation(pages(25, { cart_list: CATS, banner_list: [{ pic_url: '/b.png' }] }))
    await feed.list.loadNext()
    api['vgoods.list'].mockImplementation(pages(25, { cart_list: [{ id: 9, name: '别的' }] }))
    await feed.list.loadNext()
    expect(feed.categories.value).toEqual(CATS)
    expect(feed.banners.value).toEqual([{ pic_url: '/b.png' }])
  })

  it('starts again from page 0 for a category, the chosen one too, keeping the categories', async () => {
    const api = mockApi({ 'vgoods.list': pages(25, { cart_list: CATS }) })
    const feed = useVgoodsFeed()
    await feed.list.loadNext()
    await feed.list.loadNext()
    await feed.chooseCategory(2)
    await feed.chooseCategory(2)
    // The first two calls are the plain loads. Both choices ask for page 0, even the repeated one,
    // and the 10 items left show that a restart replaces the rows instead of appending to the 20.
    expect(api['vgoods.list'].mock.calls.slice(2).map(([p]) => p)).toEqual([{ page: 0, cart_id: 2 }, { page: 0, cart_id: 2 }])
    expect(feed.list.items.value).toHaveLength(10)
    expect(feed.categories.value).toEqual(CATS)
  })

  it('ends a pull-down also when its load fails, ignores a second pull meanwhile, and pulls again later', async () => {
    const held = deferred<ReturnType<typeof reply<VgoodsListData>>>()
    const api = mockApi({ 'vgoods.list': () => held.promise })
    const feed = useVgoodsFeed()
    const first = feed.pullRefresh()
    void feed.pullRefresh()
    await flushPromises()
    expect(api['vgoods.list']).toHaveBeenCalledTimes(1)
    // The rejection carries the same kind of error `refused` gives, caught here only to get hold
    // of it. Awaiting `first` must not throw, so the failure has to be absorbed before it reaches
    // the caller of `pullRefresh`.
    held.reject(await refused().catch((e: unknown) => e))
    await first
    expect(feed.isPulling.value).toBe(false)
    api['vgoods.list'].mockImplementation(pages(25))
    await feed.pullRefresh()
    expect(feed.list.items.value).toHaveLength(10)
  })
})

describe('a card like', () => {
  it('sends the new state, then moves the count as a whole number, and back', async () => {
    const api = mockApi({ 'vgoods.list': () => reply({ vgoods_list: [row(1, { good_num: '7' })], count: 1 }), 'vgoods.vgoodsGood': () => reply({}) })
    const feed = useVgoodsFeed({ showLoading: true })
    await feed.list.loadNext()
    const card = feed.list.items.value[0]
    expect(await feed.like(card)).toBe(true)
    expect([card.is_like, card.good_num]).toEqual([1, 8])
    await feed.like(card)
    expect([card.is_like, card.good_num]).toEqual([0, 7])
    // The status sent is the state wanted, not the current one: 1 from an unliked card, then 0
    // once the first like has changed `is_like` in place.
    expect(api['vgoods.vgoodsGood'].mock.calls).toEqual([[{ id: 1, status: 1 }, true], [{ id: 1, status: 0 }, true]])
  })

  it('sends one like per card at a time, and changes nothing when the server refuses it', async () => {
    const held = deferred<ReturnType<typeof reply<unknown>>>()
    const api = mockApi({ 'vgoods.list': () => reply({ vgoods_list: [row(1), row(2)], count: 2 }), 'vgoods.vgoodsGood': () => held.promise })
    const feed = useVgoodsFeed()
    await feed.list.loadNext()
    const [a, b] = feed.list.items.value
    const pending = feed.like(a)
    // The second tap on the same card resolves false at once while the first is out; card 2 has
    // its own key, so its request still goes.
    expect(await feed.like(a)).toBe(false)
    void feed.like(b)
    await flushPromises()
    expect(api['vgoods.vgoodsGood'].mock.calls.map(([p]) => p.id)).toEqual([1, 2])
    held.reject(await refused('操作太频繁').catch((e: unknown) => e))
    expect(await pending).toBe(false)
    // The count is still the string '7', so a refused like did not even convert it.
    expect([a.is_like, a.good_num]).toEqual([0, '7'])
  })
})
