// Changes to a custom form, each giving a new form so the owner can store it
// in place of the old one: a field's value, the one option of a "radio", a
// flipped "checkbox" option.
import type { CheckoutForm, FormField } from '@/api/groups/order.models'
import { isOn } from '@/utils/flags'

export type FormOption = NonNullable<FormField['default_list']>[number]

function withField(form: CheckoutForm, index: number, change: (field: FormField) => FormField): CheckoutForm {
  const list = (form.list ?? []).map((field, i) => (i === index ? change(field) : field))
  return { ...form, list }
}

export function withFieldValue(form: CheckoutForm, index: number, value: string): CheckoutForm {
  return withField(form, index, (field) => ({ ...field, default: value }))
}

/** The picked option becomes the only selected one; the picker closes. */
export function withRadioPick(form: CheckoutForm, index: number, optionIndex: number): CheckoutForm {
  return withField(form, index, (field) => ({
    ...field,
    show: false,
    default_list: (field.default_list ?? []).map((o, i) => ({ ...o, is_selected: i === optionIndex ? 1 : 0 })),
  }))
}

export function withCheckboxFlip(form: CheckoutForm, index: number, optionIndex: number): CheckoutForm {
  return withField(form, index, (field) => ({
    ...field,
    default_list: (field.default_list ?? []).map((o, i) => (i === optionIndex ? { ...o, is_selected: isOn(o.is_selected) ? 0 : 1 } : o)),
  }))
}

export function withPickerOpen(form: CheckoutForm, index: number, isOpen: boolean): CheckoutForm {
  return withField(form, index, (field) => ({ ...field, show: isOpen }))
}

/** The chosen option's name, or "请选择". */
export function radioText(field: FormField): string {
  return (field.default_list ?? []).find((o) => isOn(o.is_selected))?.name ?? '请选择'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A picker's starting columns from a "HH:mm" time ("now" when empty or unreadable). */
export function timeColumns(value: string | undefined, now = new Date()): string[] {
  const m = /^(\d{1,2}):(\d{2})/.exec(value ?? '')
  return m ? [pad(Number(m[1])), m[2]] : [pad(now.getHours()), pad(now.getMinutes())]
}

/** A picker's starting columns from a "YYYY-MM-DD" day ("today" when empty or unreadable). */
export function dateColumns(value: string | undefined, now = new Date()): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value ?? '')
  return m ? [m[1], pad(Number(m[2])), pad(Number(m[3]))] : [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())]
}
