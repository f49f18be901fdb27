/*
 * Answers the group-buying requests from fixtures plus one book of groups and order notes kept on
 * the demo state. That book is seeded on first use, and group lookups, order status and the order
 * list go through it. Checkout runs in one line for preview and submit alike: readChoice validates
 * the client's choice, chosenAddress picks an address, and figures prices both, so the two replies
 * cannot disagree on an amount. Submit then creates the order, opens or joins a group, and writes
 * the note that later ties the order to its group. Goods ids without a fixture here are handed on
 * to the goods page's routes.
 */
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { currentUser, findUser, withUser, type DemoUser } from '../users'
import { createOrder, findOrder, orderLife, orderRowHead, addTime, type DemoOrder } from '../orders'
import {
  DEMO_GROUP_GOODS, GROUP_CATS, findGroupGoods, goodsPicture, lowestPrice, seededGroups,
  type DemoGroup, type DemoGroupGoods, type DemoGroupMember, type DemoGroupSku,
} from '../fixtures/groupBuy'
import { addressesOf, addressRecord } from './address'
import { PICKUP_STORES, distanceKm } from './checkout'
import { goodsPageRoutes } from './goods'

// Group buying: the hall and its goods rows, the goods page with its open
// groups, the price of a choice (in a group or alone, by group size), the
// group page as its viewer sees it, the checkout preview worked out from the
// choice and the address (freight, points, the opener's discount, the member
// price), the order submit (which works every amount out again and never
// takes one from the client), and the buyer's group orders.

/** The payment page's order kind of group orders. */
export const GROUP_ORDER_TYPE = 2
const PAGE_SIZE = 10
/**
 * Checked before Number() runs, because Number() alone would turn '' into 0 and also accept '-1',
 * '1.5' or '1e3'.
 */
const PLAIN_DIGITS = /^\d+$/
/**
 * Used in both directions: points are turned into yuan for the discount, and the discount back
 * into the points to deduct, so 598 points stand for 5.98.
 */
const POINTS_PER_YUAN = 100
/** What the opener of a new group saves. */
const COLONEL_OFF = '2.00'
/**
 * Kept as a string so that Big reads the exact decimal instead of a binary float.
 */
const MEMBER_RATE = '0.95'
const WAIMAI_COST = '5.00'
/**
 * Measured from the nearest pickup store, and a distance of exactly 15 still counts as in range.
 */
const WAIMAI_RANGE_KM = 15

/**
 * GROUP_BUY opens a new group, GROUP_BUY_C joins the existing one named by parent_id, and ONLY_BUY
 * buys alone and touches no group.
 */
type Kind = 'GROUP_BUY' | 'ONLY_BUY' | 'GROUP_BUY_C'

interface GroupOrderNote {
  /**
   * 0 for an order bought alone; orderStatusOf relies on that to skip the group lookup.
   */
  group_id: number
  kind: Kind
  goods_id: number
}

interface GroupBook {
  groups: DemoGroup[]
  /** order id -> its group and road */
  notes: Map<number, GroupOrderNote>
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Gives null for anything but plain digits, so callers choose their own fallback: page 1, quantity
 * 0, or no match.
 */
const digits = (v: unknown) => (PLAIN_DIGITS.test(text(v)) ? Number(v) : null)

const member = (u: DemoUser): DemoGroupMember => ({ user_id: u.id, nickname: u.nickname, avatar_url: u.avatar_url })

/**
 * Builds a paid order directly, without the checkout, and notes it in the book. The book is passed
 * in as b because this runs while book() is still filling it.
 */
function seedOrder(state: DemoState, b: GroupBook, user: DemoUser, group: DemoGroup, kind: Kind, sent: boolean) {
  const goods = findGroupGoods(group.goods_id)!
  const skuRow = goods.skus[0]
  const order = createOrder(state, {
    user_id: user.id,
    order_type: GROUP_ORDER_TYPE,
    goods_list: [orderLine(goods, skuRow, 1, skuRow.price)],
    pay_window_ms: 0,
    ...merchantOf(goods),
  })
  order.is_pay = 1
  order.pay_type = 3
  const life = orderLife(order)
  // The seeded order takes the user's first address, or the nickname and mobile of the account
  // when there is none.
  Object.assign(life, addressLife(state, user), { pay_time: addTime(order) })
  if (sent) Object.assign(life, { is_send: 1, send_time: addTime(order), express: '顺丰速运', express_no: 'SF1400286711' })
  b.notes.set(order.id, { group_id: group.id, kind, goods_id: goods.id })
}

function book(state: DemoState): GroupBook {
  // Seeding happens once per state, on first access, and group times count from that moment. Later
  // calls return the same object, so changes made to its groups and notes persist.
  if (!state.groupBook) {
    const user1 = findUser(state, 1)!
    const b: GroupBook = { groups: seededGroups(Date.now(), member(user1)), notes: new Map() }
    state.groupBook = b
    // user 1's own orders of the seeded groups: one waiting for members, one sent, two failed
    for (const [id, sent] of [[5001, false], [5004, true], [5005, false], [5007, false]] as const) {
      seedOrder(state, b, user1, b.groups.find((g) => g.id === id)!, id === 5001 ? 'GROUP_BUY' : 'GROUP_BUY_C', sent)
    }
  }
  return state.groupBook as GroupBook
}

function addressLife(state: DemoState, user: DemoUser) {
  const a = addressesOf(state, user)[0]
  const record = a ? addressRecord(a) : undefined
  return { name: record?.name ?? user.nickname, mobile: record?.mobile ?? user.mobile, address: record?.address ?? '' }
}

function merchantOf(goods: DemoGroupGoods): { mch_id: number; mch_name: string } {
  // The mch field may be a list or a single entry. An absent entry, or one whose id is not above
  // 0, makes the order the shop's own, with mch_id 0.
  const entry = Array.isArray(goods.mch) ? goods.mch[0] : goods.mch
  return entry && entry.id > 0 ? { mch_id: entry.id, mch_name: entry.name } : { mch_id: 0, mch_name: '禾木优选自营' }
}

// ---- goods

function attrNames(goods: DemoGroupGoods, ids: number[]) {
  // The result follows the order of the goods' attribute groups, not the order of ids, and an id
  // that no group holds is dropped without an error.
  return goods.attr_groups.flatMap((g) => g.attr_list.filter((v) => ids.includes(v.attr_id)).map((v) => ({
    attr_group_id: g.attr_group_id, attr_group_name: g.attr_group_name, attr_id: v.attr_id, attr_name: v.attr_name,
  })))
}

function skuList(goods: DemoGroupGoods) {
  return goods.skus.map((s) => ({
    attr_list: attrNames(goods, s.ids).map(({ attr_id, attr_name }) => ({ attr_id, attr_name })),
    num: s.num,
    price: s.price,
    pic: goodsPicture(goods),
  }))
}

function card(goods: DemoGroupGoods) {
  return {
    id: goods.id,
    name: goods.name,
    cover_pic: goodsPicture(goods),
    price: lowestPrice(goods),
    original_price: goods.original_price,
    group_num: goods.group_num,
    success_num: goods.success_num,
    subsidy_price: goods.subsidy_price,
    virtual_sales: goods.sales,
  }
}

function timeLeft(ms: number) {
  // Clamped at 0 so that a past moment never shows negative parts. As an example, 90,061,000 ms is
  // 90,061 s, which splits into 1 day, 1 hour, 1 minute and 1 second.
  const s = Math.max(0, Math.floor(ms / 1000))
  return { days: Math.floor(s / 86400), hours: Math.floor((s % 86400) / 3600), mins: Math.floor((s % 3600) / 60), secs: s % 60 }
}

/** The activity window closes at the end of the seventh day from now. */
function activityEnd(now: number): number {
  // Local time is used: any moment on the 1st gives the 8th at 23:59:59, so the countdown's target
  // stays put throughout a day.
  const end = new Date(now + 7 * 86400_000)
  end.setHours(23, 59, 59, 0)
  return end.getTime()
}

function openGroupRow(group: DemoGroup, goods: DemoGroupGoods, now: number) {
  const opener = group.members[0]
  const row: Record<string, unknown> = {
    id: group.id,
    nickname: opener?.nickname ?? '',
    surplus: Math.max(0, group.size - group.members.length),
  }
  // Goods with is_launch 0 show every member's avatar and a head count; the others show the opener
  // alone with a countdown. avatar_url is therefore a list in the first case and a string in the
  // second.
  if (goods.is_launch === 0) {
    row.now_join = group.members.length
    row.avatar_url = group.members.map((m) => m.avatar_url)
  } else {
    row.avatar_url = opener?.avatar_url ?? ''
    // The field is left out, not zeroed, when the end has passed or ends_at is 0.
    if (group.ends_at > now) row.limit_time = timeLeft(group.ends_at - now)
  }
  return row
}

// the mall goods shown as group buy by the goods page's own fixtures keep their answers
const mallGroupGoods = (route: string, req: DemoRequest) => goodsPageRoutes[route](req)

function goodDetail(req: DemoRequest): DemoReply | Promise<DemoReply> {
  const goods = findGroupGoods(digits(req.params.gid))
  if (!goods) return mallGroupGoods('/group/good-detail', req)
  const now = Date.now()
  const user = currentUser(req)
  // Offers groups of these goods that are still stored as open and have a free seat.
  const groups = book(req.state).groups.filter((g) => g.goods_id === goods.id && g.state === 0 && g.members.length < g.size)
  const price = lowestPrice(goods)
  return ok({
    info: {
      id: goods.id,
      name: goods.name,
      cover_pic: goodsPicture(goods),
      pic_list: [0, 1, 2].map((n) => goodsPicture(goods, n)),
      brand_name: goods.brand_name,
      service: goods.service,
      group_num: goods.group_num,
      success_num: goods.success_num,
      // only draw goods pay a red packet to those not drawn
      subsidy_price: goods.is_launch === 0 ? goods.subsidy_price : '',
      is_launch: goods.is_launch,
      /** the end of the activity window, seconds */
      limit_time: Math.floor(activityEnd(now) / 1000),
      is_only: goods.is_only,
      group_price: price,
      single_price: new Big(price).plus(goods.aloneExtra).toFixed(2),
      price,
      original_price: goods.original_price,
      mch: goods.mch,
      is_favorite: 0,
      attr: skuList(goods),
      num: goods.skus.reduce((n, s) => n + s.num, 0),
      is_real_name: 0,
      virtual_sales: goods.sales,
      detail: `<p>${goods.name}，${goods.service.join('、') || '品质保障'}。</p><p><img src="${goodsPicture(goods, 3)}"></p>`,
      user_id: user?.id ?? 0,
    },
    groupList: groups.map((g) => openGroupRow(g, goods, now)),
    attr_group_list: goods.attr_groups,
    attr_group_num: goods.sizes.length
      ? { attr_group_name: '拼团人数', attr_list: goods.sizes.map((s) => ({ id: s.id, group_num: s.group_num })) }
      : '',
  })
}

/**
 * Finds the row whose attribute ids equal the chosen set exactly; a partial choice matches
 * nothing.
 */
function skuOf(goods: DemoGroupGoods, ids: unknown): DemoGroupSku | undefined {
  if (!Array.isArray(ids)) return undefined
  // Entries may be bare ids or records with attr_id. Both sides get the same default sort, which
  // compares as text, so a choice of 12 and 3 and a row of 3 and 12 both become "12,3".
  const wanted = ids.map((v) => Number(isRecord(v) ? v.attr_id : v)).sort()
  // The ids are copied before sorting, since sort works in place and would reorder the fixture.
  return goods.skus.find((s) => [...s.ids].sort().join() === wanted.join())
}

function parseJson(value: string | undefined): unknown {
  try {
    return JSON.parse(value ?? '')
  } catch {
    // Missing or broken JSON becomes undefined, which skuOf and readChoice then refuse by their
    // shape checks, so a bad request ends in a normal failure reply.
    return undefined
  }
}

/** The unit price of a choice: alone, or in a group of the chosen size. */
function unitPrice(goods: DemoGroupGoods, skuRow: DemoGroupSku, kind: Kind, groupId: unknown): Big {
  // Buying alone costs the row's price plus the goods' surcharge, and the group size plays no
  // part.
  if (kind === 'ONLY_BUY') return new Big(skuRow.price).plus(goods.aloneExtra)
  const size = goods.sizes.find((s) => String(s.id) === text(groupId))
  // An id that matches no size takes nothing off, which also covers goods without size choices.
  return new Big(skuRow.price).minus(size?.off ?? 0)
}

function goodsAttrInfo(req: DemoRequest): DemoReply | Promise<DemoReply> {
  const goods = findGroupGoods(digits(req.params.goods_id))
  if (!goods) return mallGroupGoods('/group/goods-attr-info', req)
  const skuRow = skuOf(goods, parseJson(req.params.attr_list))
  // Refused before pricing, because unitPrice needs a matched row.
  if (!skuRow) return fail('规格不存在')
  // Both prices go out together: the one for the chosen group size and the one for buying alone.
  return ok({
    price: unitPrice(goods, skuRow, 'GROUP_BUY', req.params.group_id).toFixed(2),
    single: unitPrice(goods, skuRow, 'ONLY_BUY', 0).toFixed(2),
    num: skuRow.num,
    pic: goodsPicture(goods),
  })
}

// ---- hall

function index(): DemoReply {
  return ok({
    banner: [pic('拼团狂欢节', 750, 300), pic('好友一起拼', 750, 300)].map((pic_url) => ({ pic_url })),
    cat: GROUP_CATS,
  })
}

function goodsList(req: DemoRequest): DemoReply {
  const cid = text(req.params.cid)
  const words = text(req.params.keyword).trim()
  // Text that is not digits, and page 0, both fall back to page 1.
  const page = Math.max(1, digits(req.params.page) ?? 1)
  // The filters return new arrays, so the sort leaves the shared fixture list in its own order.
  // Within a category rows go by id; without one the best sellers come first.
  const rows = DEMO_GROUP_GOODS
    .filter((g) => (cid ? String(g.cat_id) === cid : true))
    .filter((g) => (words ? g.name.includes(words) : true))
    .sort((a, b) => (cid ? a.id - b.id : b.sales - a.sales))
  // Page 2 takes rows 10 to 19. A page past the end is empty, while row_count still tells the
  // total of matching rows.
  return ok({ list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(card), row_count: rows.length })
}

// ---- the group page

function groupOf(state: DemoState, oid: number | null): DemoGroup | undefined {
  if (oid === null) return undefined
  const b = book(state)
  // The number may be a group id or an order id, and a group id wins. An order that joined someone
  // else's group has a different id from the group, so it is found through its note.
  return b.groups.find((g) => g.id === oid) ?? b.groups.find((g) => g.id === b.notes.get(oid)?.group_id)
}

/** The group's state for its viewer: a drawn group reads 1 for the winners and 3 for the others. */
function stateFor(group: DemoGroup, goods: DemoGroupGoods, userId: number | undefined, now: number): 0 | 1 | 2 | 3 {
  // Expiry is worked out on reading and never stored: an overdue group keeps state 0 in the book.
  // Code that needs to know whether a group is open must ask here. An ends_at of 0 means no
  // deadline.
  if (group.state === 0 && group.ends_at > 0 && group.ends_at <= now) return 2
  // A visitor who is not signed in has no user id and so reads as not drawn.
  if (group.state === 3) return userId !== undefined && group.winners.includes(userId) ? 1 : 3
  if (group.state === 1 && goods.is_launch === 0) return 1
  return group.state
}

function groupDetail(req: DemoRequest): DemoReply {
  const group = groupOf(req.state, digits(req.params.oid))
  if (!group) return fail('拼团不存在')
  const goods = findGroupGoods(group.goods_id)!
  const now = Date.now()
  const user = currentUser(req)
  const groupFail = stateFor(group, goods, user?.id, now)
  // groupList has one entry per seat, padded with blanks: a group of 5 with 2 members gives two
  // filled entries and three empty ones.
  return ok({
    goods: { ...card(goods), price: lowestPrice(goods) },
    groupFail,
    surplus: Math.max(0, group.size - group.members.length),
    isLaunch: goods.is_launch === 1 && group.ends_at > 0 ? 1 : 0,
    limit_time: group.ends_at > now ? timeLeft(group.ends_at - now) : '',
    groupList: Array.from({ length: group.size }, (_, i) => ({
      avatar_url: group.members[i]?.avatar_url ?? '',
      nickname: group.members[i]?.nickname ?? '',
    })),
    inGroup: user && group.members.some((m) => m.user_id === user.id) ? 1 : 0,
    goodsList: DEMO_GROUP_GOODS.filter((g) => g.id !== goods.id).slice(0, 4).map(card),
  })
}

// ---- checkout

interface Choice {
  goods: DemoGroupGoods
  skuRow: DemoGroupSku
  num: number
  kind: Kind
  /**
   * The chosen size's id exactly as the client sent it; it is compared as text against the goods'
   * sizes.
   */
  groupId: unknown
  /**
   * The book's own group object, not a copy, which lets submit add a member through it. Set for
   * GROUP_BUY_C only.
   */
  parent: DemoGroup | undefined
  attr: ReturnType<typeof attrNames>
}

/**
 * Returns either a checked choice or the message to refuse with, so callers must test for a string
 * first. The order matters: the stock check needs the matched row, and the group check needs the
 * goods.
 */
function readChoice(state: DemoState, raw: string | undefined, user: DemoUser): Choice | string {
  const info = parseJson(raw)
  if (!isRecord(info)) return '商品信息有误'
  const goods = findGroupGoods(digits(info.goods_id))
  if (!goods) return '商品不存在或已下架'
  const skuRow = skuOf(goods, info.attr)
  if (!skuRow) return '请选择规格'
  // A missing or malformed quantity becomes 0 and is refused by the next check.
  const num = digits(info.num) ?? 0
  if (num < 1) return '请选择数量'
  if (num > skuRow.num) return '库存不足'
  // The cast proves nothing by itself; the comparison below is what limits the value to the three
  // kinds.
  const kind = text(info.type) as Kind
  if (kind !== 'GROUP_BUY' && kind !== 'ONLY_BUY' && kind !== 'GROUP_BUY_C') return '拼团类型有误'
  if (kind === 'ONLY_BUY' && goods.is_only !== 1) return '该商品不支持单独购买'
  let parent: DemoGroup | undefined
  if (kind === 'GROUP_BUY_C') {
    parent = groupOf(state, digits(info.parent_id))
    // The group must be for the same goods, still open by stateFor (which also catches an overdue
    // one) and not full.
    if (!parent || parent.goods_id !== goods.id || stateFor(parent, goods, user.id, Date.now()) !== 0 || parent.members.length >= parent.size) {
      return '该拼团已结束'
    }
    // A user can hold one seat per group, so the opener cannot join the group again either.
    if (parent.members.some((m) => m.user_id === user.id)) return '您已在该团中'
  }
  return { goods, skuRow, num, kind, groupId: info.group_id, parent, attr: attrNames(goods, skuRow.ids) }
}

function chosenAddress(state: DemoState, user: DemoUser, id: string | undefined) {
  const list = addressesOf(state, user)
  const wanted = PLAIN_DIGITS.test(text(id)) ? list.find((a) => a.id === Number(id)) : undefined
  // Falls back from the requested address to the default one and then to the first. The preview
  // can thus show an address before the buyer picks one.
  const picked = wanted ?? list.find((a) => a.is_default === 1) ?? list[0]
  return picked ? addressRecord(picked) : undefined
}

type Address = NonNullable<ReturnType<typeof chosenAddress>>

function coordinates(a: { latitude?: unknown; longitude?: unknown } | undefined) {
  // An empty value is turned into NaN on purpose, since Number('') is 0 and would place the
  // address at latitude 0.
  const lat = Number(text(a?.latitude) || NaN)
  const lng = Number(text(a?.longitude) || NaN)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

/**
 * The price of a line is the amount for all its pieces, not for one: 2 at 29.90 give 59.80. Code
 * that sums lines must not multiply by num again.
 */
function orderLine(goods: DemoGroupGoods, skuRow: DemoGroupSku, num: number, unit: string | Big) {
  return {
    goods_id: goods.id,
    goods_name: goods.name,
    goods_pic: goodsPicture(goods),
    num,
    price: new Big(unit).times(num).toFixed(2),
    attr: attrNames(goods, skuRow.ids).map(({ attr_group_name, attr_name }) => ({ attr_group_name, attr_name })),
  }
}

interface Figures {
  unit: Big
  total: Big
  express: string
  waimaiCost: string
  inRange: boolean
  forehead: Big
  colonel: Big
  line: ReturnType<typeof orderLine> & { level_price: string; is_level: 0 | 1 }
}

function figures(choice: Choice, user: DemoUser, address: Address | undefined): Figures {
  const unit = unitPrice(choice.goods, choice.skuRow, choice.kind, choice.groupId)
  const total = unit.times(choice.num)
  // The member rate applies to group purchases only, for users above level 0.
  const isLevel = user.level > 0 && choice.kind !== 'ONLY_BUY'
  // The rate is taken on the whole line and rounded down to the cent: 19.99 × 0.95 = 18.9905
  // becomes 18.99.
  const levelPrice = isLevel ? total.times(MEMBER_RATE).round(2, Big.roundDown) : total
  // Without an address the higher freight is quoted.
  const express = !address ? '10.00' : address.province === '广东省' ? '6.00' : '10.00'
  const from = coordinates(address)
  // An address without usable coordinates counts as out of range and no distance is measured.
  const inRange = !!from && Math.min(...PICKUP_STORES.map((s) => distanceKm(from, coordinates(s)!))) <= WAIMAI_RANGE_KM
  // points may take a tenth of the goods amount at most
  const byPoints = new Big(Math.floor(Math.max(0, user.integral) / POINTS_PER_YUAN))
  const cap = total.div(10).round(2, Big.roundDown)
  // The smaller of the two limits wins. With 1250 points and a total of 59.80, the points are
  // worth 12 whole yuan, the cap is 5.98, and the discount is 5.98.
  const forehead = byPoints.gt(cap) ? cap : byPoints
  return {
    unit,
    total,
    express,
    waimaiCost: WAIMAI_COST,
    inRange,
    forehead,
    colonel: choice.kind === 'GROUP_BUY' ? new Big(COLONEL_OFF) : new Big(0),
    line: { ...orderLine(choice.goods, choice.skuRow, choice.num, unit), level_price: levelPrice.toFixed(2), is_level: isLevel ? 1 : 0 },
  }
}

function submitPreview(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const choice = readChoice(req.state, req.params.goods_info, user)
    if (typeof choice === 'string') return fail(choice)
    const address = chosenAddress(req.state, user, req.params.address_id)
    const f = figures(choice, user, address)
    // The total is sent before any reduction; freight, points, opener's discount and level price
    // travel as separate fields.
    return ok({
      address: address ?? '',
      send_type: ['express', 'shop', 'waimai'],
      default_send: 'express',
      express_price: f.express,
      waimai_delivery_cost: f.waimaiCost,
      waimai_delivery: f.inRange ? 1 : 0,
      total_price: f.total.toFixed(2),
      integral: { forehead: f.forehead.toFixed(2), forehead_integral: Number(f.forehead.times(POINTS_PER_YUAN)) },
      colonel: f.colonel.toFixed(2),
      list: [{ ...f.line, price: f.line.price, attr_list: f.line.attr }],
      goods_info: { goods_id: choice.goods.id, attr: choice.attr, num: choice.num, type: choice.kind },
      send_tpl: [],
    })
  })
}

/**
 * Each refusal returns before points are deducted, an order is created or a group is changed. A
 * new check belongs in that first stretch, or a refused submit would leave half its effects
 * behind.
 */
function submit(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const p = req.params
    const choice = readChoice(req.state, p.goods_info, user)
    if (typeof choice === 'string') return fail(choice)
    // The kind and the group id are sent twice, inside goods_info and beside it, and the two must
    // agree.
    if (text(p.type) !== choice.kind) return fail('拼团类型有误')
    if (choice.kind === 'GROUP_BUY_C' && text(p.parent_id) !== String(choice.parent!.id)) return fail('拼团信息有误')
    const address = chosenAddress(req.state, user, p.address_id)
    // chosenAddress may have fallen back to another address, which is fine for a preview but not
    // for an order, so the id must be the one asked for.
    if (!address || String(address.id) !== text(p.address_id)) return fail('收货地址不能为空')
    const f = figures(choice, user, address)
    const offline = text(p.offline)
    const isWaimai = text(p.waimai) === '1'
    let delivery = new Big(0)
    let shop: (typeof PICKUP_STORES)[number] | undefined
    // The value '2' means pickup and needs a known store; its delivery cost stays 0. The value '1'
    // means delivery, by waimai or by express.
    if (offline === '2') {
      shop = PICKUP_STORES.find((s) => String(s.id) === text(p.shop_id))
      if (!shop) return fail('请选择自提门店')
    } else if (offline === '1' && isWaimai) {
      if (!f.inRange) return fail('当前地址不在配送范围')
      delivery = new Big(f.waimaiCost)
    } else if (offline === '1') {
      delivery = new Big(f.express)
    } else {
      return fail('请选择配送方式')
    }
    // The last term is the member saving. For a 59.80 line at member price 56.81 with 6.00 freight
    // and a new group: 59.80 + 6.00 − 2.00 − 2.99 = 60.81.
    let pay = f.total.plus(delivery).minus(f.colonel).minus(new Big(f.line.price).minus(f.line.level_price))
    if (text(p.user_integral) === '1') {
      pay = pay.minus(f.forehead)
      // Takes exactly the points behind the discount, so 5.98 costs 598 points, and the rest stay
      // on the account.
      user.integral -= Number(f.forehead.times(POINTS_PER_YUAN))
    }
    // Reductions can exceed a small total: 1.50 with pickup less the opener's 2.00 would be −0.50.
    if (pay.lt(0)) pay = new Big(0)
    const order = createOrder(req.state, {
      user_id: user.id,
      order_type: GROUP_ORDER_TYPE,
      goods_list: [orderLine(choice.goods, choice.skuRow, choice.num, f.unit)],
      pay_price: pay.toFixed(2),
      ...merchantOf(choice.goods),
    })
    const life = orderLife(order)
    // For pickup the name and mobile typed at checkout take precedence, with the address filling
    // any gap. The fields set here are those orderRow and orderDetail read back.
    Object.assign(life, {
      content: text(p.content).slice(0, 200),
      is_offline: shop ? 1 : 0,
      is_dada: isWaimai ? 1 : 0,
      name: shop ? text(p.address_name) || address.name : address.name,
      mobile: shop ? text(p.address_mobile) || address.mobile : address.mobile,
      address: address.address,
      shop: shop ? { id: shop.id, name: shop.name, mobile: shop.mobile, address: shop.address, latitude: shop.latitude, longitude: shop.longitude } : null,
    })
    const b = book(req.state)
    let groupId = 0
    if (choice.kind === 'GROUP_BUY') {
      // Without a matching size choice the group takes the goods' standard size.
      const size = choice.goods.sizes.find((s) => String(s.id) === text(choice.groupId))?.group_num ?? choice.goods.group_num
      // The new group borrows the order's id, so the opener's order number leads straight to it.
      // It stays open for 24 hours with the buyer in the first seat.
      b.groups.push({ id: order.id, goods_id: choice.goods.id, size, members: [member(user)], ends_at: Date.now() + 24 * 3600_000, state: 0, winners: [] })
      groupId = order.id
    } else if (choice.kind === 'GROUP_BUY_C' && choice.parent) {
      choice.parent.members.push(member(user))
      // The member who takes the last seat completes the group.
      if (choice.parent.members.length >= choice.parent.size) choice.parent.state = 1
      groupId = choice.parent.id
    }
    // Written for every kind, purchases alone included, because the order list and detail
    // recognise group orders by this note.
    b.notes.set(order.id, { group_id: groupId, kind: choice.kind, goods_id: choice.goods.id })
    return ok({ order_id: order.id, order_type: GROUP_ORDER_TYPE }, '下单成功')
  })
}

// ---- orders

/** A group order's own status: 1 unpaid, 2 waiting for members, 3 succeeded, 4 failed. */
function orderStatusOf(state: DemoState, order: DemoOrder): 1 | 2 | 3 | 4 {
  if (order.is_pay !== 1) return 1
  const note = book(state).notes.get(order.id)
  const group = note && note.group_id ? groupOf(state, note.group_id) : undefined
  // An order without a group, such as one bought alone, has nobody to wait for and counts as
  // succeeded once paid.
  if (!group) return 3
  const goods = findGroupGoods(group.goods_id)!
  const s = stateFor(group, goods, order.user_id, Date.now())
  // An expired group and a draw the buyer did not win both end as 4.
  return s === 0 ? 2 : s === 1 ? 3 : 4
}

const STATUS_TEXT = { 1: '待付款', 2: '拼团中', 3: '拼团成功', 4: '拼团失败' } as const

function orderRow(state: DemoState, order: DemoOrder) {
  const life = orderLife(order)
  const status = orderStatusOf(state, order)
  return {
    ...orderRowHead(order),
    status,
    status_text: STATUS_TEXT[status],
    apply_delete: 0,
    is_offline: life.is_offline,
    is_dada: life.is_dada,
    mch: { id: order.mch_id, name: order.mch_name },
    goods_list: order.goods_list.map((l) => ({ ...l, attr_list: l.attr })),
    pay_price: order.pay_price,
  }
}

/** The tab's rows: 0 all, 1 waiting for members, 2 succeeded, 3 failed. */
const TAB_STATUS: Record<string, number | null> = { 0: null, 1: 2, 2: 3, 3: 4 }

function orderList(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const b = book(req.state)
    // An unknown or missing tab shows every order.
    const want = TAB_STATUS[text(req.params.status)] ?? null
    const page = Math.max(1, digits(req.params.page) ?? 1)
    // The notes serve as the index of group orders. Status depends on the group and the clock, so
    // rows are built first and filtered by tab afterwards, and row_count covers that tab alone.
    const rows = [...b.notes.keys()]
      .map((id) => findOrder(req.state, id))
      .filter((o): o is DemoOrder => !!o && o.user_id === user.id)
      .sort((a, c) => c.id - a.id)
      .map((o) => orderRow(req.state, o))
      .filter((r) => want === null || r.status === want)
    return ok({ list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), row_count: rows.length })
  })
}

function orderDetail(req: DemoRequest): DemoReply | Promise<DemoReply> {
  return withUser(req, (user) => {
    const order = findOrder(req.state, digits(req.params.order_id) ?? -1)
    // Someone else's order and an order that is not a group order get the same reply as one that
    // does not exist.
    if (!order || order.user_id !== user.id || !book(req.state).notes.has(order.id)) return fail('订单不存在')
    const life = orderLife(order)
    // Line prices already include the quantity, so they are simply added up.
    const goodsAmount = order.goods_list.reduce((s, l) => s.plus(l.price), new Big(0))
    return ok({
      ...orderRow(req.state, order),
      name: life.name,
      mobile: life.mobile,
      address: life.address,
      shop: life.shop ?? '',
      content: life.content,
      express: life.express,
      express_no: life.express_no,
      pay_time: life.pay_time,
      send_time: life.send_time,
      total_price: goodsAmount.toFixed(2),
      express_price: '0.00',
    })
  })
}

/**
 * Builds a handler whose picture depends on the label alone and ignores the request.
 */
const qrcode = (label: string): DemoHandler => () => ok({ pic_url: pic(label, 600, 900) })

export const groupRoutes: Record<string, DemoHandler> = {
  '/group/index': index,
  '/group/goods-list': goodsList,
  '/group/good-detail': goodDetail,
  '/group/goods-attr-info': goodsAttrInfo,
  '/group/group-detail': groupDetail,
  '/group/submit-preview': submitPreview,
  '/group/submit': submit,
  '/group/order-list': orderList,
  '/group/order-detail': orderDetail,
  '/group/goods-qrcode': qrcode('拼团海报'),
  '/group/order-qrcode': qrcode('邀请参团'),
}
