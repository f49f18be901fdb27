/*
 * Checks how a step data call ends: by timeout, by refusal, by a malformed answer or with the
 * data. The plugged-in service is module state, so it is taken out again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getWeRunData, provideWeRunService, WE_RUN_TIMEOUT_MS } from './weRun'

afterEach(() => {
  provideWeRunService(null)
  vi.useRealTimers()
})

describe('the step data service', () => {
  it('rejects in a browser once its wait is over', async () => {
    vi.useFakeTimers()
    const call = getWeRunData()
    const seen = vi.fn()
    // The handler is attached before the clock moves, so the rejection is never unhandled. At 4999
    // ms `seen` is still uncalled; one more millisecond reaches the limit of 5000.
    call.catch(seen)
    await vi.advanceTimersByTimeAsync(WE_RUN_TIMEOUT_MS - 1)
    expect(seen).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(call).rejects.toMatchObject({ errMsg: 'getWeRunData:fail timeout' })
  })

  it.each([
    ['a refusal', () => Promise.reject(new Error('auth deny')), 'getWeRunData:fail auth deny'],
    ['something that is not step data', () => Promise.resolve({ iv: 'v' }), 'getWeRunData:fail bad data'],
  ])('rejects on %s from the phone', async (_case, answer, errMsg) => {
    provideWeRunService({ getWeRunData: answer as () => Promise<never> })
    await expect(getWeRunData()).rejects.toMatchObject({ errMsg })
  })

  it('hands over what the phone gives', async () => {
    provideWeRunService({ getWeRunData: async () => ({ encryptedData: 'c', iv: 'v', code: 'k' }) })
    await expect(getWeRunData()).resolves.toEqual({ encryptedData: 'c', iv: 'v', code: 'k' })
  })
})
