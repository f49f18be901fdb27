import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { state } from '@/platform/router'
import { mockApi, mountPage, type MountedPage } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const Home = (await import('./PropertyFee.vue')).default
const Property = (await import('./Property.vue')).default
const Detailed = (await import('./detailed.vue')).default
const PropertyFees = (await import('./propertyFees.vue')).default
const Detaileds = (await import('./detaileds.vue')).default
const PaymentRecord = (await import('./PaymentRecord.vue')).default
const PointsDetails = (await import('./PointsDetails.vue')).default
const Houses = (await import('./Houses.vue')).default
const Room = (await import('./room.vue')).default

const open = (page: Component, name: string) => {
  // no property page may call the server
  mockApi({})
  return mountPage(page, { path: `pages/propertyFee/${name}` })
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const click = async (m: MountedPage, selector: string, text?: string) => {
  const target = m.wrapper.findAll(selector).find((w) => text === undefined || w.text().includes(text))!
  await target.trigger('click')
  await m.settle()
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the property-fee road', () => {
  it('leads home → bills → bills to pay → fee kinds → fee items', async () => {
    await click(await open(Home, 'PropertyFee'), '.property-home__row', '物业缴费')
    await click(await open(Property, 'Property'), '.bills__detail')
    await click(await open(Detailed, 'detailed'), '.bill-rows__detail')
    await click(await open(PropertyFees, 'propertyFees'), '.fee-kinds__due')
    expect(vi.mocked(toUrl).mock.calls).toEqual([
      ['/pages/propertyFee/Property'], ['/pages/propertyFee/detailed'], ['/pages/propertyFee/propertyFees'], ['/pages/propertyFee/detaileds'],
    ])
  })

  it('opens the binding form, the payments and the points from home', async () => {
    const m = await open(Home, 'PropertyFee')
    expect(m.wrapper.find('.property-home__bar').text()).toBe('暂未绑定房产，请绑定积分余额:0')
    await click(m, '.property-home__link')
    await click(m, '.property-home__row', '缴费记录')
    await click(m, '.property-home__row', '积分明细')
    expect(vi.mocked(toUrl).mock.calls.map(([url]) => url)).toEqual([
      '/pages/propertyFee/CertifiedRealEstate', '/pages/propertyFee/PaymentRecord', '/pages/propertyFee/PointsDetails',
    ])
  })

  it('titles the fee items "水电明细" and lists the amount due of each in its column', async () => {
    const m = await open(Detaileds, 'detaileds')
    expect(state.stack.at(-1)?.title).toBe('水电明细')
    expect(m.wrapper.findAll('thead th').map((c) => c.text())).toEqual(['费用类型', '账单金额', '待缴金额'])
    expect(m.wrapper.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()).join(' '))).toEqual([
      '高层物业服务费 900.00 900.00', '垃圾清运服务 60.00 60.00', '电梯费 120.00 120.00', '总计 1080.00 1080.00',
    ])
  })

  it('shows each bill amount after "¥", beside its status', async () => {
    const m = await open(Property, 'Property')
    expect(m.wrapper.findAll('.bills__card').map((c) => c.findAll('.bills__line')[1].find('span').text())).toEqual(['¥1286.40已欠费', '¥1286.40已欠费'])
  })
})

describe('the tab pairs', () => {
  it.each([
    ['Property', Property, ['房产', '车位'], '.bills__card'],
    ['PaymentRecord', PaymentRecord, ['物业费', '车辆费'], '.payments__card'],
    ['PointsDetails', PointsDetails, ['收入', '支出'], '.points__entry'],
  ] as const)('%s: the second tab shows the empty picture alone, the first the sample rows again', async (name, page, tabs, row) => {
    const m = await open(page, name)
    const tabNames = m.wrapper.findAll('.pair-tabs__tab')
    expect(tabNames.map((t) => t.text())).toEqual(tabs)
    expect(tabNames[0].attributes('aria-selected')).toBe('true')
    expect(m.wrapper.findAll(row)).toHaveLength(2)
    await tabNames[1].trigger('click')
    expect(m.wrapper.findAll(row)).toEqual([])
    expect(m.wrapper.find('.empty-box').exists()).toBe(true)
    await tabNames[0].trigger('click')
    expect(m.wrapper.findAll(row)).toHaveLength(2)
    expect(m.wrapper.find('.empty-box').exists()).toBe(false)
  })
})

describe('the controls with no server behind them', () => {
  it.each([
    ['"缴费"', Property, 'Property', '.bills__pay'],
    ['"去缴费" of the bills', Detailed, 'detailed', '.bill-bar__pay'],
    ['"去缴费" of the fee kinds', PropertyFees, 'propertyFees', '.bill-bar__pay'],
    ['"确认"', Houses, 'Houses', '.foot-submit-bar__button'],
    ['"开具发票"', Home, 'PropertyFee', '.property-home__row:last-child'],
  ])('%s says "暂未开放" and leaves the page as it was', async (_, page, name, selector) => {
    const m = await open(page, name)
    const before = m.wrapper.html()
    await click(m, selector)
    expect(toasts()).toEqual(['暂未开放'])
    expect(m.wrapper.html()).toBe(before)
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('leaves the bottom bar as it is when bills are ticked', async () => {
    const m = await open(Detailed, 'detailed')
    const bar = m.wrapper.find('.bill-bar__texts').text()
    await m.wrapper.find('.van-checkbox').trigger('click')
    expect(m.wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true)
    expect(m.wrapper.find('.bill-bar__texts').text()).toBe(bar)
    expect(bar).toBe('合计：¥0.00账单金额：¥2572.80')
  })
})

describe('the room and house lists', () => {
  it('swaps to the rooms on a first-list tap, and a rooms tap changes nothing', async () => {
    const m = await open(Room, 'room')
    await click(m, '.rooms__row', '物业缴费')
    expect(m.wrapper.findAll('.rooms__row').map((r) => r.text())).toEqual(['物业缴费2', '缴费记录2', '积分明细2', '开具发票2'])
    const before = m.wrapper.html()
    await click(m, '.rooms__row', '缴费记录2')
    expect(m.wrapper.html()).toBe(before)
  })

  it('marks the fourth house alone after a tap on its mark', async () => {
    const m = await open(Houses, 'Houses')
    await m.wrapper.findAll('.houses__mark')[3].trigger('click')
    expect(m.wrapper.findAll('.houses__mark').map((x) => x.attributes('aria-checked'))).toEqual(['false', 'false', 'false', 'true'])
  })
})
