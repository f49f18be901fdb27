// The checkout's submission rules: what must be chosen or filled, the
// delivery flags each merchant entry carries to the server, the mall order
// body, and the submit call and next page of every other road. Nested values
// (entries, goods, forms) travel as JSON texts.
import type { OrEmpty } from '@/api/models'
import type { CheckoutForm, CheckoutMerchantEntry } from '@/api/groups/order.models'
import type { AddressRecord } from '@/api/groups/user.models'
import type { RouteCall } from '@/api/callRoute'
import { PAY_PAGE, type OrderSubmitBody } from '@/mixins/pay'
import { isOn, isOne } from '@/utils/flags'
import type { ToUrlMode } from '@/utils/navigation'
import type { CheckoutRequest } from './checkoutSelection'
import type { UseIntegral } from './checkoutTotals'
import { pageUrl } from '@/utils/pageUrl'

export type SubmitCheck = { ok: true; entries: CheckoutMerchantEntry[] } | { ok: false; message: string }

const TEXT_TYPES: ReadonlySet<string> = new Set(['text', 'textarea', 'date', 'time', 'uploadImg'])

const isBlank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first required field left empty, as the message to show; null when the form is complete. */
export function formProblem(form: CheckoutForm | null | undefined | ''): string | null {
  if (!form || !isOn(form.is_form) || !Array.isArray(form.list)) return null
  for (const field of form.list) {
    if (!field || !isOne(field.required)) continue
    if (TEXT_TYPES.has(field.type)) {
      if (isBlank(field.default)) return field.tip || `${field.name}不能为空`
    } else if (!(field.default_list ?? []).some((o) => isOn(o.is_selected))) {
      return field.tip || `${field.name}未选择`
    }
  }
  return null
}

/** The entry with the delivery flags of its mode written in. */
function flagged(entry: CheckoutMerchantEntry, address: AddressRecord): CheckoutMerchantEntry {
  switch (entry.default_send_type) {
    case 'shop':
      return { ...entry, offline: 1, waimai: 0, offline_name: address.name ?? '', offline_mobile: address.mobile ?? '' }
    case 'waimai':
      return { ...entry, offline: 0, waimai: 1 }
    default:
      return { ...entry, offline: 0, waimai: 0 }
  }
}

const hasShop = (entry: CheckoutMerchantEntry) => !!entry.shop && typeof entry.shop === 'object' && isOn(entry.shop.id)

/** Checks the choices and gives the entries as they are sent, or the first problem. */
export function prepareEntries(address: OrEmpty<AddressRecord> | null, entries: readonly CheckoutMerchantEntry[]): SubmitCheck {
  if (!address || !isOn(address.id)) return { ok: false, message: '请选择收货地址' }
  const prepared: CheckoutMerchantEntry[] = []
  for (const entry of entries) {
    if (!entry.default_send_type) return { ok: false, message: '请选择配送方式' }
    if (entry.default_send_type === 'shop' && !hasShop(entry)) return { ok: false, message: '请选择门店信息' }
    const problem = formProblem(entry.form)
    if (problem) return { ok: false, message: problem }
    prepared.push(flagged(entry, address))
  }
  return { ok: true, entries: prepared }
}

/** The message template ids of the preview, as a list. */
export function templateIds(messageInfo: unknown): string[] {
  if (!messageInfo || typeof messageInfo !== 'object') return []
  return Object.values(messageInfo as Record<string, unknown>).filter((v) => v !== undefined && v !== null && v !== '').map(String)
}

/** The mall order body. */
export function mallBody(address: AddressRecord, entries: readonly CheckoutMerchantEntry[], useIntegral: UseIntegral): OrderSubmitBody {
  return {
    use_integral: useIntegral,
    address_id: address.id,
    live_room: 0,
    mch_list: JSON.stringify(entries),
    order_origin: 3,
    verify_card_id: 0,
  }
}

/** A form as it goes on the wire: JSON text of a record, a text as it is, '' for none. */
export function formText(form: unknown): string {
  if (form === undefined || form === null || form === '') return ''
  return typeof form === 'string' ? form : JSON.stringify(form)
}

export interface NextPage {
  url: string
  mode: ToUrlMode
}

type FeatureRoute = 'lottery.submit' | 'scratch.submit' | 'step.submit' | 'pond.pondSubmit' | 'crowdfund.submit'

export type FeatureSubmit = RouteCall<FeatureRoute> & {
  /** the page after the reply's `data`; null when the reply names no order to pay */
  next(data: unknown): NextPage | null
}

const payPage = (orderType: number, mode: ToUrlMode) => (data: unknown): NextPage | null => {
  const id = data && typeof data === 'object' ? (data as { order_id?: unknown }).order_id : undefined
  if ((typeof id !== 'number' && typeof id !== 'string') || !String(id).trim()) return null
  return { url: pageUrl(PAY_PAGE, { order_id: String(id), order_type: orderType }), mode }
}

/**
 * The submit call of a feature road, built from the mall body (so it sees the
 * flags written into the entries); null for the mall order, which goes to
 * `orderSubmit` of the pay mixin.
 */
export function featureSubmit(request: CheckoutRequest, body: OrderSubmitBody): FeatureSubmit | null {
  const entries = JSON.parse(String(body.mch_list)) as CheckoutMerchantEntry[]
  const first = entries[0] ?? ({ goods_list: [] })
  const firstLine = first.goods_list?.[0] ?? {}
  const { goodsInfo } = request
  switch (request.road) {
    case 'lottery':
      return {
        route: 'lottery.submit',
        params: {
          address_id: body.address_id, offline: 0, form: formText(firstLine.form), goods_info: JSON.stringify(firstLine),
          use_integral: 1, dabao_price: 0, lottery_id: request.lotteryId,
        },
        next: () => ({ url: '/pages/order/order?status=1', mode: 'redirectTo' }),
      }
    case 'scratch':
      return {
        route: 'scratch.submit',
        params: {
          address_id: body.address_id, goods_info: goodsInfo, use_integral: 1, form: formText(first.form),
          scratch_id: request.scratchId, offline: first.offline,
        },
        next: payPage(0, 'navigateTo'),
      }
    case 'step':
      return {
        route: 'step.submit',
        params: {
          address_id: body.address_id, goods_info: goodsInfo, use_integral: 1, form: formText(first.form),
          step_id: request.stepId, offline: first.offline,
        },
        next: payPage(0, 'navigateTo'),
      }
    case 'pond':
      return {
        route: 'pond.pondSubmit',
        params: {
          address_id: body.address_id, offline: 0, form: formText(firstLine.form), goods_info: goodsInfo, use_integral: 1,
          pond_id: request.pondId, dabao_price: first.dabao_price ?? 0,
        },
        next: payPage(0, 'redirectTo'),
      }
    case 'crowdfund':
      return {
        route: 'crowdfund.submit',
        params: {
          goods_info: goodsInfo, address_id: body.address_id,
          user_coupon_id: first.picker_coupon?.user_coupon_id ?? '', content: first.content ?? '',
        },
        next: payPage(10, 'redirectTo'),
      }
    default:
      return null
  }
}
