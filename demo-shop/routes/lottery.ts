/*
 * Serves the lottery hall, the entries of each user and the claiming of prizes. The lotteries are
 * constants shared by all states, while entries and credited friends live on the DemoState and are
 * created on first use. Handlers look up a lottery and the user's entry, then shape the reply
 * through goodsOf, entryRecord and entryReply. An entry starts with one code, gains more through
 * clerk, and moves from won to claimed in submit, which also creates the order.
 */
import { fail, ok, type DemoHandler, type DemoState } from '../types'
import { currentUser, withUser, type DemoUser } from '../users'
import { createOrder, markPaid, orderLife } from '../orders'
import { paged, plainId } from '../paging'
import { pic } from '../pictures'
import { addressesOf, addressRecord } from './address'
import { cartMerchantOf, findDemoGoods } from './goods'

// Free lotteries: three open in the hall (one the demo users have entered
// already, one without an end time) and three drawn, in which the demo users
// lost, won, and won and claimed. Opening an open lottery's entry enters it;
// a friend's link credits its sharer with one more lucky code; a won prize is
// claimed once, as a free order waiting to ship.

interface DemoLottery {
  id: number
  /**
   * Must exist among the demo goods, since goodsOf relies on finding it.
   */
  goods_id: number
  /** the prize's attribute value ids */
  attr: number[]
  stock: number
  /** participants besides the demo's own users */
  base_num: number
  /** seconds from the server's start; 0 for none */
  ends_in: number
  /** drawn: no longer in the hall */
  drawn: boolean
  pe_num?: number
  /**
   * Pairs of nickname and number of lucky codes, listed on the goods page; entry replies use the
   * nicknames alone.
   */
  lucky: [string, number][]
}

/**
 * friend is set on codes earned through a shared link and missing on the user's own.
 */
interface DemoCode { code: string; friend?: { nickname: string; avatar_url: string } }
/**
 * status is 0 waiting, 1 lost, 2 won and 3 claimed. codes is never empty: the first is the user's
 * own code, and replies read it without a check.
 */
interface DemoEntry { id: number; lottery_id: number; status: 0 | 1 | 2 | 3; codes: DemoCode[] }

/**
 * Fixed when the module loads, so end times stay put between requests instead of sliding along
 * with the clock.
 */
const STARTED = Math.floor(Date.now() / 1000)
const DAY = 86400
const FRIENDS: [string, number][] = [['林小满', 3], ['陈一禾', 2], ['苏晚晴', 1], ['周末不加班', 1]]

const LOTTERIES: DemoLottery[] = [
  { id: 1, goods_id: 2, attr: [2102], stock: 3, base_num: 126, ends_in: 3 * DAY + 5 * 3600, drawn: false, lucky: FRIENDS },
  { id: 2, goods_id: 4, attr: [4101, 4201], stock: 5, base_num: 58, ends_in: DAY + 2 * 3600, drawn: false, lucky: FRIENDS.slice(0, 3) },
  { id: 3, goods_id: 10, attr: [10101], stock: 2, base_num: 9, ends_in: 0, drawn: false, lucky: FRIENDS.slice(1, 3) },
  { id: 4, goods_id: 3, attr: [3101, 3202], stock: 1, base_num: 240, ends_in: -DAY, drawn: true, pe_num: 1, lucky: FRIENDS },
  { id: 5, goods_id: 1, attr: [], stock: 2, base_num: 310, ends_in: -2 * DAY, drawn: true, pe_num: 2, lucky: FRIENDS },
  { id: 6, goods_id: 9, attr: [9101], stock: 1, base_num: 87, ends_in: -5 * DAY, drawn: true, lucky: FRIENDS },
]
/** The demo users start entered in 1 (waiting), 4 (lost), 5 (won) and 6 (won and claimed). */
const SEEDED: [number, DemoEntry['status']][] = [[1, 0], [4, 1], [5, 2], [6, 3]]

const lotteryOf = (id: unknown) => LOTTERIES.find((l) => l.id === plainId(id))
const avatar = (name: string) => pic(name.slice(0, 1), 120, 120)
/**
 * Builds an eight-digit code from lottery, user and position: lottery 1, user 1, position 0 gives
 * 1000100, padded to '01000100'. Positions must stay below 100 or they run into the next user's
 * range.
 */
const codeOf = (lotteryId: number, userId: number, n: number) => String(lotteryId * 1_000_000 + (userId % 10_000) * 100 + n).padStart(8, '0')

function goodsOf(l: DemoLottery) {
  const g = findDemoGoods(l.goods_id)!
  // Compares the attribute ids sorted and joined, so their order does not matter, and takes the
  // first sku when none matches. l.attr is copied because sort would reorder the shared lottery.
  const sku = g.skus.find((s) => s.attr_list.map((v) => v.attr_id).sort().join(',') === [...l.attr].sort().join(',')) ?? g.skus[0]
  const attr = sku.attr_list.map((v) => {
    // A sku lists only its values, so the group is found by searching for the one that contains
    // the value.
    const group = g.groups.find((gr) => gr.attr_list.some((x) => x.attr_id === v.attr_id))
    return { attr_group_id: group?.attr_group_id, attr_group_name: group?.attr_group_name, attr_id: v.attr_id, attr_name: v.attr_name }
  })
  return { g, attr, mch_id: cartMerchantOf(g.id)?.id ?? 0, cover: g.cover_pic ?? pic(g.name.slice(0, 4)) }
}

/**
 * Returns the user's stored list, so a pushed entry or changed status persists. The first call for
 * a user seeds it: user 2 gets entries 201, 204, 205 and 206.
 */
function entriesOf(state: DemoState, userId: number): DemoEntry[] {
  const all = (state.lotteryEntries ??= new Map<number, DemoEntry[]>()) as Map<number, DemoEntry[]>
  let list = all.get(userId)
  if (!list) {
    list = SEEDED.map(([lotteryId, status]) => ({ id: userId * 100 + lotteryId, lottery_id: lotteryId, status, codes: [{ code: codeOf(lotteryId, userId, 0) }] }))
    all.set(userId, list)
  }
  return list
}

/**
 * Even this lookup seeds a user seen for the first time, who then counts among the entrants of the
 * seeded lotteries.
 */
const entryIn = (state: DemoState, userId: number, lotteryId: number) => entriesOf(state, userId).find((e) => e.lottery_id === lotteryId)
/**
 * Counts the users with an entry in the lottery, among those whose lists exist so far; before any
 * list is made the result is 0.
 */
const entrants = (state: DemoState, lotteryId: number) =>
  [...((state.lotteryEntries as Map<number, DemoEntry[]> | undefined)?.values() ?? [])].filter((list) => list.some((e) => e.lottery_id === lotteryId)).length

function drawTime(l: DemoLottery): string {
  // Without an end time there is no date to show, only the text that the draw happens once enough
  // people have joined.
  if (!l.ends_in) return '满员即开奖'
  const d = new Date((STARTED + l.ends_in) * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `开奖时间：${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function entryRecord(e: DemoEntry) {
  const l = lotteryOf(e.lottery_id)!
  const { g, attr, cover } = goodsOf(l)
  // Claimed counts as won too. A lost entry shows an empty lucky code, while a waiting one shows
  // the user's own.
  const won = e.status >= 2
  return {
    id: e.id, lottery_id: l.id, status: e.status, time: drawTime(l),
    lucky_code: won || e.status === 0 ? e.codes[0].code : '',
    parent_num: e.codes.filter((c) => c.friend).length,
    ...(l.pe_num !== undefined ? { pe_num: l.pe_num } : {}),
    goods_id: g.id, attr: JSON.stringify(attr),
    gift: { cover_pic: cover, name: g.name, original_price: g.original_price },
    lottery: { id: l.id, stock: l.stock },
  }
}

function entryReply(state: DemoState, user: DemoUser, e: DemoEntry) {
  const l = lotteryOf(e.lottery_id)!
  const num = l.base_num + entrants(state, l.id)
  // While waiting, the list holds the user followed by sample participants. After the draw it
  // holds the winners: the user, if they won, and one fixed other.
  const user_list = e.status === 0
    ? [{ user: { nickname: user.nickname, avatar_url: user.avatar_url || avatar(user.nickname) }, lucky_code: e.codes[0].code },
        ...l.lucky.map(([nickname], i) => ({ user: { nickname, avatar_url: avatar(nickname) }, lucky_code: codeOf(l.id, 900 + i, 0) }))]
    : [
        ...(e.status >= 2 ? [{ user: { nickname: user.nickname, avatar_url: user.avatar_url || avatar(user.nickname) }, lucky_code: e.codes[0].code }] : []),
        { user: { nickname: '许知远方', avatar_url: avatar('许') }, lucky_code: codeOf(l.id, 777, 0) },
      ]
  return { list: entryRecord(e), num, user_list }
}

function card(state: DemoState, l: DemoLottery, userId: number | undefined) {
  const { g, cover } = goodsOf(l)
  // Looked up before num is worked out, so a signed-in viewer's own entries are already counted.
  // The card's status is 0 for entered and 1 for not, unlike the status of an entry.
  const entered = userId !== undefined && !!entryIn(state, userId, l.id)
  return {
    id: l.id, goods: { cover_pic: cover, name: g.name }, num: l.base_num + entrants(state, l.id),
    ...(l.ends_in ? { end_time: STARTED + l.ends_in } : {}),
    stock: l.stock, original_price: g.original_price, status: entered ? 0 : 1,
  }
}

const DETAIL_HTML = (name: string) =>
  `<p>${name}，产地直发，新鲜好物免费抽。</p><p><img src="${pic(name.slice(0, 4), 750, 500)}"></p>` +
  '<script>document.title="hacked"</script><p onclick="alert(1)">中奖后请在 7 天内兑换，逾期视为放弃。</p>'

/**
 * Tab '2' gathers won and claimed entries; prize falls back to showing everything for a status not
 * listed here.
 */
const RECORD_FILTER: Record<string, (e: DemoEntry) => boolean> = {
  '0': (e) => e.status === 0,
  '1': (e) => e.status === 1,
  '2': (e) => e.status >= 2,
}

export const lotteryRoutes: Record<string, DemoHandler> = {
  '/lottery/default/index': (req) => {
    const userId = currentUser(req)?.id
    return ok({
      banner_list: [{ pic_url: pic('免费抽大奖', 750, 300), page_url: '/lottery/goods/goods?id=1' }],
      new_list: LOTTERIES.filter((l) => !l.drawn).map((l) => card(req.state, l, userId)),
    })
  },
  '/lottery/default/goods': (req) => {
    const l = lotteryOf(req.params.id)
    if (!l) return fail('抽奖不存在')
    const { g, attr, mch_id, cover } = goodsOf(l)
    const userId = currentUser(req)?.id
    // The page's status is 0 both for a user already entered and for a drawn lottery, and 1 only
    // while entering is still possible.
    const entered = userId !== undefined && !!entryIn(req.state, userId, l.id)
    return ok({
      goods: {
        id: g.id, name: g.name, mch_id, original_price: g.original_price, status: entered || l.drawn ? 0 : 1,
        pic_list: [{ pic_url: cover }, { pic_url: pic(`${g.name.slice(0, 2)}细节`) }], detail: DETAIL_HTML(g.name),
      },
      lottery_info: { id: l.id, stock: l.stock, attr: JSON.stringify(attr) },
      lucky_list: l.lucky.map(([nickname, lucky_num]) => ({ user: { nickname, avatar_url: avatar(nickname) }, lucky_num })),
    })
  },
  '/lottery/default/clerk': (req) => withUser(req, (user) => {
    const l = lotteryOf(req.params.lottery_id)
    const inviter = plainId(req.params.user_id)
    if (!l || inviter === undefined) return fail('邀请信息有误')
    if (inviter === user.id) return fail('不能邀请自己')
    const credited = (req.state.lotteryClerks ??= new Set<string>()) as Set<string>
    // Keyed by lottery and visiting friend, not by sharer, so a friend counts once per lottery,
    // for the first sharer credited.
    const key = `${l.id}:${user.id}`
    const entry = entryIn(req.state, inviter, l.id)
    // A visit that earns nothing still succeeds. The key is stored only after this point, so a
    // link from someone without an entry does not use up the friend's one credit.
    if (credited.has(key) || !entry || l.drawn) return ok()
    credited.add(key)
    // The number of codes so far is the next position: user 1's first friend in lottery 1 brings
    // '01000101'.
    entry.codes.push({ code: codeOf(l.id, inviter, entry.codes.length), friend: { nickname: user.nickname, avatar_url: user.avatar_url || avatar(user.nickname) } })
    return ok()
  }),
  '/lottery/default/detail': (req) => withUser(req, (user) => {
    const list = entriesOf(req.state, user.id)
    const byId = plainId(req.params.id)
    // An id of 0, or one that cannot be read, falls through to the lottery_id below.
    if (byId) {
      // Searches the user's own entries only, so another user's entry id is answered as not found.
      const e = list.find((x) => x.id === byId)
      return e ? ok(entryReply(req.state, user, e)) : fail('抽奖记录不存在')
    }
    const l = lotteryOf(req.params.lottery_id)
    if (!l) return fail('抽奖不存在')
    let e = list.find((x) => x.lottery_id === l.id)
    if (!e) {
      // Refuses new entries only; a user who already has one in a drawn lottery still gets its
      // result.
      if (l.drawn) return fail('本期抽奖已结束')
      e = { id: user.id * 100 + l.id, lottery_id: l.id, status: 0, codes: [{ code: codeOf(l.id, user.id, 0) }] }
      // Stored before the reply is built, so the number of participants includes the new entry.
      list.push(e)
    }
    return ok(entryReply(req.state, user, e))
  }),
  '/lottery/default/prize': (req) => withUser(req, (user) => {
    const keep = RECORD_FILTER[req.params.status ?? ''] ?? (() => true)
    // filter returns a new array, so sorting leaves the stored list alone. The highest id comes
    // first: 106, 105, 104, 101 for user 1 at the start.
    const rows = entriesOf(req.state, user.id).filter(keep).sort((a, b) => b.id - a.id).map(entryRecord)
    return ok(paged(rows, req))
  }),
  '/lottery/default/lucky-code': (req) => withUser(req, (user) => {
    const e = entriesOf(req.state, user.id).find((x) => x.id === plainId(req.params.id))
    if (!e) return fail('抽奖记录不存在')
    return ok(paged(e.codes.map((c) => (c.friend ? { lucky_code: c.code, type: 1, user: c.friend } : { lucky_code: c.code, type: 0 })), req))
  }),
  '/lottery/default/submit': (req) => withUser(req, (user) => {
    // The lottery_id parameter holds an entry id here, such as 105, not the id of a lottery.
    const e = entriesOf(req.state, user.id).find((x) => x.id === plainId(req.params.lottery_id))
    if (!e) return fail('抽奖记录不存在')
    // Checked ahead of the next line, which would otherwise tell someone who has claimed that they
    // did not win.
    if (e.status === 3) return fail('奖品已兑换')
    if (e.status !== 2) return fail('未中奖，不能兑换')
    const picked = addressesOf(req.state, user).find((a) => a.id === plainId(req.params.address_id))
    if (!picked) return fail('请选择收货地址')
    let sent: unknown
    try {
      sent = JSON.parse(req.params.goods_info ?? '')
    } catch {
      // A missing or malformed goods_info becomes null and fails the prize check below instead of
      // throwing.
      sent = null
    }
    const { g, attr, cover } = goodsOf(lotteryOf(e.lottery_id)!)
    // The goods named must be the prize itself; the order's attributes come from the lottery, not
    // from what was sent.
    if (!sent || typeof sent !== 'object' || plainId((sent as { goods_id?: unknown }).goods_id) !== g.id) return fail('奖品信息有误')
    const order = createOrder(req.state, {
      user_id: user.id,
      goods_list: [{
        goods_id: g.id, goods_name: g.name, goods_pic: cover, num: 1, price: '0.00',
        attr: attr.map((a) => ({ attr_group_name: a.attr_group_name ?? '', attr_name: a.attr_name })),
      }],
      pay_price: '0.00',
      pay_window_ms: 0,
    })
    markPaid(order, 2)
    const address = addressRecord(picked)
    // Copies the chosen address onto the order's record, since createOrder was given none.
    Object.assign(orderLife(order), { name: address.name, mobile: address.mobile, address: address.address, content: '抽奖奖品' })
    // Set only once the order exists, so a claim refused earlier can be tried again, while a
    // repeat after this is turned away.
    e.status = 3
    return ok({ order_id: order.id, order_type: 0 }, '兑换成功')
  }),
}
