// @vitest-environment jsdom
// (the sanitiser needs a full DOM to clean markup)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'

const api = vi.hoisted(() => ({ articleDetail: vi.fn(), articleList: vi.fn(), topic: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: api } }))
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), setNavigationBarTitle: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))

const { setNavigationBarTitle } = await import('@/platform/router')
const { toUrl } = await import('@/utils/navigation')
const ArticleDetail = (await import('./article-detail.vue')).default
const ArticleList = (await import('../article-list/article-list.vue')).default
const TopicPage = (await import('../topic/topic.vue')).default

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
  api.articleDetail.mockReset().mockImplementation((p: { id: string }) => ok({
    id: p.id, title: `文章${p.id}`, content: '<p>正文</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>',
  }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('the article page', () => {
  it.each(['22', '23', 'about_us'])('asks for article %s as written and titles the page with its title', async (id) => {
    const w = await open(ArticleDetail, host({ id, mch_id: '0' }))
    expect(api.articleDetail).toHaveBeenCalledWith({ id }, true)
    expect(setNavigationBarTitle).toHaveBeenCalledWith(`文章${id}`)
    expect(w.find('.rich-text').text()).toBe('正文')
  })

  it('shows the body without scripts or event handlers', async () => {
    const w = await open(ArticleDetail, host({ id: '1' }))
    const html = w.find('.rich-text').html()
    expect(html).not.toContain('script')
    expect(html).not.toContain('onerror')
  })

  it('puts a late title on its own page, not on the page the user moved on to', async () => {
    const page = host({ id: '23' }, false)
    await open(ArticleDetail, page)
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    expect(page.title).toBe('文章23')
  })

  it('stays blank, its title too, when the call fails', async () => {
    api.articleDetail.mockImplementation(() => Promise.reject({ code: 1, msg: '文章不存在' }))
    const w = await open(ArticleDetail, host({ id: '99' }))
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    expect(w.find('.article-detail').exists()).toBe(false)
  })
})

describe('the article list', () => {
  it('lists the articles of the category named by the query and opens one on a tap', async () => {
    api.articleList.mockImplementation(() => ok({ list: [{ id: 2, title: '如何申请退款' }, { id: 'about_us', title: '关于我们' }] }))
    const w = await open(ArticleList, host({ id: '1' }))
    expect(api.articleList).toHaveBeenCalledWith({ cat_id: '1' }, true)
    expect(w.findAll('.article-list__title').map((e) => e.text())).toEqual(['如何申请退款', '关于我们'])
    await w.findAll('.article-list__row')[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/other/article-detail/article-detail?id=about_us')
  })
})

describe('the topic page', () => {
  it('shows the topic with its body sanitised', async () => {
    api.topic.mockImplementation(() => ok({ id: 7, title: '夏天的水果怎么挑', read_count: 120, content: '<p onclick="x()">挑瓜</p>' }))
    const w = await open(TopicPage, host({ id: '7' }))
    expect(api.topic).toHaveBeenCalledWith({ id: '7' }, true)
    expect(w.find('.topic-detail__title').text()).toBe('夏天的水果怎么挑')
    expect(w.find('.rich-text').html()).not.toContain('onclick')
    expect(w.text()).toContain('120人浏览')
  })

  it('says so and asks for nothing when the link names no plain id', async () => {
    const w = await open(TopicPage, host({ id: '7%20or%201' }))
    expect(api.topic).not.toHaveBeenCalled()
    expect(w.text()).toContain('专题不存在')
  })
})
