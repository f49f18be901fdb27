import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VipCardRecord, VipPeriod } from '@/api/groups/vip.models'
import { mockApi, mountPage, noReply, reply, type ApiMock, type MountedPage } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const VipCard = (await import('./index.vue')).default

const PATH = 'vipcard/index/index'
function periodic(id: number, offered: VipPeriod[], extra: Partial<VipCardRecord> = {}): VipCardRecord {
  const period = (k: VipPeriod, price: string) => ({ select: offered.includes(k) ? 1 : 0, price, con_price: '1' })
  return {
    id, name: `黑金卡${id}`, pay_type: 2, pay_status: 0, quanyi_num: 3, vip_desc: '连续包月更优惠', pay_desc: '已开通，尊享会员权益',
    pay_setting: { continuity_setting: { pay_type: 1, week: period('week', '9.9'), month: period('month', '29'), season: period('season', '79'), year: period('year', '299') } },
    is_level: 1, level_list: { name: '黄金会员', discount: '9.5' }, is_coupon: 1, coupon_list: [{ name: '满100减20', sub_price: '20' }],
    is_card: 0, card_list: [],
    ...extra,
  }
}
const ONCE: VipCardRecord = { id: 9, name: '畅享卡', pay_type: 1, pay_status: 0, quanyi_num: 1, pay_setting: { one_setting: { pay_type: 0, pay_price0: '199' } }, is_money: 1, money: '50' }

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

function serve(list: VipCardRecord[], submit: ApiMock<'order.vipCardSubmit'> = () => reply({ order_id: 501, order_type: 0 })) {
  return mockApi({ 'vip.vipcardIndex': () => reply({ list }), 'order.vipCardSubmit': submit })
}
const barOpen = (m: MountedPage) => m.wrapper.find('.vip__bar-open')
const sheetTiles = () => [...document.body.querySelectorAll('.period-sheet__tile')] as HTMLElement[]
const chosenTile = () => document.body.querySelector('.period-sheet__tile--chosen')?.textContent?.replace(/\s+/g, '')
async function tap(m: MountedPage, el: Element | undefined | null) {
  ;(el as HTMLElement).click()
  await m.settle()
}
const setCurrent = async (m: MountedPage, index: number) => {
  m.wrapper.findComponent({ name: 'VipCarousel' }).vm.$emit('change', index)
  await m.settle()
}

describe('the VIP card page', () => {
  it('opens the period sheet on the first offered period and sends the chosen one', async () => {
    const api = serve([periodic(1, ['season', 'year'])])
    const m = await mountPage(VipCard, { path: PATH })
    expect(m.wrapper.find('.vip__bar-price').text()).toBe('黑金卡1￥79.00/季')
    await barOpen(m).trigger('click')
    await m.settle()
    expect(sheetTiles().map((t) => t.textContent?.replace(/\s+/g, ''))).toEqual(['￥79.00季卡/92天', '￥299.00年卡/365天'])
    expect(chosenTile()).toBe('￥79.00季卡/92天')
    await tap(m, sheetTiles()[1])
    await tap(m, document.body.querySelector('.period-sheet .van-button'))
    expect(api['order.vipCardSubmit']).toHaveBeenCalledWith({ id: 1, type: 'year' }, true)
    expect(toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=501&order_type=0', 'navigateTo')
  })

  it('clears the chosen period when another card comes to the front', async () => {
    const api = serve([periodic(1, ['week', 'month']), periodic(2, ['week', 'month'])])
    const m = await mountPage(VipCard, { path: PATH })
    await barOpen(m).trigger('click')
    await m.settle()
    await tap(m, sheetTiles()[1])
    await setCurrent(m, 1)
    expect(m.wrapper.find('.vip__bar-price').text()).toBe('黑金卡2￥9.90/周')
    await barOpen(m).trigger('click')
    await m.settle()
    expect(chosenTile()).toBe('￥9.90周卡/7天')
    await tap(m, document.body.querySelector('.period-sheet .van-button'))
    expect(api['order.vipCardSubmit']).toHaveBeenCalledWith({ id: 2, type: 'week' }, true)
  })

  it('buys a card sold once by its id alone', async () => {
    const api = serve([ONCE])
    const m = await mountPage(VipCard, { path: PATH })
    expect(m.wrapper.find('.vip__bar-price').text()).toBe('永久有效仅需￥199.00')
    await barOpen(m).trigger('click')
    await m.settle()
    expect(api['order.vipCardSubmit']).toHaveBeenCalledWith({ id: 9 }, true)
  })

  it('refuses a card already bought and shows it as bought', async () => {
    const api = serve([periodic(1, ['month'], { pay_status: 1 })])
    const m = await mountPage(VipCard, { path: PATH })
    expect(m.wrapper.find('.vip-carousel__desc').text()).toBe('已开通，尊享会员权益')
    expect(m.wrapper.find('.vip__title').text()).toBe('当前已解锁 3 项权益')
    expect(m.wrapper.findAll('.vip__banner-label').map((l) => l.text())).toEqual(['已领取', '已领取'])
    await barOpen(m).trigger('click')
    await m.settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['已购买权益，请勿重复购买'])
    expect(api['order.vipCardSubmit']).not.toHaveBeenCalled()
  })

  it('draws the benefits in order and hides the welfare block for a card_list of "[]"', async () => {
    serve([periodic(1, ['month'], { is_money: 1, money: '30', is_card: 1, card_list: '[]' })])
    const m = await mountPage(VipCard, { path: PATH })
    expect(m.wrapper.findAll('.benefit-tiles__tile').map((t) => t.text().replace(/\s+/g, ''))).toEqual(['30余额', '黄金会员会员价', '20满100减20'])
    expect(m.wrapper.find('.vip__welfare').exists()).toBe(false)
  })

  it('shows welfare banners of the level and the coupons otherwise', async () => {
    serve([periodic(1, ['month'])])
    const m = await mountPage(VipCard, { path: PATH })
    expect(m.wrapper.findAll('.vip__banner').map((b) => b.text().replace(/\s+/g, ''))).toEqual(['黄金会员可享9.5折扣领取', '优惠券满100减20领取'])
  })

  it('opens the card page from a slide', async () => {
    serve([periodic(7, ['month'])])
    const m = await mountPage(VipCard, { path: PATH })
    await m.wrapper.find('.vip-carousel__card').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/vipcard/info/index?id=7')
  })

  it('says the network failed when the order\'s reply is lost, and lets the user try again', async () => {
    const api = serve([ONCE], () => noReply())
    const m = await mountPage(VipCard, { path: PATH })
    await barOpen(m).trigger('click')
    await m.settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['网络异常，请稍后重试'])
    expect(toUrl).not.toHaveBeenCalled()
    await barOpen(m).trigger('click')
    await m.settle()
    expect(api['order.vipCardSubmit']).toHaveBeenCalledTimes(2)
  })
})
