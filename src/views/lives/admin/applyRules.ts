// The anchor application's rules: which button the form shows and what it
// does, and the check of the five fields before sending.
import type { LiveApplyBody, LiveApplyInfo } from '@/api/groups/lives.models'
import { isOne } from '@/utils/flags'

export type ApplyAction = 'real' | 'submit' | 'none'

export interface ApplyButton {
  text: string
  action: ApplyAction
}

/** The button, decided in order: real name first, then the application's state. */
export function applyButton(info: Pick<LiveApplyInfo, 'config' | 'user_info' | 'live_info'>): ApplyButton {
  if (isOne(info.config?.is_real) && !isOne(info.user_info?.is_real)) return { text: '请先实名认证', action: 'real' }
  const status = info.live_info ? String(info.live_info.status ?? '') : ''
  if (status === '0') return { text: '审核中', action: 'none' }
  if (status === '1') return { text: '审核通过', action: 'none' }
  if (status === '2') return { text: '审核不通过，重新提交', action: 'submit' }
  return { text: '提交审核', action: 'submit' }
}

export type ApplyForm = Omit<LiveApplyBody, 'car_id'> & { car_id: LiveApplyBody['car_id'] | '' }

const REQUIRED: Array<[keyof ApplyForm, string]> = [
  ['nickname', '请填写您的真实姓名'],
  ['mobile', '请填写您的联系电话'],
  ['name', '请输入您的直播名称'],
  ['desc', '请填写您的主播简介'],
  ['car_id', '请选择直播类型'],
]

/** The first missing field's message, or "" when the form can go. */
export function applyFormError(form: ApplyForm): string {
  for (const [key, message] of REQUIRED) {
    if (!String(form[key]).trim()) return message
  }
  return /^1\d{10}$/.test(form.mobile.trim()) ? '' : '请填写正确的联系电话'
}
