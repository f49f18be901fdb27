/*
 * Checks the pure cart functions without a store or a page: each step takes an array of lines and
 * returns a new one, so a test chains calls and reads the outcome through goodsCount, totalNum,
 * totalPrice or the checkout URL. The fixtures are one goods without attributes, one with them and
 * two choices for the latter. The last group feeds shopLines and menuOf malformed data, because
 * what they read comes from storage or a server reply.
 */
import { describe, expect, it } from 'vitest'
import {
  addChosen, addPlain, cartBadge, goodsCount, menuOf, shopLines, stepLine, takeawayCheckoutUrl, totalNum, totalPrice,
  type TakeawayCartLine, type TakeawayGoods,
} from './takeawayCart'

/**
 * The SKUs are JSON text here, so addPlain has to parse them before it can copy the first one's
 * attr_list into the line.
 */
const juice: TakeawayGoods = { id: 11, name: '鲜榨橙汁', pic_url: 'juice.png', price: '9.90', use_attr: 0, attr: JSON.stringify([{ attr_list: [{ attr_id: 501, attr_name: '默认' }], num: 50 }]) }
const tea: TakeawayGoods = { id: 12, name: '杨枝甘露', pic_url: 'tea.png', price: '16.00', use_attr: 1 }
/**
 * The two choices differ only in attr_id, the one field that decides whether lines merge: large
 * gives the key "601", small "602".
 */
const large = [{ attr_group_id: 6, attr_group_name: '杯型', attr_id: 601, attr_name: '大杯' }]
const small = [{ attr_group_id: 6, attr_group_name: '杯型', attr_id: 602, attr_name: '中杯' }]

/**
 * Builds a stored line directly, so a test can start from a quantity such as 0 that adding never
 * produces. `extra` is spread last and therefore overrides the goods' own price or the empty attr.
 */
const line = (goods: TakeawayGoods, num: number, extra: Partial<TakeawayCartLine> = {}): TakeawayCartLine => ({
  goods_id: goods.id, name: goods.name ?? '', pic_url: goods.pic_url ?? '', num, attr: [], price: goods.price ?? 0, ...extra,
})

describe('takeaway cart steps', () => {
  it.each<[string, () => TakeawayCartLine[], Record<number, number>]>([
    ['a plain goods adds a line with its one variant', () => addPlain([], juice), { 11: 1 }],
    ['a plain goods again raises its last line', () => addPlain(addPlain([], juice), juice), { 11: 2 }],
    ['an attribute goods adds a line with the chosen values', () => addChosen([], tea, { num: 2, attr_list: large, price: '18.00' }), { 12: 2 }],
    ['the same values again join that line', () => addChosen(addChosen([], tea, { num: 2, attr_list: large }), tea, { num: 1, attr_list: large }), { 12: 3 }],
    ['other values get their own line, the count sums both', () => addChosen(addChosen([], tea, { num: 1, attr_list: large }), tea, { num: 1, attr_list: small }), { 12: 2 }],
    ['plus on a line raises its goods', () => stepLine([line(juice, 1), line(tea, 1)], 1, 1), { 11: 1, 12: 2 }],
    ['minus on a line lowers its goods', () => stepLine([line(juice, 2)], 0, -1), { 11: 1 }],
    ['minus at 0 stays at 0', () => stepLine([line(juice, 0)], 0, -1), { 11: 0 }],
  ])('%s', (_label, run, counts) => {
    const lines = run()
    // Object.entries turns the goods ids into strings, so this also relies on goodsCount comparing
    // ids as text: "11" has to match 11.
    for (const [id, n] of Object.entries(counts)) expect(goodsCount(lines, id)).toBe(n)
  })

  it('records the plain goods\' variant and price, and the choice\'s price', () => {
    expect(addPlain([], juice)[0]).toEqual({ goods_id: 11, name: '鲜榨橙汁', pic_url: 'juice.png', num: 1, attr: [{ attr_id: 501, attr_name: '默认' }], price: '9.90' })
    expect(addChosen([], tea, { num: 1, attr_list: large, price: '18.00' })[0]).toMatchObject({ attr: large, price: '18.00' })
  })

  it('keeps a line lowered to 0 in the cart but out of the checkout', () => {
    // Index 0 is the juice, which falls from 1 to 0. Its line stays, so the indexes of the lines
    // after it do not shift.
    const lines = stepLine([line(juice, 1), line(tea, 2, { attr: large })], 0, -1)
    expect(lines).toHaveLength(2)
    const url = takeawayCheckoutUrl(21, lines)!
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/order-submit/order-submit?')).toBe(true)
    // URLSearchParams has already undone the URL encoding, so the value parses as plain JSON. Only
    // the tea is left, since lines at 0 are filtered out first.
    expect(JSON.parse(query.get('mch_list')!)).toEqual([{ mch_id: 21, goods_list: [{ goods_id: 12, num: 2, attr: large }] }])
    expect(query.get('waimai')).toBe('21')
  })

  it('opens no checkout when no line is above 0', () => {
    expect(takeawayCheckoutUrl(21, [line(juice, 0)])).toBeNull()
    expect(takeawayCheckoutUrl(21, [])).toBeNull()
  })

  it('counts a goods listed in two categories once per line, so both cards show the same figure', () => {
    const menu = menuOf({ template: [{ type: 'waimai', param: { list: [{ cat_name: '招牌', goods_list: [juice] }, { cat_name: '果汁', goods_list: [juice, tea] }] } }] })
    // addPlain makes one juice line with 1 piece and the step raises it to 2. Both categories open
    // with the juice, so both read 2.
    const lines = stepLine(addPlain([], juice), 0, 1)
    expect(menu.list.map((c) => goodsCount(lines, c.goods_list[0].id))).toEqual([2, 2])
  })
})

describe('cart figures', () => {
  it.each([
    [[line(juice, 2)], '19.80'],
    [[line(juice, 3, { price: '0.10' }), line(tea, 1, { price: '0.20' })], '0.50'],
    [[line(juice, 0)], '0.00'],
  ])('sums exactly: %j reads %s', (lines, expected) => {
    // The second case is 3 × 0.10 + 1 × 0.20 = 0.50, and an empty sum still has its two decimals.
    expect(totalPrice(lines)).toBe(expected)
  })

  it.each([[99, '99'], [100, '99+'], [1, '1']])('shows %i pieces as "%s" on the cart icon', (n, text) => {
    expect(cartBadge(n)).toBe(text)
    expect(totalNum([line(juice, n)])).toBe(n)
  })
})

describe('reading what storage holds', () => {
  it('keeps the carts of two shops apart', () => {
    // One shop id is a number and the other a string, and each is asked for in the opposite type,
    // because ids are matched as text.
    const carts = [{ id: 21, list: [line(juice, 1)] }, { id: '22', list: [line(tea, 4)] }]
    expect(shopLines(carts, '21').map((l) => l.goods_id)).toEqual([11])
    expect(shopLines(carts, 22).map((l) => l.num)).toEqual([4])
    expect(shopLines(carts, 23)).toEqual([])
  })

  it('leaves out what is not a line and reads a bad quantity as 0', () => {
    // The first three entries are dropped: two are not records and the third's goods_id is not a
    // plain id. The fourth has a usable id, so it stays, with -3 read as 0, the unparsable price
    // as 0 and the non-array attr as an empty list.
    const carts = [{ id: 21, list: [null, 'x', { goods_id: '1 OR 1' }, { goods_id: 11, num: -3, price: 'abc', attr: 'x' }] }]
    expect(shopLines(carts, 21)).toEqual([{ goods_id: 11, name: '', pic_url: '', num: 0, attr: [], price: 0 }])
    expect(shopLines('garbage', 21)).toEqual([])
  })

  it('reads no categories from a first block without a list', () => {
    expect(menuOf({ template: [{ type: 'waimai', param: {} }] }).list).toEqual([])
    expect(menuOf({}).list).toEqual([])
  })
})
