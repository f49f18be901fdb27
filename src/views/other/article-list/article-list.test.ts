/*
 * Mounts the article list page with `articleList` replaced by a mock, so each test decides how the
 * request ends. The component finds its page object through injection, so `open` provides one
 * built by `host`, then waits for the load to finish before handing the wrapper back. From there
 * the tests check the request sent, the rows shown, the address a tap leads to, and the recovery
 * from a failed load. The wrapper sits in a shared variable so that the cleanup can unmount it
 * even when an assertion throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'

/**
 * Vitest moves `vi.mock` calls above the imports, so the object its factory hands out has to be
 * created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ articleList: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: api } }))
// The rest of the module stays real: `PAGE_KEY` must be the same key the component injects with.
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), setNavigationBarTitle: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const { ApiError } = await import('@/api/apiError')
const ArticleList = (await import('./article-list.vue')).default

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
let wrapper: VueWrapper | null = null

function host(query: Record<string, string>, active = true): PageInstance {
  return { id: 1, active, title: ' ', query, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] } } as unknown as PageInstance
}

async function open(component: object, page: PageInstance) {
  wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Clears the recorded calls, so the count of 2 in the second test starts from zero.
  vi.clearAllMocks()
})

describe('the article list', () => {
  it('lists the articles of the category named by the query and opens one on a tap', async () => {
    // One id is a number and one a string; `open` runs both through `String` before building the
    // address.
    api.articleList.mockImplementation(() => ok({ list: [{ id: 2, title: '如何申请退款' }, { id: 'about_us', title: '关于我们' }] }))
    const w = await open(ArticleList, host({ id: '1' }))
    expect(api.articleList).toHaveBeenCalledWith({ cat_id: '1' }, true)
    expect(w.findAll('.article-list__title').map((e) => e.text())).toEqual(['如何申请退款', '关于我们'])
    await w.findAll('.article-list__row')[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/other/article-detail/article-detail?id=about_us')
  })

  it('says "暂无文章" only for a list that came back empty, and shows the error view when it failed', async () => {
    // Each reply is set with `Once`: the first load takes the rejection, and the retry below takes
    // the empty list.
    api.articleList.mockImplementationOnce(() => Promise.reject(ApiError.noReply('/default/article-list')))
    const w = await open(ArticleList, host({ id: '1' }))
    expect(w.text()).not.toContain('暂无文章')
    expect(w.find('.load-error').exists()).toBe(true)

    api.articleList.mockImplementationOnce(() => ok({ list: [] }))
    await w.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(api.articleList).toHaveBeenCalledTimes(2)
    expect(w.find('.load-error').exists()).toBe(false)
    expect(w.text()).toContain('暂无文章')
  })
})
