/*
 * Walks the entry rule through combinations of distributor state and shop setting, comparing whole
 * step objects.
 */
import { describe, expect, it } from 'vitest'
import { distributorStep, type DistributorStep } from './distributorEntry'

const FORM: DistributorStep = { kind: 'form' }
const JOIN_FORM: DistributorStep = { kind: 'join', then: 'form' }
const JOIN_OWN: DistributorStep = { kind: 'join', then: 'own' }
const OWN: DistributorStep = { kind: 'own' }

// Only state 0 looks at the setting: "1" leads to the form, "0" to joining and then the form,
// anything else to joining and then the entry's own link. State 2 goes to the form and other
// states to the own link, whatever the setting.
describe('the distribution entry rule', () => {
  // share_condition as the shop sends it: "1", 1, "0", "2", ""
  it.each<[unknown, DistributorStep[]]>([
    [0, [FORM, FORM, JOIN_FORM, JOIN_OWN, JOIN_OWN]],
    ['0', [FORM, FORM, JOIN_FORM, JOIN_OWN, JOIN_OWN]],
    [2, [FORM, FORM, FORM, FORM, FORM]],
    ['2', [FORM, FORM, FORM, FORM, FORM]],
    [1, [OWN, OWN, OWN, OWN, OWN]],
    [undefined, [OWN, OWN, OWN, OWN, OWN]],
  ])('is_distributor %j over share_condition "1", 1, "0", "2", ""', (isDistributor, steps) => {
    // The order matches the five steps in each row above.
    const conditions: unknown[] = ['1', 1, '0', '2', '']
    expect(conditions.map((c) => distributorStep({ is_distributor: isDistributor }, c))).toEqual(steps)
  })

  it('reads the number 0 as "0" and a missing setting as any other value', () => {
    expect(distributorStep({ is_distributor: 0 }, 0)).toEqual(JOIN_FORM)
    // Undefined and null both become '', which is neither "1" nor "0".
    expect(distributorStep({ is_distributor: 0 }, undefined)).toEqual(JOIN_OWN)
    expect(distributorStep({ is_distributor: 0 }, null)).toEqual(JOIN_OWN)
  })
})
