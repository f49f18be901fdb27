// The freight template form: its rules as typed, read back from a template,
// and checked into the request body. Amounts are money: digits with at most
// two decimals, never negative; a bad one is refused with a message and
// nothing is sent.
import type { PostageEditBody, PostageKind, PostageRule, PostageTemplate, ProvinceEntry } from '@/api/groups/mch.models'
import { isRecord, plainId, textOf } from '@/utils/guards'
import { parseMoney } from '@/utils/money'

// a type, not an interface: it goes out as a rule's ProvinceEntry
export type Province = {
  id: string
  name: string
}

export interface RuleDraft {
  /** a key of the form's own, for drawing */
  key: number
  provinces: Province[]
  first: string
  first_price: string
  second: string
  second_price: string
}

export interface FreightForm {
  name: string
  type: PostageKind
  rules: RuleDraft[]
}

export const AMOUNT_FAULT = '运费金额不能为负数，最多两位小数'

let nextKey = 1

export function emptyRule(): RuleDraft {
  return { key: nextKey++, provinces: [], first: '1', first_price: '', second: '1', second_price: '' }
}

export function provincesOf(v: unknown): Province[] {
  if (!Array.isArray(v)) return []
  return v
    .filter((p): p is ProvinceEntry => isRecord(p) && plainId(p.id) !== '')
    .map((p) => ({ id: plainId(p.id), name: textOf(p.name) }))
}

const typed = (v: unknown) => (typeof v === 'number' ? String(v) : textOf(v))

/** The form of a template as the server keeps it (a new one: empty, by the piece, one rule). */
export function formOf(model: PostageTemplate | null | undefined): FreightForm {
  if (!model) return { name: '', type: 1, rules: [emptyRule()] }
  const rules: unknown[] = Array.isArray(model.detail) ? model.detail : []
  return {
    name: textOf(model.name),
    type: Number(model.type) === 2 ? 2 : 1,
    rules: rules.filter((r): r is PostageRule => isRecord(r)).map((r) => ({
      key: nextKey++,
      provinces: provincesOf(r.province_list),
      first: typed(r.first),
      first_price: typed(r.first_price),
      second: typed(r.second),
      second_price: typed(r.second_price),
    })),
  }
}

const MONEY_TEXT = /^\d+(?:\.\d{1,2})?$/

/** A freight amount as sent (two decimals), or null for one that is not money or is negative. */
export function readFreightAmount(text: string): string | null {
  const t = text.trim()
  if (!MONEY_TEXT.test(t)) return null
  return parseMoney(t)?.toFixed(2) ?? null
}

const WHOLE = /^[1-9]\d{0,5}$/
const WEIGHT = /^(?:[1-9]\d{0,5}|0)(?:\.\d{1,2})?$/

/** A first or further unit: whole pieces from 1, or a weight in kg above 0 with at most two decimals. */
function readUnit(text: string, type: PostageKind): string | null {
  const t = text.trim()
  if (type === 1) return WHOLE.test(t) ? t : null
  return WEIGHT.test(t) && Number(t) > 0 ? t : null
}

export type FreightCheck = { ok: true; body: Omit<PostageEditBody, 'id' | 'mch_id'> } | { ok: false; message: string }

export function checkFreight(form: FreightForm): FreightCheck {
  const name = form.name.trim()
  if (!name) return { ok: false, message: '请输入模板名称' }
  if (!form.rules.length) return { ok: false, message: '请添加运费规则' }
  const unit = form.type === 1 ? ['首件', '续件'] : ['首重', '续重']
  const detail: PostageRule[] = []
  for (const rule of form.rules) {
    if (!rule.provinces.length) return { ok: false, message: '请选择配送区域' }
    const first = readUnit(rule.first, form.type)
    if (first === null) return { ok: false, message: `请输入正确的${unit[0]}` }
    const second = readUnit(rule.second, form.type)
    if (second === null) return { ok: false, message: `请输入正确的${unit[1]}` }
    if (!rule.first_price.trim() || !rule.second_price.trim()) return { ok: false, message: '请输入运费金额' }
    const firstPrice = readFreightAmount(rule.first_price)
    const secondPrice = readFreightAmount(rule.second_price)
    if (firstPrice === null || secondPrice === null) return { ok: false, message: AMOUNT_FAULT }
    detail.push({ first, first_price: firstPrice, second, second_price: secondPrice, province_list: rule.provinces })
  }
  return { ok: true, body: { name, type: form.type, detail: JSON.stringify(detail) } }
}
