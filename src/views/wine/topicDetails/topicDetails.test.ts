// @vitest-environment jsdom
// (the sanitiser needs a DOM as browsers build it; happy-dom's lets markup through)
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test-kit'

const showToast = vi.fn()
const toUrl = vi.fn()
/**
 * None of these has a reply of its own. The two detail calls get one before every test, and a test
 * that likes, comments or follows must set the reply itself.
 */
const noteApi = {
  noteDetail: vi.fn(),
  defaultCommentDetail: vi.fn(),
  noteFocusUser: vi.fn(),
  noteLikeArticle: vi.fn(),
  noteLikeComment: vi.fn(),
  noteReviewArticle: vi.fn(),
}
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: (...a: unknown[]) => showToast(...a) }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))

/**
 * Imported after the mocks are set up, since loading the page runs the factories that read
 * `noteApi`.
 */
const { default: Page } = await import('./topicDetails.vue')

/**
 * `over` is spread last and replaces whole top-level keys: a test that passes `topic_info` gets
 * just the fields it names, with no content or date left from here. The nickname and content carry
 * markup on purpose, for the tests of plain text and of the sanitiser.
 */
const detailReply = (over: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: null,
  topic_info: {
    nickname: '<b>茶友</b>小林',
    avatar_url: '/a.png',
    is_focus: 0,
    pic_url: ['/p1.png', '/p2.png'],
    content: '<p>明前龙井<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
    addtime: '2024-05-20 09:12',
  },
  share_count: 2,
  like_count: 9,
  review_count: 1,
  is_like: 0,
  review: [{ id: 1, nickname: '阿美', content: '看着不错', reply_list: [{ id: 2, nickname: '小林', content: '谢谢' }] }],
  ...over,
})
/**
 * Code 0 with no data is enough for a like, a comment or a follow to count as taken and start a
 * reload.
 */
const ok = { code: 0, msg: '', data: null }
const path = 'wine/topicDetails/topicDetails'

beforeEach(() => {
  setActivePinia(createPinia())
  // A reset drops call counts and replies still queued by the previous test, so it has to come
  // before the defaults below are set.
  for (const fn of [showToast, toUrl, ...Object.values(noteApi)]) fn.mockReset()
  noteApi.noteDetail.mockResolvedValue(detailReply())
  noteApi.defaultCommentDetail.mockResolvedValue(detailReply())
})

describe('note detail: which detail is asked for', () => {
  it('asks for a note by topic_id, with the loading sign', async () => {
    await mountPage(Page, { path, query: { id: '3', article_id: '501' } })
    // The load on show is not quiet, so the second argument is true; reloads after the user's own
    // change send false.
    expect(noteApi.noteDetail).toHaveBeenCalledWith({ topic_id: '501' }, true)
    expect(noteApi.defaultCommentDetail).not.toHaveBeenCalled()
  })

  it('asks for a review by note_id when the link carries default_show', async () => {
    // The key being present is what makes it a review; its value is not looked at.
    await mountPage(Page, { path, query: { id: '3', article_id: '601', default_show: '1' } })
    expect(noteApi.defaultCommentDetail).toHaveBeenCalledWith({ note_id: '601' })
    expect(noteApi.noteDetail).not.toHaveBeenCalled()
  })

  // `plainId` turns these into an empty string, which marks the link as bad and makes `load`
  // return before it sends anything.
  it.each(['501&x=1', '', '-1'])('sends nothing for the note id %j and says the note is missing', async (articleId) => {
    const { wrapper } = await mountPage(Page, { path, query: { id: '3', article_id: articleId } })
    expect(noteApi.noteDetail).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('笔记不存在')
  })

  it('a review reloads through its own call after a like, a comment and a follow change', async () => {
    noteApi.noteLikeComment.mockResolvedValue(ok)
    noteApi.noteReviewArticle.mockResolvedValue(ok)
    noteApi.noteFocusUser.mockResolvedValue(ok)
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '3', article_id: '601', default_show: '1' } })
    await wrapper.find('.note-bottom__like').trigger('click')
    // Settling after each tap lets the reload finish, so the next action works on a page at rest
    // and adds its own reload to the count.
    await settle()
    await wrapper.find('.note-bottom__input').setValue('好喝')
    await wrapper.find('.note-bottom__send').trigger('click')
    await settle()
    await wrapper.find('.detile__follow').trigger('click')
    await settle()
    // The detail has `is_like` 0, so the tap asks for 1.
    expect(noteApi.noteLikeComment).toHaveBeenCalledWith({ note_id: '601', is_liked: 1 })
    expect(noteApi.noteReviewArticle).toHaveBeenCalledWith({ article_id: '601', review_text: '好喝', parent_id: 0 })
    // One load on show plus one after the like, the comment and the follow: 1 + 3 = 4.
    expect(noteApi.defaultCommentDetail).toHaveBeenCalledTimes(4)
    expect(noteApi.noteDetail).not.toHaveBeenCalled()
  })
})

describe('note detail: what it shows', () => {
  it('draws the text only through the sanitiser, and names as plain text', async () => {
    const { wrapper } = await mountPage(Page, { path, query: { id: '3', article_id: '501' } })
    const html = wrapper.find('.detile__content').html()
    expect(html).toContain('明前龙井')
    // The `onerror` attribute and the script element must be gone while the text around them
    // stays, as the line above checks.
    expect(html).not.toMatch(/onerror|<script/)
    // `text()` gives the tags back as characters, which shows the name was escaped; drawn as
    // markup it would read "茶友小林".
    expect(wrapper.find('.detile__name').text()).toBe('<b>茶友</b>小林')
    expect(wrapper.find('.detile__time').text()).toBe('2024-05-20 09:12')
  })

  it('titles the page with the author once the note is in, as plain text', async () => {
    const { page } = await mountPage(Page, { path, query: { id: '3', article_id: '501' } })
    // The title is set after the detail has been read, and only while the page is active, so this
    // also needs the mounted page to count as the top one.
    expect(page.title).toBe('<b>茶友</b>小林')
  })

  it('shows no carousel for a note without pictures', async () => {
    // Replaces the default reply before mounting, because the first load starts with the page.
    noteApi.noteDetail.mockResolvedValue(detailReply({ topic_info: { nickname: '小林', pic_url: [] } }))
    const { wrapper } = await mountPage(Page, { path, query: { id: '3', article_id: '501' } })
    expect(wrapper.find('.detile__swipe').exists()).toBe(false)
  })

  it('unfolds the replies of the comment tapped', async () => {
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '3', article_id: '501' } })
    // `readNoteDetail` sets `show` to false on the comments it reads, so the reply is in the data
    // but not drawn until `unfold` copies the comment with `show` true.
    expect(wrapper.text()).not.toContain('谢谢')
    await wrapper.find('.ping-lun__unfold').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('谢谢')
  })

  it('offers to load again when the first load is refused, and shows the note once it comes', async () => {
    // Refused once: the first load leaves `detail` null and brings up the error view, then the
    // retry falls through to the default reply.
    noteApi.noteDetail.mockResolvedValueOnce({ code: 1, msg: '系统繁忙', data: null })
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '3', article_id: '501' } })
    expect(wrapper.text()).toContain('加载失败')
    await wrapper.find('.load-error__retry').trigger('click')
    await settle()
    expect(wrapper.find('.detile__name').text()).toBe('<b>茶友</b>小林')
  })

  it('keeps what it shows when a reload is refused', async () => {
    const { wrapper, show } = await mountPage(Page, { path, query: { id: '3', article_id: '501' } })
    // Set after mounting, so the first load succeeded and the one started by `show()` is refused.
    // `load` then keeps the old `detail`, and as that is not null the error view stays away.
    noteApi.noteDetail.mockResolvedValue({ code: 1, msg: '笔记已删除', data: null })
    await show()
    expect(wrapper.text()).toContain('看着不错')
  })
})

describe('note detail: follow and comment', () => {
  // The columns are the state before the tap, the value sent and the caption before the tap. With
  // `is_focus` 0 the button reads "关注" and 1 is sent; with 1 it reads "已关注" and 0 is sent. The
  // toast is the same in both cases.
  it.each([[0, 1, '关注'], [1, 0, '已关注']])('with is_focus %s it sends is_user_liked %s and says "关注成功"', async (isFocus, sent, caption) => {
    noteApi.noteDetail.mockResolvedValue(detailReply({ topic_info: { nickname: '小林', is_focus: isFocus } }))
    noteApi.noteFocusUser.mockResolvedValue(ok)
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '3', article_id: '501' } })
    expect(wrapper.find('.detile__follow').text()).toBe(caption)
    await wrapper.find('.detile__follow').trigger('click')
    await settle()
    expect(noteApi.noteFocusUser).toHaveBeenCalledWith({ user_id: '3', is_user_liked: sent }, true)
    expect(showToast).toHaveBeenCalledWith({ title: '关注成功' })
    // reloaded without the loading sign, which would cover the toast
    expect(noteApi.noteDetail).toHaveBeenLastCalledWith({ topic_id: '501' }, false)
  })

  it('offers no follow button when the author id is not plain digits', async () => {
    // `3x` fails the plain digits rule while `501` passes, so the note still loads and just the
    // button is left out.
    const { wrapper } = await mountPage(Page, { path, query: { id: '3x', article_id: '501' } })
    expect(wrapper.find('.detile__follow').exists()).toBe(false)
  })

  it('keeps the typed comment when the server refuses it', async () => {
    // A code other than 0 makes `comment` return false, and the input may empty only on true. The
    // server's `msg` is shown because it is a non-empty string; otherwise the toast would be
    // "评论失败".
    noteApi.noteReviewArticle.mockResolvedValue({ code: 1, msg: '评论含有敏感词', data: null })
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '3', article_id: '501' } })
    await wrapper.find('.note-bottom__input').setValue('我的评论')
    await wrapper.find('.note-bottom__send').trigger('click')
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '评论含有敏感词', icon: 'none' })
    expect((wrapper.find('.note-bottom__input').element as HTMLInputElement).value).toBe('我的评论')
  })

  it('leaves the comment inputs at rest when it closes', async () => {
    const { wrapper } = await mountPage(Page, { path, query: { id: '3', article_id: '501' } })
    // Unmounting stands for closing the page and runs its unload hook, which writes the resting
    // state.
    wrapper.unmount()
    // A missing key is parsed as `null`, so the test fails on the comparison rather than on a
    // parse error.
    expect(JSON.parse(localStorage.getItem('commentPl') ?? 'null')).toEqual({ focusState: false, num: 0 })
  })
})
