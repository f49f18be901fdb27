// The cart's rules: which lines count for the ticks, what the toggles do,
// which lines can be bought, the totals (exact, through the money module) and the checkout
// selection. Every function takes the lists as they stand and returns new
// ones; the lines keep every field the server sent, since the whole cart goes
// back to it after a change.
import type { Id } from '@/api/models'
import type { CartGroup, CartLine } from '@/api/groups/cart.models'
import { formatMoney, isPositiveMoney, parseMoney, toMoney, type Big } from '@/utils/money'
import { isOn } from '@/utils/flags'
import { isRecord, textOf } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'

export type { CartGroup, CartLine }

export interface CartLists {
  /** the platform's own lines (merchant 0) */
  goodsList: CartLine[]
  /** the merchants' groups, in the order shown */
  mch_list: CartGroup[]
}

/** A group by position: -1 the platform's lines, 0 and up a merchant of `mch_list`. */
export type GroupIndex = number
export const PLATFORM_GROUP: GroupIndex = -1
export const PLATFORM_NAME = '平台自营'

export function emptyCart(): CartLists {
  return { goodsList: [], mch_list: [] }
}

function lines(list: unknown): CartLine[] {
  return Array.isArray(list) ? list.filter((l): l is CartLine => isRecord(l) && l.cart_id !== undefined && l.cart_id !== '') : []
}

/**
 * The lists of a `cart.getCartList` reply; malformed lines and groups are
 * left out. A `data` that is not a record is no cart at all (null): the page
 * cannot tell an empty cart from a broken reply, so it says the load failed.
 */
export function readCart(data: unknown): CartLists | null {
  if (!isRecord(data)) return null
  const groups = Array.isArray(data.mch_list) ? data.mch_list.filter(isRecord) : []
  return {
    goodsList: lines(data.list),
    mch_list: groups.map((g) => ({ ...g, id: g.id as Id, list: lines(g.list) })),
  }
}

// ---- one line ---------------------------------------------------------------

export const isChecked = (line: CartLine): boolean => isOn(line.check)
export const isDisabled = (line: CartLine): boolean => isOn(line.disabled)

/** The goods' attribute choice changed since the line was added: it can only be deleted. */
export function isSpecChanged(line: CartLine): boolean {
  return Number(line.max_num) === -1
}

/** More is in the cart than is in stock. */
export function isSoldOut(line: CartLine): boolean {
  const max = Number(line.max_num)
  return line.max_num !== undefined && line.max_num !== '' && Number.isFinite(max) && max >= 0 && Number(line.num) > max
}

/** The unit price reads as an amount of zero or more: a line without one cannot be counted into a total. */
export function hasPrice(line: CartLine): boolean {
  const price = parseMoney(line.unitPrice)
  return price !== null && price.gte(0)
}

/** A line the checkout can take. */
export function isBuyable(line: CartLine): boolean {
  return !isDisabled(line) && hasPrice(line) && !isSoldOut(line) && !isSpecChanged(line)
}

/**
 * Counted for the ticks, and tappable: every line in manage mode (to delete
 * it), else the lines that are not disabled and have a price to count.
 */
export function isCounted(line: CartLine, isModify: boolean): boolean {
  return isModify || (!isDisabled(line) && hasPrice(line))
}

/** The attribute values of a line as shown. */
export function attrText(line: CartLine): string {
  return Array.isArray(line.attr_list) ? line.attr_list.map((a) => textOf(a?.attr_name)).filter(Boolean).join('，') : ''
}

// ---- groups and ticks ---------------------------------------------------------

export function groupLines(cart: CartLists, index: GroupIndex): CartLine[] {
  return index === PLATFORM_GROUP ? cart.goodsList : cart.mch_list[index]?.list ?? []
}

export function allLines(cart: CartLists): CartLine[] {
  return [...cart.goodsList, ...cart.mch_list.flatMap((g) => g.list)]
}

function allTicked(list: readonly CartLine[], isModify: boolean): boolean {
  const counted = list.filter((l) => isCounted(l, isModify))
  return counted.length > 0 && counted.every(isChecked)
}

/** The group heading's tick (`isMchCheck`). */
export function isGroupChecked(cart: CartLists, index: GroupIndex, isModify: boolean): boolean {
  return allTicked(groupLines(cart, index), isModify)
}

/** The tick of "全选" (`isAll`). */
export function isAllChecked(cart: CartLists, isModify: boolean): boolean {
  return allTicked(allLines(cart), isModify)
}

function mapLines(cart: CartLists, change: (line: CartLine, group: GroupIndex) => CartLine): CartLists {
  return {
    goodsList: cart.goodsList.map((l) => change(l, PLATFORM_GROUP)),
    mch_list: cart.mch_list.map((g, i) => ({ ...g, list: g.list.map((l) => change(l, i)) })),
  }
}

const sameLine = (a: CartLine, id: Id) => String(a.cart_id) === String(id)

/** A tap on one line's tick; a disabled line outside manage mode stays as it is. */
export function toggleLine(cart: CartLists, cartId: Id, isModify: boolean): CartLists {
  return mapLines(cart, (l) => (sameLine(l, cartId) && isCounted(l, isModify) ? { ...l, check: !isChecked(l) } : l))
}

/** A tap on a group heading: every counted line of the group takes the opposite of the heading's tick. */
export function toggleGroup(cart: CartLists, index: GroupIndex, isModify: boolean): CartLists {
  const check = !isGroupChecked(cart, index, isModify)
  return mapLines(cart, (l, group) => (group === index && isCounted(l, isModify) ? { ...l, check } : l))
}

/** A tap on "全选": every counted line takes the opposite of the "全选" tick. */
export function toggleAll(cart: CartLists, isModify: boolean): CartLists {
  const check = !isAllChecked(cart, isModify)
  return mapLines(cart, (l) => (isCounted(l, isModify) ? { ...l, check } : l))
}

/** Leaving manage mode: sold-out lines lose their tick. */
export function clearSoldOutTicks(cart: CartLists): CartLists {
  return mapLines(cart, (l) => (isSoldOut(l) && isChecked(l) ? { ...l, check: false } : l))
}

/** A whole number from 1 to the line's stock (no upper bound when the stock is not known). */
export function clampQuantity(line: CartLine, value: unknown): number {
  const n = Math.floor(Number(value))
  const max = Number(line.max_num)
  const top = Number.isFinite(max) && max >= 1 ? max : Infinity
  return Math.min(Math.max(Number.isFinite(n) ? n : 1, 1), top)
}

export function setQuantity(cart: CartLists, cartId: Id, num: number): CartLists {
  return mapLines(cart, (l) => (sameLine(l, cartId) ? { ...l, num } : l))
}

// ---- totals --------------------------------------------------------------------

const quantity = (line: CartLine): Big => {
  const n = Math.floor(Number(line.num))
  return toMoney(Number.isFinite(n) && n > 0 ? n : 0)
}

export interface CartTotals {
  /** lines in both lists (rows, not quantities) */
  totalCount: number
  /** ticked lines, whatever their state: what manage mode deletes */
  checkedCount: number
  /** ticked lines that can be bought: what settling takes */
  buyableCount: number
  /** sum of unitPrice x num over the ticked buyable lines, two decimals */
  totalPrice: string
  /** the member-price banner: member price and saving over the ticked buyable lines, with their quantities */
  memberPrice: { price: string; save: string }
}

export function cartTotals(cart: CartLists): CartTotals {
  const every = allLines(cart)
  const ticked = every.filter(isChecked)
  const buying = ticked.filter(isBuyable)
  let total = toMoney(0)
  let member = toMoney(0)
  let save = toMoney(0)
  for (const line of buying) {
    const n = quantity(line)
    total = total.plus(toMoney(line.unitPrice).times(n))
    member = member.plus(toMoney(line.unit_become_level_price).times(n))
    save = save.plus(toMoney(line.price).minus(toMoney(line.unit_become_level_price)).times(n))
  }
  return {
    totalCount: every.length,
    checkedCount: ticked.length,
    buyableCount: buying.length,
    totalPrice: formatMoney(total),
    memberPrice: { price: formatMoney(member), save: formatMoney(save) },
  }
}

/** The banner shows for a signed-in user who is not a member (level -1) while the ticked lines save something. */
export function showsMemberBanner(user: { level?: unknown } | null | undefined, save: string): boolean {
  return !!user && Number(user.level) === -1 && isPositiveMoney(save)
}

// ---- settle and delete --------------------------------------------------------

export interface CheckoutSelectionEntry {
  mch_id: Id
  goods_list: { cart_id: Id }[]
}

/** The checkout selection: the ticked buyable lines, the platform's first, one entry per merchant that has any. */
export function settleSelection(cart: CartLists): CheckoutSelectionEntry[] {
  const entry = (mch_id: Id, list: CartLine[]): CheckoutSelectionEntry[] => {
    const goods_list = list.filter((l) => isChecked(l) && isBuyable(l)).map((l) => ({ cart_id: l.cart_id }))
    return goods_list.length ? [{ mch_id, goods_list }] : []
  }
  return [...entry(0, cart.goodsList), ...cart.mch_list.flatMap((g) => entry(g.id, g.list))]
}

/** The ids manage mode deletes: every ticked line, the platform's first. */
export function checkedCartIds(cart: CartLists): Id[] {
  return allLines(cart).filter(isChecked).map((l) => l.cart_id)
}

export const CHECKOUT_PATH = '/pages/order-submit/order-submit'

/** The checkout page with the selection as JSON, encoded once for the query. */
export function checkoutUrl(selection: readonly CheckoutSelectionEntry[]): string {
  return pageUrl(CHECKOUT_PATH, { mch_list: JSON.stringify(selection) })
}
