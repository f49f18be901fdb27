/*
 * Fixes the points order rules as plain functions: the helpers build a state or a link, and the
 * cases compare the body, stop text or parsed goods that come out. No page is mounted and no
 * request is sent.
 */
import { describe, expect, it } from 'vitest'
import type { PointsPreviewData } from '@/api/groups/integralmall.models'
import {
  NO_ADDRESS_TEXT, NO_CONTACT_TEXT, NO_STORE_TEXT, pointsOrderBody, readPointsGoodsInfo, submitStop, type PointsOrderState,
} from './pointsOrder'

/**
 * Carries the group keys so that the cases show them kept in `attr` and removed from `goods_info`.
 */
const ATTR = [{ attr_group_id: 5, attr_group_name: '颜色', attr_id: 501, attr_name: '米白' }]
const HOME = { id: 12, name: '林小满', mobile: '13800138000' }
const STORE = { id: 3, name: '禾木优选 海珠店' }

/**
 * The price decides the type of an express order: '0.00' gives 1, '19.80' gives 2.
 */
const preview = (attr_price: string): PointsPreviewData => ({
  goods: { goods_id: 6205, name: '纯棉浴巾', num: 2, attr_integral: 4800, attr_price, attr: ATTR },
  express_price: '7.00',
  content: '',
})

/**
 * Builds a state that passes the stops on either tab, so a case names only what it changes.
 */
function state(fields: Partial<PointsOrderState> & { attrPrice?: string; num?: number }): PointsOrderState {
  // attrPrice and num are taken out because they belong inside preview and goodsInfo. num has no
  // default: left out, its key is absent from goodsInfo too.
  const { attrPrice = '0.00', num, ...rest } = fields
  return {
    tab: 0,
    preview: preview(attrPrice),
    goodsInfo: { text: '', goodsId: 6205, ...(num !== undefined ? { num } : {}) },
    address: HOME,
    contact: { name: '林小满', mobile: '13800138000' },
    store: STORE,
    content: '周末送',
    ...rest,
  }
}

/**
 * JSON.stringify writes keys in insertion order, so this text also fixes goods_id, attr, then num.
 */
const goodsInfoOf = (num?: number) =>
  JSON.stringify({ goods_id: 6205, attr: [{ attr_id: 501, attr_name: '米白' }], ...(num !== undefined ? { num } : {}) })

describe('the points order body', () => {
  // Pickup sends neither address_id nor type, even when money is due.
  it.each([
    ['express, points only, the link\'s quantity', state({ num: 2 }), [
      ['address_id', 12], ['express_price', '7.00'], ['attr', JSON.stringify(ATTR)], ['goods_info', goodsInfoOf(2)],
      ['type', 1], ['offline', 1], ['content', '周末送'],
    ]],
    ['express with money, no quantity in the link', state({ attrPrice: '19.80' }), [
      ['address_id', 12], ['express_price', '7.00'], ['attr', JSON.stringify(ATTR)], ['goods_info', goodsInfoOf()],
      ['type', 2], ['offline', 1], ['content', '周末送'],
    ]],
    ['pickup with money, the link\'s quantity', state({ tab: 1, attrPrice: '19.80', num: 2 }), [
      ['address_name', '林小满'], ['address_mobile', '13800138000'], ['offline', 2], ['shop_id', 3],
      ['express_price', '7.00'], ['attr', JSON.stringify(ATTR)], ['goods_info', goodsInfoOf(2)], ['content', '周末送'],
    ]],
    ['pickup, points only', state({ tab: 1 }), [
      ['address_name', '林小满'], ['address_mobile', '13800138000'], ['offline', 2], ['shop_id', 3],
      ['express_price', '7.00'], ['attr', JSON.stringify(ATTR)], ['goods_info', goodsInfoOf()], ['content', '周末送'],
    ]],
  ])('%s: keys and values in the shop\'s order', (_, s, entries) => {
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(pointsOrderBody(s))).toEqual(entries)
  })

  it.each([
    ['express without an address', state({ address: null }), NO_ADDRESS_TEXT],
    ['pickup without a store', state({ tab: 1, store: null }), NO_STORE_TEXT],
    ['pickup at a store without an id', state({ tab: 1, store: { name: '禾木优选' } }), NO_STORE_TEXT],
    ['pickup without a contact name', state({ tab: 1, contact: { name: '', mobile: '13800138000' } }), NO_CONTACT_TEXT],
    ['pickup without a contact number', state({ tab: 1, contact: { name: '林小满', mobile: '' } }), NO_CONTACT_TEXT],
    ['pickup with neither store nor contact: the store first', state({ tab: 1, store: null, contact: { name: '', mobile: '' } }), NO_STORE_TEXT],
    ['pickup with no address (the store is enough)', state({ tab: 1, address: null }), null],
  ])('%s stops with %j', (_, s, text) => {
    expect(submitStop(s)).toBe(text)
  })
})

describe('the link\'s goods', () => {
  it('keeps the JSON as received, decoded once, with its quantity', () => {
    const text = JSON.stringify({ goods_id: 6205, attr: [{ attr_id: 501 }], num: 2 })
    expect(readPointsGoodsInfo(encodeURIComponent(text))).toEqual({ text, goodsId: 6205, num: 2 })
  })

  // These fail at different points: undefined and '' before parsing, '%7Bbroken' as JSON, '1 OR 1'
  // as an id, and the array because it holds no goods_id.
  it.each([undefined, '', '%7Bbroken', encodeURIComponent('{"goods_id":"1 OR 1"}'), encodeURIComponent('[1]')])(
    'refuses %j',
    (raw) => {
      expect(readPointsGoodsInfo(raw)).toBeNull()
    },
  )
})
