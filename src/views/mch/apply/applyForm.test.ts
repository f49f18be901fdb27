/*
 * Tests the application form's rules as plain functions, without mounting a page. The checks are
 * walked one step at a time, each step filling one more requirement, so the expected message also
 * fixes the order in which they run. The rest covers the note and actions for each review state,
 * and what is read from an application and sent back.
 */
import { describe, expect, it } from 'vitest'
import type { MchApplyData } from '@/api/groups/mch.models'
import { checkApply, emptyForm, formFromApply, regionOf, reviewState, submitBody, type ApplyInput, type PictureSlot } from './applyForm'

/**
 * A slot is filled either by a picked file waiting for upload or by an address already on the
 * server; this one has neither.
 */
const none = (): PictureSlot => ({ url: '', file: null, preview: '' })
const picked = (): PictureSlot => ({ url: '', file: new Blob(['x'], { type: 'image/png' }), preview: 'blob:1' })

/**
 * Builds a form with the first requirements met. The two empty fills stand for the agreement and
 * the region, which are set in the returned object, so that positions match step numbers. Step 3
 * runs fills 0 to 2, which leaves the contact name filled and the phone as the first thing
 * missing.
 */
function input(step: number): ApplyInput {
  const form = emptyForm()
  const pictures = { business: none(), food_license: none(), card_front: none(), card_obverse: none() }
  const fills: (() => void)[] = [
    () => {}, () => {},
    () => (form.realname = '陈晓'), () => (form.tel = '13800001111'), () => (form.name = '晓陈鲜果'), () => (form.address = '体育东路1号'),
    () => (form.mch_common_cat_id = '3'), () => (form.service_tel = '020-1234'), () => (pictures.business = picked()),
    () => (pictures.card_front = { url: 'https://cdn/front.png', file: null, preview: 'https://cdn/front.png' }), () => (pictures.card_obverse = picked()),
  ]
  fills.slice(0, step).forEach((fill) => fill())
  return { agreed: step >= 1, region: step >= 2 ? [{ id: 440000 }, { id: 440100 }, { id: 440106 }] : [], form, pictures }
}

describe('the application checks', () => {
  // At step 11 the message is empty though the chat name and food licence were never filled, so
  // both are optional. The front of the card is given as an address and the other pictures as
  // files, and both kinds count.
  it.each([
    [0, '请先勾选入驻协议'], [1, '请选择所在地区'], [2, '请填写联系人'], [3, '请填写联系电话'], [4, '请填写店铺名称'],
    [5, '请填写详细地址'], [6, '请选择所售类目'], [7, '请填写客服电话'], [8, '请上传营业执照'], [9, '请上传身份证正面'],
    [10, '请上传身份证反面'], [11, ''],
  ])('with %i steps done says %j', (step, message) => {
    expect(checkApply(input(step))).toBe(message)
  })

  it('counts a blank text as not filled', () => {
    const given = input(11)
    given.form.realname = '   '
    expect(checkApply(given)).toBe('请填写联系人')
  })
})

describe('the review state', () => {
  const data = (review_status: number, bzj_price: string | number, bzj_is_pay: number): MchApplyData => ({
    apply: { review_status, review_status_text: ['审核中', '审核通过', '审核未通过'][review_status], review_result: '资质照片不清晰' },
    bzj_price, bzj_is_pay,
  })

  // The price comes as text or number. An unpaid 200 offers payment and a paid one shows as paid,
  // while "0.00" and a blank price offer neither. Under review the note is a fixed text; otherwise
  // it is the review result.
  it.each([
    [data(0, '200.00', 0), '您的信息已提交，请耐心等待审核。', ['pay', 'view']],
    [data(0, 200, 1), '您的信息已提交，请耐心等待审核。', ['paid', 'view']],
    [data(0, '0.00', 0), '您的信息已提交，请耐心等待审核。', ['view']],
    [data(0, '', 0), '您的信息已提交，请耐心等待审核。', ['view']],
    [data(1, '200', 1), '资质照片不清晰', ['view']],
    [data(2, '200', 0), '资质照片不清晰', ['resend']],
  ])('shows %# with its note and actions', (reply, note, actions) => {
    expect(reviewState(reply)).toMatchObject({ note, actions })
  })

  it('shows none without an application', () => {
    expect(reviewState({ apply: null })).toBeNull()
  })
})

describe('what the application sends', () => {
  it('sends the form\'s fields and the id when sending again, never the review or the deposit order', () => {
    const form = formFromApply({
      id: 31, realname: '陈晓', mch_common_cat_id: 3, review_status: 2, review_result: '不清晰', review_status_text: '未通过', order_id: 9, extra: 'x',
    })
    const body = submitBody(form, 31)
    expect(body).toMatchObject({ id: 31, realname: '陈晓', mch_common_cat_id: '3' })
    // Comparing the full set of keys also catches the unknown field "extra", which must be dropped
    // along with the review fields.
    expect(Object.keys(body).sort()).toEqual([...Object.keys(emptyForm()), 'id'].sort())
    expect(submitBody(form, undefined)).not.toHaveProperty('id')
  })

  it('reads the region in the order of its keys', () => {
    expect(regionOf({ province: { id: 1, name: '广东省' }, city: { id: 2, name: '广州市' }, district: { id: 3, name: '天河区' } }).map((r) => r.name))
      .toEqual(['广东省', '广州市', '天河区'])
  })
})
