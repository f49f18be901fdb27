// The merchant back office's orders: lists by kind and state, details,
// shipping, answers to cancel requests and after-sale requests, and price
// changes. The merchant is the signed-in user's shop (merchant 7 for the demo
// merchant); a user without a shop is refused. 10 rows a page, newest first;
// the list replies carry only `list`, so a short page ends the list.
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest } from '../types'
import { idParam, paged } from '../paging'
import { currentUser, needLogin } from '../users'
import { isPlatformAdmin, platformEditPrice, platformOrderSend } from './admin'
import { clock, seedMchOrders, type DemoMchKind, type DemoMchOrder, type DemoMchRefund, type MchOrderBook } from '../fixtures/mchOrders'

/**
 * Keeps one order book per demo state, seeded on first use. Handlers get the stored objects
 * themselves, so a change to an order's fields lasts for later requests without a saving step.
 */
function book(req: DemoRequest): MchOrderBook {
  if (!req.state.mchOrderBook) req.state.mchOrderBook = seedMchOrders()
  return req.state.mchOrderBook as MchOrderBook
}

/**
 * The handlers built here do their work inside `run`, which is called only with a shop id above 0.
 * They use that id to narrow every lookup to the shop's own records.
 */
function asMerchant(req: DemoRequest, run: (mchId: number) => DemoReply): DemoReply {
  const user = currentUser(req)
  if (!user) return needLogin()
  return user.mch_id > 0 ? run(user.mch_id) : fail('您还不是入驻商')
}

/** The tab a list's `status` names: 1 to pay, 2 to ship (to use), 3 to receive (used), 4 done, 6 cancelled. */
function inTab(o: DemoMchOrder, status: string): boolean {
  // A cancelled order shows in tab 6 only, whatever its payment and shipping flags say.
  const live = o.is_cancel === 0
  switch (status) {
    case '1': return live && o.is_pay === 0
    // An open cancel request does not matter here, so such an order stays in the tab to ship until
    // the merchant answers it.
    case '2': return live && o.is_pay === 1 && o.is_send === 0
    case '3': return live && o.is_send === 1 && o.is_confirm === 0
    case '4': return live && o.is_confirm === 1
    case '6': return o.is_cancel === 1
    default: return false
  }
}

/** The blind-box tabs: 1 to ship, 2 shipped, 3 done. */
function inBlindBoxTab(o: DemoMchOrder, status: string): boolean {
  // These tabs leave out the unpaid one, so their numbers run one lower: '1' is looked up as '2'
  // and '3' as '4'. Text that is not a number becomes 'NaN' and matches no order.
  return inTab(o, String(Number(status) + 1))
}

/**
 * Shared by order rows and after-sale rows, so both name the goods fields alike.
 */
const lineFields = (l: DemoMchOrder['lines'][number]) => ({
  goods_id: l.goods_id, goods_name: l.name, goods_pic: l.pic, attr: l.attr, num: l.num, price: l.price,
})

/**
 * The details start from this row too, so a field added here reaches both replies. An order of a
 * kind other than `mall` must have at least one line, because its first line is read without a
 * check.
 */
function orderRow(o: DemoMchOrder) {
  const row = {
    id: o.id, order_no: o.order_no, addtime: clock(o.created), total_price: o.total_price,
    is_pay: o.is_pay, is_send: o.is_send, is_confirm: o.is_confirm, is_cancel: o.is_cancel, apply_delete: o.apply_delete,
    is_dada: o.is_dada, is_offline: o.is_offline, content: o.content, name: o.name, mobile: o.mobile, address: o.address,
  }
  // a mall order lists its goods; the other kinds' row is its one goods line
  return o.kind === 'mall' ? { ...row, goods_list: o.lines.map(lineFields) } : { ...row, ...lineFields(o.lines[0]) }
}

/**
 * `id` is the after-sale request's own and is what the answer and detail routes expect; `order_id`
 * points to the order. The goods fields come from the single line the request is about.
 */
function refundRow(r: DemoMchRefund) {
  return {
    id: r.id, order_id: r.order_id, order_no: r.order_no, addtime: clock(r.created), refund_type: r.refund_type,
    status: r.status, refund_price: r.refund_price, ...lineFields(r.line),
  }
}

/**
 * The first check that applies wins, so their order matters. A paid, unshipped order with an open
 * cancel request reads '买家申请退款' here, although its list tab is still the one to ship.
 */
function statusText(o: DemoMchOrder): string {
  if (o.is_cancel) return '已取消'
  if (o.apply_delete) return '买家申请退款'
  if (!o.is_pay) return '待付款'
  if (!o.is_send) return o.kind === 'yy' ? '待使用' : '待发货'
  if (!o.is_confirm) return o.kind === 'yy' ? '已使用' : '待收货'
  return '已完成'
}

/**
 * Same-city delivery is tested before pickup, so an order with both flags reads as same-city.
 * Tracking that is null turns into code 1 with a message, so the client can tell it from an order
 * with tracking by the code.
 */
function orderDetail(o: DemoMchOrder) {
  return {
    ...orderRow(o),
    status_text: statusText(o), express_price: o.express_price, pay_price: o.pay_price, is_delete: o.is_delete,
    express_type: o.is_dada ? '同城配送' : o.is_offline ? '到店自提' : '快递配送',
    express: o.express, express_no: o.express_no,
    express_data: o.tracking ? { code: 0, data: { list: o.tracking } } : { code: 1, msg: '暂无物流信息' },
  }
}

/**
 * An empty keyword lets every row through; otherwise one text containing it is enough, with upper
 * and lower case kept apart.
 */
function matches(keyword: string, texts: string[]): boolean {
  return !keyword || texts.some((t) => t.includes(keyword))
}

function orderList(kind: DemoMchKind): DemoHandler {
  return (req) => asMerchant(req, (mchId) => {
    const status = req.params.status ?? ''
    const keyword = (req.params.keyword ?? '').trim()
    const b = book(req)
    // Status 5 is about after-sale requests, which are records of their own and not a state of the
    // order, so it is answered before the order tabs are tried.
    if (kind !== 'mh' && status === '5') {
      const kinds = [kind]
      const rows = b.refunds
        .filter((r) => r.mch_id === mchId && kinds.includes(r.kind) && matches(keyword, [r.order_no, r.line.name]))
        .sort((x, y) => y.created - x.created)
      return ok(paged(rows.map(refundRow), req, { totals: [] }))
    }
    // Filtering comes before paging, so the pages count matching rows only. `filter` also makes a
    // new array, which keeps `sort` from reordering the book.
    const rows = b.orders
      .filter((o) => o.mch_id === mchId && o.kind === kind && (kind === 'mh' ? inBlindBoxTab(o, status) : inTab(o, status)))
      .filter((o) => matches(keyword, [o.order_no, o.name, o.mobile, ...o.lines.map((l) => l.name)]))
      .sort((x, y) => y.created - x.created)
    return ok(paged(rows.map(orderRow), req, { totals: [] }))
  })
}

/**
 * An unknown id, another shop's order and an order of the wrong kind all give undefined, so
 * callers refuse them with the same message. `key` is there because shipping and price changes
 * send the id as `order_id`.
 */
function ownOrder(req: DemoRequest, mchId: number, kinds: DemoMchKind[], key = 'id'): DemoMchOrder | undefined {
  const id = idParam(req, key)
  return book(req).orders.find((o) => o.id === id && o.mch_id === mchId && kinds.includes(o.kind))
}

function detail(kind: DemoMchKind): DemoHandler {
  return (req) => asMerchant(req, (mchId) => {
    const order = ownOrder(req, mchId, [kind])
    return order ? ok(orderDetail(order)) : fail('订单不存在')
  })
}

/**
 * All checks come before the first write, so a refused request leaves the order as it was. An
 * order already shipped but not yet received passes them, which lets the merchant correct its
 * carrier or number.
 */
function send(kinds: DemoMchKind[]): DemoHandler {
  return (req) => asMerchant(req, (mchId) => {
    const order = ownOrder(req, mchId, kinds, 'order_id')
    if (!order) return fail('订单不存在')
    if (order.is_cancel || !order.is_pay) return fail('订单未付款或已取消，不能发货')
    if (order.apply_delete) return fail('买家申请退款中，请先处理退款申请')
    if (order.is_dada) return fail('同城配送订单无需发货')
    if (order.is_confirm) return fail('订单已完成')
    // Only '0' means shipping without a carrier. A missing `is_express` counts as a carrier
    // shipment and so needs both the company and the number.
    const byCarrier = req.params.is_express !== '0'
    const express = (req.params.express ?? '').trim()
    const expressNo = (req.params.express_no ?? '').trim()
    if (byCarrier && !express) return fail('请输入快递公司')
    if (byCarrier && !expressNo) return fail('请输入快递单号')
    // Must be read before `is_send` is set, or a first shipment would also be reported as a
    // correction.
    const wasSent = order.is_send === 1
    order.is_send = 1
    order.express = byCarrier ? express : ''
    order.express_no = byCarrier ? expressNo : ''
    // Shipping again starts the tracking over with one entry. Without a carrier it becomes null,
    // and the details then answer that there is none.
    order.tracking = byCarrier ? [{ detail: `【广州市】商家已发货，等待${express}揽收`, datetime: clock(Date.now()) }] : null
    return ok({}, wasSent ? '物流信息已修改' : '发货成功')
  })
}

function answerCancel(agree: boolean): DemoHandler {
  return (req) => asMerchant(req, (mchId) => {
    if (req.params.type !== 'order') return fail('参数错误')
    // The request does not say which kind of order it means, so all kinds are searched and the
    // first match is taken. Order ids must therefore be unique across kinds.
    const order = ownOrder(req, mchId, ['mall', 'pt', 'ms', 'yy', 'mh'])
    if (!order) return fail('订单不存在')
    // Once goods are shipped, a request can no longer be answered here.
    if (!order.apply_delete || order.is_send) return fail('该订单没有待处理的退款申请')
    // The request is closed by either answer, so a second one is refused. After a refusal the
    // order is live again and `send` accepts it; after agreement it counts as cancelled.
    order.apply_delete = 0
    if (agree) order.is_cancel = 1
    return ok({}, agree ? '已同意退款，款项将原路退回' : '已拒绝退款')
  })
}

function ownRefund(req: DemoRequest, mchId: number, kinds: DemoMchRefund['kind'][]): DemoMchRefund | undefined {
  const id = idParam(req)
  return book(req).refunds.find((r) => r.id === id && r.mch_id === mchId && kinds.includes(r.kind))
}

function answerRefund(kinds: DemoMchRefund['kind'][]): DemoHandler {
  return (req) => asMerchant(req, (mchId) => {
    const refund = ownRefund(req, mchId, kinds)
    if (!refund) return fail('售后订单不存在')
    // Status 0 is waiting, 1 refund agreed, 2 exchange agreed and 3 refused. Only 0 can change, so
    // the first answer is final.
    if (refund.status !== 0) return fail('该售后申请已处理')
    if (req.params.action === 'pass') {
      // An exchange ('换货') goes to 2 and any other type to 1; the reply's wording follows from the
      // status just set.
      refund.status = refund.refund_type === '换货' ? 2 : 1
      return ok({}, refund.status === 2 ? '已同意换货' : '已同意退款，款项将原路退回')
    }
    if (req.params.action === 'deny') {
      refund.status = 3
      refund.refuse_desc = '商家拒绝了售后申请'
      return ok({}, '已拒绝该售后申请')
    }
    // An unknown action gets here with the request unchanged, so it can still be answered.
    return fail('参数错误')
  })
}

function refundDetail(kinds: DemoMchRefund['kind'][]): DemoHandler {
  return (req) => asMerchant(req, (mchId) => {
    const refund = ownRefund(req, mchId, kinds)
    if (!refund) return fail('售后订单不存在')
    return ok({ ...refundRow(refund), desc: refund.desc, pic_list: refund.pic_list, refuse_desc: refund.refuse_desc })
  })
}

/**
 * One to eight digits and at most two decimals, with no sign: '66.6' and '0' pass, while '-1',
 * '.5' and '1.234' do not.
 */
const PRICE = /^\d{1,8}(\.\d{1,2})?$/

const editPrice: DemoHandler = (req) => asMerchant(req, (mchId) => {
  const order = ownOrder(req, mchId, ['mall'], 'order_id')
  if (!order) return fail('订单不存在')
  // The price is fixed once the order is paid or cancelled.
  if (order.is_pay || order.is_cancel) return fail('只能修改未付款订单的价格')
  const price = (req.params.price ?? '').trim()
  if (!PRICE.test(price)) return fail('价格格式不正确')
  // Both prices get the same text with two decimals, so '66.6' is stored as '66.60' and the
  // order's `express_price` is not added on top.
  order.total_price = order.pay_price = Number(price).toFixed(2)
  return ok({}, '修改成功')
})

/** The administrator's desk sends the mall's ship and price requests for the platform's orders. */
const orPlatform = (own: DemoHandler, platform: DemoHandler): DemoHandler => (req) => (isPlatformAdmin(req) ? platform(req) : own(req))

/**
 * The kinds are bound to each path here, so an order of one kind is not found through another
 * kind's route. For the two paths wrapped in `orPlatform`, the administrator is picked out before
 * `asMerchant` runs and so needs no shop.
 */
export const mchRoutes: Record<string, DemoHandler> = {
  '/mch/order/list': orderList('mall'),
  '/mch/order/pt-list': orderList('pt'),
  '/mch/order/ms-list': orderList('ms'),
  '/mch/order/yy-list': orderList('yy'),
  '/mch/order/mh-list': orderList('mh'),
  '/mch/order/detail': detail('mall'),
  '/mch/order/pt-detail': detail('pt'),
  '/mch/order/ms-detail': detail('ms'),
  '/mch/order/yy-detail': detail('yy'),
  '/mch/order/mh-detail': detail('mh'),
  '/mch/order/send': orPlatform(send(['mall']), platformOrderSend),
  '/mch/order/pt-send': send(['pt']),
  '/mch/order/ms-send': send(['ms']),
  '/mch/order/yy-send': send(['yy']),
  '/mch/order/mh-send': send(['mh']),
  '/mch/order/agree': answerCancel(true),
  '/mch/order/jujue': answerCancel(false),
  // the mall and group buys share one after-sale answer and detail
  '/mch/order/refund': answerRefund(['mall', 'pt']),
  '/mch/order/ms-refund': answerRefund(['ms']),
  '/mch/order/yy-refund': answerRefund(['yy']),
  '/mch/order/refund-detail': refundDetail(['mall', 'pt']),
  '/mch/order/ms-refund-detail': refundDetail(['ms']),
  '/mch/order/yy-refund-detail': refundDetail(['yy']),
  '/mch/order/edit-price': orPlatform(editPrice, platformEditPrice),
}
