// What the clerk page asks the server for, read from its query: a customer's
// code (`scene`) or an order number. Only the keys the page works with are
// taken from a code, each in its own form; a code that breaks a form, or
// names nothing to look up, is refused as a whole.
import type { PageQuery } from '@/platform/router'
import { decodeQueryValue } from '@/utils/query'
import { isPlainId } from '@/utils/guards'
import type { ClerkDetailData } from '@/api/groups/order.models'

export type ClerkParams = Record<string, string>

export type ClerkQuery = { isValid: true; params: ClerkParams } | { isValid: false }

export const CLERK_PAGE = 'pages/clerk/clerk'

/** order numbers are letters and digits (some shops add "-" or "_") */
const ORDER_NO = /^[A-Za-z0-9_-]{1,64}$/

/** The keys a code may carry and the form of each value. */
const SCENE_KEYS: Readonly<Record<string, (value: string) => boolean>> = Object.freeze({
  user_id: isPlainId,
  id: isPlainId,
  order_no: (v) => ORDER_NO.test(v),
  type: (v) => v === 'verify',
})

/** The keys that name what to write off; a code needs at least one. */
const LOOKUP_KEYS = ['user_id', 'id', 'order_no'] as const

const refused: ClerkQuery = { isValid: false }

function fromPairs(query: PageQuery, scene: string): ClerkQuery {
  const pairs: [string, string][] = Object.entries(query).filter(([key]) => key !== 'scene')
  for (const piece of decodeQueryValue(scene).split(',')) {
    if (!piece) continue
    const colon = piece.indexOf(':')
    // a pair overwrites a query key of the same name
    pairs.push(colon < 0 ? [piece, ''] : [piece.slice(0, colon), piece.slice(colon + 1)])
  }
  const params: ClerkParams = {}
  for (const [key, value] of pairs) {
    const isWellFormed = Object.prototype.hasOwnProperty.call(SCENE_KEYS, key) ? SCENE_KEYS[key] : undefined
    if (!isWellFormed) continue
    if (!isWellFormed(value)) return refused
    params[key] = value
  }
  return LOOKUP_KEYS.some((key) => params[key] !== undefined) ? { isValid: true, params } : refused
}

export function clerkQuery(query: PageQuery): ClerkQuery {
  const scene = query.scene ?? ''
  if (scene.includes('user_id')) {
    const userId = decodeQueryValue(scene).split(':')[1] ?? ''
    return isPlainId(userId) ? { isValid: true, params: { order_no: '', user_id: userId } } : refused
  }
  if (scene.includes('%')) return fromPairs(query, scene)
  const orderNo = query.order_no !== undefined ? query.order_no : scene
  return ORDER_NO.test(orderNo) ? { isValid: true, params: { order_no: orderNo } } : refused
}

export function isVerifyRoad(params: ClerkParams): boolean {
  return params.type === 'verify'
}

/** Several orders to choose from, none chosen yet. */
export function isNothingChosen(data: ClerkDetailData | null): boolean {
  return Array.isArray(data?.order_list) && !data.order_list.some((o) => o.check)
}

export type WriteOffBody = { order_id_arr: string } | { order_no: string }

export function writeOffBody(params: ClerkParams, data: ClerkDetailData | null): WriteOffBody {
  if (Array.isArray(data?.order_list)) {
    const chosen: Record<string, unknown> = {}
    data.order_list.filter((o) => o.check).forEach((o, i) => {
      chosen[String(i)] = o.order_id
    })
    return { order_id_arr: JSON.stringify(chosen) }
  }
  // a code naming a customer or a record finds the order number in the reply
  return { order_no: params.order_no || String(data?.order_no ?? '') }
}
