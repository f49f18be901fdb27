/*
 * Mounts the anchor's home page with a mocked reply and mocked navigation, then checks the
 * request, the money shown and the links behind the buttons. The menu depends on pictures in the
 * store, so one test sets a picture before mounting and the other sets none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, reply } from '@/test-kit'
import { useStore } from '@/store'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const AnchorHome = (await import('./index.vue')).default

/**
 * Amounts come both as text and as numbers; "88.5" has to appear as 88.50.
 */
const INFO = { anchor_id: 12, nickname: '果园小王', live_price: '88.5', total_price: 300, cash_price: '211.5' }

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // A new store for each test keeps the picture set in the first test from bringing up the menu in
  // the second.
  setActivePinia(createPinia())
})

describe('anchor back office home', () => {
  it('asks with the loading sign, shows the money with two decimals and links the withdrawal with the anchor id', async () => {
    useStore().setImages({ anchor_my_order: '/p/o.png' })
    const api = mockApi({ 'lives.getAnchorInfo': () => reply(INFO) })
    const m = await mountPage(AnchorHome, { path: 'lives/admin/index' })
    expect(api['lives.getAnchorInfo']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.find('.anchor-home__money').text()).toContain('88.50')
    await m.wrapper.find('.anchor-home__money [role="button"]').trigger('click')
    expect(toUrl).toHaveBeenLastCalledWith('/other/cash/cash?type=live&anchor_id=12')
    const entries = m.wrapper.findAll('.anchor-home__entry')
    expect(entries.map((e) => e.text())).toEqual(['订单列表', '商品列表', '分销明细', '直播记录'])
    // Index 3 is the fourth entry, 直播记录, in the order checked just above.
    await entries[3].trigger('click')
    expect(toUrl).toHaveBeenLastCalledWith('/lives/admin/live-log/live-log')
  })

  it('leaves the menu out until the pictures are loaded', async () => {
    mockApi({ 'lives.getAnchorInfo': () => reply(INFO) })
    const m = await mountPage(AnchorHome, { path: 'lives/admin/index' })
    expect(m.wrapper.find('.anchor-home__menu').exists()).toBe(false)
  })
})
