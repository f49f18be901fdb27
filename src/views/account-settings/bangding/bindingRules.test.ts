/*
 * Checks the binding form's rules as pure functions, without Vue or a request. The full check used
 * by the submit, the lighter one used while typing and the one before a code request are covered
 * apart, since the same value can pass one and fail another.
 */
import { describe, expect, it } from 'vitest'
import { bindingFieldError, checkBinding, codeRequestProblem, requiredError } from './bindingRules'

describe('the binding form', () => {
  it.each([
    ['an empty mobile', { mobile: '', ver_code: '123456' }, { mobile: '请输入手机号' }],
    ['a mobile that is not one', { mobile: '12345678901', ver_code: '123456' }, { mobile: '手机号不正确' }],
    ['an empty code', { mobile: '13711112222', ver_code: ' ' }, { ver_code: '请输入验证码' }],
    ['a five-digit code', { mobile: '13711112222', ver_code: '12345' }, { ver_code: '验证码不正确' }],
    ['a code with a letter', { mobile: '13711112222', ver_code: '12345a' }, { ver_code: '验证码不正确' }],
    ['a good pair', { mobile: '13711112222', ver_code: '123456' }, {}],
  ])('%s', (_case, form, errors) => {
    expect(checkBinding(form)).toEqual(errors)
  })

  // The mobile "123" is filled, so the light rule passes it while the full rule refuses it.
  it('checks only that a field is filled as it is left or changed', () => {
    const form = { mobile: '123', ver_code: '' }
    expect(requiredError('mobile', form)).toBe('')
    expect(bindingFieldError('mobile', form)).toBe('手机号不正确')
    expect(requiredError('ver_code', form)).toBe('请输入验证码')
  })

  // The countdown row uses a good mobile, because the mobile test runs first and would otherwise
  // hide the countdown message.
  it.each([
    ['an 11-character text that is no mobile', '1234567890a', false, '请正确输入手机号'],
    ['a mobile while the countdown runs', '13711112222', true, '倒计时结束后再发送'],
    ['a mobile with no countdown', '13711112222', false, ''],
  ])('asks for a code with %s: %j', (_case, mobile, isCounting, problem) => {
    expect(codeRequestProblem(mobile, isCounting)).toBe(problem)
  })
})
