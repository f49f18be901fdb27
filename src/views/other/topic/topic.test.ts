// @vitest-environment jsdom
// (the sanitiser needs a full DOM to clean markup)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY, type PageInstance } from '@/platform/router'

/**
 * Hoisted together with the `vi.mock` call below, so `api` already exists when the mock factory
 * runs and the tests share the one `topic` mock that the page calls.
 */
const api = vi.hoisted(() => ({ topic: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { default: api } }))
// The real module is spread first so that `PAGE_KEY` stays the symbol the page injects; only the
// title setter is replaced.
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), setNavigationBarTitle: vi.fn() }))

const TopicPage = (await import('./topic.vue')).default

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
let wrapper: VueWrapper | null = null

function host(query: Record<string, string>, active = true): PageInstance {
  return { id: 1, active, title: ' ', query, hooks: { show: [], hide: [], pullDown: [], reachBottom: [] } } as unknown as PageInstance
}

/**
 * Provides `page` under `PAGE_KEY`, then flushes promises so that a mocked reply has been applied
 * before the caller reads the markup. The wrapper is also kept in the outer variable for
 * `afterEach` to unmount.
 */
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
  // Clears recorded calls, so the `not.toHaveBeenCalled` check below does not see the call made by
  // the test before it.
  vi.clearAllMocks()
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
    // The id carries more than digits, so `load` sets `problem` and returns before it reaches the
    // request.
    const w = await open(TopicPage, host({ id: '7%20or%201' }))
    expect(api.topic).not.toHaveBeenCalled()
    expect(w.text()).toContain('专题不存在')
  })
})
