/*
 * Runs the group-buy block's functions over tables of settings as the server may send them:
 * numbers, text, or nothing. No component is mounted; each row pairs an input with the exact text,
 * form or link expected.
 */
import { describe, expect, it } from 'vitest'
import { groupProgress, isGroupOpen, payoutBand, pinTuanButton, pinTuanForm, pinTuanGoodsUrl, residueText } from './pinTuan'

describe('group progress', () => {
  // The ratio is capped but the text is not: 7 of 5 gives 1.4, cut to 1, and still reads "7/5". A
  // size of 0 gives an empty bar instead of a division by zero. Missing orders read as 0, while a
  // missing size is left blank.
  it.each([
    ['no orders yet', 0, 5, 0, '0/5'],
    ['three of five', 3, 5, 0.6, '3/5'],
    ['full', 5, 5, 1, '5/5'],
    ['more orders than places', 7, 5, 1, '7/5'],
    ['a group size of 0', 3, 0, 0, '3/0'],
    ['orders missing', undefined, 5, 0, '0/5'],
    ['group size missing', 2, undefined, 0, '2/'],
    ['counts sent as text', '1', '4', 0.25, '1/4'],
  ])('%s fills %s of %s as %s and reads %s', (_label, place_order_num, group_num, ratio, count) => {
    expect(groupProgress({ place_order_num, group_num })).toEqual({ ratio, count })
  })

  // A missing flag counts as closed; only a real 0, as number or text, opens the group.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('is_launch %j shows the bar and the joiners: %s', (is_launch, isOpen) => {
    expect(isGroupOpen({ id: 1, is_launch })).toBe(isOpen)
  })
})

describe('group-buy cards', () => {
  it('shows the payout band only when some members win', () => {
    expect(payoutBand({ id: 1, group_num: 5, success_num: 1, subsidy_price: '4.00' })).toEqual({ win: '5人拼团，1人拼中商品', subsidy: '未中奖励4.00元红包补贴' })
    expect(payoutBand({ id: 1, group_num: 5, success_num: 0, subsidy_price: '4.00' })).toBeNull()
  })

  it.each([
    [20, '剩余20件'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
  ])('residue %j reads %j', (residue, text) => {
    expect(residueText({ id: 1, residue })).toBe(text)
  })

  // An empty or undefined merchant means the mall's pages. The same list_style then means
  // something else in a shop: 4 is a strip in the mall but two per row with merchant 12.
  it.each([
    [4, '', 'strip'],
    [1, undefined, 'list'],
    [0, '', 'heading'],
    [2, '', 'heading'],
    [3, '', 'heading'],
    [0, 12, 'shop-big'],
    [1, '12', 'shop-list'],
    [4, 12, 'shop-two'],
  ])('list_style %s with merchant %j takes the %s form', (list_style, mchId, form) => {
    expect(pinTuanForm({ list_style }, mchId)).toBe(form)
  })

  // Look 3 and a missing setting have no entry in the table of looks, so both end as plain.
  it.each([
    [1, 'filled-pill'],
    [2, 'outlined-square'],
    [3, 'plain'],
    [4, 'outlined-pill'],
    [5, 'filled-square'],
    [undefined, 'plain'],
  ])('buy_list %s draws a %s button', (buy_list, look) => {
    expect(pinTuanButton({ buy_list, buy_content: '', buy_default: '去拼团' })).toEqual({ text: '去拼团', look })
  })

  // Joined into the link as it stands, "3001&x=1" would add a second query pair, so the result is
  // null instead.
  it('opens the group-buy goods page by gid, and nothing for an id that is not plain digits', () => {
    expect(pinTuanGoodsUrl(3001)).toBe('/pt/details/details?gid=3001')
    expect(pinTuanGoodsUrl('3001&x=1')).toBeNull()
  })
})
