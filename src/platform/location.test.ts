/*
 * Checks that getLocation settles once, by its own overall timer, when the browser's geolocation
 * stays silent or answers too late. Fake timers stand in for the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'

afterEach(() => {
  vi.useRealTimers()
  delete (navigator as any).geolocation
})

describe('getLocation', () => {
  it('fails with a timeout when the permission prompt is never answered', async () => {
    vi.useFakeTimers()
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: () => {} } })
    const fix = getLocation({ type: 'wgs84' })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(fix).rejects.toMatchObject({ errMsg: 'getLocation:fail timeout' })
    await vi.advanceTimersByTimeAsync(60_000)
    await outcome
  })

  it('ignores a late answer after the timeout', async () => {
    vi.useFakeTimers()
    let answer!: PositionCallback
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition: (ok: PositionCallback) => { answer = ok } } })
    const fix = getLocation().catch((e) => e)
    await vi.advanceTimersByTimeAsync(60_000)
    // The guard has already settled the call, so finish returns early and this position is
    // dropped.
    answer({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition)
    expect(await fix).toMatchObject({ errMsg: 'getLocation:fail timeout' })
  })
})
