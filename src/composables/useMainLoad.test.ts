import { describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { deferred } from '@/test-kit'
import { useMainLoad } from './useMainLoad'

describe('a main load', () => {
  it('fails into its own state, and a retry that succeeds leaves it', async () => {
    const load = vi.fn().mockRejectedValueOnce(ApiError.noReply('/default/store')).mockResolvedValueOnce(undefined)
    const main = useMainLoad(load)
    expect(await main.run()).toBe(false)
    expect(main.isFailed.value).toBe(true)
    expect(await main.run()).toBe(true)
    expect(main.state.value).toBe('done')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('joins a run that is still out instead of asking twice', async () => {
    const answer = deferred<void>()
    const load = vi.fn(() => answer.promise)
    const main = useMainLoad(load)
    const first = main.run()
    const second = main.run()
    expect(main.isLoading.value).toBe(true)
    answer.resolve()
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(load).toHaveBeenCalledOnce()
  })

  it('shows the error view for a fault of its own too, and says so in the console', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const main = useMainLoad(() => Promise.reject(new TypeError('x is undefined')))
    expect(await main.run()).toBe(false)
    expect(main.isFailed.value).toBe(true)
    expect(logged).toHaveBeenCalledOnce()
    logged.mockRestore()
  })
})
