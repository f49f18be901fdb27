/*
 * Checks the pure rules behind a goods card and an order goods line without mounting a component.
 * Plain records go into the link, price line, sold text and order row functions, and the returned
 * values are compared. The cases cluster around "given or not": blank, zero, missing and malformed
 * fields each have a fixed reading.
 */
import { describe, expect, it } from 'vitest'
import { goodsCardLink, goodsPriceLine, soldText } from './goodsCard'
import { orderGoodsRow } from './orderGoods'
import type { GoodsCard } from './types'

/**
 * The overrides are spread last, so a case names just the fields it is about. Without them the
 * card has no url, points or sales.
 */
const card = (extra: Partial<GoodsCard> = {}): GoodsCard => ({ id: 7, name: '云南高山红茶 250g', price: '59.90', ...extra })

describe('goods grid card', () => {
  it.each([
    ['opens the card\'s own url', card({ url: '/pages/pt/details/details?gid=3' }), undefined, '/pages/pt/details/details?gid=3'],
    ['carries the id and the caller\'s type', card(), { type: 'xiangqing', cat_id: '2' }, '/pages/goods/goods?id=7&type=xiangqing'],
    ['carries an empty type without params', card(), undefined, '/pages/goods/goods?id=7&type='],
    ['carries an empty type when params hold no type', card(), { cat_id: '2' }, '/pages/goods/goods?id=7&type='],
    ['falls back when url is blank', card({ url: ' ' }), undefined, '/pages/goods/goods?id=7&type='],
  ])('%s', (_t, c, params, link) => {
    expect(goodsCardLink(c, '/pages/goods/goods', params)).toBe(link)
  })

  // The points figure alone picks the cash field: "9.90" with 0 points still reads ￥59.90, while
  // "0.00" with 500 points reads ￥0.00.
  it.each([
    ['the price when there is no points price', card(), '￥59.90', ''],
    ['the price when consume_price is 0', card({ consume_price: 0 }), '￥59.90', ''],
    ['the price when consume_price is "0.00"', card({ consume_price: '0.00' }), '￥59.90', ''],
    ['the price when consume_price is empty', card({ consume_price: '' }), '￥59.90', ''],
    ['the price, not the points price, for 0 points', card({ consume_price: '9.90', consume_integral: 0 }), '￥59.90', ''],
    ['money plus points', card({ consume_price: '9.90', consume_integral: 100 }), '￥9.90', '+100积分'],
    ['no cash but points', card({ consume_price: '0.00', consume_integral: 500 }), '￥0.00', '+500积分'],
  ])('shows %s', (_t, c, price, points) => {
    // A partial match, because the result also carries `cash`.
    expect(goodsPriceLine(c)).toMatchObject({ price, points })
  })

  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [1286, '已售1286'],
  ])('sold count %j reads %j', (sales, text) => {
    expect(soldText(card({ sales }))).toBe(text)
  })
})

describe('order goods line', () => {
  it('reads the other field names and an attribute choice sent as JSON text', () => {
    expect(orderGoodsRow({
      cover_pic: '/p.svg',
      name: '纯棉T恤',
      attr_list: '[{"attr_group_name":"颜色","attr_name":"白色"},{"attr_group_name":"尺码","attr_name":"XL"}]',
      num: 2,
      total_price: '118.00',
    })).toEqual({ picture: '/p.svg', name: '纯棉T恤', attrText: '颜色：白色 尺码：XL', num: '2', price: '118.00', memberPrice: '' })
  })

  // The leading "[" matters: it gets the text as far as JSON.parse, whose error is caught. Text
  // without it is turned down before parsing.
  it('survives an attribute choice that is not JSON', () => {
    expect(orderGoodsRow({ goods_name: 'x', attr: '[broken' }).attrText).toBe('')
  })
})
