// The rules of the one-goods checkouts of the activities (group buy, flash
// sale): what a delivery mode sets, the amount due, the delivery warning and
// the checks before an order is sent. Each checkout passes its own `offline`
// codes and says which discounts it knows; amounts are exact decimals.
import { formatMoney, parseMoney, toMoney, type Big } from '@/utils/money'
import { isOn } from '@/utils/flags'
import { isRecord } from '@/utils/guards'

export type ActivityDeliveryMode = 'express' | 'shop' | 'waimai'

/** The `offline` code each mode sends; the checkouts disagree on them. */
export type OfflineCodes = Readonly<Record<ActivityDeliveryMode, number>>

/** The preview fields these rules read; amounts may come as numbers or texts. */
export interface ActivityPreview {
  express_price?: unknown
  waimai_delivery_cost?: unknown
  waimai_delivery?: unknown
  total_price?: unknown
  integral?: unknown
  colonel?: unknown
  list?: unknown
  [field: string]: unknown
}

export interface ModeOutcome {
  /** the delivery charge shown and counted, two decimals */
  expressPrice: string
  offline: number
  waimai: 0 | 1
  /** the charge the body keeps once this mode has been applied */
  charge: { express_price: string } | { waimai_delivery_cost: string } | null
}

const asMode = (mode: unknown): ActivityDeliveryMode | null =>
  mode === 'express' || mode === 'shop' || mode === 'waimai' ? mode : null

/**
 * What choosing a mode sets. A word the checkout does not know counts as
 * express delivery for the figures (the server offered it) and keeps no charge.
 */
export function applyDeliveryMode(mode: unknown, preview: ActivityPreview, codes: OfflineCodes): ModeOutcome {
  switch (asMode(mode)) {
    case 'shop':
      return { expressPrice: '0.00', offline: codes.shop, waimai: 0, charge: null }
    case 'waimai':
      return {
        expressPrice: formatMoney(preview.waimai_delivery_cost),
        offline: codes.waimai,
        waimai: 1,
        charge: { waimai_delivery_cost: formatMoney(preview.waimai_delivery_cost) },
      }
    case 'express':
      return {
        expressPrice: formatMoney(preview.express_price),
        offline: codes.express,
        waimai: 0,
        charge: { express_price: formatMoney(preview.express_price) },
      }
    default:
      return { expressPrice: formatMoney(preview.express_price), offline: codes.express, waimai: 0, charge: null }
  }
}

/** The money the buyer's points can replace, and the points that takes. */
export function pointsOffer(preview: ActivityPreview): { forehead: string; points: string } | null {
  const integral = preview.integral
  if (!isRecord(integral)) return null
  const points = parseMoney(integral.forehead_integral)
  if (!points || points.eq(0)) return null
  return { forehead: formatMoney(integral.forehead), points: points.toString() }
}

/** The opener's discount, when the preview grants one (present, not empty, not 0). */
export function colonelDiscount(preview: ActivityPreview): Big | null {
  const colonel = parseMoney(preview.colonel)
  return colonel && !colonel.eq(0) ? colonel : null
}

function firstLine(preview: ActivityPreview): Record<string, unknown> | null {
  const list = preview.list
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : null
}

/** What the member price takes off the first line, when it applies. */
export function memberSaving(preview: ActivityPreview): Big | null {
  const line = firstLine(preview)
  if (!line || !isOn(line.is_level)) return null
  return toMoney(line.price).minus(toMoney(line.level_price))
}

export interface TotalOptions {
  /** the delivery charge of the applied mode */
  expressPrice: unknown
  /** the points switch is on */
  usesPoints: boolean
  /** the checkout knows the opener's discount and the member saving */
  hasGroupDiscounts: boolean
}

/** The amount due: goods + delivery, less points, discount and member saving; never below 0. */
export function amountDue(preview: ActivityPreview, options: TotalOptions): string {
  let total = toMoney(preview.total_price).plus(toMoney(options.expressPrice))
  if (options.usesPoints && isRecord(preview.integral)) total = total.minus(toMoney(preview.integral.forehead))
  if (options.hasGroupDiscounts) {
    const colonel = colonelDiscount(preview)
    if (colonel) total = total.minus(colonel)
    const saving = memberSaving(preview)
    if (saving) total = total.minus(saving)
  }
  return formatMoney(total.lt(0) ? 0 : total)
}

export const OUT_OF_RANGE_TEXT = '当前地址不在配送范围'
export const NO_COORDINATES_TEXT = '地址需要添加经纬度'

const hasCoordinate = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))

/** An address record with fields (not "" or an empty record). */
export function addressOf(address: unknown): Record<string, unknown> | null {
  return isRecord(address) && Object.keys(address).length > 0 ? address : null
}

/** The delivery warning under the address and in place of "提交"; false when there is none. */
export function shopDisplay(preview: ActivityPreview | null, address: unknown, mode: unknown): string | false {
  const a = addressOf(address)
  if (!preview || !a) return false
  if (mode !== 'waimai') return false
  if (hasCoordinate(a.longitude) && hasCoordinate(a.latitude)) return isOn(preview.waimai_delivery) ? false : OUT_OF_RANGE_TEXT
  return NO_COORDINATES_TEXT
}

export interface SubmitCheck {
  mode: unknown
  address: unknown
  /** a pickup store has been confirmed */
  hasShop: boolean
}

/** Why the order cannot be sent yet, in the order the buyer is asked; null when it can. */
export function submitProblem({ mode, address, hasShop }: SubmitCheck): string | null {
  if (mode === undefined || mode === null || mode === '') return '请选择配送方式'
  if (!addressOf(address)) return '收货地址不能为空'
  if (mode === 'shop' && !hasShop) return '请选择自提门店'
  return null
}
