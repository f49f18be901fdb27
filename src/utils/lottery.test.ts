/*
 * Checks the countdown, the ticker pace and the checkout links with fixed inputs. The link tests
 * take the built address apart again: the query is decoded, its JSON parsed and the result
 * compared with the goods that went in, so both the encoding and the selection's shape are
 * covered.
 */
import { describe, expect, it } from 'vitest'
import { buyUrl, cardCountdownMs, claimUrl, tickerSeconds } from './lottery'

const NOW = 1_800_000_000_000

function query(url: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(url.split('?')[1]))
}

describe('a lottery card\'s countdown', () => {
  // End times are in seconds, NOW and the result in ms: 3600.4 s ahead rounds to 3600 s, which
  // gives 3,600,000. Text that is no number becomes NaN and gives 0.
  it.each([
    ['no end time', undefined, 0],
    ['an empty end time', '', 0],
    ['an end in the past', NOW / 1000 - 60, 0],
    ['an end an hour and a half second ahead', NOW / 1000 + 3600.4, 3_600_000],
    ['an end sent as text', String(NOW / 1000 + 90), 90_000],
    ['an end that is not a time', '明天', 0],
  ])('%s', (_, end, ms) => {
    expect(cardCountdownMs(end, NOW)).toBe(ms)
  })
})

describe('the lucky-code ticker', () => {
  // Three rows fit the window and stand still; above that a pass takes rows / 0.4, so 4 rows give
  // 10 s.
  it.each([[0, 0], [3, 0], [4, 10], [10, 25]])('%i rows take %i seconds a pass', (rows, seconds) => {
    expect(tickerSeconds(rows)).toBe(seconds)
  })
})

describe('checkout links', () => {
  const attr = '[{"attr_id":2102,"attr_name":"500g & 礼盒"}]'

  it('buys the goods under its own merchant, the selection encoded whole', () => {
    const link = buyUrl({ goods: { id: 2, mch_id: 3 }, lottery_info: { id: 1, attr } })
    expect(link.ok).toBe(true)
    const url = link.ok ? link.url : ''
    expect(url.startsWith('/pages/order-submit/order-submit?mch_list=')).toBe(true)
    // the "&" inside the attribute name stays inside the value
    expect(url.split('mch_list=')[1]).not.toMatch(/[{}"[\]& ]/)
    expect(JSON.parse(query(url).mch_list)).toEqual([
      { mch_id: 3, goods_list: [{ goods_id: '2', num: 1, attr: [{ attr_id: 2102, attr_name: '500g & 礼盒' }] }] },
    ])
  })

  it('buys platform goods under merchant 0', () => {
    // A refused link would make this `false`, which is not 0, so the guard cannot hide it.
    const link = buyUrl({ goods: { id: 2 }, lottery_info: { attr: '[]' } })
    expect(link.ok && JSON.parse(query(link.url).mch_list)[0].mch_id).toBe(0)
  })

  it('claims a won prize with the entry id and the goods encoded whole', () => {
    const link = claimUrl({ id: 505, goods_id: 1, attr })
    const q = query(link.ok ? link.url : '')
    expect(q.lottery_id).toBe('505')
    expect(JSON.parse(q.goods_info)).toEqual({ goods_id: '1', attr: [{ attr_id: 2102, attr_name: '500g & 礼盒' }], num: 1 })
  })

  // parseAttr returns null for each: JSON.parse throws, the value is an object, or there is no
  // text.
  it.each([
    ['attribute text that is not JSON', '{attr_id:1'],
    ['attribute JSON that is not a list', '{"attr_id":1}'],
    ['no attribute text', undefined],
  ])('refuses %s with a message instead of a link', (_, bad) => {
    expect(buyUrl({ goods: { id: 2 }, lottery_info: { attr: bad } })).toEqual({ ok: false, message: '商品规格信息有误，请稍后再试' })
    expect(claimUrl({ id: 5, goods_id: 1, attr: bad })).toEqual({ ok: false, message: '商品规格信息有误，请稍后再试' })
  })
})
