/*
 * Runs the comment composable without a page, against mocked server functions, and checks which of
 * them it calls and with what. `opened` loads an order of the given kind, the tests then edit the
 * loaded lines as the form would, and `submit` either sends them or says why not. `sentLines`
 * decodes the lines from the first submit call. Every mock gets its default answer again before
 * each test, so a test only sets up what differs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'

/**
 * Created through `vi.hoisted` because `vi.mock` factories are moved above the imports and could
 * not reach an ordinary constant declared here.
 */
const api = vi.hoisted(() => ({
  order: { orderCommentPreview: vi.fn(), orderComment: vi.fn() },
  miaosha: { commentPreview: vi.fn(), orderComment: vi.fn() },
  group: { commentPreview: vi.fn(), comment: vi.fn() },
}))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: api }))
vi.mock('@/platform/ui', () => ui)
// Keeps the rest of the navigation module as it is and replaces only `backTo`.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), backTo: vi.fn() }))

const { backTo } = await import('@/utils/navigation')
const { useOrderComment, EMPTY_COMMENT_TEXT, PENDING_UPLOAD_TEXT } = await import('./useOrderComment')

const LINES = [{ goods_id: 1, goods_name: '大米' }, { goods_id: 2, goods_name: '咖啡豆' }]
const ok = (data: unknown, msg = '') => Promise.resolve({ code: 0, msg, data })
const allFns = () => Object.values(api).flatMap((g) => Object.values(g))

beforeEach(() => {
  // Each call returns fresh copies of the lines, since the tests write text and pictures into them
  // and would otherwise change `LINES` for the next test. Previews and submits share this answer:
  // the first use its `goods_list`, the second its message.
  for (const fn of allFns()) fn.mockReset().mockImplementation(() => ok({ goods_list: LINES.map((l) => ({ ...l })) }, '评价成功'))
  // The modal answers as cancelled, so going back must not depend on the user confirming.
  ui.showModal.mockReset().mockResolvedValue({ confirm: false, cancel: true })
  ui.showToast.mockReset()
  vi.mocked(backTo).mockClear()
})

async function opened(pageType?: string) {
  const comment = useOrderComment()
  // Without a kind the `pageType` key is left out altogether, as in a page query that does not
  // name one.
  await comment.load({ id: '12', ...(pageType === undefined ? {} : { pageType }) })
  return comment
}
const sentLines = (fn: ReturnType<typeof vi.fn>) => JSON.parse(fn.mock.calls[0][0].goods_list)

describe('which server functions serve the comment', () => {
  it.each([
    [undefined, api.order.orderCommentPreview, { order_id: '12', type: 'mall' }, api.order.orderComment, 'mall'],
    ['mall', api.order.orderCommentPreview, { order_id: '12', type: 'mall' }, api.order.orderComment, 'mall'],
    ['integral', api.order.orderCommentPreview, { order_id: '12', type: 'IN' }, api.order.orderComment, 'IN'],
    ['miaosha', api.miaosha.commentPreview, { order_id: '12' }, api.miaosha.orderComment, 'mall'],
    ['pt', api.group.commentPreview, { order_id: '12' }, api.group.comment, 'mall'],
  ])('pageType %s', async (pageType, preview, previewParams, submit, type) => {
    const comment = await opened(pageType)
    expect(preview).toHaveBeenCalledWith(previewParams)
    // The first line needs text, or `submit` would stop before calling the server.
    comment.pageData.value!.goods_list[0].content = '很好'
    await comment.submit()
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ order_id: '12', type }), true)
  })
})

describe('sending the comment', () => {
  it('sends every line with a score (3 when unrated) and the stored picture URLs, never the upload entries', async () => {
    const comment = await opened()
    const [first, second] = comment.pageData.value!.goods_list
    first.content = '米很香'
    first.fileList1!.push({ url: '/demo-upload/a.jpg', status: 'success' }, { url: '/demo-upload/b.jpg', status: 'success' })
    comment.checkedTate(1, 1)
    await comment.submit()
    const lines = sentLines(api.order.orderComment)
    expect(lines[0]).toMatchObject({ score: 3, content: '米很香', uploaded_pic_list: ['/demo-upload/a.jpg', '/demo-upload/b.jpg'] })
    expect(lines[1]).toMatchObject({ score: 1 })
    // Nothing was typed on this line, so its JSON has no `content` key at all.
    expect(lines[1]).not.toHaveProperty('content')
    expect(lines.some((l: object) => 'fileList1' in l)).toBe(false)
    // Still empty after two pictures went to the first line, so the lines do not share one upload
    // array.
    expect(second.fileList1).toEqual([])
  })

  // In the first case only the second line has text, which is not enough: the first line alone
  // decides. In the last case the text is fine, so the unfinished upload is what stops the submit.
  it.each([
    ['no text on the first line', ['', '第二件也不错'], [], EMPTY_COMMENT_TEXT],
    ['only spaces on the first line', ['   ', ''], [], EMPTY_COMMENT_TEXT],
    ['a picture still uploading', ['很好', ''], [{ url: 'blob:local', status: 'uploading' as const }], PENDING_UPLOAD_TEXT],
  ])('with %s sends nothing, says why and keeps what was typed', async (_, texts, files, toast) => {
    const comment = await opened()
    comment.pageData.value!.goods_list.forEach((l, i) => (l.content = texts[i]))
    comment.pageData.value!.goods_list[0].fileList1!.push(...files)
    await comment.submit()
    expect(api.order.orderComment).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    expect(comment.pageData.value!.goods_list.map((l) => l.content)).toEqual(texts)
  })

  it('shows the reply in a "提示" modal and goes back once it closes', async () => {
    const comment = await opened()
    comment.pageData.value!.goods_list[0].content = '很好'
    await comment.submit()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '评价成功' }))
    expect(backTo).toHaveBeenCalledTimes(1)
  })

  it('stays with the input when the server refuses, and lets the buyer send again', async () => {
    // Only the first submit is refused; the next one gets the default answer again. `isSubmitting`
    // has to be false in between, or the buyer could not send again.
    api.order.orderComment.mockImplementationOnce(() => Promise.reject(ApiError.refused({ code: 1, msg: '评分有误' })))
    const comment = await opened()
    comment.pageData.value!.goods_list[0].content = '很好'
    await comment.submit()
    expect(backTo).not.toHaveBeenCalled()
    expect(comment.isSubmitting.value).toBe(false)
    await comment.submit()
    expect(api.order.orderComment).toHaveBeenCalledTimes(2)
  })
})
