// @vitest-environment jsdom
// (the sanitiser needs a full DOM to clean markup)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'

/**
 * Hoisted with the vi.mock calls, whose factories run before ordinary constants of this module
 * exist.
 */
const api = vi.hoisted(() => ({ articleDetail: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: api } }))
// Only the title setter is replaced; PAGE_KEY and usePage must stay real for the provided page to
// be found.
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), setNavigationBarTitle: vi.fn() }))

const { setNavigationBarTitle } = await import('@/platform/router')
const ArticleDetail = (await import('./article-detail.vue')).default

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
  // The title is built from the id asked for, so a wrong id would show in the title checks. The
  // body carries a script and an inline handler in each default reply.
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
    // mch_id from the link is not passed on; the id is the only parameter.
    expect(api.articleDetail).toHaveBeenCalledWith({ id }, true)
    expect(setNavigationBarTitle).toHaveBeenCalledWith(`文章${id}`)
    // The exact text also shows that the script's content is gone, not just its tags.
    expect(w.find('.rich-text').text()).toBe('正文')
  })

  it('shows the body without scripts or event handlers', async () => {
    const w = await open(ArticleDetail, host({ id: '1' }))
    const html = w.find('.rich-text').html()
    expect(html).not.toContain('script')
    expect(html).not.toContain('onerror')
  })

  it('puts a late title on its own page, not on the page the user moved on to', async () => {
    // Inactive from the start, as if the user had left before the reply came.
    const page = host({ id: '23' }, false)
    await open(ArticleDetail, page)
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    expect(page.title).toBe('文章23')
  })

  it('shows the error view when the call fails, and "重新加载" asks again', async () => {
    // Only the first call fails, so the retry gets the default reply and the article appears.
    api.articleDetail.mockImplementationOnce(() => Promise.reject(ApiError.refused({ code: 1, msg: '文章不存在' })))
    const w = await open(ArticleDetail, host({ id: '99' }))
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    expect(w.find('.article-detail').exists()).toBe(false)
    await w.find('.load-error__retry').trigger('click')
    await flushPromises()
    // One call from opening the page and one from the retry.
    expect(api.articleDetail).toHaveBeenCalledTimes(2)
    expect(w.find('.rich-text').text()).toBe('正文')
  })
})
