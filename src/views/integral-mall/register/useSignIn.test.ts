/*
 * Runs the sign-in composable against a mocked API whose one endpoint both reads the data and
 * signs in, told apart by whether `date` is sent. The phone's clock is fixed three minutes behind
 * the shop's, across midnight, so a date taken from the phone would fail. One test follows a
 * sign-in that succeeds, the other one that is refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import type { RegisterData } from '@/api/groups/integralmall.models'
import { mockApi, refused, reply } from '@/test-kit'
import { useSignIn } from './useSignIn'

// the phone thinks it is still the 30th; the shop says it is past midnight on the 31st
const PHONE_NOW = new Date(2024, 4, 30, 23, 58).getTime()
/**
 * In seconds, hence the division by 1000. Both times are built as local time, so the expected date
 * does not depend on the machine's time zone.
 */
const SHOP_NOW_S = Math.floor(new Date(2024, 4, 31, 0, 1).getTime() / 1000)

const data = (today: number, continuation?: number): RegisterData => ({
  today,
  register: continuation === undefined ? null : { continuation },
  setting: { register_integral: 10, register_continuation: 7, register_rule: ['每天签到一次可获得10积分'] },
  registerTime: ['2024-05-29', '2024-05-30'],
  now_time: SHOP_NOW_S,
})

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the daily sign-in', () => {
  it('signs in for today on the shop\'s clock, then shows the reward over the fresh streak', async () => {
    // Each read takes the next answer: streak 2 and unsigned at first, streak 3 and signed after
    // the sign-in.
    const answers = [data(0, 2), data(1, 3)]
    const api = mockApi({
      'integralmall.integralmallRegister': (p) => (p.date ? reply({ integral: 10 }) : reply(answers.shift()!)),
    })
    const page = useSignIn(() => PHONE_NOW)
    await page.load()
    expect(page.currentDate.value).toBe('2024-05-31')
    await page.calendarChange(page.currentDate.value)
    expect(api['integralmall.integralmallRegister'].mock.calls.map((c) => c[0])).toEqual([{}, { date: '2024-05-31' }, {}])
    expect([page.hasSignedToday.value, page.continuation.value, page.showSuccess.value]).toEqual([true, '3', true])
  })

  it('leaves the page as it was when the sign-in is refused, and shows no number without a record', async () => {
    const api = mockApi({
      'integralmall.integralmallRegister': (p) => (p.date ? refused('仅可签到当天') : reply(data(0))),
    })
    const page = useSignIn(() => PHONE_NOW)
    await page.load()
    await page.calendarChange('2024-05-20')
    // One read and one refused sign-in: a refusal returns before the data is asked for again.
    expect(api['integralmall.integralmallRegister']).toHaveBeenCalledTimes(2)
    expect([page.continuation.value, page.showSuccess.value, page.isSigning.value]).toEqual(['', false, false])
  })
})
