/*
 * Shows that mch_id 0 is sent when the administrator's link carries the text "0", and that the
 * other combinations, including an administrator naming shop 12, give empty params.
 */
import { describe, expect, it } from 'vitest'
import { postageShopParams } from './postageShop'

describe('whose freight templates are asked for', () => {
  it.each([
    ['the administrator with mch_id 0', '0', 1, { mch_id: 0 }],
    ['the administrator without a query', undefined, 1, {}],
    ['a merchant with mch_id 0', '0', 0, {}],
    ['a merchant naming another shop', '12', 0, {}],
    ['the administrator naming a shop', '12', '1', {}],
  ])('%s', (_case, mchId, isAdmin, params) => {
    expect(postageShopParams(mchId, isAdmin)).toEqual(params)
  })
})
