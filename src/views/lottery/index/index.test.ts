/*
 * Mounts the lottery hall over a mocked reply and checks what it draws and where its taps lead.
 * Navigation is replaced by one spy that records the calls in order, which is how the first test
 * tells the card's call from those of the banners. The second test covers a reply with two empty
 * lists.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: nav.toUrl }))
const Page = (await import('./index.vue')).default

describe('the lottery hall', () => {
  it('draws the lotteries of one reply and enters one by its button', async () => {
    const api = mockApi({
      'lottery.index': () => reply({
        banner_list: [{ pic_url: 'b.png', page_url: 'javascript:alert(1)' }, { pic_url: 'c.png', page_url: '/lottery/goods/goods?id=2' }],
        new_list: [{ id: 2, goods: { name: '手工鸡蛋挂面' }, num: 58, stock: 5, original_price: '16', status: 1 }],
      }),
    })
    const { wrapper } = await mountPage(Page, { path: 'lottery/index/index' })
    expect(api['lottery.index']).toHaveBeenCalledWith({}, true)
    await wrapper.find('.lottery-card__bt').trigger('click')
    expect(nav.toUrl).toHaveBeenLastCalledWith('/lottery/detail/detail?lottery_id=2&form_id=')
    const banners = wrapper.findAll('.van-swipe-item')
    await banners[0].trigger('click')
    await banners[1].trigger('click')
    // Slicing off the card's call leaves those of the two banner taps. One remains, so the
    // javascript: address never reached toUrl.
    expect(nav.toUrl.mock.calls.slice(1)).toEqual([['/lottery/goods/goods?id=2', undefined]])
  })

  it('says so when there is no lottery', async () => {
    mockApi({ 'lottery.index': () => reply({ banner_list: [], new_list: [] }) })
    const { wrapper } = await mountPage(Page, { path: 'lottery/index/index' })
    expect(wrapper.text()).toContain('暂无抽奖活动')
  })
})
