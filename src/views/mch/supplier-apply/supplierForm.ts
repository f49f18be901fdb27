// The supplier application's rules: the form, its checks in order, and what
// the page offers for the reply it has. Pure.
import type { SupplierApplyData, SupplierApplyRecord, SupplierForm } from '@/api/groups/supplier.models'
import { isRecord, textOf } from '@/utils/guards'

export const SUPPLIER_FIELDS = ['supplier_name', 'name', 'mobile', 'address', 'remarks', 'business', 'food_license'] as const satisfies readonly (keyof SupplierForm)[]

export const SUPPLIER_CHECKS: readonly [keyof SupplierForm, string][] = [
  ['supplier_name', '请填写供货商名称'],
  ['name', '请填写联系人'],
  ['mobile', '请输入联系电话'],
  ['address', '请填写您的地址'],
  ['remarks', '请填写备注信息'],
]

export function emptySupplierForm(): SupplierForm {
  return { supplier_name: '', name: '', mobile: '', address: '', remarks: '', business: '', food_license: '' }
}

export function supplierApplyOf(data: SupplierApplyData | null): SupplierApplyRecord | null {
  return data && isRecord(data.apply) ? data.apply : null
}

/** The form filled from an application (its own fields only). */
export function formFromSupplier(apply: SupplierApplyRecord): SupplierForm {
  const form = emptySupplierForm()
  for (const field of SUPPLIER_FIELDS) form[field] = textOf(apply[field])
  return form
}

/** The first empty required field's message, or "". */
export function checkSupplier(form: SupplierForm): string {
  return SUPPLIER_CHECKS.find(([field]) => textOf(form[field]).trim() === '')?.[1] ?? ''
}

/** The form view's button: "提交" with no application, "重新提交" for a rejected one, none while it is under review or approved. */
export function supplierButton(data: SupplierApplyData | null): '提交' | '重新提交' | null {
  const apply = supplierApplyOf(data)
  if (!apply) return '提交'
  return Number(apply.type) === 2 ? '重新提交' : null
}

/** What the button does for the reply's `status`: open its page, let the form be edited again, or send. */
export function submitMode(data: SupplierApplyData | null): 'open' | 'reset' | 'send' {
  const status = Number(data?.status)
  return status === 1 ? 'open' : status === 2 ? 'reset' : 'send'
}
