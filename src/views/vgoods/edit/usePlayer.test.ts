/*
 * Runs the player's logic without a page: requests are mocked and the videos are two spies, so
 * playing and pausing are checked as recorded calls. `setUp` fixes how many rows each page holds,
 * and a test then calls `open`, `show`, `setCurrent` and the rest in the order a page would.
 * Between steps `flushPromises` lets replies and Vue's watchers run, since the first cell is
 * started by a watcher and not by the call that loads it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { VgoodsItem } from '@/api/groups/vgoods.models'
import { deferred, mockApi, refused, reply } from '@/test-kit'
import { usePlayer } from './usePlayer'

/**
 * The publisher follows from id % 3, so ids 1 and 4 both belong to user 301; the follow test
 * relies on that pair.
 */
const item = (id: number, extra: Partial<VgoodsItem> = {}): VgoodsItem => ({ id, user_id: 300 + (id % 3), video_src: `/v/${id}.mp4`, content: `视频${id}`, is_like: 0, good_num: '9', is_focus: 0, ...extra })
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(from + i))

/**
 * `pageSizes[0]` is the row count of page 1, and a page past the array is empty. Ids run on across
 * full pages: page 1 starts at 1, page 2 at 11.
 */
function setUp(pageSizes: number[]) {
  const api = mockApi({
    'vgoods.vgoodsEdit': ({ page }) => reply({ vgoods: items((page - 1) * 10 + 1, pageSizes[page - 1] ?? 0) }),
    'vgoods.vgoodsgetCat': () => reply({ cart_list: [{ id: 1, name: '穿搭' }] }),
    'vgoods.vgoodsGood': () => reply({}),
    'vgoods.focus': () => reply({}),
    'default.shareQrcode': () => reply({ pic_url: '/poster/8.png' }),
  })
  const videos = { play: vi.fn<(i: number) => void>(), pause: vi.fn<(i: number) => void>() }
  const player = usePlayer({ videos, userId: () => 12, storeId: () => 3 })
  return { api, videos, player }
}

/**
 * The page number of each list request in order, so a repeated or skipped page shows up in the
 * comparison.
 */
const pagesAsked = (api: ReturnType<typeof setUp>['api']) => api['vgoods.vgoodsEdit'].mock.calls.map(([p]) => p.page)

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the player list', () => {
  it('asks page 1 with the link id and no category, and the categories, then plays cell 0 by itself', async () => {
    const { api, videos, player } = setUp([10])
    player.open({ id: '8', pageType: '1' })
    // Called while the list is still loading: there is no current item to play yet, so the single
    // play(0) expected below comes from the watcher on the first item.
    player.show()
    await flushPromises()
    expect(api['vgoods.vgoodsEdit']).toHaveBeenCalledWith({ page: 1, cat_id: 0, id: '8' }, false)
    expect(api['vgoods.vgoodsgetCat']).toHaveBeenCalledWith({}, false)
    expect(player.showsHeader.value).toBe(false)
    expect(player.categories.value).toEqual([{ id: 1, name: '穿搭' }])
    expect(videos.play.mock.calls).toEqual([[0]])
  })

  // `open` returns before any load when the id is not plain digits, and the flag it sets also
  // stops later shows from asking.
  it('sends nothing for a link id that is not plain digits', async () => {
    const { api, player } = setUp([10])
    player.open({ id: '8 or 1=1' })
    player.show()
    await flushPromises()
    expect(api['vgoods.vgoodsEdit']).not.toHaveBeenCalled()
    expect(player.isBadLink.value).toBe(true)
  })

  // With ten rows, cell 8 meets 8 >= 10 - 2 and asks page 2, whose empty reply ends the list, so
  // cell 9 asks nothing. Three rows are already fewer than a page, so no further page is asked
  // for.
  it.each([
    ['10 then an empty page', [10, 0], [1, 2], 10],
    ['a short first page', [3], [1], 3],
  ])('pages on two cells before the end: %s', async (_, sizes, asked, loaded) => {
    const { api, player } = setUp(sizes)
    player.open({ id: '1' })
    await flushPromises()
    // The length is read again on each pass, so the walk would go on into rows loaded on the way.
    for (let i = 1; i < player.list.items.value.length; i++) {
      player.setCurrent(i)
      await flushPromises()
    }
    expect(pagesAsked(api)).toEqual(asked)
    expect(player.list.items.value).toHaveLength(loaded)
    expect(player.list.status.value).toBe('nomore')
  })

  it('asks a page once while it is out, and the same page again after it failed', async () => {
    const { api, player } = setUp([10, 10])
    player.open({ id: '1' })
    await flushPromises()
    const held = deferred<ReturnType<typeof reply<{ vgoods: VgoodsItem[] }>>>()
    // Holds just the next list request; later ones use the normal handler again.
    api['vgoods.vgoodsEdit'].mockImplementationOnce(() => held.promise)
    player.setCurrent(8)
    // Cell 9 is also within the last two and would ask again, but page 2 is still out, so the call
    // is not repeated.
    player.setCurrent(9)
    await flushPromises()
    expect(pagesAsked(api)).toEqual([1, 2])
    // The error is taken from a real refusal, so the held request fails in the way the API layer
    // would make it fail.
    held.reject(await refused().catch((e: unknown) => e))
    await flushPromises()
    expect(player.list.items.value).toHaveLength(10)
    // Moving back from 9 to 8 counts as a change of cell and is still near the end. The failed
    // load did not advance the page, so page 2 is asked again and brings the list to 20.
    player.setCurrent(8)
    await flushPromises()
    expect(pagesAsked(api)).toEqual([1, 2, 2])
    expect(player.list.items.value).toHaveLength(20)
  })
})

describe('what plays', () => {
  it('pauses the cell left and plays the new one, the cover shown again until it moves', async () => {
    const { videos, player } = setUp([10])
    player.open({ id: '1' })
    player.show()
    await flushPromises()
    player.onTimeUpdate(0, 0.5, 3)
    expect(player.list.items.value[0].fengmian).toBe(true)
    // 0.5 of 3 seconds is 16.67 percent, rounded down to 16.
    expect(player.progress.value).toBe(16)
    // Drops the play(0) from the first load, so that just the two moves are counted.
    videos.play.mockClear()
    player.setCurrent(1)
    player.setCurrent(0)
    expect(videos.pause.mock.calls).toEqual([[0], [1]])
    expect(videos.play.mock.calls).toEqual([[1], [0]])
    // Coming back to cell 0 clears the flag set by its earlier progress, so the cover hides the
    // picture until the video moves again.
    expect(player.list.items.value[0].fengmian).toBe(false)
  })

  it('pauses while hidden, pauses any video that starts then, and on the next show plays on and asks one more page', async () => {
    const { api, videos, player } = setUp([10, 10])
    player.open({ id: '1' })
    player.show()
    await flushPromises()
    player.hide()
    expect(videos.pause).toHaveBeenLastCalledWith(0)
    videos.pause.mockClear()
    // Cell 0 is the current one, yet it must be paused because the page is hidden, for instance
    // when a play request takes effect late.
    player.onPlay(0)
    expect(videos.pause).toHaveBeenCalledWith(0)
    player.show()
    await flushPromises()
    expect(videos.play).toHaveBeenLastCalledWith(0)
    // The first show asks nothing, since `open` has already asked for page 1; the second asks page
    // 2 although cell 0 is far from the end.
    expect(pagesAsked(api)).toEqual([1, 2])
  })

  it('pauses a video that is not the current one', async () => {
    const { videos, player } = setUp([10])
    player.open({ id: '1' })
    player.show()
    await flushPromises()
    // The page is showing here, so the pause comes purely from 3 not being the current cell.
    player.onPlay(3)
    expect(videos.pause).toHaveBeenCalledWith(3)
  })

  it('starts a category from page 1 at cell 0, which plays by itself', async () => {
    const { api, videos, player } = setUp([10])
    player.open({ id: '1' })
    player.show()
    await flushPromises()
    player.setCurrent(4)
    videos.play.mockClear()
    // The new rows have the same ids but are new objects, so the watcher sees another first item
    // and plays it. The index has to be back at 0 before they arrive, or the watcher would not
    // start it.
    await player.chooseCategory(1)
    await flushPromises()
    expect(api['vgoods.vgoodsEdit']).toHaveBeenLastCalledWith({ page: 1, cat_id: 1, id: '1' }, false)
    expect(player.index.value).toBe(0)
    expect(videos.play.mock.calls).toEqual([[0]])
  })
})

describe('the overlay', () => {
  it('likes from "9" to 10 and back, once the server took it', async () => {
    const { api, player } = setUp([10])
    player.open({ id: '1' })
    await flushPromises()
    // Likes and follows change this row in place, so the same reference can be read after each
    // call.
    const cell = player.list.items.value[0]
    await player.like(cell)
    // The count arrives as the string "9" and must be added to as a number: 10, not "91".
    expect([cell.is_like, cell.good_num]).toEqual([1, 10])
    await player.like(cell)
    expect([cell.is_like, cell.good_num]).toEqual([0, 9])
    expect(api['vgoods.vgoodsGood'].mock.calls).toEqual([[{ id: 1, status: 1 }, true], [{ id: 1, status: 0 }, true]])
  })

  it('follows the publisher with the current state and hides the badge of that item only after success', async () => {
    const { api, player } = setUp([10])
    player.open({ id: '1' })
    await flushPromises()
    // Ids 1 and 4 share publisher 301, which shows whether a follow spreads to the publisher's
    // other items.
    const [first, , , fourth] = player.list.items.value
    // Just the first attempt is refused. It must leave is_focus at 0, so that the second sends the
    // same type 0 again and succeeds.
    api['vgoods.focus'].mockImplementationOnce(() => refused())
    expect(await player.follow(first)).toBe(false)
    expect(first.is_focus).toBe(0)
    expect(await player.follow(first)).toBe(true)
    expect(api['vgoods.focus']).toHaveBeenLastCalledWith({ id: 301, type: 0 }, false)
    expect([first.is_focus, fourth.is_focus]).toEqual([1, 0])
  })

  it('shares the current item with the viewer and sub-site, and asks its poster', async () => {
    const { api, player } = setUp([10])
    player.open({ id: '1' })
    await flushPromises()
    // 12 and 3 are what the `userId` and `storeId` functions in `setUp` return.
    expect(player.sharePath()).toBe('/vgoods/edit/index?id=1&user_id=12&store_id=3&_platform=app')
    expect(await player.poster()).toBe('/poster/8.png')
    expect(api['default.shareQrcode']).toHaveBeenCalledWith({ id: 1, type: 10 }, true)
    api['default.shareQrcode'].mockImplementationOnce(() => refused())
    // A refused poster resolves to an empty string instead of rejecting, so the caller needs no
    // catch for it.
    expect(await player.poster()).toBe('')
  })
})
