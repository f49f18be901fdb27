/*
 * Answers the requests of the "me" tab by joining fixed fixture data with what the state holds for
 * the current user. The tab itself also answers a visitor, while the other routes go through
 * withUser first. Applications change the user object, and footprints live in a book inside the
 * state that is filled on a user's first request. Scanning a bar code and adding to the offline
 * cart are two separate calls, the first giving the goods id and attribute text that the second
 * takes.
 */
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { allGoods, topicsOfType } from '../fixtures/catalog'
import { demoShops } from '../fixtures/goods'
import { CENTRE_BACKDROP, COPYRIGHT, MENU_GROUPS, MORE_MENUS, NOTICE, ORDER_ENTRIES, WALLET_CAPTIONS } from '../fixtures/userCentre'
import { isExpired, orderLife, ordersOfUser } from '../orders'
import { isPlainDigits, paged } from '../paging'
import { pic } from '../pictures'
import { currentUser, publicUser, withUser, DEMO_ADMIN_ID, DEMO_ANCHOR_ID, type DemoUser } from '../users'
import { favoritesOf, findDemoGoods } from './goods'
import { addOfflineLine } from './offlineCart'

// The user centre: the "me" tab's data for a visitor and for each role, the
// distributor application, the offline-cart scan pair, favourites and the
// goods footprints by day.

const DAY_MS = 24 * 60 * 60 * 1000

/** The header look by user: the clerk sees the pickup-code look, the administrator the address look. */
function headerStyle(user: DemoUser | undefined): 0 | 1 | 2 {
  if (!user) return 0
  // The administrator is tested before the clerk flag, so an administrator who is also a clerk
  // gets look 2. Visitors and remaining users get 0.
  if (user.id === DEMO_ADMIN_ID) return 2
  return user.is_clerk === 1 ? 1 : 0
}

/**
 * Puts each mall order in at most one bucket, by the first stage it has not passed. A paid order
 * that has not been sent counts in status_1, and a sent but unconfirmed one in status_2.
 */
function orderCounts(state: DemoState, userId: number) {
  const counts = { status_0: 0, status_1: 0, status_2: 0, status_3: 0, status_4: 0 }
  for (const order of ordersOfUser(state, userId)) {
    // recharge and card orders are not mall orders: the order list does not show them
    if (order.order_type !== 0) continue
    const life = orderLife(order)
    // Cancelled and expired orders must be left out before the payment test, or an unpaid one
    // would count as waiting for payment.
    if (life.is_cancel === 1 || isExpired(order)) continue
    if (order.is_pay === 0) counts.status_0++
    else if (life.is_send === 0) counts.status_1++
    else if (life.is_confirm !== 1) counts.status_2++
    else counts.status_3++
  }
  return counts
}

/**
 * Extends the public user record with centre-only fields. The request's own token is passed
 * through, so the reply carries the session already in use. A level outside the three names falls
 * back to the first.
 */
function centreUser(req: DemoRequest, user: DemoUser) {
  const levels = ['普通会员', '黄金会员', '钻石会员']
  return {
    ...publicUser(user, req.token),
    level_name: levels[user.level] ?? levels[0],
    team_level: user.is_distributor === 1 ? 3 : 0,
    surplus_perk: '12.50',
    total_rights: '36.00',
    surplus_partner_rights: '10.00',
    surplus_market_rights: '6.00',
    surplus_team_rights: '20.00',
    is_live: user.id === DEMO_ANCHOR_ID ? 1 : 0,
  }
}

function centre(req: DemoRequest) {
  const user = currentUser(req)
  // The look is worked out once because it also decides the pickup code: only look 1 gets a
  // picture, the others get an empty string.
  const style = headerStyle(user)
  // A visitor gets a stub with id 0 and level -1, without nickname or token, and order counts of
  // zero.
  return {
    user_info: user ? centreUser(req, user) : { id: 0, avatar_url: '', level: -1 },
    is_real_name: 0,
    setting: { is_order: 1, manual_mobile_auth: 0 },
    share_setting: { share_condition: '0', level: 2, min_money: '10.00' },
    wallet: { is_wallet: 1, is_menu: 1, integral: 1, re: 1 },
    wallets: WALLET_CAPTIONS,
    orders: ORDER_ENTRIES,
    order_count: user ? orderCounts(req.state, user.id) : { status_0: 0, status_1: 0, status_2: 0 },
    is_notice: 1,
    notices: NOTICE,
    meun_setting: MENU_GROUPS,
    menus: MORE_MENUS,
    style: { top: style, menu: 0 },
    copyright: COPYRIGHT,
    user_center_bg: CENTRE_BACKDROP,
    is_push_fans_follow_love: 1,
    push_count: 12,
    note_fanc_count: 286,
    note_focus_count: 35,
    like_count: 1024,
    vipcard: { is_vipcard: 1, text: '开通会员卡，全场商品享9折' },
    code_url: style === 1 ? { data: { url: pic('取件码 8421', 400, 400) } } : '',
  }
}

// ---------------------------------------------------------------- favourites

const FAVOURITE_SEED = 25
/**
 * Topics and shops are built once when the module loads and are the same for all users. Only the
 * goods list depends on who asks.
 */
const topics = topicsOfType(1)
const shops = demoShops(3, { firstId: 3, seed: 5 })

/** The user's favourite goods: those added on the goods page, after the demo's 25. */
function favouriteGoods(state: DemoState, userId: number) {
  const seeded = allGoods().slice(0, FAVOURITE_SEED)
  // A favourite that is already among the seeded goods is skipped, so it isn't listed twice.
  const added = [...favoritesOf(state, userId)].filter((id) => !seeded.some((g) => g.id === id))
  // An id that no longer finds goods yields an empty array, which flatMap drops from the list.
  const extra = added.flatMap((id) => {
    const g = findDemoGoods(id)
    return g ? [{ id: g.id, name: g.name, cover_pic: pic(g.name.slice(0, 4)), price: g.price, goods_member_price: g.price }] : []
  })
  // Added goods come before the seeded ones, so two additions outside the seed give 27 rows and
  // push the last two seeded ones down.
  return [...extra, ...seeded.map((g) => ({ id: g.id, name: g.name, cover_pic: g.cover_pic, price: g.price, goods_member_price: g.goods_member_price }))]
}

// ---------------------------------------------------------------- footprints

interface Footprint {
  log_id: number
  goods_id: number
  day: string
}

interface FootprintBook {
  byUser: Map<number, Footprint[]>
  /**
   * The counter is shared by all users of one state, so a log_id is not reused between them.
   */
  nextId: number
}

/**
 * Uses the server's local date. The zero padding makes plain string sorting follow the calendar,
 * which the browse list needs to find the latest day.
 */
const dayText = (at: number) => {
  const d = new Date(at)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Every user starts with a few goods viewed today, yesterday and three days ago. */
function footprintsOf(state: DemoState, userId: number): Footprint[] {
  const book = (state.footprints ??= { byUser: new Map(), nextId: 1 }) as FootprintBook
  let mine = book.byUser.get(userId)
  // Only a user without an entry is seeded. A list emptied by deletions is still an entry, so the
  // starting footprints don't come back.
  if (!mine) {
    const goods = allGoods()
    const now = Date.now()
    // Each pair is days ago and number of goods, giving 5 + 3 + 2 = 10 footprints. The pair's
    // index d shifts the goods by 5, so the groups start at positions 0, 5 and 10, and the
    // remainder wraps round a shorter catalogue.
    mine = [[0, 5], [1, 3], [3, 2]].flatMap(([daysAgo, count], d) =>
      Array.from({ length: count }, (_, i) => ({ log_id: book.nextId++, goods_id: goods[(d * 5 + i) % goods.length].id, day: dayText(now - daysAgo * DAY_MS) })))
    book.byUser.set(userId, mine)
  }
  // This is the stored array itself, not a copy, so changes made to it by a caller last.
  return mine
}

function footprintRow(f: Footprint) {
  const g = allGoods().find((c) => c.id === f.goods_id)
  return { log_id: f.log_id, goods_id: f.goods_id, id: f.goods_id, name: g?.name ?? '', cover_pic: g?.cover_pic ?? '', price: g?.price ?? '' }
}

// ---------------------------------------------------------------- offline cart

/** Bar codes on the demo's shelves: a code gives its goods and the attribute choice of its first SKU. */
const BAR_CODES: Readonly<Record<string, number>> = { '6901234567890': 1, '6920000000017': 2, '6930000000023': 3 }


export const userCentreRoutes: Record<string, DemoHandler> = {
  // a visitor is answered too: the tab shows its login entry
  '/user/index': (req) => ok(centre(req)),
  '/share/join': (req) => withUser(req, (user) => {
    if (user.is_distributor === 1) return fail('您已经是分销商')
    if (user.is_distributor === 2) return fail('申请审核中，请耐心等待')
    // the application form posts who applies; the join dialog sends nothing
    if (req.method === 'POST' && (!req.params.name?.trim() || !req.params.mobile?.trim())) return fail('请填写姓名和手机号码')
    // A second request then stops at the pending check above.
    user.is_distributor = 2
    return ok({}, '申请已提交')
  }),
  '/cart/cart-goods': (req) => withUser(req, () => {
    const id = BAR_CODES[String(req.params.no ?? '').trim()]
    const g = id === undefined ? undefined : findDemoGoods(id)
    if (!g) return fail('未找到该条码对应的商品')
    // The attribute choice is sent as JSON text, "[]" when the goods have no SKU, ready to be
    // handed back as attr.
    return ok({ id: g.id, return_str: JSON.stringify(g.skus[0]?.attr_list ?? []) })
  }),
  '/cart/cart-offline': (req) => withUser(req, (user) => {
    const g = findDemoGoods(req.params.goods_id)
    if (!g) return fail('商品不存在')
    addOfflineLine(req.state, user.id, g.id, req.params.attr ?? '')
    return ok({}, '已加入线下购物车')
  }),
  '/user/favorite-list': (req) => withUser(req, (user) => {
    if (req.params.type === '2') return ok(paged(shops, req))
    return ok(paged(favouriteGoods(req.state, user.id), req))
  }),
  // topics tell no count: a short page ends them
  '/user/topic-favorite-list': (req) => withUser(req, () => ok({ list: paged(topics, req).list })),
  '/default/browse-list': (req) => withUser(req, (user) => {
    const mine = footprintsOf(req.state, user.id)
    // Once all footprints are deleted there is no latest day, so today is used and the list comes
    // back empty.
    const latest = mine.map((f) => f.day).sort().at(-1) ?? dayText(Date.now())
    const day = req.params.day ? req.params.day : latest
    return ok({ day, re_arr: mine.filter((f) => f.day === day).map(footprintRow) })
  }),
  '/default/dle-goods-log': (req) => withUser(req, (user) => {
    // A list wins over a single id when both are sent: "5,6" becomes two ids, and a lone id
    // becomes a list of one.
    const asked = req.params.list !== undefined ? String(req.params.list).split(',') : [String(req.params.id ?? '')]
    if (!asked.length || !asked.every(isPlainDigits)) return fail('请选择要删除的足迹')
    const ids = new Set(asked.map(Number))
    const mine = footprintsOf(req.state, user.id)
    const kept = mine.filter((f) => !ids.has(f.log_id))
    // Only a request that matches nothing fails. Unknown ids next to a known one are ignored.
    if (kept.length === mine.length) return fail('足迹不存在')
    // The array is emptied and refilled in place because the book holds this same array. Assigning
    // a new one to the local name would leave the stored footprints untouched.
    mine.splice(0, mine.length, ...kept)
    return ok({}, '删除成功')
  }),
}
