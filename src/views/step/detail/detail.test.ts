/*
 * Checks the step-coin account at two levels: signedCoins by itself, then the mounted page, whose
 * first list request and first rendered row must agree with it.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, pagedReply } from '@/test-kit'
import { signedCoins } from './useStepAccount'

const Detail = (await import('./detail.vue')).default

describe('the step-coin account', () => {
  // Zero takes the plus sign, since only amounts below zero go unsigned by it; text that parses to
  // no number gives an empty string.
  it.each([
    [12.34, '+12.34'],
    ['-10', '-10'],
    ['0', '+0'],
    ['abc', ''],
  ])('shows %j as %s', (num, text) => {
    expect(signedCoins(num)).toBe(text)
  })

  it('lists the entries with the coin name', async () => {
    const api = mockApi({ 'step.currencyLog': () => pagedReply([{ id: 1, desc: '步数兑换', num: '12.34', addtime: '2027-01-01 09:00' }], 1) })
    const m = await mountPage(Detail, { path: 'step/detail/detail' })
    expect(api['step.currencyLog']).toHaveBeenCalledWith({ page: 1 }, true)
    expect(m.wrapper.find('.coin-row').text()).toContain('+12.34活力币')
  })
})
