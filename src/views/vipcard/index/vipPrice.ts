// A VIP card's price, without Vue: one amount for one purchase, read the same
// way on the card's slide, in the bottom bar and in the period sheet. A card
// bought by period shows its first offered period (the year when none is);
// the renewal price `con_price` applies when the card is due for renewal
// (`pay_status` 2) under renewal pricing (`continuity_setting.pay_type` 1).
import type { VipCardRecord, VipPeriod } from '@/api/groups/vip.models'
import { isOne } from '@/utils/flags'
import { textOf } from '@/utils/guards'
import { formatMoney, parseMoney } from '@/utils/money'

export interface PeriodDef {
  key: VipPeriod
  /** the sheet's tile label */
  label: string
  /** the unit in price texts */
  unit: string
}

export const PERIODS: readonly PeriodDef[] = Object.freeze([
  { key: 'week', label: '周卡/7天', unit: '周' },
  { key: 'month', label: '月卡/30天', unit: '月' },
  { key: 'season', label: '季卡/92天', unit: '季' },
  { key: 'year', label: '年卡/365天', unit: '年' },
])

const unitOf = (period: VipPeriod) => PERIODS.find((p) => p.key === period)!.unit

/** An amount with two decimals; a text that is no amount as it stands. */
function amountText(v: unknown): string {
  return parseMoney(v) === null ? textOf(v) : formatMoney(v)
}

/** Bought by period (`pay_type` 2), else bought once. */
export const isPeriodic = (card: VipCardRecord): boolean => Number(card.pay_type) === 2

export const isBought = (card: VipCardRecord): boolean => isOne(card.pay_status)

/** The periods a card offers, in the period order. */
export function offeredPeriods(card: VipCardRecord): VipPeriod[] {
  const setting = card.pay_setting?.continuity_setting
  return PERIODS.filter((p) => isOne(setting?.[p.key]?.select)).map((p) => p.key)
}

/** The renewal price applies: due for renewal, under renewal pricing. */
export function isRenewal(card: VipCardRecord): boolean {
  return Number(card.pay_status) === 2 && isOne(card.pay_setting?.continuity_setting?.pay_type)
}

/** The amount of one period of a card. */
export function periodAmount(card: VipCardRecord, period: VipPeriod): string {
  const setting = card.pay_setting?.continuity_setting?.[period]
  return amountText(isRenewal(card) ? setting?.con_price : setting?.price)
}

/** The period shown on the slide and in the bar. */
export function shownPeriod(card: VipCardRecord): VipPeriod {
  return offeredPeriods(card)[0] ?? 'year'
}

export type CardPrice =
  | { kind: 'forever'; amount: string }
  | { kind: 'days'; amount: string; days: string }
  | { kind: 'period'; amount: string; period: VipPeriod; unit: string }

export function cardPrice(card: VipCardRecord): CardPrice {
  if (!isPeriodic(card)) {
    const once = card.pay_setting?.one_setting
    if (Number(once?.pay_type ?? 0) === 0) return { kind: 'forever', amount: amountText(once?.pay_price0) }
    return { kind: 'days', amount: amountText(once?.pay_price1), days: textOf(once?.validity_time) }
  }
  const period = shownPeriod(card)
  return { kind: 'period', amount: periodAmount(card, period), period, unit: unitOf(period) }
}

/** The price text on a card's slide. */
export function slidePriceText(card: VipCardRecord): string {
  const price = cardPrice(card)
  if (price.kind === 'forever') return `永久有效仅需￥${price.amount}`
  if (price.kind === 'days') return `会员专享价格￥${price.amount}/${price.days}天`
  return `会员专享价格￥${price.amount}/${price.unit}`
}

/** The price text of the bottom bar. */
export function barPriceText(card: VipCardRecord): string {
  const price = cardPrice(card)
  return price.kind === 'period' ? `${textOf(card.name)}￥${price.amount}/${price.unit}` : slidePriceText(card)
}
