// Live rooms of the shop's own anchors: one booked, one live and one ended,
// each with its chat (viewer comments, plain lines and notices, ids growing),
// follows per user and likes reported on leaving; and the platform's live-room
// list in pages of 15 (29 rooms, every state).
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { categoryGoods } from '../fixtures/catalog'
import { idParam, paged } from '../paging'
import { pic } from '../pictures'
import { liveStreamUrl } from '../liveStream'
import { DEMO_ANCHOR_ID, DEMO_APPLICANT_ID, currentUser, withUser } from '../users'

/**
 * Lines that no viewer wrote carry user_id 0 and an empty nickname.
 */
interface DemoComment { id: number; type: number; user_id: number; nickname: string; color: string; content: string }
/**
 * A room has no state field: pre_play_time marks it booked, end_time marks it ended, and with
 * neither it is live. Setting one of them moves the room between states everywhere.
 */
interface DemoRoom {
  id: number
  anchor_id: number
  name: string
  desc: string
  address: string
  look_num: number
  good_num: number
  pre_play_time?: string
  end_time?: string
  comments: DemoComment[]
}
/**
 * status is 0 under review, 1 accepted and 2 refused; a refusal gives its reason in status_desc.
 */
interface DemoApplication { status: number; status_desc: string; nickname: string; mobile: string; name: string; desc: string; car_id: number }
/**
 * The mutable data behind the anchor routes, one per DemoState, so separate states share no rooms,
 * follows or applications.
 */
interface LivesBook {
  rooms: DemoRoom[]
  /**
   * Keys are "userId:anchorId"; roomView and follow-status must build them the same way.
   */
  follows: Set<string>
  /**
   * One counter for the chats of all rooms, so a comment id is unique across rooms and grows
   * within each.
   */
  nextId: number
  /** user id -> the user's anchor application */
  applications: Map<number, DemoApplication>
  /** users who passed the real-name check */
  verified: Set<number>
  /** user id -> goods ids the anchor sells */
  anchorGoods: Map<number, number[]>
}

const SEED: Array<Omit<DemoComment, 'id'>> = [
  { type: 3, user_id: 0, nickname: '', color: '#ffd23f', content: '欢迎来到直播间，请文明发言' },
  { type: 0, user_id: 9001, nickname: '爱吃橙子的小鹿', color: '#7ec8ff', content: '今天的脐橙还有优惠吗？' },
  { type: 1, user_id: 0, nickname: '', color: '#ffffff', content: '果园小王 进入了直播间' },
  { type: 0, user_id: 9002, nickname: '晴天', color: '#7ec8ff', content: '上次买的很甜，再来两箱' },
]

/**
 * Builds the book on first use and keeps it on the state; later calls return the same object, so
 * handlers change it in place and the next request sees the result.
 */
function book(state: DemoState): LivesBook {
  if (!state.lives) {
    let nextId = 1
    // Copies the seed lines for each room and numbers them: room 1 gets 1 to 4, room 2 gets 5 to
    // 8, room 3 gets 9 to 12.
    const chat = () => SEED.map((c) => ({ ...c, id: nextId++ }))
    const rooms: DemoRoom[] = [
      { id: 1, anchor_id: 7, name: '赣南脐橙产地直发', desc: '果园现摘，今晚开播', address: '江西赣州', look_num: 0, good_num: 12, pre_play_time: '今天 20:00', comments: chat() },
      { id: 2, anchor_id: 7, name: '鲜果直播间·限时秒杀', desc: '当季鲜果，边看边买', address: 'null', look_num: 2680, good_num: 14990, comments: chat() },
      { id: 3, anchor_id: 7, name: '年货坚果专场', desc: '坚果礼盒回放', address: '浙江杭州', look_num: 5321, good_num: 860, end_time: '2026-12-20 22:00', comments: chat() },
    ]
    const applications = new Map<number, DemoApplication>([
      [DEMO_ANCHOR_ID, { status: 1, status_desc: '', nickname: '苏晓', mobile: '13100131000', name: '苏苏鲜果', desc: '果园直发，每晚八点', car_id: 1 }],
      [DEMO_APPLICANT_ID, { status: 2, status_desc: '直播名称含有违规词，请修改后重新提交', nickname: '李明', mobile: '13600136000', name: '最低价好物', desc: '全网最低', car_id: 2 }],
    ])
    const anchorGoods = new Map([[DEMO_ANCHOR_ID, categoryGoods().slice(0, 3).map((g) => g.id)]])
    // nextId is read only after the rooms are built, so it is 13 here; storing it earlier would
    // hand out ids already used in the chats.
    state.lives = { rooms, follows: new Set(), nextId, applications, verified: new Set([DEMO_ANCHOR_ID]), anchorGoods } satisfies LivesBook
  }
  return state.lives as LivesBook
}

/**
 * Returns the stored room itself, so callers can raise its counters or add comments. An id that is
 * missing or matches no room gives undefined, which each route turns into a failure.
 */
function roomOf(req: DemoRequest): DemoRoom | undefined {
  const id = idParam(req, 'room_id')
  return book(req.state).rooms.find((r) => r.id === id)
}

function roomView(req: DemoRequest, room: DemoRoom) {
  // 0 stands for a visitor who is not signed in.
  const viewer = currentUser(req)?.id ?? 0
  // Room 1 has not started and shows no goods; the others show the first three of the catalogue.
  const goods = categoryGoods().slice(0, room.id === 1 ? 0 : 3).map((g) => ({ id: g.id, cover_pic: g.cover_pic || g.pic_url, name: g.name, price: g.price }))
  // The chat is left out of the room's data because clients fetch it through get-comment.
  const { comments: _c, ...shown } = room
  return {
    ...shown,
    avatar_url: pic('主播', 120, 120),
    pic_url: pic(room.name.slice(0, 4), 750, 1334),
    tips: '直播间严禁发布违法违规、低俗色情等内容，请理性消费',
    // a room on air plays the demo stream when one was cut (with ffmpeg); else it has none
    ...(!room.pre_play_time && !room.end_time && liveStreamUrl() ? { play_url: liveStreamUrl() } : {}),
    is_follow: book(req.state).follows.has(`${viewer}:${room.anchor_id}`) ? 1 : 0,
    goods,
  }
}

const STATUSES = ['101', '102', '103', '104', '105', '106', '107']
/**
 * Built once when the module loads and shared by all states. Ids run from 100 to 128, and the
 * statuses repeat every seven rooms, so the last one (i = 28) is back at '101' and at day 1.
 */
const LIVE_LIST = Array.from({ length: 29 }, (_, i) => ({
  roomid: 100 + i,
  live_status: STATUSES[i % STATUSES.length],
  name: `${['鲜果', '坚果', '茶叶', '家居', '美妆'][i % 5]}好物直播 第${i + 1}场`,
  anchor_name: ['果园小王', '茶山阿梅', '家居达人'][i % 3],
  cover_img: pic(`直播${i + 1}`, 300, 300),
  time: `12月${(i % 28) + 1}日 20:00`,
  goods: categoryGoods().slice(0, 3).map((g) => ({ cover_img: g.cover_pic || g.pic_url, price: g.price })),
}))

const LIVE_CATS = [{ id: 1, name: '生鲜水果' }, { id: 2, name: '美妆个护' }, { id: 3, name: '家居百货' }, { id: 4, name: '食品零食' }]
/** Set DEMO_LIVE_REAL=1 to have the shop ask anchors to verify their real name first. */
const shopAsksRealName = () => process.env.DEMO_LIVE_REAL === '1'

const goodsRow = (g: ReturnType<typeof categoryGoods>[number], added: boolean) =>
  ({ id: g.id, name: g.name, cover_pic: g.cover_pic || g.pic_url, price: g.price, is_add: added ? 1 : 0 })

/**
 * Turns the rooms into log rows with made-up sales: 1288.00 and 16 orders for the first, 688.00
 * and 8 for the third. start_time is empty for the booked room, and end_time is always a string
 * here, overriding the optional one from roomView.
 */
function anchorRows(req: DemoRequest) {
  const rooms = book(req.state).rooms
  return rooms.map((r, i) => ({
    ...roomView(req, r),
    start_time: r.pre_play_time ? '' : `2026-12-${String(18 + i).padStart(2, '0')} 20:00`,
    end_time: r.end_time ?? '',
    order_price: (1288 - i * 300).toFixed(2),
    order_num: 16 - i * 4,
  }))
}

/**
 * Twelve fixed orders over the first six catalogue goods, so the catalogue must hold at least six
 * when this module loads. Every third order, from the first, is settled: 4 settled and 8 not.
 */
const ORDERS = Array.from({ length: 12 }, (_, i) => {
  const g = categoryGoods()[i % 6]
  // Odd rows buy two pieces: at a price of 12.50 row 1 pays 25.00, and its price field below, a
  // tenth of that, is 2.50.
  const pay = (Number(g.price) * (1 + (i % 2))).toFixed(2)
  return {
    id: 500 + i,
    mch: { name: ['禾木优选自营', '鲜果铺'][i % 2] },
    order_no: `L2026121${String(1000 + i)}`,
    addtime: `2026-12-${String(10 + (i % 18)).padStart(2, '0')} 20:${String(10 + i).padStart(2, '0')}`,
    goods_list: [{ goods_id: g.id, name: g.name, goods_pic: g.cover_pic || g.pic_url, num: 1 + (i % 2), total_price: pay, attr_list: [{ attr_group_name: '规格', attr_name: '默认' }] }],
    pay_price: pay,
    price: (Number(pay) / 10).toFixed(2),
    is_give: i % 3 === 0 ? 1 : 0,
  }
})

/** status 1 unsettled, 2 settled, anything else all */
function bySettled<T extends { is_give: number }>(rows: T[], status: string | undefined): T[] {
  if (status === '1') return rows.filter((r) => r.is_give === 0)
  if (status === '2') return rows.filter((r) => r.is_give > 0)
  return rows
}

export const livesRoutes: Record<string, DemoHandler> = {
  '/lives/get-live': (req) => {
    const room = roomOf(req)
    if (!room) return fail('直播间不存在')
    // Any value but 'false', a missing one included, counts as a view, and it is counted before
    // the reply is built so the viewer sees the new number.
    if (req.params.is_look !== 'false') room.look_num += 1
    return ok(roomView(req, room))
  },
  // the chat after `last_id` (all of it without one); `like_count` adds the likes tapped since the last report
  '/lives/get-comment': (req) => {
    const room = roomOf(req)
    if (!room) return fail('直播间不存在')
    const likes = idParam(req, 'like_count') ?? 0
    // Each report is added on top, so a client must send only the likes tapped since its last one,
    // not a running total.
    room.good_num += likes
    const after = idParam(req, 'last_id') ?? 0
    return ok({ list: room.comments.filter((c) => c.id > after) })
  },
  '/lives/add-comment': (req) => withUser(req, (user) => {
    const room = roomOf(req)
    if (!room) return fail('直播间不存在')
    // Only an ended room refuses comments; a booked one accepts them.
    if (room.end_time) return fail('直播已结束')
    const content = (req.params.content ?? '').trim()
    if (!content) return fail('请输入评论内容')
    const lives = book(req.state)
    // Appending with the next id keeps the chat in id order, which lets a client continue from the
    // last id it has. Text beyond 100 characters is cut off, not refused.
    room.comments.push({ id: lives.nextId++, type: 0, user_id: user.id, nickname: user.nickname, color: '#7ec8ff', content: content.slice(0, 100) })
    return ok({})
  }),
  '/lives/follow-status': (req) => withUser(req, (user) => {
    const anchor = idParam(req, 'anchor_id')
    if (anchor === undefined) return fail('主播不存在')
    const key = `${user.id}:${anchor}`
    const { follows } = book(req.state)
    // Any value other than '1' unfollows. Repeating either request changes nothing, since a set
    // holds a key once.
    if (req.params.is_follow === '1') follows.add(key)
    else follows.delete(key)
    return ok({})
  }),
  '/live/get-list': (req) => ok(paged(LIVE_LIST, req, { size: 15 })),

  '/lives/apply-info': (req) => withUser(req, (user) => {
    const lives = book(req.state)
    const live_info = lives.applications.get(user.id)
    return ok({
      live_cat: LIVE_CATS,
      ...(live_info ? { live_info } : {}),
      config: { is_real: shopAsksRealName() ? 1 : 0 },
      user_info: { is_real: lives.verified.has(user.id) ? 1 : 0 },
    })
  }),
  '/lives/apply': (req) => withUser(req, (user) => {
    const lives = book(req.state)
    const p = req.params
    // The real-name check applies only while the shop asks for it; the setting is read on each
    // request.
    if (shopAsksRealName() && !lives.verified.has(user.id)) return fail('请先实名认证')
    const earlier = lives.applications.get(user.id)
    // Only a refused applicant may apply again; one under review or already accepted is turned
    // away with its own message.
    if (earlier && earlier.status !== 2) return fail(earlier.status === 0 ? '申请审核中' : '您已是主播')
    // Blank fields are refused before the phone check, which relies on mobile being present.
    for (const key of ['nickname', 'mobile', 'name', 'desc'] as const) if (!(p[key] ?? '').trim()) return fail('请填写完整信息')
    const car = idParam(req, 'car_id')
    // A missing or unknown category matches nothing and stops here, which is why car can be taken
    // as defined when the application is stored.
    if (!LIVE_CATS.some((c) => c.id === car)) return fail('请选择直播类型')
    if (!/^1\d{10}$/.test(p.mobile.trim())) return fail('请填写正确的联系电话')
    // Replaces a refused application as a whole, so the old reason disappears and the status
    // returns to 0.
    lives.applications.set(user.id, { status: 0, status_desc: '', nickname: p.nickname.trim(), mobile: p.mobile.trim(), name: p.name.trim(), desc: p.desc.trim(), car_id: car! })
    return ok({}, '提交成功')
  }),
  '/lives/real-name': (req) => withUser(req, (user) => {
    const name = (req.params.real_name ?? '').trim()
    // The id number needs 17 digits followed by a digit or a capital X; a lower-case x is refused.
    if (!name || !/^\d{17}[\dX]$/.test(req.params.id_card ?? '')) return fail('身份信息有误')
    book(req.state).verified.add(user.id)
    return ok({}, '认证成功')
  }),
  '/lives/get-anchor-info': (req) => withUser(req, (user) => {
    // Someone who never applied has no status and is refused just like an applicant who is not
    // accepted.
    if (book(req.state).applications.get(user.id)?.status !== 1) return fail('您还不是主播')
    return ok({ anchor_id: user.id, avatar_url: user.avatar_url, nickname: user.nickname, name: '苏苏鲜果', fans_num: 1286, live_num: 3, good_num: 16612, live_price: '358.60', total_price: '1280.00', cash_price: '921.40' })
  }),
  '/lives/order-list': (req) => withUser(req, () => ok(paged(bySettled(ORDERS, req.params.status), req))),
  '/lives/share-list': (req) => withUser(req, () =>
    ok(paged(bySettled(ORDERS, req.params.status).map((o, i) => ({ id: o.id, buy_user: { nickname: ['晴天', '爱吃橙子的小鹿', '阿杰'][i % 3] }, pay_price: o.pay_price, price: o.price, addtime: o.addtime, is_give: o.is_give })), req))),
  '/lives/live-log': (req) => withUser(req, () => ok(paged(anchorRows(req), req))),
  '/lives/goods-list': (req) => withUser(req, (user) => {
    const ids = book(req.state).anchorGoods.get(user.id) ?? []
    // Rows follow the catalogue's order, not the order in which the goods were added.
    return ok(paged(categoryGoods().filter((g) => ids.includes(g.id)).map((g) => goodsRow(g, true)), req))
  }),
  '/lives/goods-search': (req) => withUser(req, (user) => {
    const word = (req.params.keyword ?? '').trim()
    const ids = book(req.state).anchorGoods.get(user.id) ?? []
    // An empty keyword finds nothing; without the check on word, includes('') would match the
    // whole catalogue.
    return ok(paged(categoryGoods().filter((g) => word && g.name.includes(word)).map((g) => goodsRow(g, ids.includes(g.id))), req))
  }),
  '/lives/goods-add': (req) => withUser(req, (user) => {
    const id = idParam(req, 'goods_id')
    if (!categoryGoods().some((g) => g.id === id)) return fail('商品不存在')
    const lives = book(req.state)
    const ids = lives.anchorGoods.get(user.id) ?? []
    // Adding the same goods twice keeps one id, and the reply is a success both times.
    if (!ids.includes(id!)) lives.anchorGoods.set(user.id, [...ids, id!])
    return ok({}, '添加成功')
  }),
}
