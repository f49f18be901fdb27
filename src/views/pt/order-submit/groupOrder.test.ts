/*
 * Checks the group checkout's link and order body as plain functions, without mounting a page. The
 * first block builds a checkout link from a popup state with checkoutUrl, splits it again and
 * reads its goods_info back through readGoodsInfo, so writer and reader are held to the same
 * format. The other blocks feed readGoodsInfo broken input and pass hand-made checkout states to
 * groupOrderBody.
 */
import { describe, expect, it } from 'vitest'
import { checkoutUrl, type HandoverContext } from '@/components/attr-popup/handover'
import type { PinTuanData, SelectedAttr } from '@/components/attr-popup/types'
import type { GroupCheckoutPreview } from '@/api/groups/group.models'
import type { ActivityCheckoutState } from '@/composables/useActivityCheckout'
import { parseQuery, splitUrl } from '@/platform/router'
import { groupOrderBody, readGoodsInfo } from './groupOrder'

/**
 * The ampersand, space and percent sign in the name would cut or corrupt the query if goods_info
 * were not encoded on the way out and decoded exactly once on the way in.
 */
const attr: SelectedAttr[] = [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 11, attr_name: '5斤装&礼盒 50%' }]

const ROADS: [string, PinTuanData, { type: string; deliver_type: number; parent_id: number; group_id?: number }][] = [
  ['open a group', { show: true, order_id: 0, type: 'GROUP_BUY' }, { type: 'GROUP_BUY', deliver_type: 1, parent_id: 0 }],
  ['buy alone', { show: true, order_id: 0, type: 'ONLY_BUY' }, { type: 'ONLY_BUY', deliver_type: 3, parent_id: 0 }],
  // the group page passes no type
  ['join a group', { show: false, order_id: 5006 } as PinTuanData, { type: 'GROUP_BUY_C', deliver_type: 3, parent_id: 5006, group_id: 0 }],
]
const OPTIONS: [string, number][] = [['no group size chosen', 0], ['a 5-people option', 31]]
/**
 * An id of 0 counts as no merchant and is expected as an empty string; from a list, the first
 * record's id is taken.
 */
const MERCHANTS: [string, unknown, number | ''][] = [
  ['no merchant', undefined, ''],
  ['merchant id 0', { id: 0 }, ''],
  ['a merchant record', { id: 7 }, 7],
  ['a merchant list', [{ id: 8 }, { id: 9 }], 8],
]

/**
 * Crosses 3 roads, 2 options and 4 merchants into 24 cases. For example, joining with option 31
 * and the merchant list expects parent_id 5006, group_id 0 and mch_id 8.
 */
const CASES = ROADS.flatMap(([road, pinTuanData, fields]) =>
  OPTIONS.flatMap(([option, groupId]) =>
    MERCHANTS.map(([merchant, mch, mchId]) => [`${road}, ${option}, ${merchant}`, pinTuanData, groupId, mch, { ...fields, mch_id: mchId }] as const)))

function handover(pinTuanData: PinTuanData, pintuanGroupId: number, mch: unknown): HandoverContext {
  return {
    type: 'pintuan',
    goodsId: 101,
    record: { id: 101, mch } as HandoverContext['record'],
    selectAttr: { goods_id: 101, num: 2, attr_list: attr },
    isBulk: false,
    skus: [],
    pinTuanData,
    pintuanGroupId,
  }
}

describe('the goods_info of the three roads, from the popup to the checkout', () => {
  it.each(CASES)('%s', (_, pinTuanData, groupId, mch, expected) => {
    const url = checkoutUrl(handover(pinTuanData, groupId, mch))!
    const { route, queryText } = splitUrl(url)
    expect(route).toBe('pt/order-submit/order-submit')
    const read = readGoodsInfo(parseQuery(queryText).goods_info)!
    const sent = JSON.parse(read.text) as Record<string, unknown>
    // joining always sends group 0; the other roads keep the option last chosen
    const groupExpected = expected.group_id ?? groupId
    // `expected` is spread last, so its own fields win over the common ones. toEqual also fails on
    // an extra field that has a value, so a field added to goods_info has to be added here too.
    expect(sent).toEqual({ goods_id: 101, attr, num: 2, group_id: groupExpected, ...expected })
    expect(read.type).toBe(expected.type)
    expect(read.parentId).toBe(expected.parent_id ? String(expected.parent_id) : '')
  })
})

describe('a goods_info that does not read', () => {
  // '%5B1%2C2%5D' is the array [1,2] and '42' a number: both parse as JSON but are not records.
  // The last value ends in a cut-off percent escape.
  it.each([undefined, '', '%7Bnot%20json', '%5B1%2C2%5D', '42', '%E0%A4%A'])('gives nothing for %j', (raw) => {
    expect(readGoodsInfo(raw)).toBeNull()
  })

  it('takes a parent id only as plain digits', () => {
    // Number('5006 OR 1') is NaN, which is not above 0, so the parent id stays empty instead of
    // keeping the leading 5006.
    expect(readGoodsInfo(encodeURIComponent(JSON.stringify({ type: 'GROUP_BUY_C', parent_id: '5006 OR 1' })))?.parentId).toBe('')
  })
})

describe('the order body', () => {
  const address = { id: 9, name: '林小满', mobile: '13800138000' }
  // `fields` comes last, so a test names just what differs from an express order with a 6.00
  // charge.
  const state = (fields: Partial<ActivityCheckoutState<GroupCheckoutPreview>>): ActivityCheckoutState<GroupCheckoutPreview> => ({
    preview: {}, address, mode: 'express', offline: 1, waimai: 0, charges: { express_price: '6.00' }, userIntegral: 2, content: '放门口', shop: '', ...fields,
  })
  const info = { text: '{"type":"GROUP_BUY"}', type: 'GROUP_BUY', parentId: '' }

  it('sends express with its charge and no contact, parent_id empty when opening', () => {
    expect(groupOrderBody(state({}), info)).toEqual({
      address_name: '', address_mobile: '', shop_id: '', content: '放门口', user_integral: 2, is_mch_shop: 0, offline: 1, waimai: 0,
      express_price: '6.00', goods_info: '{"type":"GROUP_BUY"}', type: 'GROUP_BUY', address_id: '9', parent_id: '',
    })
  })

  it('keeps the earlier express charge after a switch to pickup and adds the address\'s contact', () => {
    // The contact is filled in when both offline is 2 and the mode is 'shop'. The charges are
    // copied as they stand in the state, which is why 6.00 survives the switch.
    const body = groupOrderBody(state({ mode: 'shop', offline: 2, shop: { id: 4, name: '南山店' } }), { ...info, parentId: '5006' })
    expect(body).toMatchObject({ offline: 2, shop_id: '4', express_price: '6.00', address_name: '林小满', address_mobile: '13800138000', parent_id: '5006' })
  })
})
