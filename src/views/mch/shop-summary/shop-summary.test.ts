/*
 * Mounts the shop summary page on a mocked shop reply and checks the text it shows and what a tap
 * on the place or the phone hands on. The map, phone and toast functions are replaced by spies
 * before the page is imported, so the taps end in recorded calls. Each test serves one shop record
 * through the same opener and then taps both rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/platform/map', () => ({ openLocation: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/utils', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))
const { openLocation } = await import('@/platform/map')
const { makePhoneCall } = await import('@/platform/phone')
const { toast } = await import('@/utils/utils')
const Summary = (await import('./shop-summary.vue')).default

const SHOP = { id: 21, name: '鲜果时光 体育东店', address: '广州市天河区体育东路118号', delivery_time: 30, service_tel: '020-38860001', latitude: '23.1305', longitude: '113.3276' }
const open = (shop: Record<string, unknown>) => {
  const api = mockApi({ 'mch.indexShop': () => reply({ shop }) })
  return mountPage(Summary, { path: 'mch/shop-summary/shop-summary', query: { mch_id: '21' } }).then((m) => ({ m, api }))
}

describe('the shop summary', () => {
  it('shows the address and delivery time, opens the map at the shop and calls it', async () => {
    const { m, api } = await open(SHOP)
    expect(api['mch.indexShop']).toHaveBeenCalledWith({ mch_id: '21', tab: 3 }, true)
    expect(m.wrapper.text()).toContain('配送时间：30分钟')
    await m.wrapper.find('.shop-summary__place').trigger('click')
    await m.wrapper.find('.shop-summary__phone').trigger('click')
    // The reply holds the coordinates as strings, and the map must get them as numbers.
    expect(openLocation).toHaveBeenCalledWith({ latitude: 23.1305, longitude: 113.3276, name: SHOP.name, address: SHOP.address })
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '020-38860001' })
  })

  it('says so when the shop gives no place or phone', async () => {
    const { m } = await open({ ...SHOP, latitude: '', service_tel: '' })
    await m.wrapper.find('.shop-summary__place').trigger('click')
    await m.wrapper.find('.shop-summary__phone').trigger('click')
    // Nothing here clears the spies between tests, so this exact list also relies on the first
    // test raising no toast.
    expect(vi.mocked(toast).mock.calls).toEqual([['暂无店铺位置'], ['暂无联系电话']])
  })
})
