/*
 * Runs the note feed against a mocked note API, from the first fetch through opening, liking and
 * commenting. Each mount fetches once, and a successful like or comment fetches again, so the
 * number of defaultNotePost calls shows whether the list was refreshed. Failed comments must leave
 * both the list and the typed text alone. The last test holds one reply back to check that an
 * older answer cannot replace a newer one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { NotePost, NotePostParam } from './notePost'

const toUrl = vi.fn()
const showToast = vi.fn()
const noteApi = { defaultNotePost: vi.fn(), noteLikeArticle: vi.fn(), noteReviewArticle: vi.fn() }
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))
vi.mock('@/platform/ui', () => ({ showToast: (...a: unknown[]) => showToast(...a), showModal: vi.fn() }))
// The same object is given as named and default export, so the spies are reached whichever way the
// component imports them.
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))

const { default: DiynotePost } = await import('./DiynotePost.vue')

/**
 * The two notes differ in like state and author, so a request built from the wrong row shows up in
 * the expected values.
 */
const notes: NotePost[] = [
  { id: 31, from_user: 8, nickname: '小林', content: '这款茶很香', topic_name: '好茶推荐', is_hot: 1, is_like: 0, like_count: 3, pic_url: ['/n1.svg'] },
  { id: 32, from_user: 9, nickname: '阿美', content: '周末野餐清单', topic_name: '', is_like: 1, like_count: 10, pic_url: ['/n2.svg'] },
]
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })

/**
 * By default the feed uses list_style 0, whose rows carry the like button and comment field; the
 * tests that need cards pass list_style 2.
 */
async function mountFeed(param: NotePostParam = { list_type: 0, list_style: 0 }) {
  const w = mount(DiynotePost, { props: { param } })
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  for (const fn of [toUrl, showToast, ...Object.values(noteApi)]) fn.mockReset()
  noteApi.defaultNotePost.mockResolvedValue(ok(notes))
})

describe('DiynotePost: loading', () => {
  // Picked notes are reduced to bare ids and sent as a string, not an array. With list_type 0 the
  // picked list is left out even when the settings still hold one.
  it.each<[string, NotePostParam, Record<string, unknown>]>([
    ['the picked notes go back as JSON text', { list_type: 1, list: [{ goods_list: [{ id: 31 }, { id: 32 }] }], list_style: 2 }, { list_type: 1, list: '[{"id":31},{"id":32}]' }],
    ['the server\'s choice sends only list_type', { list_type: 0, list: [{ goods_list: [{ id: 31 }] }], list_style: 2 }, { list_type: 0 }],
  ])('%s', async (_label, param, sent) => {
    await mountFeed(param)
    expect(noteApi.defaultNotePost.mock.calls[0][0]).toEqual(sent)
  })

  it.each([[1], [undefined]])('list_style %j draws nothing, though the notes are fetched', async (style) => {
    const w = await mountFeed({ list_type: 0, list_style: style })
    expect(noteApi.defaultNotePost).toHaveBeenCalledTimes(1)
    expect(w.html()).not.toContain('小林')
  })

  it('opens a note with the author as id and the note as article_id', async () => {
    const w = await mountFeed({ list_type: 0, list_style: 2 })
    await w.findAll('.note-card')[1].trigger('click')
    // The id parameter is the author's from_user, 9 for the second note, and not the note's own
    // id, 32.
    expect(toUrl).toHaveBeenCalledWith('/wine/topicDetails/topicDetails?id=9&article_id=32')
  })
})

describe('DiynotePost: like and comment', () => {
  // The request names the wanted state, not the current one: note 31 with is_like 0 sends 1, and
  // note 32 with is_like 1 sends 0.
  it.each([[0, 31, 1], [1, 32, 0]])('liking a note with is_like %s sends is_liked for the opposite, then fetches again', async (_state, noteId, sent) => {
    noteApi.noteLikeArticle.mockResolvedValue(ok())
    const w = await mountFeed()
    await w.findAll('.note-row__like')[noteId === 31 ? 0 : 1].trigger('click')
    await flushPromises()
    expect(noteApi.noteLikeArticle).toHaveBeenCalledWith({ article_id: noteId, is_liked: sent }, true)
    expect(noteApi.defaultNotePost).toHaveBeenCalledTimes(2)
  })

  it('shares one comment text across rows and sends it for the field tapped last', async () => {
    noteApi.noteReviewArticle.mockResolvedValue(ok())
    const w = await mountFeed()
    const inputs = () => w.findAll<HTMLInputElement>('.note-row__input')
    // Focus is what chooses the note. The second focus replaces the first, so the comment goes to
    // note 32, even though both fields show the same shared text.
    await inputs()[0].trigger('focus')
    await inputs()[1].trigger('focus')
    await inputs()[1].setValue('看起来不错')
    expect(inputs().map((i) => i.element.value)).toEqual(['看起来不错', '看起来不错'])
    await inputs()[1].trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(noteApi.noteReviewArticle).toHaveBeenCalledWith({ article_id: 32, review_text: '看起来不错', parent_id: 0 })
    expect(showToast).toHaveBeenCalledWith({ title: '评论成功' })
    // Success clears the shared text, which empties every row, and then the feed is fetched a
    // second time.
    expect(inputs().map((i) => i.element.value)).toEqual(['', ''])
    expect(noteApi.defaultNotePost).toHaveBeenCalledTimes(2)
  })

  // Each row breaks just one condition: blank text with a chosen note, or good text with none.
  // setValue without a focus fills the field but chooses nothing. The text stays in the field in
  // both cases.
  it.each([
    ['blank text', true, '   ', '请输入评论内容'],
    ['no chosen note', false, '好看', '请先选择要评论的笔记'],
  ])('posts nothing with %s', async (_label, focus, text, message) => {
    const w = await mountFeed()
    const input = w.findAll('.note-row__input')[0]
    if (focus) await input.trigger('focus')
    await input.setValue(text)
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(noteApi.noteReviewArticle).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: message })
    expect((input.element as HTMLInputElement).value).toBe(text)
  })

  it('keeps the text and the list when the comment is refused, and tells the refusal once, as a toast', async () => {
    // The refusal arrives as a resolved reply with a non-zero code, not as a rejection.
    noteApi.noteReviewArticle.mockResolvedValue({ code: 1, msg: '评论太频繁', data: null })
    const w = await mountFeed()
    const input = w.findAll('.note-row__input')[0]
    await input.trigger('focus')
    await input.setValue('再来一条')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // Comparing the whole call list proves there was exactly one toast, which a check for a
    // matching call would not.
    expect(showToast.mock.calls).toEqual([[{ title: '评论太频繁' }]])
    expect((input.element as HTMLInputElement).value).toBe('再来一条')
    expect(noteApi.defaultNotePost).toHaveBeenCalledTimes(1)
  })

  it('shows the notes of the last fetch asked, whatever order the replies come in', async () => {
    let answerFirst: (v: unknown) => void = () => {}
    noteApi.noteLikeArticle.mockResolvedValue(ok())
    const w = await mountFeed()
    // Queued after mounting, so the first load has already used the default reply. The fetch after
    // the first like then hangs, and the one after the second answers at once with a single note.
    noteApi.defaultNotePost
      .mockImplementationOnce(() => new Promise((resolve) => { answerFirst = resolve }))
      .mockResolvedValueOnce(ok([{ ...notes[0], like_count: 5 }]))
    await w.findAll('.note-row__like')[0].trigger('click')
    await w.findAll('.note-row__like')[0].trigger('click')
    await flushPromises()
    // The older reply, with two notes, lands last and must be dropped. Had it been taken, there
    // would be two rows and the first would show 3 instead of 5.
    answerFirst(ok(notes))
    await flushPromises()
    expect(w.findAll('.note-row')).toHaveLength(1)
    expect(w.find('.note-row__like').text()).toBe('5')
  })
})
