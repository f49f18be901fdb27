import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ZoneGoodsCard } from '@/api/groups/default.models'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Zone = (await import('./lowCarbon.vue')).default

const PATH = 'pages/lowCarbon/lowCarbon'
const CARDS: ZoneGoodsCard[] = [
  { id: 12, name: '五常有机稻花香大米 5kg', cover_pic: '/rice.png', price: '69.90', original_price: '89.00', rights_price: '6.99', perk_price: '3.50' },
  { id: 13, name: '手工鸡蛋挂面', cover_pic: '', price: '12.80', original_price: '16.00', rights_price: '1.28', perk_price: 0 },
]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the low-carbon zone', () => {
  it('asks for page 1 with the loading sign and draws each card with both ribbons as sent', async () => {
    const api = mockApi({ 'default.lowCarbon_list': () => reply({ list: CARDS }) })
    const m = await mountPage(Zone, { path: PATH })
    expect(api['default.lowCarbon_list']).toHaveBeenCalledExactlyOnceWith({ page: 1 }, true)
    const cards = m.wrapper.findAll('.zone-card')
    expect(cards.map((c) => c.find('.zone-card__perk').text())).toEqual(['3.50低碳消费补贴', '0低碳消费补贴'])
    expect(cards[0].find('.zone-card__rights').text()).toBe('6.99合伙人权益')
    expect(cards[0].find('.zone-card__prices').text()).toBe('￥69.90原价: ￥89.00')
  })

  it('opens the tapped goods and asks for no second page at the bottom', async () => {
    const api = mockApi({ 'default.lowCarbon_list': () => reply({ list: CARDS }) })
    const m = await mountPage(Zone, { path: PATH })
    await m.reachBottom()
    await m.wrapper.findAll('.zone-card')[1].trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=13')
    expect(api['default.lowCarbon_list']).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failed call', () => refused()],
    ['a reply without a list', () => reply({})],
  ])('stays empty after %s', async (_, answer) => {
    mockApi({ 'default.lowCarbon_list': answer })
    const m = await mountPage(Zone, { path: PATH })
    expect(m.wrapper.findAll('.zone-card')).toEqual([])
  })
})
