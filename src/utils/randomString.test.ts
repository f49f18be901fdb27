/*
 * Checks the random texts on real random bytes, so the expectations are properties and not fixed
 * strings.
 */
import { describe, expect, it } from 'vitest'
import { RANDOM_ALPHABET, randomString } from './randomString'

describe('randomString', () => {
  it.each([[undefined, 32], [1, 1], [6, 6], [200, 200]])('randomString(%j) has %i characters', (length, expected) => {
    expect(randomString(length)).toHaveLength(expected)
  })

  it('draws only from the alphabet without look-alike characters', () => {
    // With 48 characters to draw from, each is expected about 41 times here.
    const text = randomString(2000)
    expect([...text].every((c) => RANDOM_ALPHABET.includes(c))).toBe(true)
    expect(text).not.toMatch(/[01O9IlLgoqUuVv]/)
  })

  it('gives an empty text for length 0', () => {
    expect(randomString(0)).toBe('')
  })
})
