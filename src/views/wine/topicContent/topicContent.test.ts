/*
 * Mounts the topic page with its API, toast and navigation calls replaced by mocks, then checks
 * the requests it sends, the rows it draws and where a tap leads. The mocks have to be registered
 * before the page is imported, so the page comes in through a dynamic import. Every test starts
 * with a fresh store and a default reply holding post 603; a test that needs another reply queues
 * it before the action that asks for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deferred, mountPage } from '@/test-kit'

const showToast = vi.fn()
const toUrl = vi.fn()
const noteApi = { getTopicDetail: vi.fn() }
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
// The arrow looks up `showToast` when it is called, not when the factory runs, so hoisting
// `vi.mock` above the constant does no harm.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: (...a: unknown[]) => showToast(...a) }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: (...a: unknown[]) => toUrl(...a) }))

const { default: Page } = await import('./topicContent.vue')

const path = 'wine/topicContent/topicContent'
const topicInfo = { id: 1, topic_name: '好茶推荐', desc: '一杯好茶' }
const post = (id: number, content: string) => ({ id, user_id: 2, content, pic_url: ['/p.png'], nickname: '小林', like_count: 3 })
/**
 * `topic_info` sits beside `data`, the place `loadTab` reads it from.
 */
const tabReply = (data: unknown) => ({ code: 0, msg: '', data, topic_info: topicInfo })
type TabReply = ReturnType<typeof tabReply>

beforeEach(() => {
  setActivePinia(createPinia())
  showToast.mockReset()
  toUrl.mockReset()
  noteApi.getTopicDetail.mockReset().mockResolvedValue(tabReply([post(603, '下午茶')]))
})

describe('topic page', () => {
  it('loads tab 0 of the topic and draws its head and posts', async () => {
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '1' } })
    await settle()
    expect(noteApi.getTopicDetail).toHaveBeenCalledWith({ topic_id: '1', type: 0 })
    expect(wrapper.find('.topic-page__name').text()).toBe('#好茶推荐')
    await wrapper.find('.topic-list__card').trigger('click')
    // `id` is the post's `user_id` (2) and `article_id` its own `id` (603).
    expect(toUrl).toHaveBeenCalledWith('/wine/topicDetails/topicDetails?id=2&article_id=603')
  })

  it('never mixes the rows of two tabs when the first reply comes late', async () => {
    const late = deferred<TabReply>()
    // The held reply goes to the load on mount, the second to the tab tapped. By the time post 603
    // arrives the ticket has moved from 1 to 2, so `loadTab` drops it.
    noteApi.getTopicDetail.mockReturnValueOnce(late.promise).mockResolvedValueOnce(tabReply([post(604, '最新的一条')]))
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '1' } })
    await settle()
    await wrapper.findAll('.topic-page__tab')[1].trigger('click')
    await settle()
    late.resolve(tabReply([post(603, '热门的一条')]))
    await settle()
    expect(wrapper.findAll('.topic-list__content').map((c) => c.text())).toEqual(['最新的一条'])
  })

  it('says "暂无更多信息" for a tab without rows and shows an empty list', async () => {
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '1' } })
    await settle()
    // Queued after the first load has settled; queued earlier, the mount would use it up and the
    // tab would get post 603.
    noteApi.getTopicDetail.mockResolvedValueOnce(tabReply(null))
    await wrapper.findAll('.topic-page__tab')[1].trigger('click')
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '暂无更多信息', icon: 'none' })
    expect(wrapper.find('.topic-list__card').exists()).toBe(false)
  })

  it('sends nothing for a topic id that is not plain digits', async () => {
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '1 or 1' } })
    await settle()
    expect(noteApi.getTopicDetail).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('话题不存在')
  })

  it('joins the topic through the topic post editor', async () => {
    const { wrapper, settle } = await mountPage(Page, { path, query: { id: '1' } })
    await settle()
    await wrapper.find('.topic-page__join').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/wine/dynamic/dynamic')
  })
})
