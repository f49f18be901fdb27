// Exact price arithmetic for the price text: amounts are read by the money
// module (big.js), never as binary floats, so 19.9 yuan is 1990 cents and not 1989.99...
import Big from 'big.js'
import { parseMoney } from '@/utils/money'

export type Decimalish = number | string

/**
 * Exact product of two decimals, rounded half-up to `digits` decimals when
 * given. NaN when a factor is not a number.
 */
export function signFigures(a: Decimalish, b: Decimalish, digits?: number): number {
  const x = parseMoney(a)
  const y = parseMoney(b)
  if (!x || !y) return NaN
  const product = x.times(y)
  return (digits === undefined ? product : product.round(digits, Big.roundHalfUp)).toNumber()
}

/** A price as drawn: whole yuan large, cents small; or a text shown as it is. */
export interface PriceParts {
  /** whole yuan without sign ("0" under one yuan); the whole text when `isText` */
  yuan: string
  /** always two digits */
  fen: string
  isText: boolean
  isNegative: boolean
}

export const INITIAL_PRICE_PARTS: Readonly<PriceParts> = Object.freeze({ yuan: '0', fen: '00', isText: false, isNegative: false })

/**
 * Splits a price into yuan and cents. Amounts with more than two decimals are
 * rounded half-up to whole cents first. A missing or empty price (or one
 * that is neither a number nor a text) keeps the parts drawn before; a text that is not a number is shown as it stands
 * (the cents kept from before, unused while the text shows).
 */
export function splitPrice(price: Decimalish | null | undefined, previous: Readonly<PriceParts> = INITIAL_PRICE_PARTS): PriceParts {
  // a field of the wrong type (a record, a list) reads as missing, never as "[object Object]"
  if (typeof price !== 'number' && typeof price !== 'string') return { ...previous }
  if (typeof price === 'number' && !Number.isFinite(price)) return { ...previous }
  if (typeof price === 'string' && price.trim() === '') return { ...previous }
  const amount = parseMoney(price)
  if (!amount) return { ...previous, yuan: String(price), isText: true, isNegative: false }
  const cents = amount.abs().times(100).round(0, Big.roundHalfUp).toFixed(0).padStart(3, '0')
  return {
    yuan: cents.slice(0, -2),
    fen: cents.slice(-2),
    isText: false,
    isNegative: amount.lt(0) && /[1-9]/.test(cents),
  }
}
