// The booking form's rules: the link's `goods_info` ([{id, attr}]), read
// once, and what the form needs before it is sent.
import { isRecord, plainId } from '@/utils/guards'
import { decodeQueryValue } from '@/utils/query'

export const BAD_LINK_TEXT = '预约信息有误，请重新选择'

/** The JSON text of the link's goods_info; null when it is not a list whose first entry has a plain goods id. */
export function readBookGoodsInfo(raw: string | undefined): string | null {
  if (!raw) return null
  const text = decodeQueryValue(raw)
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  return Array.isArray(parsed) && isRecord(parsed[0]) && plainId(parsed[0].id) ? text : null
}

export interface BookForm {
  name: string
  mobile: string
  /** YYYY-MM-DD */
  book_date: string
  remark: string
}

const MOBILE = /^1\d{10}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Why the form cannot be sent yet, in the order of its fields; null when it can. */
export function formProblem(form: BookForm, today: string): string | null {
  if (!form.name.trim()) return '请输入联系人'
  if (!MOBILE.test(form.mobile.trim())) return '请输入正确的手机号'
  if (!DAY.test(form.book_date)) return '请选择到店日期'
  if (form.book_date < today) return '到店日期不能早于今天'
  return null
}
