/*
 * Checks the star wording as a plain function and the star control as a mounted component, looking
 * at which events a tap emits and which stars are drawn filled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WEvaluate from './WEvaluate.vue'
import { starText } from './evaluate'

describe('starText', () => {
  it.each([
    [0, '不推荐'],
    [1, '不推荐'],
    [2, '推荐'],
    [3, '推荐'],
    [4, '非常推荐'],
    [5, '非常推荐'],
    [6, '自定义'],
  ])('%i stars read "%s"', (stars, text) => {
    // The second argument stands for the current text: 6 is above the top rule, so it comes back
    // unchanged.
    expect(starText(stars, '自定义')).toBe(text)
  })
})

describe('WEvaluate', () => {
  it('emits update:value and then change with the tapped star', async () => {
    const wrapper = mount(WEvaluate, { props: { value: 1 } })
    await wrapper.find('[data-star="4"]').trigger('click')
    const order = Object.keys(wrapper.emitted())
    // Emitted keys keep first-emission order. A missing update:value would give -1 and pass here,
    // so the next assertion is needed too.
    expect(order.indexOf('update:value')).toBeLessThan(order.indexOf('change'))
    expect(wrapper.emitted('update:value')).toEqual([[4]])
    expect(wrapper.emitted('change')).toEqual([[4]])
  })

  it('fills the given stars and ignores taps when readonly', async () => {
    const wrapper = mount(WEvaluate, { props: { value: '3', readonly: true, activeColor: '#ff0000' } })
    expect(wrapper.findAll('.is-on').map((s) => s.attributes('data-star'))).toEqual(['1', '2', '3'])
    expect(wrapper.find('.is-on').attributes('style')).toContain('color')
    await wrapper.find('[data-star="5"]').trigger('click')
    expect(wrapper.emitted('update:value')).toBeUndefined()
  })
})
