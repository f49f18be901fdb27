import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Zone = (await import('./index.vue')).default

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the listing zone', () => {
  it('asks for page 1 of its own route and shows the rights, never the subsidy', async () => {
    const api = mockApi({
      'default.lowCarbon_market': () => reply({ list: [{ id: 30, name: '新疆长绒棉圆领T恤', price: '79.00', original_price: '129.00', rights_price: '15.80', perk_price: '1.10' }] }),
    })
    const m = await mountPage(Zone, { path: 'pages/ListingZone/index' })
    expect(api['default.lowCarbon_market']).toHaveBeenCalledWith({ page: 1 }, true)
    const card = m.wrapper.find('.zone-card')
    expect(card.find('.zone-card__prices').text()).toBe('原价: ￥129.00￥79.00')
    expect(card.find('.zone-card__listing-rights').text()).toBe('赠15.80合伙人权益')
    expect(card.text()).not.toContain('低碳消费补贴')
    await card.trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=30')
  })
})
