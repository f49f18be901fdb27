/*
 * Checks the rules of the activity checkouts: the outcome of a delivery mode, the amount due, the
 * address warning and the reason an order cannot be sent. `preview` gives a base reply of goods
 * 100, express 10, same-city delivery 4.5 and points worth 5, which cases override field by field.
 * The delivery charge is handed to `amountDue` directly, so its sums do not depend on
 * `applyDeliveryMode`.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_COORDINATES_TEXT, OUT_OF_RANGE_TEXT, amountDue, applyDeliveryMode, shopDisplay, submitProblem, type ActivityPreview,
} from './activityCheckout'

/**
 * The two sets differ in every mode, so a code fixed inside the rule would fail for one of them.
 */
const GROUP_CODES = { shop: 2, express: 1, waimai: 1 }
const FLASH_CODES = { shop: 1, express: 0, waimai: 0 }

/**
 * The spread is shallow: passing `integral` replaces the whole record.
 */
const preview = (fields: ActivityPreview = {}): ActivityPreview => ({
  total_price: '100', express_price: '10', waimai_delivery_cost: '4.5', integral: { forehead: '5', forehead_integral: 500 }, ...fields,
})

describe('delivery modes', () => {
  it.each([
    ['shop', GROUP_CODES, { expressPrice: '0.00', offline: 2, waimai: 0, charge: null }],
    ['express', GROUP_CODES, { expressPrice: '10.00', offline: 1, waimai: 0, charge: { express_price: '10.00' } }],
    ['waimai', GROUP_CODES, { expressPrice: '4.50', offline: 1, waimai: 1, charge: { waimai_delivery_cost: '4.50' } }],
    ['shop', FLASH_CODES, { expressPrice: '0.00', offline: 1, waimai: 0, charge: null }],
    ['express', FLASH_CODES, { expressPrice: '10.00', offline: 0, waimai: 0 }],
    ['waimai', FLASH_CODES, { expressPrice: '4.50', offline: 0, waimai: 1 }],
  ])('"%s" sets the charge and the checkout\'s own offline code', (mode, codes, expected) => {
    expect(applyDeliveryMode(mode, preview(), codes)).toMatchObject(expected)
  })
})

describe('the amount due', () => {
  const group = (fields: ActivityPreview, usesPoints: boolean, expressPrice: unknown = '10') =>
    amountDue(preview(fields), { expressPrice, usesPoints, hasGroupDiscounts: true })

  // The first case is 100 + 10 - 5 - 8 = 97.00. The member saving is 100 - 90.1 = 9.90 off 110.
  // The last case would come to 110 - 5 - 80 - 90 = -65 and is held at 0.
  it.each([
    ['points on, opener\'s discount 8', { colonel: '8' }, true, '97.00'],
    ['points off, opener\'s discount 8', { colonel: '8' }, false, '102.00'],
    ['a discount of 0 counts as none', { colonel: 0 }, false, '110.00'],
    ['an empty discount counts as none', { colonel: '' }, false, '110.00'],
    ['member saving of the first line', { list: [{ price: '100', level_price: '90.1', is_level: 1 }] }, false, '100.10'],
    ['member price that does not apply', { list: [{ price: '100', level_price: '90', is_level: 0 }] }, false, '110.00'],
    ['exact cents: 0.1 + 0.2', { total_price: '0.1' }, false, '0.30', '0.2'],
    ['discount and saving beyond the goods amount floor at 0', { colonel: '80', list: [{ price: '100', level_price: '10', is_level: 1 }] }, true, '0.00'],
  ])('%s', (_, fields, usesPoints, expected, expressPrice = '10') => {
    expect(group(fields, usesPoints, expressPrice)).toBe(expected)
  })

  it('ignores the opener\'s discount and the member saving where the checkout has none', () => {
    const p = preview({ colonel: '8', list: [{ price: '100', level_price: '90', is_level: 1 }] })
    // Only the points come off, 110 - 5; with the group discounts on it would be 87.00.
    expect(amountDue(p, { expressPrice: '10', usesPoints: true, hasGroupDiscounts: false })).toBe('105.00')
  })
})

describe('the delivery warning', () => {
  const placed = { id: 1, longitude: '113.3', latitude: '23.1' }
  // An empty text needs its own check, since `Number('')` is 0 and would pass as a coordinate.
  const unplaced = { id: 1, longitude: '', latitude: '23.1' }

  // Only same-city delivery warns. Coordinates are looked at before the range, so a missing one is
  // reported even when the preview says in range.
  it.each([
    ['same-city, in range', placed, 'waimai', 1, false],
    ['same-city, out of range', placed, 'waimai', 0, OUT_OF_RANGE_TEXT],
    ['express, out of range', placed, 'express', 0, false],
    ['same-city, a coordinate missing', unplaced, 'waimai', 1, NO_COORDINATES_TEXT],
    ['pickup, a coordinate missing', unplaced, 'shop', 0, false],
    ['no address yet', '', 'waimai', 0, false],
  ])('%s', (_, address, mode, inRange, expected) => {
    expect(shopDisplay(preview({ waimai_delivery: inRange }), address, mode)).toBe(expected)
  })

  it('is off while there is no preview', () => {
    expect(shopDisplay(null, placed, 'waimai')).toBe(false)
  })
})

describe('before an order is sent', () => {
  // The mode is asked for first, then the address, then the store. The address is required for
  // pickup as well, and the store matters in no other mode.
  it.each([
    [{ mode: '', address: { id: 1 }, hasShop: true }, '请选择配送方式'],
    [{ mode: 'express', address: '', hasShop: false }, '收货地址不能为空'],
    [{ mode: 'shop', address: { id: 1 }, hasShop: false }, '请选择自提门店'],
    [{ mode: 'shop', address: { id: 1 }, hasShop: true }, null],
    [{ mode: 'express', address: { id: 1 }, hasShop: false }, null],
  ])('%j → %s', (check, expected) => {
    expect(submitProblem(check)).toBe(expected)
  })
})
