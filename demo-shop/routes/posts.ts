// Neighbourhood posts: categories (category 1 asks for a linked order), the
// posts of a category in pages from 0 (the first category holds 11 then 4),
// pictures and a video post, one like per user and post, comments per post,
// the orders a post may link, publishing, own posts shown or hidden, reports.
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { categoryGoods } from '../fixtures/catalog'
import { idParam } from '../paging'
import { pic } from '../pictures'
import { clipUrl } from '../videos'
import { withUser, type DemoUser } from '../users'

interface DemoPost {
  id: number
  user_id: number
  cart_id: number
  user_info: { avatar_url: string; nickname: string }
  addtime: string
  content: string
  images: Array<{ type: number; feil_url: string }>
  order_goods: Array<{ id: number; cover_pic: string; name: string; price: string }>
  address: string
  good_num: number
  comment_num: number
  /** 0 shown, 1 hidden by its writer */
  status: number
}

interface DemoPostComment { id: number; avatar_url: string; nickname: string; comment: string; add_time: string }

/**
 * Everything the post routes remember for one DemoState. Posts and comments have separate id
 * counters, and reports are only appended.
 */
interface PostsBook {
  posts: DemoPost[]
  /**
   * Holds keys of the form "user id:post id", so a like is remembered for the pair and not just
   * counted.
   */
  likes: Set<string>
  /**
   * Keyed by post id, oldest comment first; a post without comments has no entry.
   */
  comments: Map<number, DemoPostComment[]>
  reports: Array<{ user_id: number; posts_id: number; reason: string; content: string }>
  nextId: number
  nextCommentId: number
}

/**
 * posts_type 1 makes a linked order compulsory when publishing. The first entry also serves as the
 * default category of the list route.
 */
export const POST_CATEGORIES = [
  { id: 1, name: '晒单', image_url: pic('晒单', 120, 120), posts_type: 1 },
  { id: 2, name: '邻里闲聊', image_url: pic('闲聊', 120, 120), posts_type: 0 },
  { id: 3, name: '二手闲置', image_url: pic('闲置', 120, 120), posts_type: 0 },
]

const NEIGHBOURS = ['楼下王阿姨', '3栋李先生', '小区跑步的小陈', '爱烘焙的周周', '二单元老刘']
const TEXTS = [
  '今天团的草莓到了，个头很大，很甜，推荐大家试试！',
  '有没有邻居一起拼单买大米？五斤装划算很多。',
  '小区门口新开了面包店，早上七点就有热乎的吐司。',
  '周末带娃去公园放风筝，天气真好。',
  '家里多了一台九成新的电饭煲，有需要的邻居私聊。',
]

/**
 * Builds the starting posts with values derived from the index, so each new state gets the same
 * ids, 801 to 818. Dates step back from 2026-12-28 as the index grows, which keeps each category
 * newest first without sorting.
 */
function seed(): DemoPost[] {
  const goods = categoryGoods().slice(0, 4)
  const rows: DemoPost[] = []
  let id = 801
  const add = (cart_id: number, i: number) => {
    const g = goods[i % goods.length]
    // True for i = 3 and i = 10 in category 1, and for i = 3 in category 2. A video post carries
    // the clip as its first entry and a cover picture second.
    const isVideo = i % 7 === 3
    rows.push({
      id: id++,
      user_id: 100 + (i % NEIGHBOURS.length),
      cart_id,
      user_info: { avatar_url: pic(NEIGHBOURS[i % NEIGHBOURS.length].slice(0, 2), 80, 80), nickname: NEIGHBOURS[i % NEIGHBOURS.length] },
      addtime: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 1${i % 10}:20`,
      content: TEXTS[i % TEXTS.length],
      images: isVideo
        ? [{ type: 2, feil_url: clipUrl(i) }, { type: 1, feil_url: pic('封面') }]
        : Array.from({ length: (i % 3) + 1 }, (_, k) => ({ type: 1, feil_url: pic(`邻里${i + 1}-${k + 1}`) })),
      order_goods: cart_id === 1 && g ? [{ id: g.id, cover_pic: g.cover_pic || pic(g.name), name: g.name, price: String(g.price) }] : [],
      address: i % 2 ? '阳光花园小区东门' : '',
      good_num: 2 + (i % 9),
      comment_num: 0,
      status: 0,
    })
  }
  // Fifteen posts fill one page of 11 and leave 4 for the second; changing this count changes the
  // paging the tests expect.
  for (let i = 0; i < 15; i++) add(1, i)
  for (let i = 0; i < 3; i++) add(2, i + 1)
  return rows
}

/**
 * Seeds the book on first use and then hands back the same object, so changes made by one route
 * are seen by the others. New posts count from 2001, clear of the seeded ids.
 */
function book(state: DemoState): PostsBook {
  if (!state.posts) {
    state.posts = { posts: seed(), likes: new Set(), comments: new Map(), reports: [], nextId: 2001, nextCommentId: 5001 } satisfies PostsBook
  }
  return state.posts as PostsBook
}

/**
 * UTC time cut to the minute, for example "2026-12-28 10:20".
 */
const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')
/**
 * A shallow copy, so setting a top-level field on a reply row leaves the stored post alone; the
 * nested arrays are still shared.
 */
const shown = (p: DemoPost) => ({ ...p, comment_num: p.comment_num })
/**
 * A missing page reads as 0 and a negative one is raised to 0, so the slice never counts from the
 * end of the list.
 */
const pageFrom0 = (req: DemoRequest) => Math.max(0, idParam(req, 'page') ?? 0)
const nameOf = (user: DemoUser) => user.nickname || `用户${user.id}`

/**
 * The orders are computed afresh from the catalogue and not stored. Their ids, 9100 to 9102,
 * depend only on position, which is why an id given out by get-order can still be found when the
 * post is published.
 */
function orderRows(user: DemoUser) {
  return categoryGoods().slice(0, 3).map((g, i) => ({
    id: 9100 + i,
    order_no: `P2026122${user.id}${i}8831`,
    total_price: String(g.price),
    goods_name: g.name,
    goods: { id: g.id, cover_pic: g.cover_pic || pic(g.name), name: g.name, price: String(g.price) },
  }))
}

export const postsRoutes: Record<string, DemoHandler> = {
  '/posts/list': (req) => {
    const b = book(req.state)
    const cartId = idParam(req, 'cart_id') ?? 0
    // Uses ||, not ??, so that a cart_id of 0 also selects the first category.
    const cat = cartId || POST_CATEGORIES[0].id
    const rows = b.posts.filter((p) => p.cart_id === cat && p.status === 0)
    // pages of 11: a page of 10 or fewer is the last one
    const page = pageFrom0(req)
    // Page 0 takes rows 0 to 10 and page 1 starts at row 11; with 15 rows that leaves 4. A page
    // past the end gives an empty list.
    return ok({
      bg_image: pic('邻里社群', 750, 400),
      banner_list: [{ pic_url: pic('邻里节', 700, 240) }, { pic_url: pic('拼单日', 700, 240) }],
      cart_list: POST_CATEGORIES.map(({ id, name }) => ({ id, name })),
      cart_add_list: POST_CATEGORIES.map(({ id, name, image_url }) => ({ id, name, image_url })),
      posts_list: rows.slice(page * 11, page * 11 + 11).map(shown),
    })
  },
  '/posts/good': (req) => withUser(req, (user) => {
    const b = book(req.state)
    const post = b.posts.find((p) => p.id === idParam(req))
    if (!post) return fail('帖子不存在')
    const key = `${user.id}:${post.id}`
    // A repeated like changes nothing yet still answers ok, so the counter rises once per user and
    // post.
    if (!b.likes.has(key)) {
      b.likes.add(key)
      post.good_num++
    }
    return ok({})
  }),
  '/posts/get-comment': (req) => {
    const b = book(req.state)
    // Copied before reversing, because reverse works in place and would otherwise flip the stored
    // order on each read.
    const rows = [...(b.comments.get(idParam(req, 'posts_id') ?? -1) ?? [])].reverse()
    // Comment pages start at 1, unlike the post list; page 2 takes rows 10 to 19.
    const page = Math.max(1, idParam(req, 'page') ?? 1)
    return ok({ list: rows.slice((page - 1) * 10, page * 10), row_count: rows.length })
  },
  '/posts/add-comment': (req) => withUser(req, (user) => {
    const b = book(req.state)
    const post = b.posts.find((p) => p.id === idParam(req, 'posts_id'))
    if (!post) return fail('帖子不存在')
    const comment = (req.params.comment ?? '').trim()
    if (!comment) return fail('请输入评论内容')
    // A post's first comment starts a new array, which must be stored in the map below to be kept.
    const list = b.comments.get(post.id) ?? []
    list.push({ id: b.nextCommentId++, avatar_url: pic(nameOf(user).slice(0, 2), 80, 80), nickname: nameOf(user), comment: comment.slice(0, 500), add_time: now() })
    b.comments.set(post.id, list)
    // The count is kept on the post itself, so it has to move together with the comment list.
    post.comment_num++
    return ok({})
  }),
  '/posts/is-power': (req) => withUser(req, () => {
    const cat = POST_CATEGORIES.find((c) => c.id === idParam(req, 'cart_id'))
    if (!cat) return fail('分类不存在')
    // posts_type sits at the top level of the reply, beside data and not inside it.
    return { ...ok({}), posts_type: cat.posts_type }
  }),
  '/posts/get-order': (req) => withUser(req, (user) => ok(orderRows(user).map(({ goods: _goods, ...o }) => o))),
  '/posts/add-posts': (req) => withUser(req, (user) => {
    const b = book(req.state)
    const p = req.params
    const cat = POST_CATEGORIES.find((c) => c.id === idParam(req, 'cart_id'))
    if (!cat) return fail('分类不存在')
    // The parameter is text, so the numeric id is turned into a string for the comparison.
    const order = orderRows(user).find((o) => String(o.id) === p.order_id)
    if (cat.posts_type === 1 && !order) return fail('请选择订单')
    // Splitting an empty string gives one empty entry; the filter drops it so that no pictures
    // means length 0.
    const pics = (p.pic_list ?? '').split(',').filter(Boolean)
    const video = p.video_list_url ?? ''
    if (!(p.content ?? '').trim() && !pics.length && !video && cat.id === 1) return fail('请填写内容或上传图片或视频')
    // Added at the front to keep lists newest first. A video takes the place of any pictures;
    // without one, at most nine pictures are kept.
    b.posts.unshift({
      id: b.nextId++,
      user_id: user.id,
      cart_id: cat.id,
      user_info: { avatar_url: pic(nameOf(user).slice(0, 2), 80, 80), nickname: nameOf(user) },
      addtime: now(),
      content: (p.content ?? '').slice(0, 2000),
      images: video ? [{ type: 2, feil_url: video }] : pics.slice(0, 9).map((u) => ({ type: 1, feil_url: u })),
      order_goods: order ? [order.goods] : [],
      address: p.address ?? '',
      good_num: 0,
      comment_num: 0,
      status: 0,
    })
    return ok({}, '发布成功')
  }),
  '/posts/self-list': (req) => withUser(req, (user) => {
    // Any status other than 1, including a missing one, lists the shown posts.
    const status = idParam(req, 'status') === 1 ? 1 : 0
    const rows = book(req.state).posts.filter((p) => p.user_id === user.id && p.status === status)
    const page = Math.max(1, idParam(req, 'page') ?? 1)
    return ok({ list: rows.slice((page - 1) * 10, page * 10).map(shown), row_count: rows.length })
  }),
  '/posts/update-status': (req) => withUser(req, (user) => {
    // The writer is part of the search, so somebody else's post gets the same answer as one that
    // doesn't exist.
    const post = book(req.state).posts.find((p) => p.id === idParam(req) && p.user_id === user.id)
    if (!post) return fail('帖子不存在')
    const status = idParam(req, 'status')
    // Unlike self-list, a missing or unknown status is refused here, so the stored value stays 0
    // or 1.
    if (status !== 0 && status !== 1) return fail('状态不对')
    post.status = status
    return ok({})
  }),
  '/posts/posts-report': (req) => withUser(req, (user) => {
    const b = book(req.state)
    const post = b.posts.find((p) => p.id === idParam(req, 'posts_id'))
    if (!post) return fail('帖子不存在')
    const reason = (req.params.reason ?? '').trim()
    if (!reason) return fail('请选择投诉原因')
    b.reports.push({ user_id: user.id, posts_id: post.id, reason, content: (req.params.content ?? '').slice(0, 500) })
    return ok({}, '投诉成功')
  }),
}
