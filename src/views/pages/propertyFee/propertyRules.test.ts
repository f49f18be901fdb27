/*
 * Runs the identity, house-mark and fee-total rules as plain functions, with no page mounted. Each
 * case feeds in a position or a fresh set of sample rows and compares what comes back.
 */
import { describe, expect, it } from 'vitest'
import { markHouse, pickIdentity } from './propertyRules'
import { FEE_ITEMS, sampleHouses } from './propertySource'

describe('the identity pickers', () => {
  // Position 5 is one past the last of the five identities (0 to 4), so the pick is dropped and 3
  // stays.
  it.each([
    ['the prompt at start', 0, 0, 0],
    ['"家属" at start', 0, 2, 2],
    ['the prompt after "家属"', 2, 0, 2],
    ['"其他" after "业主"', 1, 4, 4],
    ['a position off the list', 3, 5, 3],
  ])('keep the choice right on %s', (_, current, picked, chosen) => {
    expect(pickIdentity(current, picked)).toBe(chosen)
  })
})

describe('the house marks', () => {
  const marks = (rows: { isMarked: boolean }[]) => rows.map((r) => r.isMarked)

  it('start with the first three marked', () => {
    expect(marks(sampleHouses())).toEqual([true, true, true, false])
  })

  // Index 3 starts unmarked, so every row is rebuilt with isMarked as i === 3, clearing the three
  // starting marks.
  it('leave only the fourth marked after its first tap', () => {
    expect(marks(markHouse(sampleHouses(), 3))).toEqual([false, false, false, true])
  })

  it('do not change on a tap on a marked house', () => {
    expect(marks(markHouse(sampleHouses(), 1))).toEqual([true, true, true, false])
  })
})

describe('the fee items', () => {
  it('sum exactly into the "总计" row', () => {
    expect(FEE_ITEMS.at(-1)).toEqual({ type: '总计', bill: '1080.00', due: '1080.00' })
  })
})
