// Live rooms of the shop's own anchors: one booked, one live and one ended,
// each with its chat (viewer comments, plain lines and notices, ids growing),
// follows per user and likes reported on leaving; and the platform's live-room
// list in pages of 15 (29 rooms, every state).
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { categoryGoods } from '../fixtures/catalog'
import { idParam, paged } from '../paging'
import { pic } from '../pictures'
import { currentUser, withUser } from '../users'

interface DemoComment { id: number; type: number; user_id: number; nickname: string; color: string; content: string }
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
interface LivesBook { rooms: DemoRoom[]; follows: Set<string>; nextId: number }

const SEED: Array<Omit<DemoComment, 'id'>> = [
  { type: 3, user_id: 0, nickname: '', color: '#ffd23f', content: '欢迎来到直播间，请文明发言' },
  { type: 0, user_id: 9001, nickname: '爱吃橙子的小鹿', color: '#7ec8ff', content: '今天的脐橙还有优惠吗？' },
  { type: 1, user_id: 0, nickname: '', color: '#ffffff', content: '果园小王 进入了直播间' },
  { type: 0, user_id: 9002, nickname: '晴天', color: '#7ec8ff', content: '上次买的很甜，再来两箱' },
]

function book(state: DemoState): LivesBook {
  if (!state.lives) {
    let nextId = 1
    const chat = () => SEED.map((c) => ({ ...c, id: nextId++ }))
    const rooms: DemoRoom[] = [
      { id: 1, anchor_id: 7, name: '赣南脐橙产地直发', desc: '果园现摘，今晚开播', address: '江西赣州', look_num: 0, good_num: 12, pre_play_time: '今天 20:00', comments: chat() },
      { id: 2, anchor_id: 7, name: '鲜果直播间·限时秒杀', desc: '当季鲜果，边看边买', address: 'null', look_num: 2680, good_num: 14990, comments: chat() },
      { id: 3, anchor_id: 7, name: '年货坚果专场', desc: '坚果礼盒回放', address: '浙江杭州', look_num: 5321, good_num: 860, end_time: '2026-12-20 22:00', comments: chat() },
    ]
    state.lives = { rooms, follows: new Set(), nextId } satisfies LivesBook
  }
  return state.lives as LivesBook
}

function roomOf(req: DemoRequest): DemoRoom | undefined {
  const id = idParam(req, 'room_id')
  return book(req.state).rooms.find((r) => r.id === id)
}

function roomView(req: DemoRequest, room: DemoRoom) {
  const viewer = currentUser(req)?.id ?? 0
  const goods = categoryGoods().slice(0, room.id === 1 ? 0 : 3).map((g) => ({ id: g.id, cover_pic: g.cover_pic || g.pic_url, name: g.name, price: g.price }))
  const { comments: _c, ...shown } = room
  return {
    ...shown,
    avatar_url: pic('主播', 120, 120),
    pic_url: pic(room.name.slice(0, 4), 750, 1334),
    tips: '直播间严禁发布违法违规、低俗色情等内容，请理性消费',
    is_follow: book(req.state).follows.has(`${viewer}:${room.anchor_id}`) ? 1 : 0,
    goods,
  }
}

const STATUSES = ['101', '102', '103', '104', '105', '106', '107']
const LIVE_LIST = Array.from({ length: 29 }, (_, i) => ({
  roomid: 100 + i,
  live_status: STATUSES[i % STATUSES.length],
  name: `${['鲜果', '坚果', '茶叶', '家居', '美妆'][i % 5]}好物直播 第${i + 1}场`,
  anchor_name: ['果园小王', '茶山阿梅', '家居达人'][i % 3],
  cover_img: pic(`直播${i + 1}`, 300, 300),
  time: `12月${(i % 28) + 1}日 20:00`,
  goods: categoryGoods().slice(0, 3).map((g) => ({ cover_img: g.cover_pic || g.pic_url, price: g.price })),
}))

export const livesRoutes: Record<string, DemoHandler> = {
  '/lives/get-live': (req) => {
    const room = roomOf(req)
    if (!room) return fail('直播间不存在')
    if (req.params.is_look !== 'false') room.look_num += 1
    return ok(roomView(req, room))
  },
  // the chat after `last_id` (all of it without one); `like_count` adds the likes tapped since the last report
  '/lives/get-comment': (req) => {
    const room = roomOf(req)
    if (!room) return fail('直播间不存在')
    const likes = idParam(req, 'like_count') ?? 0
    room.good_num += likes
    const after = idParam(req, 'last_id') ?? 0
    return ok({ list: room.comments.filter((c) => c.id > after) })
  },
  '/lives/add-comment': (req) => withUser(req, (user) => {
    const room = roomOf(req)
    if (!room) return fail('直播间不存在')
    if (room.end_time) return fail('直播已结束')
    const content = (req.params.content ?? '').trim()
    if (!content) return fail('请输入评论内容')
    const lives = book(req.state)
    room.comments.push({ id: lives.nextId++, type: 0, user_id: user.id, nickname: user.nickname, color: '#7ec8ff', content: content.slice(0, 100) })
    return ok({})
  }),
  '/lives/follow-status': (req) => withUser(req, (user) => {
    const anchor = idParam(req, 'anchor_id')
    if (anchor === undefined) return fail('主播不存在')
    const key = `${user.id}:${anchor}`
    const { follows } = book(req.state)
    if (req.params.is_follow === '1') follows.add(key)
    else follows.delete(key)
    return ok({})
  }),
  '/live/get-list': (req) => ok(paged(LIVE_LIST, req, { size: 15 })),
}
