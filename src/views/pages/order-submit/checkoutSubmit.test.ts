/*
 * Exercises the path from a merchant entry to a request: prepareEntries refuses or flags the
 * entries, mallBody packs them into JSON text, and featureSubmit unpacks that text again to build
 * the call of another road. The later tests chain these real functions instead of writing a body
 * by hand, so a flag lost in the packing shows up in the params they compare. readCheckoutQuery
 * supplies the road, which ties these cases to the query keys it recognises.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutForm, CheckoutMerchantEntry, FormField } from '@/api/groups/order.models'
import type { AddressRecord } from '@/api/groups/user.models'
import { featureSubmit, formProblem, mallBody, prepareEntries, templateIds } from './checkoutSubmit'
import { readCheckoutQuery, type CheckoutRequest } from './checkoutSelection'

const ADDRESS: AddressRecord = { id: 8, name: '林小满', mobile: '13800138000' }
/**
 * The defaults form an entry that passes every check, so a case overrides just the field it is
 * about; fields comes last in the spread, which lets an explicit undefined remove the mode.
 */
const entry = (fields: Partial<CheckoutMerchantEntry> = {}): CheckoutMerchantEntry => ({ goods_list: [], default_send_type: 'express', ...fields })
const form = (...list: FormField[]): CheckoutForm => ({ is_form: 1, list })

describe('what a submission checks', () => {
  // The checks run in a fixed order: the address first, then per entry the mode, the store and the
  // form. The case with two merchants shows that a good first entry is not enough: the loop goes
  // on, and one failure refuses the whole order without returning any entries.
  it.each<[string, AddressRecord | '', CheckoutMerchantEntry[], string]>([
    ['no address', '', [entry()], '请选择收货地址'],
    ['no mode', ADDRESS, [entry({ default_send_type: '' })], '请选择配送方式'],
    ['a missing mode in the second merchant', ADDRESS, [entry(), entry({ default_send_type: undefined })], '请选择配送方式'],
    ['pickup without a store', ADDRESS, [entry({ default_send_type: 'shop', shop: '' })], '请选择门店信息'],
    ['pickup with a store that has no id', ADDRESS, [entry({ default_send_type: 'shop', shop: { name: '体育东店' } })], '请选择门店信息'],
  ])('refuses %s', (_title, address, entries, message) => {
    expect(prepareEntries(address, entries)).toEqual({ ok: false, message })
  })

  // Text-like types are judged by default after trimming, the others by whether default_list has a
  // selected option. required is given both as 1 and as '1', since both must count. A tip replaces
  // the message built from the field name, as the two blank text cases show.
  it.each<[string, FormField, string | null]>([
    ['a required text of blanks, by its name', { type: 'text', name: '发票抬头', required: 1, default: '   ' }, '发票抬头不能为空'],
    ['a required text of blanks, by its tip', { type: 'text', name: '发票抬头', required: 1, default: ' ', tip: '请填写抬头' }, '请填写抬头'],
    ['a required picture not uploaded', { type: 'uploadImg', name: '营业执照', required: '1', default: '' }, '营业执照不能为空'],
    ['a required checkbox with nothing ticked', { type: 'checkbox', name: '口味', required: 1, default_list: [{ name: '微辣', is_selected: 0 }, { name: '不辣', is_selected: false }] }, '口味未选择'],
    ['a required radio with one chosen', { type: 'radio', name: '发票类型', required: 1, default_list: [{ name: '普通', is_selected: true }] }, null],
    ['an optional empty text', { type: 'text', name: '备注', required: 0, default: '' }, null],
  ])('checks %s', (_title, field, problem) => {
    expect(formProblem(form(field))).toBe(problem)
  })

  // The field here is required and has no default, so it would be reported if the loop were
  // reached; is_form 0 returns null before that.
  it('checks no field of a form that is not shown', () => {
    expect(formProblem({ is_form: 0, list: [{ type: 'text', name: '发票抬头', required: 1 }] })).toBeNull()
  })

  // The flags are matched as a subset, so the express and same-city rows say nothing about
  // offline_name. Pickup copies name and mobile from the address, because the entry itself carries
  // no contact.
  it.each<[string, Partial<CheckoutMerchantEntry>, Record<string, unknown>]>([
    ['pickup, with the address\'s contact', { default_send_type: 'shop', shop: { id: 2 } }, { offline: 1, waimai: 0, offline_name: '林小满', offline_mobile: '13800138000' }],
    ['express', { default_send_type: 'express' }, { offline: 0, waimai: 0 }],
    ['same-city', { default_send_type: 'waimai' }, { offline: 0, waimai: 1 }],
  ])('flags a merchant for %s', (_title, fields, flags) => {
    const checked = prepareEntries(ADDRESS, [entry(fields)])
    // A refused check makes this expression false, which cannot match the flags, so an unexpected
    // refusal fails the test as well as narrowing the type.
    expect(checked.ok && checked.entries[0]).toMatchObject(flags)
  })

  it('collects the message template ids', () => {
    // The blank id is dropped, not sent as an empty string, and the order of the object's keys is
    // kept.
    expect(templateIds({ pay: 'tpl-1', send: 'tpl-2', none: '' })).toEqual(['tpl-1', 'tpl-2'])
    expect(templateIds(undefined)).toEqual([])
  })
})

describe('the submit body of each road', () => {
  // Kept as text because most roads pass it on verbatim. It has an attr key that the entry's goods
  // line lacks, so a test can tell the query's text from a re-serialised line.
  const GOODS_INFO = '{"goods_id":7,"attr":[],"num":1}'
  const road = (query: Record<string, string>): CheckoutRequest => {
    const reading = readCheckoutQuery(query)
    // Throwing narrows the result to its ok variant and stops a case whose query is not accepted
    // from going on with no request.
    if (!reading.ok) throw new Error('refused')
    return reading.request
  }
  // Differs from the entry's own form below, so the expected params reveal which of the two forms
  // a road sends.
  const lineForm = { is_form: 1, list: [] }
  // One pickup entry with a coupon, a packing fee and a note, passed through the real checks. Its
  // form has is_form 0, so nothing in it is required. Points are set to 2 here while four of the
  // feature roads send use_integral 1, which shows that those roads do not copy the value from the
  // mall body.
  const prepared = () => {
    const checked = prepareEntries(ADDRESS, [entry({
      default_send_type: 'shop', shop: { id: 2 }, content: '尽快发货', dabao_price: '2.00',
      form: { is_form: 0, name: '信息', list: [] }, picker_coupon: { user_coupon_id: 5, sub_price: '3' },
      goods_list: [{ goods_id: 7, num: 1, form: lineForm }],
    })])
    if (!checked.ok) throw new Error(checked.message)
    return mallBody(ADDRESS, checked.entries, 2)
  }

  it('sends the mall order with every merchant entry as JSON text, flags and choices included', () => {
    const body = prepared()
    expect(body).toMatchObject({ use_integral: 2, address_id: 8, live_room: 0, order_origin: 3, verify_card_id: 0 })
    // mch_list must be parsed first, since it is a single JSON text and not an array; the nested
    // shop object survives the round trip.
    expect(JSON.parse(String(body.mch_list))[0]).toMatchObject({ offline: 1, offline_name: '林小满', shop: { id: 2 }, content: '尽快发货' })
    // A null result tells the caller that this is the mall order, which has no feature call of its
    // own.
    expect(featureSubmit(road({ goodsData: '[{"mch_id":0,"goods_list":[]}]' }), body)).toBeNull()
  })

  // The params are compared in full, so an extra key with a value fails too. Lottery and pond send
  // offline 0 and the goods line's form although the entry is pickup, while scratch and step send
  // the entry's offline 1 and its own form. Lottery builds goods_info from the first goods line,
  // so key order matters in that text: goods_id, num, form. Its packing fee is 0, whereas pond
  // forwards '2.00'.
  it.each<[string, Record<string, string>, string, Record<string, unknown>]>([
    ['lottery', { lottery_id: '12', goods_info: GOODS_INFO }, 'lottery.submit', {
      address_id: 8, offline: 0, form: JSON.stringify(lineForm), goods_info: JSON.stringify({ goods_id: 7, num: 1, form: lineForm }),
      use_integral: 1, dabao_price: 0, lottery_id: '12',
    }],
    ['scratch', { scratch_id: '4', goods_info: GOODS_INFO }, 'scratch.submit', {
      address_id: 8, goods_info: GOODS_INFO, use_integral: 1, form: '{"is_form":0,"name":"信息","list":[]}', scratch_id: '4', offline: 1,
    }],
    ['step', { step_id: '3', goods_info: GOODS_INFO, pageType: 'step' }, 'step.submit', {
      address_id: 8, goods_info: GOODS_INFO, use_integral: 1, form: '{"is_form":0,"name":"信息","list":[]}', step_id: '3', offline: 1,
    }],
    ['pond', { pond_id: '6', goods_info: GOODS_INFO }, 'pond.pondSubmit', {
      address_id: 8, offline: 0, form: JSON.stringify(lineForm), goods_info: GOODS_INFO, use_integral: 1, pond_id: '6', dabao_price: '2.00',
    }],
    ['crowdfund', { pageType: 'crowdfund', goods_info: GOODS_INFO }, 'crowdfund.submit', {
      goods_info: GOODS_INFO, address_id: 8, user_coupon_id: 5, content: '尽快发货',
    }],
  ])('sends the %s claim to its own call', (_road, query, fn, params) => {
    const submit = featureSubmit(road(query), prepared())!
    expect(submit.route).toBe(fn)
    expect(submit.params).toEqual(params)
  })

  // Lottery ignores the reply and goes to the order list. The others put the reply's order_id into
  // the pay page address, so the number 77 becomes order_id=77; crowdfund alone uses
  // order_type=10. The mode is part of the result because scratch and step keep the checkout in
  // the page stack and the rest replace it.
  it.each<[string, Record<string, string>, { url: string; mode: string }]>([
    ['lottery', { lottery_id: '12', goods_info: GOODS_INFO }, { url: '/pages/order/order?status=1', mode: 'redirectTo' }],
    ['scratch', { scratch_id: '4', goods_info: GOODS_INFO }, { url: '/other/pay/pay?order_id=77&order_type=0', mode: 'navigateTo' }],
    ['step', { step_id: '3', goods_info: GOODS_INFO, pageType: 'step' }, { url: '/other/pay/pay?order_id=77&order_type=0', mode: 'navigateTo' }],
    ['pond', { pond_id: '6', goods_info: GOODS_INFO }, { url: '/other/pay/pay?order_id=77&order_type=0', mode: 'redirectTo' }],
    ['crowdfund', { pageType: 'crowdfund', goods_info: GOODS_INFO }, { url: '/other/pay/pay?order_id=77&order_type=10', mode: 'redirectTo' }],
  ])('goes on from a %s order to its next page', (_road, query, next) => {
    expect(featureSubmit(road(query), prepared())!.next({ order_id: 77 })).toEqual(next)
  })

  // An order_id that is neither a number nor a non-blank string yields null, so no pay page
  // address is built around a missing id.
  it('goes nowhere when a paid road\'s reply names no order', () => {
    expect(featureSubmit(road({ pond_id: '6', goods_info: GOODS_INFO }), prepared())!.next({})).toBeNull()
  })
})
