// Turning a preview reply into what the checkout shows: the prize, step and
// crowdfunding previews give one merchant's fields at the top level and are
// reshaped into one merchant entry; a lottery prize is made free with express
// delivery only; a mode the merchant no longer offers falls back to its first.
// What the user typed or chose on an earlier preview (remark, form values,
// gifts) is carried over merchant by merchant.
import type { OrEmpty } from '@/api/models'
import type { CheckoutMerchantEntry, CheckoutPreview, FormField, OrderGoodsLine } from '@/api/groups/order.models'
import type { AddressRecord } from '@/api/groups/user.models'
import type { CheckoutRoad } from './checkoutSelection'
import { chooseGift, giftsOf } from '@/components/checkout/checkoutLines'
import { isRecord } from '@/utils/guards'

type Rec = Record<string, unknown>

const linesOf = (value: unknown): OrderGoodsLine[] => (Array.isArray(value) ? value.filter(isRecord) : [])

function withoutPrice(lines: OrderGoodsLine[]): OrderGoodsLine[] {
  return lines.map((line) => {
    const copy = { ...line }
    delete copy.price
    return copy
  })
}

function addressOf(data: Rec): OrEmpty<AddressRecord> {
  return isRecord(data.address) ? (data.address as AddressRecord) : ''
}

/**
 * The preview of a road in the mall's shape, or null when the reply does not
 * hold one (no merchant list, or not a record at all).
 */
export function shapePreview(road: CheckoutRoad, data: unknown): CheckoutPreview | null {
  if (!isRecord(data)) return null
  const list = linesOf(data.list)
  switch (road) {
    case 'pond': {
      // a prize is free: its goods cost nothing and no coupon applies
      const goods_list = list.map((line) => ({ ...line, single_price: 0, original_price: 0, price: 0 }))
      const entry: CheckoutMerchantEntry = { ...data, default_send_type: 'express', goods_list, coupon_list: [], total_price: 0 }
      return { address: addressOf(data), mch_list: [entry] }
    }
    case 'scratch': {
      const entry: CheckoutMerchantEntry = {
        ...data, default_send_type: 'express', goods_list: withoutPrice(list), send_type: ['express'], total_price: 0,
      }
      return { address: addressOf(data), mch_list: [entry] }
    }
    case 'crowdfund': {
      const entry: CheckoutMerchantEntry = {
        goods_list: list,
        send_type: Array.isArray(data.send_type) ? (data.send_type as string[]) : ['express'],
        total_price: data.total_price as CheckoutMerchantEntry['total_price'],
        default_send_type: 'express', coupon_list: [], dabao_price: 0, express_price: 0,
      }
      return { address: addressOf(data), mch_list: [entry] }
    }
    case 'step': {
      const entry: CheckoutMerchantEntry = {
        ...data, goods_list: withoutPrice(list), send_type: ['express'], default_send_type: 'express', coupon_list: [],
      }
      return { address: addressOf(data), mch_list: [entry] }
    }
    default: {
      if (!Array.isArray(data.mch_list)) return null
      return { ...data, address: addressOf(data), mch_list: data.mch_list.filter(isRecord) as CheckoutMerchantEntry[] }
    }
  }
}

/** A prize claimed from a lottery: free, express only, no coupons, gifts or fixed reduction. */
function asLotteryPrize(preview: CheckoutPreview): CheckoutPreview {
  const shaped: CheckoutPreview = { ...preview }
  delete shaped.integral
  shaped.mch_list = preview.mch_list.map((entry) => ({
    ...entry,
    give_list: [], coupon_list: [], minus_price: '',
    dabao_price: 0, express_price: 0, total_price: 0, waimai_delivery_cost: 0,
    send_type: ['express'],
  }))
  return shaped
}

/** An entry whose mode is no longer offered takes the first offered mode. */
function withOfferedMode(entry: CheckoutMerchantEntry): CheckoutMerchantEntry {
  const offered = Array.isArray(entry.send_type) ? entry.send_type : []
  const mode = entry.default_send_type
  if (!mode || !offered.length || offered.includes(mode)) return entry
  return { ...entry, default_send_type: offered[0] }
}

/** The steps after every preview, before it is shown. */
export function settlePreview(road: CheckoutRoad, preview: CheckoutPreview): CheckoutPreview {
  const shaped = road === 'lottery' ? asLotteryPrize(preview) : preview
  if (road === 'pond') return shaped
  return { ...shaped, mch_list: shaped.mch_list.map(withOfferedMode) }
}

// ---- carrying the user's input over to a new preview

/** A key per merchant: its id, counted when the same id comes twice. */
function merchantKeys(entries: readonly CheckoutMerchantEntry[]): string[] {
  const seen = new Map<string, number>()
  return entries.map((entry) => {
    const id = String(entry.mch_id ?? '')
    const n = seen.get(id) ?? 0
    seen.set(id, n + 1)
    return `${id}#${n}`
  })
}

const lineKey = (line: OrderGoodsLine) => `${String(line.goods_id ?? '')}|${JSON.stringify(line.attr_list ?? line.attr ?? [])}`

const hasText = (v: unknown) => typeof v === 'string' && v !== ''

function carryField(field: FormField, before: FormField | undefined): FormField {
  if (!before) return field
  const next: FormField = { ...field }
  if (hasText(before.default)) next.default = before.default
  if (Array.isArray(field.default_list) && Array.isArray(before.default_list)) {
    const chosen = new Map(before.default_list.map((o) => [o.name, o.is_selected]))
    next.default_list = field.default_list.map((o) => (chosen.has(o.name) ? { ...o, is_selected: chosen.get(o.name) } : o))
  }
  return next
}

function carryForm(entry: CheckoutMerchantEntry, before: CheckoutMerchantEntry): CheckoutMerchantEntry['form'] {
  const form = entry.form
  const previous = before.form?.list
  if (!isRecord(form) || !Array.isArray(form.list) || !Array.isArray(previous)) return form
  const unused = [...previous]
  const list = form.list.map((field) => {
    const i = unused.findIndex((f) => f && f.name === field.name && f.type === field.type)
    const match = i >= 0 ? unused.splice(i, 1)[0] : undefined
    return carryField(field, match)
  })
  return { ...form, list }
}

function carryGift<T extends { give_list?: unknown; give_id?: unknown }>(target: T, before: { give_id?: unknown }): T {
  const id = before.give_id
  if (id === undefined || id === null || id === '') return target
  const gifts = giftsOf(target.give_list)
  if (!gifts.some((g) => String(g.id) === String(id))) return target
  return { ...target, give_list: chooseGift(gifts, id as string | number), give_id: id }
}

function carryLines(lines: OrderGoodsLine[], before: OrderGoodsLine[]): OrderGoodsLine[] {
  const chosen = new Map<string, OrderGoodsLine>()
  for (const line of before) if (line.give_id !== undefined && line.give_id !== '') chosen.set(lineKey(line), line)
  if (!chosen.size) return lines
  return lines.map((line) => {
    const earlier = chosen.get(lineKey(line))
    return earlier ? carryGift(line, earlier) : line
  })
}

/** The new preview's entries with the remark, form values and gifts of the earlier ones. */
export function carryOverInput(
  previous: readonly CheckoutMerchantEntry[],
  next: readonly CheckoutMerchantEntry[],
): CheckoutMerchantEntry[] {
  if (!previous.length) return [...next]
  const earlier = new Map<string, CheckoutMerchantEntry>()
  merchantKeys(previous).forEach((key, i) => earlier.set(key, previous[i]))
  const keys = merchantKeys(next)
  return next.map((entry, i) => {
    const before = earlier.get(keys[i])
    if (!before) return entry
    let carried: CheckoutMerchantEntry = { ...entry }
    if (hasText(before.content)) carried.content = before.content
    carried.form = carryForm(entry, before)
    if (carried.form === undefined) delete carried.form
    carried = carryGift(carried, before)
    carried.goods_list = carryLines(linesOf(entry.goods_list), linesOf(before.goods_list))
    return carried
  })
}
