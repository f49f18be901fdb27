/*
 * Answers the flash-sale routes gathered in the table at the end. Slots and goods are worked out
 * again on each request from the store's scene and the shop's clock, while the ids of flash orders
 * are kept in a set on the demo state. Preview and submit share the same path: readChoice checks
 * the goods, chosenAddress picks the address and figures works out the money, so a change there
 * reaches both. The order pages reach an order through that set, which is filled with sample
 * orders on first use.
 */
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { findUser, withUser, type DemoUser } from '../users'
import { addTime, createOrder, findOrder, markPaid, orderLife, orderRowHead, type DemoOrder } from '../orders'
import { paged, plainId } from '../paging'
import {
  FLASH_TEMPLATES, findFlashGoods, flashGoodsId, flashPicture, lowestFlashPrice, sceneOf, serverNow, slotsOf,
  type DemoFlashSku, type DemoFlashTemplate, type DemoSlot,
} from '../fixtures/flashSale'
import { addressesOf, addressRecord } from './address'
import { PICKUP_STORES, distanceKm } from './checkout'
import { goodsPageRoutes } from './goods'

// Flash sales: the day's slots and their goods on the shop's clock (which
// runs ahead of real time, as a real server's may), the goods page with its
// window, the checkout preview and the order (both refuse outside the
// window and work every amount out again), and the buyer's flash orders with
// one after-sale record.

/** The payment page's order kind of flash-sale orders. */
export const FLASH_ORDER_TYPE = 4
const POINTS_PER_YUAN = 100
/**
 * Kept as text so that the preview sends it with both decimals; submit turns it into a Big before
 * adding it.
 */
const WAIMAI_COST = '5.00'
const WAIMAI_RANGE_KM = 15
const WAIMAI_SHOP_ID = 1

/**
 * Leaves out null and arrays, which typeof also calls objects, so a goods_info of null or [] is
 * refused instead of being read for fields.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * A missing value becomes an empty string, while the number 0 stays '0'. Checks against '0'
 * therefore do not match a parameter that was not sent.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const seconds = (ms: number) => Math.floor(ms / 1000)

/**
 * Gives undefined for text that is not JSON. A missing parameter takes the same way, since parsing
 * an empty string throws.
 */
function parseJson(value: string | undefined): unknown {
  try {
    return JSON.parse(value ?? '')
  } catch {
    return undefined
  }
}

// ---- slots and goods

function card(slot: DemoSlot, slotIndex: number, index: number) {
  // index is the template's place in FLASH_TEMPLATES, not its place within the slot. The id is
  // built from slot and template together, so callers must pass the slot's index in the full list
  // of slots.
  const t = FLASH_TEMPLATES[index]
  const stock = t.skus.reduce((n, s) => n + s.num, 0)
  // The sold count is derived from the slot's status: for template index 2 it is 154 in an ended
  // slot (120 + 34), 54 in a running one (36 + 18) and 0 in one still to come.
  return {
    id: flashGoodsId(slotIndex, index),
    name: t.name,
    cover_pic: flashPicture(t),
    miaosha_price: lowestFlashPrice(t),
    original_price: t.original_price,
    sell_num: slot.status === 0 ? 120 + index * 17 : slot.status === 1 ? 36 + index * 9 : 0,
    num: stock,
  }
}

function list(req: DemoRequest): DemoReply {
  // The clock is read once, so the slot statuses and the now_time in the reply belong to the same
  // moment.
  const now = serverNow()
  const slots = slotsOf(sceneOf(req.params.store_id), now)
  const nextIndex = slots.findIndex((s) => s.status === 2)
  // With no slot of status 2 the index is -1, this lookup gives undefined, and next_list becomes
  // an empty array.
  const next = slots[nextIndex]
  // Slot times go out in seconds, and the next slot's hour is padded to two digits, so hour 8
  // reads 08:00.
  return ok({
    list: slots.map((s) => ({ begin_time: s.begin, end_time: s.end, start_time: s.hour, status: s.status })),
    next_list: next
      ? { list: next.goods.map((g) => card(next, nextIndex, g)), time: `${String(next.hour).padStart(2, '0')}:00` }
      : [],
    now_time: seconds(now),
  })
}

function goodsList(req: DemoRequest): DemoReply {
  const now = serverNow()
  const slots = slotsOf(sceneOf(req.params.store_id), now)
  // The hour is compared as text: '8' finds the slot at hour 8, but '08' or a missing time finds
  // none and gets an empty page.
  const slotIndex = slots.findIndex((s) => String(s.hour) === text(req.params.time))
  if (slotIndex < 0) return ok({ list: [], row_count: 0, now_time: seconds(now) })
  const slot = slots[slotIndex]
  const rows = slot.goods.map((g) => card(slot, slotIndex, g))
  return ok({ ...paged(rows, req), now_time: seconds(now) })
}

/**
 * The result follows the order of the template's groups, not that of the ids passed in, and ids
 * the template does not know are dropped.
 */
function attrNames(t: DemoFlashTemplate, ids: number[]) {
  return t.attr_groups.flatMap((g) => g.attr_list.filter((v) => ids.includes(v.attr_id)).map((v) => ({
    attr_group_id: g.attr_group_id, attr_group_name: g.attr_group_name, attr_id: v.attr_id, attr_name: v.attr_name,
  })))
}

function details(req: DemoRequest): DemoReply | Promise<DemoReply> {
  const now = serverNow()
  const found = findFlashGoods(sceneOf(req.params.store_id), req.params.id, now)
  // the mall goods shown as flash-sale goods by the goods page's own fixtures keep their answers
  if (!found) return goodsPageRoutes['/miaosha/details'](req)
  const { slot, template: t, index } = found
  const price = lowestFlashPrice(t)
  // Here attr is a JSON string while attr_group_list stays an array. Both price and miaosha_price
  // carry the lowest price among the skus, and the window is given in seconds like now_time.
  return ok({
    id: Number(req.params.id),
    name: t.name,
    cover_pic: flashPicture(t),
    pic_list: [0, 1, 2].map((n) => ({ pic_url: flashPicture(t, n) })),
    brand_name: t.brand_name,
    service_list: t.service_list,
    mch: t.mch,
    price,
    original_price: t.original_price,
    num: t.skus.reduce((n, s) => n + s.num, 0),
    sales: 36 + index * 9,
    attr: JSON.stringify(t.skus.map((s) => ({ attr_list: attrNames(t, s.ids).map(({ attr_id, attr_name }) => ({ attr_id, attr_name })), num: s.num, price: s.price, pic: flashPicture(t) }))),
    attr_group_list: t.attr_groups,
    is_real_name: 0,
    is_favorite: 0,
    comment_list: [],
    comment_count: 0,
    detail: `<p>${t.name}，限时秒杀，${t.service_list.join('、') || '品质保障'}。</p><p><img src="${flashPicture(t, 3)}"></p>`,
    miaosha: { begin_time: slot.begin, end_time: slot.end, now_time: seconds(now), miaosha_price: price },
  })
}

// ---- checkout

interface Choice {
  id: number
  template: DemoFlashTemplate
  sku: DemoFlashSku
  /**
   * From readChoice this is at least 1 and at most the stock of the chosen sku.
   */
  num: number
  attr: ReturnType<typeof attrNames>
}

/**
 * Finds the sku whose attribute ids are exactly those chosen. Entries may be records with an
 * attr_id or bare ids, so the preview's fuller attr list is accepted when it comes back with the
 * order. A partial choice matches no sku that needs more attributes.
 */
function skuOf(t: DemoFlashTemplate, attr: unknown): DemoFlashSku | undefined {
  if (!Array.isArray(attr)) return undefined
  // Sorting makes the order of choosing irrelevant: 21 and 11 become '11,21' either way. The
  // default sort compares as text, which is enough because both sides are sorted alike.
  const wanted = attr.map((a) => Number(isRecord(a) ? a.attr_id : a)).sort().join()
  // The ids are copied first because sort works in place and would reorder the shared template.
  return t.skus.find((s) => [...s.ids].sort().join() === wanted)
}

/**
 * Returns the checked choice, or a message when the goods cannot be bought; callers tell the two
 * apart by typeof. The checks run from goods to window to sku to quantity, so outside the window a
 * buyer is told about the window even if the sku is wrong too.
 */
function readChoice(req: DemoRequest, raw: string | undefined): Choice | string {
  const info = parseJson(raw)
  if (!isRecord(info)) return '商品信息有误'
  const id = plainId(info.goods_id)
  const now = serverNow()
  const found = id === undefined ? undefined : findFlashGoods(sceneOf(req.params.store_id), id, now)
  if (!found || id === undefined) return '秒杀商品不存在'
  // The window is held in seconds and the clock in milliseconds. Both ends are closed: with a
  // begin of 1000, a clock of 1000000 is still refused and 1000001 is let in.
  if (now <= found.slot.begin * 1000) return '活动未开始'
  if (now >= found.slot.end * 1000) return '活动已结束'
  const sku = skuOf(found.template, info.attr)
  if (!sku) return '请选择规格'
  // A quantity that is no plain number becomes 0 and so gets the message asking for a quantity.
  const num = plainId(info.num) ?? 0
  if (num < 1) return '请选择数量'
  // Measured against the chosen sku, not the goods' total stock shown on the card: with 5 left, 5
  // passes and 6 is refused.
  if (num > sku.num) return '库存不足'
  return { id, template: found.template, sku, num, attr: attrNames(found.template, sku.ids) }
}

/**
 * Looks for the id among the user's own addresses, then falls back to the default one, then to the
 * first. The result is undefined only when the user has no address at all.
 */
function chosenAddress(state: DemoState, user: DemoUser, id: string | undefined) {
  const all = addressesOf(state, user)
  const wanted = plainId(id) !== undefined ? all.find((a) => a.id === Number(id)) : undefined
  const picked = wanted ?? all.find((a) => a.is_default === 1) ?? all[0]
  return picked ? addressRecord(picked) : undefined
}

type Address = NonNullable<ReturnType<typeof chosenAddress>>

function coordinates(a: { latitude?: unknown; longitude?: unknown } | undefined) {
  // The fallback to NaN matters because Number('') is 0, which would place an address without
  // coordinates at 0,0 instead of giving null.
  const lat = Number(text(a?.latitude) || NaN)
  const lng = Number(text(a?.longitude) || NaN)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

/**
 * Works out the amounts for preview and submit alike. Money stays in Big so that decimals are not
 * lost to floating point; callers turn it into text at the end.
 */
function figures(choice: Choice, user: DemoUser, address: Address | undefined) {
  const total = new Big(choice.sku.price).times(choice.num)
  // Without an address the higher fee is quoted, the same as for an address outside the one
  // cheaper province.
  const express = !address ? '10.00' : address.province === '广东省' ? '6.00' : '10.00'
  const from = coordinates(address)
  // The nearest pickup store decides. An address without coordinates stops here as out of range,
  // and the assertion needs every pickup store to have coordinates.
  const inRange = !!from && Math.min(...PICKUP_STORES.map((s) => distanceKm(from, coordinates(s)!))) <= WAIMAI_RANGE_KM
  // points may take a tenth of the goods amount at most
  const byPoints = new Big(Math.floor(Math.max(0, user.integral) / POINTS_PER_YUAN))
  // Rounding down keeps the cap from passing a tenth: a total of 29.90 gives 2.99. A user with
  // 1250 points could offer 12 yuan and is held to 2.99, while one with 250 points offers 2 and
  // keeps it.
  const cap = total.div(10).round(2, Big.roundDown)
  return { total, express, inRange, forehead: byPoints.gt(cap) ? cap : byPoints }
}

/**
 * The price stored on a line is for the whole quantity, so 3 at 12.50 gives 37.50. Code that sums
 * lines must not multiply by num again.
 */
function orderLine(choice: Choice) {
  return {
    goods_id: choice.id,
    goods_name: choice.template.name,
    goods_pic: flashPicture(choice.template),
    num: choice.num,
    price: new Big(choice.sku.price).times(choice.num).toFixed(2),
    attr: choice.attr.map(({ attr_group_name, attr_name }) => ({ attr_group_name, attr_name })),
  }
}

/**
 * Creates no order and spends no points, so the app can ask again whenever the address or quantity
 * changes.
 */
function submitPreview(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const choice = readChoice(req, req.params.goods_info)
    if (typeof choice === 'string') return fail(choice)
    const address = chosenAddress(req.state, user, req.params.address_id)
    const f = figures(choice, user, address)
    // An empty string stands for a missing address. The discount is sent both in yuan and in
    // points, so 2.99 comes with 299.
    return ok({
      address: address ?? '',
      send_type: ['express', 'shop', 'waimai'],
      default_send: 'express',
      express_price: f.express,
      waimai_delivery_cost: WAIMAI_COST,
      waimai_delivery: f.inRange ? 1 : 0,
      waimai_shop_id: WAIMAI_SHOP_ID,
      total_price: f.total.toFixed(2),
      integral: { forehead: f.forehead.toFixed(2), forehead_integral: Number(f.forehead.times(POINTS_PER_YUAN)) },
      list: [orderLine(choice)],
      goods_info: { goods_id: choice.id, attr: choice.attr, num: choice.num },
    })
  })
}

/**
 * Creates and seeds the set on the first call for a state and returns that same set afterwards, so
 * callers may add to it directly. It holds ids alone; the orders themselves are fetched with
 * findOrder.
 */
function flashBook(state: DemoState): Set<number> {
  if (!state.flashOrders) {
    state.flashOrders = new Set<number>()
    seed(state, state.flashOrders as Set<number>)
  }
  return state.flashOrders as Set<number>
}

function merchantOf(t: DemoFlashTemplate) {
  // Goods without a merchant are booked under mch_id 0 with the shop's own name.
  return t.mch ? { mch_id: t.mch.id, mch_name: t.mch.name } : { mch_id: 0, mch_name: '禾木优选自营' }
}

/** User 1 finds a paid order waiting to ship and one with an after-sale request. */
function seed(state: DemoState, book: Set<number>) {
  const user = findUser(state, 1)
  if (!user) return
  // Each pair is a template index and whether that order has an after-sale request.
  for (const [index, refund] of [[0, false], [2, true]] as const) {
    const t = FLASH_TEMPLATES[index]
    // Built by hand instead of through readChoice, so the sale window is not checked and the
    // sample orders exist at any hour.
    const choice: Choice = { id: flashGoodsId(0, index), template: t, sku: t.skus[0], num: 1, attr: attrNames(t, t.skus[0].ids) }
    const order = createOrder(state, { user_id: user.id, order_type: FLASH_ORDER_TYPE, goods_list: [orderLine(choice)], pay_window_ms: 0, ...merchantOf(t) })
    markPaid(order, 3)
    // With no id given, this takes the user's default address or the first one; the user's own
    // details fill in when there is none.
    const a = chosenAddress(state, user, undefined)
    Object.assign(orderLife(order), { name: a?.name ?? user.nickname, mobile: a?.mobile ?? user.mobile, address: a?.address ?? '', pay_time: addTime(order) })
    // This flag moves the order from the to-ship tab to the after-sale tab and lets refundDetail
    // answer for it.
    if (refund) orderLife(order).apply_delete = 1
    book.add(order.id)
  }
}

/**
 * Checks the choice again instead of relying on the preview, since the window may have closed in
 * between. The refusals come before points are taken and the order is created, so a refused call
 * leaves both alone; a new check belongs above that point too.
 */
function submit(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const p = req.params
    const choice = readChoice(req, p.goods_info)
    if (typeof choice === 'string') return fail(choice)
    const address = chosenAddress(req.state, user, p.address_id)
    // chosenAddress may fall back to another address, so the id is compared to keep an order from
    // going somewhere the buyer did not name. Pickup orders need an address as well.
    if (!address || String(address.id) !== text(p.address_id)) return fail('收货地址不能为空')
    const f = figures(choice, user, address)
    let delivery = new Big(0)
    let shop: (typeof PICKUP_STORES)[number] | undefined
    if (text(p.offline) === '1') {
      shop = PICKUP_STORES.find((s) => String(s.id) === text(p.shop_id))
      if (!shop) return fail('请选择自提门店')
      // A store without the flag counts as 0, and a parameter that was not sent matches neither
      // value and is refused.
      if (text(p.is_mch_shop) !== String(shop.is_mch_shop ?? 0)) return fail('自提门店信息有误')
    } else if (text(p.offline) === '0' && text(p.waimai) === '1') {
      if (!f.inRange) return fail('当前地址不在配送范围')
      delivery = new Big(WAIMAI_COST)
    } else if (text(p.offline) === '0') {
      delivery = new Big(f.express)
    } else {
      return fail('请选择配送方式')
    }
    let pay = f.total.plus(delivery)
    if (text(p.user_integral) === '1') {
      pay = pay.minus(f.forehead)
      // Takes exactly the points behind the discount: on a 29.90 pickup order with 2.99 off, the
      // buyer pays 26.91 and loses 299 points.
      user.integral -= Number(f.forehead.times(POINTS_PER_YUAN))
    }
    if (pay.lt(0)) pay = new Big(0)
    const order = createOrder(req.state, {
      user_id: user.id, order_type: FLASH_ORDER_TYPE, goods_list: [orderLine(choice)], pay_price: pay.toFixed(2), ...merchantOf(choice.template),
    })
    // The buyer's note is cut to 200 characters instead of being refused, and the address and
    // store are copied field by field onto the order.
    Object.assign(orderLife(order), {
      content: text(p.content).slice(0, 200),
      is_offline: shop ? 1 : 0,
      is_dada: text(p.waimai) === '1' ? 1 : 0,
      name: address.name,
      mobile: address.mobile,
      address: address.address,
      shop: shop ? { id: shop.id, name: shop.name, mobile: shop.mobile, address: shop.address, latitude: shop.latitude, longitude: shop.longitude } : null,
    })
    // Without this the order would exist but be missing from the flash order list and refused by
    // the detail page.
    flashBook(req.state).add(order.id)
    return ok({ order_id: order.id, order_type: FLASH_ORDER_TYPE }, '下单成功')
  })
}

// ---- orders

function orderRow(order: DemoOrder) {
  const life = orderLife(order)
  // The after-sale id is the order's own id and is left undefined while there is no request, so an
  // order has at most one such record.
  return {
    ...orderRowHead(order),
    apply_delete: life.apply_delete,
    order_refund_id: life.apply_delete ? order.id : undefined,
    is_offline: life.is_offline,
    is_dada: life.is_dada,
    mch: { id: order.mch_id, name: order.mch_name },
    goods_list: order.goods_list.map((l) => ({ ...l, attr_list: l.attr })),
    pay_price: order.pay_price,
  }
}

/** The tab's rows: 0 all, 1 to pay, 2 to ship, 3 to receive, 4 done, 5 after-sale. */
function inTab(order: DemoOrder, tab: string): boolean {
  const life = orderLife(order)
  // Cancelled orders are settled first, so they show under all and under no other tab, whatever
  // their other flags say.
  if (life.is_cancel) return tab === '0'
  switch (tab) {
    case '1': return order.is_pay === 0
    // An order with an after-sale request is kept out of the shipping tab even though it is paid
    // and unsent.
    case '2': return order.is_pay === 1 && life.is_send === 0 && life.apply_delete === 0
    case '3': return life.is_send === 1 && life.is_confirm === 0
    case '4': return life.is_confirm === 1
    case '5': return life.apply_delete === 1
    // An unknown tab behaves like 0 and shows the order.
    default: return true
  }
}

/**
 * Newest first by id. Ids whose order can no longer be found, or belongs to another user, are
 * dropped.
 */
function mine(req: DemoRequest, user: DemoUser) {
  return [...flashBook(req.state)]
    .map((id) => findOrder(req.state, id))
    .filter((o): o is DemoOrder => !!o && o.user_id === user.id)
    .sort((a, b) => b.id - a.id)
}

function orderList(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const rows = mine(req, user).filter((o) => inTab(o, text(req.params.status) || '0')).map(orderRow)
    return ok(paged(rows, req))
  })
}

/**
 * An order of another user and an order that is not a flash order both come back as undefined, so
 * callers answer them like an id that does not exist.
 */
function ownOrder(req: DemoRequest, user: DemoUser, id: unknown): DemoOrder | undefined {
  const order = plainId(id) === undefined ? undefined : findOrder(req.state, Number(id))
  return order && order.user_id === user.id && flashBook(req.state).has(order.id) ? order : undefined
}

function orderDetail(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const order = ownOrder(req, user, req.params.order_id)
    if (!order) return fail('订单不存在')
    const life = orderLife(order)
    // Line prices already include the quantity, so they are added as they are.
    const goodsAmount = order.goods_list.reduce((s, l) => s.plus(l.price), new Big(0))
    return ok({
      ...orderRow(order),
      name: life.name, mobile: life.mobile, address: life.address, shop: life.shop ?? '', content: life.content,
      express: life.express, express_no: life.express_no, pay_time: life.pay_time, send_time: life.send_time,
      total_price: goodsAmount.toFixed(2), express_price: new Big(order.pay_price).minus(goodsAmount).abs().toFixed(2),
    })
  })
}

function refundDetail(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const order = ownOrder(req, user, req.params.id)
    if (!order || !orderLife(order).apply_delete) return fail('售后单不存在')
    // Orders made here have a single goods line, so the first line is the whole order.
    const line = order.goods_list[0]
    return ok({
      id: order.id, order_no: order.order_no, type: 1, refund_price: order.pay_price, status: 0, addtime: addTime(order),
      desc: '收到的苹果有两个磕碰坏了', pic_list: [], goods: { name: line.goods_name, goods_pic: line.goods_pic, num: line.num, attr: line.attr },
    })
  })
}

/**
 * The slot list, goods list and details answer without asking for a user; the other routes run
 * inside withUser.
 */
export const miaoshaRoutes: Record<string, DemoHandler> = {
  '/miaosha/list': list,
  '/miaosha/goods-list': goodsList,
  '/miaosha/details': details,
  '/miaosha/submit-preview': submitPreview,
  '/miaosha/submit': submit,
  '/miaosha/order-list': orderList,
  '/miaosha/order-detail': orderDetail,
  '/miaosha/refund-detail': refundDetail,
}
