/*
 * Mounts the article detail page against mocked article, reply and like calls, and checks what it
 * draws and sends. Each test takes its replies from `serve`, overriding one where a failure or a
 * delay is needed, then acts through the rendered floors and the reply bar. Successful replies are
 * followed by a reload of the article, while the like test expects new counts on the page after
 * each tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ArticleRecord } from '@/api/groups/weitao.models'
import { deferred, mockApi, mountPage, noReply, refused, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
// The whole module is replaced, so these four functions are all the page can get from it. They are
// shared by the tests, which is why their call records are cleared before each one.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const Details = (await import('./details.vue')).default

beforeEach(() => vi.clearAllMocks())

const PATH = 'weitao/details/details'
const answer = (id: number, nickname: string) => ({ id, article_id: 1, nickname, parent_nickname: '阿宁', review: `回复${id}` })

/**
 * Builds a new object on every call, so a count changed by one test cannot reach the next. The two
 * floors differ on purpose: the first has five answers and a time, the second has two answers, no
 * time and a like already given.
 */
function article(): ArticleRecord {
  return {
    id: 1, from_user: 204, head_url: 'h.png', nickname: '旅行的阿宁', content: '西湖的春天', is_liked: 0, like_count: 3,
    time_before: { day: 2, hour: 0, min: 0, sec: 0 },
    review: [
      { id: 10, article_id: 1, user_id: 201, nickname: '阿宁', review: '真好', is_liked: 0, like_count: 2, discuss_count: 5,
        time_before: { day: 0, hour: 0, min: 4, sec: 0 }, sun: [11, 12, 13, 14, 15].map((id) => answer(id, `答${id}`)) },
      { id: 20, user_id: 202, nickname: '小禾', review: '收藏', is_liked: 1, like_count: 1, discuss_count: 2, sun: [answer(21, '小满'), answer(22, '阿杰')] },
    ],
  }
}

/**
 * `extra` is spread last, so a test's own handler replaces the default of the same name.
 */
function serve(extra: Record<string, unknown> = {}) {
  return mockApi({
    'weitao.articleDetail': () => reply({ detail: article() }),
    'weitao.articleReview': () => reply(null, '回复成功'),
    'weitao.likeArticle': () => reply(null, '点赞成功'),
    ...extra,
  })
}

const floors = (m: MountedPage) => m.wrapper.findAll('.floor')
const input = (m: MountedPage) => m.wrapper.find('.reply-bar__input')

/**
 * Settles after the submit, so the reply and any reload it starts are done before the caller
 * checks the page.
 */
async function send(m: MountedPage, text: string) {
  await input(m).setValue(text)
  await m.wrapper.find('.reply-bar').trigger('submit')
  await m.settle()
}

describe('the article detail', () => {
  it('asks for the article of the link and folds a floor of 5 answers to 2 until "更多评论(3)"', async () => {
    const api = serve()
    const m = await mountPage(Details, { path: PATH, query: { article_id: '1' } })
    expect(api['weitao.articleDetail']).toHaveBeenCalledWith({ article_id: '1' }, true)
    // Five answers fold to two, which leaves the 3 in the button's text. The second floor has
    // exactly two answers, so it gets no button.
    expect(floors(m)[0].findAll('.floor__answer')).toHaveLength(2)
    await floors(m)[0].find('.floor__more').trigger('click')
    expect(floors(m)[0].findAll('.floor__answer')).toHaveLength(5)
    expect(floors(m)[0].find('.floor__more').exists()).toBe(false)
    expect(floors(m)[1].find('.floor__more').exists()).toBe(false)
  })

  it('shows each floor\'s own time, and none for a reply that carries none', async () => {
    serve()
    const m = await mountPage(Details, { path: PATH, query: { article_id: '1' } })
    // The second floor's record has no `time_before`, so nothing follows the dash; it must not
    // borrow the first floor's 4 minutes or the article's 2 days.
    expect(floors(m).map((f) => f.find('.floor__no').text())).toEqual(['1F-4分钟前', '2F-'])
  })

  // Letters, a number with text after it, a negative number and an empty text are all turned down
  // before any request, and the page shows a message about the link instead.
  it.each(['abc', '1 OR 1', '-1', ''])('asks for nothing with the article id "%s"', async (id) => {
    const api = serve()
    const m = await mountPage(Details, { path: PATH, query: { article_id: id } })
    expect(api['weitao.articleDetail']).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('帖子链接有误')
  })

  it('sends to the chosen answer again and again, with an empty text too, and reloads after each', async () => {
    const api = serve()
    const m = await mountPage(Details, { path: PATH, query: { article_id: '1' } })
    await send(m, '说得好')
    await floors(m)[1].findAll('.floor__answer')[0].trigger('click')
    expect(input(m).attributes('placeholder')).toBe('回复：小满')
    await send(m, '同感')
    await send(m, '')
    // `parent_id` 0 answers the article itself, and 21 is the id of the tapped answer. The third
    // reply keeps 21 because sending clears the text but not the target.
    expect(api['weitao.articleReview'].mock.calls.map(([p]) => p)).toEqual([
      { article_id: 1, parent_id: 0, review_text: '说得好' },
      { article_id: 1, parent_id: 21, review_text: '同感' },
      { article_id: 1, parent_id: 21, review_text: '' },
    ])
    // One load on mounting plus one after each of the three replies.
    expect(api['weitao.articleDetail']).toHaveBeenCalledTimes(4)
    expect(input(m).attributes('placeholder')).toBe('回复：小满')
    expect((input(m).element as HTMLInputElement).value).toBe('')
  })

  it('sends one reply while the first is out', async () => {
    // The reply is held open by hand, so the second submit surely happens while the first is still
    // waiting. Resolving it only afterwards lets the test end with nothing pending.
    const late = deferred<ReturnType<typeof reply<null>>>()
    const api = serve({ 'weitao.articleReview': () => late.promise })
    const m = await mountPage(Details, { path: PATH, query: { article_id: '1' } })
    await input(m).setValue('一条')
    await m.wrapper.find('.reply-bar').trigger('submit')
    await m.wrapper.find('.reply-bar').trigger('submit')
    late.resolve(reply(null))
    await m.settle()
    expect(api['weitao.articleReview']).toHaveBeenCalledTimes(1)
  })

  // Both failures must leave the user able to send again without retyping or choosing the floor
  // anew. Only the lost reply has its message checked here.
  it.each([
    ['refused', () => refused('内容违规')],
    ['lost', () => noReply()],
  ])('keeps the text and the target when the reply is %s', async (kind, fail) => {
    const api = serve({ 'weitao.articleReview': fail })
    const m = await mountPage(Details, { path: PATH, query: { article_id: '1' } })
    await floors(m)[0].find('.floor__reply').trigger('click')
    await send(m, '我的回复')
    expect((input(m).element as HTMLInputElement).value).toBe('我的回复')
    expect(input(m).attributes('placeholder')).toBe('回复：阿宁')
    // The single call is the load on mounting; a failed reply does not reload the article.
    expect(api['weitao.articleDetail']).toHaveBeenCalledTimes(1)
    if (kind === 'lost') expect(showToast).toHaveBeenCalledWith({ title: '网络异常，回复未发送，请稍后重试' })
  })

  it('likes a reply without touching the article\'s count, then the article itself', async () => {
    const api = serve()
    const m = await mountPage(Details, { path: PATH, query: { article_id: '1' } })
    await floors(m)[0].find('.floor__like').trigger('click')
    await m.settle()
    expect(api['weitao.likeArticle']).toHaveBeenLastCalledWith({ review_id: 10, article_id: 1, is_liked: 1 }, false)
    // The tapped floor goes from 2 to 3 and the other stays at 1. The article's own count also
    // starts at 3, so the next check shows it has not moved to 4.
    expect(floors(m).map((f) => f.find('.floor__like').text())).toEqual(['3', '1'])
    expect(m.wrapper.find('.reply-bar__like').text()).toBe('3')
    expect(showToast).toHaveBeenCalledWith({ title: '点赞成功' })
    await m.wrapper.find('.reply-bar__like').trigger('click')
    await m.settle()
    // Without a `review_id` the like goes to the article, whose count now rises from 3 to 4.
    expect(api['weitao.likeArticle']).toHaveBeenLastCalledWith({ article_id: 1, is_liked: 1 }, false)
    expect(m.wrapper.find('.reply-bar__like').text()).toBe('4')
  })
})
