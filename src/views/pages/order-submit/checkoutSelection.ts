// What the checkout was opened for, read once from its query: a selection of
// goods (from the goods page, the cart, the offline cart, the bargain and
// rebate pages), a lottery prize built into a selection, or one of the keyed
// claims (prize pond, scratch card, step exchange, crowdfunding). Every value
// is decoded once; a selection or goods text that does not read as JSON is
// refused here, so the page can say so and go back instead of asking the
// server with garbage.
import type { RouteCall } from '@/api/callRoute'
import type { CheckoutSelection } from '@/api/groups/order.models'
import { decodeQueryValue } from '@/utils/query'
import { isRecord, plainId } from '@/utils/guards'

/** Which preview the checkout asks for and which submit call it ends in. */
export type CheckoutRoad = 'mall' | 'newOrder' | 'lottery' | 'pond' | 'scratch' | 'step' | 'crowdfund'

export interface CheckoutRequest {
  road: CheckoutRoad
  /** JSON text of the selection sent as `mch_list` (mall, newOrder and lottery roads); '' otherwise */
  selection: string
  /** `goods_info` decoded once; '' when the query has none */
  goodsInfo: string
  lotteryId: string
  pondId: string
  scratchId: string
  stepId: string
  /** every query key, decoded once (the pond and step previews send them on) */
  query: Record<string, string>
  /** the takeaway shop whose stored cart the order empties (plain digits), or '' */
  waimai: string
}

export type SelectionReading = { ok: true; request: CheckoutRequest } | { ok: false; message: string }

export const BAD_SELECTION_TEXT = '订单信息有误，请重新下单'

/** The selection keys, in the order the first present one wins. */
export const SELECTION_KEYS = ['goodsData', 'cartData', 'mch_list'] as const

const has = (query: Record<string, string>, key: string) => Object.prototype.hasOwnProperty.call(query, key)

function decodeAll(query: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    Object.defineProperty(out, key, { value: decodeQueryValue(String(value ?? '')), enumerable: true, writable: true, configurable: true })
  }
  return out
}

function parseJson(text: string | undefined): { ok: true; value: unknown } | { ok: false } {
  if (!text || !text.trim()) return { ok: false }
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch {
    return { ok: false }
  }
}


/** A selection is a non-empty list of merchant entries. */
function isSelection(value: unknown): value is CheckoutSelection {
  return Array.isArray(value) && value.length > 0 && value.every(isRecord)
}

const bad = (): SelectionReading => ({ ok: false, message: BAD_SELECTION_TEXT })

export function readCheckoutQuery(rawQuery: Record<string, string>): SelectionReading {
  const query = decodeAll(rawQuery)
  const base: CheckoutRequest = {
    road: 'mall', selection: '', goodsInfo: query.goods_info ?? '', lotteryId: '', pondId: '', scratchId: '', stepId: '', query,
    waimai: plainId(query.waimai),
  }
  const goodsInfo = parseJson(query.goods_info)

  // A won lottery prize: the prize's goods become a one-merchant selection.
  if (has(query, 'lottery_id')) {
    // the entry id goes into the submit as it is: plain digits only
    if (!goodsInfo.ok || !isRecord(goodsInfo.value) || !plainId(query.lottery_id)) return bad()
    const selection = JSON.stringify([{ mch_id: 0, goods_list: [goodsInfo.value] }])
    return { ok: true, request: { ...base, road: 'lottery', lotteryId: query.lottery_id, selection } }
  }

  const key = SELECTION_KEYS.find((k) => has(query, k))
  if (key) {
    const text = query[key]
    const parsed = parseJson(text)
    if (!parsed.ok || !isSelection(parsed.value)) return bad()
    const isNewOrder = key === 'mch_list' && !!query.isNewOrder
    return { ok: true, request: { ...base, road: isNewOrder ? 'newOrder' : 'mall', selection: text, goodsInfo: '' } }
  }

  // The keyed claims carry their goods in goods_info.
  if (!goodsInfo.ok) return bad()
  if (has(query, 'pond_id')) {
    return query.pond_id ? { ok: true, request: { ...base, road: 'pond', pondId: query.pond_id } } : bad()
  }
  if (has(query, 'scratch_id')) {
    return query.scratch_id ? { ok: true, request: { ...base, road: 'scratch', scratchId: query.scratch_id } } : bad()
  }
  if (query.pageType === 'crowdfund') return { ok: true, request: { ...base, road: 'crowdfund' } }
  if (query.pageType === 'step') {
    return query.step_id ? { ok: true, request: { ...base, road: 'step', stepId: query.step_id } } : bad()
  }
  return bad()
}

type PreviewRoute = 'order.getOrderSubmit' | 'order.orderNewSubmitPreview' | 'order.orderSubmitPreview' | 'crowdfund.submitPreview'

export type PreviewCall = RouteCall<PreviewRoute> & {
  /** the ordinary preview: its member-level refusal opens the member popup */
  isMemberChecked: boolean
}

/** The preview call of a road, with the delivery address id ('' lets the server take the default). */
export function previewCall(request: CheckoutRequest, addressId: string | number): PreviewCall {
  const { query } = request
  switch (request.road) {
    case 'pond':
      // the server reads the claim from the query it was opened with
      return {
        route: 'order.orderSubmitPreview', isMemberChecked: false,
        params: { address_id: addressId, mch_list: JSON.stringify(query), goods_info: request.goodsInfo },
      }
    case 'scratch':
      return { route: 'order.orderSubmitPreview', isMemberChecked: false, params: { address_id: addressId, mch_list: '', goods_info: request.goodsInfo } }
    case 'crowdfund':
      return { route: 'crowdfund.submitPreview', isMemberChecked: false, params: { goods_info: request.goodsInfo } }
    case 'step': {
      const rest = { ...query }
      delete rest.pageType
      return { route: 'order.orderSubmitPreview', isMemberChecked: false, params: { address_id: addressId, ...rest } }
    }
    case 'newOrder':
      return { route: 'order.orderNewSubmitPreview', isMemberChecked: false, params: { address_id: addressId, mch_list: request.selection, goods_info: '' } }
    case 'lottery':
      return { route: 'order.getOrderSubmit', isMemberChecked: true, params: { address_id: addressId, mch_list: request.selection, goods_info: request.goodsInfo } }
    default:
      return { route: 'order.getOrderSubmit', isMemberChecked: true, params: { address_id: addressId, mch_list: request.selection, goods_info: '' } }
  }
}
