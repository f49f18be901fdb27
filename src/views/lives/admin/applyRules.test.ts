/*
 * Tables of cases for the two pure rules of the application form: which button is shown, and which
 * message the first bad field gives.
 */
import { describe, expect, it } from 'vitest'
import { applyButton, applyFormError } from './applyRules'

describe('anchor application rules', () => {
  it.each([
    [1, 0, undefined, '请先实名认证', 'real'],
    [1, 0, 1, '请先实名认证', 'real'],
    [1, 1, 0, '审核中', 'none'],
    [0, 0, 1, '审核通过', 'none'],
    [0, 0, 2, '审核不通过，重新提交', 'submit'],
    [1, 1, 2, '审核不通过，重新提交', 'submit'],
    [0, 0, undefined, '提交审核', 'submit'],
    ['1', '1', undefined, '提交审核', 'submit'],
  ])('shop is_real %s, user is_real %s, status %s: "%s"', (shopReal, userReal, status, text, action) => {
    // An undefined status stands for no application at all, so `live_info` itself is left out.
    const live_info = status === undefined ? undefined : { status }
    expect(applyButton({ config: { is_real: shopReal }, user_info: { is_real: userReal }, live_info })).toEqual({ text, action })
  })

  const full = { nickname: '王小明', mobile: '13800138000', name: '小明鲜果', desc: '果园直发', car_id: 2 }
  it.each([
    [{ nickname: ' ' }, '请填写您的真实姓名'],
    [{ mobile: '' }, '请填写您的联系电话'],
    [{ name: '' }, '请输入您的直播名称'],
    [{ desc: '' }, '请填写您的主播简介'],
    [{ car_id: '' as const }, '请选择直播类型'],
    [{ mobile: '1380013' }, '请填写正确的联系电话'],
    [{}, ''],
  ])('checks %o: "%s"', (change, message) => {
    // Each row spoils one field of a valid form. "1380013" is filled in but has 7 digits instead
    // of 11, so it passes the required check and fails the pattern.
    expect(applyFormError({ ...full, ...change })).toBe(message)
  })
})
