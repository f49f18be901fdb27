/*
 * Mounts the community home with both of its requests mocked, then follows a topic tag to the
 * search page. The creators and topics come from one reply and the articles from a separate paged
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CommunityHomeData } from '@/api/groups/weitao.models'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Home = (await import('./index.vue')).default

beforeEach(() => vi.clearAllMocks())

/**
 * The first topic name contains "&" on purpose, to exercise the encoding of the link.
 */
const HOME: CommunityHomeData = {
  referrer: [{ id: 201, store_user_id: 201, nickname: '晴天的小厨房', is_user_liked: 0 }],
  topic_list: [{ id: 1, name: '春&游' }, { id: 2, name: '好物分享' }],
}
/**
 * The tab bar and the region picker are stubbed, as no assertion here touches them.
 */
const stubs = { TabBar: true, PickerAddress: true }

describe('the community home', () => {
  it('loads the home data and the first articles, and searches a topic from its tag', async () => {
    const api = mockApi({
      'weitao.index': () => reply(HOME),
      'weitao.searchList': ({ page }) => reply({ list: page === 1 ? [{ id: 1, content: '西湖的春天' }] : [] }),
    })
    const m = await mountPage(Home, { path: 'weitao/index/index', global: { stubs } })
    expect(api['weitao.index']).toHaveBeenCalledWith({}, true)
    expect(api['weitao.searchList']).toHaveBeenCalledWith({ page: 1, search_data: '', search_type: 0 }, false)
    expect(m.wrapper.findAll('.daren__entry')).toHaveLength(1)
    expect(m.wrapper.findAll('.article-card')).toHaveLength(1)
    await m.wrapper.findAll('.topics__tag')[0].trigger('click')
    // "&" must arrive as %26; left bare it would end `search_topic` after "春".
    expect(toUrl).toHaveBeenCalledWith('/weitao/search_list/search_list?search_topic=%E6%98%A5%26%E6%B8%B8')
  })
})
