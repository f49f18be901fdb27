/*
 * Checks the checkout's arithmetic and the predicates that decide which rows and warnings appear.
 * countPrice sums entryAmount over the merchants, and entryAmount asks the same predicates that
 * show the discount rows, so a row on screen and a deduction in the total must agree. Amounts are
 * given as strings and as numbers because both forms have to be read. The second half covers the
 * address warning and the minimum amount, which work on the whole preview.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutMerchantEntry, CheckoutPreview } from '@/api/groups/order.models'
import type { AddressRecord } from '@/api/groups/user.models'
import { countPrice, freightOf, isReductionShown, isTenthsShown, shopDisplay, waimaiDisplay } from './checkoutTotals'

/**
 * The baseline is 100.00 of goods plus 10.00 express freight, so 110.00 is the figure to compare
 * the cases below with.
 */
const entry = (fields: Partial<CheckoutMerchantEntry>): CheckoutMerchantEntry => ({
  goods_list: [], default_send_type: 'express', total_price: '100.00', express_price: '10.00', ...fields,
})

describe('the checkout total', () => {
  // Freight and fees are added, discounts taken off, and the sum rounded and floored only at the
  // end. With minus_num 9 and a coupon of 5, 100 loses 10 and 5 and gains 10 freight: 95.00. At
  // 9.5 tenths, 33.33 loses 1.6665, leaving 31.6635, shown as 31.66. The reduction of 8 is skipped
  // while a coupon is in use (110 - 5 = 105.00) but applies when picker_coupon is empty (110 - 8 =
  // 102.00). A coupon without user_coupon_id deducts nothing, even with a sub_price.
  it.each<[string, Partial<CheckoutMerchantEntry>, 1 | 2, string]>([
    ['goods plus express freight', {}, 1, '110.00'],
    ['free freight', { express_price: '0.00' }, 1, '100.00'],
    ['no freight for pickup', { default_send_type: 'shop' }, 1, '100.00'],
    ['the same-city fee instead of freight', { default_send_type: 'waimai', waimai_delivery_cost: '5.50' }, 1, '105.50'],
    ['the member price as the server counted it into the goods amount', { total_price: '91.20', express_price: '0' }, 1, '91.20'],
    ['a coupon', { picker_coupon: { user_coupon_id: 4, sub_price: '15.00' } }, 1, '95.00'],
    ['no coupon chosen', { picker_coupon: { sub_price: '15.00' } }, 1, '110.00'],
    ['points while the switch is on', { integral: { forehead: '6.00', forehead_integral: 600 } }, 1, '104.00'],
    ['no points while it is off', { integral: { forehead: '6.00', forehead_integral: 600 } }, 2, '110.00'],
    ['a packing fee', { dabao_price: '2.00' }, 1, '112.00'],
    ['a tenths discount that combines with the coupon', { minus_num: 9, minus_num_is_use_coupon: 1, picker_coupon: { user_coupon_id: 4, sub_price: '5' } }, 1, '95.00'],
    ['a fixed reduction not combined with the coupon in use', { minus_price: '8', minus_price_is_use_coupon: 0, picker_coupon: { user_coupon_id: 4, sub_price: '5' } }, 1, '105.00'],
    ['that reduction once "no coupon" is chosen', { minus_price: '8', minus_price_is_use_coupon: 0, picker_coupon: {} }, 1, '102.00'],
    ['amounts summed exactly', { total_price: '0.10', express_price: '0.20' }, 1, '0.30'],
    ['a tenths discount on cents, rounded once at the end', { total_price: '33.33', express_price: '0', minus_num: '9.5', minus_num_is_use_coupon: 1 }, 1, '31.66'],
    ['a total that discounts would take below 0', { total_price: '5', express_price: '0', picker_coupon: { user_coupon_id: 1, sub_price: '20' } }, 1, '0.00'],
    ['an amount that is not a number as 0', { express_price: 'free' }, 1, '100.00'],
  ])('counts %s', (_title, fields, useIntegral, total) => {
    // expressPrice stays '0.00' for these mall totals because the freight is already inside
    // totalPrice; a separate figure would count it twice.
    expect(countPrice([entry(fields)], useIntegral)).toEqual({ totalPrice: total, expressPrice: '0.00' })
  })

  // Each merchant comes to 110.00 less 3.00 of points, so two give 214.00 with the switch at 1 and
  // 220.00 with it at 2.
  it('switches the points of every merchant with the one page-wide switch', () => {
    const points = { integral: { forehead: '3.00', forehead_integral: 300 } }
    const both = [entry(points), entry({ ...points, mch_id: 3 })]
    expect(countPrice(both, 1).totalPrice).toBe('214.00')
    expect(countPrice(both, 2).totalPrice).toBe('220.00')
  })

  // The step branch returns before any discount or points are considered and reads just the first
  // entry. total_price is passed through as text, so '1200' gains no decimals, while 6 + 1.5 is
  // money and becomes '7.50'.
  it('shows the step exchange in its currency as sent, with freight and packing fee in yuan', () => {
    const step = entry({ total_price: '1200', express_price: '6', dabao_price: '1.5' })
    expect(countPrice([step], 1, true)).toEqual({ totalPrice: '1200', expressPrice: '7.50', pageType: 'step' })
  })

  // The booleans are the tenths row and the fixed reduction row, in that order. A missing
  // _is_use_coupon flag counts as not combinable, so those discounts disappear as soon as a coupon
  // with an id is picked and return without one.
  it.each<[string, Partial<CheckoutMerchantEntry>, boolean, boolean]>([
    ['no discounts', {}, false, false],
    ['discounts that combine', { minus_num: 9, minus_num_is_use_coupon: 1, minus_price: 5, minus_price_is_use_coupon: 1, picker_coupon: { user_coupon_id: 1 } }, true, true],
    ['discounts that give way to a coupon in use', { minus_num: 9, minus_price: 5, picker_coupon: { user_coupon_id: 1 } }, false, false],
    ['discounts with no coupon in use', { minus_num: 9, minus_price: 5 }, true, true],
  ])('shows the discount rows for %s as counted', (_title, fields, tenths, reduction) => {
    expect([isTenthsShown(entry(fields)), isReductionShown(entry(fields))]).toEqual([tenths, reduction])
  })

  // Pickup shows 0.00 although the baseline entry still carries an express_price of 10.00, since
  // the mode picks the field that is read. A blank price is formatted as 0.00; null is kept for an
  // entry with no mode, so the two can be told apart.
  it.each([
    ['shop', {}, '0.00'],
    ['express', {}, '10.00'],
    ['express', { express_price: 8 }, '8.00'],
    ['express', { express_price: '' }, '0.00'],
    ['waimai', { waimai_delivery_cost: 4 }, '4.00'],
    ['', {}, null],
  ])('shows the freight of mode "%s" (%j) with two decimals', (mode, fields, freight) => {
    expect(freightOf(entry({ default_send_type: mode, ...fields }))).toBe(freight)
  })
})

describe('the address warning and the minimum amount', () => {
  // map also passes an index and the array, which entry ignores because it takes one parameter;
  // giving it a second one would silently feed it the index.
  const preview = (...list: Partial<CheckoutMerchantEntry>[]): CheckoutPreview => ({ mch_list: list.map(entry) })
  const located = { id: 1, latitude: '23.1', longitude: '113.3' } as AddressRecord
  const unlocated = { id: 1, latitude: '', longitude: '' } as AddressRecord

  // Either side missing gives false, as there is nothing to judge yet. Coordinates are looked at
  // before the range flag, so an address without them gets its own warning even with
  // waimai_delivery 1. Express merchants are filtered out first and never cause a warning.
  it.each<[string, CheckoutPreview | '', AddressRecord | '', string | false]>([
    ['no preview', '', located, false],
    ['no address', preview({ default_send_type: 'waimai' }), '', false],
    ['same-city out of range', preview({ default_send_type: 'waimai', waimai_delivery: 0 }), located, '当前地址不在配送范围'],
    ['same-city in range', preview({ default_send_type: 'waimai', waimai_delivery: 1 }), located, false],
    ['same-city to an address without coordinates', preview({ default_send_type: 'waimai', waimai_delivery: 1 }), unlocated, '地址需要添加经纬度'],
    ['express to an address without coordinates', preview({ default_send_type: 'express' }), unlocated, false],
  ])('%s', (_title, p, address, warning) => {
    expect(shopDisplay(p, address)).toBe(warning)
  })

  // The comparison is strict and uses the goods amount alone: 19.99 against 20 is below, exactly
  // 20 is enough. The same shortfall under express is not flagged.
  it('flags a same-city merchant below its minimum only', () => {
    expect(waimaiDisplay(preview({ default_send_type: 'waimai', total_price: '19.99', initial_delivery_amount: '20' }))).toBe(true)
    expect(waimaiDisplay(preview({ default_send_type: 'express', total_price: '19.99', initial_delivery_amount: '20' }))).toBe(false)
    expect(waimaiDisplay(preview({ default_send_type: 'waimai', total_price: '20', initial_delivery_amount: '20' }))).toBe(false)
  })
})
