/*
 * Checks a recommended card's view and tags by patching one complete goods. Each table row spreads
 * its patch over that goods and compares one result, so the fields left alone keep meeting the
 * other conditions. The tag rows call recommendTags directly, without building a view.
 */
import { describe, expect, it } from 'vitest'
import { recommendCardView, recommendTags } from './recommendCard'
import type { GoodsCard } from '@/components/diy/goods/goodsBlock'

const goods: GoodsCard = { id: 1, name: '赣南脐橙', price: '45.90', original_price: '59.00', goods_member_price: '41.30', is_negotiable: 0, num: 20 }

describe('recommended goods card', () => {
  // A member price needs the shop's flag, a given is_negotiable that reads as 0, and an amount
  // above 0.
  it.each([
    ['a fixed-price goods in a shop showing member prices', {}, true, '￥41.30'],
    ['the shop hiding member prices', {}, false, null],
    ['a negotiable goods', { is_negotiable: 1 }, true, null],
    ['a goods that does not say whether it is negotiable', { is_negotiable: undefined }, true, null],
    ['a member price of 0', { goods_member_price: '0.00' }, true, null],
    ['"0" sent as text for not negotiable', { is_negotiable: '0' }, true, '￥41.30'],
  ])('member price for %s: %s', (_label, patch, isShown, memberPrice) => {
    // A patch value of undefined still overwrites the base 0, which is how the row without
    // is_negotiable works.
    expect(recommendCardView({ ...goods, ...patch }, isShown).memberPrice).toBe(memberPrice)
  })

  it.each([
    [0, '45.90'],
    [1, '面议'],
    ['1', '面议'],
  ])('is_negotiable %s shows the price as %s', (is_negotiable, price) => {
    expect(recommendCardView({ ...goods, is_negotiable }, true).price).toBe(price)
  })

  it.each([
    ['59.00', '￥59.00'],
    ['0', null],
    ['0.00', null],
    ['', null],
    [undefined, null],
  ])('list price %j reads %s', (original_price, listPrice) => {
    expect(recommendCardView({ ...goods, original_price }, true).listPrice).toBe(listPrice)
  })

  it.each([
    [0, true],
    ['0', true],
    [-2, true],
    [1, false],
    [undefined, false],
  ])('stock %j covers the picture: %s', (num, isSoldOut) => {
    expect(recommendCardView({ ...goods, num }, true).isSoldOut).toBe(isSoldOut)
  })

  // An empty minus_list counts as no tiers, so the second row falls through to 首单减5 and 包邮; filled
  // tiers return before either is looked at.
  it.each([
    ['full-reduction tiers, which win over the rest', { minus_list: [{ full_price: '99', minus_price: '10' }, { full_price: '199', minus_price: '30' }], max_reduction: '5', sub_str: '包邮' }, ['99减10', '199减30']],
    ['a first-order reduction, then the promotion tag', { minus_list: [], max_reduction: '5', sub_str: '包邮' }, ['首单减5', '包邮']],
    ['a first-order reduction of 0', { max_reduction: '0', sub_str: '包邮' }, ['包邮']],
    ['nothing', {}, []],
  ])('tags %s', (_label, patch, tags) => {
    expect(recommendTags({ ...goods, ...patch })).toEqual(tags)
  })
})
