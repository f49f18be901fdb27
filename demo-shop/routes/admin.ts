/*
 * Answers the goods and order requests of the administration and the merchants from two books in
 * the state, both seeded on first use. A request passes a gate that finds the user and settles the
 * shop before its handler runs. Lists are filtered, sorted newest first, cut to a page and mapped
 * to rows. Changes are written to the stored records, so the next list or detail shows them. The
 * order desk is for administrators alone, and its two exported handlers are not part of the route
 * table here.
 */
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest } from '../types'
import { idParam, paged } from '../paging'
import { currentUser, needLogin, type DemoUser } from '../users'
import {
  FREIGHT_TEMPLATES, MERCHANT_CATS, findEditorCat, groupsOfRows, seedBackOfficeGoods,
  type DemoBackOfficeGoods, type DemoSkuRow,
} from '../fixtures/backOffice'
import { seedAdminOrders, type AdminOrderBook, type DemoPlatformOrder, type DemoPlatformRefund } from '../fixtures/adminOrders'
import { clock } from '../fixtures/mchOrders'
import { platformCats } from './adminShop'

// The back offices' goods: the administration's list and the shared goods
// editor (the platform, merchant id 0, for the administrator; a merchant's
// own shop for that merchant), and the merchant back office's goods list.
// 20 goods a page, newest first; the lists tell the shop's id.

const PAGE_SIZE = 20

interface BackOfficeBook {
  goods: DemoBackOfficeGoods[]
  nextId: number
}

function book(req: DemoRequest): BackOfficeBook {
  if (!req.state.backOffice) {
    // The next id is one above the highest seeded one. The seed must not be empty, as Math.max
    // without arguments gives -Infinity.
    const goods = seedBackOfficeGoods()
    req.state.backOffice = { goods, nextId: Math.max(...goods.map((g) => g.id)) + 1 } satisfies BackOfficeBook
  }
  return req.state.backOffice as BackOfficeBook
}

/** The shop a request may work on: "" when the user may not. */
function shopProblem(user: DemoUser, mchId: number): string {
  // The administrator's right covers shop 0 only: one whose own mch_id is 0 is refused on shop 7,
  // just as the merchant of shop 7 is refused on shop 8.
  if (mchId === 0) return user.is_admin === 1 ? '' : '无权访问'
  return user.mch_id === mchId ? '' : '无权操作该店铺'
}

/**
 * The common gate: login first, then a usable shop id, then the right to that shop. `run` is
 * reached only when all three hold.
 */
function asShop(req: DemoRequest, mchId: number | undefined, run: (user: DemoUser, mchId: number) => DemoReply): DemoReply {
  const user = currentUser(req)
  if (!user) return needLogin()
  // A missing id becomes -1 and is refused, so that it is not mistaken for 0, the platform.
  const shop = mchId ?? -1
  if (shop < 0) return fail('参数错误')
  const problem = shopProblem(user, shop)
  return problem ? fail(problem) : run(user, shop)
}

const asAdmin = (req: DemoRequest, run: (user: DemoUser) => DemoReply) => asShop(req, 0, (user) => run(user))

/**
 * Takes the shop from the user record instead of a parameter, so a merchant's request cannot name
 * another shop.
 */
function asMerchant(req: DemoRequest, run: (user: DemoUser, mchId: number) => DemoReply): DemoReply {
  const user = currentUser(req)
  if (!user) return needLogin()
  return user.mch_id > 0 ? run(user, user.mch_id) : fail('您还不是入驻商')
}

const listRow = (g: DemoBackOfficeGoods) => ({
  id: g.id, name: g.name, cover_pic: g.cover_pic, price: g.price, goods_num: g.goods_num, virtual_sales: g.virtual_sales, status: g.status,
})

function pageOf(rows: DemoBackOfficeGoods[], req: DemoRequest, mchId: number) {
  // A missing page or page 0 is read as page 1.
  const page = Math.max(1, idParam(req, 'page') ?? 1)
  const keyword = (req.params.keyword ?? '').trim()
  // Filter makes a new array, so sorting it leaves the order of the book alone. An empty keyword
  // keeps all rows.
  const found = rows.filter((g) => !keyword || g.name.includes(keyword)).sort((a, b) => b.addtime - a.addtime)
  // Page 2 takes rows 20 to 39 counted from 0, so 25 matches give 5 there. A page past the end is
  // an empty list.
  return ok({ list: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listRow), mch_id: mchId })
}

/** The merchant's tabs: 1 on sale with stock, 2 sold out, 3 in the warehouse, 4 all (latest first). */
function inMerchantTab(g: DemoBackOfficeGoods, tab: string): boolean {
  if (tab === '1') return g.status === 1 && g.goods_num > 0
  if (tab === '2') return g.status === 1 && g.goods_num <= 0
  if (tab === '3') return g.status === 0
  // A tab other than these four matches no goods, which shows as an empty list.
  return tab === '4'
}

function ownGoods(req: DemoRequest, mchId: number): DemoBackOfficeGoods | undefined {
  const id = idParam(req)
  // Id and shop must both match, so another shop's goods look the same as goods that do not exist.
  return book(req).goods.find((g) => g.id === id && g.mch_id === mchId)
}

function setStatus(req: DemoRequest, mchId: number): DemoReply {
  const goods = ownGoods(req, mchId)
  if (!goods) return fail('商品不存在')
  // Any other text is refused instead of being taken for off sale.
  if (req.params.status !== '0' && req.params.status !== '1') return fail('参数错误')
  goods.status = req.params.status === '1' ? 1 : 0
  return ok({}, goods.status === 1 ? '上架成功' : '下架成功')
}

function remove(req: DemoRequest, mchId: number): DemoReply {
  const goods = ownGoods(req, mchId)
  if (!goods) return fail('商品不存在')
  const b = book(req)
  // The book gets a new array here, so code should read the goods through book() and not hold on
  // to an earlier array.
  b.goods = b.goods.filter((g) => g !== goods)
  return ok({}, '删除成功')
}

/**
 * Drops the fields the editor gets in another shape, such as pics, which '/admin/get-goods' sends
 * as goods_pic_list, or does not get, such as addtime.
 */
function editorRecord(g: DemoBackOfficeGoods) {
  const { pics: _pics, cat_id: _cat, mch_cat_id: _mchCat, addtime: _at, ...goods } = g
  return goods
}

/**
 * Form values may arrive as texts or numbers: 30 and " 30 " both become "30", and anything else
 * becomes an empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Turns null, arrays and plain values into an empty record, so a property can be read from any
 * form entry without throwing.
 */
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? v as Record<string, unknown> : {})
const firstId = (v: unknown): unknown => (Array.isArray(v) ? (v as unknown[])[0] : undefined)

/**
 * Returns null for a missing form, broken JSON, or JSON that is not an object, such as a list.
 */
function readForm(raw: string | undefined): Record<string, unknown> | null {
  try {
    const form: unknown = JSON.parse(raw ?? '')
    return typeof form === 'object' && form !== null && !Array.isArray(form) ? form as Record<string, unknown> : null
  } catch {
    return null
  }
}

function saveGoods(req: DemoRequest): DemoReply {
  const form = readForm(req.params.form)
  if (!form) return fail('商品信息有误')
  // A blank mch_id means shop 0 and so needs the administrator. "abc" gives NaN, which the next
  // line hands to the gate as a missing id.
  const mchId = Number(text(form.mch_id) || 0)
  return asShop(req, Number.isSafeInteger(mchId) ? mchId : undefined, (_user, shop) => {
    const name = text(form.name)
    if (!name) return fail('请填写商品名称')
    // Just the first chosen category is used, and it has to be among the platform's categories,
    // for a merchant's goods too.
    const cat = findEditorCat(platformCats(req.state), firstId(form.cats))
    if (!cat) return fail('请选择商品分类')
    // Each entry is reduced to its trimmed address and blank ones are dropped, so a list holding
    // nothing but blanks counts as no picture.
    const pics = (Array.isArray(form.pic_url) ? form.pic_url : []).map((p) => text(record(p).pic_url)).filter(Boolean)
    if (pics.length === 0) return fail('请上传商品图片')
    const b = book(req)
    const id = idParam(req)
    const existing = id === undefined ? undefined : b.goods.find((g) => g.id === id && g.mch_id === shop)
    // An id that is not found in this shop is refused; it does not fall back to adding new goods.
    if (id !== undefined && !existing) return fail('商品不存在')
    // The merchant's own category is optional: without a match, or for the platform, 0 is stored.
    const mchCat = shop ? findEditorCat(MERCHANT_CATS[shop] ?? [], firstId(form.mchCats)) : undefined
    const pieces = text(form.pieces)
    const forehead = text(form.forehead_integral)
    const rows = (Array.isArray(form.attr) ? form.attr : []).map(record) as unknown as DemoSkuRow[]
    // The existing record is spread first, so id, addtime and virtual_sales survive an edit and
    // the goods keep their place in the newest-first lists. Form values then replace the rest. An
    // unreadable goods_num becomes 0, and a blank or zero sort becomes 100. A pieces text of "3"
    // is stored as the number 3 in the full_cut JSON; a blank one stores null.
    const goods: DemoBackOfficeGoods = {
      ...(existing ?? { id: b.nextId++, addtime: Date.now(), virtual_sales: 0 }),
      mch_id: shop,
      name,
      cover_pic: pics[0],
      pics,
      price: text(form.price),
      original_price: text(form.original_price),
      cost_price: text(form.cost_price),
      goods_num: Number(text(form.goods_num)) || 0,
      unit: text(form.unit) || '件',
      status: Number(form.status) === 1 ? 1 : 0,
      sort: Number(text(form.sort)) || 100,
      service: text(form.service),
      detail: typeof form.detail === 'string' ? form.detail : '',
      freight: Number(text(form.freight_id)) || 0,
      confine_count: Number(text(form.confine_count)) || 0,
      integral: JSON.stringify({ give: 0, forehead, more: '' }),
      full_cut: pieces ? JSON.stringify({ pieces: Number(pieces) || pieces, forehead: '' }) : null,
      use_attr: Number(form.use_attr) === 1 ? 1 : 0,
      attr: rows,
      cat_id: cat.id,
      mch_cat_id: mchCat?.id ?? 0,
    }
    // Writing into the stored object keeps it in the same position of the book.
    if (existing) Object.assign(existing, goods)
    else b.goods.push(goods)
    return ok({ id: goods.id }, existing ? '保存成功' : '添加成功')
  })
}

// ------------------------------------------------------------ platform orders
// The administration's order desk: every shop's orders and the after-sale
// records, 10 a page with the page count, filtered by status, a day range
// ("2024-03-05" or "2024-3-5", both ends included) and a keyword.

function orderBook(req: DemoRequest): AdminOrderBook {
  // Seeded once per state, so refunds, shipments and new prices last as long as the state does.
  if (!req.state.adminOrderBook) req.state.adminOrderBook = seedAdminOrders()
  return req.state.adminOrderBook as AdminOrderBook
}

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** A day as yyyymmdd: undefined for no bound, NaN for a text that is not a day. */
function dayParam(text: string | undefined): number | undefined {
  const t = (text ?? '').trim()
  if (!t) return undefined
  const m = DAY_TEXT.exec(t)
  // "2024-3-5" and "2024-03-05" both give 20240305, while "2024/03/05" gives NaN.
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : NaN
}

/**
 * Builds the same yyyymmdd number from a time, in the server's time zone, so that comparing
 * numbers compares days. The 1 is added because getMonth starts at 0.
 */
const dayOf = (ms: number) => {
  const d = new Date(ms)
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate()
}

interface DeskFilter {
  status: string
  keyword: string
  inRange(ms: number): boolean
}

/**
 * Returns the filter, or a message as a plain string, which callers must test for before using it.
 */
function deskFilter(req: DemoRequest): DeskFilter | string {
  const from = dayParam(req.params.date_start)
  const to = dayParam(req.params.date_end)
  // An open bound is undefined, and Number.isNaN is false for it, so only a malformed date ends
  // here.
  if (Number.isNaN(from) || Number.isNaN(to)) return '日期格式不正确'
  return {
    status: req.params.status ?? '-1',
    keyword: (req.params.keyword ?? '').trim(),
    // Only days are compared, so with an end of 20240305 an order made at 23:59 that day is still
    // inside.
    inRange: (ms) => (from === undefined || dayOf(ms) >= from) && (to === undefined || dayOf(ms) <= to),
  }
}

/**
 * A paid order moves from tab 1 to 2 when it is sent and to 3 once confirmed. Tabs 0 and 1 leave
 * out cancelled orders, which have tab 6. An unknown status matches nothing.
 */
function inOrderTab(o: DemoPlatformOrder, status: string): boolean {
  switch (status) {
    case '-1': return true
    case '0': return !o.is_cancel && !o.is_pay
    case '1': return !o.is_cancel && o.is_pay === 1 && !o.is_send
    case '2': return o.is_send === 1 && !o.is_confirm
    case '3': return o.is_confirm === 1
    case '6': return o.is_cancel === 1
    default: return false
  }
}

/**
 * Tab 2 holds agreed records whose goods are not yet sent back, tab 3 those sent back but not paid
 * out. Refused and refunded records appear under "-1" alone.
 */
function inRefundTab(r: DemoPlatformRefund, status: string): boolean {
  switch (status) {
    case '-1': return true
    case '0': return r.is_agree === 0
    case '2': return r.is_agree === 1 && r.is_user_send === 0
    case '3': return r.is_agree === 1 && r.is_user_send === 1 && r.status === 0
    default: return false
  }
}

/**
 * A case-sensitive search: one text containing the keyword is enough, and an empty keyword matches
 * everything.
 */
const found = (keyword: string, texts: string[]) => !keyword || texts.some((t) => t.includes(keyword))

/**
 * Shapes a stored order for the list and the detail page, with the creation time turned into text
 * by clock. Each goods name is sent under two keys.
 */
function platformOrderRow(o: DemoPlatformOrder) {
  return {
    id: o.id, order_no: o.order_no, addtime: clock(o.created), mch: o.mch,
    goods_list: o.lines.map((l) => ({
      goods_id: l.goods_id, name: l.name, goods_name: l.name, goods_pic: l.pic, attr_list: l.attr_list, num: l.num, price: l.price, total_price: l.total_price,
    })),
    total_price: o.total_price, express_price: o.express_price, pay_price: o.pay_price,
    is_pay: o.is_pay, pay_type: o.pay_type, is_send: o.is_send, is_confirm: o.is_confirm, is_cancel: o.is_cancel, apply_delete: 0, is_offline: 0,
    name: o.name, mobile: o.mobile, address: o.address, content: o.content, express: o.express, express_no: o.express_no,
  }
}

/**
 * Joins a refund with its order, which supplies the number, the shop, the buyer and the shipping
 * price. Unlike in the order rows, the specs go out as JSON text.
 */
function platformRefundRow(r: DemoPlatformRefund, o: DemoPlatformOrder) {
  return {
    order_refund_id: r.order_refund_id, order_id: r.order_id, id: r.order_refund_id, type: r.type,
    goods_name: r.line.name, goods_pic: r.line.pic, attr: JSON.stringify(r.line.attr_list), num: r.line.num, total_price: r.line.total_price,
    refund_price: r.refund_price, is_agree: r.is_agree, is_user_send: r.is_user_send, status: r.status,
    order_no: o.order_no, addtime: clock(r.created), mch: o.mch, express_price: o.express_price,
    desc: r.desc, pic_list: r.pic_list, refuse_desc: r.refuse_desc, name: o.name, mobile: o.mobile, address: o.address,
  }
}

/**
 * Each refund must point to an order in the book; the assertion hides a missing one, and reading
 * its fields would then throw.
 */
const orderOf = (b: AdminOrderBook, r: DemoPlatformRefund) => b.orders.find((o) => o.id === r.order_id)!

const platformOrders: DemoHandler = (req) => asAdmin(req, () => {
  const filter = deskFilter(req)
  if (typeof filter === 'string') return fail(filter)
  const rows = orderBook(req).orders
    .filter((o) => inOrderTab(o, filter.status) && filter.inRange(o.created))
    .filter((o) => found(filter.keyword, [o.order_no, o.name, ...o.lines.map((l) => l.name)]))
    .sort((a, b) => b.created - a.created)
  // All matching rows are mapped before paged picks the requested page, so the page count covers
  // the whole filtered list.
  return ok(paged(rows.map(platformOrderRow), req, { totals: ['page_count'] }))
})

const platformRefunds: DemoHandler = (req) => asAdmin(req, () => {
  const filter = deskFilter(req)
  if (typeof filter === 'string') return fail(filter)
  const b = orderBook(req)
  const rows = b.refunds
    .filter((r) => inRefundTab(r, filter.status) && filter.inRange(r.created))
    .filter((r) => {
      // The order number and the buyer's name are kept on the order, so the search has to fetch it
      // for each refund.
      const o = orderOf(b, r)
      return found(filter.keyword, [o.order_no, o.name, r.line.name])
    })
    .sort((x, y) => y.created - x.created)
  // The addresses go along because agreeing to a refund needs the id of one of them.
  return ok({ ...paged(rows.map((r) => platformRefundRow(r, orderOf(b, r))), req, { totals: ['page_count'] }), address: b.addresses })
})

const platformOrderDetail: DemoHandler = (req) => asAdmin(req, () => {
  const order = orderBook(req).orders.find((o) => o.id === idParam(req, 'order_id'))
  if (!order) return fail('订单不存在')
  // The pay time is derived, not stored: one minute after creation for a paid order, empty for an
  // unpaid one.
  return ok({ ...platformOrderRow(order), pay_time: order.is_pay ? clock(order.created + 60_000) : '', give_goods_list: [] })
})

/**
 * Takes up to eight digits with at most two decimals, so "-5", "1e3" and "1.234" are refused
 * before any arithmetic.
 */
const MONEY_TEXT = /^\d{1,8}(\.\d{1,2})?$/
/**
 * Rounding is needed because 19.99 * 100 comes out just below 1999 in floating point. Amounts are
 * then compared as whole cents.
 */
const cents = (text: string) => Math.round(Number(text) * 100)

/** Agree (action 1), refuse (action 2) or pay back (action 1 with refund 1), checked against the record's state and amount. */
const refundHandle: DemoHandler = (req) => asAdmin(req, () => {
  const b = orderBook(req)
  const record = b.refunds.find((r) => r.order_refund_id === idParam(req, 'order_refund_id'))
  if (!record) return fail('售后订单不存在')
  if (req.params.orderType !== 'STORE') return fail('参数错误')
  // Builds the row when it is called, so it must come after the writes for the reply to show the
  // new state.
  const done = (msg: string) => ok(platformRefundRow(record, orderOf(b, record)), msg)
  // This test has to come before the plain agreement below, since both requests send action "1".
  if (req.params.action === '1' && req.params.refund === '1') {
    // Money goes back only after agreement and after the buyer has sent the goods. Status is 1
    // afterwards, so a second payment of the same record is refused here.
    if (record.is_agree !== 1 || record.is_user_send !== 1 || record.status !== 0) return fail('买家尚未寄回商品，不能退款')
    const amount = (req.params.refund_price ?? '').trim()
    if (!MONEY_TEXT.test(amount) || cents(amount) <= 0) return fail('退款金额不正确')
    // The full refund price is allowed; one cent more is not.
    if (cents(amount) > cents(record.refund_price)) return fail(`退款金额不能超过 ￥${record.refund_price}`)
    record.status = 1
    // Brings the amount to two decimals: "5.5" becomes 550 cents and then "5.50".
    record.refunded_price = (cents(amount) / 100).toFixed(2)
    return done(`已退款 ￥${record.refunded_price}，款项将原路退回`)
  }
  // Agreeing and refusing both need an undecided record, so a decision cannot be changed later.
  if (record.is_agree !== 0) return fail('该售后申请已处理')
  if (req.params.action === '1') {
    // The return address has to be one of the book's own, and its id is kept on the record.
    const address = b.addresses.find((a) => a.id === idParam(req, 'address_id'))
    if (!address) return fail('请选择收货地址')
    record.is_agree = 1
    record.address_id = address.id
    return done('已同意售后，等待买家寄回商品')
  }
  if (req.params.action === '2') {
    const remark = (req.params.remark ?? '').trim()
    if (!remark) return fail('请输入拒绝理由')
    // With is_agree 2 the record leaves the undecided tab and cannot be paid back.
    record.is_agree = 2
    record.status = 3
    record.refuse_desc = remark
    return done('已拒绝该售后申请')
  }
  return fail('参数错误')
})

/** Shipping a platform order, or changing its logistics (the merchant's ship request, sent by the administrator). */
export const platformOrderSend: DemoHandler = (req) => asAdmin(req, () => {
  const order = orderBook(req).orders.find((o) => o.id === idParam(req, 'order_id'))
  if (!order) return fail('订单不存在')
  if (order.is_cancel || !order.is_pay) return fail('订单未付款或已取消，不能发货')
  if (order.is_confirm) return fail('订单已完成')
  // Only "0" means shipping without a carrier. If the parameter is missing, company and number are
  // both required.
  const byCarrier = req.params.is_express !== '0'
  const express = (req.params.express ?? '').trim()
  const expressNo = (req.params.express_no ?? '').trim()
  if (byCarrier && !express) return fail('请输入快递公司')
  if (byCarrier && !expressNo) return fail('请输入快递单号')
  // Read before the flag is set, because the reply differs between a first shipment and a change
  // of logistics.
  const wasSent = order.is_send === 1
  order.is_send = 1
  // Shipping without a carrier also clears a company and number entered earlier.
  order.express = byCarrier ? express : ''
  order.express_no = byCarrier ? expressNo : ''
  return ok({}, wasSent ? '物流信息已修改' : '发货成功')
})

/** Changing the price of an unpaid platform order (the merchant's price request, sent by the administrator). */
export const platformEditPrice: DemoHandler = (req) => asAdmin(req, () => {
  const order = orderBook(req).orders.find((o) => o.id === idParam(req, 'order_id'))
  if (!order) return fail('订单不存在')
  if (order.is_pay || order.is_cancel) return fail('只能修改未付款订单的价格')
  const price = (req.params.price ?? '').trim()
  if (!MONEY_TEXT.test(price)) return fail('价格格式不正确')
  // Only the amount to pay changes; total_price and express_price keep their values. A price of
  // "88" is stored as "88.00".
  order.pay_price = (cents(price) / 100).toFixed(2)
  return ok({}, '修改成功')
})

/** The administrator without a shop of their own: the merchant's order requests then work on the platform's orders. */
export function isPlatformAdmin(req: DemoRequest): boolean {
  const user = currentUser(req)
  return user !== undefined && user.is_admin === 1 && user.mch_id === 0
}

export const adminRoutes: Record<string, DemoHandler> = {
  '/admin/post-age': (req) => asShop(req, idParam(req, 'mch_id'), (_u, shop) => ok({ list: FREIGHT_TEMPLATES[shop] ?? [] })),
  '/admin/get-goods-cat': (req) => asShop(req, idParam(req, 'mch_id'), () => ok({ list: platformCats(req.state) })),
  '/admin/get-mch-cat': (req) => asShop(req, idParam(req, 'mch_id'), (_u, shop) => ok({ list: shop ? MERCHANT_CATS[shop] ?? [] : [] })),
  '/admin/get-goods': (req) => {
    const user = currentUser(req)
    if (!user) return needLogin()
    const goods = book(req).goods.find((g) => g.id === idParam(req))
    // Goods of a shop the user may not work on get the same answer as an unknown id, so the reply
    // does not tell them apart.
    if (!goods || shopProblem(user, goods.mch_id)) return fail('商品不存在')
    const cat = findEditorCat(platformCats(req.state), goods.cat_id)
    // Platform goods have mch_id 0 and skip the lookup, which makes mch_cat_info null in the
    // reply.
    const mchCat = goods.mch_id ? findEditorCat(MERCHANT_CATS[goods.mch_id] ?? [], goods.mch_cat_id) : undefined
    return ok({
      goods: editorRecord(goods),
      attr_group_list: JSON.stringify(groupsOfRows(goods.attr)),
      cat_info: cat ? { cat_id: cat.id, cat_name: cat.name } : null,
      mch_cat_info: mchCat ? { cat_id: mchCat.id, cat_name: mchCat.name } : null,
      goods_pic_list: goods.pics.map((pic_url) => ({ pic_url })),
    })
  },
  '/admin/goods-edit': saveGoods,
  '/admin/goods-list': (req) => asAdmin(req, () => {
    // Any status other than "0", or none, lists the goods on sale.
    const status = req.params.status === '0' ? 0 : 1
    return pageOf(book(req).goods.filter((g) => g.mch_id === 0 && g.status === status), req, 0)
  }),
  '/admin/goods-switch': (req) => asAdmin(req, () => setStatus(req, 0)),
  '/admin/goods-del': (req) => asAdmin(req, () => remove(req, 0)),
  '/admin/order-get-list': platformOrders,
  '/admin/order-get-refund': platformRefunds,
  '/admin/order-detail': platformOrderDetail,
  '/admin/refund-handle': refundHandle,
  '/mch/goods/list': (req) => asMerchant(req, (_u, mchId) => {
    // Without a status the merchant sees tab 1, goods on sale with stock.
    const tab = req.params.status ?? '1'
    return pageOf(book(req).goods.filter((g) => g.mch_id === mchId && inMerchantTab(g, tab)), req, mchId)
  }),
  '/mch/goods/set-status': (req) => asMerchant(req, (_u, mchId) => setStatus(req, mchId)),
  '/mch/goods/delete': (req) => asMerchant(req, (_u, mchId) => remove(req, mchId)),
}
