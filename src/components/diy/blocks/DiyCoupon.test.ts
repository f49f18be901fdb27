/*
 * Mounts the coupon block against a mocked home API and compares the amounts drawn, covering both
 * sources of the list: coupons handed over in the item, or the server's reply.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, reply } from '@/test-kit'

const { default: DiyCoupon } = await import('./DiyCoupon.vue')

const amounts = (w: ReturnType<typeof mount>) => w.findAll('.diy-coupon__amount').map((a) => a.text())

describe('the coupon block', () => {
  it('draws the coupons a shop front hands it, without asking', async () => {
    setActivePinia(createPinia())
    const api = mockApi({ 'home.getTemplateData': () => reply({}) })
    const w = mount(DiyCoupon, { props: { item: { type: 'coupon', param: { coupon_list: [{ id: 1, sub_price: '5.00', min_price: '50.00' }] } } } })
    await flushPromises()
    // The mocked reply is empty, so the amount below can only come from coupon_list in the props.
    expect(api['home.getTemplateData']).not.toHaveBeenCalled()
    expect(amounts(w)).toEqual(['￥5.00'])
  })

  it('draws the list of its own data otherwise', async () => {
    setActivePinia(createPinia())
    // The reply carries its coupons under list, not coupon_list, and the item's param is empty,
    // which is what makes the block ask.
    mockApi({ 'home.getTemplateData': () => reply({ type: 'coupon', param: { list: [{ id: 2, sub_price: '3.00', min_price: '0.00' }] } }) })
    const w = mount(DiyCoupon, { props: { item: { type: 'coupon', param: {} } } })
    await flushPromises()
    expect(amounts(w)).toEqual(['￥3.00'])
  })
})
