/*
 * Runs `cardScopeText` over a table of coupons, one row per outcome: the whole shop, the named
 * categories, or an empty line.
 */
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/api/groups/coupon.models'
import { cardScopeText } from './cardScope'

describe('the scope line of a coupon card', () => {
  // The type arrives as the number 1 in one row and the string '1' in another; both must take the
  // category branch.
  it.each<[string, CouponRecord, string]>([
    ['no scope', {}, '全场通用'],
    ['a null scope', { appoint_type: null }, '全场通用'],
    ['categories, none named', { appoint_type: 1, cat: [] }, '全场通用'],
    ['two categories', { appoint_type: '1', cat: [{ name: '咖啡' }, { name: '茶饮' }] }, '仅限咖啡、茶饮、产品使用'],
    ['goods, none listed', { appoint_type: 2, goods: [] }, '全场通用'],
    ['some goods', { appoint_type: 2, goods: [{ id: 1, name: '冷萃咖啡' }] }, ''],
    ['a scope the page does not know', { appoint_type: 3 }, ''],
  ])('%s reads %j', (_case, coupon, line) => {
    expect(cardScopeText(coupon)).toBe(line)
  })
})
