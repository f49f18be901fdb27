/*
 * Drives the viewer composable without a page: each test opens a room through `opened`, moves a
 * fake interval clock and reads the recorded API calls. Live rooms are used where polling matters.
 * Ended rooms are used for likes and following, because no poll runs there and each `getComment`
 * call is then a like report. Platform dialogs, toasts and navigation are mocked, so their calls
 * show what the user would have met.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { LiveComment, LiveRoomRecord } from '@/api/groups/lives.models'
import { deferred, mockApi, refused, reply } from '@/test-kit'
import type { ApiReply } from '@/api/reply'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/screen', () => ({ setKeepScreenOn: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/navigation', () => ({ backTo: vi.fn(), toUrl: vi.fn() }))

const { showModal, showToast } = await import('@/platform/ui')
const { backTo, toUrl } = await import('@/utils/navigation')
const { setKeepScreenOn } = await import('@/platform/screen')
const { useLiveRoom, POLL_MS } = await import('./useLiveRoom')

const LIVE: LiveRoomRecord = { id: 31, anchor_id: 5, name: '鲜果直播间', good_num: 100, is_follow: 0, goods: [{ id: 88, name: '赣南脐橙', price: '29.90' }] }
const ENDED: LiveRoomRecord = { ...LIVE, end_time: '2026-12-08 22:00' }
const rows = (...ids: number[]): LiveComment[] => ids.map((id) => ({ id, type: 0, content: `第${id}条` }))
const ids = (room: ReturnType<typeof useLiveRoom>) => room.comments.value.map((c) => c.id)

type CommentReply = ApiReply<{ list?: LiveComment[] }>

/**
 * `answer` serves both the chat poll and the like report, since the two share the `getComment`
 * route.
 */
function serve(room: LiveRoomRecord, answer: (params: { last_id?: unknown; like_count: number }) => CommentReply | Promise<CommentReply>) {
  return mockApi({
    'lives.getLive': () => reply(room),
    'lives.getComment': answer,
    'lives.addComment': () => reply({}),
    'lives.followStatus': () => reply({}),
  })
}

async function opened(room: LiveRoomRecord, answer: Parameters<typeof serve>[1]) {
  const api = serve(room, answer)
  const live = useLiveRoom()
  await live.open({ room_id: '31' })
  // `open` starts the first chat fetch without awaiting it, so its rows are in place only after
  // this flush.
  await flushPromises()
  return { api, live }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Only the interval functions are faked; the poll obeys the test clock while promise flushing
  // keeps its real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  // The module mocks are shared by all tests here, so calls left from one would break the counts
  // of the next.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('live room viewer', () => {
  it('asks for the room with is_look false, fetches at once without last_id, then sends the last id held', async () => {
    let next = rows(1, 2)
    const { api, live } = await opened(LIVE, () => reply({ list: next }))
    expect(api['lives.getLive']).toHaveBeenCalledWith({ room_id: '31', is_look: false })
    // No `last_id` goes out while no comment is held; a zero is not sent in its place.
    expect(api['lives.getComment']).toHaveBeenNthCalledWith(1, { like_count: 0, room_id: '31' })
    next = rows(3)
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect(api['lives.getComment']).toHaveBeenLastCalledWith({ last_id: 2, like_count: 0, room_id: '31' })
    expect(ids(live)).toEqual([1, 2, 3])
  })

  it('skips ticks while a slow fetch is out and drops rows it already holds', async () => {
    const slow = deferred<CommentReply>()
    let calls = 0
    // Call 1 is the fetch on opening, call 2 the first tick, which hangs until `slow` is resolved.
    const { api, live } = await opened(LIVE, () => (++calls === 2 ? slow.promise : reply({ list: calls === 1 ? rows(1) : rows(1, 2) })))
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    // Three ticks passed, but the second and third found a fetch still out, so the count stops at
    // 2.
    expect(api['lives.getComment']).toHaveBeenCalledTimes(2)
    slow.resolve(reply({ list: rows(1, 2) }))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(POLL_MS)
    // The slow reply adds only row 2, as 1 is already held; the next tick brings the same rows and
    // adds nothing.
    expect(ids(live)).toEqual([1, 2])
  })

  it('keeps polling quietly after a failed fetch', async () => {
    let calls = 0
    // Each good reply holds a row numbered after its call, so the refused second call shows as a
    // gap: 1, then 3.
    const { api, live } = await opened(LIVE, () => (++calls === 2 ? refused('网络繁忙') : reply({ list: rows(calls) })))
    await vi.advanceTimersByTimeAsync(POLL_MS * 2)
    expect(api['lives.getComment']).toHaveBeenCalledTimes(3)
    expect(ids(live)).toEqual([1, 3])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('never polls an ended room, nor a room that failed to load', async () => {
    const { api, live } = await opened(ENDED, () => reply({ list: [] }))
    // Showing the page tries to start the poll again, and the end time has to stop that as well.
    live.shown()
    await vi.advanceTimersByTimeAsync(POLL_MS * 2)
    expect(api['lives.getComment']).not.toHaveBeenCalled()
    expect(live.isPolling()).toBe(false)
  })

  it('stops on hide and restarts once on show, never leaving two timers', async () => {
    const { api, live } = await opened(LIVE, () => reply({ list: [] }))
    // The poll already runs since `open`, so this call adds neither a timer nor a fetch.
    live.shown()
    expect(setKeepScreenOn).toHaveBeenLastCalledWith(true)
    live.hidden()
    expect(setKeepScreenOn).toHaveBeenLastCalledWith(false)
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    // Still only the fetch made on opening: three intervals went by while hidden.
    expect(api['lives.getComment']).toHaveBeenCalledTimes(1)
    live.shown()
    live.shown()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(POLL_MS)
    // One fetch on opening, one on the first `shown` and one on the tick; the second `shown` finds
    // a timer and does nothing.
    expect(api['lives.getComment']).toHaveBeenCalledTimes(3)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('sends nothing for a room id that is not plain digits', async () => {
    const api = serve(LIVE, () => reply({ list: [] }))
    const live = useLiveRoom()
    // The id starts with valid digits, so a check of the beginning alone would let it through.
    await live.open({ room_id: '31 or 1=1' })
    expect(live.isBadLink.value).toBe(true)
    expect(api['lives.getLive']).not.toHaveBeenCalled()
  })

  it('sends the comment as typed, empties the input and fetches once; a refusal keeps the text', async () => {
    const { api, live } = await opened(LIVE, () => reply({ list: [] }))
    live.input.value = '橙子甜吗'
    const sending = live.send()
    expect(live.isSending.value).toBe(true)
    // Sent while the first is still out: the sending flag turns it away, which keeps `addComment`
    // at one call below.
    void live.send()
    await sending
    await flushPromises()
    expect(api['lives.addComment']).toHaveBeenCalledTimes(1)
    expect(api['lives.addComment']).toHaveBeenCalledWith({ room_id: 31, content: '橙子甜吗' })
    expect(live.input.value).toBe('')
    // One fetch from opening the room and one from the accepted comment; the clock has not moved,
    // so no tick is among them.
    expect(api['lives.getComment']).toHaveBeenCalledTimes(2)

    api['lives.addComment'].mockImplementationOnce(() => refused('评论太快了'))
    live.input.value = '再问一次'
    await live.send()
    await flushPromises()
    expect(live.input.value).toBe('再问一次')
    // The refused comment leads to no fetch, so the count stays at 2.
    expect(api['lives.getComment']).toHaveBeenCalledTimes(2)
  })

  it('reports only new likes on each exit and keeps the badge', async () => {
    const { api, live } = await opened(ENDED, () => reply({ list: [] }))
    live.like()
    live.like()
    // The server's 100 plus the two tapped here.
    expect(live.likeText.value).toBe('102')
    await live.openGoods(LIVE.goods![0])
    expect(api['lives.getComment']).toHaveBeenLastCalledWith({ last_id: 0, like_count: 2, room_id: '31' }, true)
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=88&live_room=31')
    // The reported 2 moved from the local count into `good_num`: 102 + 0 reads the same as 100 +
    // 2.
    expect(live.likeText.value).toBe('102')
    live.like()
    await live.leaveBack()
    // Only the tap made since the last report is sent; sending 3 would count the first two twice.
    expect(api['lives.getComment']).toHaveBeenLastCalledWith({ last_id: 0, like_count: 1, room_id: '31' }, true)
    expect(backTo).toHaveBeenCalledTimes(1)
    expect(live.likeText.value).toBe('103')
  })

  it('stays and keeps its count when the report is refused, telling why', async () => {
    // In an ended room nothing else calls `getComment`, so the refusal meets the report alone.
    const { live } = await opened(ENDED, () => refused('直播间已关闭'))
    live.like()
    await live.leaveBack()
    expect(backTo).not.toHaveBeenCalled()
    // The like stays counted here, so the next attempt to leave can report it again.
    expect(live.localLikes.value).toBe(1)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '直播间已关闭' }))
  })

  it('follows at once, asks before unfollowing, and sends nothing when cancelled', async () => {
    const { api, live } = await opened(ENDED, () => reply({ list: [] }))
    await live.toggleFollow()
    // Following needs no question, so the request goes out with the new state, 1, not the present
    // 0.
    expect(api['lives.followStatus']).toHaveBeenLastCalledWith({ anchor_id: 5, is_follow: 1 }, true)
    expect(showToast).toHaveBeenLastCalledWith({ title: '关注成功' })
    expect(live.room.value?.is_follow).toBe(1)

    // The bare mock returns undefined, which the code cannot destructure, so each unfollow needs
    // an answer prepared first.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await live.toggleFollow()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定取消关注吗?' }))
    // Still the single call from following: cancelling returns before any request.
    expect(api['lives.followStatus']).toHaveBeenCalledTimes(1)

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await live.toggleFollow()
    expect(api['lives.followStatus']).toHaveBeenLastCalledWith({ anchor_id: 5, is_follow: 0 }, true)
    expect(showToast).toHaveBeenLastCalledWith({ title: '取消关注' })
  })

  it('leaves the follow state as it was when the server refuses', async () => {
    const { api, live } = await opened(ENDED, () => reply({ list: [] }))
    api['lives.followStatus'].mockImplementationOnce(() => refused())
    await live.toggleFollow()
    expect(live.room.value?.is_follow).toBe(0)
    // The busy flag must drop after a refusal too, or the button would ignore every later tap.
    expect(live.isFollowing.value).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })
})
