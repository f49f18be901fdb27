// Crowdfunding: goods sold in shares before they exist, each with its
// progress, supporters, amount raised and end; favourites per user (the
// camping chair starts marked); the checkout's preview and order, paid as
// order kind 10; and the user's crowdfunding orders by tab.
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { isPlainDigits, paged } from '../paging'
import { currentUser, withUser, type DemoUser } from '../users'
import { createOrder, findOrder, isExpired, orderLife, orderRowHead, ordersOfUser, type DemoOrder } from '../orders'
import { addressRecord, addressesOf } from './address'

/**
 * Both the order list and the single-order lookup filter on this value, so orders of other kinds
 * can't be cancelled or confirmed through these routes.
 */
export const CROWDFUND_ORDER_TYPE = 10

interface Group {
  attr_group_id: number
  attr_group_name: string
  attr_list: { attr_id: number; attr_name: string }[]
}

interface Project {
  id: number
  name: string
  price: string
  goal: string
  people: number
  /**
   * A starting amount as a decimal string; paid orders are added on top in Funding and never
   * written back here.
   */
  raised: string
  /** seconds from the server's start to the end; below 0 it has ended */
  endsIn: number
  groups: Group[]
  detail: string
}

/**
 * Whole seconds, taken once when the module loads, so a project's end_time stays the same from
 * request to request.
 */
const START = Math.floor(Date.now() / 1000)

/**
 * The starting figures agree with each other: raised equals people times price, as in 248 * 129.00
 * = 31992.00. Keep that when editing a project, since each paid order adds one supporter and one
 * price.
 */
const PROJECTS: Project[] = [
  {
    id: 1, name: '便携手摇咖啡研磨机 陶瓷磨芯', price: '129.00', goal: '50000.00', people: 248, raised: '31992.00', endsIn: 12 * 86400 + 5 * 3600,
    groups: [
      { attr_group_id: 101, attr_group_name: '颜色', attr_list: [{ attr_id: 1011, attr_name: '曜石黑' }, { attr_id: 1012, attr_name: '月光白' }] },
      { attr_group_id: 102, attr_group_name: '版本', attr_list: [{ attr_id: 1021, attr_name: '标准版' }, { attr_id: 1022, attr_name: '礼盒版' }] },
    ],
    // the script must never run: the page draws server HTML through its sanitiser
    detail: '<p>六角铝合金机身，42档粗细可调，一杯豆子一分钟磨好。</p><p><img src="' + pic('研磨机细节', 750, 500) + '"></p><script>alert("x")</script>',
  },
  {
    id: 2, name: '轻量铝合金折叠露营椅', price: '89.00', goal: '20000.00', people: 196, raised: '17444.00', endsIn: 3 * 86400 + 3600,
    groups: [{ attr_group_id: 201, attr_group_name: '颜色', attr_list: [{ attr_id: 2011, attr_name: '军绿' }, { attr_id: 2012, attr_name: '卡其' }] }],
    detail: '<p>收纳后仅一把伞大小，承重120kg。</p>',
  },
  {
    id: 3, name: '智能温显保温杯', price: '69.00', goal: '10000.00', people: 312, raised: '21528.00', endsIn: -86400,
    groups: [{ attr_group_id: 301, attr_group_name: '容量', attr_list: [{ attr_id: 3011, attr_name: '350ml' }] }],
    detail: '<p>杯盖轻触显示水温。</p>',
  },
]

interface Funding {
  /** goods ids each user has among the favourites */
  marks: Map<number, Set<number>>
  /** favourites of other users, per goods */
  baseMarks: Record<number, number>
  /**
   * Supporters and money gained since the state was created, keyed by project id; a project
   * without paid orders has no entry and counts as 0.
   */
  supporters: Map<number, number>
  raised: Map<number, Big>
}

function funding(state: DemoState): Funding {
  state.crowdfundBook ??= { marks: new Map(), baseMarks: { 1: 57, 2: 33, 3: 80 }, supporters: new Map(), raised: new Map() } satisfies Funding
  return state.crowdfundBook as Funding
}

function marksOf(state: DemoState, user: DemoUser): Set<number> {
  const f = funding(state)
  let set = f.marks.get(user.id)
  // A user's set is created on first access with project 2 in it. Removing that mark leaves an
  // empty set, which still exists, so the mark does not come back.
  if (!set) f.marks.set(user.id, (set = new Set([2])))
  return set
}

const projectOf = (id: unknown) => (isPlainDigits(String(id ?? '')) ? PROJECTS.find((p) => p.id === Number(id)) : undefined)
const hasEnded = (p: Project) => p.endsIn < 0

function figures(state: DemoState, p: Project) {
  const f = funding(state)
  const raised = new Big(p.raised).plus(f.raised.get(p.id) ?? 0)
  // Rounded down and capped at 100: project 1 has 31992 of 50000, or 63.984, and shows 63; project
  // 3 has 215.28 and shows 100.
  const percent = Math.min(100, Number(raised.div(p.goal).times(100).round(0, Big.roundDown)))
  return { percent, people_num: p.people + (f.supporters.get(p.id) ?? 0), had_crowdfund_price: raised.toFixed(2) }
}

const pictures = (p: Project) => [1, 2, 3].map((n) => ({ pic_url: pic(`${p.name.slice(0, 6)}${n}`, 750, 750) }))

function collectionCount(state: DemoState, p: Project): number {
  let n = funding(state).baseMarks[p.id] ?? 0
  // Only users whose set already exists are counted. In details the user's own set is read first,
  // so a first signed-in look at project 2 already includes that user: 33 becomes 34.
  for (const set of funding(state).marks.values()) if (set.has(p.id)) n++
  return n
}

/**
 * An ended project is still shown; only readChoice turns it away. Without a user no set of marks
 * is created.
 */
function details(req: DemoRequest, user: DemoUser | undefined) {
  const p = projectOf(req.params.id)
  if (!p) return fail('众筹商品不存在')
  return ok({
    id: p.id, name: p.name, price: p.price, pic_list: pictures(p), ...figures(req.state, p),
    crowdfund: { end_time: START + p.endsIn },
    detail: p.detail,
    user_collection: user ? marksOf(req.state, user).has(p.id) : false,
    collection_count: collectionCount(req.state, p),
    attr_group_list: p.groups,
  })
}

/** The goods, share count and choice named by goods_info: one value of every group, one share. */
function readChoice(goodsInfo: string | undefined) {
  // A string result is the error message and an object is a valid choice, so callers must test
  // typeof before using it.
  let info: unknown
  try {
    info = JSON.parse(goodsInfo ?? '')
  } catch {
    return '商品信息有误'
  }
  // JSON null also has typeof object and would break the destructuring below.
  if (typeof info !== 'object' || info === null) return '商品信息有误'
  const { goods_id, num, attr } = info as { goods_id?: unknown; num?: unknown; attr?: unknown }
  const p = projectOf(goods_id)
  if (!p) return '众筹商品不存在'
  if (hasEnded(p)) return '众筹已结束'
  if (Number(num) !== 1) return '每次只能支持一份'
  // Entries without a usable attr_id become NaN, which matches no value but still counts towards
  // the length check.
  const ids = Array.isArray(attr) ? attr.map((a) => Number((a as { attr_id?: unknown })?.attr_id)) : []
  const chosen = p.groups.map((g) => g.attr_list.find((v) => ids.includes(v.attr_id)))
  // Both tests are needed. For project 1, 1011 with 1022 passes; 1011 with 1012 leaves the second
  // group without a value; 1011, 1012 and 1021 fill both groups but are three ids for two groups.
  if (chosen.some((v) => !v) || ids.length !== p.groups.length) return '请选择规格'
  const attr_list = p.groups.map((g, i) => ({ attr_group_name: g.attr_group_name, attr_name: chosen[i]!.attr_name }))
  return { p, attr_list }
}

function pickAddress(req: DemoRequest, user: DemoUser) {
  const list = addressesOf(req.state, user)
  const id = req.params.address_id
  // Falls back from the requested address to the default one and then to the first, so undefined
  // means the user has no address at all.
  const picked = (isPlainDigits(id) ? list.find((a) => a.id === Number(id)) : undefined) ?? list.find((a) => a.is_default === 1) ?? list[0]
  return picked ? addressRecord(picked) : undefined
}

const lineOf = (p: Project, attr_list: { attr_group_name: string; attr_name: string }[]) => ({
  goods_id: p.id, goods_name: p.name, goods_pic: pictures(p)[0].pic_url, num: 1, price: p.price, single_price: p.price, attr_list,
})

const ordersOf = (state: DemoState, user: DemoUser) => ordersOfUser(state, user.id).filter((o) => o.order_type === CROWDFUND_ORDER_TYPE)

/** Tabs: -1 all, 0 unpaid, 1 to ship, 2 shipped, 3 received. */
function inTab(order: DemoOrder, tab: number): boolean {
  const life = orderLife(order)
  if (tab === -1) return true
  // Cancelled orders show only under the tab for all, and so do unpaid ones that have expired.
  if (life.is_cancel) return false
  if (tab === 0) return order.is_pay === 0 && !isExpired(order)
  if (order.is_pay !== 1) return false
  if (tab === 1) return life.is_send === 0
  if (tab === 2) return life.is_send === 1 && life.is_confirm === 0
  // A tab number outside the known ones matches nothing and gives an empty list.
  return tab === 3 && life.is_confirm === 1
}

function ownOrder(req: DemoRequest, user: DemoUser): DemoOrder | undefined {
  const order = isPlainDigits(req.params.order_id) ? findOrder(req.state, req.params.order_id) : undefined
  // An unknown id, another user's order and an order of another kind all give undefined, so the
  // caller's reply doesn't reveal which it was.
  return order && order.user_id === user.id && order.order_type === CROWDFUND_ORDER_TYPE ? order : undefined
}

export const crowdfundRoutes: Record<string, DemoHandler> = {
  // a visitor sees the goods too, unmarked
  '/crowdfund/details': (req) => details(req, currentUser(req)),
  '/crowdfund/goods-list': (req) => ok(paged(PROJECTS.map((p) => ({
    id: p.id, name: p.name, price: p.price, cover_pic: pictures(p)[0].pic_url, ...figures(req.state, p),
  })), req)),
  '/crowdfund/collection': (req) => withUser(req, (user) => {
    const p = projectOf(req.params.goods_id)
    if (!p) return fail('众筹商品不存在')
    const marks = marksOf(req.state, user)
    if (req.params.status === '1') {
      marks.add(p.id)
      return ok({}, '收藏成功')
    }
    if (req.params.status === '0') {
      marks.delete(p.id)
      return ok({}, '已取消收藏')
    }
    return fail('参数有误')
  }),
  '/crowdfund/submit-preview': (req) => withUser(req, (user) => {
    const choice = readChoice(req.params.goods_info)
    if (typeof choice === 'string') return fail(choice)
    // Nothing is stored by a preview, and a missing address is allowed here, unlike in submit.
    return ok({ address: pickAddress(req, user) ?? '', list: [lineOf(choice.p, choice.attr_list)], send_type: ['express'], total_price: choice.p.price })
  }),
  '/crowdfund/submit': (req) => withUser(req, (user) => {
    const choice = readChoice(req.params.goods_info)
    if (typeof choice === 'string') return fail(choice)
    const address = pickAddress(req, user)
    // pickAddress may have fallen back to another address. Comparing ids refuses that, so an order
    // can't go to an address the request did not name.
    if (!address || String(address.id) !== String(req.params.address_id ?? '')) return fail('请选择收货地址')
    const { p } = choice
    const line = lineOf(p, choice.attr_list)
    const f = funding(req.state)
    const order = createOrder(req.state, {
      user_id: user.id, order_type: CROWDFUND_ORDER_TYPE, pay_price: p.price,
      goods_list: [{ goods_id: p.id, goods_name: p.name, goods_pic: line.goods_pic, num: 1, price: p.price, attr: choice.attr_list }],
      pay_success_url: '/crowdfund/order_list/index',
      // Progress moves when this callback runs, not on submit, so unpaid orders add nothing. For
      // project 2 it adds one supporter and 89.00, taking the total from 17444.00 to 17533.00.
      after_paid: () => {
        f.supporters.set(p.id, (f.supporters.get(p.id) ?? 0) + 1)
        f.raised.set(p.id, new Big(f.raised.get(p.id) ?? 0).plus(p.price))
      },
    })
    // Delivery details go on the order's life record, which can only be looked up once createOrder
    // has returned the order. The note is cut to 200 characters.
    Object.assign(orderLife(order), { name: address.name, mobile: address.mobile, address: address.address, content: String(req.params.content ?? '').slice(0, 200) })
    return ok({ order_id: order.id })
  }),
  '/crowdfund/order-list': (req) => withUser(req, (user) => {
    const tab = Number(req.params.status ?? -1)
    // A missing or non-integer status falls back to -1, which lists all of the user's crowdfunding
    // orders.
    const rows = ordersOf(req.state, user).filter((o) => inTab(o, Number.isInteger(tab) ? tab : -1)).map((o) => ({
      ...orderRowHead(o), goods_list: o.goods_list, pay_price: o.pay_price, total_price: o.pay_price,
    }))
    return ok(paged(rows, req))
  }),
  '/crowdfund/order-cancel': (req) => withUser(req, (user) => {
    const order = ownOrder(req, user)
    if (!order) return fail('订单不存在')
    if (order.is_pay === 1) return fail('已付款的订单不能取消')
    // The order is flagged, not removed, so it stays in the full list.
    orderLife(order).is_cancel = 1
    return ok({}, '订单已取消')
  }),
  '/crowdfund/order-confirm': (req) => withUser(req, (user) => {
    const order = ownOrder(req, user)
    const life = order && orderLife(order)
    // An order not yet shipped gets the same reply as a missing one. Confirming moves an order
    // from tab 2 to tab 3, and repeating it changes nothing.
    if (!order || !life || life.is_send !== 1) return fail('订单不存在')
    life.is_confirm = 1
    return ok({}, '已确认收货')
  }),
}
