/*
 * Drives the load state machine with hand-made replies: first load, failure, retry, failed reload,
 * overlapping loads and a programming error. Deferred promises let a test choose when and in which
 * order replies arrive. The cases rest on one rule: a failure changes the state only while no data
 * is shown.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@/api/apiError'
import { deferred } from '@/test-kit'
import { useMainLoad } from './useMainLoad'

describe('useMainLoad', () => {
  it('is loading while the first reply is out, then shows it', async () => {
    const answer = deferred<{ id: number } | null>()
    const main = useMainLoad(() => answer.promise)
    const done = main.load()
    expect(main.isLoading.value).toBe(true)
    answer.resolve({ id: 1 })
    await expect(done).resolves.toBe(true)
    expect(main.state.value).toBe('ready')
    expect(main.data.value).toEqual({ id: 1 })
  })

  it.each([
    ['no reply', () => Promise.reject(ApiError.noReply('/default/goods'))],
    ['a refusal', () => Promise.reject(ApiError.refused({ code: 1, msg: '商品不存在' }))],
    ['a reply it cannot read', () => Promise.resolve(null)],
  ])('fails on %s with nothing shown, and a retry that gets a reply shows it', async (_, first) => {
    // The reader looks up this variable on each call, so swapping it lets the retry get a
    // different reply from the same instance.
    let answer: () => Promise<string | null> = first
    const main = useMainLoad(() => answer())
    await main.load()
    expect(main.isFailed.value).toBe(true)
    answer = () => Promise.resolve('好茶')
    await main.retry()
    expect(main.isReady.value).toBe(true)
    expect(main.data.value).toBe('好茶')
  })

  it('keeps what it shows when a later reload fails', async () => {
    let answer: () => Promise<string | null> = () => Promise.resolve('订单')
    const main = useMainLoad(() => answer())
    await main.load()
    answer = () => Promise.reject(ApiError.noReply())
    await main.load()
    expect(main.state.value).toBe('ready')
    expect(main.data.value).toBe('订单')
  })

  it('never lets the reply of an earlier load replace a later one', async () => {
    const slow = deferred<string | null>()
    const fast = deferred<string | null>()
    // Replies are handed out in call order: the first load waits on the slow one, the second on
    // the fast one. When the slow one settles its ticket is 1 while the current is 2, so it is
    // dropped and resolves false.
    const answers = [slow, fast]
    const main = useMainLoad(() => answers.shift()!.promise)
    const first = main.load()
    const second = main.load()
    fast.resolve('新')
    await second
    slow.resolve('旧')
    await expect(first).resolves.toBe(false)
    expect(main.data.value).toBe('新')
  })

  it('throws on a fault of our own instead of hiding it as a failed load', async () => {
    // A TypeError is not an ApiError, so load rejects with it rather than resolving false.
    const main = useMainLoad(() => Promise.reject(new TypeError('x is undefined')))
    await expect(main.load()).rejects.toThrow(TypeError)
  })
})
