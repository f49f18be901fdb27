/*
 * Mounts the article search page over a mocked list call and follows its rows from the first
 * search to the last page. Searches start either from the link's topic or from the form, and
 * scrolling to the bottom asks for further pages. Assertions read the requests sent, the cards
 * shown and the state on the load-more element.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ArticleRecord } from '@/api/groups/weitao.models'
import { deferred, mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const Search = (await import('./search_list.vue')).default

beforeEach(() => vi.clearAllMocks())

const PATH = 'weitao/search_list/search_list'
/**
 * Ids run on from `from`: rows(2, 11) gives 11 and 12, the rows that follow a full first page.
 */
const rows = (n: number, from = 1): ArticleRecord[] => Array.from({ length: n }, (_, i) => ({ id: from + i, content: `帖子${from + i}`, topic_name: '春&游' }))
const page = (list: ArticleRecord[]) => reply({ list })
const cards = (m: MountedPage) => m.wrapper.findAll('.article-card')
const status = (m: MountedPage) => m.wrapper.find('.load-more').attributes('data-status')

describe('the article search', () => {
  it('searches the topic of the link at once, decoded once', async () => {
    const api = mockApi({ 'weitao.searchList': () => page(rows(3)) })
    const m = await mountPage(Search, { path: PATH, query: { search_topic: '%E6%98%A5%26%E6%B8%B8' } })
    expect(api['weitao.searchList']).toHaveBeenCalledWith({ page: 1, search_data: '春&游', search_type: 2 }, true)
    expect((m.wrapper.find('.article-search__input').element as HTMLInputElement).value).toBe('春&游')
    expect(cards(m)).toHaveLength(3)
  })

  it('waits for a search without a topic, and then pages on until a short page', async () => {
    // Ten rows fill a page, so more may follow; the empty second page is shorter than ten and ends
    // the list.
    const api = mockApi({ 'weitao.searchList': ({ page: p }) => page(p === 1 ? rows(10) : []) })
    const m = await mountPage(Search, { path: PATH })
    // Reaching the bottom before a search has started must send nothing, even with an empty list
    // on screen.
    await m.reachBottom()
    expect(api['weitao.searchList']).not.toHaveBeenCalled()
    await m.wrapper.find('.article-search__kind').trigger('click')
    await m.wrapper.findAll('.article-search__menu li')[1].trigger('click')
    await m.wrapper.find('.article-search__input').setValue('阿宁')
    await m.wrapper.find('.article-search__bar').trigger('submit')
    await m.settle()
    expect(status(m)).toBe('loadmore')
    await m.reachBottom()
    // The list has already ended here, so this second scroll must not ask for page 3.
    await m.reachBottom()
    expect(api['weitao.searchList'].mock.calls.map(([p]) => p)).toEqual([
      { page: 1, search_data: '阿宁', search_type: 1 },
      { page: 2, search_data: '阿宁', search_type: 1 },
    ])
    expect(status(m)).toBe('nomore')
  })

  it('asks for a failed page again', async () => {
    // Three replies in order: a full page 1, a refused page 2, then page 2 again with two rows.
    // The retry repeats the failed number, giving 1, 2, 2 and 10 + 2 = 12 cards.
    const api = mockApi({ 'weitao.searchList': vi.fn().mockImplementationOnce(() => page(rows(10))).mockImplementationOnce(() => refused()).mockImplementation(() => page(rows(2, 11))) })
    const m = await mountPage(Search, { path: PATH, query: { search_topic: 'x' } })
    await m.reachBottom()
    expect(status(m)).toBe('error')
    await m.wrapper.find('.load-more').trigger('click')
    await m.settle()
    expect(api['weitao.searchList'].mock.calls.map(([p]) => p.page)).toEqual([1, 2, 2])
    expect(cards(m)).toHaveLength(12)
  })

  it('never lets the reply of an earlier search overwrite a later one', async () => {
    const first = deferred<ReturnType<typeof page>>()
    const api = mockApi({ 'weitao.searchList': () => page(rows(1, 50)) })
    // Only the first call gets the held reply; the search for "b" falls through to the default and
    // shows row 50.
    api['weitao.searchList'].mockImplementationOnce(() => first.promise)
    const m = await mountPage(Search, { path: PATH, query: { search_topic: 'a' } })
    await m.wrapper.find('.article-search__input').setValue('b')
    await m.wrapper.find('.article-search__bar').trigger('submit')
    await m.settle()
    // The older reply arrives last, with three rows that would replace row 50 if the list accepted
    // it.
    first.resolve(page(rows(3)))
    await m.settle()
    expect(cards(m).map((c) => c.find('.article-card__text').text())).toEqual(['话题帖子50'])
  })
})
