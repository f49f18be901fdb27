/*
 * Mounts the page a shared order coupon opens, with one API method mocked, and covers a good link,
 * an order without a coupon, a malformed link and a failed read. The same request handle is reset
 * to a valid rule before each test, and a test overrides it before mounting. Storage and store are
 * renewed too, since opening a link writes the inviter and sub-site into the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, noReply, reply, type ApiMockHandles } from '@/test-kit'
import type { ShareCouponRuleData } from '@/api/groups/coupon.models'

// Keeps the module's other exports real and replaces toUrl alone, so code that relies on the rest
// of the module still works.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const { useStore } = await import('@/store')
const CouponShare = (await import('./coupon-share.vue')).default

const PATH = 'other/coupon-share/coupon-share'
const RULE = { coupon_rule: { name: '好友分享专享券 满100减10', pic_url: 'https://img.example.cn/q.png' }, coupon_rule_id: 1 }
let api: ApiMockHandles<'coupon.shareCounponRule'>

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.mocked(toUrl).mockReset()
  api = mockApi({ 'coupon.shareCounponRule': () => reply(RULE) })
})

describe('the shared order coupon', () => {
  it('reads the rule of the shared order, takes the inviter and the sub-site, and leads to the coupon centre', async () => {
    // One link exercises both jobs: order_id feeds the rule request, while user_id 42 and store_id
    // 5 end up in the store as parent_id and current store.
    const m = await mountPage(CouponShare, { path: PATH, query: { order_id: '88', coupon_rule_id: '1', user_id: '42', store_id: '5', _platform: 'app' } })
    expect(api['coupon.shareCounponRule']).toHaveBeenCalledWith({ order_id: '88' }, true)
    expect(m.wrapper.find('.coupon-share__name').text()).toBe('好友分享专享券 满100减10')
    expect(m.wrapper.find('.coupon-share__picture').attributes('src')).toBe('https://img.example.cn/q.png')
    expect(useStore().parent_id).toBe('42')
    expect(useStore().currentStore?.id).toBe('5')
    await m.wrapper.find('.coupon-share__go').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/other/coupon-list/coupon-list')
  })

  // Neither "" nor null is a record, so both load as a rule of null. That is a finished load
  // without a coupon, not a failure, hence the link to the coupon centre remains.
  it.each<[string, ShareCouponRuleData]>([['an empty rule', { coupon_rule: '' }], ['no rule at all', { coupon_rule: null }]])('says the coupon is gone for %s, and still leads to the coupon centre', async (_label, data) => {
    api['coupon.shareCounponRule'].mockImplementation(() => reply(data))
    const m = await mountPage(CouponShare, { path: PATH, query: { order_id: '88' } })
    expect(m.wrapper.text()).toContain('优惠券已领完或已失效')
    expect(m.wrapper.find('.coupon-share__go').exists()).toBe(true)
  })

  // "1e3" is the telling case: Number() would read it as 1000, so a numeric test would let it
  // through where a digits test does not.
  it.each([[''], ['88x'], ['-1'], ['1e3']])('asks nothing for an order id %j that is not plain digits', async (order_id) => {
    const m = await mountPage(CouponShare, { path: PATH, query: { order_id } })
    expect(api['coupon.shareCounponRule']).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('分享链接已失效')
  })

  it('shows the error view when the rule cannot be read, and "重新加载" asks again', async () => {
    // Fails the first call only; the retry falls back to the default reply with the rule, which
    // gives two calls in total.
    api['coupon.shareCounponRule'].mockImplementationOnce(() => noReply())
    const m = await mountPage(CouponShare, { path: PATH, query: { order_id: '88' } })
    expect(m.wrapper.find('.coupon-share__go').exists()).toBe(false)
    await m.wrapper.find('.load-error__retry').trigger('click')
    await m.settle()
    expect(api['coupon.shareCounponRule']).toHaveBeenCalledTimes(2)
    expect(m.wrapper.find('.coupon-share__name').exists()).toBe(true)
  })
})
