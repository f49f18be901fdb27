/*
 * Feeds literal records of each goods kind to `titleLayout` and compares the plain layout it
 * returns, without mounting the block. The first table covers the kinds with the shop's switches
 * on; the later cases start from a working record or shop and turn off one condition at a time,
 * then look at the rebate line.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsKindRecord, GoodsShopRecord, GoodsTitleKind } from './goodsKinds'
import { titleLayout, type TitlePriceRow } from './titleRules'

/**
 * Both switches are on, so a line or badge missing from a result comes from the kind or the
 * record. Cases about hiding pass their own shop.
 */
const SHOP: GoodsShopRecord = { is_sales: 1, is_member_price: 1 }

/**
 * Meets every condition of the full price row: `min_price` is a non-zero number, and `is_level` is
 * on for the member badge. `consume_integral` is 0, so the main price has no points part until a
 * case sets 300.
 */
const mall: GoodsKindRecord = {
  id: 2, name: '小粒咖啡豆', consume_price: '48.00', consume_integral: 0, min_price: '48.00', original_price: '68.00',
  min_member_price: '45.60', is_level: 1, sales: 871,
}

describe('the title block per goods kind', () => {
  // The struck price reaches the row by different paths. Mall goods need a non-zero `min_price`,
  // so "价格面议" removes both the struck price and the badge. Points goods have `min_price` "0" and
  // still strike 59.00 through their own branch. A paid booking needs neither `min_price` nor
  // `is_level`, only a price above zero, so 128.00 shows both and "0.00" shows neither.
  it.each<[string, GoodsTitleKind, GoodsKindRecord, Partial<ReturnType<typeof titleLayout>>]>([
    ['mall goods: money price, struck list price, member badge, sales, coupons and share', 'goods', mall, {
      strip: null,
      priceRow: { main: { form: 'consume', sign: '￥', price: '48.00', points: '' }, struck: '￥68.00', memberPrice: '￥45.60', sales: '销量 871' },
      hasCoupon: true, lines: [], hasShare: true,
    }],
    ['mall goods paid partly in points', 'goods', { ...mall, consume_price: '19.90', consume_integral: 300 }, {
      priceRow: { main: { form: 'consume', sign: '￥', price: '19.90', points: '+300积分' }, struck: '￥68.00', memberPrice: '￥45.60', sales: '销量 871' },
    }],
    ['goods with the price on request: the text alone, nothing struck', 'goods', { ...mall, consume_price: '价格面议', min_price: '价格面议' }, {
      priceRow: { main: { form: 'consume', sign: '', price: '价格面议', points: '' }, struck: '', memberPrice: '', sales: '销量 871' },
    }],
    ['points goods: one text of money and points, no coupons, no share', 'integral', { price: '19.90', integral: 300, original_price: '59.00', min_price: '0', sales: 0 }, {
      strip: null,
      priceRow: { main: { form: 'text', text: '￥19.90+300积分' }, struck: '￥59.00', memberPrice: '', sales: '' },
      hasCoupon: false, hasShare: false,
    }],
    ['a paid booking: price widget, struck price and the member badge', 'yuyue', { price: '128.00', original_price: '198.00', min_member_price: '115.20', sales: 356 }, {
      priceRow: { main: { form: 'widget', price: '128.00' }, struck: '￥198.00', memberPrice: '￥115.20', sales: '销量 356' },
      hasCoupon: true, hasShare: true,
    }],
    ['a free booking: "免费预约" and nothing struck', 'yuyue', { price: '0.00', original_price: '50.00', min_member_price: '0.00' }, {
      priceRow: { main: { form: 'widget', price: '免费预约' }, struck: '', memberPrice: '', sales: '' },
    }],
    ['a booking without a price: no price at all', 'yuyue', { original_price: '50.00' }, {
      priceRow: { main: null, struck: '', memberPrice: '', sales: '' },
    }],
    ['flash sale: the strip with price and old price, "已抢" line', 'miaosha', { price: '89.00', original_price: '169.00', sales: 233 }, {
      strip: { kind: 'miaosha', price: '89.00', oldPrice: '￥169.00', badge: '' },
      priceRow: null, lines: ['已抢233件'], hasCoupon: true, hasShare: true,
    }],
    ['group buy: group price, group size badge, subsidy and "已拼" lines', 'pintuan', {
      group_price: '68.00', original_price: '98.00', group_num: 3, subsidy_price: '5.00', virtual_sales: 1288,
    }, {
      strip: { kind: 'pintuan', price: '68.00', oldPrice: '￥98.00', badge: '3人团' },
      priceRow: null, lines: ['红包补贴 ￥5.00', '已拼1288件'],
    }],
    ['bargain: the bargained price over the list price, participants and stock', 'bargain', { min_price: '9.90', price: '59.00', sale: 42, num: 7 }, {
      strip: { kind: 'bargain', price: '9.90', oldPrice: '￥59.00', badge: '' },
      priceRow: null, lines: ['已有42人参与砍价', '库存7'],
    }],
  ])('%s', (_title, kind, record, expected) => {
    // `toMatchObject` lets a row leave out fields it does not care about, such as the rebate.
    // Lists must still match in length, so `lines: []` proves that no line was added.
    expect(titleLayout(kind, record, SHOP)).toMatchObject(expected)
  })

  // Each row switches off one condition of a record that otherwise shows everything. An
  // `original_price` of "0.00" is readable but zero, which counts as no list price.
  it.each<[string, GoodsShopRecord, GoodsKindRecord, Partial<TitlePriceRow>]>([
    ['no sales count when the shop hides sales', { is_sales: 0, is_member_price: 1 }, mall, { sales: '' }],
    ['no member badge when the shop has no member prices', { is_sales: 1, is_member_price: 0 }, mall, { memberPrice: '' }],
    ['no member badge for a user without a member level', SHOP, { ...mall, is_level: 0 }, { memberPrice: '' }],
    ['no struck price when the goods has no list price', SHOP, { ...mall, original_price: '0.00' }, { struck: '' }],
  ])('%s', (_title, shop, record, expected) => {
    expect(titleLayout('goods', record, shop).priceRow).toMatchObject(expected)
  })

  // The subsidy is not a sales count, so it stays when sales are hidden. With sales shown, the
  // same records would add "已抢3件" and "已拼9件".
  it('leaves the sales lines of the activity kinds out when the shop hides sales', () => {
    const hidden = { is_sales: 0 }
    expect(titleLayout('miaosha', { sales: 3 }, hidden).lines).toEqual([])
    expect(titleLayout('pintuan', { subsidy_price: '5.00', virtual_sales: 9 }, hidden).lines).toEqual(['红包补贴 ￥5.00'])
  })

  // The type picks the unit, 2 for "余额" and 1 for "积分", and the amount is printed as given, so
  // "2.00" keeps its decimals. An empty list passes the object check but has no amount, so it
  // yields no line, just as a zero amount does.
  it.each([
    [{ rebate_type: 2, amount: '2.00' }, '预计消费返2.00余额'],
    [{ rebate_type: 1, amount: 20 }, '预计消费返20积分'],
    [{ rebate_type: 1, amount: 0 }, ''],
    [[], ''],
  ])('shows the consumption rebate %j as "%s"', (quanfan, text) => {
    expect(titleLayout('goods', { ...mall, quanfan: quanfan as GoodsKindRecord['quanfan'] }, SHOP).rebate).toBe(text)
  })
})
