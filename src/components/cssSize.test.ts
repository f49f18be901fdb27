/*
 * Checks size props as CSS lengths: rpx scaled by --rpx, bare numbers as px, empty values
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { cssSize } from './cssSize'

describe('cssSize', () => {
  it.each([
    ['40rpx', 'calc(40 * var(--rpx))'],
    ['80px', '80px'],
    [80, '80px'],
    ['80', '80px'],
    ['0rpx', '0'],
    ['50%', '50%'],
    ['', undefined],
    [undefined, undefined],
  ])('turns %j into %j', (input, out) => {
    expect(cssSize(input)).toBe(out)
  })
})
