/*
 * Runs the custom page composable without mounting a component, on page objects made by the real
 * router and with the page request mocked. Each test navigates first, takes the top page, hands it
 * to the composable and then loads with that page's query. The checks cover the title, template
 * and share data after success, and the error state and retry after failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ getPage: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { home: { getPage: api.getPage } } }))

const { navigateTo, reLaunch, resetRouter, topPage } = await import('@/platform/router')
const { useCustomPage } = await import('./useCustomPage')

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })

beforeEach(() => {
  setActivePinia(createPinia())
  // Resets the router and opens the index page, so pages and titles from an earlier test do not
  // carry over and each navigateTo has a page beneath it.
  resetRouter()
  reLaunch('/pages/index/index')
  api.getPage.mockReset()
})

describe('useCustomPage', () => {
  it('loads the page of its id, titles it with the page name and shares it', async () => {
    navigateTo('/other/custom-page/index?page_id=27')
    const page = topPage()!
    api.getPage.mockImplementation(() => ok({ name: '夏日鲜果节', template: [{ type: 'search', param: {} }] }))
    const custom = useCustomPage(page)
    await custom.load(page.query)
    expect(api.getPage).toHaveBeenCalledWith({ page_id: '27' }, true)
    expect(page.title).toBe('夏日鲜果节')
    expect(custom.template.value).toEqual([{ type: 'search', param: {} }])
    expect(custom.shareData.value.title).toBe('夏日鲜果节')
    // The pattern fixes page_id and an empty user_id but lets store_id be any word characters or
    // none, so the test does not depend on a particular sub-site.
    expect(custom.shareData.value.path).toMatch(/^\/other\/custom-page\/index\?page_id=27&user_id=&store_id=\w*&_platform=app$/)
  })

  it('titles its own page even when another page came on top meanwhile', async () => {
    navigateTo('/other/custom-page/index?page_id=2')
    const page = topPage()!
    let answer: (v: unknown) => void = () => {}
    // Holds the answer back so that another page can be opened between the request and its reply.
    api.getPage.mockReturnValue(new Promise((r) => { answer = r }))
    const loaded = useCustomPage(page).load(page.query)
    // From here topPage() is the goods page. A composable that titled the top page instead of the
    // one it was given would fail both checks below.
    navigateTo('/pages/goods/goods?id=5')
    answer({ code: 0, msg: '', data: { name: '夏日鲜果节', template: [] } })
    await loaded
    expect(page.title).toBe('夏日鲜果节')
    expect(topPage()!.title).toBe('商品详情')
  })

  // Two ways to fail: a rejected request, and a successful reply whose data is null. Both must end
  // in the same error state.
  it.each([
    ['refused', () => Promise.reject(ApiError.refused({ code: 1, msg: '页面不存在或已下架' }))],
    ['answered with no page', () => ok(null)],
  ])('keeps its title and shows the error view when the page is %s; a retry asks again', async (_label, failing) => {
    navigateTo('/other/custom-page/index?page_id=99')
    const page = topPage()!
    // The first call fails and the second succeeds, so the load and the retry each get their own
    // answer.
    api.getPage.mockImplementationOnce(failing).mockImplementationOnce(() => ok({ name: '夏日鲜果节', template: [{ type: 'search', param: {} }] }))
    const custom = useCustomPage(page)
    await custom.load(page.query)
    expect(custom.template.value).toEqual([])
    expect(custom.main.isFailed.value).toBe(true)
    // The title the page had before the load must survive, since no name arrived to replace it.
    expect(page.title).toBe('惠购专区')

    await custom.main.retry()
    // retry() takes no query, so the id 99 must have been kept from the first load.
    expect(api.getPage).toHaveBeenLastCalledWith({ page_id: '99' }, true)
    expect(custom.main.isFailed.value).toBe(false)
    expect(custom.template.value).toHaveLength(1)
  })
})
