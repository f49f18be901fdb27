/*
 * Exercises the cart rules on small carts built in memory, from ticks and toggles through prices
 * and totals to settling, deleting, the checkout address and reading a reply. `line` supplies a
 * buyable, unticked line, and `cart` sorts lines into the platform list and merchant groups, so a
 * case mostly spells out the fields it turns on. `ticks` reduces a result to its check flags.
 * Several tests call more than one function on the same cart, which works because the toggles
 * return new lists and leave their input alone.
 */
import { describe, expect, it } from 'vitest'
import {
  cartTotals, checkedCartIds, checkoutUrl, clampQuantity, clearSoldOutTicks, isAllChecked, isBuyable, isGroupChecked, readCart,
  settleSelection, showsMemberBanner, toggleAll, toggleGroup, toggleLine, type CartLine, type CartLists,
} from './cartRules'

/**
 * `extra` is spread last, so it wins even with an explicit undefined; that is how a case takes
 * `unitPrice` away instead of getting the default 10.00.
 */
function line(cart_id: number, extra: Partial<CartLine> = {}): CartLine {
  return { cart_id, goods_name: `商品${cart_id}`, num: 1, max_num: 99, unitPrice: '10.00', price: '10.00', unit_become_level_price: '9.00', check: false, disabled: false, ...extra }
}

/**
 * Merchant ids start at 11 while groups are addressed by position, so position 0 has id 11 and a
 * mix-up of the two shows in the results.
 */
function cart(platform: CartLine[], ...merchants: CartLine[][]): CartLists {
  return { goodsList: platform, mch_list: merchants.map((list, i) => ({ id: 11 + i, name: `店铺${i + 1}`, list })) }
}

/**
 * The platform's flags come first, then one array per merchant. Flags are given raw, so a line no
 * rule touched shows the value it was built with.
 */
const ticks = (c: CartLists) => [c.goodsList.map((l) => l.check), ...c.mch_list.map((g) => g.list.map((l) => l.check))]

describe('cart ticks', () => {
  // A heading needs at least one counted line. `every` on an empty list is true, so without that
  // condition an empty cart, or one with only disabled lines outside manage mode, would look
  // ticked.
  it.each([
    ['every counted line ticked', [line(1, { check: true }), line(2, { check: 1 })], false, true],
    ['one counted line unticked', [line(1, { check: true }), line(2)], false, false],
    ['a disabled unticked line outside manage mode', [line(1, { check: true }), line(2, { disabled: 1 })], false, true],
    ['the same disabled line in manage mode', [line(1, { check: true }), line(2, { disabled: 1 })], true, false],
    ['only disabled lines outside manage mode', [line(1, { disabled: true, check: true })], false, false],
    ['only disabled lines in manage mode', [line(1, { disabled: true, check: true })], true, true],
    ['no lines', [], false, false],
    ['a "0" text tick', [line(1, { check: '0' })], false, false],
  ])('a group heading with %s shows its tick: %s / %s', (_case, lines, isModify, expected) => {
    expect(isGroupChecked(cart(lines), -1, isModify)).toBe(expected)
    // The same lines as the first merchant must give the same answer as under the platform.
    expect(isGroupChecked(cart([], lines), 0, isModify)).toBe(expected)
  })

  it('toggles one merchant group without touching the others or its disabled lines', () => {
    const c = cart([line(1)], [line(2), line(3, { disabled: 1 })], [line(4)])
    expect(ticks(toggleGroup(c, 0, false))).toEqual([[false], [true, false], [false]])
    const allTicked = cart([line(1)], [line(2, { check: true }), line(3, { disabled: 1 })])
    expect(ticks(toggleGroup(allTicked, 0, false))).toEqual([[false], [false, false]])
  })

  it('toggles all counted lines from the "全选" tick, disabled lines only in manage mode', () => {
    const c = cart([line(1, { check: true }), line(2, { disabled: 1 })], [line(3)])
    expect(ticks(toggleAll(c, false))).toEqual([[true, false], [true]])
    expect(ticks(toggleAll(toggleAll(c, false), false))).toEqual([[false, false], [false]])
    expect(ticks(toggleAll(c, true))).toEqual([[true, true], [true]])
  })

  it('leaves a disabled line alone outside manage mode and toggles it in manage mode', () => {
    const c = cart([line(1, { disabled: true })])
    expect(toggleLine(c, 1, false)).toEqual(c)
    expect(toggleLine(c, 1, true).goodsList[0].check).toBe(true)
  })

  // With nothing counted the tick reads false, so the toggles work out true as the new value; the
  // check on each line is what keeps it from reaching the disabled ones.
  it('changes nothing on "全选" or a heading when only disabled lines are in the cart', () => {
    const c = cart([line(1, { disabled: true })], [line(2, { disabled: true })])
    expect(isAllChecked(c, false)).toBe(false)
    expect(toggleAll(c, false)).toEqual(c)
    expect(toggleGroup(c, 0, false)).toEqual(c)
  })

  it('clears the tick of sold-out lines when manage mode ends, and leaves a changed-attributes line as it was', () => {
    const c = cart([line(1, { num: 5, max_num: 3, check: true }), line(2, { max_num: -1, check: true }), line(3, { num: 3, max_num: 3, check: true })])
    expect(ticks(clearSoldOutTicks(c))).toEqual([[false, true, true]])
  })

  it('keeps every server field of a line it changes', () => {
    const c = cart([line(1, { goods_id: 8, attr: [{ attr_id: 3 }], mch_id: 0 })])
    expect(toggleLine(c, 1, false).goodsList[0]).toMatchObject({ goods_id: 8, attr: [{ attr_id: 3 }], mch_id: 0, check: true })
  })
})

describe('cart lines that can be bought', () => {
  // Sold out means more wanted than in stock, so 3 of '3' passes and 1 of 0 fails. A price of zero
  // is still a price, while an unreadable or negative one rules the line out.
  it.each([
    ['in stock', line(1), true],
    ['sold out', line(1, { num: 5, max_num: 3 }), false],
    ['out of stock at 0', line(1, { num: 1, max_num: 0 }), false],
    ['with a changed attribute choice', line(1, { max_num: -1 }), false],
    ['disabled', line(1, { disabled: 1 }), false],
    ['at exactly its stock', line(1, { num: 3, max_num: '3' }), true],
    ['given away at 0.00', line(1, { unitPrice: '0.00' }), true],
    ['whose price is a word', line(1, { unitPrice: '面议' }), false],
    ['whose price is a record', line(1, { unitPrice: { price: 12 } as never }), false],
    ['whose price is missing', line(1, { unitPrice: undefined }), false],
    ['whose price is negative', line(1, { unitPrice: '-12.80' }), false],
  ])('a line %s can be bought: %s', (_case, l, expected) => {
    expect(isBuyable(l)).toBe(expected)
  })

  it('never ticks, counts or settles a line whose price cannot be read, except to delete it in manage mode', () => {
    const c = cart([line(1, { unitPrice: '12.80' }), line(2, { unitPrice: 'NaN', check: true }), line(3, { unitPrice: -1 })])
    const all = toggleAll(c, false)
    expect(ticks(all)).toEqual([[true, true, false]])
    expect(cartTotals(all)).toMatchObject({ buyableCount: 1, totalPrice: '12.80' })
    expect(settleSelection(all)).toEqual([{ mch_id: 0, goods_list: [{ cart_id: 1 }] }])
    expect(toggleLine(c, 3, false).goodsList[2].check).toBe(false)
    expect(toggleLine(c, 3, true).goodsList[2].check).toBe(true)
  })

  // The value is rounded down before it is held between 1 and the stock, here the default 99. Text
  // that is no number falls back to 1.
  it.each([
    [0, 1], [2.7, 2], ['abc', 1], [120, 99], [-3, 1],
  ])('keeps a quantity of %j at %i', (value, expected) => {
    expect(clampQuantity(line(1), value)).toBe(expected)
  })
})

describe('cart totals', () => {
  it('sums unit price times quantity over the ticked lines, exactly', () => {
    const c = cart([line(1, { unitPrice: '0.10', num: 3, check: true }), line(2, { unitPrice: '0.20', num: 1, check: true })], [line(3, { unitPrice: '19.90', num: 3, check: true }), line(4, { unitPrice: '100', num: 1 })])
    expect(cartTotals(c)).toMatchObject({ totalCount: 4, checkedCount: 3, buyableCount: 3, totalPrice: '60.20' })
  })

  it('leaves unbuyable ticked lines out of the total and the settle count, but not out of the delete count', () => {
    const c = cart([line(1, { unitPrice: '5.00', check: true }), line(2, { unitPrice: '7.00', max_num: -1, check: true }), line(3, { unitPrice: '9.00', num: 4, max_num: 2, check: true }), line(4, { unitPrice: '11.00', disabled: 1, check: true })])
    expect(cartTotals(c)).toMatchObject({ checkedCount: 4, buyableCount: 1, totalPrice: '5.00' })
  })

  // In the second case the member price is 9.10 x 3 + 0.10 x 2 = 27.50 and the saving 0.90 x 3 +
  // 0.20 x 2 = 3.10. The last line is still buyable through its default `unitPrice`, so its
  // unreadable amounts do reach the sums and count as 0.
  it.each([
    ['one of each', [line(1, { price: '10.00', unit_become_level_price: '9.10', num: 1, check: true })], { price: '9.10', save: '0.90' }],
    ['with quantities', [line(1, { price: '10.00', unit_become_level_price: '9.10', num: 3, check: true }), line(2, { price: '0.30', unit_become_level_price: '0.10', num: 2, check: true })], { price: '27.50', save: '3.10' }],
    ['an unticked line left out', [line(1, { price: '10.00', unit_become_level_price: '8.00', num: 2 })], { price: '0.00', save: '0.00' }],
    ['amounts that are not numbers as 0', [line(1, { price: '', unit_become_level_price: undefined, check: true })], { price: '0.00', save: '0.00' }],
  ])('works out the member price and the saving %s', (_case, lines, expected) => {
    expect(cartTotals(cart(lines)).memberPrice).toEqual(expected)
  })

  it('gives an empty cart zero lines and 0.00', () => {
    expect(cartTotals(cart([]))).toEqual({ totalCount: 0, checkedCount: 0, buyableCount: 0, totalPrice: '0.00', memberPrice: { price: '0.00', save: '0.00' } })
  })

  // The level is compared as a number, so the text '-1' counts too, and a saving of 0.00 hides the
  // banner even at that level.
  it.each([
    [{ level: -1 }, '0.90', true],
    [{ level: '-1' }, '0.90', true],
    [{ level: -1 }, '0.00', false],
    [{ level: 0 }, '5.00', false],
    [{ level: 2 }, '5.00', false],
    [null, '5.00', false],
  ])('shows the member banner to %j saving %s: %s', (user, save, expected) => {
    expect(showsMemberBanner(user, save)).toBe(expected)
  })
})

describe('cart settle and delete', () => {
  it('selects the platform line first, then only the merchants that have ticked lines', () => {
    const c = cart([line(1, { check: true }), line(2)], [line(3)], [line(4, { check: true }), line(5, { check: true })])
    const selection = settleSelection(c)
    expect(selection).toEqual([{ mch_id: 0, goods_list: [{ cart_id: 1 }] }, { mch_id: 12, goods_list: [{ cart_id: 4 }, { cart_id: 5 }] }])
    // `toEqual` ignores the order of keys, so it is checked apart; `JSON.stringify` carries that
    // order into the checkout address.
    expect(Object.keys(selection[0])).toEqual(['mch_id', 'goods_list'])
  })

  it('leaves sold-out, changed and disabled lines out of the selection', () => {
    // Neither platform line can be bought, so there is no entry for merchant 0 at all, not one
    // with an empty list.
    const c = cart([line(1, { check: true, max_num: -1 }), line(2, { check: true, num: 9, max_num: 2 })], [line(3, { check: true, disabled: 1 }), line(4, { check: true })])
    expect(settleSelection(c)).toEqual([{ mch_id: 11, goods_list: [{ cart_id: 4 }] }])
  })

  it('deletes every ticked line, whatever it is, the platform\'s first', () => {
    const c = cart([line(1), line(2, { check: true, max_num: -1 })], [line(3, { check: true, disabled: 1 })])
    expect(checkedCartIds(c)).toEqual([2, 3])
  })

  it('opens the checkout with the selection encoded once', () => {
    const url = checkoutUrl([{ mch_id: 0, goods_list: [{ cart_id: 1 }] }])
    // Encoding twice would turn each %5B into %255B, and the single decode below would no longer
    // give back JSON.
    expect(url).toBe('/pages/order-submit/order-submit?mch_list=%5B%7B%22mch_id%22%3A0%2C%22goods_list%22%3A%5B%7B%22cart_id%22%3A1%7D%5D%7D%5D')
    expect(JSON.parse(decodeURIComponent(url.split('mch_list=')[1]))).toEqual([{ mch_id: 0, goods_list: [{ cart_id: 1 }] }])
  })

  it('reads a reply whose data is not a record as no cart, and drops rows without a cart id', () => {
    expect(readCart(null)).toBeNull()
    expect(readCart([])).toBeNull()
    // A `list` that is not an array becomes an empty platform list, and the 7 among the groups is
    // dropped without losing the merchant beside it.
    expect(readCart({ list: 'x', mch_list: [{ id: 3, name: '店', list: [line(1), { goods_name: '无编号' }] }, 7] })).toEqual({
      goodsList: [], mch_list: [{ id: 3, name: '店', list: [line(1)] }],
    })
  })
})
