/*
 * Mounts the level analysis page on a mocked reply and checks the texts drawn from it, once with a
 * next level that sets a single condition and once with no next level at all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, reply } from '@/test-kit'

const Analysis = (await import('./analysis.vue')).default

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('the level analysis', () => {
  it('shows each condition with its progress, and one the next level does not set as complete', async () => {
    // Only `price` is set: 500 of 1000 is 50.00%. The total is 50.00% too, not the 83.33% that
    // averaging in the two unset conditions would give.
    mockApi({ 'shareholder.bonusLevelAnalysis': () => reply({ consume_amount: '500', son_users_consume_amount: '0', son_users: 0, next_level: { name: '金牌股东', price: 1000, push_price: 0, push_num: 0 } }) })
    const m = await mountPage(Analysis, { path: 'shareholder/analysis/analysis' })
    expect(m.wrapper.find('.level-analysis__total').text()).toBe('50.00%')
    // A row's text runs together, so 500 / 100050.00% is "500 / 1000" followed by "50.00%".
    expect(m.wrapper.findAll('.level-analysis__row').map((r) => r.text())).toEqual([
      '个人消费(元)500 / 100050.00%', '直推用户消费(元)无要求100.00%', '直推人数(人)无要求100.00%',
    ])
  })

  it('tells a top-level shareholder there is nothing left to reach', async () => {
    mockApi({ 'shareholder.bonusLevelAnalysis': () => reply({ consume_amount: 6800, son_users: 15 }) })
    const m = await mountPage(Analysis, { path: 'shareholder/analysis/analysis' })
    expect(m.wrapper.find('.level-analysis__head').text()).toBe('100.00%您已是最高等级股东')
    expect(m.wrapper.find('.level-analysis__rows').exists()).toBe(false)
  })
})
