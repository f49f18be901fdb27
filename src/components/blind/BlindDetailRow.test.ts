/*
 * Mounts a blind box row with navigation mocked, and checks its price, label and value texts and
 * the page a tap opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const BlindDetailRow = (await import('./BlindDetailRow.vue')).default

const box = { id: 7, name: '星空手办盲盒', price: '9.9', open_num: 5, open_num_price: '45', original_price: '399' }

describe('BlindDetailRow', () => {
  // The multi-open price needs both showNum and a num above 1: true with 5 shows 45 as ¥45.00,
  // while true with 1 keeps the single price, 9.9 as ¥9.90.
  it.each([
    [false, 1, '¥9.90', '一发入魂'],
    [false, 5, '¥9.90', '一发入魂'],
    [true, 1, '¥9.90', '一发入魂'],
    [true, 5, '¥45.00', '5连抽'],
  ])('with showNum %s and num %s shows %s and %s', (showNum, num, price, label) => {
    const w = mount(BlindDetailRow, { props: { item: box, showNum, num } })
    expect(w.find('.blind-row__price').text()).toBe(price)
    expect(w.find('.blind-row__label').text()).toBe(label)
    expect(w.find('.blind-row__value').text()).toBe('欧皇款价值¥399.00')
  })

  it('opens the box detail on a tap', async () => {
    const w = mount(BlindDetailRow, { props: { item: box } })
    await w.trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/blind/goods-detail/goods-detail?id=7')
  })
})
