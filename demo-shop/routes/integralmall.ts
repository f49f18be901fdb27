/*
 * Answers the points mall's routes from a `MallState` that is built and seeded on first use and
 * kept on the demo state. Checkout runs from `readChoice` through `freight` to `placeOrder`; the
 * order itself lives in the shared order store, and its points details sit in `MallState.orders`
 * under the same id. A change to a user's points takes two steps, the balance on the user and a
 * row in the log, and the two must be kept together. Handlers finish their checks before they
 * change anything, so a refused request leaves balance, stock and orders as they were.
 */
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { currentUser, findUser, withUser, type DemoUser } from '../users'
import { createOrder, findOrder, markPaid, orderLife, orderRowHead, type DemoOrder } from '../orders'
import { idParam, isPlainDigits, paged, plainId } from '../paging'
import {
  COUPON_OFFERS, POINTS_CATS, POINTS_GOODS, REGISTER_BONUS, REGISTER_CYCLE, REGISTER_POINTS, REGISTER_RULES,
  findPointsGoods, pointsPicture, type DemoCouponOffer, type DemoPointsGoods,
} from '../fixtures/pointsMall'
import { addressesOf, addressRecord } from './address'
import { PICKUP_STORES } from './checkout'
import { COUPONS, grantCoupon, heldCount } from './coupon'
import { goodsPageRoutes } from './goods'

// The points mall: the home with the user's points and today's sign-in, the
// points goods page by page, the goods for the page and the popup, a preview
// whose freight follows the address and the quantity, points orders that
// take the points at once and leave the money to the payment page, the
// buyer's points orders by status with write-off codes, my exchanges, the
// coupon offers and their exchange, the points log and the daily sign-in.

/** The payment page's order kind of points orders. */
export const POINTS_ORDER_TYPE = 7
const DAY_MS = 24 * 60 * 60 * 1000

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Only null and undefined become empty; 0 turns into "0", so later comparisons work for numbers
 * and strings alike.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Missing or malformed text gives undefined instead of throwing. Valid JSON can still be of any
 * shape, so callers check it themselves.
 */
function parseJson(value: string | undefined): unknown {
  try {
    return JSON.parse(value ?? '')
  } catch {
    return undefined
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A day as "YYYY-MM-DD", on the shop's (local) clock. */
export const dayText = (at: number) => {
  // Month and day are padded so that day texts sort and compare as plain strings. `register`
  // relies on this for its sort and its month prefix.
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const timeText = (at: number) => {
  const d = new Date(at)
  return `${dayText(at)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

// ---- the mall's memory

interface PointsOrderInfo {
  goods_id: number
  num: number
  attr: { attr_group_id: number; attr_group_name: string; attr_id: number; attr_name: string }[]
  /**
   * Points for the whole order, not per piece. `revoke` gives back exactly this number.
   */
  integral: number
  /**
   * The goods' price for all pieces, without freight.
   */
  money: string
  express: string
  /**
   * 1 is delivery and 2 is pickup. The shared order life codes it differently, with 0 for delivery
   * and 1 for pickup.
   */
  offline: 1 | 2
}

interface LogRow {
  id: number
  content: string
  integral: number
  /**
   * 1 is points gained and 2 is points spent. `integral` is positive in both cases, so the
   * direction is found only here.
   */
  type: 1 | 2
  addtime: string
}

interface MallState {
  /**
   * Keyed by the id of the shared order. The keys also tell which orders belong to the mall, as
   * every lookup here starts from them.
   */
  orders: Map<number, PointsOrderInfo>
  logs: Map<number, LogRow[]>
  nextLogId: number
  /** coupons left per offer */
  stock: Map<number, number>
  /** coupons exchanged: user id -> offers */
  exchanged: Map<number, DemoCouponOffer[]>
  /** signed-in days per user */
  signed: Map<number, Set<string>>
}

/**
 * Handlers reach the mall's data through this function, because the first call also creates the
 * seed. The stock map copies the counts of the offers, so an exchange lowers this state's count
 * and leaves the fixture alone.
 */
function mall(state: DemoState): MallState {
  if (!state.pointsMall) {
    const m: MallState = {
      orders: new Map(), logs: new Map(), nextLogId: 1, stock: new Map(COUPON_OFFERS.map((o) => [o.coupon_id, o.stock])),
      exchanged: new Map(), signed: new Map(),
    }
    state.pointsMall = m
    seed(state, m)
  }
  return state.pointsMall as MallState
}

/**
 * Writes the row only; the caller changes `user.integral`. Rows go in at the front, so the log
 * reads newest first as long as calls come in time order. Row ids run on across all users.
 */
function log(m: MallState, userId: number, content: string, integral: number, type: 1 | 2, at = Date.now()) {
  const rows = m.logs.get(userId) ?? []
  rows.unshift({ id: m.nextLogId++, content, integral, type, addtime: timeText(at) })
  m.logs.set(userId, rows)
}

/**
 * An empty set is stored as well as returned, so a caller can add a day to the result directly.
 */
function signedOf(m: MallState, userId: number): Set<string> {
  let days = m.signed.get(userId)
  if (!days) m.signed.set(userId, (days = new Set()))
  return days
}

// ---- goods

function attrNames(g: DemoPointsGoods, ids: number[]) {
  // The result follows the order of the groups, not of `ids`, and an id that no group has is
  // dropped.
  return g.attr_groups.flatMap((grp) => grp.attr_list.filter((v) => ids.includes(v.attr_id)).map((v) => ({
    attr_group_id: grp.attr_group_id, attr_group_name: grp.attr_group_name, attr_id: v.attr_id, attr_name: v.attr_name,
  })))
}

function goodsRow(g: DemoPointsGoods) {
  return { id: g.id, cover_pic: pointsPicture(g), name: g.name, price: g.price, integral: g.integral, sales: g.sales }
}

/**
 * Price and points are the goods' own for every SKU, so specs differ only in names and stock. The
 * total stock is the sum over the SKUs.
 */
function goodsRecord(g: DemoPointsGoods) {
  const pictures = [0, 1, 2].map((n) => ({ pic_url: pointsPicture(g, n) }))
  return {
    goods: {
      id: g.id, name: g.name, cover_pic: pointsPicture(g), goods_pic_list: pictures, pic_list: pictures,
      price: g.price, integral: g.integral, sales: g.sales, num: g.skus.reduce((n, s) => n + s.num, 0),
      goods_num: g.skus.reduce((n, s) => n + s.num, 0), user_num: g.user_num,
      attr: g.skus.map((s) => ({
        attr_list: attrNames(g, s.ids).map(({ attr_id, attr_name }) => ({ attr_id, attr_name })),
        num: s.num, price: g.price, integral: g.integral, pic: pointsPicture(g),
      })),
      detail: `<p>${g.name}，积分兑换专享，每位会员限兑${g.user_num}件。</p><p><img src="${pointsPicture(g, 3)}" alt=""></p>`,
    },
    attr_group_list: g.attr_groups,
  }
}

/**
 * One route gives two replies. The list needs no signed-in user, while the home goes through
 * `withUser`.
 */
function index(req: DemoRequest): DemoReply | Promise<DemoReply> {
  // the list page asks with a page number; the home asks with nothing
  if (req.params.page !== undefined) {
    const cat = idParam(req, 'cat_id')
    const rows = POINTS_GOODS.filter((g) => cat === undefined || g.cat_id === cat).map(goodsRow)
    const page = paged(rows, req)
    return ok({ goods_list: page.list, row_count: page.row_count })
  }
  return withUser(req, (user) => {
    const today = signedOf(mall(req.state), user.id).has(dayText(Date.now()))
    return ok({
      user: { id: user.id, nickname: user.nickname, avatar_url: user.avatar_url, integral: user.integral },
      today: today ? 1 : 0,
      cat_list: POINTS_CATS,
    })
  })
}

function goodsInfo(req: DemoRequest): DemoReply | Promise<DemoReply> {
  const g = findPointsGoods(req.params.id)
  // the goods page's own fixture answers for the goods it shows as points goods
  return g ? ok(goodsRecord(g)) : goodsPageRoutes['/integralmall/integralmall/goods-info'](req)
}

// ---- checkout

interface Choice {
  goods: DemoPointsGoods
  sku: DemoPointsGoods['skus'][number]
  num: number
  attr: ReturnType<typeof attrNames>
}

/**
 * Returns either a checked choice or the message to refuse with, and callers tell them apart by
 * `typeof`. When `attrText` is given it replaces the specs in the goods info, even if it is empty,
 * which then counts as no spec chosen.
 */
function readChoice(raw: string | undefined, attrText?: string): Choice | string {
  const info = parseJson(raw)
  if (!isRecord(info)) return '商品信息有误'
  const g = findPointsGoods(info.goods_id)
  if (!g) return '积分商品不存在'
  const attr = attrText !== undefined ? parseJson(attrText) : info.attr
  if (!Array.isArray(attr)) return '请选择规格'
  // Entries may be objects with an `attr_id` or bare ids. Both sides use the same default sort
  // before joining, so the order in which specs were ticked does not matter: 101 and 205 match a
  // SKU listed as 205 and 101.
  const wanted = attr.map((a) => Number(isRecord(a) ? a.attr_id : a)).sort().join()
  // Sorts a copy, because `sort` works in place and would reorder the shared fixture.
  const sku = g.skus.find((s) => [...s.ids].sort().join() === wanted)
  if (!sku) return '请选择规格'
  // an order without a quantity counts as one
  const num = info.num === undefined ? 1 : plainId(info.num) ?? 0
  // A quantity that `plainId` rejects has become 0 above, so it is refused here like a real zero.
  if (num < 1) return '请选择数量'
  if (num > g.user_num) return `每人限兑${g.user_num}件`
  if (num > sku.num) return '库存不足'
  return { goods: g, sku, num, attr: attrNames(g, sku.ids) }
}

/**
 * Falls back from the requested id to the default address and then to the first one; undefined
 * means the user has none. An unknown id raises no error, so a caller that needs that exact
 * address must compare the id afterwards.
 */
function chosenAddress(state: DemoState, user: DemoUser, id: string | undefined) {
  const all = addressesOf(state, user)
  const wanted = isPlainDigits(id) ? all.find((a) => a.id === Number(id)) : undefined
  const picked = wanted ?? all.find((a) => a.is_default === 1) ?? all[0]
  return picked ? addressRecord(picked) : undefined
}

/** Freight: 6 yuan in Guangdong and 12 elsewhere for the first piece, 1 or 2 for each further one. */
function freight(address: { province?: string } | undefined, num: number): string {
  // Without an address the local rate applies. Three pieces cost 6 + 2 × 1 = 8.00 in Guangdong and
  // 12 + 2 × 2 = 16.00 elsewhere. `num` must be at least 1, which `readChoice` ensures.
  const local = !address || address.province === '广东省'
  return new Big(local ? 6 : 12).plus(new Big(local ? 1 : 2).times(num - 1)).toFixed(2)
}

/**
 * Only quotes and stores nothing. It shares `readChoice` and `freight` with `orderSubmit`, and the
 * two must stay in step because the submit compares the quoted freight as text.
 */
function submitPreview(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const choice = readChoice(req.params.goods_info)
    if (typeof choice === 'string') return fail(choice)
    const address = chosenAddress(req.state, user, req.params.address_id)
    return ok({
      address: address ?? '',
      goods: {
        goods_id: choice.goods.id,
        cover_pic: pointsPicture(choice.goods),
        name: choice.goods.name,
        num: choice.num,
        attr_integral: choice.goods.integral * choice.num,
        attr_price: new Big(choice.goods.price).times(choice.num).toFixed(2),
        attr: choice.attr,
      },
      express_price: freight(address, choice.num),
      shop_list: PICKUP_STORES.map((s) => ({ id: s.id, name: s.name, mobile: s.mobile, address: s.address, latitude: s.latitude, longitude: s.longitude })),
      content: '',
    })
  })
}

/**
 * `price` is the total of the line, not the price of one piece.
 */
function orderLine(choice: Pick<Choice, 'goods' | 'num' | 'attr'>) {
  return {
    goods_id: choice.goods.id,
    goods_name: choice.goods.name,
    goods_pic: pointsPicture(choice.goods),
    num: choice.num,
    price: new Big(choice.goods.price).times(choice.num).toFixed(2),
    attr: choice.attr.map(({ attr_group_name, attr_name }) => ({ attr_group_name, attr_name })),
  }
}

interface NewPointsOrder {
  /**
   * The SKU is left out, so the seed can build a choice by hand without looking one up.
   */
  choice: Pick<Choice, 'goods' | 'num' | 'attr'>
  offline: 1 | 2
  express: string
  name: string
  mobile: string
  address: string
  shop: (typeof PICKUP_STORES)[number] | undefined
  content: string
}

/**
 * Does no checks of its own: the balance, stock and address must have been settled by the caller.
 * It creates the shared order, fills in its contact details, records the points side and then
 * takes the points.
 */
function placeOrder(state: DemoState, m: MallState, user: DemoUser, o: NewPointsOrder): DemoOrder {
  const money = new Big(o.choice.goods.price).times(o.choice.num)
  // Pickup costs no freight, whatever `express` says. The seed passes a freight for its pickup
  // order too, and it is dropped here.
  const delivery = o.offline === 1 ? new Big(o.express) : new Big(0)
  const order = createOrder(state, {
    user_id: user.id, order_type: POINTS_ORDER_TYPE, goods_list: [orderLine(o.choice)], pay_price: money.plus(delivery).toFixed(2),
  })
  // Contact and shop details are copied onto the order, and the mall's 1 or 2 is turned into the
  // shared 0 or 1.
  Object.assign(orderLife(order), {
    name: o.name, mobile: o.mobile, address: o.address, content: o.content.slice(0, 200), is_offline: o.offline === 2 ? 1 : 0,
    shop: o.shop ? { id: o.shop.id, name: o.shop.name, mobile: o.shop.mobile, address: o.shop.address, latitude: o.shop.latitude, longitude: o.shop.longitude } : null,
  })
  const integral = o.choice.goods.integral * o.choice.num
  m.orders.set(order.id, {
    goods_id: o.choice.goods.id, num: o.choice.num, attr: o.choice.attr, integral, money: money.toFixed(2), express: delivery.toFixed(2), offline: o.offline,
  })
  // Points go when the order is made, before any payment. Two pieces at 800 take 1600, the same
  // number stored above for a later refund.
  user.integral -= integral
  log(m, user.id, `兑换商品：${o.choice.goods.name}`, integral, 2)
  return order
}

function orderSubmit(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const p = req.params
    const choice = readChoice(p.goods_info, p.attr)
    if (typeof choice === 'string') return fail(choice)
    const m = mall(req.state)
    const integral = choice.goods.integral * choice.num
    // Tested before either delivery branch, since `placeOrder` would let the balance go below
    // zero.
    if (user.integral < integral) return fail('积分不足')
    const content = text(p.content)
    if (text(p.offline) === '1') {
      const address = chosenAddress(req.state, user, p.address_id)
      // `chosenAddress` may have fallen back to another address. Comparing the ids stops the order
      // from going to one the buyer did not pick.
      if (!address || String(address.id) !== text(p.address_id)) return fail('请选择收货地址')
      // '2' means the goods themselves cost money and '1' that they cost points only. Freight
      // plays no part, so a points-only order can still have an amount to pay.
      const due = new Big(choice.goods.price).gt(0) ? '2' : '1'
      if (text(p.type) !== due) return fail('订单类型有误')
      // the buyer must have seen the freight of this address and quantity
      if (text(p.express_price) !== freight(address, choice.num)) return fail('运费已变化，请返回重新下单')
      const order = placeOrder(req.state, m, user, {
        choice, offline: 1, express: freight(address, choice.num), name: address.name, mobile: address.mobile, address: address.address, shop: undefined, content,
      })
      return ok({ order_id: order.id, order_type: POINTS_ORDER_TYPE }, '下单成功')
    }
    if (text(p.offline) === '2') {
      const shop = PICKUP_STORES.find((s) => String(s.id) === text(p.shop_id))
      if (!shop) return fail('请选择门店')
      if (!text(p.address_name) || !text(p.address_mobile)) return fail('请输入联系人信息')
      const order = placeOrder(req.state, m, user, {
        choice, offline: 2, express: '0.00', name: text(p.address_name).slice(0, 30), mobile: text(p.address_mobile).slice(0, 20),
        address: shop.address, shop, content,
      })
      return ok({ order_id: order.id, order_type: POINTS_ORDER_TYPE }, '下单成功')
    }
    return fail('请选择配送方式')
  })
}

// ---- orders

function ordersOf(state: DemoState, m: MallState, userId: number): DemoOrder[] {
  // Starts from the mall's own ids, so the user's other shop orders stay out. A higher id counts
  // as newer.
  return [...m.orders.keys()]
    .map((id) => findOrder(state, id))
    .filter((o): o is DemoOrder => !!o && o.user_id === userId)
    .sort((a, b) => b.id - a.id)
}

/**
 * The spread comes first so that the mall's values win over the shared row head. `is_offline` is
 * the mall's 1 or 2 here.
 */
function orderRow(order: DemoOrder, info: PointsOrderInfo) {
  return {
    ...orderRowHead(order),
    apply_delete: 0,
    is_offline: info.offline,
    goods_list: order.goods_list.map((l) => ({ ...l, attr_list: l.attr })),
    integral: info.integral,
    pay_price: order.pay_price,
    total_price: order.pay_price,
    express_price: info.express,
  }
}

/** The tab's rows: 0 all, 1 to pay, 2 to ship (or collect), 3 to receive, 4 done. */
function inTab(order: DemoOrder, tab: string): boolean {
  const life = orderLife(order)
  // A cancelled order shows up under "all" and nowhere else.
  if (life.is_cancel) return tab === '0'
  switch (tab) {
    case '1': return order.is_pay === 0
    case '2': return order.is_pay === 1 && life.is_send === 0
    // Pickup orders skip this tab, because `clerk` marks them sent and confirmed in one go and
    // they move from 2 to 4.
    case '3': return life.is_send === 1 && life.is_confirm === 0
    case '4': return life.is_confirm === 1
    default: return true
  }
}

function orderList(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const m = mall(req.state)
    const tab = text(req.params.status) || '0'
    // The `!` holds because `ordersOf` takes its ids from the keys of `m.orders`. Filtering comes
    // before paging, so the pages cover just the chosen tab.
    const rows = ordersOf(req.state, m, user.id).filter((o) => inTab(o, tab)).map((o) => orderRow(o, m.orders.get(o.id)!))
    return ok(paged(rows, req))
  })
}

/**
 * A malformed id, an order outside the mall and another user's order all give undefined, so
 * callers answer them with the same message.
 */
function ownOrder(req: DemoRequest, user: DemoUser): { order: DemoOrder; info: PointsOrderInfo } | undefined {
  const m = mall(req.state)
  const order = isPlainDigits(req.params.order_id) ? findOrder(req.state, req.params.order_id) : undefined
  const info = order && m.orders.get(order.id)
  return order && info && order.user_id === user.id ? { order, info } : undefined
}

function revoke(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const found = ownOrder(req, user)
    if (!found) return fail('订单不存在')
    const life = orderLife(found.order)
    // Refusing an already cancelled order keeps the points from being returned twice. A paid order
    // cannot be cancelled here.
    if (found.order.is_pay === 1 || life.is_cancel) return fail('订单状态已改变')
    life.is_cancel = 1
    user.integral += found.info.integral
    log(mall(req.state), user.id, '取消订单退回积分', found.info.integral, 1)
    return ok({}, '订单已取消，积分已退回')
  })
}

function confirm(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const found = ownOrder(req, user)
    if (!found) return fail('订单不存在')
    const life = orderLife(found.order)
    // Goods must be sent before they can be confirmed, and only once, so `confirm_time` is not
    // overwritten.
    if (life.is_send !== 1 || life.is_confirm === 1) return fail('订单状态已改变')
    life.is_confirm = 1
    life.confirm_time = timeText(Date.now())
    return ok({}, '已确认收货')
  })
}

/**
 * Searches the points orders of all users. The caller must therefore check that the order is the
 * user's own or that the user is a clerk.
 */
function byOrderNo(req: DemoRequest) {
  const m = mall(req.state)
  const no = text(req.params.order_no)
  const order = /^[A-Za-z0-9]+$/.test(no) ? ordersOfAll(req.state, m).find((o) => o.order_no === no) : undefined
  const info = order && m.orders.get(order.id)
  return order && info ? { order, info } : undefined
}

function ordersOfAll(state: DemoState, m: MallState): DemoOrder[] {
  return [...m.orders.keys()].map((id) => findOrder(state, id)).filter((o): o is DemoOrder => !!o)
}

function qrcode(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const found = byOrderNo(req)
    if (!found || found.order.user_id !== user.id) return fail('订单不存在')
    // Only a paid pickup order gets a code; `clerk` tests both conditions again when the code is
    // used.
    if (found.info.offline !== 2 || found.order.is_pay !== 1) return fail('该订单无需核销')
    return ok({ url: pic(`核销 ${found.order.order_no.slice(-6)}`, 400, 400) })
  })
}

function orderDetail(state: DemoState, order: DemoOrder, info: PointsOrderInfo) {
  const life = orderLife(order)
  // Name and picture are looked up at reading time and stay empty if the goods are no longer
  // found; quantity, specs and points come from the order.
  const g = findPointsGoods(info.goods_id)
  return {
    ...orderRow(order, info),
    name: life.name,
    mobile: life.mobile,
    address: life.address,
    shop: life.shop ?? '',
    is_offline: info.offline,
    total_price: order.pay_price,
    express_price: info.express,
    detail: {
      pic: g ? pointsPicture(g) : '',
      goods_name: g?.name ?? '',
      num: info.num,
      attr: info.attr.map(({ attr_group_name, attr_name }) => ({ attr_group_name, attr_name })),
    },
    is_clerk_done: life.is_confirm,
    user: findUser(state, order.user_id)?.nickname ?? '',
  }
}

function clerkDetail(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const found = byOrderNo(req)
    // the buyer sees their own order; a clerk sees the order behind a code
    if (!found || (found.order.user_id !== user.id && user.is_clerk !== 1)) return fail('订单不存在')
    return ok(orderDetail(req.state, found.order, found.info))
  })
}

function clerk(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    // Tested before the lookup, so someone who is not a clerk gets the same answer whether or not
    // the order number exists.
    if (user.is_clerk !== 1) return fail('您还不是核销员，无法核销订单')
    const found = byOrderNo(req)
    if (!found) return fail('订单不存在')
    const life = orderLife(found.order)
    if (found.info.offline !== 2) return fail('该订单不是到店自提订单')
    if (found.order.is_pay !== 1) return fail('订单未付款')
    if (life.is_confirm === 1) return fail('订单已核销')
    // Collecting is both shipping and receipt, so both flags are set together. The confirmed flag
    // is also what refuses a second write-off.
    life.is_send = 1
    life.is_confirm = 1
    life.confirm_time = timeText(Date.now())
    return ok({}, '核销成功')
  })
}

function exchange(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const m = mall(req.state)
    const coupon = (m.exchanged.get(user.id) ?? []).map((offer) => {
      const c = COUPONS.find((x) => x.id === offer.coupon_id)
      return { coupon: { id: c?.id, name: c?.name ?? '', min_price: c?.min_price ?? '0.00', sub_price: c?.sub_price ?? '0.00' }, integral: offer.integral, price: offer.price }
    })
    // Cancelled orders are left out, as their points have been returned.
    const list = ordersOf(req.state, m, user.id)
      .filter((o) => !orderLife(o).is_cancel)
      .map((o) => {
        const info = m.orders.get(o.id)!
        const g = findPointsGoods(info.goods_id)
        return { pic: g ? pointsPicture(g) : '', goods_name: g?.name ?? '', pay_integral: info.integral, total_price: o.pay_price, order: { order_no: o.order_no } }
      })
    return ok({ coupon, list })
  })
}

// ---- coupon offers

function offerOf(id: unknown): DemoCouponOffer | undefined {
  const n = plainId(id)
  return n === undefined ? undefined : COUPON_OFFERS.find((o) => o.coupon_id === n)
}

/** The user may still exchange the offer: `num` is the limit while below it, 0 once reached. */
function allowance(state: DemoState, userId: number | undefined, offer: DemoCouponOffer): number {
  // A visitor who is not signed in sees the full limit.
  if (userId === undefined) return offer.user_num
  // Gives the limit itself, not what is left of it: with a limit of 2, holding none or one gives 2
  // and holding two gives 0.
  return heldCount(state, userId, offer.coupon_id) < offer.user_num ? offer.user_num : 0
}

function couponInfo(req: DemoRequest): DemoReply {
  const offer = offerOf(req.params.coupon_id)
  const c = offer && COUPONS.find((x) => x.id === offer.coupon_id)
  if (!offer || !c) return fail('优惠券不存在')
  // Read without `withUser`, so the offer can be viewed without signing in.
  const user = currentUser(req)
  return ok({
    coupon: {
      id: c.id, name: c.name, sub_price: c.sub_price, min_price: c.min_price, integral: offer.integral, price: offer.price,
      expire_type: c.expire_type, expire_day: c.expire_day, begin_time: c.begintime, end_time: c.endtime,
      total_num: mall(req.state).stock.get(offer.coupon_id) ?? 0, user_num: offer.user_num, num: allowance(req.state, user?.id, offer),
    },
    info: offer.info,
  })
}

function exchangeCoupon(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const offer = offerOf(req.params.id)
    if (!offer) return fail('优惠券不存在')
    const m = mall(req.state)
    const stock = m.stock.get(offer.coupon_id) ?? 0
    if (stock <= 0) return fail('已领完,来晚一步')
    // `allowance` is either the full limit or 0, so anything below the limit means it has been
    // reached.
    if (allowance(req.state, user.id, offer) < offer.user_num) return fail('兑换次数已达上限')
    const type = new Big(offer.price).gt(0) ? '2' : '1'
    if (text(req.params.type) !== type) return fail('兑换类型有误')
    if (user.integral < offer.integral) return fail('积分不足')
    // This branch returns before stock, points and log are touched.
    if (type === '2') {
      // money is due: the coupon is given once WeChat Pay reports the payment
      const no = `JF${Date.now()}`
      return ok({ timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: no, package: `prepay_id=demo${no}`, signType: 'MD5', paySign: 'demo-unsigned', price: offer.price })
    }
    const c = COUPONS.find((x) => x.id === offer.coupon_id)
    // The grant is the last step that can fail, so it comes before the stock and the points are
    // lowered.
    if (!c || !grantCoupon(req.state, user.id, offer.coupon_id, '积分兑换')) return fail('优惠券不存在')
    m.stock.set(offer.coupon_id, stock - 1)
    user.integral -= offer.integral
    // Newest first, which is the order `exchange` lists them in.
    m.exchanged.set(user.id, [offer, ...(m.exchanged.get(user.id) ?? [])])
    log(m, user.id, `兑换优惠券：${c.name}`, offer.integral, 2)
    return ok({}, '兑换成功')
  })
}

// ---- points log and sign-in

function integralDetail(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => ok(paged(mall(req.state).logs.get(user.id) ?? [], req)))
}

/** Days signed in a row, ending today or, before today's sign-in, yesterday. */
function streak(days: Set<string>, now: number): number {
  let at = days.has(dayText(now)) ? now : now - DAY_MS
  let n = 0
  // With the three seeded days and no sign-in today, it starts at yesterday, counts 3 and stops at
  // the fourth day back. After today's sign-in it starts at today and gives 4. No days at all give
  // 0.
  while (days.has(dayText(at))) {
    n++
    at -= DAY_MS
  }
  return n
}

function register(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const m = mall(req.state)
    const days = signedOf(m, user.id)
    const now = Date.now()
    const today = dayText(now)
    const date = req.params.date
    // A request with a date signs in; one without only reads the calendar.
    if (date !== undefined) {
      if (date !== today) return fail('仅可签到当天')
      if (days.has(today)) return fail('今日已签到')
      // Added before the streak is counted, so that `run` includes today.
      days.add(today)
      const run = streak(days, now)
      // The bonus comes at every multiple of the cycle, on top of the daily points, and both go
      // into a single log row.
      const bonus = run % REGISTER_CYCLE === 0 ? REGISTER_BONUS : 0
      user.integral += REGISTER_POINTS + bonus
      log(m, user.id, bonus ? `连续签到${run}天奖励` : '每日签到', REGISTER_POINTS + bonus, 1)
      return ok({ integral: REGISTER_POINTS + bonus, continuation: run }, '签到成功')
    }
    // Only this month's days are listed, but the streak counts over all days, so a run carries on
    // across the turn of the month.
    const month = today.slice(0, 7)
    return ok({
      today: days.has(today) ? 1 : 0,
      register: days.size ? { continuation: streak(days, now) } : null,
      setting: { register_integral: REGISTER_POINTS, register_continuation: REGISTER_CYCLE, register_rule: REGISTER_RULES },
      registerTime: [...days].filter((d) => d.startsWith(month)).sort(),
      now_time: Math.floor(now / 1000),
    })
  })
}

// ---- seeds

/** User 1 has a points log, three days of sign-ins before today and an order in each state. */
function seed(state: DemoState, m: MallState) {
  const user = findUser(state, 1)
  if (!user) return
  const now = Date.now()
  // Leaves today unsigned, so the sign-in can still be tried.
  for (let i = 1; i <= 3; i++) signedOf(m, user.id).add(dayText(now - i * DAY_MS))
  const history: [string, number, 1 | 2][] = [
    ['新用户注册', 500, 1], ['订单支付获得积分', 128, 1], ['每日签到', 10, 1], ['兑换商品：环保购物袋', 300, 2],
    ['订单支付获得积分', 56, 1], ['每日签到', 10, 1], ['每日签到', 10, 1], ['积分转赠', 100, 2],
    ['订单支付获得积分', 239, 1], ['每日签到', 10, 1], ['兑换优惠券：新人专享券', 100, 2], ['每日签到', 10, 1],
  ]
  // The history is written oldest first: of its twelve rows the first is dated twelve days ago and
  // the last yesterday. Since `log` puts each row in front, yesterday's ends up on top. The
  // balance is not changed.
  history.forEach(([content, integral, type], i) => log(m, user.id, content, integral, type, now - (history.length - i) * DAY_MS))
  const home = chosenAddress(state, user, undefined)
  // Goes through `placeOrder` so that seeded orders have the same records as real ones, then
  // undoes the charge.
  const made = (id: number, ids: number[], offline: 1 | 2) => {
    const g = findPointsGoods(id)!
    const choice = { goods: g, num: 1, attr: attrNames(g, ids) }
    const shop = offline === 2 ? PICKUP_STORES[0] : undefined
    const before = user.integral
    const order = placeOrder(state, m, user, {
      choice, offline, express: freight(home, 1), name: home?.name ?? user.nickname, mobile: home?.mobile ?? user.mobile,
      address: shop?.address ?? home?.address ?? '', shop, content: '',
    })
    // the seeded orders were paid for with points earned before the log starts
    user.integral = before
    // Removes the row `placeOrder` has just put in front. This works only while nothing else is
    // logged in between.
    m.logs.get(user.id)?.shift()
    return order
  }
  // Left unpaid, so it lands in tab 1. The paid pickup falls in tab 2, the shipped one in tab 3
  // and the finished one in tab 4.
  made(6204, [401], 1)
  const pickup = made(6201, [101], 2)
  markPaid(pickup, 3)
  const shipped = made(6203, [301], 1)
  markPaid(shipped, 3)
  Object.assign(orderLife(shipped), { is_send: 1, express: '顺丰速运', express_no: 'SF1402957381' })
  const done = made(6207, [801], 1)
  markPaid(done, 3)
  Object.assign(orderLife(done), { is_send: 1, is_confirm: 1 })
}

/**
 * The route table spreads these after the goods routes, so a path found in both is answered here.
 * That is why `goodsInfo` passes goods it does not know back to the goods page's handler.
 */
export const integralmallRoutes: Record<string, DemoHandler> = {
  '/integralmall/integralmall/index': index,
  '/integralmall/integralmall/goods-info': goodsInfo,
  '/integralmall/integralmall/submit-preview': submitPreview,
  '/integralmall/integralmall/order-submit': orderSubmit,
  '/integralmall/integralmall/list': orderList,
  '/integralmall/integralmall/revoke': revoke,
  '/integralmall/integralmall/confirm': confirm,
  '/integralmall/integralmall/get-qrcode': qrcode,
  '/integralmall/integralmall/exchange': exchange,
  '/integralmall/integralmall/clerk-order-details': clerkDetail,
  '/integralmall/integralmall/clerk': clerk,
  '/integralmall/integralmall/coupon-info': couponInfo,
  '/integralmall/integralmall/exchange-coupon': exchangeCoupon,
  '/integralmall/integralmall/integral-detail': integralDetail,
  '/integralmall/integralmall/register': register,
}
