/*
 * Pins the exact message or toast each sign-in check returns, and which rule wins when several
 * fail at once. Submit checks return field errors, and for login also a toast and `canSubmit`;
 * code-request checks return a single toast string. Tables start from values that pass and spoil
 * one or more of them, so a changed text or a reordered rule shows up as a failing row.
 */
import { describe, expect, it } from 'vitest'
import {
  checkLoginCodeRequest, checkLoginSubmit, checkPasswordSubmit, checkRegisterCodeRequest, checkRegisterSubmit,
  isFirstPassword, isMobileNumber, showsAppleLogin, type LoginForm,
} from './signInRules'

const GOOD_MOBILE = '13800138000'
/**
 * Passes every login field rule by default, so a row's override is the sole cause of its field
 * errors.
 */
const form = (over: Partial<LoginForm> = {}): LoginForm => ({ mobile: GOOD_MOBILE, code: '123456', password: 'pw', ...over })

describe('the login form', () => {
  // "138abc" fails the digits test and gets the same message as an empty field, while
  // "12800138000" is all digits but has 2 as its second digit, so it reaches the number pattern
  // and gets the other message.
  it.each([
    // mode, form, ticked, field messages, toast
    ['code', form({ mobile: '' }), false, { mobile: '请输入手机号' }, ''],
    ['code', form({ mobile: '138abc' }), true, { mobile: '请输入手机号' }, ''],
    ['code', form({ mobile: '12800138000' }), true, { mobile: '手机号码不正确' }, ''],
    ['code', form({ code: '' }), true, { code: '请输入验证码' }, ''],
    ['code', form({ code: '12345' }), true, { code: '验证码不正确' }, ''],
    ['code', form({ code: '1234567' }), true, { code: '验证码不正确' }, ''],
    ['code', form({ mobile: '', code: '' }), false, { mobile: '请输入手机号', code: '请输入验证码' }, ''],
    // only the fields on screen are tested
    ['code', form({ password: '' }), true, {}, ''],
    ['password', form({ password: '' }), false, { password: '请输入密码' }, ''],
    ['password', form({ code: '' }), true, {}, ''],
    ['code', form(), false, {}, '未勾选勾选协议'],
    ['password', form(), false, {}, '未勾选勾选协议'],
  ] as const)('in %s mode with %o and tick %s shows %o and toast %o', (mode, values, ticked, errors, toast) => {
    const check = checkLoginSubmit(values, mode === 'code', ticked)
    expect(check.errors).toEqual(errors)
    // An unticked agreement gives a toast only once the fields pass: the first row is unticked
    // too, yet expects an empty toast because its number is missing.
    expect(check.toast).toBe(toast)
    expect(check.canSubmit).toBe(!toast && Object.keys(errors).length === 0)
  })

  // The ten-digit number gives the same toast whether or not the countdown runs, since the number
  // is tested first.
  it.each([
    ['1380013800', false, '请输入正确的手机号'],
    ['1380013800', true, '请输入正确的手机号'],
    [GOOD_MOBILE, true, '请在倒计时结束后获取'],
    [GOOD_MOBILE, false, ''],
  ])('asks for a code for %s (counting: %s) with toast %o', (mobile, isCounting, toast) => {
    expect(checkLoginCodeRequest(mobile, isCounting)).toBe(toast)
  })
})

describe('the registration form', () => {
  // `invite_code` stays empty in every row, including the passing one, because it is not among the
  // fields tested on submit.
  const reg = { mobile: GOOD_MOBILE, ver_code: '123456', invite_code: '' }

  // The wording differs from the login form: only a blank value asks for input here, so
  // "1380013800a" is reported as incorrect instead of missing.
  it.each([
    [{ ...reg, mobile: '' }, { mobile: '请输入手机号' }],
    [{ ...reg, mobile: '1380013800a' }, { mobile: '请正确输入手机号' }],
    [{ ...reg, ver_code: '' }, { ver_code: '请输入验证码' }],
    [{ ...reg, ver_code: '12a456' }, { ver_code: '请正确输入验证码' }],
    [reg, {}],
  ])('checks %o with %o', (values, errors) => {
    const check = checkRegisterSubmit(values)
    expect(check.errors).toEqual(errors)
    expect(check.canSubmit).toBe(Object.keys(errors).length === 0)
  })

  // The first row breaks all three rules and each of the next two mends one, which exposes the
  // order. With `needsAgreement` false, a missing tick does not stop the request.
  it.each([
    // the tick comes first, then the number, then the countdown
    [{ mobile: '', isCounting: true, needsAgreement: true, hasAgreed: false }, '未勾选勾选协议'],
    [{ mobile: '', isCounting: true, needsAgreement: true, hasAgreed: true }, '请正确输入手机号'],
    [{ mobile: GOOD_MOBILE, isCounting: true, needsAgreement: true, hasAgreed: true }, '倒计时结束后再发送'],
    [{ mobile: GOOD_MOBILE, isCounting: false, needsAgreement: false, hasAgreed: false }, ''],
    [{ mobile: GOOD_MOBILE, isCounting: false, needsAgreement: true, hasAgreed: true }, ''],
  ])('a code request %o toasts %o', (request, toast) => {
    expect(checkRegisterCodeRequest(request)).toBe(toast)
  })
})

describe('the password form', () => {
  it.each([
    [{ password: '', confirm_password: '' }, { password: '请输入密码', confirm_password: '请输入确认密码' }],
    // a confirmation typed first passes its equality rule; the first field reports
    [{ password: '', confirm_password: 'abc' }, { password: '请输入密码' }],
    [{ password: 'abc', confirm_password: 'abd' }, { confirm_password: '两次密码不一致' }],
    [{ password: 'abc', confirm_password: 'abc' }, {}],
  ])('checks %o with %o', (values, errors) => {
    expect(checkPasswordSubmit(values).errors).toEqual(errors)
  })

  it.each([['set', true], ['reg', true], ['edit', false], [undefined, false]])('type %o sets a first password: %s', (type, first) => {
    // An undefined type, as when a link carries none, counts as not setting a first password.
    expect(isFirstPassword(type)).toBe(first)
  })
})

describe('sign-in helpers', () => {
  // Surrounding spaces are trimmed before the match and null is read as empty text; ten and twelve
  // digits both fail because the pattern spans the whole value.
  it.each([
    ['13800138000', true], [' 13800138000 ', true], ['19912345678', true],
    ['12800138000', false], ['1380013800', false], ['138001380001', false], ['', false], [null, false],
  ])('%o is a mobile number: %s', (value, expected) => {
    expect(isMobileNumber(value)).toBe(expected)
  })

  // The system name is compared without regard to case, and each of the three conditions is
  // switched off in a row of its own.
  it.each([
    ['ios', true, true, true],
    ['iOS', true, true, true],
    ['android', true, true, false],
    ['ios', false, true, false],
    // a browser build has no Apple service: the button stays hidden
    ['ios', true, false, false],
  ])('on %s with the shop switch %s and the service %s the Apple button shows: %s', (os, on, available, shown) => {
    expect(showsAppleLogin(os, on, available)).toBe(shown)
  })
})
