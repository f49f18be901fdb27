// The shop's settings as rows and as the one popup that edits them: what each
// row shows, the popup's title and unit, the value it starts from (always a
// copy, so a cancelled popup leaves the record as it was), what may be sent,
// and the record once the server took the value.
import type { SettingAddress, SettingDetailData, SettingType, ShopSettingsDetail } from '@/api/groups/admin.models'
import { isOn } from '@/utils/flags'
import { isRecord, plainId, textOf } from '@/utils/guards'

export interface SettingRow {
  type: SettingType
  label: string
  /** the `wxapp_img.admin` picture */
  picture: 'delete_time' | 'auto' | 'refund' | 'pay' | 'send' | 'address' | 'intergral' | 'rule'
}

/** The rows under the header, in their order (the freight templates follow). */
export const SETTING_ROWS: readonly SettingRow[] = [
  { type: 'delivery_area', label: '配送区域', picture: 'delete_time' },
  { type: 'delivery_time', label: '自动收货时间', picture: 'auto' },
  { type: 'after_sale_time', label: '售后时间', picture: 'refund' },
  { type: 'payment_type', label: '支付方式', picture: 'pay' },
  { type: 'send_type', label: '配送方式', picture: 'send' },
  { type: 'address', label: '退货地址', picture: 'address' },
  { type: 'integral', label: '积分抵扣', picture: 'intergral' },
  { type: 'integration', label: '积分使用规则', picture: 'rule' },
]

export const FREIGHT_LABEL = '运费模板'

/** The popup's title: the row's label ("商城名称" for the header's name). */
export function popupTitle(type: SettingType): string {
  return type === 'name' ? '商城名称' : (SETTING_ROWS.find((r) => r.type === type)?.label ?? '')
}

const UNITS: Partial<Record<SettingType, string>> = {
  delivery_area: '公里',
  delivery_time: '天',
  after_sale_time: '天',
  integral: '积分抵1元',
}

export function unitOf(type: SettingType): string {
  return UNITS[type] ?? ''
}

/** The settings edited in a single text field. */
export type SingleType = 'name' | 'delivery_area' | 'delivery_time' | 'after_sale_time' | 'integral'

export function isSingle(type: SettingType): type is SingleType {
  return type === 'name' || type in UNITS
}

function detailOf(data: SettingDetailData): ShopSettingsDetail {
  return isRecord(data.detail) ? data.detail : {}
}

function settingOf(data: SettingDetailData): Record<string, unknown> {
  const setting = detailOf(data).setting
  return isRecord(setting) ? setting : {}
}

/** The return address held, or null when there is none (absent, not a record, every field empty). */
export function addressOf(data: SettingDetailData): SettingAddress | null {
  const address = detailOf(data).address
  if (!isRecord(address)) return null
  return [address.name, address.mobile, address.address].some((f) => textOf(f).trim()) ? address : null
}

/** The `send_list` entry the setting points at, when it is a position inside the list. */
export function sendIndexOf(data: SettingDetailData): number | null {
  const at = plainId(settingOf(data).send_type)
  const list = Array.isArray(data.send_list) ? data.send_list : []
  return at !== '' && Number(at) < list.length ? Number(at) : null
}

export function sendNames(data: SettingDetailData): string[] {
  return (Array.isArray(data.send_list) ? data.send_list : []).map((s) => (isRecord(s) ? textOf(s.name) : ''))
}

/** What a row shows in grey. */
export function rowValue(type: SettingType, data: SettingDetailData): string {
  const setting = settingOf(data)
  switch (type) {
    case 'payment_type':
      return textOf(data.payText)
    case 'send_type': {
      const at = sendIndexOf(data)
      return at === null ? '' : (sendNames(data)[at] ?? '')
    }
    case 'address':
      return addressOf(data) ? '查看' : '未填写'
    case 'integration':
      return textOf(setting.integration).trim() ? '已填写' : '未填写'
    default:
      return textOf(setting[type])
  }
}

function readMap(v: unknown): Record<string, unknown> {
  if (isRecord(v)) return v
  if (typeof v !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(v)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

export interface PaymentOption {
  key: string
  name: string
  picture: unknown
}

/** The payment methods the shop offers, in the server's order. */
export function paymentOptions(data: SettingDetailData): PaymentOption[] {
  const detail = detailOf(data)
  const names = readMap(detail.payment_text)
  const pictures = readMap(detail.payment_img)
  const keys = Object.keys(names).length ? Object.keys(names) : Object.keys(readMap(settingOf(data).payment_type))
  return keys.map((key) => ({ key, name: textOf(names[key]) || key, picture: pictures[key] }))
}

/** Which payment methods are on, as a fresh map. */
export function paymentMap(data: SettingDetailData): Record<string, boolean> {
  const held = readMap(settingOf(data).payment_type)
  return Object.fromEntries(paymentOptions(data).map(({ key }) => [key, isOn(held[key])]))
}

/** An address form to edit: a copy of the one held, or an empty one. */
export function addressDraft(data: SettingDetailData): Required<Pick<SettingAddress, 'name' | 'mobile' | 'address'>> {
  const held = addressOf(data)
  return { name: textOf(held?.name), mobile: textOf(held?.mobile), address: textOf(held?.address) }
}

export function singleDraft(type: SingleType, data: SettingDetailData): string {
  return textOf(settingOf(data)[type])
}

export function integrationDraft(data: SettingDetailData): string {
  return textOf(settingOf(data).integration)
}

const WHOLE = /^\d+$/
const DECIMAL = /^\d+(\.\d+)?$/

/** Why a single value may not be sent, or "" when it may. */
export function singleFault(type: SingleType, text: string): string {
  const typed = text.trim()
  if (type === 'name') return typed ? '' : '请输入商城名称'
  if (type === 'delivery_area') return DECIMAL.test(typed) ? '' : '请输入正确的公里数'
  return WHOLE.test(typed) ? '' : '请输入整数'
}

/** Why an address may not be sent, or "" when it may. */
export function addressFault(address: { name: string; mobile: string; address: string }): string {
  if (!address.name.trim()) return '请输入收货人'
  if (!address.mobile.trim()) return '请输入联系电话'
  if (!address.address.trim()) return '请输入收货地址'
  return ''
}

/** The record once the server took `value` for `type`; nothing of the old record is changed in place. */
export function withSaved(data: SettingDetailData, type: SettingType, value: unknown, payText?: string): SettingDetailData {
  const detail = detailOf(data)
  if (type === 'address') return { ...data, detail: { ...detail, address: { ...(value as SettingAddress) } } }
  const next: SettingDetailData = { ...data, detail: { ...detail, setting: { ...settingOf(data), [type]: value } } }
  if (type === 'payment_type') {
    const on = value as Record<string, number>
    const names = paymentOptions(data).filter((o) => on[o.key] === 1).map((o) => o.name)
    next.payText = payText ?? names.join('，')
  }
  return next
}
