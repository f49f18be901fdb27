// The auction routes: auctions before the start, running with no bid and with
// five bids, and ended, of every kind, listed by state over several pages;
// bids above the leader only, a deposit paid through the payment page, the
// discussion, follows and reminders; the orders of won auctions (to pay, to
// ship, shipped, received) and their receipt.
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoState } from '../types'
import { pic } from '../pictures'
import { createOrder, findOrder, orderLife, orderRowHead, ordersOfUser, type DemoOrder } from '../orders'
import { idParam, paged } from '../paging'
import { withUser, type DemoUser } from '../users'

/** The kind the payment page is told for an auction deposit. */
export const AUCTION_DEPOSIT_TYPE = 21
/** The kind of a won auction's order. */
export const AUCTION_ORDER_TYPE = 22

interface DemoBid { user_id: number; nickname: string; bid: string; create_time: string }
/**
 * Start and end are offsets in seconds from the moment of each request, not fixed times. The
 * status is stored as well and isn't worked out from them. Bids are kept newest first.
 */
interface DemoAuction {
  id: number; name: string; status: number; auction_type: number; auction_price: string; auction_range: string; support: string
  start_offset: number; end_offset: number; mch_id: number; bids: DemoBid[]
}
interface AuctionBook {
  auctions: DemoAuction[]
  /**
   * Holds "user:auction" keys of paid deposits, as built by key().
   */
  deposits: Set<string>
  /**
   * Holds "user:merchant" keys; user 0 stands for a follow that counts for everyone.
   */
  follows: Set<string>
  /**
   * Discussion entries by auction id, newest first.
   */
  comments: Map<number, { avatar_url: string; nickname: string; content: string; create_time: string }[]>
  /** users whose won auctions' orders are made */
  seededOrders: Set<number>
}

/**
 * Shortens the ISO text to the minute and puts a space for the "T"; the time is therefore UTC.
 */
const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 16).replace('T', ' ')
const BIDDERS = ['收藏家老王', '青花迷', '古玩小李', '竹林居士', '墨香斋主']

/**
 * Builds the starting auctions. The twelve names of MORE_RUNNING take ids 6 to 17, so with the
 * three written out by hand there are fifteen running ones, and the ids from 20 on stay free for
 * the rest. The orders in WON refer to auctions 4, 21, 22 and 23 by id, so those must stay in this
 * list.
 */
function seed(): DemoAuction[] {
  const base = { auction_range: '10.00', support: '50.00', mch_id: 0, bids: [] as DemoBid[] }
  // Gives 150.00, 140.00 and so on down to 110.00, each ten minutes older than the one before. The
  // highest and newest bid thus comes first, and any slice from the start keeps the right leader.
  const five = BIDDERS.map((nickname, i) => ({ user_id: 900 + i, nickname, bid: new Big(150).minus(i * 10).toFixed(2), create_time: stamp(Date.now() - i * 600_000) }))
  return [
    { ...base, id: 1, name: '清代青花缠枝莲纹瓶', status: 1, auction_type: 2, auction_price: '100.00', start_offset: -3600, end_offset: 86_400, mch_id: 7, bids: five },
    { ...base, id: 2, name: '民国紫砂壶·石瓢', status: 1, auction_type: 0, auction_price: '200.00', start_offset: -600, end_offset: 7200, mch_id: 8 },
    { ...base, id: 3, name: '和田白玉平安扣', status: 0, auction_type: 1, auction_price: '300.00', start_offset: 3600, end_offset: 90_000 },
    { ...base, id: 4, name: '老字号手工铜火锅', status: 2, auction_type: 3, auction_price: '0.00', start_offset: -90_000, end_offset: -3600, bids: five.slice(0, 2) },
    { ...base, id: 5, name: '景德镇粉彩茶具', status: 1, auction_type: 4, auction_price: '80.00', start_offset: -60, end_offset: 3600, mch_id: 7 },
    // enough running ones for a second page, and a few more of each other state
    ...MORE_RUNNING.map((name, i) => ({
      ...base, id: 6 + i, name, status: 1, auction_type: i % 5, auction_price: new Big(60).plus(i * 15).toFixed(2),
      start_offset: -7200, end_offset: 1800 + i * 5400, bids: i % 3 === 0 ? [] : five.slice(0, 1 + (i % 4)),
    })),
    { ...base, id: 20, name: '宜兴紫砂茶宠·貔貅', status: 0, auction_type: 0, auction_price: '120.00', start_offset: 86_400 * 2, end_offset: 86_400 * 3 },
    { ...base, id: 21, name: '田黄石印章', status: 2, auction_type: 2, auction_price: '500.00', start_offset: -86_400 * 3, end_offset: -86_400 },
    { ...base, id: 22, name: '苏绣双面屏风', status: 2, auction_type: 1, auction_price: '260.00', start_offset: -86_400 * 2, end_offset: -7200, bids: five.slice(0, 3) },
    { ...base, id: 23, name: '清中期铜香炉', status: 2, auction_type: 4, auction_price: '150.00', start_offset: -86_400 * 5, end_offset: -86_400 * 4 },
  ]
}

/**
 * Declared below seed, which works because seed first runs when a request comes in, after the
 * module has loaded. Calling seed while the module loads would fail on this constant.
 */
const MORE_RUNNING = [
  '黄花梨手串', '老坑翡翠吊坠', '建盏·兔毫', '端砚·鱼脑冻', '红木笔筒', '银鎏金发簪',
  '汝窑天青釉杯', '沉香木雕摆件', '民国银元一枚', '蜜蜡手镯', '铜胎掐丝珐琅瓶', '寿山石雕',
]
/** Won auctions whose orders each user starts with: unpaid, to ship, shipped, received. */
const WON = [
  { auction: 4, bid: '120.00', sent: 0, confirmed: 0, paid: 0 },
  { auction: 22, bid: '300.00', sent: 0, confirmed: 0, paid: 1 },
  { auction: 21, bid: '520.00', sent: 1, confirmed: 0, paid: 1 },
  { auction: 23, bid: '180.00', sent: 1, confirmed: 1, paid: 1 },
] as const

/**
 * Creates the book at the first request that needs it and then returns the same object, so bids,
 * deposits, follows and comments last as long as the state does.
 */
function book(state: DemoState): AuctionBook {
  return (state.auctionBook ??= { auctions: seed(), deposits: new Set(), follows: new Set(['0:8']), comments: new Map(), seededOrders: new Set() }) as AuctionBook
}

/** The user's won auctions' orders, made the first time they are asked for. */
function auctionOrdersOf(state: DemoState, user: DemoUser): DemoOrder[] {
  const b = book(state)
  // The user is marked before the orders are made, and later calls skip the loop, so the four
  // sample orders are created once per user.
  if (!b.seededOrders.has(user.id)) {
    b.seededOrders.add(user.id)
    for (const won of WON) {
      // The assertion holds as long as every auction named in WON is also seeded; no handler here
      // removes auctions.
      const a = b.auctions.find((x) => x.id === won.auction)!
      const order = createOrder(state, {
        user_id: user.id, order_type: AUCTION_ORDER_TYPE, pay_price: won.bid, pay_types: [1, 3], mch_name: '古韵拍卖行', pay_window_ms: 0,
        goods_list: [{ goods_id: a.id, goods_name: a.name, goods_pic: pic(`${a.name}1`, 750, 750), num: 1, price: won.bid, attr: [] }],
        pay_success_url: '/auction/order/order?status=1',
      })
      // The paid mark is set straight on the order, since these samples don't go through the
      // payment page.
      order.is_pay = won.paid
      if (won.paid) order.pay_type = 3
      // The assignments below write into the object that orderLife returns, and orderTab reads the
      // same fields back to pick the tab.
      const life = orderLife(order)
      Object.assign(life, { name: user.nickname || '演示用户', mobile: '13800138000', address: '浙江省杭州市西湖区文三路90号' })
      if (won.sent) Object.assign(life, { is_send: 1, express: '顺丰速运', express_no: `SF${1_000_000 + order.id}`, send_time: stamp(Date.now() - 86_400_000) })
      if (won.confirmed) Object.assign(life, { is_confirm: 1, confirm_time: stamp(Date.now()) })
    }
  }
  // The order type has to be checked because the user's orders also include auction deposits,
  // which don't belong in this list.
  return ordersOfUser(state, user.id).filter((o) => o.order_type === AUCTION_ORDER_TYPE)
}

/** The tab an auction order is listed under: 0 to pay, 1 to ship, 2 to receive, 3 done. */
function orderTab(o: DemoOrder): number {
  const life = orderLife(o)
  // The checks follow the order's course, and the first stage not yet reached decides. The samples
  // in WON for auctions 4, 22, 21 and 23 land in tabs 0, 1, 2 and 3.
  if (!o.is_pay) return 0
  if (!life.is_send) return 1
  return life.is_confirm ? 3 : 2
}

/**
 * An auction order carries the auction's id as the goods id of its first line. Without any line
 * the result is 0, which no seeded auction uses.
 */
const auctionIdOf = (o: DemoOrder) => o.goods_list[0]?.goods_id ?? 0

/**
 * Relies on the newest bid standing first and every new bid having to beat it. Undefined when
 * nobody has bid.
 */
const leader = (a: DemoAuction) => a.bids[0]
const key = (user: DemoUser, id: number) => `${user.id}:${id}`

export const auctionRoutes: Record<string, DemoHandler> = {
  '/auction/detail': (req) =>
    withUser(req, (user) => {
      const b = book(req.state)
      const a = b.auctions.find((x) => x.id === idParam(req))
      if (!a) return fail('拍品不存在')
      // One reading of the clock, in seconds, serves the start, the end and now_time, so a
      // countdown built on them agrees with itself. Auction 1 has offsets -3600 and 86400, so at
      // every request it began an hour ago and ends in a day.
      const now = Math.floor(Date.now() / 1000)
      const follows = (mch: number) => b.follows.has(`${user.id}:${mch}`) || b.follows.has(`0:${mch}`)
      return ok({
        detail: {
          id: a.id, name: a.name, status: a.status, auction_type: a.auction_type, auction_price: a.auction_price, auction_range: a.auction_range,
          support: a.support, current_bid: leader(a)?.bid ?? '', start_time: now + a.start_offset, end_time: now + a.end_offset,
          is_support: b.deposits.has(key(user, a.id)) ? 1 : 0,
          goods: {
            goodsPicList: [1, 2, 3].map((n) => ({ pic_url: pic(`${a.name}${n}`, 750, 750) })),
            goods_detial: `<p>${a.name}，品相完好，附鉴定证书。</p><img src="${pic(`${a.name}细节`, 750, 400)}"><script>alert('拍卖')</script>`,
          },
        },
        bid_list: { count: a.bids.length, list: a.bids.map(({ nickname, bid, create_time }) => ({ nickname, bid, create_time })) },
        mch: a.mch_id ? { mch_id: a.mch_id, name: a.mch_id === 7 ? '古韵拍卖行' : '紫砂雅集', logo: pic(`拍卖行${a.mch_id}`, 120, 120), is_follow: follows(a.mch_id) ? 1 : 0 } : { mch_id: 0 },
        now_time: now,
      })
    }),
  '/auction/comment-list': (req) => ok(paged(book(req.state).comments.get(idParam(req) ?? 0) ?? [], req)),
  '/auction/comment-send': (req) =>
    withUser(req, (user) => {
      const id = idParam(req) ?? 0
      const content = String(req.params.content ?? '').trim()
      if (!content) return fail('请输入讨论内容')
      const b = book(req.state)
      const list = b.comments.get(id) ?? []
      // Goes to the front because comment-list pages the list as it stands. Longer text is cut to
      // 200 characters without a refusal.
      list.unshift({ avatar_url: user.avatar_url, nickname: user.nickname, content: content.slice(0, 200), create_time: stamp(Date.now()) })
      // Needed for an auction's first comment, when the list is a fresh array the map doesn't hold
      // yet.
      b.comments.set(id, list)
      return ok({}, '发送成功')
    }),
  '/auction/follow': (req) =>
    withUser(req, (user) => {
      const mch = idParam(req, 'mch_id')
      if (!mch) return fail('商户不存在')
      const b = book(req.state)
      const k = `${user.id}:${mch}`
      // One route both follows and unfollows: each call flips the user's own key, and the reply
      // tells the state after the flip.
      if (b.follows.has(k)) b.follows.delete(k)
      else b.follows.add(k)
      return ok({ is_follow: b.follows.has(k) ? 1 : 0 })
    }),
  '/auction/remind': (req) => withUser(req, () => ok({}, '已设置提醒')),
  '/auction/bid': (req) =>
    withUser(req, (user) => {
      const b = book(req.state)
      const a = b.auctions.find((x) => x.id === idParam(req))
      if (!a || a.status !== 1) return fail('拍卖未在进行中')
      // The key gets into deposits when the deposit order is paid, so having merely submitted one
      // isn't enough to bid.
      if (!b.deposits.has(key(user, a.id))) return fail('请先缴纳保证金')
      let bid: Big
      // Big throws on text that isn't a number, an empty one included; the catch turns that into
      // an ordinary refusal.
      try { bid = new Big(String(req.params.bid ?? '')) } catch { return fail('出价金额有误') }
      const top = leader(a)
      // With a leader at 150.00 and a step of 10.00 the least bid is 160.00, so 155 beats the
      // leader but is still refused below. Without bids the starting price itself is enough:
      // 200.00 for auction 2.
      const least = top ? new Big(top.bid).plus(a.auction_range) : new Big(a.auction_price)
      if (top && bid.lte(top.bid)) return fail('出价需高于当前领先价')
      if (bid.lt(least)) return fail(`出价不能低于￥${least.toFixed(2)}`)
      // Must go to the front: leader() and the search for a user's own bid in my-list both take
      // the first match as the latest and highest.
      a.bids.unshift({ user_id: user.id, nickname: user.nickname, bid: bid.toFixed(2), create_time: stamp(Date.now()) })
      return ok({}, '出价成功')
    }),
  '/auction/deposit-submit': (req) =>
    withUser(req, (user) => {
      const b = book(req.state)
      const a = b.auctions.find((x) => x.id === idParam(req))
      if (!a) return fail('拍品不存在')
      if (b.deposits.has(key(user, a.id))) return fail('保证金已缴纳')
      const order = createOrder(req.state, {
        user_id: user.id, order_type: AUCTION_DEPOSIT_TYPE, pay_price: a.support, pay_types: [1, 3], mch_name: '拍卖保证金',
        goods_list: [{ goods_id: a.id, goods_name: `${a.name}·保证金`, goods_pic: pic(a.name), num: 1, price: a.support, attr: [] }],
        pay_success_url: `/auction/details/index?id=${a.id}`,
        // Runs as the order's after-payment callback and is what unlocks bidding; until then the
        // user can open the order but not bid.
        after_paid: () => { b.deposits.add(key(user, a.id)) },
      })
      return ok({ order_id: order.id, order_type: AUCTION_DEPOSIT_TYPE })
    }),
  '/auction/list': (req) => {
    // Without a status the running auctions are listed. Asking for 2 returns every auction that is
    // neither waiting nor running. No login is needed here.
    const status = Number(req.params.status ?? 1)
    const now = Math.floor(Date.now() / 1000)
    const rows = book(req.state).auctions
      .filter((a) => (status === 2 ? a.status !== 0 && a.status !== 1 : a.status === status))
      .map((a) => ({
        id: a.id, name: a.name, status: a.status, auction_type: a.auction_type, auction_price: a.auction_price, auction_range: a.auction_range,
        current_bid: leader(a)?.bid ?? '', bid_count: a.bids.length, cover_pic: pic(`${a.name}1`, 750, 750),
        start_time: now + a.start_offset, end_time: now + a.end_offset,
      }))
    return ok({ ...paged(rows, req), now_time: now })
  },
  '/auction/order-list': (req) =>
    withUser(req, (user) => {
      const status = Number(req.params.status ?? 0)
      // The tab is worked out afresh for each order, so an order moves to the next tab as soon as
      // its payment, shipping or receipt changes.
      const rows = auctionOrdersOf(req.state, user).filter((o) => orderTab(o) === status).map((o) => ({
        ...orderRowHead(o), auction_id: auctionIdOf(o), pay_price: o.pay_price,
        goods_list: o.goods_list.map((l) => ({ ...l, name: l.goods_name, total_price: l.price, attr_list: l.attr })),
      }))
      return ok(paged(rows, req))
    }),
  '/auction/order-confirm': (req) =>
    withUser(req, (user) => {
      const order = findOrder(req.state, idParam(req, 'order_id') ?? -1)
      // Another user's order and an order of a different type get the same answer as one that
      // doesn't exist.
      if (!order || order.user_id !== user.id || order.order_type !== AUCTION_ORDER_TYPE) return fail('订单不存在')
      // Tab 2 means paid, sent and not yet confirmed. A second confirmation finds the order in tab
      // 3 and is refused.
      if (orderTab(order) !== 2) return fail('订单当前状态不能确认收货')
      Object.assign(orderLife(order), { is_confirm: 1, confirm_time: stamp(Date.now()) })
      return ok({}, '已确认收货')
    }),
  '/auction/my-list': (req) =>
    withUser(req, (user) => {
      const status = Number(req.params.status ?? 1)
      const b = book(req.state)
      // Shapes an auction like an order row, with a number made from its id: auction 4 gives
      // PM000004.
      const row = (a: DemoAuction, bid: string, bid_status: number) => ({
        id: a.id, auction_id: a.id, order_no: `PM${String(a.id).padStart(6, '0')}`, bid_status, pay_price: bid,
        goods_list: [{ goods_id: a.id, name: a.name, goods_name: a.name, goods_pic: pic(`${a.name}1`, 750, 750), num: 1, price: bid, total_price: bid, attr_list: [] }],
      })
      const bidOn = b.auctions.flatMap((a) => {
        // Bids are newest first, so this finds the user's latest and highest bid, and each auction
        // gives one row at most.
        const mine = a.bids.find((x) => x.user_id === user.id)
        if (!mine) return []
        // While the auction runs the state is 1, leading or not. Once it is over, 2 means the
        // user's bid is the leading one and 3 that someone else's is.
        return [row(a, mine.bid, a.status === 1 ? 1 : leader(a) === mine ? 2 : 3)]
      })
      // the auctions the user starts as winner of (their orders)
      const won = auctionOrdersOf(req.state, user).flatMap((o) => {
        const a = b.auctions.find((x) => x.id === auctionIdOf(o))
        // An auction the user has bid on is left out here, so that it isn't listed twice.
        return a && !bidOn.some((r) => r.id === a.id) ? [row(a, o.pay_price, 2)] : []
      })
      // The state filter comes before paging, so that pages are filled with matching rows only.
      return ok(paged([...bidOn, ...won].filter((r) => r.bid_status === status), req))
    }),
}
