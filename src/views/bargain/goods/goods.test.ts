/*
 * Tests the bargain goods page in two ways: mounted as a page, to check its loading, error view
 * and buttons, and through its composable alone, to check the share card and the checkout link.
 * The same fake replies serve both, with or without a running bargain for the buyer. Mounting
 * already triggers the first load and show, while the composable tests have to call them by hand,
 * in that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// Navigation is recorded instead of carried out; the module's other helpers keep working.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: nav.toUrl }))

const { useBargainGoods } = await import('./useBargainGoods')
const Page = (await import('./goods.vue')).default

const GOODS = { id: 9, name: '手工陶瓷茶杯', mch_id: 4, pic_list: ['a.png'], detail: '<p>好杯</p>' }

/**
 * A running bargain differs only by bargain_info with its order id, and that id is what buying
 * needs. The share titles form one comma-separated text.
 */
function answers(running: boolean, shareTitle = '快来帮我砍一刀,一起砍到底价') {
  return mockApi({
    'bargain.defaultSetting': () => reply({ share_title: shareTitle }),
    'goods.getGoodsCouponList': () => reply([]),
    'bargain.goods': () => reply(running ? { goods: GOODS, bargain_info: { order_id: 31 } } : { goods: GOODS }),
  })
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  setStorageSync('userInfo', { id: 12, nickname: '林小满' })
  // Buying asks first, so the default answer is a confirmation.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('the bargain goods page', () => {
  // Hiding and showing the page stands for the buyer coming back: the goods are asked for a second
  // time, but the settings belong to the load and are not.
  it('loads the settings once and the goods on every show', async () => {
    const api = answers(false)
    const page = await mountPage(Page, { path: 'bargain/goods/goods', query: { goods_id: '9' } })
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('立即砍价'))
    await page.hide()
    await page.show()
    await vi.waitFor(() => expect(api['bargain.goods']).toHaveBeenCalledTimes(2))
    expect(api['bargain.defaultSetting']).toHaveBeenCalledTimes(1)
    expect(api['bargain.goods']).toHaveBeenCalledWith({ goods_id: '9', page: 1 }, true)
  })

  it('shows the error view when the goods do not come, the goods after "重新加载", and keeps them when a later reload fails', async () => {
    let calls = 0
    // The counter scripts the goods replies: the first is refused, the second brings the goods,
    // the third is refused again.
    mockApi({
      'bargain.defaultSetting': () => reply({ share_title: '' }),
      'goods.getGoodsCouponList': () => reply([]),
      'bargain.goods': () => (++calls === 2 ? Promise.resolve(reply({ goods: GOODS })) : refused('商品已下架')),
    })
    const page = await mountPage(Page, { path: 'bargain/goods/goods', query: { goods_id: '9' } })
    expect(page.wrapper.find('.load-error').exists()).toBe(true)
    expect(page.wrapper.text()).not.toContain('加载中')
    await page.wrapper.find('.load-error__retry').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('立即砍价'))
    await page.hide()
    await page.show()
    // The third request was made and refused, yet the goods from the second reply stay and no
    // error view replaces them.
    expect(calls).toBe(3)
    expect(page.wrapper.find('.load-error').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('立即砍价')
  })

  it('offers buying and help with a running bargain', async () => {
    answers(true)
    const page = await mountPage(Page, { path: 'bargain/goods/goods', query: { goods_id: '9' } })
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('找人帮砍'))
    expect(page.wrapper.text()).toContain('立即购买')
  })
})

describe('its share card and buying', () => {
  // Load must come before show, because show asks for nothing until the goods id is set. An
  // omitted shareTitle falls back to the default titles, while an empty one is passed on and means
  // no titles.
  async function loaded(running: boolean, shareTitle?: string) {
    answers(running, shareTitle)
    const goods = useBargainGoods()
    await goods.load({ goods_id: '9' })
    await goods.show()
    return goods
  }

  it.each([
    ['a drawn title', '快来帮我砍一刀,一起砍到底价', ['快来帮我砍一刀', '一起砍到底价']],
    ['the goods name without titles', '', ['手工陶瓷茶杯']],
  ])('takes %s', async (_, titles, expected) => {
    const goods = await loaded(false, titles)
    // The title is drawn at random, so the test accepts either of the possible ones.
    expect(expected).toContain(goods.shareData.value.title)
    // No store is chosen in these tests, so store_id may be empty; user_id is the stored user 12.
    expect(goods.shareData.value.path).toMatch(/^\/bargain\/goods\/goods\?goods_id=9&user_id=12&store_id=\d*&_platform=app$/)
  })

  // The order id comes from the running bargain and the merchant from the goods, so 31 and 4 end
  // up together in one checkout entry.
  it('buys the running bargain from the goods\' merchant', async () => {
    const goods = await loaded(true)
    await goods.onBuy()
    const url = String(nav.toUrl.mock.calls[0][0])
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('mch_list') ?? '')).toEqual([{ mch_id: 4, goods_list: [{ bargain_order_id: '31' }] }])
  })
})
