// The merchant list with its filters (10 a page, pages from 0), the merchant
// application with its deposit, the merchant's own shop and its business
// switch, and the supplier application. Applications live per user in the
// demo's state; a few demo accounts start in each state.
import { pic } from '../pictures'
import { createOrder, findOrder } from '../orders'
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { isPlainDigits, plainId } from '../paging'
import { DEMO_ANCHOR_ID, DEMO_APPLICANT_ID, DEMO_DISTRIBUTOR_ID, DEMO_MERCHANT_ID, DEMO_MERCHANT_MCH_ID, withUser, type DemoUser } from '../users'
import { REGIONS, findRegion } from '../fixtures/regions'
import { demoGoods } from '../fixtures/goods'
import { MCH_BANNERS, MCH_CATEGORIES, MERCHANTS, MERCHANT_CITY, kmBetween, locationInfo, pointOf, type DemoMerchant } from '../fixtures/stores'

// ---- the merchant list

const MCH_PAGE = 10
/**
 * The point distances are measured from when the request brings no usable coordinates, so the list
 * can still be sorted by distance.
 */
const CITY_CENTRE = { lat: 23.1291, lng: 113.2644 }

/**
 * The delivery filter arrives as a JSON string. Missing or broken text makes JSON.parse throw, and
 * the text null parses to a non-object; both end as an empty object, meaning no filter. The values
 * are not checked here, so callers compare them strictly with 1.
 */
function peisong(raw: string | undefined): Record<string, number> {
  try {
    const parsed: unknown = JSON.parse(raw ?? '')
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, number>) : {}
  } catch {
    return {}
  }
}

/**
 * Distances under one kilometre are shown in whole metres and the rest with one decimal: 0.45
 * gives 450m and 2.34 gives 2.3km. The goods ids start at 7000 plus ten times the merchant id,
 * 8010 for merchant 101, which leaves room for the three goods before the next merchant's start.
 */
function merchantRow(m: DemoMerchant, km: number) {
  return {
    id: m.id, name: m.name, logo: pic(m.name.slice(0, 2), 200, 200), score: m.score, sales: m.sales,
    distance: km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`,
    address: `广州市${findRegion(m.districtId)?.region.name ?? ''}${m.name}店`,
    express_delivery: m.express, self_delivery: m.self, waimai_delivery: m.waimai,
    goods_list: demoGoods(3, { firstId: 7000 + m.id * 10, seed: m.id }),
  }
}

/** One page of the merchant list under the request's filters; `page` counts from 0. */
export function merchantListPage(req: DemoRequest): DemoReply {
  const p = req.params
  const from = pointOf(p.latitude, p.longitude) ?? CITY_CENTRE
  const keyword = (p.keyword ?? '').trim()
  const cat = p.mch_common_cat_id ?? '0'
  const district = p.district_id ?? '0'
  const city = p.city_id ?? '0'
  // The filter below tests !(radius > 0), so -1, 0 and text that is not a number all mean no
  // limit. The value is in metres while km is in kilometres, hence the factor of 1000.
  const radius = Number(p.distance ?? -1)
  // A service narrows the list only when its value is 1. A 0 does not mean that merchants offering
  // the service are left out.
  const services = peisong(p.peisong_type)
  // The distance is worked out once per merchant and carried along, because the radius filter, the
  // sort and the finished row all need it.
  let rows = MERCHANTS.map((m) => ({ m, km: kmBetween(from, m) }))
    // another city than the merchants' has none of them
    .filter(() => city === '0' || city === '' || Number(city) === MERCHANT_CITY)
    .filter(({ m }) => !keyword || m.name.includes(keyword))
    .filter(({ m }) => cat === '0' || cat === '' || String(m.cat) === cat)
    .filter(({ m }) => district === '0' || district === '' || String(m.districtId) === district)
    .filter(({ km }) => !(radius > 0) || km * 1000 <= radius)
    .filter(({ m }) => (services.express_delivery !== 1 || m.express === 1) && (services.self_delivery !== 1 || m.self === 1) && (services.waimai_delivery !== 1 || m.waimai === 1))
  const sort = p.sort_type ?? '0'
  // Sort 1 is by score and 2 by sales, both highest first; any other value means nearest first.
  // The sort is stable, so merchants that tie keep the same order on each request and do not jump
  // between pages.
  rows = [...rows].sort((a, b) => (sort === '1' ? b.m.score - a.m.score : sort === '2' ? b.m.sales - a.m.sales : a.km - b.km))
  const page = isPlainDigits(p.page) ? Number(p.page) : 0
  // Rows are built after slicing, so pictures and goods are made for one page at most. Page 2
  // takes positions 20 to 29, which leaves 3 of the 23 merchants; a page past the end gives an
  // empty list.
  const list = rows.slice(page * MCH_PAGE, (page + 1) * MCH_PAGE).map(({ m, km }) => merchantRow(m, km))
  return ok({ list, banner: MCH_BANNERS, store_cat: MCH_CATEGORIES, delivery_method: ['快递配送', '门店自提', '外卖配送'] })
}

// ---- the merchant application

export const DEPOSIT = '200.00'

interface DemoApplication {
  id: number
  /**
   * The form values as strings, keyed by the names in FORM_FIELDS.
   */
  fields: Record<string, string>
  /**
   * 0 is waiting, 1 approved and 2 rejected. Only a rejected application may be sent again.
   */
  review_status: 0 | 1 | 2
  review_result: string
  /**
   * 0 until a deposit order has been created.
   */
  order_id: number
  /** a seeded application whose deposit was paid before the demo started */
  isPaidBefore?: boolean
}

/**
 * The only keys copied from a request into an application. A new form field has to be added here
 * to be stored, and to REQUIRED as well if it may not be blank.
 */
const FORM_FIELDS = [
  'realname', 'tel', 'wechat_name', 'name', 'province_id', 'city_id', 'district_id', 'address',
  'mch_common_cat_id', 'service_tel', 'business', 'food_license', 'card_front', 'card_obverse',
] as const
/**
 * Checked from top to bottom, so the order decides which message a user with several blanks sees
 * first.
 */
const REQUIRED: readonly [string, string][] = [
  ['realname', '请填写联系人'], ['tel', '请填写联系电话'], ['name', '请填写店铺名称'], ['province_id', '请选择所在地区'],
  ['city_id', '请选择所在地区'], ['district_id', '请选择所在地区'], ['address', '请填写详细地址'], ['mch_common_cat_id', '请选择所售类目'],
  ['service_tel', '请填写客服电话'], ['business', '请上传营业执照'], ['card_front', '请上传身份证正面'], ['card_obverse', '请上传身份证反面'],
]
/**
 * Indexed by review_status, so the order of the texts must follow the status numbers.
 */
const STATUS_TEXT = ['审核中', '审核通过', '审核未通过']
const APPLY_CATS = [{ id: 11, name: '生鲜果蔬' }, { id: 12, name: '茶饮甜品' }, { id: 13, name: '粮油副食' }, { id: 14, name: '家居日用' }]
/**
 * The third rule states the deposit of 200 in words, so it has to change together with DEPOSIT.
 */
const ENTRY_RULES = '一、入驻商家须具备合法有效的营业执照，经营范围与所售类目一致。\n二、食品类商家须另行提供食品经营许可证。\n三、入驻审核通过前须缴纳保证金200元，退出经营且无纠纷后原路退还。\n四、商家须保证商品质量与描述一致，遵守平台售后规则。'

function seededFields(name: string, realname: string): Record<string, string> {
  return {
    realname, tel: '13800001111', wechat_name: '', name, province_id: '440000', city_id: '440100', district_id: '440106',
    address: '天河路385号', mch_common_cat_id: '11', service_tel: '020-38860000',
    business: pic('营业执照', 600, 400), food_license: '', card_front: pic('身份证正面', 600, 380), card_obverse: pic('身份证反面', 600, 380),
  }
}

function applications(state: DemoState): Map<number, DemoApplication> {
  // Seeding waits for the first access and also sets the id counter, to 5 after the seeded ids 1
  // to 4. Code that reads nextApplicationId must therefore call this function first.
  if (!state.mchApplications) {
    const book = new Map<number, DemoApplication>()
    book.set(DEMO_MERCHANT_ID, { id: 1, fields: seededFields('禾木鲜果铺', '禾木店长'), review_status: 1, review_result: '资料齐全，欢迎入驻', order_id: 0, isPaidBefore: true })
    book.set(2, { id: 2, fields: seededFields('一禾小铺', '周一禾'), review_status: 2, review_result: '营业执照照片不清晰，请重新上传', order_id: 0 })
    book.set(DEMO_DISTRIBUTOR_ID, { id: 3, fields: seededFields('阿杰零食', '阿杰'), review_status: 0, review_result: '', order_id: 0 })
    book.set(DEMO_APPLICANT_ID, { id: 4, fields: seededFields('小唐茶饮', '小唐'), review_status: 0, review_result: '', order_id: 0, isPaidBefore: true })
    state.mchApplications = book
    state.nextApplicationId = 5
  }
  return state.mchApplications as Map<number, DemoApplication>
}

/**
 * Returns the application's order if it can still be found and creates one otherwise, so calling
 * it repeatedly does not pile up orders.
 */
function depositOrder(state: DemoState, user: DemoUser, application: DemoApplication) {
  const existing = application.order_id ? findOrder(state, application.order_id) : undefined
  if (existing) return existing
  const order = createOrder(state, {
    user_id: user.id, order_type: 16, pay_price: DEPOSIT, pay_window_ms: 0, mch_name: '禾木优选商城',
    goods_list: [{ goods_id: 0, goods_name: '商家入驻保证金', goods_pic: pic('保证金', 200, 200), num: 1, price: DEPOSIT, attr: [] }],
  })
  // Writing the id back is what links the two: the payment lookup and the paid check both find the
  // order through it.
  application.order_id = order.id
  return order
}

function isDepositPaid(state: DemoState, application: DemoApplication): boolean {
  // Seeded applications have no order to look up, so their paid deposit is recorded by this flag.
  if (application.isPaidBefore) return true
  // Read from the order each time, so a payment counts without anything being copied to the
  // application. An order that cannot be found counts as unpaid.
  return application.order_id ? findOrder(state, application.order_id)?.is_pay === 1 : false
}

/**
 * Walks down from province to city to district, so a district counts only under its own city. If
 * any step fails the result is an empty object, not a partly filled region.
 */
function regionOf(fields: Record<string, string>) {
  const province = REGIONS.find((p) => String(p.id) === fields.province_id)
  const city = province?.list?.find((c) => String(c.id) === fields.city_id)
  const district = city?.list?.find((d) => String(d.id) === fields.district_id)
  return province && city && district
    ? { province: { id: province.id, name: province.name }, city: { id: city.id, name: city.name }, district: { id: district.id, name: district.name } }
    : {}
}

function applyReply(state: DemoState, user: DemoUser) {
  const application = applications(state).get(user.id)
  const base = { mch_common_cat_list: APPLY_CATS, entry_rules: ENTRY_RULES, bzj_price: DEPOSIT }
  // A user who has not applied gets the same keys with empty values, so the client can read them
  // without checking first.
  if (!application) return ok({ ...base, apply: null, edit_district: {}, bzj_is_pay: 0 })
  const { fields } = application
  // The category is stored as a string but sent as a number, so its own entry must come after the
  // spread of the fields or the string would win.
  return ok({
    ...base,
    apply: {
      id: application.id, ...fields, mch_common_cat_id: Number(fields.mch_common_cat_id),
      review_status: application.review_status, review_status_text: STATUS_TEXT[application.review_status],
      review_result: application.review_result, order_id: application.order_id,
    },
    edit_district: regionOf(fields),
    bzj_is_pay: isDepositPaid(state, application) ? 1 : 0,
  })
}

const REVIEW_KEYS = ['review_status', 'review_result', 'review_status_text', 'order_id']

function applySubmit(req: DemoRequest, user: DemoUser) {
  // the review and the deposit order are the shop's: an application that sends them is refused
  if (REVIEW_KEYS.some((k) => k in req.params)) return fail('提交的内容有误')
  const missing = REQUIRED.find(([k]) => !(req.params[k] ?? '').trim())
  if (missing) return fail(missing[1])
  const book = applications(req.state)
  const earlier = book.get(user.id)
  if (earlier && earlier.review_status !== 2) return fail('申请已提交，请耐心等待审核')
  // A resubmission must name the application it replaces: user 2, whose rejected application has
  // id 2, has to send 2.
  if (earlier && String(earlier.id) !== req.params.id) return fail('申请信息有误，请刷新后重试')
  // Built from the field list and not from the request, so other parameters are dropped. Missing
  // optional fields become empty strings.
  const fields = Object.fromEntries(FORM_FIELDS.map((k) => [k, (req.params[k] ?? '').trim()]))
  // A resubmission keeps its id. For a new one the counter is sure to be set, because
  // applications() ran a few lines above.
  const id = earlier?.id ?? (req.state.nextApplicationId as number)
  if (!earlier) req.state.nextApplicationId = id + 1
  // The order id and the paid flag are carried over, so someone who was rejected after paying is
  // not asked for the deposit again. The status goes back to waiting.
  const application: DemoApplication = { id, fields, review_status: 0, review_result: '', order_id: earlier?.order_id ?? 0, isPaidBefore: earlier?.isPaidBefore }
  book.set(user.id, application)
  // Sets order_id on the very object just stored in the book, so no second write is needed.
  depositOrder(req.state, user, application)
  return ok({}, '提交成功')
}

// ---- the merchant's own shop

function ownShop(state: DemoState, user: DemoUser) {
  // A shop starts closed and is created on first access. The object returned is the stored one, so
  // the business switch changes it directly.
  const shops = (state.ownShops ??= new Map<number, { is_business: 0 | 1 }>()) as Map<number, { is_business: 0 | 1 }>
  let shop = shops.get(user.id)
  if (!shop) shops.set(user.id, (shop = { is_business: 0 }))
  return shop
}

/**
 * Looks the application up on each call, so shop access follows its current status.
 */
function isApproved(state: DemoState, user: DemoUser) {
  return applications(state).get(user.id)?.review_status === 1
}

// ---- the supplier application

interface DemoSupplier {
  id: number
  fields: Record<string, string>
  /**
   * 0 is given to each new submission and 2 means rejected; as with merchants, only 2 may be sent
   * again.
   */
  type: 0 | 1 | 2
}

/**
 * The keys a submission stores. The two document pictures at the end are missing from the required
 * list, so they may be blank.
 */
const SUPPLIER_FIELDS = ['supplier_name', 'name', 'mobile', 'address', 'remarks', 'business', 'food_license'] as const
const SUPPLIER_REQUIRED: readonly [string, string][] = [
  ['supplier_name', '请填写供货商名称'], ['name', '请填写联系人'], ['mobile', '请输入联系电话'], ['address', '请填写您的地址'], ['remarks', '请填写备注信息'],
]
export const SUPPLIER_BACK_OFFICE = 'https://supplier.hemu-demo.cn/login'

function suppliers(state: DemoState): Map<number, DemoSupplier> {
  // Seeds three suppliers with ids 1 to 3 and sets the counter to 4 in the same step, so the
  // counter must not be read before this has run.
  if (!state.suppliers) {
    const fields = (name: string) => ({ supplier_name: name, name: '周禾', mobile: '13900139000', address: '广州市白云区太和镇农批市场8号', remarks: '主营时令蔬菜，日供两吨', business: pic('营业执照', 600, 400), food_license: '' })
    state.suppliers = new Map<number, DemoSupplier>([
      [2, { id: 1, fields: fields('禾丰农产'), type: 2 }],
      [DEMO_DISTRIBUTOR_ID, { id: 2, fields: fields('山野茶园'), type: 1 }],
      [DEMO_APPLICANT_ID, { id: 3, fields: fields('田园粮仓'), type: 0 }],
    ])
    state.nextSupplierId = 4
  }
  return state.suppliers as Map<number, DemoSupplier>
}

function supplierReply(state: DemoState, user: DemoUser) {
  const mine = suppliers(state).get(user.id)
  // the anchor's account shows the page a closed supplier entry points to
  if (user.id === DEMO_ANCHOR_ID && !mine) return ok({ status: 1, url: '/pages/index/index', apply: null })
  if (!mine) return ok({ status: 0, url: '', apply: null })
  // The status tells the page what to show and is not the supplier's type: types 0 and 1 both give
  // 0, and the client tells them apart by apply.type.
  return ok({
    // a rejected supplier is asked to edit the form before sending it again
    status: mine.type === 2 ? 2 : 0,
    url: '',
    apply: { id: mine.id, ...mine.fields, type: mine.type, url: SUPPLIER_BACK_OFFICE },
  })
}

function supplierSubmit(req: DemoRequest, user: DemoUser) {
  const missing = SUPPLIER_REQUIRED.find(([k]) => !(req.params[k] ?? '').trim())
  if (missing) return fail(missing[1])
  const book = suppliers(req.state)
  const earlier = book.get(user.id)
  // Blocks a second submission while one is waiting or has been accepted. Unlike the merchant
  // application, sending again after a rejection needs no id and no deposit.
  if (earlier && earlier.type !== 2) return fail('申请已提交，请耐心等待审核')
  const id = earlier?.id ?? (req.state.nextSupplierId as number)
  if (!earlier) req.state.nextSupplierId = id + 1
  // Replaces the whole entry, so a rejected supplier goes back to type 0 and nothing from the old
  // form remains.
  book.set(user.id, { id, type: 0, fields: Object.fromEntries(SUPPLIER_FIELDS.map((k) => [k, (req.params[k] ?? '').trim()])) })
  return ok({}, '提交成功，请耐心等待审核')
}

export const merchantRoutes: Record<string, DemoHandler> = {
  '/mch/index/apply': (req) => withUser(req, (user) => applyReply(req.state, user)),
  '/mch/index/apply-submit': (req) => withUser(req, (user) => applySubmit(req, user)),
  '/mch/index/pay-data': (req) => withUser(req, (user) => {
    const application = applications(req.state).get(user.id)
    // An id that cannot be read becomes an empty string, which equals no order number, so it fails
    // here along with someone else's order.
    if (!application || String(application.order_id) !== String(plainId(req.params.order_id) ?? '')) return fail('保证金订单不存在')
    // Comes before the order id is handed out, so a paid deposit is not offered for payment twice.
    if (isDepositPaid(req.state, application)) return fail('保证金已支付')
    return ok({ order_id: depositOrder(req.state, user, application).id })
  }),
  '/mch/user/myshop': (req) => withUser(req, (user) => {
    if (!isApproved(req.state, user)) return fail('您还不是入驻商家')
    // The approval check above has already found this application, so the lookup cannot come back
    // empty.
    const fields = applications(req.state).get(user.id)!.fields
    // The demo merchant's shop has a fixed id; any other approved user's is 1000 plus the user id,
    // so user 7 would get 1007.
    const id = user.id === DEMO_MERCHANT_ID ? DEMO_MERCHANT_MCH_ID : 1000 + user.id
    return ok({ mch: { id, name: fields.name, logo: pic(fields.name.slice(0, 2), 200, 200), service_tel: fields.service_tel, is_business: ownShop(req.state, user).is_business } })
  }),
  '/mch/user/is-open': (req) => withUser(req, (user) => {
    if (!isApproved(req.state, user)) return fail('您还不是入驻商家')
    const value = req.params.is_business
    // Takes exactly these two strings and refuses anything else, including a missing value, so a
    // malformed request cannot close an open shop.
    if (value !== '0' && value !== '1') return fail('营业状态有误')
    ownShop(req.state, user).is_business = value === '1' ? 1 : 0
    return ok({}, value === '1' ? '店铺已开始营业' : '店铺已打烊')
  }),
  '/supplier/apply': (req) => withUser(req, (user) => supplierReply(req.state, user)),
  '/supplier/apply-submit': (req) => withUser(req, (user) => supplierSubmit(req, user)),
}

/** `mch.locationInfo` for a point; blank coordinates are refused. */
export function locationInfoReply(req: DemoRequest): DemoReply {
  // Unlike the merchant list, this does not fall back to the city centre: a location reply for a
  // point the user did not send would mislead.
  const point = pointOf(req.params.latitude, req.params.longitude)
  return point ? ok(locationInfo(point)) : fail('定位信息有误')
}
