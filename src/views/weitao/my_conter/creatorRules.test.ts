/*
 * Checks the two rule sets of a creator page: whose page a `user_id` opens, and how `mch_id` sets
 * the badge and the shop line.
 */
import { describe, expect, it } from 'vitest'
import { authorKind, creatorTarget, hasShop } from './creatorRules'

describe('whose creator page a link opens', () => {
  // Columns are the link's id, one's own id and the result. '42' matches the number 42, but signed
  // out it is another's.
  it.each([
    ['no user_id', undefined, 42, { kind: 'mine', send: 0 }],
    ['an empty user_id', '', 42, { kind: 'mine', send: 0 }],
    ['one\'s own id as text', '42', 42, { kind: 'mine', send: '42' }],
    ['one\'s own id, signed out', '42', undefined, { kind: 'other', send: '42' }],
    ['another id', '7', 42, { kind: 'other', send: '7' }],
    ['an id that is not plain digits', '42abc', 42, { kind: 'invalid' }],
    ['a negative id', '-1', 42, { kind: 'invalid' }],
  ])('%s', (_, userId, own, target) => {
    expect(creatorTarget(userId, own)).toEqual(target)
  })
})

describe('the author\'s badge and shop line', () => {
  // 0 separates the rules: it earns the badge "商家" yet has no shop line.
  it.each([
    [0, '商家', false],
    [-1, '达人', false],
    [7, '商家', true],
    ['7', '商家', true],
    [undefined, '达人', false],
  ])('mch_id %s: %s, shop line %s', (mchId, kind, shop) => {
    expect(authorKind(mchId)).toBe(kind)
    expect(hasShop(mchId)).toBe(shop)
  })
})
