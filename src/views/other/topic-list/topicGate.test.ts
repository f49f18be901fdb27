import { describe, expect, it } from 'vitest'
import { topicGate } from './topicGate'

describe('the topic gate', () => {
  it.each([
    // no stored user, or no level
    [undefined, 0, 'open'],
    [undefined, 1, 'login'],
    [undefined, 2, 'login'],
    ['', 2, 'login'],
    // not a member
    [-1, 0, 'open'],
    [-1, 1, 'prompt'],
    ['-1', 2, 'prompt'],
    // level 0
    [0, 0, 'open'],
    ['0', 1, 'open'],
    [0, 2, 'prompt'],
    // level 1
    [1, 1, 'open'],
    ['1', 2, 'open'],
    // above the required level
    [2, 2, 'open'],
    ['3', 1, 'open'],
    // what cannot be read
    ['vip', 1, 'nothing'],
    [1, 3, 'nothing'],
    [1, undefined, 'nothing'],
    [0, '2', 'prompt'],
  ])('level %o and browse %o: %s', (level, browse, expected) => {
    expect(topicGate(level, browse)).toBe(expected)
  })
})
