/*
 * Runs the withdrawal rules as plain functions, with no page mounted and no request mocked. Two
 * builders supply a valid check input and a valid draft, and each case overrides only the values
 * it is about. The cases follow the path of a request: the checks and their toasts, the bodies
 * built from a draft, then the refill and the daily note taken from a preview. The toast texts are
 * compared whole, so rewording one in the rules breaks its row here.
 */
import { describe, expect, it } from 'vitest'
import type { WithdrawMethod } from '@/api/groups/withdraw.models'
import { applyBody, dailyNoteOf, firstFault, isMoneyAmount, mchBody, refillOf, tickedTotal, type WithdrawCheck, type WithdrawDraft } from './withdrawRules'

/**
 * The three methods differ in what they ask for: this one needs a name and an account, the bank
 * also a bank name, the balance nothing.
 */
const ALIPAY: WithdrawMethod = { key: 'alipay', name: '支付宝', is_show: 1 }
const BANK: WithdrawMethod = { key: 'bank', name: '银行卡', is_show: 1 }
const BALANCE: WithdrawMethod = { key: 'balance', name: '余额', is_show: 1 }

/**
 * The empty `bank_name` is deliberate: it must pass for a method that does not ask for a bank.
 */
const filled = { name: '林小满', mobile: 'xiaoman@example.com', bank_name: '' }
/**
 * Passes every check as it stands, so a toast in a row below comes from that row's change alone.
 * Without `minMoney` the minimum is 1, and without `cashMaxDay` there is no daily check.
 */
const check = (change: Partial<WithdrawCheck> = {}): WithdrawCheck => ({
  method: ALIPAY, isOrderMode: false, amount: '20', available: '100.00', minMoney: undefined, cashMaxDay: undefined,
  tickedCount: 0, tickedTotal: '0.00', account: filled, ...change,
})

describe('the request checks, in their order', () => {
  // The first row carries two faults, no method and three decimals, and expects the method's
  // toast, which fixes the order. The row with a `min_money` of 0.1 shows that 0.50 is still held
  // to the floor of 1, though the toast names 0.1. A daily rest of 0 is a real limit and refuses
  // even 1.
  it.each<[string, Partial<WithdrawCheck>, string]>([
    ['no method', { method: undefined, amount: '12.345' }, '请选择提现方式！'],
    ['three decimals', { amount: '12.345' }, '请正确输入提现金额'],
    ['a leading zero', { amount: '012' }, '请正确输入提现金额'],
    ['an empty amount', { amount: '' }, '请正确输入提现金额'],
    ['a bare zero', { amount: '0' }, '请正确输入提现金额'],
    ['one cent above the amount', { amount: '100.01' }, '当前可用提现金额不足'],
    ['below min_money, which it names', { amount: '30', minMoney: '50' }, '提现金额不能小于50元'],
    ['below 1 without min_money', { amount: '0.50' }, '提现金额不能小于1元'],
    ['below 1 under a lower min_money, which it still names', { amount: '0.50', minMoney: '0.1' }, '提现金额不能小于0.1元'],
    ['no order ticked', { isOrderMode: true, amount: '' }, '请选择提现订单'],
    ['above the daily rest', { amount: '60', cashMaxDay: '50.00' }, '今日剩余提现金额为50.00元'],
    ['any amount when the daily rest is 0', { amount: '1', cashMaxDay: 0 }, '今日剩余提现金额为0元'],
    ['a ticked total above the daily rest', { isOrderMode: true, tickedCount: 2, tickedTotal: '15.35', cashMaxDay: 15 }, '今日剩余提现金额为15元'],
    ['the account name missing', { account: { ...filled, name: ' ' } }, '请正确输入姓名'],
    ['the account missing', { account: { ...filled, mobile: '' } }, '请正确输入账号'],
    ['the bank missing', { method: BANK, account: { ...filled, bank_name: '' } }, '请正确输入开户行'],
  ])('refuses %s', (_, change, toast) => {
    expect(firstFault(check(change))).toBe(toast)
  })

  // An empty string means no fault. As text "9" sorts after "10", so that row fails if amounts are
  // ever compared as strings. An empty daily rest switches the check off, unlike the 0 above.
  it.each<[string, Partial<WithdrawCheck>]>([
    ['the whole amount', { amount: '100.00' }],
    ['"9" under an amount of "10" (compared as amounts, not text)', { amount: '9', available: '10' }],
    ['an amount above a minimum lower than 1', { amount: '1.5', minMoney: '0.5' }],
    ['an amount within the daily rest', { amount: '50', cashMaxDay: '50' }],
    ['a daily rest that is no number (no check)', { amount: '60', cashMaxDay: '' }],
    ['the balance method without any account', { method: BALANCE, account: {} }],
    ['a ticked total within the daily rest', { isOrderMode: true, tickedCount: 1, tickedTotal: '15.35', cashMaxDay: '20' }],
  ])('lets %s go', (_, change) => {
    expect(firstFault(check(change))).toBe('')
  })

  it('reads a money amount as the page asks', () => {
    expect(['12', '12.5', '0.5', '0.05', '100.00'].every(isMoneyAmount)).toBe(true)
    // `some` must be false, so a single accepted entry fails the test. Zero itself is no amount,
    // and neither signs, exponents, spaces nor a missing digit beside the point pass.
    expect(['12.', '.5', '-1', '1e3', ' 12', '0', '00.5'].some(isMoneyAmount)).toBe(false)
  })
})

/**
 * The index is 2 although no list is given, so a body with `pay_type` 2 can only have taken it
 * from the draft.
 */
const draft = (change: Partial<WithdrawDraft> = {}): WithdrawDraft => ({
  method: ALIPAY, index: 2, amount: '20.5', account: filled, ticked: [], isOrderMode: false, ...change,
})

describe('the request bodies', () => {
  it('send the typed amount, the index in the full list and the account', () => {
    expect(applyBody(draft())).toEqual({ cash: '20.5', pay_type: 2, scene: 'CASH', ...filled })
  })

  it('send only the amount, the method and the scene for the balance, plus the kind\'s additions', () => {
    // The draft still holds a filled account; the body must leave it out for the balance.
    expect(applyBody(draft({ method: BALANCE, index: 3 }), { additions: { is_shop: 1 } })).toEqual({ cash: '20.5', pay_type: 3, scene: 'CASH', is_shop: 1 })
  })

  it('send the method\'s key as pay_type where the kind asks so', () => {
    expect(applyBody(draft(), { payTypeByKey: true }).pay_type).toBe('alipay')
  })

  it('send the merchant\'s ticked orders and their exact total', () => {
    const ticked = [{ id: 11, price: '10.10' }, { id: 12, price: '5.25' }]
    expect(tickedTotal(ticked)).toBe('15.35')
    // In order mode the draft's typed 20.5 is ignored for the total, 10.10 + 5.25 = 15.35, and the
    // ids are joined with commas. The name goes out as `nickname` and the mobile as `account`.
    expect(mchBody(draft({ method: { ...BANK, id: 9 }, isOrderMode: true, ticked, account: { name: '禾木', mobile: '6222', bank_name: '招商银行' } }))).toEqual({
      type: 9, scene: 'CASH', cash_val: '15.35', share_id: '11,12', nickname: '禾木', account: '6222', bank_name: '招商银行',
    })
    // Outside order mode the typed amount is sent and there is no `share_id`.
    expect(mchBody(draft({ method: { ...BALANCE, id: 4 } }))).toEqual({ type: 4, scene: 'CASH', cash_val: '20.5' })
  })
})

describe('the last request', () => {
  const list: WithdrawMethod[] = [{ key: 'wechat', name: '微信', is_show: 0 }, ALIPAY, BANK]
  const account = { name: '林小满', mobile: '6222', bank_name: '招商银行' }

  // The form is refilled in all three rows; only the choice depends on the list. Index 0 is hidden
  // and 7 lies past the three entries, so both give -1.
  it.each([
    ['a shown method', 2, 2],
    ['a hidden method', 0, -1],
    ['a method the list lacks', 7, -1],
  ])('fills the form and chooses %s only when it is shown', (_, type, selectPay) => {
    expect(refillOf({ cash_last: { ...account, type } }, list)).toEqual({ account, selectPay })
  })

  it('changes nothing without one', () => {
    expect(refillOf({ cash_last: '' }, list)).toBeNull()
  })
})

describe('the daily-limit note', () => {
  it('names the rest and the minimum, with the service note where the kind shows it', () => {
    expect(dailyNoteOf({ cash_max_day: '500.00', min_money: '10', service_content: '手续费0.6%' }, true)).toEqual({ rest: '500.00', min: '10', service: '手续费0.6%' })
    // A numeric rest comes out as text, a missing minimum reads as 1, and the service note is
    // blanked although the preview has one.
    expect(dailyNoteOf({ cash_max_day: 500, service_content: '手续费0.6%' }, false)).toEqual({ rest: '500', min: '1', service: '' })
  })

  // Zero counts as no rest in either form, number or "0.00". The flag is true here, so the service
  // note alone does not bring the note up.
  it.each([[0], ['0.00'], [undefined], ['']])('is hidden for a daily rest of %j', (cash_max_day) => {
    expect(dailyNoteOf({ cash_max_day }, true)).toBeNull()
  })
})
