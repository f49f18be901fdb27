// The feedback form's checks before it is sent.
import type { FormField } from '@/api/groups/order.models'
import { isOn, isOne } from '@/utils/flags'

// the kinds whose value is the choice of an option rather than `default`
const CHOICE_TYPES: ReadonlySet<string> = new Set(['radio', 'checkbox'])

const isBlank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/**
 * The message of the first required field left empty, or "" when every one
 * is filled: the field's `tip`, else "必填项“<name>”不能为空". A choice field
 * (radio, checkbox) is filled once an option is selected, since choosing
 * writes `is_selected`, never `default`.
 */
export function feedbackProblem(list: readonly FormField[]): string {
  for (const field of list) {
    if (!field || !isOne(field.required)) continue
    const isEmpty = CHOICE_TYPES.has(field.type)
      ? !(field.default_list ?? []).some((o) => isOn(o.is_selected))
      : isBlank(field.default)
    if (isEmpty) return field.tip || `必填项“${field.name}”不能为空`
  }
  return ''
}
