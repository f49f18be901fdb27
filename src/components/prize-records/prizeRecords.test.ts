/*
 * Checks the pure rules behind a win record: which tag it shows for its game, type and status, and
 * which checkout address it leads to. `claimUrl` asks `prizeTag` first, so its cases need a status
 * that is unclaimed in the game at hand.
 */
import { describe, expect, it } from 'vitest'
import { claimUrl, prizeTag, type PrizeGame } from './prizeRecords'

describe('the tag of a win record', () => {
  it.each<[PrizeGame, unknown, unknown, string]>([
    ['pond', 4, 1, '已兑换'],
    ['pond', 4, '1', '已兑换'],
    ['pond', 4, 0, '立即兑换'],
    ['pond', '4', '', '立即兑换'],
    ['scratch', 4, 1, '立即兑换'],
    ['scratch', 4, '1', '立即兑换'],
    ['scratch', 4, 0, '已兑换'],
    ['pond', 2, 0, '已发放'],
    ['pond', 1, 1, '已发放'],
    ['scratch', 3, 1, '已发放'],
    ['scratch', undefined, 1, '已发放'],
  ])('%s, type %s, status %s: %s', (game, type, status, text) => {
    // The casts let texts and undefined past the declared types. '1' counts as 1, while '' does
    // not, so on the pond it is still to claim.
    expect(prizeTag(game, { id: 1, type: type as number, status: status as number }).text).toBe(text)
  })
})

describe('claiming a goods prize', () => {
  const prize = { id: 31, type: 4, goods_id: 7, attr: [{ attr_id: 5, attr_name: '红色' }], num: 1 }

  it.each<[PrizeGame, number, string]>([
    ['pond', 0, 'pond_id'],
    ['scratch', 1, 'scratch_id'],
  ])('opens the checkout of the %s with its own key', (game, status, key) => {
    // A null result becomes an empty text here, so the next check fails plainly instead of
    // throwing.
    const url = claimUrl(game, { ...prize, status }) ?? ''
    expect(url.startsWith('/pages/order-submit/order-submit?')).toBe(true)
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get(key)).toBe('31')
    expect(JSON.parse(query.get('goods_info') ?? '')).toEqual({ goods_id: 7, attr: [{ attr_id: 5, attr_name: '红色' }], num: 1 })
  })

  it.each([
    ['a claimed prize', { ...prize, status: 1 }],
    ['a prize without its goods', { ...prize, status: 0, goods_id: undefined }],
    ['a record whose id is not plain digits', { ...prize, status: 0, id: '31&x=1' }],
  ])('gives no checkout for %s', (_, record) => {
    // The first record stops at its tag, the other two at the plain-id checks on `goods_id` and
    // `id`.
    expect(claimUrl('pond', record)).toBeNull()
  })
})
