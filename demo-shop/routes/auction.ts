// The auction routes: auctions before the start, running with no bid and with
// five bids, and ended, of every kind; bids above the leader only, a deposit
// paid through the payment page, the discussion, follows and reminders.
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoState } from '../types'
import { pic } from '../pictures'
import { createOrder } from '../orders'
import { idParam, paged } from '../paging'
import { withUser, type DemoUser } from '../users'

/** The kind the payment page is told for an auction deposit. */
export const AUCTION_DEPOSIT_TYPE = 21

interface DemoBid { user_id: number; nickname: string; bid: string; create_time: string }
interface DemoAuction {
  id: number; name: string; status: number; auction_type: number; auction_price: string; auction_range: string; support: string
  start_offset: number; end_offset: number; mch_id: number; bids: DemoBid[]
}
interface AuctionBook {
  auctions: DemoAuction[]
  deposits: Set<string>
  follows: Set<string>
  comments: Map<number, { avatar_url: string; nickname: string; content: string; create_time: string }[]>
}

const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 16).replace('T', ' ')
const BIDDERS = ['收藏家老王', '青花迷', '古玩小李', '竹林居士', '墨香斋主']

function seed(): DemoAuction[] {
  const base = { auction_range: '10.00', support: '50.00', mch_id: 0, bids: [] as DemoBid[] }
  const five = BIDDERS.map((nickname, i) => ({ user_id: 900 + i, nickname, bid: new Big(150).minus(i * 10).toFixed(2), create_time: stamp(Date.now() - i * 600_000) }))
  return [
    { ...base, id: 1, name: '清代青花缠枝莲纹瓶', status: 1, auction_type: 2, auction_price: '100.00', start_offset: -3600, end_offset: 86_400, mch_id: 7, bids: five },
    { ...base, id: 2, name: '民国紫砂壶·石瓢', status: 1, auction_type: 0, auction_price: '200.00', start_offset: -600, end_offset: 7200, mch_id: 8 },
    { ...base, id: 3, name: '和田白玉平安扣', status: 0, auction_type: 1, auction_price: '300.00', start_offset: 3600, end_offset: 90_000 },
    { ...base, id: 4, name: '老字号手工铜火锅', status: 2, auction_type: 3, auction_price: '0.00', start_offset: -90_000, end_offset: -3600, bids: five.slice(0, 2) },
    { ...base, id: 5, name: '景德镇粉彩茶具', status: 1, auction_type: 4, auction_price: '80.00', start_offset: -60, end_offset: 3600, mch_id: 7 },
  ]
}

function book(state: DemoState): AuctionBook {
  return (state.auctionBook ??= { auctions: seed(), deposits: new Set(), follows: new Set(['0:8']), comments: new Map() }) as AuctionBook
}

const leader = (a: DemoAuction) => a.bids[0]
const key = (user: DemoUser, id: number) => `${user.id}:${id}`

export const auctionRoutes: Record<string, DemoHandler> = {
  '/auction/detail': (req) =>
    withUser(req, (user) => {
      const b = book(req.state)
      const a = b.auctions.find((x) => x.id === idParam(req))
      if (!a) return fail('拍品不存在')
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
      list.unshift({ avatar_url: user.avatar_url, nickname: user.nickname, content: content.slice(0, 200), create_time: stamp(Date.now()) })
      b.comments.set(id, list)
      return ok({}, '发送成功')
    }),
  '/auction/follow': (req) =>
    withUser(req, (user) => {
      const mch = idParam(req, 'mch_id')
      if (!mch) return fail('商户不存在')
      const b = book(req.state)
      const k = `${user.id}:${mch}`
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
      if (!b.deposits.has(key(user, a.id))) return fail('请先缴纳保证金')
      let bid: Big
      try { bid = new Big(String(req.params.bid ?? '')) } catch { return fail('出价金额有误') }
      const top = leader(a)
      const least = top ? new Big(top.bid).plus(a.auction_range) : new Big(a.auction_price)
      if (top && bid.lte(top.bid)) return fail('出价需高于当前领先价')
      if (bid.lt(least)) return fail(`出价不能低于￥${least.toFixed(2)}`)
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
        after_paid: () => { b.deposits.add(key(user, a.id)) },
      })
      return ok({ order_id: order.id, order_type: AUCTION_DEPOSIT_TYPE })
    }),
  '/auction/my-list': (req) =>
    withUser(req, (user) => {
      const status = Number(req.params.status ?? 1)
      const rows = book(req.state).auctions
        .filter((a) => a.bids.some((x) => x.user_id === user.id))
        .filter((a) => {
          const mine = a.bids.find((x) => x.user_id === user.id)!
          if (a.status === 1) return status === 1
          return status === (leader(a) === mine ? 2 : 3)
        })
        .map((a) => {
          const mine = a.bids.find((x) => x.user_id === user.id)!
          return {
            id: a.id, auction_id: a.id, order_no: `PM${String(a.id).padStart(6, '0')}`, is_pay: 1, is_send: 0, pay_price: mine.bid,
            goods_list: [{ goods_id: a.id, name: a.name, goods_name: a.name, goods_pic: pic(`${a.name}1`, 750, 750), num: 1, price: mine.bid, total_price: mine.bid, attr_list: [] }],
          }
        })
      return ok(paged(rows, req))
    }),
}
