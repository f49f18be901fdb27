/*
 * Serves the order routes by reading and changing demo data reached through the request's state. A
 * handler first resolves the user, then turns the id or number in the request into an order, order
 * line or after-sale case, and checks its stage. The row and detail builders shape what goes back.
 * Stage flags live in the object orderLife returns, while cases and comments live in the one from
 * orderWorld; both are changed in place, with no separate save. Handlers finish their checks
 * before changing either, so a refused request leaves them as they were.
 */
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { withUser, type DemoUser } from '../users'
import { addTime, findOrder, isExpired, orderLife, ordersOfUser, type DemoOrder } from '../orders'
import { PICKUP_SHOP, RETURN_ADDRESS, orderWorld, timeText, type DemoRefund, type OrderWorld } from '../fixtures/orderSeeds'
import { isPlainDigits, paged } from '../paging'

// The buyer's orders after checkout: the list by status tab, the detail, the
// verification code of pickup orders, receipt, cancel and the refund asked
// before shipping, comments, logistics, after-sale requests with their
// records and return shipments, and the clerk's write-off. Only the owner
// reaches an order; only a clerk writes one off.

const TRACKING_NO = /^[A-Za-z0-9-]{6,32}$/
const MAX_PROOF_PICTURES = 9

type Tab = 0 | 1 | 2 | 3 | 5

/** The order list tab an order belongs to (after-sale cases form tab 4). */
function tabOf(order: DemoOrder): Tab {
  const life = orderLife(order)
  // Cancelled and expired orders must be sorted out first: an unpaid order past its time still has
  // is_pay 0 and would otherwise land in tab 0.
  if (life.is_cancel === 1 || isExpired(order)) return 5
  if (order.is_pay === 0) return 0
  if (life.is_send === 0) return 1
  // Reached only by paid and shipped orders, so is_confirm alone decides. With is_pay 1, is_send 1
  // and is_confirm 0 the result is 2, and confirming receipt makes it 3.
  return life.is_confirm === 1 ? 3 : 2
}

/**
 * Packs order id and position into one number: the first line of order 12 is 1201, the third 1203.
 * This holds up to 99 lines per order, since index 99 would give 1300, a number that belongs to
 * order 13.
 */
const lineId = (order: DemoOrder, index: number) => order.id * 100 + index + 1

/**
 * Reverses lineId and checks the owner as well. 1203 gives order 12 and index 2; 1200 gives index
 * -1 and is refused. Malformed ids, unknown orders, other users' orders and positions past the end
 * all come back as null, so callers answer them alike.
 */
function lineOf(state: DemoState, user: DemoUser, id: string) {
  if (!isPlainDigits(id)) return null
  const n = Number(id)
  const order = findOrder(state, Math.floor(n / 100))
  const index = (n % 100) - 1
  if (!order || order.user_id !== user.id || index < 0 || index >= order.goods_list.length) return null
  return { order, index, line: order.goods_list[index] }
}

/**
 * A case is tied to its line by position, so the sequence of goods_list must not change once a
 * case exists. Status 3 is the one status that does not block a new request for the line.
 */
function openCaseOf(world: OrderWorld, order: DemoOrder, index: number): DemoRefund | undefined {
  return world.refunds.find((r) => r.order_id === order.id && r.line === index && r.status !== 3)
}

/**
 * Reports an expired order as cancelled although its stored is_cancel may still be 0, in agreement
 * with tabOf. The fixed zeros for is_agree and is_user_send are defaults for plain orders; caseRow
 * replaces them with the values of the case.
 */
function orderRow(order: DemoOrder, world: OrderWorld) {
  const life = orderLife(order)
  return {
    order_id: order.id,
    order_no: order.order_no,
    addtime: addTime(order),
    is_pay: order.is_pay,
    pay_type: order.pay_type,
    is_send: life.is_send,
    is_confirm: life.is_confirm,
    is_cancel: life.is_cancel === 1 || isExpired(order) ? 1 : 0,
    apply_delete: life.apply_delete,
    is_comment: life.is_comment,
    is_offline: life.is_offline,
    is_dada: life.is_dada,
    is_agree: 0,
    is_user_send: 0,
    name: life.name,
    mobile: life.mobile,
    total_price: order.pay_price,
    pay_price: order.pay_price,
    goods_list: order.goods_list.map((l, i) => ({
      ...l,
      order_detail_id: lineId(order, i),
      is_refund: openCaseOf(world, order, i) ? 1 : 0,
    })),
  }
}

/**
 * Extends the list row, so a change to orderRow shows up here too. The shop is given only for
 * pickup orders (is_offline 1) and is null for others.
 */
function detailOf(order: DemoOrder, world: OrderWorld) {
  const life = orderLife(order)
  return {
    ...orderRow(order, world),
    id: order.id,
    address: life.address,
    shop: life.is_offline === 1 ? life.shop : null,
    express: life.express,
    express_no: life.express_no,
    express_price: '0.00',
    pay_time: life.pay_time,
    send_time: life.send_time,
    confirm_time: life.confirm_time,
    content: life.content,
    dada: life.dada ?? '',
    uu: '',
    peisong: life.peisong ?? '',
    give_goods_list: [],
  }
}

/** An after-sale case as a row of the "售后" tab: the order, with the case's flags. */
function caseRow(refund: DemoRefund, order: DemoOrder, world: OrderWorld) {
  const row = orderRow(order, world)
  // The order row is spread first so that the case's fields win. goods_list shrinks to the one
  // line concerned, and pay_price becomes the refund amount while total_price keeps the order's.
  // apply_delete is 1 only while the case has status 0 and is not yet agreed to.
  return {
    ...row,
    order_refund_id: refund.id,
    status: refund.status,
    apply_delete: refund.status === 0 && refund.is_agree === 0 ? 1 : 0,
    is_agree: refund.is_agree,
    is_user_send: refund.is_user_send,
    goods_list: [row.goods_list[refund.line]],
    pay_price: refund.refund_price,
  }
}

/**
 * The time and flags come from the case, the goods from the order line it points to. The return
 * address stays null until is_agree is 1, so the buyer sees it only after agreement.
 */
function refundRecord(refund: DemoRefund, order: DemoOrder) {
  const l = order.goods_list[refund.line]
  return {
    order_refund_id: refund.id,
    order_no: order.order_no,
    addtime: timeText(refund.created_at),
    type: refund.type,
    refund_type: refund.type === 0 ? '退货退款' : '退货',
    status: refund.status,
    is_agree: refund.is_agree,
    is_user_send: refund.is_user_send,
    refund_price: refund.refund_price,
    desc: refund.desc,
    pic_list: refund.pic_list,
    refuse_desc: refund.refuse_desc,
    address: refund.is_agree === 1 ? RETURN_ADDRESS : null,
    express: refund.express,
    express_no: refund.express_no,
    goods: { goods_id: l.goods_id, goods_pic: l.goods_pic, name: l.goods_name, num: l.num, attr: l.attr },
  }
}

/**
 * Another user's order gives undefined just as an unknown id does, so a reply built on this does
 * not reveal that the order exists.
 */
function ownOrder(req: DemoRequest, user: DemoUser, id = req.params.order_id ?? ''): DemoOrder | undefined {
  const order = isPlainDigits(id) ? findOrder(req.state, id) : undefined
  return order && order.user_id === user.id ? order : undefined
}


/** Pickup orders a clerk may still write off. */
function awaitsPickup(order: DemoOrder): boolean {
  const life = orderLife(order)
  // is_send is what makes a write-off work only once, because writeOff sets it to 1. An order with
  // a refund request pending (apply_delete 1) is held back too.
  return order.is_pay === 1 && life.is_offline === 1 && life.is_send === 0 && life.is_cancel === 0 && life.apply_delete === 0
}

function findByNo(state: DemoState, orderNo: string): DemoOrder | undefined {
  // order numbers are the date (8 digits) and 100000 + the order id
  if (!/^\d{14,}$/.test(orderNo)) return undefined
  // Cutting the eight date digits from a number that ends in 100012 leaves 100012, and so order id
  // 12.
  const order = findOrder(state, Number(orderNo.slice(8)) - 100000)
  // Comparing the whole number rejects a right id behind a wrong date, and also an id altered by
  // rounding when the digits are too many for a Number.
  return order && order.order_no === orderNo ? order : undefined
}

/**
 * The run callback is reached only with a signed-in clerk, so the handlers built on it need no
 * role check of their own.
 */
function clerkOnly(req: DemoRequest, run: (user: DemoUser) => ReturnType<DemoHandler>) {
  return withUser(req, (user) => (user.is_clerk === 1 ? run(user) : fail('您还不是核销员，无法核销订单')))
}

function pickupRecord(order: DemoOrder, world: OrderWorld) {
  return { ...detailOf(order, world), id: order.id, order_id: order.id }
}

/** The orders a write-off body names: `order_id_arr` (JSON text of {"0": id, ...}) or `order_no`. */
function writeOffTargets(req: DemoRequest): DemoOrder[] | string {
  // A non-empty order_id_arr takes precedence, and order_no is then ignored. The result is either
  // the orders or a message text, which the caller tells apart by typeof.
  const arr = req.params.order_id_arr
  if (arr) {
    let parsed: unknown
    try {
      parsed = JSON.parse(arr)
    } catch {
      return '请选择核销订单'
    }
    // Object.values reads a plain array as well as the keyed object. JSON that is a bare number or
    // null yields no ids and is refused below.
    const ids = parsed && typeof parsed === 'object' ? Object.values(parsed as Record<string, unknown>) : []
    const orders = ids.map((id) => (isPlainDigits(String(id)) ? findOrder(req.state, String(id)) : undefined))
    // One unknown id rejects the whole request, so a clerk never gets a partial write-off without
    // noticing.
    if (!orders.length || orders.some((o) => !o)) return '订单不存在'
    return orders as DemoOrder[]
  }
  const order = findByNo(req.state, req.params.order_no ?? '')
  return order ? [order] : '订单不存在'
}

function writeOff(req: DemoRequest) {
  return clerkOnly(req, () => {
    const targets = writeOffTargets(req)
    if (typeof targets === 'string') return fail(targets)
    // Every target is checked before the first is changed. With one order already written off
    // among three, none of the three changes.
    if (targets.some((o) => !awaitsPickup(o))) return fail('订单已核销或无需核销')
    const now = timeText(Date.now())
    // Setting is_send and is_confirm together takes the order from tab 1 straight to tab 3,
    // without a separate receipt by the buyer. All targets share one timestamp.
    for (const order of targets) Object.assign(orderLife(order), { is_send: 1, is_confirm: 1, send_time: now, confirm_time: now })
    return ok({}, '核销成功')
  })
}

function parseLines(text: string): { goods_id?: unknown; content?: unknown; score?: unknown; uploaded_pic_list?: unknown }[] | null {
  try {
    const parsed: unknown = JSON.parse(text)
    // An empty array passes this test, since every is true for no elements; the caller has to
    // check the length itself.
    return Array.isArray(parsed) && parsed.every((l) => l && typeof l === 'object') ? parsed : null
  } catch {
    return null
  }
}

const isPictureUrl = (v: unknown) => typeof v === 'string' && (/^\/demo-upload\/[\w.-]+$/.test(v) || /^https?:\/\//.test(v))

/**
 * Handlers here count on the demo orders being in place already; the exported table below wraps
 * each one to see to that.
 */
const routes: Record<string, DemoHandler> = {
  '/order/get-order-list': (req) => withUser(req, (user) => {
    const world = orderWorld(req.state)
    const tab = req.params.status ?? '0'
    if (tab === '4') {
      // Rows here stand for cases, not orders: two cases on one order give two rows, and the order
      // itself still shows in its own tab. filter returns a new array, so sorting leaves
      // world.refunds in its own sequence.
      const rows = world.refunds
        .filter((r) => r.user_id === user.id)
        .sort((a, b) => b.created_at - a.created_at)
        .map((r) => caseRow(r, findOrder(req.state, r.order_id)!, world))
      return ok({ ...paged(rows, req), revoke_tpl: '', refund_tpl: '' })
    }
    // activity orders (group buy) have lists of their own
    let orders = ordersOfUser(req.state, user.id).filter((o) => o.order_type === 0 && String(tabOf(o)) === tab)
    // Narrows within the chosen tab, so an id that belongs to another tab gives an empty list.
    if (req.params.order_id) orders = orders.filter((o) => String(o.id) === req.params.order_id)
    orders.sort((a, b) => b.created_at - a.created_at)
    return ok({ ...paged(orders.map((o) => orderRow(o, world)), req), revoke_tpl: '', refund_tpl: '' })
  }),

  '/order/get-order-detail': (req) => withUser(req, (user) => {
    const order = ownOrder(req, user)
    return order ? ok(detailOf(order, orderWorld(req.state))) : fail('订单不存在')
  }),

  '/order/get-qrcode': (req) => withUser(req, (user) => {
    const order = findByNo(req.state, req.params.order_no ?? '')
    // findByNo searches the orders of all users, so ownership has to be checked here.
    if (!order || order.user_id !== user.id) return fail('订单不存在')
    if (!awaitsPickup(order)) return fail('该订单无需核销')
    return ok({ url: pic(`核销 ${order.order_no.slice(-6)}`, 400, 400) })
  }),

  '/order/order-confirm': (req) => withUser(req, (user) => {
    const order = ownOrder(req, user)
    if (!order) return fail('订单不存在')
    const life = orderLife(order)
    // Tab 2 means paid, shipped, not cancelled and not yet confirmed, so this one test covers all
    // four and also stops a second confirm.
    if (tabOf(order) !== 2) return fail('订单当前状态不能确认收货')
    life.is_confirm = 1
    life.confirm_time = timeText(Date.now())
    return ok({}, '已确认收货')
  }),

  '/order/order-revoke': (req) => withUser(req, (user) => {
    const order = ownOrder(req, user)
    if (!order) return fail('订单不存在')
    const life = orderLife(order)
    const tab = tabOf(order)
    // An unpaid order is cancelled at once. A paid one that has not shipped only gets apply_delete
    // set: it stays in tab 1 but can no longer be written off or requested again.
    if (tab === 0) {
      life.is_cancel = 1
      return ok({}, '订单已取消')
    }
    if (tab === 1 && life.apply_delete === 0) {
      life.apply_delete = 1
      return ok({}, '退款申请已提交，请等待商家审核')
    }
    return fail(life.apply_delete === 1 ? '退款申请正在审核中' : '订单当前状态不能取消')
  }),

  '/order/order-comment-preview': (req) => withUser(req, (user) => {
    const order = ownOrder(req, user)
    if (!order || tabOf(order) !== 3) return fail('该订单暂不能评价')
    if (orderLife(order).is_comment === 1) return fail('该订单已评价')
    return ok({ goods_list: orderRow(order, orderWorld(req.state)).goods_list })
  }),

  '/order/order-comment': (req) => withUser(req, (user) => {
    const order = ownOrder(req, user)
    if (!order || tabOf(order) !== 3) return fail('该订单暂不能评价')
    const life = orderLife(order)
    if (life.is_comment === 1) return fail('该订单已评价')
    const lines = parseLines(req.params.goods_list ?? '')
    if (!lines || lines.length === 0) return fail('评价内容有误')
    // Only the first line must carry text; later lines may leave it out and are stored with empty
    // content.
    if (typeof lines[0].content !== 'string' || !lines[0].content.trim()) return fail('请填写评价内容')
    // All lines are validated before any is stored, so a bad score on the last one does not leave
    // half of the comments behind. Scores may be numbers or numeric text, as "3" converts to 3.
    for (const l of lines) {
      if (![1, 2, 3].includes(Number(l.score))) return fail('评分有误')
      if (l.uploaded_pic_list !== undefined && !(Array.isArray(l.uploaded_pic_list) && l.uploaded_pic_list.every(isPictureUrl))) return fail('图片有误')
    }
    const world = orderWorld(req.state)
    for (const l of lines) {
      world.comments.push({
        order_id: order.id,
        goods_id: Number(l.goods_id) || 0,
        user_id: user.id,
        score: Number(l.score),
        content: typeof l.content === 'string' ? l.content.slice(0, 500) : '',
        pic_list: Array.isArray(l.uploaded_pic_list) ? (l.uploaded_pic_list as string[]) : [],
        created_at: Date.now(),
      })
    }
    // The flag covers the whole order, not single lines, so both comment routes refuse from here
    // on.
    life.is_comment = 1
    return ok({}, '评价成功')
  }),

  '/order/express-detail': (req) => withUser(req, (user) => {
    const order = ownOrder(req, user)
    if (!order) return fail('订单不存在')
    const life = orderLife(order)
    // Both conditions are needed: a pickup write-off sets is_send to 1 without giving the order an
    // express number.
    if (life.is_send === 0 || !life.express_no) return fail('该订单暂无物流信息')
    return ok({ express: life.express, express_no: life.express_no, list: life.track })
  }),

  '/order/refund-preview': (req) => withUser(req, (user) => {
    const found = lineOf(req.state, user, req.params.order_detail_id ?? '')
    if (!found) return fail('订单商品不存在')
    const tab = tabOf(found.order)
    // After-sale needs a shipped order, confirmed or not. The refund route repeats these checks
    // because nothing ties it to an earlier preview.
    if (tab !== 2 && tab !== 3) return fail('该订单暂不能申请售后')
    if (openCaseOf(orderWorld(req.state), found.order, found.index)) return fail('该商品已申请售后')
    const l = found.line
    return ok({
      order_detail_id: lineId(found.order, found.index),
      goods_id: l.goods_id,
      goods_pic: l.goods_pic,
      name: l.goods_name,
      attr: l.attr,
      num: l.num,
      max_refund_price: l.price,
      total_price: l.price,
    })
  }),

  '/order/refund': (req) => withUser(req, (user) => {
    const found = lineOf(req.state, user, req.params.order_detail_id ?? '')
    if (!found) return fail('订单商品不存在')
    const tab = tabOf(found.order)
    if (tab !== 2 && tab !== 3) return fail('该订单暂不能申请售后')
    const world = orderWorld(req.state)
    if (openCaseOf(world, found.order, found.index)) return fail('该商品已申请售后')
    // 0 is a valid type, so the unknown case is null and must be compared as such; a plain falsy
    // test would refuse type 0.
    const type = req.params.type === '1' ? 1 : req.params.type === '0' ? 0 : null
    if (type === null) return fail('请选择售后类型')
    const desc = (req.params.desc ?? '').trim()
    if (!desc) return fail('请输入退款原因')
    if (desc.length > 300) return fail('退款原因不能超过300字')
    let pictures: unknown = []
    try {
      // A missing or empty pic_list counts as no pictures; without the fallback, JSON.parse would
      // throw on it and the request would be refused.
      pictures = JSON.parse(req.params.pic_list || '[]')
    } catch {
      return fail('凭证图片有误')
    }
    if (!Array.isArray(pictures) || !pictures.every(isPictureUrl)) return fail('凭证图片有误')
    if (pictures.length > MAX_PROOF_PICTURES) return fail('凭证图片最多九张')
    // Type 0 asks for the line's price back, type 1 for '0.00'. The case starts with every flag at
    // 0, which makes it open for openCaseOf as soon as it is pushed.
    const refund: DemoRefund = {
      id: world.nextRefundId++, order_id: found.order.id, line: found.index, user_id: user.id, type, desc,
      pic_list: pictures as string[], status: 0, is_agree: 0, is_user_send: 0,
      refund_price: type === 0 ? found.line.price : '0.00', express: '', express_no: '', refuse_desc: '', created_at: Date.now(),
    }
    world.refunds.push(refund)
    return ok({ order_refund_id: refund.id }, '售后申请已提交，请等待商家审核')
  }),

  '/order/refund-detail': (req) => withUser(req, (user) => {
    const id = req.params.order_refund_id ?? ''
    // The owner is part of the search, so another user's case looks the same as one that does not
    // exist.
    const refund = isPlainDigits(id) ? orderWorld(req.state).refunds.find((r) => r.id === Number(id) && r.user_id === user.id) : undefined
    const order = refund && findOrder(req.state, refund.order_id)
    return refund && order ? ok(refundRecord(refund, order)) : fail('售后单不存在')
  }),

  '/order/refund-send': (req) => withUser(req, (user) => {
    const id = req.params.order_refund_id ?? ''
    const refund = isPlainDigits(id) ? orderWorld(req.state).refunds.find((r) => r.id === Number(id) && r.user_id === user.id) : undefined
    if (!refund) return fail('售后单不存在')
    // The shipment can be entered once, on a case that has status 0 and is agreed to. Setting
    // is_user_send below closes this step.
    if (refund.status !== 0 || refund.is_agree !== 1 || refund.is_user_send === 1) return fail('当前售后状态不能填写退货物流')
    const express = (req.params.express ?? '').trim()
    const expressNo = (req.params.express_no ?? '').trim()
    if (!express || express.length > 20) return fail('请输入快递公司')
    if (!TRACKING_NO.test(expressNo)) return fail('请输入正确的快递单号')
    Object.assign(refund, { express, express_no: expressNo, is_user_send: 1 })
    return ok({}, '退货物流已提交')
  }),

  '/order/clerk-detail': (req) => clerkOnly(req, () => {
    const world = orderWorld(req.state)
    const userId = req.params.user_id ?? ''
    if (userId) {
      if (!isPlainDigits(userId)) return fail('无效的核销码')
      // A customer code covers all orders of that user still awaiting pickup, returned as
      // order_list; the order_no path below returns the single record's fields at the top level
      // instead.
      const list = ordersOfUser(req.state, Number(userId)).filter(awaitsPickup).map((o) => pickupRecord(o, world))
      return list.length ? ok({ order_list: list, shop: PICKUP_SHOP }) : fail('该用户暂无待核销订单')
    }
    const order = findByNo(req.state, req.params.order_no ?? '')
    if (!order) return fail('订单不存在')
    if (!awaitsPickup(order)) return fail('订单已核销或无需核销')
    return ok({ ...pickupRecord(order, world), shop: PICKUP_SHOP })
  }),

  '/verify/verify-order': (req) => clerkOnly(req, () => {
    const id = req.params.id ?? ''
    // The id is the order id here, not the order number, and any type other than 'verify' ends as
    // an unknown order.
    const order = req.params.type === 'verify' && isPlainDigits(id) ? findOrder(req.state, id) : undefined
    if (!order) return fail('订单不存在')
    if (!awaitsPickup(order)) return fail('订单已核销或无需核销')
    return ok({ ...pickupRecord(order, orderWorld(req.state)), shop: PICKUP_SHOP })
  }),

  '/order/order-clerk': writeOff,

  '/order/clerk-verify': (req) => (req.params.order_type === 'verify' ? writeOff(req) : fail('核销类型有误')),

  // the coupon offered for sharing a paid order: asked by its buyer (the order
  // list) and by the friend the link was shared with (the coupon share page)
  '/coupon/share-counpon-rule': (req) => withUser(req, () => {
    const id = req.params.order_id ?? ''
    const order = isPlainDigits(id) ? findOrder(req.state, id) : undefined
    // An unknown or unpaid order is a normal answer with rule id 0, not a failure.
    if (!order || order.is_pay !== 1) return ok({ coupon_rule: '', coupon_rule_id: 0 })
    return ok({ coupon_rule: { name: '好友分享专享券 满100减10', pic_url: pic('分享领券', 500, 400) }, coupon_rule_id: 1 })
  }),
}

/** Every route first makes sure the demo orders of every state exist. */
export const orderRoutes: Record<string, DemoHandler> = Object.fromEntries(
  Object.entries(routes).map(([route, handler]): [string, DemoHandler] => [route, (req) => {
    // Called for its effect on the state, so that handlers which only use findOrder also see the
    // seeded orders. Handlers call it again for the world itself, so repeated calls must return
    // the same one, or stored cases would be lost.
    orderWorld(req.state)
    return handler(req)
  }]),
)
