/*
 * Checks the countdown plan as a pure function of kind, record and clock, without timers or a
 * mounted component. Records hold seconds while clocks and deadlines are in milliseconds, so the
 * helpers convert between them. Passing now and arrivedAt separately lets a case place the redraw
 * later than the arrival, or set the phone's clock wrong.
 */
import { describe, expect, it } from 'vitest'
import { activityCountdown } from './activityCountdown'

const T = 1_714_557_600 // a moment, in seconds
const MIN = 60_000
const at = (seconds: number) => seconds * 1000

describe('the flash-sale countdown', () => {
  const sale = { begin_time: T + 30 * 60, end_time: T + 90 * 60, now_time: T }

  it.each([
    ['before the start it counts to the start', 0, '距开始：', at(T) + 30 * MIN],
    ['at the start it counts to the end', 30 * MIN, '距结束：', at(T) + 90 * MIN],
    ['during the sale it counts to the end', 60 * MIN, '距结束：', at(T) + 90 * MIN],
  ])('%s', (_title, later, label, deadline) => {
    // Only now moves between the rows. arrivedAt stays at T, where it matches now_time, so the
    // offset is zero and deadlines equal the server's times.
    const plan = activityCountdown('miaosha', { miaosha: sale }, { now: at(T) + later, arrivedAt: at(T) })
    expect(plan).toMatchObject({ label, deadline, pattern: 'DD天HH:mm:ss' })
  })

  it('says the sale is over after its end, with nothing to count', () => {
    expect(activityCountdown('miaosha', { miaosha: sale }, { now: at(T) + 91 * MIN, arrivedAt: at(T) })).toMatchObject({
      label: '活动已结束', deadline: null,
    })
  })

  it('counts the last 90 minutes of a sale that has not started by its start, not an hour before its end', () => {
    const plan = activityCountdown('miaosha', { miaosha: { begin_time: T + 30 * 60, end_time: T + 90 * 60, now_time: T } }, { now: at(T), arrivedAt: at(T) })
    expect(plan?.label).toBe('距开始：')
    // The start is tested before the end, so the nearer limit of 30 minutes wins over the 90
    // minutes to the end.
    expect(plan!.deadline! - at(T)).toBe(30 * MIN)
  })

  it('counts by the server clock when the phone clock is wrong', () => {
    // the phone runs two hours behind: by its own clock the sale would not have begun
    const phoneNow = at(T) - 120 * MIN
    // The offset is T minus phoneNow, or +120 minutes, so server time comes out as T, inside the
    // window. The deadline is shifted back by the same 120 minutes onto the phone's clock, leaving
    // 20 minutes to count.
    const plan = activityCountdown('miaosha', { miaosha: { begin_time: T - 10 * 60, end_time: T + 20 * 60, now_time: T } }, { now: phoneNow, arrivedAt: phoneNow })
    expect(plan?.label).toBe('距结束：')
    expect(plan!.deadline! - phoneNow).toBe(20 * MIN)
  })

  it('counts to the end of a sale the server gives no start for', () => {
    const plan = activityCountdown('miaosha', { miaosha: { end_time: T + 10 * 60, now_time: T } }, { now: at(T), arrivedAt: at(T) })
    expect(plan).toMatchObject({ label: '距结束：', deadline: at(T) + 10 * MIN })
  })

  it('has no countdown without a sale window', () => {
    expect(activityCountdown('miaosha', {}, { now: at(T), arrivedAt: at(T) })).toBeNull()
  })
})

describe('the group-buy and bargain countdowns', () => {
  // A missing limit_time becomes NaN, and NaN is never greater than now, so it ends in the same
  // null deadline as a passed one.
  it.each([
    ['a group with time left counts to its end', { limit_time: T + 3600 }, at(T) + 3600 * 1000],
    ['a group whose time has passed shows nothing', { limit_time: T - 1 }, null],
    ['a group without an end shows nothing', {}, null],
  ])('%s', (_title, record, deadline) => {
    // A group buy still returns a plan when nothing is left to count, unlike the kinds below that
    // return null.
    expect(activityCountdown('pintuan', record, { now: at(T), arrivedAt: at(T) })).toEqual({ label: '', deadline, pattern: 'DD天 HH:mm:ss' })
  })

  // A non-zero reset_time selects the running label; at 0 the plan falls through to foreshow_time.
  it.each([
    ['a running bargain counts its seconds left', { reset_time: 600, foreshow_time: 0 }, '砍价结束还剩：', at(T) + 600_000],
    ['a coming bargain counts to its start', { reset_time: 0, foreshow_time: 120 }, '砍价开始还剩：', at(T) + 120_000],
  ])('%s', (_title, record, label, deadline) => {
    // seconds left are counted from when the record arrived, not from a later redraw
    expect(activityCountdown('bargain', record, { now: at(T) + 5000, arrivedAt: at(T) })).toMatchObject({ label, deadline })
  })

  it.each(['goods', 'integral', 'yuyue'] as const)('has no countdown for %s', (kind) => {
    // The record holds fields that other kinds would count to, so the null comes from the kind
    // alone.
    expect(activityCountdown(kind, { limit_time: T + 10, miaosha: { end_time: T + 10 } }, { now: at(T), arrivedAt: at(T) })).toBeNull()
  })
})
