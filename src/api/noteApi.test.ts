/*
 * Replaces GET and POST with mocks to check both sides of `noteApi`: the arguments it passes down
 * and the outcome it gives its callers. Replies come back as they are, and an `ApiError` becomes a
 * resolved reply with a non-zero code, so callers branch on `code` instead of catching. Other
 * errors still reject.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiReply } from './reply'
import { ApiError } from './apiError'

const { GET, POST } = vi.hoisted(() => ({
  GET: vi.fn<(path: string, params?: Record<string, unknown>, showLoading?: boolean, options?: object) => Promise<ApiReply>>(),
  POST: vi.fn<(path: string, params?: Record<string, unknown>, showLoading?: boolean, options?: object) => Promise<ApiReply>>(),
}))
vi.mock('@/utils/request', () => ({ GET, POST }))

import { noteApi } from './noteApi'

describe('noteApi', () => {
  it('hands the caller\'s record and the loading sign to the request layer on its own path', async () => {
    const body = { type: 1, content: '新酒到店', address_show: 0, topic_id: 7, pic_list_url: '[]' } as const
    POST.mockResolvedValueOnce({ code: 0, msg: '', data: null })
    await noteApi.AddPush(body, 2)
    // The caller's 2 arrives as `true`: the second argument is reduced to a boolean before it
    // reaches the request layer.
    expect(POST).toHaveBeenCalledWith('/note/add-push', body, true, { isSilent: true })
    expect(POST.mock.calls[0][1]).toBe(body)
  })

  it.each([
    [undefined, false],
    [1, true],
    [2, true],
    [true, true],
  ])('asks for the loading sign when the second argument is %s: %s', async (second, withLoading) => {
    // The mocked reply serves one call only, so each row queues its own; the assertion below looks
    // at the last call because earlier rows use the same mock.
    GET.mockResolvedValueOnce({ code: 0, msg: '', data: [] })
    await noteApi.noteDetail({ topic_id: 3 }, second)
    expect(GET).toHaveBeenLastCalledWith('/note/note-detail', { topic_id: 3 }, withLoading, { isSilent: true })
  })

  it('resolves with the reply and its top-level fields when the code is 0', async () => {
    const reply = { code: 0, msg: '', data: null, topic_info: { id: 3 }, like_count: 12, review: [] }
    GET.mockResolvedValueOnce(reply)
    // Identity matters here: fields beside `data`, such as `topic_info` and `like_count`, reach
    // the page only if the reply is not rebuilt.
    await expect(noteApi.noteDetail({ topic_id: 3 }, 1)).resolves.toBe(reply)
  })

  // The refusal is taken out of the error's `reply` and returned as the same object, so the page
  // gets the server's own `msg`.
  it('resolves with a refusal instead of failing, so an ended activity still reaches its page', async () => {
    const refusal = { code: 1, msg: '活动已结束', data: null }
    GET.mockRejectedValueOnce(new ApiError({ kind: 'refused', path: '/order/activity-detail', reply: refusal }))
    await expect(noteApi.orderActivityDetail({ activity_id: 5 }, 1)).resolves.toBe(refusal)
  })

  // An error without a usable reply gets a substitute with code 1 and null data. Its `msg` is
  // empty when nothing arrived, and a fixed text when a body came without a code, be it HTML text
  // or `{}`.
  it.each([
    ['no reply arrived', new ApiError({ kind: 'no-reply', path: '/note/like' }), ''],
    ['the body was an error page', new ApiError({ kind: 'refused', path: '/note/like', reply: '<html>502</html>' }), '服务器出错'],
    ['the body had no code', new ApiError({ kind: 'refused', path: '/note/like', reply: {} }), '服务器出错'],
  ])('resolves with a non-zero code when %s', async (_case, reason, msg) => {
    POST.mockRejectedValueOnce(reason)
    const reply = await noteApi.noteLikeArticle({ article_id: 9, is_liked: 1 }, 1)
    expect(reply).toEqual({ code: 1, msg, data: null })
  })

  // Only `ApiError` is converted; a `TypeError` turned into code 1 would look like a server
  // refusal and hide the bug.
  it('lets a fault in our own code through instead of turning it into a refusal', async () => {
    POST.mockRejectedValueOnce(new TypeError('x is undefined'))
    await expect(noteApi.noteLikeArticle({ article_id: 9, is_liked: 1 }, 1)).rejects.toThrow(TypeError)
  })
})
