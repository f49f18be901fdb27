/*
 * Mounts the crowdfunding list with one good and one malformed id, then checks the figures shown
 * and where a tap leads.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
// Only toUrl is replaced; the rest of the navigation module stays real.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: nav.toUrl }))
const CrowdfundList = (await import('./CrowdfundList.vue')).default

describe('the crowdfunding cards', () => {
  it('show the figures and open the goods; a card with a bad id opens nothing', async () => {
    const wrapper = mount(CrowdfundList, {
      props: { list: [
        { id: 1, name: '便携手摇咖啡研磨机', cover_pic: 'a.png', price: '129', percent: 63, people_num: 248, had_crowdfund_price: '31992' },
        { id: '1;x', name: '坏链接', price: '1' },
      ] },
    })
    const [good, bad] = wrapper.findAll('[data-test="crowdfund-card"]')
    expect(good.text()).toContain('248人支持')
    expect(good.text()).toContain('已筹￥31992.00')
    expect(good.text()).toContain('￥129.00')
    await good.trigger('click')
    await bad.trigger('click')
    // Comparing the whole call list also proves that the card with id '1;x' opened nothing.
    expect(nav.toUrl.mock.calls).toEqual([['/crowdfund/details/index?id=1']])
  })
})
