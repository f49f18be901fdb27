/*
 * Pins what a caller can rely on when a shop call rejects. Errors are built directly through
 * `refused` and `noReply`, so no request is made. The first block checks the fields read from
 * replies of different shapes and then how `isRefusal` sorts errors; the second passes request
 * errors and a plain TypeError through `ignoreShown` and `whenShown`.
 */
import { describe, expect, it } from 'vitest'
import { ApiError, ignoreShown, isRefusal, whenShown } from './apiError'

describe('ApiError', () => {
  it.each([
    ['a refusal with a message', { code: 1, msg: ' 库存不足 ' }, 1, '库存不足', '库存不足'],
    ['a refusal without a message', { code: 2 }, 2, '', '服务器出错'],
    ['a refusal whose message is a number', { code: '3', msg: 404 }, '3', '404', '404'],
    ['a body that is not an envelope', '<html>502</html>', undefined, '', '服务器出错'],
  ])('reads %s', (_case, reply, code, msg, message) => {
    const err = ApiError.refused(reply, '/order/list')
    expect(err).toBeInstanceOf(Error)
    expect(err).toMatchObject({ name: 'ApiError', kind: 'refused', code, msg, message, reply, path: '/order/list' })
    // With no server text, `msg` stays '' while `message` holds the default, so the caller's own
    // fallback wins here over '服务器出错'.
    expect(err.messageOr('请稍后重试')).toBe(msg || '请稍后重试')
  })

  it('carries no code, message or reply when nothing came back', () => {
    const err = ApiError.noReply('/order/list', 'TimeoutError')
    expect(err).toMatchObject({ kind: 'no-reply', code: undefined, msg: '', reply: undefined })
    expect(err.messageOr('网络异常，请稍后重试')).toBe('网络异常，请稍后重试')
  })

  // Codes are compared as text, so '1' matches 1. A plain object with code 1 still fails, because
  // only an ApiError instance counts.
  it.each([
    [ApiError.refused({ code: 1 }), [], true],
    [ApiError.refused({ code: 1 }), [1], true],
    [ApiError.refused({ code: '1' }), [1], true],
    [ApiError.refused({ code: 2 }), [1], false],
    [ApiError.noReply(), [], false],
    [new Error('x'), [], false],
    [{ code: 1 }, [], false],
  ])('isRefusal(%o, %j) is %s', (err, codes, expected) => {
    expect(isRefusal(err, ...codes)).toBe(expected)
  })
})

describe('ignoreShown and whenShown', () => {
  it.each([ApiError.refused({ code: 1, msg: 'x' }), ApiError.noReply()])('swallow a request error (%s)', async (err) => {
    expect(() => ignoreShown(err)).not.toThrow()
    await expect(whenShown(Promise.reject(err), 'fallback')).resolves.toBe('fallback')
  })

  it('throw on a fault in our own code, so it is never hidden as a request error', async () => {
    const bug = new TypeError('reading data of undefined')
    expect(() => ignoreShown(bug)).toThrow(bug)
    // `toBe` demands the same error object, so wrapping the fault in a new error would fail here.
    await expect(whenShown(Promise.reject(bug))).rejects.toBe(bug)
  })

  it('whenShown passes a value through', async () => {
    await expect(whenShown(Promise.resolve(5), 0)).resolves.toBe(5)
  })
})
