/*
 * Mounts the topic list page with its two API calls mocked and follows it from opening to
 * navigation. The types are loaded first and decide which type the topic request carries; the
 * topics come from a shared pages array that a test fills before it opens the page. The second
 * group taps a drawn topic and checks whether the user's level leads to the topic, the login page
 * or the upgrade prompt. User info has to be set on the pinia made in beforeEach, which the
 * mounted page shares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'
import type { TopicRecord } from './topics'

const api = vi.hoisted(() => ({ topicType: vi.fn(), topicList: vi.fn() }))
// The whole API module is replaced, so a call other than these two would find nothing to run.
vi.mock('@/api', () => ({ requestAll: { default: { topicType: api.topicType, topicList: api.topicList } } }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const { ApiError } = await import('@/api/apiError')
const { useUserStore } = await import('@/store')
const TopicListPage = (await import('./topic-list.vue')).default

const TYPES = [{ id: 1, name: '精选专题' }, { id: 3, name: '会员专享' }, { id: 5, name: '生活指南' }]
const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
/**
 * The defaults give a topic drawn as a row and open to guests; extra is spread last, so it wins.
 */
const topic = (id: number, extra: Partial<TopicRecord> = {}): TopicRecord => ({ id, title: `专题${id}`, read_count: 10, cover_pic: 'c.png', browse: 0, layout: 0, ...extra })
/**
 * Read when topicList is called, not when it is mocked, so a test may reassign it up to the moment
 * the page asks.
 */
let pages: TopicRecord[][] = []
let wrapper: VueWrapper | null = null

async function open(query: Record<string, string> = {}) {
  // The page registers its scroll handler in these arrays through the injected PAGE_KEY;
  // reachBottom below runs whatever it put there.
  const page = { id: 1, query, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] } } as unknown as PageInstance
  wrapper = mount(TopicListPage, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flushPromises()
  return { w: wrapper, reachBottom: async () => { page.hooks.reachBottom.forEach((fn) => fn()); await flushPromises() } }
}

const rowsOf = (n: number, from = 1, extra: Partial<TopicRecord> = {}) => Array.from({ length: n }, (_, i) => topic(from + i, extra))

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  pages = [rowsOf(3)]
  // mockReset also drops a once-only answer that an earlier test left unused, before the normal
  // one is set again.
  api.topicType.mockReset().mockImplementation(() => ok({ list: TYPES }))
  // Pages count from 1, so page 1 reads pages[0]; a page past the end is an empty list, not a
  // failure.
  api.topicList.mockReset().mockImplementation((p: { page: number }) => ok({ list: pages[p.page - 1] ?? [] }))
})

afterEach(() => {
  // The page is attached to document.body, so without unmounting it would stay there for the next
  // test.
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('the topic list', () => {
  // Type 7 is not among the types and falls back to the first tab, as no type does. The query
  // holds the text "3", but the request must carry the number 3.
  it.each([
    ['3', 1, 3],
    ['7', 0, 1],
    [undefined, 0, 1],
  ])('opened with type %s selects tab %i and lists type %i', async (type, tab, id) => {
    const { w } = await open(type === undefined ? {} : { type })
    expect(w.findAll('.scroll-tabs__tab')[tab].classes()).toContain('scroll-tabs__tab--on')
    expect(api.topicList).toHaveBeenCalledWith({ page: 1, reload: true, type: id }, true)
  })

  it('pages on after a full page of 10 and ends after a shorter one', async () => {
    // Ids 1 to 10, then 11 to 19. Nine rows are short of ten, so the second scroll must not ask
    // for page 3.
    pages = [rowsOf(10), rowsOf(9, 11)]
    const { w, reachBottom } = await open()
    expect(w.find('.load-more').text()).toBe('加载更多')
    await reachBottom()
    await reachBottom()
    expect(api.topicList.mock.calls.map(([p]) => p.page)).toEqual([1, 2])
    expect(w.find('.load-more').text()).toBe('没有更多了')
  })

  it('a tab change lists the new type from page 1', async () => {
    const { w } = await open()
    await w.findAll('.scroll-tabs__tab')[2].trigger('click')
    await flushPromises()
    expect(api.topicList).toHaveBeenLastCalledWith({ page: 1, reload: true, type: 5 }, true)
  })

  it('draws layout 0 as a row, layout 2 as a card, and a topic without a title not at all', async () => {
    // Topic 3 has an empty title and topic 4 none at all, so neither the row list nor the card
    // list may hold them.
    pages = [[topic(1), topic(2, { layout: 2 }), topic(3, { title: '' }), topic(4, { layout: '2', title: undefined })]]
    const { w } = await open()
    expect(w.findAll('.beiou-item').map((e) => e.find('.beiou-item__title').text())).toEqual(['专题1'])
    expect(w.findAll('.zhongshi-item').map((e) => e.find('.zhongshi-item__title').text())).toEqual(['专题2'])
  })

  it('shows the empty box and asks for no topics when there are no types', async () => {
    api.topicType.mockImplementation(() => ok({ list: [] }))
    const { w } = await open()
    expect(w.find('.empty-box').exists()).toBe(true)
    expect(api.topicList).not.toHaveBeenCalled()
  })

  it('shows the error view, not "暂无专题", when the types fail; "重新加载" lists the topics', async () => {
    // Rejects the first call alone; the retry gets the types set in beforeEach.
    api.topicType.mockImplementationOnce(() => Promise.reject(ApiError.noReply('/default/topic-type')))
    const { w } = await open()
    // A failed load must not pass for an empty list.
    expect(w.text()).not.toContain('暂无专题')
    await w.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(w.find('.load-error').exists()).toBe(false)
    expect(w.findAll('.scroll-tabs__tab')).toHaveLength(3)
    // The retry has to go on to the topics of the first type, not just redraw the tabs.
    expect(api.topicList).toHaveBeenCalledWith({ page: 1, reload: true, type: 1 }, true)
  })
})

describe('the member-level gate of a topic row', () => {
  // Leaving level out keeps the user signed out, which differs from level 0. The user is set
  // before the page opens, and the one topic is a row with id 7.
  async function tapRow(browse: number, level?: number | string) {
    if (level !== undefined) useUserStore().setUserInfo({ id: 1, level })
    pages = [[topic(7, { browse })]]
    const { w } = await open()
    await w.find('.beiou-item').trigger('click')
    return w
  }

  // In these cases browse 1 lets level 0 in and browse 2 lets level 1 in, with text levels read as
  // numbers; a guest is sent to log in for both.
  it.each([
    [0, undefined, '/other/topic/topic?id=7'],
    [1, undefined, '/login/login/login_page'],
    [2, undefined, '/login/login/login_page'],
    [1, 0, '/other/topic/topic?id=7'],
    [2, '1', '/other/topic/topic?id=7'],
    [2, 3, '/other/topic/topic?id=7'],
  ])('browse %i with level %o opens %s', async (browse, level, url) => {
    const w = await tapRow(browse, level)
    expect(toUrl).toHaveBeenCalledWith(url)
    expect(w.find('.level-prompt').exists()).toBe(false)
  })

  // Signed-in levels one step below those limits: the prompt comes up in place of the login page.
  it.each([[1, -1], [2, 0], [2, '-1']])('browse %i with level %o prompts to upgrade', async (browse, level) => {
    const w = await tapRow(browse, level)
    expect(toUrl).not.toHaveBeenCalled()
    expect(w.find('.level-prompt__title').text()).toBe('提示')
    expect(w.find('.level-prompt__text').text()).toBe('您不符合等级要求,请升级后查看')
  })

  it('"去升级" opens custom page 27 and closes the prompt; taps elsewhere on it reach nothing', async () => {
    const w = await tapRow(2, 0)
    // Neither the backdrop nor the box may close the prompt or let the tap through to the row,
    // which would show as a toUrl call.
    await w.find('.level-prompt').trigger('click')
    await w.find('.level-prompt__box').trigger('click')
    expect(w.find('.level-prompt').exists()).toBe(true)
    expect(toUrl).not.toHaveBeenCalled()
    await w.find('.level-prompt__upgrade').trigger('click')
    // Comparing the full call list shows that the upgrade is the one navigation and that the topic
    // is not opened as well.
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/pages/custom-page/index?page_id=27']])
    expect(w.find('.level-prompt').exists()).toBe(false)
  })

  it('"暂不升级" closes the prompt and opens nothing', async () => {
    const w = await tapRow(1, -1)
    await w.find('.level-prompt__later').trigger('click')
    expect(w.find('.level-prompt').exists()).toBe(false)
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('reads the user afresh on each tap: signing in lets the next tap through', async () => {
    const w = await tapRow(1)
    expect(toUrl).toHaveBeenLastCalledWith('/login/login/login_page')
    // Changed after mounting, with no reload: a user captured when the page opened would send the
    // second tap to the login page again.
    useUserStore().setUserInfo({ id: 1, level: 0 })
    await w.find('.beiou-item').trigger('click')
    expect(toUrl).toHaveBeenLastCalledWith('/other/topic/topic?id=7')
  })

  it('a card opens the topic whatever it asks for', async () => {
    // Layout 1 is drawn as a card too. The user is signed out and browse is 2, which would send a
    // row's tap to the login page.
    pages = [[topic(8, { browse: 2, layout: 1 })]]
    const { w } = await open()
    await w.find('.zhongshi-item').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/other/topic/topic?id=8')
  })
})
