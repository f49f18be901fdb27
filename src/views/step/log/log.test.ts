/*
 * Mounts the record page over a mocked one-row reply, once for each status and reward pair, and
 * checks the request, the outcome text and whether the row draws a reward.
 */
import { describe, expect, it } from 'vitest'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

const Log = (await import('./log.vue')).default

describe('the challenge record', () => {
  // The string '2' must read like the number 2, and the unknown status 7 must fall back to 待挑战.
  it.each([
    [0, '0', '待挑战', false],
    [1, '12.5', '挑战成功', true],
    ['2', '0', '挑战失败', false],
    [7, '', '待挑战', false],
  ])('shows status %j with reward %j as %s', async (status, reward, text, hasReward) => {
    const api = mockApi({ 'step.activityLog': () => pagedReply([{ id: 1, name: '万步挑战', open_date: '2027-01-02', step_num: 10000, status, reward }], 1) })
    const m = await mountPage(Log, { path: 'step/log/log' })
    expect(api['step.activityLog']).toHaveBeenCalledWith({ page: 1 }, true)
    const row = m.wrapper.find('.record-row')
    expect(row.find('.record-row__state').text()).toBe(text)
    expect(row.find('.record-row__reward').exists()).toBe(hasReward)
  })
})
