/*
 * Checks the three steps a preview reply goes through, on plain data and without mocks.
 * shapePreview turns the reply of a road into a list of merchant entries, settlePreview then
 * corrects modes and lottery prices, and carryOverInput copies what the user entered earlier onto
 * the new entries. The settling tests build their input with shapePreview, so they depend on its
 * mall branch as well.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutMerchantEntry } from '@/api/groups/order.models'
import { carryOverInput, settlePreview, shapePreview } from './checkoutPreview'

const LINE = { goods_id: 7, goods_name: '大红袍', num: 1, price: '19.90', original_price: '59.00', single_price: '19.90' }
const ADDRESS = { id: 3, name: '林小满' }
/**
 * One merchant's fields at the top level and no mch_list: the shape that the pond, scratch, step
 * and crowdfund roads take. Its amounts are non-zero, so a zero in a result must come from the
 * reshaping.
 */
const prize = { address: ADDRESS, list: [LINE], send_type: ['express', 'shop'], total_price: '19.90', dabao_price: '2.00', express_price: '6.00', form: { is_form: 0 } }

describe('reshaping the previews of the keyed claims', () => {
  // The entry starts as a copy of the reply, which is why the packing fee of 2.00 survives while
  // the total of 19.90 is overwritten with 0.
  it('makes a pond prize free, keeps its packing fee and offers no coupon', () => {
    const preview = shapePreview('pond', prize)!
    expect(preview.address).toEqual(ADDRESS)
    const [entry] = preview.mch_list
    expect(entry).toMatchObject({ default_send_type: 'express', total_price: 0, dabao_price: '2.00', coupon_list: [] })
    expect(entry.goods_list[0]).toMatchObject({ price: 0, original_price: 0, single_price: 0 })
  })

  // The price key is deleted rather than set to 0, unlike the pond's lines, and the offered 'shop'
  // mode is dropped.
  it.each(['scratch', 'step'] as const)('gives a %s claim express only and lines without a price', (road) => {
    const [entry] = shapePreview(road, prize)!.mch_list
    expect(entry.send_type).toEqual(['express'])
    expect(entry.goods_list[0]).not.toHaveProperty('price')
    expect(entry.goods_list[0].goods_name).toBe('大红袍')
  })

  it('keeps the step exchange\'s own amounts and form, and zeroes the scratch card\'s', () => {
    expect(shapePreview('step', prize)!.mch_list[0]).toMatchObject({ total_price: '19.90', dabao_price: '2.00', form: { is_form: 0 } })
    expect(shapePreview('scratch', prize)!.mch_list[0]).toMatchObject({ total_price: 0 })
  })

  // This entry is built field by field instead of copied, so the freight of 6.00 and the packing
  // fee of 2.00 become 0, while both offered modes are kept.
  it('builds a crowdfunding entry without freight, packing fee or coupons', () => {
    const [entry] = shapePreview('crowdfund', prize)!.mch_list
    expect(entry).toMatchObject({ total_price: '19.90', express_price: 0, dabao_price: 0, coupon_list: [], send_type: ['express', 'shop'] })
  })

  // null fails the record check at the start; the other two are records and fail on mch_list not
  // being an array.
  it.each([
    ['no record', null],
    ['a mall reply without a merchant list', { address: ADDRESS }],
    ['a mall reply whose merchant list is a text', { mch_list: 'x' }],
  ])('gives nothing for %s', (_title, data) => {
    expect(shapePreview('mall', data)).toBeNull()
  })
})

describe('settling a preview', () => {
  // goods_list comes before the spread so that an entry can bring its own. The integral is there
  // for the lottery test to see it removed.
  const mall = (entries: Partial<CheckoutMerchantEntry>[]) => shapePreview('mall', { address: ADDRESS, integral: { forehead: 3 }, mch_list: entries.map((e) => ({ goods_list: [], ...e })) })!

  // 'waimai' is not offered and becomes 'express', the first in the list; 'shop' is offered and
  // stays. With an empty list there is nothing to fall back to, so the third entry keeps 'shop'.
  it('moves an entry whose mode is no longer offered to the first offered mode', () => {
    const settled = settlePreview('mall', mall([
      { default_send_type: 'waimai', send_type: ['express', 'shop'] },
      { default_send_type: 'shop', send_type: ['express', 'shop'] },
      { default_send_type: 'shop', send_type: [] },
    ]))
    expect(settled.mch_list.map((e) => e.default_send_type)).toEqual(['express', 'shop', 'shop'])
  })

  // The pond road returns before the mode check, so 'express' stays even though the reply offers
  // 'shop' alone.
  it('leaves a pond prize\'s mode alone', () => {
    const preview = shapePreview('pond', { ...prize, send_type: ['shop'] })!
    expect(settlePreview('pond', preview).mch_list[0].default_send_type).toBe('express')
  })

  // The offer is narrowed to express first, and the mode check then moves 'shop' to it. Reversing
  // these steps would leave 'shop' in place. minus_num passes through because the reduction is
  // cleared by minus_price.
  it('makes a lottery prize free and express only, whatever the server sent', () => {
    const settled = settlePreview('lottery', mall([{
      default_send_type: 'shop', send_type: ['express', 'shop'], total_price: '59', express_price: '6', dabao_price: '1',
      waimai_delivery_cost: '5', minus_price: '3', minus_num: 9, give_list: [{ id: 1 }], coupon_list: [{ user_coupon_id: 1 }],
    }]))
    expect(settled).not.toHaveProperty('integral')
    expect(settled.mch_list[0]).toMatchObject({
      default_send_type: 'express', send_type: ['express'], total_price: 0, express_price: 0, dabao_price: 0,
      waimai_delivery_cost: 0, minus_price: '', minus_num: 9, give_list: [], coupon_list: [],
    })
  })
})

describe('carrying the user\'s input over to a new preview', () => {
  // The two options are complementary: invoice 1 gives is_selected 0 and 1, invoice 0 gives 1 and
  // 0.
  const form = (invoice: 0 | 1, title = '') => ({
    is_form: 1,
    list: [
      { type: 'radio' as const, name: '发票类型', required: 1, default_list: [{ name: '不需要', is_selected: 1 - invoice }, { name: '普通发票', is_selected: invoice }] },
      { type: 'text' as const, name: '发票抬头', default: title },
    ],
  })
  const gifts = () => [{ id: 301, check: false }, { id: 302, check: false }]
  // A function, not a constant: the tests write into one copy, and the next preview must not share
  // those objects.
  const fresh = (): CheckoutMerchantEntry[] => [
    { mch_id: 0, goods_list: [{ goods_id: 2, attr_list: [{ attr_group_name: '规格', attr_name: '250g' }], give_list: gifts() }], give_list: gifts(), form: form(0) },
    { mch_id: 3, goods_list: [], content: '' },
  ]

  // Merchants are matched by keys such as "0#0" and "3#0", not by position, so the reversed order
  // must not swap the remarks. The merchant's gift 302 and the line's gift 301 differ to show that
  // the two levels are carried separately.
  it('keeps the remark, the form values and the gifts of each merchant', () => {
    const typed = fresh()
    typed[0].content = '请放门卫处'
    typed[0].form = form(1, '禾木科技有限公司')
    typed[0].give_id = 302
    typed[0].goods_list[0].give_id = 301
    typed[1].content = '不要辣'
    // the new preview lists the merchants the other way round
    const [platform, teaShop] = [...carryOverInput(typed, [...fresh()].reverse())].sort((a, b) => Number(a.mch_id) - Number(b.mch_id))
    expect(platform.content).toBe('请放门卫处')
    expect(platform.form?.list?.[0].default_list?.map((o) => o.is_selected)).toEqual([0, 1])
    expect(platform.form?.list?.[1].default).toBe('禾木科技有限公司')
    expect(platform).toMatchObject({ give_id: 302, give_list: [{ id: 301, check: false }, { id: 302, check: true }] })
    expect(platform.goods_list[0]).toMatchObject({ give_id: 301, give_list: [{ id: 301, check: true }, { id: 302, check: false }] })
    expect(teaShop.content).toBe('不要辣')
  })

  // Gift 999 is not among 301 and 302, so the entry comes back without a give_id. Merchant 5 has
  // no earlier entry under its key and is returned untouched.
  it('drops a gift the new preview no longer offers, and leaves new merchants as sent', () => {
    const typed = fresh()
    typed[0].give_id = 999
    const next = [...fresh(), { mch_id: 5, goods_list: [], content: '' }]
    const carried = carryOverInput(typed, next)
    expect(carried[0]).not.toHaveProperty('give_id')
    expect(carried[2]).toEqual({ mch_id: 5, goods_list: [], content: '' })
  })
})
