/*
 * Checks the drawn price through the mounted component: its text, its separate yuan and cents
 * elements, and its styling. Several tests mount with one price and then change it, because what
 * is drawn can depend on the price before.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceText from './index.vue'

describe('PriceText', () => {
  it('draws the sign, the yuan and the cents', () => {
    const w = mount(PriceText, { props: { price: '2345.67' } })
    expect(w.text()).toBe('￥2345.67')
    expect(w.find('.price-text__yuan').text()).toBe('2345')
    expect(w.find('.price-text__fen').text()).toBe('.67')
  })

  it('shows 0.00 when the price drops to 0, not the previous price', async () => {
    const w = mount(PriceText, { props: { price: '12.50' } })
    // The number 0 is a real amount while an empty text counts as missing. A plain truthiness test
    // would treat them alike and leave 12.50 on screen.
    await w.setProps({ price: 0 })
    expect(w.text()).toBe('￥0.00')
  })

  it('follows a price change from 12.50 to 8', async () => {
    const w = mount(PriceText, { props: { price: '12.50' } })
    await w.setProps({ price: 8 })
    expect(w.text()).toBe('￥8.00')
  })

  it('shows a text that is not a number without a sign or cents', () => {
    const w = mount(PriceText, { props: { price: '免费预约' } })
    expect(w.text()).toBe('免费预约')
  })

  it('keeps the price drawn before while the price is empty', async () => {
    const w = mount(PriceText, { props: { price: '59.90' } })
    // The opposite case to 0: nothing new to draw, so the earlier parts stay.
    await w.setProps({ price: '' })
    expect(w.text()).toBe('￥59.90')
  })

  it('applies colour, weight, rpx sizes and the struck-through face', () => {
    const w = mount(PriceText, { props: { price: '1', color: '#ff4544', ySize: '36rpx', fSize: '24px', fontWeight: 500, fontDel: true } })
    const root = w.find('.price-text')
    expect(root.classes()).toContain('price-text--del')
    expect(root.attributes('style')).toContain('font-weight: 500')
    // An rpx size becomes a `calc` on the `--rpx` variable, while a px size passes through
    // unchanged.
    expect(w.find('.price-text__yuan').attributes('style')).toContain('calc(36 * var(--rpx))')
    expect(w.find('.price-text__fen').attributes('style')).toContain('24px')
  })
})
