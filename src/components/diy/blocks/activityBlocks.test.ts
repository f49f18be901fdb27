/*
 * Checks the deadline, wording and link rules of the activity, store and coupon blocks as plain
 * functions, then mounts the hourly flash sale block to see goods drawn and tapped. The API module
 * and toUrl are replaced before the component loads, so a tap ends in a recorded call instead of a
 * page change.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { activityDeadline, countdownText, couponCondition, storeDetailUrl, storeTexts } from './activityBlocks'

vi.mock('@/api', () => ({ requestAll: { home: { getTemplateData: vi.fn() } } }))
/**
 * vi.mock is lifted above the imports, so its factory could run before a plain const is set;
 * vi.hoisted lifts this object along with it.
 */
const nav = vi.hoisted(() => ({ toUrl: vi.fn() }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), toUrl: nav.toUrl }))

const { default: DiyMiaosha } = await import('./DiyMiaosha.vue')

describe('activity headings', () => {
  // A date-time text without a zone is read as local time, as the end times below are, so the 2.5
  // hours hold in whatever zone the tests run.
  const now = new Date('2024-06-18T10:00:00').getTime()

  it.each([
    ['2024-06-18 12:30:00', now + 2.5 * 3600_000],
    ['2024-06-18 09:00:00', null],
    ['', null],
    [undefined, null],
    ['明天', null],
  ])('an end time of %j counts down to %s', (endTime, deadline) => {
    expect(activityDeadline(endTime, now)).toBe(deadline)
  })

  it.each([
    [3_723_000, '距结束 01:02:03'],
    [90_061_000, '距结束 01天01:01:01'],
  ])('%s ms left reads %s', (ms, text) => {
    // 90,061,000 ms is 86,400,000 (one day) plus 3,661,000 (01:01:01), which passes the one-day
    // limit and brings in the day part.
    expect(countdownText(ms)).toBe(text)
  })
})

describe('stores and coupons', () => {
  it('words a store\'s hours and distance, "无" when it gives no hours', () => {
    expect(storeTexts({ shop_time: '', juli: '1.6', cover_url: '/s.svg' })).toEqual({ picture: '/s.svg', hours: '营业时间：无', distance: '1.6km' })
  })

  it('opens a store page only for a plain id', () => {
    expect(storeDetailUrl(71)).toBe('/shop/shop-detail/shop-detail?shop_id=71')
    expect(storeDetailUrl('7/../x')).toBeNull()
  })

  it.each([
    [{ min_price: '99.00' }, '满99.00元可用'],
    [{ min_price: '0.00' }, '无门槛'],
    [{}, '无门槛'],
  ])('coupon %j reads %s', (coupon, text) => {
    // "0.00" is a non-empty string and so truthy; the threshold has to be compared as a number to
    // read as none.
    expect(couponCondition(coupon)).toBe(text)
  })
})

describe('the hourly flash sale', () => {
  const goods = [
    { id: 1, name: '保温杯', price: '59.00', surplus_num: '0', page_url: '/miaosha/details/details?id=1' },
    { id: 2, name: '洗碗布', price: '9.90', surplus_num: 8, page_url: '/miaosha/details/details?id=2' },
  ]

  it('covers goods with none left, "0" as text included, and opens the tapped goods\' page', async () => {
    setActivePinia(createPinia())
    const w = mount(DiyMiaosha, { props: { param: { list_style: 1, name: 1, price: 1, list: [{ goods_list: goods }] } } })
    expect(w.find('.activity-goods__title').text()).toBe('整点秒杀')
    expect(w.findAll('.gb-card').map((c) => c.find('.gb-card__sold-out').exists())).toEqual([true, false])
    await w.findAll('.gb-card')[1].trigger('click')
    expect(nav.toUrl).toHaveBeenCalledWith('/miaosha/details/details?id=2', undefined)
  })

  it('takes no room without goods', () => {
    setActivePinia(createPinia())
    const w = mount(DiyMiaosha, { props: { param: { list_style: 1, list: [{ goods_list: [] }] } } })
    expect(w.find('.activity-goods').exists()).toBe(false)
  })
})
