/*
 * Prices a basket and turns it into an order, with the preview and the submit sharing one
 * calculation. Both parse the sent merchant entries into goods references; workOut resolves each
 * reference, groups the lines by the merchant the goods belong to and asks merchantFigures for the
 * amounts. The submit then reads the client's choices, such as delivery mode, coupon, store and
 * remark, and applies them to those fresh figures. It changes orders, coupons, points and the cart
 * after the last refusal, so a refused request leaves them as they were. Money is calculated in
 * Big and sent out as text with two decimals.
 */
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { withUser, type DemoUser } from '../users'
import { createOrder, orderLife, type DemoOrderLine } from '../orders'
import { addressesOf, addressRecord } from './address'
import { usableCoupons, useUserCoupon } from './coupon'
import { cartLinesOf, cartMerchantOf, findDemoGoods } from './goods'
import { bargainCheckoutGoods, markBargainBought } from './bargain'
import { isPlainDigits, paged } from '../paging'
import { MORE_PICKUP_STORES, pickupListFields } from '../fixtures/stores'

// The mall checkout: a preview worked out from the selection and the address
// (prices, member prices, freight, discounts, coupons, points, gifts, forms),
// the pickup stores with their distance, and the order submit, which works
// every amount out again from the goods and the address and never takes an
// amount the client sends. Same-city delivery needs an address with
// coordinates within reach of a store.

type DemoGoods = NonNullable<ReturnType<typeof findDemoGoods>>
type DemoSku = DemoGoods['skus'][number]
type Address = ReturnType<typeof addressRecord>

const SHOP_PAGE_SIZE = 5
/** 100 points take 1 yuan off; at most a tenth of a merchant's goods amount. */
const POINTS_PER_YUAN = 100
/**
 * Kept as text so that Big reads exactly one tenth and not a binary fraction close to it.
 */
const POINTS_SHARE = '0.1'
/** Goods only members (level above 0) may buy. */
export const MEMBER_ONLY_GOODS: ReadonlySet<number> = new Set([5])
/**
 * The checkout page reacts to this exact wording, so changing it here means changing the listener
 * too.
 */
export const MEMBER_REFUSAL = '不满足会员等级'

export interface DemoPickupStore {
  id: number
  name: string
  mobile: string
  address: string
  latitude: string
  longitude: string
  /** 1: a merchant's own store that also hands out pickups */
  is_mch_shop?: 0 | 1
}

/** The platform's own stores, where its goods can be collected. */
export const PICKUP_STORES: readonly DemoPickupStore[] = [
  { id: 1, name: '禾木优选 体育东店', mobile: '020-38861234', address: '广州市天河区体育东路138号', latitude: '23.135200', longitude: '113.327100' },
  { id: 2, name: '禾木优选 珠江新城店', mobile: '020-38862345', address: '广州市天河区花城大道85号', latitude: '23.119500', longitude: '113.325800' },
  { id: 3, name: '禾木优选 海珠店', mobile: '020-84221234', address: '广州市海珠区江南西路66号', latitude: '23.096300', longitude: '113.270100', is_mch_shop: 1 },
  { id: 4, name: '禾木优选 南山科技园店', mobile: '0755-86001234', address: '深圳市南山区科技园南区8栋', latitude: '22.540500', longitude: '113.953400' },
  { id: 5, name: '禾木优选 福田店', mobile: '0755-83001234', address: '深圳市福田区深南大道6008号', latitude: '22.540000', longitude: '114.055000' },
  { id: 6, name: '禾木优选 西湖店', mobile: '0571-87001234', address: '杭州市西湖区曙光路60号', latitude: '30.266000', longitude: '120.147000' },
  { id: 7, name: '禾木优选 徐家汇店', mobile: '021-64001234', address: '上海市徐汇区漕溪北路88号', latitude: '31.193000', longitude: '121.437000' },
  ...MORE_PICKUP_STORES,
]

/**
 * Radio fields use default_list and its is_selected flags; text and date fields use default.
 * formProblem picks its check by whether default_list is present, not by type.
 */
interface FormFieldRule {
  type: string
  name: string
  required: 0 | 1
  tip?: string
  default?: string
  default_list?: { name: string; is_selected: 0 | 1 }[]
}

/**
 * One merchant's terms of sale. Amounts are decimal text for Big, and a mode listed in send_type
 * needs its data here too: the submit reads waimai without a further check once that mode is
 * accepted.
 */
interface MerchantRule {
  id: number
  name: string
  send_type: string[]
  /** freight: the base, less within Guangdong; free from an amount */
  express: { base: string; inGuangdong: string; freeFrom: string }
  /** same-city delivery from the platform's stores */
  waimai?: { cost: string; minimum: string; rangeKm: number }
  /**
   * Added once per merchant whatever the delivery mode, and not counted towards the freight, gift
   * or minimum thresholds.
   */
  dabao_price: string
  /** tenths discount, combinable with coupons */
  minusNum?: { tenths: string; combinable: 0 | 1 }
  /** a fixed reduction from an amount, not combinable with coupons */
  minusPrice?: { price: string; from: string; combinable: 0 | 1 }
  gifts?: { from: string; list: { id: number; name: string }[] }
  form?: { name: string; list: FormFieldRule[] }
  /** 1: stores listed by location; 0: the merchant's own stores */
  is_show_shop: 0 | 1
  own_shops?: DemoPickupStore[]
}

/**
 * Also the fallback for goods whose merchant has no rule in MERCHANTS, so it has to stay complete.
 */
const PLATFORM: MerchantRule = {
  id: 0, name: '平台自营', send_type: ['express', 'shop', 'waimai'],
  express: { base: '10.00', inGuangdong: '6.00', freeFrom: '99.00' },
  waimai: { cost: '5.00', minimum: '20.00', rangeKm: 10 },
  dabao_price: '0.00',
  gifts: { from: '99.00', list: [{ id: 301, name: '定制帆布袋' }, { id: 302, name: '草本护手霜 30g' }] },
  is_show_shop: 1,
}

/**
 * Keyed by merchant id, and each key must equal the rule's own id: lookups go by the key, while
 * grouping and the matching of client entries go by the id.
 */
const MERCHANTS: Record<number, MerchantRule> = {
  // the takeaway shop delivers in the city, with packing per order
  21: {
    id: 21, name: '鲜果时光 体育东店', send_type: ['express', 'waimai'],
    express: { base: '8.00', inGuangdong: '6.00', freeFrom: '59.00' },
    waimai: { cost: '3.00', minimum: '15.00', rangeKm: 10 },
    dabao_price: '1.00',
    is_show_shop: 1,
  },
  3: {
    id: 3, name: '山野茶铺', send_type: ['express'],
    express: { base: '8.00', inGuangdong: '8.00', freeFrom: '88.00' },
    dabao_price: '0.00',
    minusPrice: { price: '5.00', from: '80.00', combinable: 0 },
    is_show_shop: 1,
  },
  1: {
    id: 1, name: '一禾粮油直营店', send_type: ['express', 'shop'],
    express: { base: '12.00', inGuangdong: '12.00', freeFrom: '199.00' },
    dabao_price: '1.00',
    minusNum: { tenths: '9.5', combinable: 1 },
    form: {
      name: '配送信息',
      list: [
        { type: 'radio', name: '发票类型', required: 1, default_list: [{ name: '不需要发票', is_selected: 1 }, { name: '电子普通发票', is_selected: 0 }] },
        { type: 'text', name: '发票抬头', required: 0, default: '' },
        { type: 'date', name: '期望送达日期', required: 0, default: '' },
      ],
    },
    is_show_shop: 0,
    own_shops: [{ id: 101, name: '一禾粮油 玉林店', mobile: '028-85551234', address: '成都市武侯区玉林北路22号', latitude: '30.634000', longitude: '104.064000' }],
  },
}

/** Gifts to choose one from with a goods line, by goods id. */
const LINE_GIFTS: Record<number, { id: number; name: string }[]> = {
  2: [{ id: 201, name: '手冲滤纸 50张' }, { id: 202, name: '不锈钢咖啡量勺' }],
}

/** Points a unit of the goods gives when the order completes. */
const GIVE_POINTS: Record<number, number> = { 1: 10, 4: 2 }

/**
 * Copied whole into every entry, including modes the merchant lacks; send_type says which of them
 * are on offer.
 */
const DELIVERY_WORDS = { express: '快递配送', shop: '门店自提', waimai: '同城配送' }

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Lets ids be compared as text, so 1 and "1" are equal, while a missing value becomes an empty
 * string.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * A missing parameter is parsed as empty text, which throws like any malformed JSON, so both come
 * back as undefined.
 */
function parseJson(value: string | undefined): unknown {
  try {
    return JSON.parse(value ?? '')
  } catch {
    return undefined
  }
}

// ---- places and distance

function coordinatesOf(place: { latitude?: unknown; longitude?: unknown } | undefined): { lat: number; lng: number } | null {
  // Number('') is 0, so blank text is turned into NaN first; otherwise an address without
  // coordinates would pass as latitude 0.
  const lat = Number(text(place?.latitude).trim() || NaN)
  const lng = Number(text(place?.longitude).trim() || NaN)
  // The pair 0, 0 counts as not set. A single zero is still accepted.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}

/** Great-circle distance in km. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  // The haversine formula: h runs from 0 for the same point to 1 for opposite points on the globe.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  // Rounding can push the root slightly above 1, where asin gives NaN, so it is capped. The factor
  // 6371 is the earth's radius in km and sets the unit.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)))
}

function storeRow(store: DemoPickupStore, from: { lat: number; lng: number } | null) {
  // The assertion requires each listed store to have valid coordinates; one without them would
  // break the distance below.
  const at = coordinatesOf(store)!
  return { ...store, ...pickupListFields(store.id), juli: from ? distanceKm(from, at).toFixed(2) : '' }
}

/** The stores nearest first (by id when the place is unknown). */
function storesAround(stores: readonly DemoPickupStore[], from: { lat: number; lng: number } | null) {
  const rows = stores.map((s) => storeRow(s, from))
  // Sorts by the rounded km text, so stores within the same 0.01 km keep their listed order.
  // Without a place the list order stays as given.
  return from ? rows.sort((a, b) => Number(a.juli) - Number(b.juli)) : rows
}

function shopList(req: DemoRequest): DemoReply {
  const from = coordinatesOf(req.params)
  const keyword = text(req.params.keyword).trim()
  // Filters before paging, so the row count and the pages cover just the matches. An empty keyword
  // keeps all the stores.
  const rows = storesAround(PICKUP_STORES, from).filter((s) => !keyword || s.name.includes(keyword) || s.address.includes(keyword))
  return ok(paged(rows, req, { size: SHOP_PAGE_SIZE }))
}

// ---- goods of a selection

interface ResolvedLine {
  goods: DemoGoods
  sku: DemoSku
  num: number
  cart_id?: number
  mch: MerchantRule
}

const merchantOf = (goodsId: number): MerchantRule => {
  const mch = cartMerchantOf(goodsId)
  // Goods without a merchant, or with one that has no rule here, are sold on the platform's terms.
  return (mch && MERCHANTS[mch.id]) || PLATFORM
}

function skuOf(goods: DemoGoods, ids: number[]): DemoSku | undefined {
  // Sorts both sides numerically so the order in which options were picked does not matter: 12,5
  // and 5,12 both become "5,12". No ids give an empty text, which matches a sku without options.
  const want = [...ids].sort((a, b) => a - b).join(',')
  return goods.skus.find((s) => s.attr_list.map((v) => v.attr_id).sort((a, b) => a - b).join(',') === want)
}

function attrIds(attr: unknown): number[] | null {
  if (!Array.isArray(attr)) return null
  // An entry that is no record, or has no numeric attr_id, becomes NaN and makes the whole list
  // null, which the caller reports as changed options.
  const ids = attr.map((a) => Number(isRecord(a) ? a.attr_id : NaN))
  return ids.every(Number.isInteger) ? ids : null
}

/** A goods reference of the selection, checked against the goods, the cart and the stock. */
function resolveRef(state: DemoState, user: DemoUser, ref: unknown): ResolvedLine | string {
  if (!isRecord(ref)) return '商品信息有误'
  // Checked before the other kinds, so a reference with a bargain id ignores any goods id, options
  // or quantity sent beside it.
  if (ref.bargain_order_id !== undefined) {
    // one piece of the bargained goods at the price the cuts reached, billed to the goods' merchant
    const bargain = bargainCheckoutGoods(state, user.id, ref.bargain_order_id)
    if (typeof bargain === 'string') return bargain
    return { goods: bargain.goods, sku: bargain.goods.skus[0], num: 1, mch: MERCHANTS[bargain.mch_id] ?? PLATFORM }
  }
  let goodsId: number
  let ids: number[] | null
  let num: number
  let cart_id: number | undefined
  if (ref.cart_id !== undefined) {
    // Searches this user's own lines, so another user's cart id is not found. Options and quantity
    // then come from the stored line, not from the reference.
    const line = cartLinesOf(state, user.id).find((l) => String(l.cart_id) === String(ref.cart_id))
    if (!line) return '购物车商品已失效，请返回刷新'
    goodsId = line.goods_id
    ids = line.attr.map((v) => v.attr_id)
    num = line.num
    cart_id = line.cart_id
  } else {
    goodsId = Number(ref.goods_id)
    ids = attrIds(ref.attr)
    num = Number(ref.num)
  }
  const goods = findDemoGoods(goodsId)
  if (!goods) return '商品不存在或已下架'
  // Null ids skip the lookup, so unreadable options and options that no longer exist end in the
  // same refusal.
  const sku = ids && skuOf(goods, ids)
  if (!sku) return `${goods.name}的规格已更改，请重新选择`
  // Must come before the stock check: NaN compares false with everything, so a missing quantity
  // would slip past it.
  if (!Number.isInteger(num) || num < 1) return '购买数量有误'
  if (num > sku.num) return `${goods.name}库存不足`
  return { goods, sku, num, cart_id, mch: merchantOf(goods.id) }
}

const isMember = (user: DemoUser) => user.level > 0

/** The unit price: the member price for members where the goods has one, else the tier price. */
function unitPrice(line: ResolvedLine, user: DemoUser): { unit: Big; isLevel: boolean } {
  if (isMember(user) && line.goods.is_member_price === 1) return { unit: new Big(line.sku.member_price), isLevel: true }
  let factor = new Big(1)
  // The last tier reached wins, so tiers must be listed with rising from values. t.price is a
  // factor on the sku price, not an amount: 0.9 on 20.00 gives 18.00.
  for (const t of line.goods.tiers) if (line.num >= t.from) factor = new Big(t.price)
  return { unit: new Big(line.sku.price).times(factor).round(2), isLevel: false }
}

function groupNameOf(goods: DemoGoods, valueId: number): string {
  return goods.groups.find((g) => g.attr_list.some((v) => v.attr_id === valueId))?.attr_group_name ?? '规格'
}

const goodsPicture = (goods: DemoGoods) => goods.cover_pic ?? pic(goods.name.slice(0, 4))

/**
 * Builds the goods line the client sees. It keeps goods_id, num, attr and any cart_id in the shape
 * resolveRef reads, so a client can send the line back unchanged at submit. The unit price is
 * already rounded before it is multiplied, so price equals single_price times num to the cent.
 */
function lineRecord(line: ResolvedLine, user: DemoUser) {
  const { unit, isLevel } = unitPrice(line, user)
  const attr_list = line.sku.attr_list.map((v) => ({ attr_group_name: groupNameOf(line.goods, v.attr_id), attr_name: v.attr_name }))
  const gifts = LINE_GIFTS[line.goods.id]
  return {
    goods_id: line.goods.id,
    goods_name: line.goods.name,
    goods_pic: goodsPicture(line.goods),
    num: line.num,
    attr: line.sku.attr_list.map((v) => ({ attr_id: v.attr_id, attr_name: v.attr_name })),
    attr_list,
    single_price: unit.toFixed(2),
    price: unit.times(line.num).toFixed(2),
    ...(isLevel ? { original_price: new Big(line.sku.price).times(line.num).toFixed(2), is_level: 1 } : { is_level: 0 }),
    ...(line.cart_id !== undefined ? { cart_id: line.cart_id } : {}),
    ...(GIVE_POINTS[line.goods.id] ? { integral: JSON.stringify({ give: GIVE_POINTS[line.goods.id] }) } : {}),
    ...(gifts ? { give_list: gifts.map((g) => ({ ...g, cover_pic: pic(g.name.slice(0, 2), 200, 200), check: false })), give_id: '' } : {}),
  }
}

// ---- one merchant's figures

function couponTakeOff(coupon: { discount_type: number; sub_price: string }, total: Big): Big {
  // Type 1 holds tenths to pay, not an amount: 9 on 69.90 takes off a tenth, 6.99.
  if (coupon.discount_type === 1) return total.times(new Big(1).minus(new Big(coupon.sub_price).div(10))).round(2)
  const off = new Big(coupon.sub_price)
  // A fixed coupon is capped at the goods total, so it cannot eat into freight or packing.
  return off.gt(total) ? total : off
}

function freightOf(rule: MerchantRule, total: Big, address: Address | undefined): string {
  // Compares the goods total before any discount, and reaching the threshold exactly is enough.
  // Without an address the base rate applies.
  if (total.gte(rule.express.freeFrom)) return '0.00'
  return address?.province === '广东省' ? rule.express.inGuangdong : rule.express.base
}

function nearestStoreKm(address: Address | undefined): number | null {
  const from = coordinatesOf(address)
  if (!from) return null
  // Measures against the platform's stores for whichever merchant asks, since same-city delivery
  // starts from there. Distances stay unrounded for the range check.
  return Math.min(...PICKUP_STORES.map((s) => distanceKm(from, coordinatesOf(s)!)))
}

/**
 * entry is what the client gets; the other fields keep exact amounts for the submit, so it need
 * not read most figures back from text.
 */
interface Figures {
  entry: Record<string, unknown>
  total: Big
  lines: ReturnType<typeof lineRecord>[]
  couponAmounts: Map<string, Big>
  forehead: Big
  foreheadPoints: number
}

/**
 * Works out one merchant's part of the basket without changing the state. pointsLeft is what
 * earlier merchants in the same basket have not claimed, so the same points are not offered twice.
 */
function merchantFigures(state: DemoState, user: DemoUser, rule: MerchantRule, lines: ResolvedLine[], address: Address | undefined, pointsLeft: number): Figures {
  const records = lines.map((l) => lineRecord(l, user))
  const total = records.reduce((sum, l) => sum.plus(l.price), new Big(0))
  const coupons = usableCoupons(state, user.id, total.toFixed(2), rule.id)
  const couponAmounts = new Map<string, Big>()
  const coupon_list = coupons.map((c) => {
    const off = couponTakeOff(c, total)
    // Keyed by id as text and limited to coupons usable for this merchant and total. The submit
    // refuses an id it does not find here.
    couponAmounts.set(String(c.user_coupon_id), off)
    return { ...c, sub_price: off.toFixed(2) }
  })
  // Sorts a copy to keep coupon_list in its own order. An empty list leaves best undefined and
  // picker_coupon out.
  const best = [...coupon_list].sort((a, b) => Number(b.sub_price) - Number(a.sub_price))[0]
  const maxByShare = total.times(POINTS_SHARE).round(2, Big.roundDown)
  const byPoints = new Big(Math.floor(pointsLeft / POINTS_PER_YUAN))
  const off = maxByShare.lt(byPoints) ? maxByShare : byPoints
  // The smaller limit is cut to whole yuan: 69.90 with 2000 points gives 6.99 against 20, so 6.00
  // and 600 points. With 350 points it would be 3.00 and 300.
  const offYuan = off.round(0, Big.roundDown)
  const km = nearestStoreKm(address)
  const entry: Record<string, unknown> = {
    mch_id: rule.id,
    name: rule.name,
    goods_list: records,
    total_price: total.toFixed(2),
    send_type: [...rule.send_type],
    delivery_method: { ...DELIVERY_WORDS },
    default_send_type: 'express',
    express_price: freightOf(rule, total, address),
    dabao_price: rule.dabao_price,
    is_show_shop: rule.is_show_shop,
    content: '',
    coupon_list,
    ...(best ? { picker_coupon: best } : {}),
  }
  if (rule.own_shops) entry.shop_list = storesAround(rule.own_shops, coordinatesOf(address))
  if (rule.waimai) {
    Object.assign(entry, {
      waimai_delivery_cost: rule.waimai.cost,
      waimai_delivery: km !== null && km <= rule.waimai.rangeKm ? 1 : 0,
      initial_delivery_amount: rule.waimai.minimum,
    })
  }
  if (rule.minusNum) Object.assign(entry, { minus_num: rule.minusNum.tenths, minus_num_is_use_coupon: rule.minusNum.combinable })
  // minus_price is put in the entry just when the total reaches the amount, and the submit takes
  // its presence as proof of that.
  if (rule.minusPrice && total.gte(rule.minusPrice.from)) {
    Object.assign(entry, { minus_price: rule.minusPrice.price, minus_price_is_use_coupon: rule.minusPrice.combinable })
  }
  if (rule.gifts && total.gte(rule.gifts.from)) {
    entry.give_list = rule.gifts.list.map((g) => ({ ...g, cover_pic: pic(g.name.slice(0, 2), 200, 200), check: false }))
    entry.give_id = ''
  }
  // Copies the fields and options so that changing a reply cannot alter the shared merchant rule.
  if (rule.form) entry.form = { is_form: 1, name: rule.form.name, list: rule.form.list.map((f) => ({ ...f, default_list: f.default_list?.map((o) => ({ ...o })) })) }
  if (offYuan.gt(0)) entry.integral = { forehead: offYuan.toFixed(2), forehead_integral: Number(offYuan.times(POINTS_PER_YUAN)) }
  return { entry, total, lines: records, couponAmounts, forehead: offYuan, foreheadPoints: Number(offYuan.times(POINTS_PER_YUAN)) }
}

// ---- the preview

function chosenAddress(state: DemoState, user: DemoUser, id: string | undefined): Address | undefined {
  const list = addressesOf(state, user)
  const wanted = isPlainDigits(text(id)) ? list.find((a) => a.id === Number(id)) : undefined
  // Falls back from the asked id to the default, then to the first address. This suits a preview;
  // the submit compares the ids afterwards so that it never ships to a fallback.
  const picked = wanted ?? list.find((a) => a.is_default === 1) ?? list[0]
  return picked ? addressRecord(picked) : undefined
}

interface Worked {
  address: Address | undefined
  merchants: { rule: MerchantRule; lines: ResolvedLine[]; figures: Figures }[]
}

/** Resolves every reference and works out each merchant's figures; a text is the refusal. */
function workOut(state: DemoState, user: DemoUser, refs: unknown[], addressId: string | undefined): Worked | DemoReply {
  const resolved: ResolvedLine[] = []
  for (const ref of refs) {
    const line = resolveRef(state, user, ref)
    // The first reference that fails refuses the whole basket; no partial result is returned.
    if (typeof line === 'string') return fail(line)
    if (MEMBER_ONLY_GOODS.has(line.goods.id) && !isMember(user)) return fail(MEMBER_REFUSAL)
    resolved.push(line)
  }
  if (!resolved.length) return fail('请选择要购买的商品')
  // the goods decide their merchant, whatever the selection said
  const byMerchant = new Map<number, { rule: MerchantRule; lines: ResolvedLine[] }>()
  for (const line of resolved) {
    const group = byMerchant.get(line.mch.id) ?? { rule: line.mch, lines: [] }
    group.lines.push(line)
    byMerchant.set(line.mch.id, group)
  }
  const address = chosenAddress(state, user, addressId)
  let pointsLeft = user.integral
  const merchants = [...byMerchant.values()].map((group) => {
    const figures = merchantFigures(state, user, group.rule, group.lines, address, pointsLeft)
    pointsLeft -= figures.foreheadPoints
    return { ...group, figures }
  })
  return { address, merchants }
}

/** Every goods reference of a selection's merchant entries. */
function selectionRefs(value: unknown): unknown[] | null {
  if (!Array.isArray(value) || !value.length) return null
  const refs: unknown[] = []
  for (const entry of value) {
    if (!isRecord(entry) || !Array.isArray(entry.goods_list)) return null
    refs.push(...(entry.goods_list as unknown[]))
  }
  return refs
}

function preview(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const refs = selectionRefs(parseJson(req.params.mch_list))
    if (!refs) return fail('订单信息有误')
    const worked = workOut(req.state, user, refs, req.params.address_id)
    // Tells a refusal from a result by its code field, so Worked must not gain a field of that
    // name.
    if ('code' in worked) return worked
    const mch_list = worked.merchants.map((m) => m.figures.entry)
    // Each share is already whole yuan, so this sum equals what the merchants' entries show: 6.00
    // and 4.00 give 10.00 and 1000 points.
    const forehead = worked.merchants.reduce((sum, m) => sum.plus(m.figures.forehead), new Big(0))
    return ok({
      address: worked.address ?? '',
      mch_list,
      message_info: { order_pay: 'demo-order-paid' },
      integral: { forehead: forehead.toFixed(2), forehead_integral: Number(forehead.times(POINTS_PER_YUAN)) },
    })
  })
}

// ---- the submit

function formProblem(rule: MerchantRule, sent: unknown): string | null {
  if (!rule.form) return null
  const list = isRecord(sent) && Array.isArray(sent.list) ? sent.list.filter(isRecord) : []
  for (const field of rule.form.list) {
    if (field.required !== 1) continue
    const filled = list.find((f) => f.name === field.name)
    if (field.default_list) {
      const options = Array.isArray(filled?.default_list) ? filled.default_list.filter(isRecord) : []
      // An option counts when its name is in the rule and its flag is 1, "1" or true, so an
      // invented option does not fill the field.
      const picked = options.some((o) => field.default_list!.some((d) => d.name === o.name) && [1, '1', true].includes(o.is_selected as never))
      if (!picked) return field.tip || `${field.name}未选择`
    } else if (!text(filled?.default).trim()) {
      return field.tip || `${field.name}不能为空`
    }
  }
  return null
}

function sentPickupStore(rule: MerchantRule, sent: Record<string, unknown>, address: Address | undefined) {
  const shop = isRecord(sent.shop) ? sent.shop : undefined
  const stores = rule.is_show_shop ? PICKUP_STORES : rule.own_shops ?? []
  // Just the id is taken from the client. An empty shop gives an empty id, which matches no store,
  // and the name and address recorded come from the list.
  const store = stores.find((s) => String(s.id) === text(shop?.id))
  return store ? storeRow(store, coordinatesOf(address)) : undefined
}

function submit(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const sent = parseJson(req.params.mch_list)
    const refs = selectionRefs(sent)
    if (!refs) return fail('订单信息有误')
    const address = chosenAddress(req.state, user, req.params.address_id)
    // chosenAddress may have fallen back to another address, so the id must match the one sent.
    // This applies to pickups too, as the order takes its contact from the address.
    if (!address || String(address.id) !== text(req.params.address_id)) return fail('请选择收货地址')
    const worked = workOut(req.state, user, refs, req.params.address_id)
    if ('code' in worked) return worked
    const sentEntries = (sent as unknown[]).filter(isRecord)
    const usePoints = text(req.params.use_integral) === '1'
    // The loop below just collects amounts, coupons and points, because a later merchant may still
    // refuse the order.
    let pay = new Big(0)
    let points = 0
    const coupons: number[] = []
    const remarks: string[] = []
    let pickup: ReturnType<typeof sentPickupStore>
    for (const m of worked.merchants) {
      // Without an entry for this merchant the choice is empty, its mode is no text, and the order
      // is refused for want of a delivery mode.
      const choice = sentEntries.find((e) => text(e.mch_id) === String(m.rule.id)) ?? {}
      const { figures } = m
      const mode = text(choice.default_send_type)
      if (!m.rule.send_type.includes(mode)) return fail('请选择配送方式')
      let sum = figures.total
      if (mode === 'express') sum = sum.plus(text(figures.entry.express_price) || 0)
      if (mode === 'shop') {
        const store = sentPickupStore(m.rule, choice, address)
        if (!store) return fail('请选择门店信息')
        // An order records one store, so with several pickups the first merchant's store is kept.
        pickup ??= store
      }
      if (mode === 'waimai') {
        if (figures.entry.waimai_delivery !== 1) return fail(coordinatesOf(address) ? '当前地址不在配送范围' : '地址需要添加经纬度')
        // The minimum is measured on the goods total, before freight and discounts.
        if (figures.total.lt(m.rule.waimai!.minimum)) return fail('起送金额未达到')
        sum = sum.plus(m.rule.waimai!.cost)
      }
      const problem = formProblem(m.rule, choice.form)
      if (problem) return fail(problem)
      const couponId = isRecord(choice.picker_coupon) ? text(choice.picker_coupon.user_coupon_id) : ''
      const couponOff = couponId ? figures.couponAmounts.get(couponId) : undefined
      if (couponId && !couponOff) return fail('所选优惠券不可用')
      const isCoupon = !!couponOff
      if (m.rule.minusNum && (m.rule.minusNum.combinable || !isCoupon)) {
        // The discount is taken from the goods total, not the running sum, so freight is not
        // reduced: 25.60 at 9.5 tenths takes off 1.28, and with freight 12.00 and packing 1.00 the
        // sum is 37.32.
        sum = sum.minus(figures.total.times(new Big(1).minus(new Big(m.rule.minusNum.tenths).div(10))))
      }
      if (figures.entry.minus_price && (m.rule.minusPrice!.combinable || !isCoupon)) sum = sum.minus(m.rule.minusPrice!.price)
      if (usePoints && figures.foreheadPoints > 0) {
        sum = sum.minus(figures.forehead)
        points += figures.foreheadPoints
      }
      if (couponOff) {
        sum = sum.minus(couponOff)
        coupons.push(Number(couponId))
      }
      if (new Big(m.rule.dabao_price).gt(0)) sum = sum.plus(m.rule.dabao_price)
      // Each merchant's sum stops at zero, so one merchant's surplus discount cannot lower what
      // another is owed.
      pay = pay.plus(sum.lt(0) ? 0 : sum)
      const remark = text(choice.content).trim().slice(0, 200)
      if (remark) remarks.push(remark)
    }
    const goods_list: DemoOrderLine[] = worked.merchants.flatMap((m) => m.figures.lines.map((l) => ({
      goods_id: l.goods_id, goods_name: l.goods_name, goods_pic: l.goods_pic, num: l.num, price: l.price, attr: l.attr_list,
    })))
    // A basket from several merchants is recorded under merchant id 0 with their names joined.
    const single = worked.merchants.length === 1 ? worked.merchants[0].rule : undefined
    const order = createOrder(req.state, {
      user_id: user.id,
      goods_list,
      pay_price: pay.toFixed(2),
      mch_id: single?.id ?? 0,
      mch_name: worked.merchants.map((m) => m.rule.name).join('、'),
      user_coupon_id: coupons[0] ?? 0,
    })
    Object.assign(orderLife(order), {
      is_offline: pickup ? 1 : 0,
      name: address.name,
      mobile: address.mobile,
      address: address.address,
      shop: pickup ? { id: pickup.id, name: pickup.name, mobile: pickup.mobile, address: pickup.address, latitude: pickup.latitude, longitude: pickup.longitude } : null,
      content: remarks.join('；'),
    })
    // From here on the order exists, so coupons, bargains, points and cart lines are settled with
    // no further refusal in between.
    for (const id of coupons) useUserCoupon(req.state, user.id, id)
    for (const ref of refs) if (isRecord(ref) && ref.bargain_order_id !== undefined) markBargainBought(req.state, ref.bargain_order_id)
    user.integral -= points
    const ordered = new Set(worked.merchants.flatMap((m) => m.lines.map((l) => l.cart_id)).filter((id) => id !== undefined))
    const cart = cartLinesOf(req.state, user.id)
    // Replaces the contents in place, since reassigning the local variable would leave the stored
    // cart untouched. The filter runs before splice empties the array.
    cart.splice(0, cart.length, ...cart.filter((l) => !ordered.has(l.cart_id)))
    return ok({ order_id: order.id, order_type: 0 }, '下单成功')
  })
}

export const checkoutRoutes: Record<string, DemoHandler> = {
  '/order/new-submit-preview': preview,
  // the offline cart's checkout works out the same way
  '/order/order-new-submit-preview': preview,
  '/order/submit': submit,
  '/default/shop-list': shopList,
}
