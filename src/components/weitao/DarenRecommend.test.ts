/*
 * Mounts the strip of recommended creators with a mocked API and a mocked router helper, then taps
 * its marks and entries. Each test registers its API reply before mounting, taps, and flushes
 * promises so the follow request settles before the marks are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { CreatorRecord } from '@/api/groups/weitao.models'
import { useStore } from '@/store'
import { mockApi, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const DarenRecommend = (await import('./DarenRecommend.vue')).default

beforeEach(() => vi.clearAllMocks())

const creators: CreatorRecord[] = [
  { id: 201, store_user_id: 9201, nickname: '晴天的小厨房', is_user_liked: 1 },
  { id: 202, store_user_id: 9202, nickname: '禾木生活馆', is_user_liked: 0 },
]

function mountStrip() {
  setActivePinia(createPinia())
  // The heading ends with the title at index 17, so the list needs 18 entries; the other titles
  // are fillers.
  useStore().setShopConfig({ wx_bar_title: Array.from({ length: 18 }, (_, i) => ({ title: i === 17 ? '种草社区' : `t${i}` })) })
  return mount(DarenRecommend, { props: { pageData: { referrer: creators } } })
}

describe('the recommended creators', () => {
  it('follows by the store user id and flips only the tapped mark once the server took it', async () => {
    const api = mockApi({ 'weitao.focusUser': () => reply(null) })
    const w = mountStrip()
    expect(w.find('.daren__title').text()).toBe('这些达人也在种草社区')
    await w.findAll('.daren__mark')[0].trigger('click')
    await flushPromises()
    // The request carries `store_user_id` 9201, while the link below uses the plain `id` 202.
    expect(api['weitao.focusUser']).toHaveBeenCalledWith({ user_id: 9201, is_user_liked: 0 }, true)
    expect(w.findAll('.daren__mark').map((m) => m.text())).toEqual(['+', '+'])
    // A tap on the mark must not also open the entry around it.
    expect(toUrl).not.toHaveBeenCalled()
    await w.findAll('.daren__entry')[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/weitao/my_conter/my_conter?user_id=202')
  })

  it('keeps the mark when the follow fails', async () => {
    mockApi({ 'weitao.focusUser': () => refused() })
    const w = mountStrip()
    await w.findAll('.daren__mark')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('.daren__mark')[1].text()).toBe('+')
  })
})
