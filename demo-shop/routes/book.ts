/*
 * Answers the booking routes from the goods fixtures and from bookings kept in the demo state. A
 * booking holds no payment status: it is joined by order_id to its order, and stateOf reads both
 * to decide which tab and which actions apply. The buyer's list, code, cancel and refund look only
 * among that user's bookings, while the clerk routes search everyone's by order id. bookings()
 * seeds the state on first use, so handlers reach the list through it. Cancel, refund and
 * write-off flip a flag on the stored booking, which the next stateOf call sees.
 */
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { findUser, withUser, type DemoUser } from '../users'
import { addTime, createOrder, findOrder, markPaid, type DemoOrder } from '../orders'
import { paged, pageParam, plainId } from '../paging'
import { pic } from '../pictures'
import { BOOK_CATS, BOOK_GOODS, BOOK_MERCHANTS, BOOK_SHOPS, bookPicture, findBookGoods, type DemoBookGoods } from '../fixtures/booking'
import { addressesOf, addressRecord } from './address'
import { goodsPageRoutes } from './goods'

// Bookings: the booking home by category (and by merchant, on a merchant's
// home), the goods page with its stores, the booking form (a free booking is
// ready at once, a paid one goes through the payment page), and the buyer's
// bookings with their write-off code, cancel and refund (one of which the
// shop refuses: the visit day has passed).

/** The payment page's order kind of bookings. */
export const BOOK_ORDER_TYPE = 3
const HOME_PAGE_SIZE = 6
const MOBILE = /^1\d{10}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Arrays are ruled out by hand because typeof reports 'object' for them too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Missing values become an empty string rather than 'undefined' or 'null', so the filters and form
 * checks can treat both as not given.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Whether it is paid is not stored here; that lives on the order, and stateOf combines the two.
 */
interface DemoBooking {
  /** the order it is paid through */
  order_id: number
  user_id: number
  goods_id: number
  attr: { attr_group_name: string; attr_name: string }[]
  name: string
  mobile: string
  book_date: string
  is_use: 0 | 1
  is_cancel: 0 | 1
  /** 0 none, 1 asked, 2 refunded */
  is_refund: 0 | 1 | 2
}

/**
 * Local calendar day, offsetDays from now, as YYYY-MM-DD. The zero padding matters: these strings
 * are compared with <, and '2030-03-09' sorts before '2030-03-10' only because each part has a
 * fixed width.
 */
function day(offsetDays: number): string {
  const d = new Date(Date.now() + offsetDays * 86400_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

// ---- home and goods

function goodsOf(cid: string, mchId: string) {
  // An empty cid and '0' both mean every category. For mchId only the empty string does: '0' is a
  // non-empty string and would keep just goods whose mch_id is 0.
  return BOOK_GOODS
    .filter((g) => (cid && cid !== '0' ? String(g.cat_id) === cid : true))
    .filter((g) => (mchId ? String(g.mch_id) === mchId : true))
}

function card(g: DemoBookGoods) {
  return { id: g.id, name: g.name, cover_pic: bookPicture(g), price: g.price, original_price: g.original_price, sales: g.sales }
}

function goodsPage(req: DemoRequest) {
  // A mch_id that plainId doesn't accept is dropped, so the page lists goods of every merchant
  // instead of none.
  const rows = goodsOf(text(req.params.cid), plainId(req.params.mch_id) !== undefined ? text(req.params.mch_id) : '').map(card)
  return paged(rows, req, { size: HOME_PAGE_SIZE, totals: ['page_count'] })
}

function index(req: DemoRequest): DemoReply {
  // The home pins page to 1 whatever the request carries; later pages come from the goods-list
  // route, which shares goodsPage and so the same page size.
  return ok({ cat: BOOK_CATS, goods: goodsPage({ ...req, params: { ...req.params, page: '1' } }) })
}

/**
 * Resolves attribute ids to their names. It walks the groups rather than the ids, so the result
 * follows the goods' group order, and an id found in no group is left out.
 */
function attrNames(g: DemoBookGoods, ids: number[]) {
  return g.attr_groups.flatMap((grp) => grp.attr_list.filter((v) => ids.includes(v.attr_id)).map((v) => ({
    attr_group_id: grp.attr_group_id, attr_group_name: grp.attr_group_name, attr_id: v.attr_id, attr_name: v.attr_name,
  })))
}

function goodDetails(req: DemoRequest): DemoReply | Promise<DemoReply> {
  const g = findBookGoods(plainId(req.params.gid))
  // the mall goods shown as bookings by the goods page's own fixtures keep their answers
  if (!g) return goodsPageRoutes['/book/good-details'](req)
  // The stock is the sum over all skus, while attr is sent as a JSON string with each sku's own
  // num and price. Store ids with no entry in BOOK_SHOPS are dropped from shopList, and goods with
  // mch_id 0 answer a null mch.
  return ok({
    info: {
      id: g.id, name: g.name, cover_pic: bookPicture(g), pic_list: [0, 1, 2].map((n) => bookPicture(g, n)), brand_name: g.brand_name,
      service: g.service, price: g.price, original_price: g.original_price, stock: g.skus.reduce((n, s) => n + s.num, 0), sales: g.sales,
      attr: JSON.stringify(g.skus.map((s) => ({ attr_list: attrNames(g, s.ids).map(({ attr_id, attr_name }) => ({ attr_id, attr_name })), num: s.num, price: s.price }))),
      is_favorite: 0, comment_list: [], comment_count: 0, mch: g.mch_id ? { id: g.mch_id, name: BOOK_MERCHANTS[g.mch_id] } : null,
      detail: `<p>${g.name}，在线预约，到店使用。</p><p><img src="${bookPicture(g, 3)}"></p>`,
    },
    attr_group_list: g.attr_groups,
    shopList: g.shops.map((id) => BOOK_SHOPS.find((s) => s.id === id)).filter((s) => s !== undefined),
  })
}

// ---- the booking form

function readChoice(raw: string | undefined) {
  let info: unknown
  try {
    // An absent parameter becomes '', which JSON.parse rejects, so it ends in the same refusal as
    // broken JSON.
    info = JSON.parse(raw ?? '')
  } catch {
    return '预约信息有误'
  }
  const first: unknown = Array.isArray(info) ? info[0] : undefined
  if (!isRecord(first)) return '预约信息有误'
  const g = findBookGoods(plainId(first.id))
  if (!g) return '预约商品不存在'
  // Accepts entries such as {"attr_id": 61021} as well as bare ids. Both this list and the sku's
  // ids are sorted and joined the same way, so the order in which the buyer picked attributes
  // doesn't matter. With no attributes the key is '', which only a sku without ids matches.
  const wanted = Array.isArray(first.attr) ? first.attr.map((a) => Number(isRecord(a) ? a.attr_id : a)).sort().join() : ''
  const sku = g.skus.find((s) => [...s.ids].sort().join() === wanted)
  if (!sku) return '请选择规格'
  if (sku.num < 1) return '该时段已约满'
  return { goods: g, sku, attr: attrNames(g, sku.ids).map(({ attr_group_name, attr_name }) => ({ attr_group_name, attr_name })) }
}

/**
 * Prefills the form from the user's first address, or from the account's nickname and mobile when
 * there is none.
 */
function contactOf(state: DemoState, user: DemoUser) {
  const a = addressesOf(state, user)[0]
  const r = a ? addressRecord(a) : undefined
  return { name: r?.name ?? user.nickname, mobile: r?.mobile ?? user.mobile }
}

function submitPreview(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const choice = readChoice(req.params.goods_info)
    if (typeof choice === 'string') return fail(choice)
    const g = choice.goods
    return ok({ goods: { id: g.id, name: g.name, cover_pic: bookPicture(g), price: choice.sku.price, attr: choice.attr }, contact: contactOf(req.state, user) })
  })
}

function bookings(state: DemoState): DemoBooking[] {
  if (!state.bookings) {
    // The empty list must be in place before seeding: newBooking calls bookings() again, and
    // without it that call would start another seeding, without end. An empty array is truthy, so
    // the inner call goes straight to the return.
    state.bookings = []
    seed(state, state.bookings as DemoBooking[])
  }
  return state.bookings as DemoBooking[]
}

/**
 * Creates the order first, because the booking is keyed by its id, then stores the booking. The
 * defaults come before the spread of fields, so whatever the caller passes replaces them.
 */
function newBooking(state: DemoState, user: DemoUser, g: DemoBookGoods, price: string, fields: Partial<DemoBooking>): DemoBooking {
  const order = createOrder(state, {
    user_id: user.id, order_type: BOOK_ORDER_TYPE, pay_price: new Big(price).toFixed(2), pay_window_ms: 0, mch_id: g.mch_id, mch_name: BOOK_MERCHANTS[g.mch_id] ?? '',
    goods_list: [{ goods_id: g.id, goods_name: g.name, goods_pic: bookPicture(g), num: 1, price: new Big(price).toFixed(2), attr: [] }],
  })
  // Compared as a number, so '0' and '0.00' both count as free. Such an order is paid at once and
  // its booking starts as toUse.
  if (new Big(price).eq(0)) markPaid(order, 3)
  const b: DemoBooking = {
    order_id: order.id, user_id: user.id, goods_id: g.id, attr: [], name: user.nickname, mobile: user.mobile, book_date: day(1),
    is_use: 0, is_cancel: 0, is_refund: 0, ...fields,
  }
  bookings(state).push(b)
  return b
}

/** User 1's twelve bookings: three to pay, four to use (one whose day has passed), two used, two in after-sale, one cancelled. */
function seed(state: DemoState, list: DemoBooking[]) {
  const user = findUser(state, 1)
  // Without user 1 the list stays empty, and since it is already set on the state, seeding is not
  // tried again.
  if (!user) return
  // Each id must exist in the fixtures and have at least one sku. Goods planned as toPay also need
  // a price above zero, since newBooking marks free ones paid and they would land on the to-use
  // tab.
  const plan: [number, 'toPay' | 'toUse' | 'late' | 'used' | 'refunding' | 'refunded' | 'cancelled'][] = [
    [6101, 'toPay'], [6105, 'toPay'], [6109, 'toPay'],
    [6103, 'toUse'], [6104, 'toUse'], [6112, 'toUse'], [6106, 'late'],
    [6110, 'used'], [6113, 'used'],
    [6107, 'refunding'], [6112, 'refunded'],
    [6103, 'cancelled'],
  ]
  // state.bookings is being seeded: push straight into the list
  state.bookings = list
  for (const [id, kind] of plan) {
    const g = findBookGoods(id)!
    const b = newBooking(state, user, g, g.price, {
      book_date: kind === 'late' || kind === 'used' ? day(-3) : day(2),
      is_use: kind === 'used' ? 1 : 0,
      is_cancel: kind === 'cancelled' ? 1 : 0,
      is_refund: kind === 'refunding' ? 1 : kind === 'refunded' ? 2 : 0,
      attr: attrNames(g, g.skus[0].ids).map(({ attr_group_name, attr_name }) => ({ attr_group_name, attr_name })),
    })
    // Unpaid and cancelled bookings keep an unpaid order; the rest need a paid one, or stateOf
    // would report late and used bookings as toPay.
    if (kind !== 'toPay' && kind !== 'cancelled') markPaid(findOrder(state, b.order_id)!, 3)
  }
}

function submit(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const p = req.params
    const choice = readChoice(p.goods_info)
    if (typeof choice === 'string') return fail(choice)
    if (!text(p.name).trim()) return fail('请输入联系人')
    if (!MOBILE.test(text(p.mobile))) return fail('请输入正确的手机号')
    // Plain string comparison orders the dates once the pattern has matched. Today is still
    // accepted; yesterday is refused.
    if (!DAY.test(text(p.book_date)) || text(p.book_date) < day(0)) return fail('请选择到店日期')
    const b = newBooking(req.state, user, choice.goods, choice.sku.price, {
      attr: choice.attr, name: text(p.name).trim().slice(0, 20), mobile: text(p.mobile), book_date: text(p.book_date),
    })
    // Read after newBooking, which may already have marked a free order paid; is_pay picks the
    // message and tells the page whether payment is still due.
    const order = findOrder(req.state, b.order_id)!
    return ok({ order_id: order.id, order_type: BOOK_ORDER_TYPE, is_pay: order.is_pay }, order.is_pay ? '预约成功' : '下单成功')
  })
}

// ---- my bookings

type State = 'toPay' | 'toUse' | 'used' | 'afterSale' | 'cancelled'

/**
 * The order of the checks decides. A cancelled booking usually has an unpaid order, so testing
 * payment first would put it back under toPay; a refund request likewise outranks is_use.
 */
function stateOf(b: DemoBooking, order: DemoOrder): State {
  if (b.is_cancel) return 'cancelled'
  if (b.is_refund) return 'afterSale'
  if (order.is_pay !== 1) return 'toPay'
  return b.is_use ? 'used' : 'toUse'
}

/**
 * Null means no filter, so tab -1 is the only one that lists cancelled bookings. An absent status
 * becomes '' and is refused.
 */
const TAB_STATE: Record<string, State | null> = { '-1': null, 0: 'toPay', 1: 'toUse', 2: 'used', 3: 'afterSale' }

/**
 * The id given out is the order's, not one of the booking's own; cancel, refund and the clerk
 * routes expect that same id back.
 */
function row(b: DemoBooking, order: DemoOrder) {
  const g = findBookGoods(b.goods_id)!
  return {
    id: order.id, order_no: order.order_no, order_type: order.order_type, goods_name: g.name, cover_pic: bookPicture(g),
    original_price: order.pay_price, pay_price: order.pay_price, is_pay: order.is_pay, is_use: b.is_use, is_cancel: b.is_cancel,
    is_refund: b.is_refund, addtime: addTime(order), book_date: b.book_date, mch: { id: order.mch_id, name: order.mch_name },
  }
}

function mine(req: DemoRequest, user: DemoUser) {
  return bookings(req.state)
    .filter((b) => b.user_id === user.id)
    .map((b) => ({ b, order: findOrder(req.state, b.order_id)! }))
    .sort((x, y) => y.order.id - x.order.id)
}

function orderList(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const tab = text(req.params.status)
    if (!(tab in TAB_STATE)) return fail('预约状态有误')
    const want = TAB_STATE[tab]
    const rows = mine(req, user).filter(({ b, order }) => want === null || stateOf(b, order) === want).map(({ b, order }) => row(b, order))
    return ok(paged(rows, req, { size: 10 }))
  })
}

/**
 * Searching within mine() keeps one buyer from acting on another's booking. An id that plainId
 * turns into undefined equals no order id, so it finds nothing.
 */
function own(req: DemoRequest, user: DemoUser, id: unknown) {
  const n = plainId(id)
  return mine(req, user).find(({ order }) => order.id === n)
}

// ---- the store's write-off

const NOT_CLERK = '您还不是核销员，无法核销订单'

/** A clerk reaches any buyer's booking by the order id its code carries. */
function clerkFind(req: DemoRequest, run: (found: { b: DemoBooking; order: DemoOrder }) => DemoReply): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    // Checked before the lookup, so someone who is not a clerk gets the same answer whether or not
    // the booking exists.
    if (user.is_clerk !== 1) return fail(NOT_CLERK)
    const n = plainId(req.params.order_id)
    const b = bookings(req.state).find((x) => x.order_id === n)
    const order = b ? findOrder(req.state, b.order_id) : undefined
    return b && order ? run({ b, order }) : fail('预约不存在')
  })
}

function clerkRecord({ b, order }: { b: DemoBooking; order: DemoOrder }) {
  const g = findBookGoods(b.goods_id)!
  return {
    id: order.id, order_no: order.order_no, goods_name: g.name, cover_pic: bookPicture(g), attr: b.attr, name: b.name, mobile: b.mobile,
    book_date: b.book_date, is_pay: order.is_pay === 1 ? 1 : 0, is_use: b.is_use, is_cancel: b.is_cancel, is_refund: b.is_refund,
  }
}

/**
 * The type demands a message for every state but toUse, so adding a State without one fails type
 * checking.
 */
const WRITE_OFF_REFUSAL: Record<Exclude<State, 'toUse'>, string> = {
  toPay: '该预约尚未支付，无法核销', used: '该预约已核销', afterSale: '该预约已申请退款，无法核销', cancelled: '该预约已取消，无法核销',
}

function clerkWriteOff(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return clerkFind(req, ({ b, order }) => {
    const st = stateOf(b, order)
    if (st !== 'toUse') return fail(WRITE_OFF_REFUSAL[st])
    // Changes the stored booking itself. stateOf then answers 'used', which is what refuses a
    // second write-off.
    b.is_use = 1
    return ok({}, '核销成功')
  })
}

export const bookRoutes: Record<string, DemoHandler> = {
  '/book/index': index,
  '/book/goods-list': (req) => ok(goodsPage({ ...req, params: { ...req.params, page: String(pageParam(req)) } })),
  '/book/good-details': goodDetails,
  '/book/submit-preview': submitPreview,
  '/book/submit': submit,
  '/book/order-list': orderList,
  '/book/get-qrcode': (req) => withUser(req, (user) => {
    const found = mine(req, user).find(({ order }) => order.order_no === text(req.params.order_no))
    if (!found || stateOf(found.b, found.order) !== 'toUse') return fail('该预约暂不能使用')
    return ok({ url: pic(`核销码 ${found.order.order_no.slice(-6)}`, 420, 420) })
  }),
  '/book/clerk-info': (req) => clerkFind(req, (found) => ok(clerkRecord(found))),
  '/book/clerk': clerkWriteOff,
  '/book/cancel': (req) => withUser(req, (user) => {
    const found = own(req, user, req.params.id)
    if (!found || stateOf(found.b, found.order) !== 'toPay') return fail('该预约无法取消')
    found.b.is_cancel = 1
    return ok({}, '已取消')
  }),
  '/book/apply-refund': (req) => withUser(req, (user) => {
    const found = own(req, user, req.params.order_id)
    if (!found || stateOf(found.b, found.order) !== 'toUse') return fail('该预约无法退款')
    // A visit dated today can still be refunded; only earlier days are turned down.
    if (found.b.book_date < day(0)) return fail('该预约已过到店日期，无法退款')
    found.b.is_refund = 1
    return ok({}, '退款申请已提交')
  }),
}
