/*
 * Feeds hand-built replies through `readGoodsReply` and checks that the record, SKU rows and
 * groups come out in one shape, whichever kind of popup they belong to. Two shared fixtures, a
 * group list and a SKU list, are placed where each kind expects them, so a row differs mainly in
 * nesting. The later cases cover what is particular to one kind, then the two empty outcomes:
 * goods without SKU rows, and no goods at all.
 */
import { describe, expect, it } from 'vitest'
import { readGoodsReply } from './goodsReply'
import type { AttrPopupType } from './types'

const groups = [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 3, attr_name: '大' }] }]
/**
 * Value id 3 also stands in `groups`, which lets SKU values be matched to their group names.
 */
const skuList = [{ attr_list: [{ attr_id: 3, attr_name: '大' }], num: 4, price: '9.00' }]
/**
 * The SKU list is accepted as an array or as JSON text, so the rows below use both forms.
 */
const skuText = JSON.stringify(skuList)

describe('where each kind finds its goods', () => {
  // The third column lists only the fields the record must hold. `step` takes `cover_pic` from
  // `attr_pic` and keeps its groups inside `goods`; `yuyue` takes `num` from `stock`, here 12.
  it.each<[AttrPopupType, unknown, { id: unknown; cover_pic?: unknown; num?: unknown }]>([
    ['goods', { id: 1, name: '米', attr: skuText, attr_group_list: groups }, { id: 1 }],
    ['cart', { id: 1, attr: skuText, attr_group_list: groups }, { id: 1 }],
    ['goodsAttr', { id: 1, attr: skuText, attr_group_list: groups }, { id: 1 }],
    ['miaosha', { id: 2, attr: skuText, attr_group_list: groups }, { id: 2 }],
    ['integral', { goods: { id: 3, attr: skuList }, attr_group_list: groups }, { id: 3 }],
    ['blind', { goods: { id: 4, attr: skuText }, attr_group_list: groups }, { id: 4 }],
    ['step', { goods: { id: 5, attr: skuText, attr_pic: 'step.png', attr_group_list: groups } }, { id: 5, cover_pic: 'step.png' }],
    ['pintuan', { info: { id: 6, attr: skuList }, attr_group_list: groups }, { id: 6 }],
    ['yuyue', { info: { id: 7, attr: skuList, stock: 12 }, attr_group_list: groups }, { id: 7, num: 12 }],
  ])('%s', (type, data, record) => {
    const loaded = readGoodsReply(type, data)!
    expect(loaded.record).toMatchObject(record)
    expect(loaded.skus).toMatchObject([{ attr_list: [{ attr_id: 3 }], num: 4 }])
    expect(loaded.groups).toMatchObject([{ attr_group_id: 1, attr_list: [{ attr_id: 3 }] }])
  })

  it('takes the crowdfunding cover from its first picture and has no SKU rows', () => {
    const loaded = readGoodsReply('crowdfund', { id: 9, pic_list: [{ pic_url: 'a.png' }, { pic_url: 'b.png' }], attr_group_list: groups })!
    expect(loaded.record.cover_pic).toBe('a.png')
    expect(loaded.skus).toEqual([])
  })

  it('names SKU values that come with ids only from their groups', () => {
    // The SKU text carries id 3 without a name; the lookup in `groups` fills in 大.
    const loaded = readGoodsReply('goods', { id: 1, attr: '[{"attr_list":[{"attr_id":3}],"num":1}]', attr_group_list: groups })!
    expect(loaded.skus[0].attr_list).toEqual([{ attr_id: 3, attr_name: '大' }])
  })

  it('reads group sizes for group buy', () => {
    const loaded = readGoodsReply('pintuan', { info: { id: 6 }, attr_group_num: { attr_group_name: '拼团人数', attr_list: [{ id: 2, group_num: 5 }] } })!
    expect(loaded.attrGroupNum).toEqual({ attr_group_name: '拼团人数', attr_list: [{ id: 2, group_num: 5 }] })
  })

  it('names the goods only from the plain goods detail', () => {
    expect(readGoodsReply('goods', { id: 1, name: '大米' })!.goodsName).toBe('大米')
    // The name is still in `record`; only the separate `goodsName` stays unset.
    expect(readGoodsReply('miaosha', { id: 1, name: '大米' })!.goodsName).toBeUndefined()
  })

  it.each<[AttrPopupType, unknown]>([
    ['goods', { id: 1, attr: '' }],
    ['goods', { id: 1 }],
    ['miaosha', { id: 1, attr: null }],
    ['pintuan', { info: { id: 1, attr: '' } }],
  ])('reads %s goods without attr as having no SKU rows', (type, data) => {
    // A missing SKU list is not a failed load: the result is an empty array, never null.
    expect(readGoodsReply(type, data)!.skus).toEqual([])
  })

  it.each<[AttrPopupType, unknown]>([
    ['goods', null],
    ['goods', ''],
    ['integral', { attr_group_list: [] }],
    ['pintuan', { info: '' }],
  ])('finds no %s goods in %j', (type, data) => {
    // Null comes back when the outer data is not a record, or when the nested `goods` or `info` is
    // absent or is not one.
    expect(readGoodsReply(type, data)).toBeNull()
  })
})
