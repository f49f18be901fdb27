/*
 * Checks the SKU engine as pure functions, using small hand-made groups and SKU rows and no
 * mounted popup. Raw groups go through `normaliseGroups`, taps then run through `selectValue`, and
 * the resulting marks and selection feed the greying, matching and submit checks. Price, stock,
 * picture and limit cases skip the taps and build a context record directly. The group and SKU
 * constants are shared by many cases and never reset, so the engine has to leave its inputs
 * unmarked.
 */
import { describe, expect, it } from 'vitest'
import {
  MSG_CHOOSE_SPEC, MSG_OUT_OF_STOCK, actionLabel, attrKucun, attrPrice, automaticTap, bulkTotals, bulkUnitPrice,
  imageUrl, matchSku, miaoshaWindowProblem, normaliseGroups, parseSkuList, quantityLimit, selectValue, submitProblem,
  type FigureContext,
} from './skuEngine'
import type { AttrPopupType, GoodsAttrGroup, GoodsSku } from './types'

// Colour 1 red / 2 blue / 3 green; size 11 S / 12 M / 13 L.
const colour = { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 1, attr_name: '红' }, { attr_id: 2, attr_name: '蓝' }, { attr_id: 3, attr_name: '绿' }] }
/**
 * Value ids must not repeat across groups: greying and matching compare bare value ids without
 * their group, hence 1 to 3 for colours and 11 to 13 for sizes.
 */
const size = { attr_group_id: 2, attr_group_name: '尺码', attr_list: [{ attr_id: 11, attr_name: 'S' }, { attr_id: 12, attr_name: 'M' }, { attr_id: 13, attr_name: 'L' }] }

/**
 * `extra` is spread last, so a case can replace the default price or add fields such as
 * `member_price`. An empty `ids` gives a row that holds no value, as goods without groups have.
 */
function sku(ids: number[], num: number, extra: Partial<GoodsSku> = {}): GoodsSku {
  return { attr_list: ids.map((attr_id) => ({ attr_id, attr_name: String(attr_id) })), num, price: '10.00', ...extra }
}

const twoGroups = normaliseGroups([colour, size])
// sold out: red/L and blue/M; everything else in stock
const twoGroupSkus = [1, 2, 3].flatMap((c) => [11, 12, 13].map((s) => sku([c, s], (c === 1 && s === 13) || (c === 2 && s === 12) ? 0 : 5)))
const oneGroup = normaliseGroups([size])
/**
 * Stock below zero is here beside stock 0 because both are expected to count as sold out.
 */
const oneGroupSkus = [sku([11], 4), sku([12], 0), sku([13], -1)]

/** Applies taps in order; a tap that is ignored leaves the state as it was. */
function tapAll(groups: GoodsAttrGroup[], skus: GoodsSku[], taps: [number, number][]) {
  // Without a tap `selectValue` only recounts the marks and cannot return null, so the assertion
  // holds. This pass also greys the sold-out values of a single group before the first tap.
  let state = selectValue(groups, skus)!
  // Each tap works on the marks left by the one before; null means the tap hit a greyed value, so
  // the previous state is kept.
  for (const [groupId, attrId] of taps) state = selectValue(state.groups, skus, { groupId, attrId }) ?? state
  return state
}

const greyed = (groups: GoodsAttrGroup[]) => groups.flatMap((g) => g.attr_list.filter((v) => v.attr_num_0).map((v) => v.attr_id))
const chosen = (groups: GoodsAttrGroup[]) => groups.flatMap((g) => g.attr_list.filter((v) => v.checked).map((v) => v.attr_id))

describe('reading the goods record', () => {
  it.each([
    ['an empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['broken JSON', '[{"attr_list":'],
    ['a JSON record instead of a list', '{"a":1}'],
    ['a number', 3],
  ])('counts %s in attr as no SKU rows', (_label, raw) => {
    // The JSON record parses without error but is still dropped, because only an array passes as a
    // list.
    expect(parseSkuList(raw)).toEqual([])
  })

  it('reads SKU JSON text with ids and stock as numbers', () => {
    const [row] = parseSkuList('[{"attr_list":[{"attr_id":"7","attr_name":"红"}],"num":"3","price":"9.90","pic":"p.png"}]')
    // The price stays text: only ids and stock are converted, while other fields of the row are
    // carried over as they came.
    expect(row).toMatchObject({ attr_list: [{ attr_id: 7, attr_name: '红' }], num: 3, price: '9.90', pic: 'p.png' })
  })

  it('drops marks the server copy may carry and reads ids as integers', () => {
    const [g] = normaliseGroups([{ attr_group_id: '5', attr_group_name: '口味', attr_list: [{ attr_id: '9', attr_name: '辣', checked: true, attr_num_0: true }] }])
    expect(g).toEqual({ attr_group_id: 5, attr_group_name: '口味', attr_list: [{ attr_id: 9, attr_name: '辣', checked: false, attr_num_0: false }] })
  })

  it('chooses the first value by itself only for a single group with values', () => {
    expect(automaticTap(oneGroup)).toEqual({ groupId: 2, attrId: 11 })
    expect(automaticTap(twoGroups)).toBeUndefined()
    // The empty group guards the read of the first value, which would otherwise fail on a missing
    // entry.
    expect(automaticTap(normaliseGroups([{ attr_group_id: 1, attr_group_name: 'x', attr_list: [] }]))).toBeUndefined()
  })
})

describe('greying values', () => {
  // Taps are pairs of group id and value id. In the last row red (1) and M (12) are chosen;
  // sold-out red/L and blue/M each have one id left unchosen, so 13 and 2 are greyed.
  it.each<[string, GoodsAttrGroup[], GoodsSku[], [number, number][], number[]]>([
    ['one group, nothing chosen: every sold-out value', oneGroup, oneGroupSkus, [], [12, 13]],
    ['one group, a value chosen: the other sold-out values', oneGroup, oneGroupSkus, [[2, 11]], [12, 13]],
    ['two groups, nothing chosen: nothing', twoGroups, twoGroupSkus, [], []],
    ['two groups, red chosen: L, which completes sold-out red/L', twoGroups, twoGroupSkus, [[1, 1]], [13]],
    ['two groups, M chosen: blue, which completes sold-out blue/M', twoGroups, twoGroupSkus, [[2, 12]], [2]],
    ['two groups, green chosen: nothing (green has no sold-out SKU)', twoGroups, twoGroupSkus, [[1, 3]], []],
    ['two groups, red and M chosen: L (with red) and blue (with M)', twoGroups, twoGroupSkus, [[1, 1], [2, 12]], [2, 13]],
  ])('%s', (_label, groups, skus, taps, expected) => {
    // The comparison is numeric because the default sort compares as text and would put 13 before
    // 2.
    expect(greyed(tapAll(groups, skus, taps).groups).sort((a, b) => a - b)).toEqual(expected)
  })

  // The blue/M row still has two unchosen ids when only red is chosen, so it is not yet one step
  // from complete and adds nothing.
  it('keeps a value choosable that is sold out only with another value of the chosen group', () => {
    // blue/M is sold out, but with red chosen in the colour group M is still fine
    expect(greyed(tapAll(twoGroups, twoGroupSkus, [[1, 1]]).groups)).not.toContain(12)
  })

  it('never greys the chosen value, even when its own SKU is sold out', () => {
    // the popup's automatic choice can land on a sold-out value
    const state = selectValue(oneGroup, [sku([11], 0), sku([12], 3)], { groupId: 2, attrId: 11 })!
    // A greyed value ignores taps, so greying the chosen one would leave no way to uncheck it.
    expect(chosen(state.groups)).toEqual([11])
    expect(greyed(state.groups)).toEqual([])
  })

  it('greys nothing while two or more of three groups are open', () => {
    const third = { attr_group_id: 3, attr_group_name: '款式', attr_list: [{ attr_id: 21, attr_name: '长袖' }] }
    const groups = normaliseGroups([colour, size, third])
    const skus = [sku([1, 11, 21], 0)]
    expect(greyed(tapAll(groups, skus, [[1, 1]]).groups)).toEqual([])
    // With two of three groups chosen one is open, and the sold-out row lacks only 21. With one
    // chosen, two are open and the engine returns before looking at any SKU.
    expect(greyed(tapAll(groups, skus, [[1, 1], [2, 11]]).groups)).toEqual([21])
  })
})

describe('choosing values', () => {
  it('ignores a tap on a greyed value and changes nothing', () => {
    const state = tapAll(twoGroups, twoGroupSkus, [[1, 1]])
    expect(selectValue(state.groups, twoGroupSkus, { groupId: 2, attrId: 13 })).toBeNull()
  })

  it('unchecks the chosen value when it is tapped again', () => {
    const state = tapAll(oneGroup, oneGroupSkus, [[2, 11], [2, 11]])
    expect(state.selection).toEqual([])
  })

  it('keeps one value per group and lists the choice in group order', () => {
    // Green replaces red because a tap clears the other values of its own group. The size was
    // tapped first but is listed second, since the selection is collected by walking the groups.
    const state = tapAll(twoGroups, twoGroupSkus, [[2, 11], [1, 1], [1, 3]])
    expect(state.selection).toEqual([
      { attr_group_id: 1, attr_group_name: '颜色', attr_id: 3, attr_name: '绿' },
      { attr_group_id: 2, attr_group_name: '尺码', attr_id: 11, attr_name: 'S' },
    ])
  })

  it('accepts ids given as texts', () => {
    const state = selectValue(twoGroups, twoGroupSkus, { groupId: '1', attrId: '2' })!
    expect(state.selection.map((s) => s.attr_id)).toEqual([2])
  })

  it('works on copies: the groups given stay unmarked', () => {
    selectValue(twoGroups, twoGroupSkus, { groupId: 1, attrId: 1 })
    expect(chosen(twoGroups)).toEqual([])
  })

  it('matches the last SKU holding every chosen value, and none for a combination without a SKU', () => {
    // Both rows hold the same values, so the search from the end of the list decides: the second
    // row, priced 2, wins.
    const skus = [sku([1, 11], 1, { price: '1' }), sku([1, 11], 2, { price: '2' })]
    const sel = tapAll(twoGroups, skus, [[1, 1], [2, 11]]).selection
    expect(matchSku(skus, sel)?.price).toBe('2')
    expect(matchSku(skus, tapAll(twoGroups, skus, [[1, 2], [2, 12]]).selection)).toBeNull()
  })

  it('matches the single SKU of goods without groups', () => {
    const only = sku([], 7)
    // With nothing chosen every row qualifies, so the last one is returned; `toBe` also requires
    // the row itself, not a copy.
    expect(matchSku([only], [])).toBe(only)
  })
})

describe('figures of the header', () => {
  // The amounts differ from those of `skuA`, so an expected figure shows which source it came
  // from.
  const record = { id: 8, price: '99.00', num: 40, cover_pic: 'cover.png', integral: 300, miaosha: { miaosha_price: '59.00' }, goods_num: 9, user_num: 2 }
  const skuA = sku([1], 6, { price: '88.00', member_price: '80.00', integral: 200, pic: 'a.png' })
  // Two SKU rows by default make points goods read the matched SKU's points; the one-SKU case
  // overrides the list to reach the record's points instead.
  const ctx = (type: AttrPopupType, extra: Partial<FigureContext> = {}): FigureContext => ({
    type, record, skus: [skuA, sku([2], 1)], sku: null, attrInfo: null, ...extra,
  })

  // A server reply counts only for goods and group buys, then comes the matched SKU, then the
  // record. A member price of "0.00" counts as zero, so that member sees 77.00.
  it.each<[string, FigureContext, string]>([
    ['goods before a complete choice: the record price', ctx('goods'), '99.00'],
    ['goods with the SKU matched: its price', ctx('goods', { sku: skuA }), '88.00'],
    ['goods with the server reply: the server price', ctx('goods', { sku: skuA, attrInfo: { price: '77.00', member_price: '70.00' } }), '77.00'],
    ['goods, member with a server member price', ctx('goods', { record: { ...record, is_level: 1 }, attrInfo: { price: '77.00', member_price: '70.00' } }), '70.00'],
    ['goods, member but a zero server member price', ctx('goods', { record: { ...record, is_level: 1 }, attrInfo: { price: '77.00', member_price: '0.00' } }), '77.00'],
    ['group buy opening a group: the group price', ctx('pintuan', { attrInfo: { price: '50.00', single: '65.00' }, pinTuanData: { type: 'GROUP_BUY' } }), '50.00'],
    ['group buy alone: the single price', ctx('pintuan', { attrInfo: { price: '50.00', single: '65.00' }, pinTuanData: { type: 'ONLY_BUY' } }), '65.00'],
    ['points goods with several SKUs: the SKU points', ctx('integral', { sku: skuA }), '￥200积分 ￥88.00'],
    ['points goods with one SKU: the record points', ctx('integral', { sku: skuA, skus: [skuA] }), '￥300积分 ￥99.00'],
    ['points goods with nothing matched', ctx('integral'), '￥300积分 ￥99.00'],
    ['flash sale before a choice: the flash-sale price', ctx('miaosha'), '59.00'],
    ['flash sale with a SKU', ctx('miaosha', { sku: skuA }), '88.00'],
    ['booking with a SKU member price', ctx('yuyue', { sku: skuA }), '80.00'],
    ['booking of a SKU priced 0', ctx('yuyue', { sku: sku([1], 1, { price: '0.00' }) }), '免费预约'],
    ['booking goods priced 0', ctx('yuyue', { record: { ...record, price: 0 } }), '免费预约'],
    ['cart kind ignores a server reply and shows the SKU', ctx('cart', { sku: skuA, attrInfo: { price: '1.00' } }), '88.00'],
  ])('%s', (_label, c, expected) => {
    expect(String(attrPrice(c))).toBe(expected)
  })

  it.each<[string, Partial<FigureContext>, number | string]>([
    ['the server stock first', { sku: skuA, attrInfo: { num: 3 } }, 3],
    ['then the SKU stock', { sku: skuA }, 6],
    ['else the record stock', {}, 40],
  ])('stock shown: %s', (_label, extra, expected) => {
    expect(attrKucun(ctx('goods', extra))).toBe(expected)
  })

  // The server picture is consulted only when the matched SKU has a picture of its own.
  it.each<[string, FigureContext, string]>([
    ['the SKU picture for plain goods', ctx('goods', { sku: skuA }), 'a.png'],
    ['the server picture over it', ctx('goods', { sku: skuA, attrInfo: { pic: 'server.png' } }), 'server.png'],
    ['the cover without a SKU picture', ctx('goods', { sku: sku([1], 1) }), 'cover.png'],
    ['the cover for other kinds', ctx('miaosha', { sku: skuA }), 'cover.png'],
  ])('picture: %s', (_label, c, expected) => {
    expect(imageUrl(c)).toBe(expected)
  })

  // For points goods without a matched SKU the limit is the smaller of `goods_num` 9 and
  // `user_num` 2.
  it.each<[string, FigureContext, number]>([
    ['nothing loaded', ctx('goods', { record: null }), 0],
    ['a matched SKU', ctx('goods', { sku: skuA }), 6],
    ['points goods: the smaller of stock and what the user may take', ctx('integral'), 2],
    ['the record stock', ctx('goods'), 40],
    ['a record without stock', ctx('goods', { record: { id: 1 } }), 0],
  ])('quantity limit: %s', (_label, c, expected) => {
    expect(quantityLimit(c)).toBe(expected)
  })
})

describe('bulk mode', () => {
  it('sums exactly, with the member price wherever a SKU has one', () => {
    const skus = [
      sku([1], 9, { price: '0.10', number: 3 }),
      sku([2], 9, { price: '0.20', member_price: '0.15', number: 1 }),
      sku([3], 9, { price: '5.00' }),
    ]
    // 3 × 0.10 + 1 × 0.15 = 0.45, where binary floating point would give 0.30000000000000004 for
    // the first product. The third row has no number and adds nothing.
    expect(bulkTotals(skus)).toEqual({ num: '4.00', price: '0.45' })
  })

  it('shows the member unit price only when the goods grants it', () => {
    const row = sku([1], 1, { price: '10.00', member_price: '8.00' })
    expect(bulkUnitPrice(row, { is_member_price: 1 })).toBe('8.00')
    // The text "0" must count as off, although a non-empty string is truthy in JavaScript.
    expect(bulkUnitPrice(row, { is_member_price: 0, is_level: '0' })).toBe('10.00')
  })
})

describe('checks before handing over', () => {
  const groups = twoGroups
  const one = tapAll(twoGroups, twoGroupSkus, [[1, 1]]).selection
  const both = tapAll(twoGroups, twoGroupSkus, [[1, 3], [2, 11]]).selection
  // This row is built by hand with stock 2 and matches the green/S choice in `both`; the shared
  // list has 5 for that pair.
  const matched = sku([3, 11], 2)

  // In the second row both checks would fail, as 9 exceeds the stock of 2, so it fixes their
  // order. The bulk row fails because no shared SKU carries a number, which makes the total 0.
  it.each([
    ['an incomplete choice', { isBulk: false, selection: one, sku: null, num: 1 }, MSG_CHOOSE_SPEC],
    ['an incomplete choice beats the stock check', { isBulk: false, selection: one, sku: matched, num: 9 }, MSG_CHOOSE_SPEC],
    ['bulk with every box at 0', { isBulk: true, selection: [], sku: null, num: 1 }, MSG_CHOOSE_SPEC],
    ['a quantity above the SKU stock', { isBulk: false, selection: both, sku: matched, num: 3 }, MSG_OUT_OF_STOCK],
    ['a quantity at the SKU stock', { isBulk: false, selection: both, sku: matched, num: 2 }, null],
    ['no SKU matched: no stock check', { isBulk: false, selection: both, sku: null, num: 99 }, null],
  ])('%s', (_label, c, expected) => {
    expect(submitProblem({ groups, skus: twoGroupSkus, ...c })).toBe(expected)
  })

  it('lets a bulk choice with a number through', () => {
    // The empty selection passes although there are two groups, since bulk mode looks only at the
    // summed numbers.
    expect(submitProblem({ isBulk: true, groups, selection: [], skus: [sku([1], 5, { number: 2 })], sku: null, num: 1 })).toBeNull()
  })

  // The mode "addCart" is decided before the kind, so a flash sale gets no button there. Booking
  // is decided before the empty mode, so it keeps its own label.
  it.each<[AttrPopupType, string, string | null]>([
    ['goods', 'addCart', '加入购物车'],
    ['miaosha', 'addCart', null],
    ['yuyue', 'buy', '立即预约'],
    ['cart', 'buy', '确定'],
    ['blind', '', '确定'],
    ['yuyue', '', '立即预约'],
    ['crowdfund', 'buy', '去支付'],
    ['goodsAttr', 'goods', '加入购物车'],
    ['goods', 'buy', '立即购买'],
  ])('labels the button of %s in mode "%s" as %s', (type, mode, expected) => {
    expect(actionLabel(type, mode)).toBe(expected)
  })

  // The clock is in milliseconds and the window in seconds: 1000 becomes 1000_000. Both ends are
  // outside the window, so a sale is refused at exactly the start and exactly the end.
  it.each([
    ['at the start', 1000_000, '活动未开始'],
    ['before the start', 999_000, '活动未开始'],
    ['inside the window', 1500_000, null],
    ['at the end', 2000_000, '活动已结束'],
  ])('flash sale %s', (_label, now, expected) => {
    expect(miaoshaWindowProblem({ miaosha: { begin_time: 1000, end_time: '2000' } }, now)).toBe(expected)
  })
})
