// The blind-box routes: categories and boxes over several pages, a box with its
// prizes, placing an order for opens (paid through the payment page), the
// cabinet, opening a box and the won goods' attributes and receipt.
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { createOrder, findOrder } from '../orders'
import { idParam, isPlainDigits, paged } from '../paging'
import { withUser, type DemoUser } from '../users'
import { addressRecord, addressesOf } from './address'

/** The kind the payment page is told for a blind-box order. */
export const BLIND_ORDER_TYPE = 20

/**
 * The ids are the `cat_id` values given out in BOXES.
 */
const CATS = [
  { id: 1, name: '潮玩手办' },
  { id: 2, name: '数码好物' },
  { id: 3, name: '美妆个护' },
]

const BOX_NAMES = ['星空手办', '机甲战士', '国风萌宠', '甜品小屋', '海洋精灵', '森林物语', '宇航小熊', '复古游戏机']

/**
 * `price` is for one open, while `open_num_price` is the total for a pack of `open_num` opens.
 */
interface DemoBox {
  id: number
  cat_id: number
  name: string
  cover_pic: string
  price: string
  original_price: string
  open_num: number
  open_num_price: string
  boxPic: string[]
}

/**
 * Boxes 1 to 12 fall in the first category, 13 to 22 in the second and 23 to 26 in the third, so
 * the categories differ in length.
 */
const BOXES: DemoBox[] = Array.from({ length: 26 }, (_, i) => {
  const id = i + 1
  // The eight names repeat, so later rounds get a season to stay distinct: box 9 takes the first
  // name again with 第2季, as 9 / 8 rounds up to 2.
  const name = `${BOX_NAMES[i % BOX_NAMES.length]}盲盒${id > 8 ? `·第${Math.ceil(id / 8)}季` : ''}`
  // The prices go round 9.90, 19.90, 29.90 and 39.90. At 9.90 a pack of five costs 49.50 less a
  // tenth, which is 44.55.
  const price = new Big(9.9).plus(i % 4 * 10)
  return {
    id,
    cat_id: id <= 12 ? 1 : id <= 22 ? 2 : 3,
    name,
    cover_pic: pic(name),
    price: price.toFixed(2),
    original_price: price.times(30).toFixed(2),
    open_num: 5,
    open_num_price: price.times(5).times(0.9).toFixed(2),
    boxPic: [pic(`${name}·正面`, 460, 460), pic(`${name}·侧面`, 460, 460), pic(`${name}·背面`, 460, 460)],
  }
})

interface DemoPrize {
  id: number
  goods_id: number
  name: string
  cover_pic: string
  price: string
  detail: string
  use_attr: number
}

/**
 * Builds the same five prizes on each call, so nothing needs storing. The goods ids 600 to 604 are
 * shared by all boxes, so a prize can be looked up by goods id only within its box. For box 1 the
 * prices are 297.00, 39.60, 29.70, 19.80 and 9.90.
 */
function prizesOf(box: DemoBox): DemoPrize[] {
  return ['欧皇隐藏款', '限定款', '普通款A', '普通款B', '普通款C'].map((kind, i) => ({
    id: box.id * 10 + i,
    goods_id: 600 + i,
    name: `${box.name.replace('盲盒', '')}${kind}`,
    cover_pic: pic(`${kind}${box.id}`),
    price: i === 0 ? box.original_price : new Big(box.price).times(5 - i).toFixed(2),
    // the script never runs: the client shows prize text only through its sanitiser
    detail: `<p><strong>${kind}</strong>：高约 9 厘米，PVC 材质，附展示底座。</p><img src="${pic(`${kind}细节`, 600, 300)}"><script>alert('盲盒')</script>`,
    use_attr: i % 2 === 0 ? 1 : 0,
  }))
}

/**
 * One prize won by one open. Shipping, receipt and chosen attributes are kept here and not on the
 * order, as the prizes of one order can be at different stages.
 */
interface DemoLine {
  id: number
  goods_id: number
  addtime: string
  cover_pic: string
  goods_name: string
  attr: { attr_group_name: string; attr_name: string }[]
  pay_price: string
  is_send: number
  is_confirm: number
  use_attr: number
}

/**
 * `opened` counts up to `num`. `pay_order_id` points to the separate order the payment page
 * handles and is 0 for the starting orders, which have none.
 */
interface DemoBlindOrder {
  id: number
  user_id: number
  box_id: number
  order_no: string
  num: number
  opened: number
  pay_type: number
  pay_price: string
  is_pay: number
  is_cancel: number
  addtime: string
  address: { name: string; mobile: string; address: string }
  lines: DemoLine[]
  pay_order_id: number
}

/**
 * The counters are shared by all users, so order and line ids are unique across the whole state.
 * `seeded` holds the users who already have their starting orders.
 */
interface BlindBook { nextOrder: number; nextLine: number; orders: DemoBlindOrder[]; seeded: Set<number> }

function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Created on first use; later calls return the same object, so changes to it stay.
 */
function book(state: DemoState): BlindBook {
  return (state.blindBook ??= { nextOrder: 1001, nextLine: 5001, orders: [], seeded: new Set<number>() }) as BlindBook
}

/**
 * Each call uses up a line id. `pay_price` is the box's single price, even when the open came from
 * a cheaper pack.
 */
function line(b: BlindBook, box: DemoBox, prize: DemoPrize, sent: number, confirmed: number, attr: DemoLine['attr'] = []): DemoLine {
  return {
    id: b.nextLine++, goods_id: prize.goods_id, addtime: stamp(), cover_pic: prize.cover_pic, goods_name: prize.name,
    attr, pay_price: box.price, is_send: sent, is_confirm: confirmed, use_attr: prize.use_attr,
  }
}

/**
 * A `payType` of 0 makes an unpaid order; any other value makes it paid from the start, which the
 * starting orders rely on.
 */
function newOrder(b: BlindBook, user: DemoUser, box: DemoBox, num: number, address: DemoBlindOrder['address'], payType: number): DemoBlindOrder {
  const id = b.nextOrder++
  const order: DemoBlindOrder = {
    id, user_id: user.id, box_id: box.id, order_no: `MH${Date.now()}${id}`, num, opened: 0, pay_type: payType,
    pay_price: num > 1 ? box.open_num_price : box.price, is_pay: payType ? 1 : 0, is_cancel: 0, addtime: stamp(),
    address, lines: [], pay_order_id: 0,
  }
  // Orders go in at the front, so lists read newest first without sorting.
  b.orders.unshift(order)
  return order
}

/** Each user starts with orders in every state the order page draws. */
function ordersOf(state: DemoState, user: DemoUser): DemoBlindOrder[] {
  const b = book(state)
  // Runs once per user and state. Without this check each read would add the starting orders
  // again.
  if (!b.seeded.has(user.id)) {
    b.seeded.add(user.id)
    const home = { name: user.nickname || '演示用户', mobile: '13800138000', address: '浙江省杭州市西湖区文三路90号' }
    const box = BOXES[0]
    const prizes = prizesOf(box)
    const done = newOrder(b, user, box, 5, home, 1)
    done.opened = 5
    done.lines = [
      line(b, box, prizes[0], 0, 0), // not shipped, attributes to choose
      line(b, box, prizes[1], 0, 0), // not shipped, no attributes
      line(b, box, prizes[2], 0, 0, [{ attr_group_name: '颜色', attr_name: '星空蓝' }]),
      line(b, box, prizes[3], 1, 0), // shipped
      line(b, box, prizes[4], 1, 1), // received
    ]
    // Two of five opens are used, so the order page has three left to offer.
    const half = newOrder(b, user, BOXES[1], 5, home, 3)
    half.opened = 2
    half.lines = [line(b, BOXES[1], prizesOf(BOXES[1])[1], 0, 0), line(b, BOXES[1], prizesOf(BOXES[1])[3], 0, 0)]
    newOrder(b, user, BOXES[2], 1, home, 2)
  }
  // Cancelled orders are dropped here, so the list, the detail page and the opening of boxes no
  // longer find them. The orders are the stored objects, and changes made by the routes last.
  return b.orders.filter((o) => o.user_id === user.id && !o.is_cancel)
}

/**
 * Looks only among the user's own orders, so another user's id gives undefined just as an unknown
 * one does.
 */
function findBlindOrder(req: DemoRequest, user: DemoUser, key = 'order_id'): DemoBlindOrder | undefined {
  const id = idParam(req, key)
  return ordersOf(req.state, user).find((o) => o.id === id)
}

/**
 * `is_send` and `is_confirm` stay 0 because shipping is tracked per prize line. An unpaid order
 * shows no opens left, whatever its `num`.
 */
function orderRow(o: DemoBlindOrder) {
  const box = BOXES.find((x) => x.id === o.box_id)!
  return {
    id: o.id, order_id: o.id, order_no: o.order_no, is_pay: o.is_pay, is_send: 0, is_confirm: 0, is_cancel: o.is_cancel,
    pay_price: o.pay_price, order_type: BLIND_ORDER_TYPE, pay_order_id: o.pay_order_id, addtime: o.addtime,
    surplus_num: o.is_pay ? o.num - o.opened : 0,
    goods_list: [{ goods_id: box.id, name: box.name, goods_name: box.name, goods_pic: box.cover_pic, num: o.num, price: o.pay_price, total_price: o.pay_price, attr_list: [] }],
  }
}

export const blindRoutes: Record<string, DemoHandler> = {
  '/blindBox/index/cat-list': () => ok({ catList: CATS, hotBox: BOXES.filter((b) => b.id % 5 === 1) }),
  '/blindBox/index/box-list': (req) => {
    // Compared as text, so a missing or unknown category gives an empty list.
    const rows = BOXES.filter((b) => String(b.cat_id) === req.params.cat_id)
    const page = paged(rows, req)
    // Twelve boxes make two pages; an empty category still reports one.
    return ok({ ...page, page_count: Math.max(1, Math.ceil(rows.length / 10)) })
  },
  '/blindBox/box-detail/detail': (req) => {
    // Looked up before the sign-in check, so an unknown box is refused for visitors too.
    const box = BOXES.find((b) => b.id === idParam(req))
    if (!box) return fail('盲盒不存在')
    return withUser(req, (u) => {
      const list = addressesOf(req.state, u)
      // Falls back to the first address when none is the default; a user with no address gets an
      // empty text.
      const chosen = list.find((a) => a.is_default) ?? list[0]
      return ok({ box_info: box, box_goods: prizesOf(box), setting: { mh_single_open_name: '抽' }, address: chosen ? addressRecord(chosen) : '' })
    })
  },
  '/blindBox/box-detail/get-rule': () =>
    ok({ content: '<h3>抽盒须知</h3><p>1. 每次开盒随机获得一件奖品，奖品以开盒结果为准。</p><p>2. 盲盒商品一经开启不支持退换。</p><p>3. 奖品将在选定规格后 48 小时内发货。</p>' }),
  '/blind/order-submit': (req) =>
    withUser(req, (user) => {
      const box = BOXES.find((b) => b.id === idParam(req, 'box_id'))
      if (!box) return fail('盲盒不存在')
      const num = Number(req.params.num)
      // Only a single open or the full pack is sold. A missing `num` becomes NaN, which matches
      // neither.
      if (num !== 1 && num !== box.open_num) return fail('开盒次数有误')
      // The digits check comes first because Number alone would read an empty text as 0. Only the
      // user's own addresses are searched.
      const address = addressesOf(req.state, user).find((a) => isPlainDigits(req.params.address_id) && a.id === Number(req.params.address_id))
      if (!address) return fail('请选择收货地址')
      const record = addressRecord(address)
      const b = book(req.state)
      // Takes its own copy of the address, so a later edit in the address book doesn't change this
      // order. The final 0 leaves it unpaid.
      const order = newOrder(b, user, box, num, { name: record.name, mobile: record.mobile, address: record.address }, 0)
      order.opened = 0
      // Two orders exist from here on: the blind order, which counts the opens, and the one the
      // payment page settles. `after_paid` carries the payment back to the first.
      const pay = createOrder(req.state, {
        user_id: user.id, order_type: BLIND_ORDER_TYPE, pay_price: order.pay_price, pay_types: [1, 3], mch_name: '许愿盲盒',
        goods_list: [{ goods_id: box.id, goods_name: box.name, goods_pic: box.cover_pic, num, price: order.pay_price, attr: [] }],
        pay_success_url: `/blind/order/order?order_id=${order.id}`,
        after_paid: () => { order.is_pay = 1 },
      })
      order.pay_order_id = pay.id
      // This is the payment order's id, not the blind order's; the success page gets the latter
      // through its url.
      return ok({ order_id: pay.id, order_type: BLIND_ORDER_TYPE })
    }),
  '/blindBox/order/list': (req) =>
    withUser(req, (user) => {
      // No status means -1, which lists all; 0 lists the unpaid and 1 the paid.
      const status = Number(req.params.status ?? -1)
      const rows = ordersOf(req.state, user).filter((o) => status < 0 || o.is_pay === status).map(orderRow)
      return ok(paged(rows, req))
    }),
  '/blindBox/order/order-cancel': (req) =>
    withUser(req, (user) => {
      const order = findBlindOrder(req, user)
      // A paid order can't be cancelled. Cancelling twice gives the same refusal, since the
      // cancelled order is no longer found.
      if (!order || order.is_pay) return fail('订单不可取消')
      order.is_cancel = 1
      return ok({}, '订单已取消')
    }),
  '/blindBox/order/detail': (req) =>
    withUser(req, (user) => {
      const order = findBlindOrder(req, user)
      if (!order) return fail('订单不存在')
      const pay = order.pay_order_id ? findOrder(req.state, String(order.pay_order_id)) : undefined
      // `after_paid` sets only `is_pay`, so the way of paying is copied from the payment order
      // here.
      if (pay && pay.is_pay) { order.is_pay = 1; order.pay_type = pay.pay_type ?? order.pay_type }
      return ok({
        order_info: { id: order.id, order_no: order.order_no, addtime: order.addtime, pay_type: order.pay_type, pay_price: order.pay_price, is_pay: order.is_pay, address: order.address },
        surplus_num: order.is_pay ? order.num - order.opened : 0,
        order_goods_list: order.lines,
      })
    }),
  '/blindBox/order/open-box': (req) =>
    withUser(req, (user) => {
      const order = findBlindOrder(req, user)
      if (!order || !order.is_pay) return fail('订单不存在')
      if (order.opened >= order.num) return fail('开盒次数已用完')
      const box = BOXES.find((x) => x.id === order.box_id)!
      const prizes = prizesOf(box)
      // The prize follows from the order id and the opens so far, not from chance: order 1004
      // starts at 1004 % 5 = 4, then gets 0, 1, 2 and 3, so a pack of five wins each prize once.
      // This must run before `opened` goes up.
      const won = line(book(req.state), box, prizes[(order.id + order.opened) % prizes.length], 0, 0)
      order.opened += 1
      order.lines.unshift(won)
      // The id of the won line, which the lottery detail then looks up.
      return ok({ id: won.id })
    }),
  '/blindBox/order/lottery-detail': (req) =>
    withUser(req, (user) => {
      const id = idParam(req)
      // The request names only the line, so its order is found through the lines it holds.
      const order = ordersOf(req.state, user).find((o) => o.lines.some((l) => l.id === id))
      const won = order?.lines.find((l) => l.id === id)
      if (!order || !won) return fail('开盒记录不存在')
      const box = BOXES.find((x) => x.id === order.box_id)!
      const prize = prizesOf(box).find((p) => p.goods_id === won.goods_id)
      // Shows the prize's own price; the line itself carries what the open cost.
      return ok({ goods: { ...won, price: prize?.price ?? won.pay_price }, surplus_num: order.num - order.opened })
    }),
  '/blindBox/order/select-attr': (req) => {
    const goodsId = idParam(req, 'goods_id') ?? 0
    const colours = ['星空蓝', '樱花粉', '月光白']
    const sizes = ['标准版', '珍藏版']
    // Three colours by two versions make six variants of 50 pieces, matching the 300 in the reply.
    // The attribute ids, 10 to 12 and 20 to 21, must equal those in `attr_group_list` below, or a
    // choice would match no variant.
    const attr = colours.flatMap((c, ci) => sizes.map((s, si) => ({
      attr_list: [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 10 + ci, attr_name: c }, { attr_group_id: 2, attr_group_name: '版本', attr_id: 20 + si, attr_name: s }],
      num: 50, price: '0.00', no: '', pic: '',
    })))
    return ok({
      goods: { id: goodsId, name: '盲盒奖品', price: '0.00', num: 300, cover_pic: pic(`奖品${goodsId}`), attr },
      attr_group_list: [
        { attr_group_id: 1, attr_group_name: '颜色', attr_list: colours.map((c, i) => ({ attr_id: 10 + i, attr_name: c })) },
        { attr_group_id: 2, attr_group_name: '版本', attr_list: sizes.map((s, i) => ({ attr_id: 20 + i, attr_name: s })) },
      ],
    })
  },
  '/blindBox/order/check-attr': (req) =>
    withUser(req, (user) => {
      // Despite its name, the parameter carries the id of a won line, as it does in the receipt
      // route below.
      const id = idParam(req, 'order_id')
      const won = ordersOf(req.state, user).flatMap((o) => o.lines).find((l) => l.id === id)
      // Attributes may be chosen again and again until the prize is shipped.
      if (!won || won.is_send) return fail('该商品不可修改规格')
      let list: unknown
      // Text that isn't JSON, or a missing list, ends in the same refusal as an empty choice.
      try { list = JSON.parse(req.params.attr_list ?? '') } catch { list = null }
      if (!Array.isArray(list) || !list.length) return fail('请选择规格')
      // Keeps just the two names as text; ids and other keys sent along are dropped.
      won.attr = list.map((a: { attr_group_name?: string; attr_name?: string }) => ({ attr_group_name: String(a.attr_group_name ?? ''), attr_name: String(a.attr_name ?? '') }))
      return ok({}, '规格已选择')
    }),
  '/blind/order-confirm': (req) =>
    withUser(req, (user) => {
      const id = idParam(req, 'order_id')
      const won = ordersOf(req.state, user).flatMap((o) => o.lines).find((l) => l.id === id)
      // Receipt needs a shipped line. Confirming again simply sets 1 once more.
      if (!won || !won.is_send) return fail('该商品尚未发货')
      won.is_confirm = 1
      return ok({}, '已确认收货')
    }),
}
