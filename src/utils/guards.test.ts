/*
 * Pins down what the value guards accept and refuse: records, plain ids, drawn text and link ids.
 * The id tables check the yes-or-no guard and the converted text together, so the two cannot drift
 * apart.
 */
import { describe, expect, it } from 'vitest'
import { isLinkId, isPlainId, isRecord, plainId, textOf } from './guards'

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
  ])('%j → %s', (v, expected) => {
    expect(isRecord(v)).toBe(expected)
  })
})

// An accepted text comes back digit for digit, so leading zeros and 20-digit ids survive; a number
// passes only up to the largest safe integer.
describe('plain ids', () => {
  it.each([
    ['12', '12'],
    ['0', '0'],
    ['007', '007'],
    ['12345678901234567890', '12345678901234567890'],
    [12, '12'],
    [0, '0'],
    [Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
  ])('accepts %j as "%s"', (v, id) => {
    expect(isPlainId(v)).toBe(true)
    expect(plainId(v)).toBe(id)
  })

  // Full-width digits fail because the pattern's \d matches ASCII digits only, and a list holding
  // "1" fails because it is neither a text nor a number.
  it.each([
    [''], ['-1'], ['1e3'], ['0x10'], [' 1'], ['1 '], ["1'"], ['1.5'], ['１２'], ['12&x=1'],
    [-1], [1.5], [1e21], [Number.NaN], [null], [undefined], [{}], [['1']], [true],
  ])('refuses %j', (v) => {
    expect(isPlainId(v)).toBe(false)
    expect(plainId(v)).toBe('')
  })
})

describe('server fields drawn as text', () => {
  it.each([
    ['云南小粒咖啡', '云南小粒咖啡'],
    [12, '12'],
    [0, '0'],
    ['\u202e价特\u202c好茶', '价特好茶'],
    ['\u2066店\u2069\u200f', '店'],
    [{ name: '茶' }, ''],
    [['茶'], ''],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
  ])('%j reads as %j', (v, text) => {
    expect(textOf(v)).toBe(text)
  })
})

// The option lets in exactly the text "-1", so "-2" is refused either way.
describe('ids from page links', () => {
  const TWENTY_DIGITS = '12345678901234567890'
  it.each([
    ['', false, false],
    ['-1', false, true],
    ['1e3', false, false],
    ['0x10', false, false],
    [' 1', false, false],
    ["1'", false, false],
    [TWENTY_DIGITS, true, true],
    ['27', true, true],
    ['-2', false, false],
  ])('%j is an id: %s (and where -1 is allowed: %s)', (v, plain, withMinusOne) => {
    expect(isLinkId(v)).toBe(plain)
    expect(isLinkId(v, { allowMinusOne: true })).toBe(withMinusOne)
  })
})
