/*
 * Holds the bargains in `state.bargains` and answers the pages around them. The list is filled
 * from the seeds on first use, then changed in place: a submit adds a bargain, a cut is pushed
 * onto it, and the checkout marks it bought. The price reached isn't stored but worked out from
 * the cuts each time, so the hall, the activity page and the checkout agree. Amounts are kept as
 * two-decimal strings and calculated with Big.
 */
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoState } from '../types'
import { withUser } from '../users'
import { paged, plainId } from '../paging'
import { pic } from '../pictures'

// Bargains: the hall's goods (of the platform and of a merchant), a running
// bargain order per buyer and goods, and cuts by the owner and friends: one
// cut per user per bargain, never below the lowest price. A bargain bought
// through the checkout is done; the demo buyer finds earlier ones, bought
// and ended, among their bargains.

interface DemoBargainGoods { id: number; name: string; mch_id: number; price: string; min_price: string }
/** `status`: 0 running, 1 bought, 2 ended */
interface DemoBargain { order_id: number; user_id: number; goods_id: number; status: 0 | 1 | 2; cuts: { user_id: number; price: string }[] }

/**
 * `min_price` must stay below `price`, as the difference is all that cuts can take off. The ids
 * also feed the made-up join counts, stock and end times.
 */
const GOODS: DemoBargainGoods[] = [
  { id: 801, name: '手工粗陶茶杯 两只装', mch_id: 0, price: '128.00', min_price: '9.90' },
  { id: 802, name: '山野小院 土蜂蜜 500g', mch_id: 3, price: '88.00', min_price: '19.90' },
  { id: 803, name: '北欧风 实木小边几', mch_id: 0, price: '299.00', min_price: '59.00' },
  { id: 804, name: '云南小粒咖啡豆 454g', mch_id: 0, price: '79.00', min_price: '9.90' },
  { id: 805, name: '手作竹编收纳篮 三件套', mch_id: 3, price: '138.00', min_price: '29.90' },
  { id: 806, name: '桂花乌龙 冷泡茶 20袋', mch_id: 3, price: '59.00', min_price: '9.90' },
]
const MY_BARGAINS_PAGE = 5

/** The demo buyer (user 1) has bargained before: two running, the rest bought or ended. */
const SEEDS: [number, DemoBargain['status'], string[]][] = [
  [801, 1, ['30.00', '18.50', '12.00']], [802, 2, ['20.00']], [804, 2, ['15.00', '9.80']],
  [805, 1, ['26.00', '14.30']], [801, 2, ['22.00']], [803, 0, ['60.00', '33.20']], [806, 0, ['12.00']],
]
const RULE = '1. 选择砍价商品，点击“立即砍价”即可发起砍价，并自己先砍一刀。\n2. 分享给好友，每位好友可帮你砍一次。\n3. 砍价期间可随时以当前价购买。\n4. 砍价活动最终解释权归本店所有。'

/**
 * Returns the stored array itself, so callers may push to it or change a bargain and the state
 * keeps it.
 */
function bargainsOf(state: DemoState): DemoBargain[] {
  if (!Array.isArray(state.bargains)) {
    // Order ids run from 8001 in seed order. The first cut is the buyer's own and later ones get
    // made-up friends: the first seed has cuts by users 1, 101 and 102.
    state.bargains = SEEDS.map(([goods_id, status, cuts], i): DemoBargain => ({
      order_id: 8001 + i, user_id: 1, goods_id, status, cuts: cuts.map((price, k) => ({ user_id: k === 0 ? 1 : 100 + k, price })),
    }))
  }
  return state.bargains as DemoBargain[]
}
const running = (b: DemoBargain) => b.status === 0
const DAY_SECONDS = 86400
/** Each goods' bargain window ends a few days after the shop starts. */
const ENDS_AT = Date.now() + DAY_SECONDS * 1000 * 3
/**
 * Counts bargains of all buyers and statuses on top of a fixed number per goods: 801 has two seeds
 * and 801 % 7 = 3, so it starts at 2 + 39 = 41.
 */
const joinNum = (state: DemoState, g: DemoBargainGoods) => bargainsOf(state).filter((b) => b.goods_id === g.id).length + (g.id % 7) * 13
const goodsOf = (id: unknown) => GOODS.find((g) => String(g.id) === String(id))
const cutTotal = (b: DemoBargain) => b.cuts.reduce((s, c) => s.plus(c.price), new Big(0))
/**
 * The first seed has cuts of 60.50 in all, so 128.00 comes down to 67.50. It can't pass the lowest
 * price as long as new cuts are limited to what is left.
 */
const nowPrice = (b: DemoBargain, g: DemoBargainGoods) => new Big(g.price).minus(cutTotal(b))

const BANNERS = [
  { pic_url: pic('好友帮砍 底价带回家', 750, 320), page_url: '/bargain/goods/goods?goods_id=803' },
  { pic_url: pic('砍价规则', 750, 320), page_url: '/bargain/rule/rule' },
]

/**
 * The goods line the checkout prices for a buyer's running bargain: the
 * goods at the price reached, one piece; a text is the refusal.
 */
export function bargainCheckoutGoods(state: DemoState, userId: number, orderId: unknown) {
  const b = bargainsOf(state).find((x) => x.order_id === plainId(orderId))
  // Someone else's bargain gets the same answer as an unknown id.
  if (!b || b.user_id !== userId) return '砍价订单不存在'
  if (!running(b)) return b.status === 1 ? '该砍价已购买' : '砍价已结束'
  // Bargains are made only from the seeds or for goods already found, so the fallback just keeps
  // the type defined.
  const g = goodsOf(b.goods_id) ?? GOODS[0]
  // Used in both the group and the sku below, so that their attribute ids match; goods 805 gets
  // 8051.
  const value = { attr_id: g.id * 10 + 1, attr_name: '默认' }
  const price = nowPrice(b, g).toFixed(2)
  return {
    mch_id: g.mch_id,
    goods: {
      id: g.id, name: g.name, cat: '砍价', price, original_price: g.price, unit: '件', virtual_sales: 0,
      goods_add_type: 0 as const, is_member_price: 0 as const,
      groups: [{ attr_group_id: g.id, attr_group_name: '规格', attr_list: [value] }],
      skus: [{ attr_list: [value], num: 1, price, member_price: price, pic: '' }],
      tiers: [], brand_name: '', params: [], cover_pic: pic(g.name),
    },
  }
}

/** A bargain ordered through the checkout is done. */
export function markBargainBought(state: DemoState, orderId: unknown): void {
  // An unknown id changes nothing. Once the status is 1 the bargain takes no more cuts, and the
  // buyer may start a new one for the same goods.
  const b = bargainsOf(state).find((x) => x.order_id === plainId(orderId))
  if (b) b.status = 1
}

function activity(b: DemoBargain) {
  const g = goodsOf(b.goods_id) ?? GOODS[0]
  // The whole amount that can be cut, against `money`, the part already cut. Seed 8006 shows 93.20
  // of 240.00 and a price of 205.80.
  const total = new Big(g.price).minus(g.min_price)
  const money = cutTotal(b)
  return {
    order_id: b.order_id, goods_id: g.id, mch_id: g.mch_id, goods_name: g.name, cover_pic: pic(g.name),
    share_title: '我正在砍价，快来帮我砍一刀,好友帮砍，底价带回家',
    original_price: g.price, min_price: g.min_price, now_price: nowPrice(b, g).toFixed(2), status: b.status,
    money: money.toFixed(2), total_money: total.toFixed(2),
    bargain_info: b.cuts.map((c, i) => ({ nickname: i === 0 ? '发起人' : `好友${i}`, avatar_url: pic('头像'), price: c.price })),
  }
}

export const bargainRoutes: Record<string, DemoHandler> = {
  '/bargain/default-setting': () => ok({ share_title: '好友帮砍，底价带回家,我看中了一件好物，快来帮我砍一刀' }),
  '/bargain/rule': () => ok({ content: RULE }),
  '/bargain/goods': (req) => {
    const g = goodsOf(plainId(req.params.goods_id))
    if (!g) return fail('商品不存在')
    const pageGoods = {
      id: g.id, name: g.name, mch_id: g.mch_id, price: g.price, min_price: g.min_price, pic_list: [pic(g.name)],
      reset_time: Math.max(0, Math.round((ENDS_AT - Date.now()) / 1000)) + (g.id % 5) * DAY_SECONDS, foreshow_time: 0,
      sale: joinNum(req.state, g), num: 20 + (g.id % 9) * 7,
      detail: `<p>${g.name}，砍价到底价只需 ${g.min_price} 元。</p>`,
    }
    // The page also answers visitors: without a session the id is undefined, which matches no
    // bargain, and `bargain_info` is left out.
    const userId = req.token ? req.state.sessions.get(req.token) : undefined
    const mine = bargainsOf(req.state).find((b) => b.goods_id === g.id && b.user_id === userId && running(b))
    return ok(mine ? { goods: pageGoods, bargain_info: { order_id: mine.order_id } } : { goods: pageGoods })
  },
  '/bargain/bargain-submit': (req) => withUser(req, (user) => {
    const g = goodsOf(plainId(req.params.goods_id))
    if (!g) return fail('商品不存在')
    const list = bargainsOf(req.state)
    // Only a running bargain is reused; a bought or ended one doesn't stop a new start.
    let b = list.find((x) => x.goods_id === g.id && x.user_id === user.id && running(x))
    if (!b) {
      // With the seven seeds in the list the first new id is 9008. The ids stay unique because
      // bargains are added here and not removed.
      b = { order_id: 9000 + list.length + 1, user_id: user.id, goods_id: g.id, status: 0, cuts: [] }
      list.push(b)
    }
    return ok({ order_id: b.order_id })
  }),
  '/bargain/order-bargain': (req) => withUser(req, (user) => {
    // There is no owner check, since friends cut through this same route.
    const b = bargainsOf(req.state).find((x) => x.order_id === plainId(req.params.order_id))
    if (!b) return fail('砍价不存在')
    if (!running(b)) return fail('砍价已结束')
    if (b.cuts.some((c) => c.user_id === user.id)) return fail('您已经砍过了')
    const g = goodsOf(b.goods_id) ?? GOODS[0]
    const left = new Big(g.price).minus(g.min_price).minus(cutTotal(b))
    if (left.lte(0)) return fail('已砍到底价')
    // The first cut takes a third of what is left and later ones a sixth, rounded down so the sum
    // can't pass the limit. For goods 802, 68.10 gives 22.70, then 45.40 gives 7.56. Below 5 yuan
    // the cut takes the rest; with sixths alone the lowest price would hardly be reached.
    const cut = left.lt('5') ? left : left.div(b.cuts.length ? 6 : 3).round(2, Big.roundDown)
    b.cuts.push({ user_id: user.id, price: cut.toFixed(2) })
    return ok({ money: cut.toFixed(2) })
  }),
  '/bargain/index': (req) => {
    const rows = GOODS.map((g) => ({
      goods_id: g.id, name: g.name, cover_pic: pic(g.name), price: g.price, min_price: g.min_price,
      join_num: joinNum(req.state, g),
    }))
    const { list, row_count } = paged(rows, req)
    return ok({ banner_list: BANNERS, goods_list: list, row_count })
  },
  '/bargain/order-list': (req) => withUser(req, (user) => {
    // The filter makes a new array, so reversing it leaves the stored order alone.
    const rows = bargainsOf(req.state).filter((b) => b.user_id === user.id).reverse().map((b) => {
      const g = goodsOf(b.goods_id) ?? GOODS[0]
      return {
        order_id: b.order_id, goods_id: g.id, name: g.name, cover_pic: pic(g.name),
        price: g.price, min_price: g.min_price, now_price: nowPrice(b, g).toFixed(2), status: b.status,
      }
    })
    return ok(paged(rows, req, { size: MY_BARGAINS_PAGE }))
  }),
  '/bargain/order-activity': (req) => {
    // Open to anyone with the order id, signed in or not, as friends come here from a shared link.
    const b = bargainsOf(req.state).find((x) => x.order_id === plainId(req.params.order_id))
    return b ? ok(activity(b)) : fail('砍价不存在')
  },
}
