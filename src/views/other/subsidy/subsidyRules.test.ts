/*
 * Checks the pure rules that turn the shop's settings into the application element, the totals
 * lines and today's sales line. Each table feeds a settings object straight to one rule, so no
 * page, store or request is involved.
 */
import { describe, expect, it } from 'vitest'
import type { SubsidySetting } from '@/api/groups/subsidy.models'
import { applyElement, todaySalesLine, totalsLines } from './subsidyRules'

describe('the application element', () => {
  // Number and text forms must agree. State 1 has no element of its own, and with is_rebate off or
  // missing the state does not count.
  it.each<[SubsidySetting['is_rebate'], SubsidySetting['apply_status'], ReturnType<typeof applyElement>]>([
    [1, -1, 'apply'],
    ['1', '-1', 'apply'],
    [1, 0, 'reviewing'],
    [1, '0', 'reviewing'],
    [1, 2, 'refused'],
    [1, 1, null],
    [1, '', null],
    [1, undefined, null],
    [0, -1, null],
    [0, 0, null],
    [undefined, 2, null],
  ])('is_rebate %j with apply_status %j shows %j', (is_rebate, apply_status, element) => {
    expect(applyElement({ is_rebate, apply_status })).toBe(element)
  })
})

describe('the totals block', () => {
  // All amounts are present in each case, so a missing line is down to its flag. They differ, so a
  // mixed-up field shows: 补贴 reads user_total_rebate, 提现 reads user_total_subsidy.
  const amounts = { user_total_price: '3268.00', user_total_rebate: '326.80', user_total_subsidy: '238.80', now_money: '58620.00' }
  const PRICE = '我的消费总额：3268.00元'
  const REBATE = '我的补贴总额：326.80元'
  const CASH = '我的提现总额：238.80元'

  it.each([
    [{ is_show_price: 1, is_show_rebate: 1, is_show_cash: 1 }, [PRICE, REBATE, CASH]],
    [{ is_show_price: 0, is_show_rebate: 0, is_show_cash: 1 }, [CASH]],
    [{ is_show_price: '1', is_show_rebate: 0, is_show_cash: 0 }, [PRICE]],
    [{ is_show_price: 0, is_show_rebate: 1, is_show_cash: 0 }, [REBATE]],
    [{ is_show_price: 0, is_show_rebate: 0, is_show_cash: 0 }, []],
  ])('%j gives %j', (flags, lines) => {
    expect(totalsLines({ ...amounts, ...flags })).toEqual(lines)
  })

  it.each([
    [1, '今日商城销售总额：58620.00元'],
    [0, ''],
    [undefined, ''],
  ])('today\'s sales line with is_show %j reads %j', (is_show, line) => {
    expect(todaySalesLine({ is_show, now_money: '58620.00' })).toBe(line)
  })
})
