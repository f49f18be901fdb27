/*
 * Checks the pure setting rules without a page or an API: what a row shows, how payment flags are
 * read, which typed values are refused, and how a saved value enters the record. Cases build their
 * input through one fixture and compare results directly. The last test also keeps the old record
 * at hand, because the rules must return a new one instead of editing it.
 */
import { describe, expect, it } from 'vitest'
import type { SettingAddress, SettingDetailData } from '@/api/groups/admin.models'
import { paymentMap, rowValue, singleFault, withSaved } from './settingRules'

const SEND_LIST = [{ name: '快递配送' }, { name: '到店自提' }, { name: '同城配送' }]
/**
 * `setting` is spread last, so a case overrides just the fields it names. `address` is unknown on
 * purpose, to let malformed replies through, and there is no `payment_type` unless a case supplies
 * one.
 */
function record(setting: Record<string, unknown>, address: unknown = null): SettingDetailData {
  return {
    detail: {
      setting: { name: '禾木优选', delivery_area: '5', delivery_time: '7', after_sale_time: '15', integral: '100', integration: '', send_type: 0, ...setting },
      // the server may send an empty list where it has no address
      address: address as SettingAddress | null,
      payment_text: { wechat: '微信支付', balance: '余额支付', huodao: '货到付款' },
      payment_img: { wechat: 'w.png', balance: 'b.png', huodao: 'h.png' },
    },
    send_list: SEND_LIST,
    payText: '微信支付，余额支付',
  }
}

describe('what a setting row shows', () => {
  // Columns: row type, wording for the test name, record, expected text. The list has three
  // delivery modes, so 2 is the last valid position; 3 and -1 point at nothing and give an empty
  // text.
  it.each([
    ['address', 'no return address', record({}, null), '未填写'],
    ['address', 'an empty list for an address', record({}, []), '未填写'],
    ['address', 'an address with every field empty', record({}, { name: '', mobile: '', address: '' }), '未填写'],
    ['address', 'a return address', record({}, { name: '王芳', mobile: '13700137000', address: '杭州市西湖区文三路 90 号' }), '查看'],
    ['integration', 'empty points rules', record({ integration: '' }), '未填写'],
    ['integration', 'points rules of spaces', record({ integration: '  ' }), '未填写'],
    ['integration', 'points rules', record({ integration: '每 100 积分抵 1 元' }), '已填写'],
    ['send_type', 'a delivery mode in range', record({ send_type: 2 }), '同城配送'],
    ['send_type', 'a delivery mode as text', record({ send_type: '1' }), '到店自提'],
    ['send_type', 'a delivery mode past the list', record({ send_type: 3 }), ''],
    ['send_type', 'a delivery mode of -1', record({ send_type: -1 }), ''],
    ['payment_type', 'the payment methods', record({}), '微信支付，余额支付'],
    ['delivery_area', 'the delivery area', record({}), '5'],
    ['integral', 'points to the yuan', record({}), '100'],
  ] as const)('%s row with %s', (type, _case, data, shown) => {
    expect(rowValue(type, data)).toBe(shown)
  })
})

describe('editing a setting', () => {
  it('reads which payment methods are on from a record or its JSON text', () => {
    // The keys come from `payment_text`, not from the stored flags, so `huodao` is reported as off
    // although the record never mentions it. The text "0" counts as off too.
    expect(paymentMap(record({ payment_type: { wechat: 1, balance: '0' } }))).toEqual({ wechat: true, balance: false, huodao: false })
    expect(paymentMap(record({ payment_type: '{"huodao":"1"}' }))).toEqual({ wechat: false, balance: false, huodao: true })
  })

  // Columns: setting, typed text, expected fault, where an empty fault means it may be sent. Only
  // the delivery area takes decimals: 2.5 passes there, while 1.5 is refused for the after-sale
  // days.
  it.each([
    ['name', '', '请输入商城名称'],
    ['name', ' 禾木 ', ''],
    ['delivery_area', '2.5', ''],
    ['delivery_area', '两公里', '请输入正确的公里数'],
    ['delivery_time', '7', ''],
    ['after_sale_time', '1.5', '请输入整数'],
    ['integral', '-1', '请输入整数'],
  ] as const)('checks %s "%s"', (type, typed, fault) => {
    expect(singleFault(type, typed)).toBe(fault)
  })

  it('gives a new record with the saved value and leaves the old one as it was', () => {
    const before = record({ payment_type: { wechat: 1, balance: 1, huodao: 0 } })
    // No `payText` is passed, so it is joined from the names whose flag is 1: `wechat` and
    // `huodao` stay, `balance` at 0 drops out.
    const after = withSaved(before, 'payment_type', { wechat: 1, balance: 0, huodao: 1 })
    expect(after.payText).toBe('微信支付，货到付款')
    expect(before.detail?.setting?.payment_type).toEqual({ wechat: 1, balance: 1, huodao: 0 })
    // Starts from `before` again, so the address case also relies on the first save having left
    // that record alone.
    const withAddress = withSaved(before, 'address', { name: '王芳', mobile: '137', address: '文三路' })
    expect(rowValue('address', withAddress)).toBe('查看')
    expect(rowValue('address', before)).toBe('未填写')
  })
})
