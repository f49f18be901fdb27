// The merchant application's rules: the form and what it sends, the checks
// in screen order, and the review state shown for an application. Pure.
import type { MchApplyData, MchApplyFields, MchApplyRecord, MchApplySubmitBody, RegionEntry } from '@/api/groups/mch.models'
import type { Id } from '@/api/models'
import { isOn } from '@/utils/flags'
import { isRecord, textOf } from '@/utils/guards'
import { isPositiveMoney } from '@/utils/money'

export const FORM_FIELDS = [
  'realname', 'tel', 'wechat_name', 'name', 'province_id', 'city_id', 'district_id', 'address',
  'mch_common_cat_id', 'service_tel', 'business', 'food_license', 'card_front', 'card_obverse',
] as const satisfies readonly (keyof MchApplyFields)[]

export type PictureField = 'business' | 'food_license' | 'card_front' | 'card_obverse'

export const PICTURE_ROWS: readonly { field: PictureField; label: string; prompt: string; required: boolean }[] = [
  { field: 'business', label: '营业执照', prompt: '上传营业执照', required: true },
  { field: 'food_license', label: '食品许可证', prompt: '上传食品许可证', required: false },
  { field: 'card_front', label: '身份证正面', prompt: '上传身份证正面', required: true },
  { field: 'card_obverse', label: '身份证反面', prompt: '上传身份证反面', required: true },
]

/** A picture of the form: the stored address, or a file picked on the phone that is not sent yet. */
export interface PictureSlot {
  url: string
  file: Blob | null
  /** what the row shows: the local preview, else the stored address */
  preview: string
}

export function emptyForm(): MchApplyFields {
  return {
    realname: '', tel: '', wechat_name: '', name: '', province_id: '', city_id: '', district_id: '', address: '',
    mch_common_cat_id: '', service_tel: '', business: '', food_license: '', card_front: '', card_obverse: '',
  }
}

/** The form filled from an application, the category id as text. */
export function formFromApply(apply: MchApplyRecord): MchApplyFields {
  const form = emptyForm()
  for (const field of FORM_FIELDS) {
    const v = apply[field]
    form[field] = typeof v === 'number' ? String(v) : textOf(v)
  }
  return form
}

/** The application's region entries, in the order of its keys. */
export function regionOf(editDistrict: MchApplyData['edit_district']): RegionEntry[] {
  if (!editDistrict || typeof editDistrict !== 'object') return []
  return Object.values(editDistrict).filter(isRecord)
}

/** The application of a reply, or null for none. */
export function applyOf(data: MchApplyData | null): MchApplyRecord | null {
  return data && isRecord(data.apply) ? data.apply : null
}

const MESSAGES: readonly [keyof MchApplyFields, string][] = [
  ['realname', '请填写联系人'],
  ['tel', '请填写联系电话'],
  ['name', '请填写店铺名称'],
  ['address', '请填写详细地址'],
  ['mch_common_cat_id', '请选择所售类目'],
  ['service_tel', '请填写客服电话'],
  ['business', '请上传营业执照'],
  ['card_front', '请上传身份证正面'],
  ['card_obverse', '请上传身份证反面'],
]

export interface ApplyInput {
  agreed: boolean
  region: readonly unknown[]
  form: MchApplyFields
  pictures: Record<PictureField, PictureSlot>
}

const filled = (v: unknown) => textOf(v).trim() !== ''

/** The first failing check's message, in screen order; "" when everything passes. */
export function checkApply(input: ApplyInput): string {
  if (!input.agreed) return '请先勾选入驻协议'
  if (!input.region.length) return '请选择所在地区'
  for (const [field, message] of MESSAGES) {
    const picture = (input.pictures as Partial<Record<string, PictureSlot>>)[field]
    const has = picture ? picture.file !== null || filled(picture.url) : filled(input.form[field])
    if (!has) return message
  }
  return ''
}

/** What is sent: the form's own fields, and the application's id when it is sent again. */
export function submitBody(form: MchApplyFields, applyId: Id | undefined): MchApplySubmitBody {
  const body: MchApplySubmitBody = { ...emptyForm() }
  for (const field of FORM_FIELDS) body[field] = form[field] as never
  if (applyId !== undefined && applyId !== null && String(applyId) !== '') body.id = applyId
  return body
}

export type ReviewAction = 'pay' | 'paid' | 'view' | 'resend'

export interface ReviewState {
  status: number
  statusText: string
  /** the waiting words while under review, else the server's reason */
  note: string
  actions: ReviewAction[]
}

/** What the review state shows for the reply's application. */
export function reviewState(data: MchApplyData): ReviewState | null {
  const apply = applyOf(data)
  if (!apply) return null
  const status = Number(apply.review_status)
  const statusText = textOf(apply.review_status_text)
  if (status === 0) {
    const actions: ReviewAction[] = []
    if (isOn(data.bzj_is_pay)) actions.push('paid')
    else if (isPositiveMoney(data.bzj_price)) actions.push('pay')
    actions.push('view')
    return { status, statusText, note: '您的信息已提交，请耐心等待审核。', actions }
  }
  return { status, statusText, note: textOf(apply.review_result), actions: status === 2 ? ['resend'] : ['view'] }
}
