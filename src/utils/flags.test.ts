/*
 * Runs one table of raw values through the three flag readings side by side, so each row shows
 * where they part: the text "0" is set yet off, and 2 is on yet not one.
 */
import { describe, expect, it } from 'vitest'
import { isOn, isOne, isSet } from './flags'

describe('server flags', () => {
  it.each([
    [undefined, false, false, false],
    [null, false, false, false],
    [false, false, false, false],
    [0, false, false, false],
    ['', false, false, false],
    ['0', false, false, true],
    [1, true, true, true],
    ['1', true, true, true],
    [2, true, false, true],
    ['2', true, false, true],
    [true, true, true, true],
    ['city', true, false, true],
  ])('%j reads as on %s, one %s, set %s', (v, on, one, set) => {
    expect(isOn(v)).toBe(on)
    expect(isOne(v)).toBe(one)
    expect(isSet(v)).toBe(set)
  })
})
