import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoState } from '../types'
import { withUser } from '../users'
import { plainId } from '../paging'
import { pic } from '../pictures'

// Bargains: two goods (one on the platform, one of a merchant), a bargain
// order per buyer and goods, and cuts by the owner and friends: one cut per
// user per bargain, never below the lowest price.

interface DemoBargainGoods { id: number; name: string; mch_id: number; price: string; min_price: string }
interface DemoBargain { order_id: number; user_id: number; goods_id: number; cuts: { user_id: number; price: string }[] }

const GOODS: DemoBargainGoods[] = [
  { id: 801, name: '手工粗陶茶杯 两只装', mch_id: 0, price: '128.00', min_price: '9.90' },
  { id: 802, name: '山野小院 土蜂蜜 500g', mch_id: 4, price: '88.00', min_price: '19.90' },
]
const RULE = '1. 选择砍价商品，点击“立即砍价”即可发起砍价，并自己先砍一刀。\n2. 分享给好友，每位好友可帮你砍一次。\n3. 砍价期间可随时以当前价购买。\n4. 砍价活动最终解释权归本店所有。'

function bargainsOf(state: DemoState): DemoBargain[] {
  if (!Array.isArray(state.bargains)) state.bargains = []
  return state.bargains as DemoBargain[]
}
const goodsOf = (id: unknown) => GOODS.find((g) => String(g.id) === String(id))
const cutTotal = (b: DemoBargain) => b.cuts.reduce((s, c) => s.plus(c.price), new Big(0))

function activity(b: DemoBargain) {
  const g = goodsOf(b.goods_id) ?? GOODS[0]
  const total = new Big(g.price).minus(g.min_price)
  const money = cutTotal(b)
  return {
    order_id: b.order_id, goods_id: g.id, mch_id: g.mch_id, goods_name: g.name, cover_pic: pic(g.name),
    share_title: '我正在砍价，快来帮我砍一刀,好友帮砍，底价带回家',
    original_price: g.price, min_price: g.min_price, now_price: new Big(g.price).minus(money).toFixed(2),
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
    const pageGoods = { id: g.id, name: g.name, mch_id: g.mch_id, price: g.price, pic_list: [pic(g.name)], detail: `<p>${g.name}，砍价到底价只需 ${g.min_price} 元。</p>` }
    const userId = req.token ? req.state.sessions.get(req.token) : undefined
    const running = bargainsOf(req.state).find((b) => b.goods_id === g.id && b.user_id === userId)
    return ok(running ? { goods: pageGoods, bargain_info: { order_id: running.order_id } } : { goods: pageGoods })
  },
  '/bargain/bargain-submit': (req) => withUser(req, (user) => {
    const g = goodsOf(plainId(req.params.goods_id))
    if (!g) return fail('商品不存在')
    const list = bargainsOf(req.state)
    let b = list.find((x) => x.goods_id === g.id && x.user_id === user.id)
    if (!b) {
      b = { order_id: 9000 + list.length + 1, user_id: user.id, goods_id: g.id, cuts: [] }
      list.push(b)
    }
    return ok({ order_id: b.order_id })
  }),
  '/bargain/order-bargain': (req) => withUser(req, (user) => {
    const b = bargainsOf(req.state).find((x) => x.order_id === plainId(req.params.order_id))
    if (!b) return fail('砍价不存在')
    if (b.cuts.some((c) => c.user_id === user.id)) return fail('您已经砍过了')
    const g = goodsOf(b.goods_id) ?? GOODS[0]
    const left = new Big(g.price).minus(g.min_price).minus(cutTotal(b))
    if (left.lte(0)) return fail('已砍到底价')
    const cut = left.lt('5') ? left : left.div(b.cuts.length ? 6 : 3).round(2, Big.roundDown)
    b.cuts.push({ user_id: user.id, price: cut.toFixed(2) })
    return ok({ money: cut.toFixed(2) })
  }),
  '/bargain/order-activity': (req) => {
    const b = bargainsOf(req.state).find((x) => x.order_id === plainId(req.params.order_id))
    return b ? ok(activity(b)) : fail('砍价不存在')
  },
}
