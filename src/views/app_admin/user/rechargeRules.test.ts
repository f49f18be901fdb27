/*
 * Checks the rules for topping up and deducting points or balance, and the question asked before
 * the call goes out. The amount cases feed typed text and expect either the normalised value to
 * send or the message to show. The question cases take values already in that normalised form.
 */
import { describe, expect, it } from 'vitest'
import type { AdminUserRow } from '@/api/groups/admin.models'
import { checkRecharge, rechargeQuestion } from './rechargeRules'

/**
 * Holds 3 points and 12.34 of balance, the limits that the deduction cases touch and then exceed.
 */
const lisi: AdminUserRow = { id: 12, nickname: '李四', integral: 3, money: '12.34' }

describe('the amount of a top-up or a deduction', () => {
  // Columns: case name, kind, action (1 tops up, 2 deducts), typed text, result. Equality with the
  // holding is allowed: 12.34 of 12.34 passes, 12.35 does not. Accepted values are normalised, so
  // " 05 " becomes "5" and "100" becomes "100.00".
  it.each([
    ['points 2 of 3', 'integral', 2, '2', { ok: true, value: '2' }],
    ['points 3 of 3', 'integral', 2, '3', { ok: true, value: '3' }],
    ['points 0', 'integral', 2, '0', { ok: false, message: '请输入大于0的整数积分' }],
    ['points 1.5', 'integral', 2, '1.5', { ok: false, message: '请输入大于0的整数积分' }],
    ['points 5 of 3', 'integral', 2, '5', { ok: false, message: '扣除积分不能超过现有积分（3）' }],
    ['a top-up of 5 points to a user holding 3', 'integral', 1, '5', { ok: true, value: '5' }],
    ['points typed with a leading zero', 'integral', 1, ' 05 ', { ok: true, value: '5' }],
    ['nothing typed', 'integral', 1, '', { ok: false, message: '请输入大于0的整数积分' }],
    ['balance 12.34 of 12.34', 'balance', 2, '12.34', { ok: true, value: '12.34' }],
    ['balance 12.345', 'balance', 1, '12.345', { ok: false, message: '请输入正确的金额' }],
    ['balance 12.35 of 12.34', 'balance', 2, '12.35', { ok: false, message: '扣除余额不能超过现有余额（￥12.34）' }],
    ['a top-up of 100 yuan', 'balance', 1, '100', { ok: true, value: '100.00' }],
    ['balance 0', 'balance', 1, '0.00', { ok: false, message: '请输入正确的金额' }],
    ['balance "abc"', 'balance', 1, 'abc', { ok: false, message: '请输入正确的金额' }],
  ] as const)('%s', (_case, kind, action, typed, expected) => {
    expect(checkRecharge(kind, action, typed, lisi)).toEqual(expected)
  })

  // The amounts are the smallest valid ones, 1 point and 0.01, so the refusal has to come from
  // comparing them with the row's unreadable figure.
  it('refuses any deduction from a row whose figure is not a number', () => {
    expect(checkRecharge('integral', 2, '1', { id: 1, integral: '' }).ok).toBe(false)
    expect(checkRecharge('balance', 2, '0.01', { id: 1, money: 'abc' }).ok).toBe(false)
  })
})

describe('the confirmation', () => {
  it.each([
    ['integral', 2, '2', '确认为 李四 扣除 2 积分？'],
    ['integral', 1, '20', '确认为 李四 充值 20 积分？'],
    ['balance', 2, '12.34', '确认为 李四 扣除 ￥12.34 余额？'],
    ['balance', 1, '5.00', '确认为 李四 充值 ￥5.00 余额？'],
  ] as const)('names the user and the amount (%s, action %i, %s)', (kind, action, value, text) => {
    expect(rechargeQuestion(lisi, kind, action, value)).toBe(text)
  })
})
