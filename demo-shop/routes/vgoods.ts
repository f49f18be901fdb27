// The video-goods feed: the discover and plain feeds (pages from 0, `count`
// of all rows, categories and banners), the player's pages (from 1, ten a
// page, starting at the item it was opened on), likes and follows per user;
// the viewer's side: following feed, profile lists, item feed, follows and
// fans, publishing and deleting, comments with replies, and tips.
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { allGoods } from '../fixtures/catalog'
import { demoGoods } from '../fixtures/goods'
import { VGOODS_CATEGORIES, VGOODS_PUBLISHERS, publisherAvatar, seedComments, vgoodsItems, type DemoVgoodsComment, type DemoVgoodsItem } from '../fixtures/vgoods'
import { PAGE_SIZE, idParam, paged } from '../paging'
import { pic } from '../pictures'
import { currentUser, findUser, withUser, type DemoUser } from '../users'

/**
 * All changeable state of these routes for one DemoState. Likes and follows are sets of joined id
 * pairs, so a like sent twice counts once and a yes-or-no check is one lookup, while counts and
 * lists scan the set by prefix or suffix.
 */
interface VgoodsBook {
  /** newest first: what the shoppers publish goes in front */
  items: DemoVgoodsItem[]
  /** "<user>:<item>" */
  likes: Set<string>
  /** "<user>:<followed user>" */
  follows: Set<string>
  /** per item, made on first sight */
  comments: Map<number, DemoVgoodsComment[]>
  /** "<user>:<comment>" */
  commentLikes: Set<string>
  tips: Array<{ user_id: number; vgoods_id: number; money: string }>
  /**
   * New posts count up from 7001, and commentsOf tells them from the seeded ones by that same
   * number, so the two places must change together.
   */
  nextItemId: number
  /**
   * Comments and replies of all items draw from this one counter, because findComment searches
   * across the lists and stops at the first match.
   */
  nextCommentId: number
}

/**
 * Builds the book on the first call for a state and hands back the same object afterwards, so
 * handlers change the shared data by mutating what they get here.
 */
function book(state: DemoState): VgoodsBook {
  if (!state.vgoods) {
    // goods the goods page and the attribute popup know, so a post's goods open and go to the cart
    const goods = demoGoods(8).map((g) => ({ id: g.id, cover_pic: g.cover_pic || g.pic_url, name: g.name, price: g.price }))
    state.vgoods = {
      items: vgoodsItems(goods),
      likes: new Set(),
      follows: new Set(),
      comments: new Map(),
      commentLikes: new Set(),
      tips: [],
      nextItemId: 7001,
      nextCommentId: 900001,
    } satisfies VgoodsBook
  }
  return state.vgoods as VgoodsBook
}

/** Who a user id is: a demo publisher or a shopper. */
function personOf(state: DemoState, id: number): { id: number; nickname: string; avatar_url: string } | undefined {
  // Publishers are looked up first, so an id found in both places names the publisher.
  const publisher = VGOODS_PUBLISHERS.find((p) => p.id === id)
  if (publisher) return { id, nickname: publisher.nickname, avatar_url: publisherAvatar(publisher) }
  const user = findUser(state, id)
  return user ? { id, nickname: user.nickname, avatar_url: user.avatar_url } : undefined
}

/** Every viewer has two of the publishers among their fans, so the fans list is never bare. */
const SEEDED_FANS = [302, 304]

/**
 * Seeded fans come first, then real followers in the order they followed; the Set keeps a seeded
 * fan who is also a real follower from showing twice. Publishers get no seeded fans.
 */
function fansOf(state: DemoState, id: number): number[] {
  const follows = book(state).follows
  // The colon is part of the suffix: for id 2, "5:2" ends with ":2" but "5:302" does not, so ids
  // sharing their last digits stay apart.
  const real = [...follows].filter((k) => k.endsWith(`:${id}`)).map((k) => Number(k.split(':')[0]))
  const seeded = VGOODS_PUBLISHERS.some((p) => p.id === id) ? [] : SEEDED_FANS
  return [...new Set([...seeded, ...real])]
}

function followsOf(state: DemoState, id: number): number[] {
  return [...book(state).follows].filter((k) => k.startsWith(`${id}:`)).map((k) => Number(k.split(':')[1]))
}

const BANNERS = [{ pic_url: pic('抖品好物节', 750, 300) }, { pic_url: pic('新人专享', 750, 300) }]

function likesOf(state: DemoState, item: DemoVgoodsItem): number {
  return item.base_likes + [...book(state).likes].filter((k) => k.endsWith(`:${item.id}`)).length
}

function view(req: DemoRequest, item: DemoVgoodsItem) {
  const { likes, follows } = book(req.state)
  // A signed-out caller becomes 0, while like and follow keys are written only under the id of the
  // user withUser hands over.
  const viewer = currentUser(req)?.id ?? 0
  const publisher = personOf(req.state, item.user_id)
  const isLike = likes.has(`${viewer}:${item.id}`) ? 1 : 0
  const { base_likes, ...shown } = item
  return {
    ...shown,
    user_info: { nickname: publisher?.nickname ?? '', avatar_url: publisher?.avatar_url ?? '' },
    is_like: isLike,
    // a numeric text, as the shop sends it
    good_num: String(base_likes + isLike),
    is_focus: follows.has(`${viewer}:${item.user_id}`) ? 1 : 0,
  }
}

/** A page number as plain digits, else `fallback`. */
const pageOf = (req: DemoRequest, fallback: number) => idParam(req, 'page') ?? fallback

/** The category filter: -1, 0 or nothing lists every category. */
function inCategory(items: DemoVgoodsItem[], raw: string | undefined): DemoVgoodsItem[] {
  // Missing text becomes NaN and "-1" is not above 0, so both let every item through; a positive
  // id that no item carries gives an empty list.
  const id = Number(raw)
  return Number.isInteger(id) && id > 0 ? items.filter((i) => i.cart_id === id) : items
}

/**
 * One route serves three feeds: `from` 1 is the viewer's profile, `type` like is the posts of
 * followed users, anything else is the open feed. `count` is taken before the page is cut, so it
 * covers the whole filtered feed.
 */
const list: DemoHandler = (req) => {
  const { items: all, follows, likes } = book(req.state)
  const viewer = currentUser(req)
  // The category is applied before the feed is chosen, so it narrows the profile and the following
  // feed too.
  let rows = inCategory(all, req.params.cart_id)
  if (req.params.from === '1') {
    // the viewer's profile: what they liked, or what they published
    if (!viewer) return { code: -1, msg: '请先登录' }
    rows = req.params.type === 'add' ? rows.filter((i) => i.user_id === viewer.id) : rows.filter((i) => likes.has(`${viewer.id}:${i.id}`))
  } else if (req.params.type === 'like') {
    // A signed-out viewer gets an empty feed here, whereas the profile branch answers with the
    // login code.
    rows = viewer ? rows.filter((i) => follows.has(`${viewer.id}:${i.user_id}`)) : []
  }
  // Pages start at 0, so with ten a page, page 2 takes rows 20 to 29; a page past the end is an
  // empty list.
  const page = pageOf(req, 0)
  return ok({
    vgoods_list: rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((i) => view(req, i)),
    count: rows.length,
    cart_list: VGOODS_CATEGORIES,
    banner_list: BANNERS,
  })
}

const edit: DemoHandler = (req) => {
  // Picture posts have an empty video_url and drop out, since the player can only show videos.
  const videos = inCategory(book(req.state).items, req.params.cat_id).filter((i) => i.video_url)
  // the item the player was opened on comes first, then the others in order
  const start = Math.max(0, videos.findIndex((i) => i.id === idParam(req)))
  // Rotates the list: with A, B, C, D opened on C the order is C, D, A, B. It is worked out anew
  // on each request, so every page must be asked for with the same item id or rows would repeat or
  // go missing.
  const ordered = [...videos.slice(start), ...videos.slice(0, start)]
  const page = Math.max(1, pageOf(req, 1))
  return ok({
    vgoods: ordered.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((i) => ({ ...view(req, i), video_src: i.video_url })),
  })
}

const like: DemoHandler = (req) => withUser(req, (user) => {
  const item = book(req.state).items.find((i) => i.id === idParam(req))
  if (!item) return fail('内容不存在')
  const key = `${user.id}:${item.id}`
  // The request names the wanted state instead of toggling, so sending it twice leaves the same
  // result.
  if (req.params.status === '1') book(req.state).likes.add(key)
  else if (req.params.status === '0') book(req.state).likes.delete(key)
  else return fail('参数错误')
  return ok({}, req.params.status === '1' ? '点赞成功' : '已取消点赞')
})

/** `vgoods.focus` names an item (the feeds) or a user (the player, the follow lists): both lead to a user. */
function followedOf(state: DemoState, id: number | undefined): number | undefined {
  if (id === undefined) return undefined
  // Items are tried first, so an id that fits both an item and a user is taken as the item and
  // leads to its publisher.
  const item = book(state).items.find((i) => i.id === id)
  if (item) return item.user_id
  return personOf(state, id) ? id : undefined
}

const focus: DemoHandler = (req) => withUser(req, (user) => {
  const followed = followedOf(req.state, idParam(req))
  if (followed === undefined) return fail('用户不存在')
  // Compared after the id is resolved, so following through one of one's own posts is refused as
  // well.
  if (followed === user.id) return fail('不能关注自己')
  const key = `${user.id}:${followed}`
  // `type` is the state the viewer had: 0 follows, 1 unfollows
  if (req.params.type === '0') book(req.state).follows.add(key)
  else if (req.params.type === '1') book(req.state).follows.delete(key)
  else return fail('参数错误')
  return ok({}, req.params.type === '0' ? '关注成功' : '已取消关注')
})

const userInfo: DemoHandler = (req) => withUser(req, (user) => {
  const own = book(req.state).items.filter((i) => i.user_id === user.id)
  return ok({
    list: {
      id: user.id,
      nickname: user.nickname,
      avatar_url: user.avatar_url,
      focus_num: followsOf(req.state, user.id).length,
      fans_num: fansOf(req.state, user.id).length,
      like_num: own.reduce((sum, i) => sum + likesOf(req.state, i), 0),
      vgoods_num: own.length,
    },
  })
})

const delVgoods: DemoHandler = (req) => withUser(req, (user) => {
  const b = book(req.state)
  const at = b.items.findIndex((i) => i.id === idParam(req, 'vgoods_id'))
  if (at < 0) return fail('作品不存在')
  if (b.items[at].user_id !== user.id) return fail('只能删除自己的作品')
  // Item ids come from a counter that only grows, so like keys still held for the removed post
  // cannot attach to a later one.
  b.items.splice(at, 1)
  return ok({}, '删除成功')
})

/** How many posts an item feed holds: the one opened and the 13 after it. */
export const ITEM_FEED_LENGTH = 14

const imgDetail: DemoHandler = (req) => {
  const all = book(req.state).items
  const start = all.findIndex((i) => i.id === idParam(req, 'vgoods_id'))
  if (start < 0) return fail('内容不存在')
  // Wraps round the end of the list, then cuts to 14: with ten a page, page 1 has ten posts, page
  // 2 four and page 3 none. A list shorter than 14 is shown once, without repeats.
  const ordered = [...all.slice(start), ...all.slice(0, start)].slice(0, ITEM_FEED_LENGTH)
  const page = Math.max(1, pageOf(req, 1))
  return ok({ vgoods_list: ordered.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((i) => view(req, i)) })
}

const findItem = (req: DemoRequest, key = 'vgoods_id') => book(req.state).items.find((i) => i.id === idParam(req, key))

/** JSON text of a list, or undefined. */
function jsonList(text: string | undefined): unknown[] | undefined {
  if (text === undefined) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : undefined
  } catch {
    return undefined
  }
}

/**
 * Keeps one entry per input, undefined where there is no url, so the caller can refuse the whole
 * list instead of losing bad entries silently. The null check is needed because typeof null is
 * also "object".
 */
const urlsOf = (list: unknown[]) => list.map((r) => (typeof r === 'object' && r !== null ? (r as { url?: unknown }).url : undefined))

/**
 * Every check comes before the id is drawn and the post is stored, so a refused request leaves the
 * book as it was.
 */
const addVgoods: DemoHandler = (req) => withUser(req, (user) => {
  const p = req.params
  const content = (p.content ?? '').trim()
  if (!content) return fail('内容不能为空')
  if (content.length > 1000) return fail('内容不能超过1000字')
  const cat = VGOODS_CATEGORIES.find((c) => String(c.id) === p.cart_id)
  if (!cat) return fail('请选择分类')
  // The list is required for both post types: a video post without pictures still has to send
  // "[]", because missing text is refused like malformed text.
  const pictures = jsonList(p.pic_list_url)
  if (!pictures || pictures.length > 9) return fail('图片参数错误')
  const pictureUrls = urlsOf(pictures)
  if (pictureUrls.some((u) => typeof u !== 'string' || !u)) return fail('图片参数错误')
  // Stays empty for a picture post, which is how the player's route later tells the two kinds
  // apart.
  let videoUrl = ''
  if (p.type === '0') {
    const videos = jsonList(p.video_list_url)
    const url = videos && videos.length === 1 ? urlsOf(videos)[0] : undefined
    if (typeof url !== 'string' || !url) return fail('请上传视频')
    if (!p.cover_pic || p.cover_pic === '0') return fail('请上传封面图')
    videoUrl = url
  } else if (p.type !== '1') {
    return fail('参数错误')
  }
  // Leaving goods_ids out means a post without goods; once it is sent it must be a JSON list.
  const goodsIds = p.goods_ids === undefined ? [] : jsonList(p.goods_ids)
  if (!goodsIds) return fail('商品参数错误')
  // Ids may arrive as numbers or numeric text. An unknown one leaves undefined in its place, and
  // the check below then refuses the post, which is why the non-null marks further down hold.
  const goods = goodsIds.map((id) => allGoods().find((g) => g.id === Number(id)))
  if (goods.some((g) => !g)) return fail('商品不存在')
  const b = book(req.state)
  const item: DemoVgoodsItem = {
    id: b.nextItemId++,
    user_id: user.id,
    cart_id: cat.id,
    content,
    guanjianzi: (p.title ?? '').trim(),
    addtime: '刚刚',
    cover_pic: p.type === '0' ? p.cover_pic : String(pictureUrls[0] ?? ''),
    video_url: videoUrl,
    img_list: (pictureUrls as string[]).map((url) => ({ url })),
    goods_list: goods.map((g) => ({ id: g!.id, cover_pic: g!.cover_pic || g!.pic_url, name: g!.name, price: g!.price })),
    base_likes: 0,
  }
  // Added in front to keep the newest-first order that the feeds slice without sorting.
  b.items.unshift(item)
  return ok({ id: item.id }, '发布成功')
})

function commentsOf(state: DemoState, item: DemoVgoodsItem): DemoVgoodsComment[] {
  const b = book(state)
  let list = b.comments.get(item.id)
  if (!list) {
    // what shoppers publish starts without comments
    list = item.id >= 7001 ? [] : seedComments(item.id)
    // The list is stored before it is returned, so callers hold the live array and what addComment
    // puts in it is still there on the next request.
    b.comments.set(item.id, list)
  }
  return list
}

function commentView(req: DemoRequest, c: DemoVgoodsComment): Record<string, unknown> {
  const viewer = currentUser(req)?.id ?? 0
  const likes = book(req.state).commentLikes
  // Counts the likes of all users, whoever is viewing; the seeded base is added below. Replies go
  // through this same function and are counted the same way.
  const liked = [...likes].filter((k) => k.endsWith(`:${c.id}`)).length
  return {
    id: c.id,
    nickname: c.nickname,
    avatar_url: c.avatar_url,
    comment: c.comment,
    add_time: c.add_time,
    is_like: likes.has(`${viewer}:${c.id}`) ? 1 : 0,
    like_count: c.base_likes + liked,
    reply_list: c.replies.map((r) => commentView(req, r)),
  }
}

const commentList: DemoHandler = (req) => {
  const item = findItem(req)
  if (!item) return fail('内容不存在')
  // Paging counts top-level comments only; each one on the page brings all its replies along.
  const page = paged(commentsOf(req.state, item), req)
  return ok({ comment: { list: page.list.map((c) => commentView(req, c)), row_count: page.row_count } })
}

function findComment(state: DemoState, id: number | undefined): { top: DemoVgoodsComment; found: DemoVgoodsComment } | undefined {
  if (id === undefined) return undefined
  // Only lists already made by commentsOf are searched, so a caller that needs one item's comments
  // must have that list made first.
  for (const list of book(state).comments.values()) {
    for (const top of list) {
      // The top-level comment is returned along with the match, so an answer to a reply can be
      // filed under the same top comment.
      if (top.id === id) return { top, found: top }
      const reply = top.replies.find((r) => r.id === id)
      if (reply) return { top, found: reply }
    }
  }
  return undefined
}

const addComment: DemoHandler = (req) => withUser(req, (user: DemoUser): DemoReply => {
  const item = findItem(req)
  if (!item) return fail('内容不存在')
  const text = (req.params.comment ?? '').trim()
  if (!text) return fail('请输入评论内容')
  if (text.length > 500) return fail('评论不能超过500字')
  // Must run before findComment below, because it makes this item's list if nobody has looked at
  // it yet.
  const list = commentsOf(req.state, item)
  const parentId = idParam(req, 'parent_id') ?? 0
  const b = book(req.state)
  const record: DemoVgoodsComment = {
    id: b.nextCommentId++, nickname: user.nickname, avatar_url: user.avatar_url, comment: text, add_time: '刚刚', base_likes: 0, replies: [],
  }
  if (parentId === 0) list.unshift(record)
  else {
    const parent = findComment(req.state, parentId)
    // findComment searches across items, so this check stops a reply from being filed under a
    // comment of another post.
    if (!parent || !list.includes(parent.top)) return fail('评论不存在')
    // Replies stay one level deep and read oldest first, while new top-level comments go to the
    // front.
    parent.top.replies.push(record)
  }
  return ok({ comment: commentView(req, record) }, '评论成功')
})

const commentLike: DemoHandler = (req) => withUser(req, (user) => {
  const hit = findComment(req.state, idParam(req, 'comment_id'))
  if (!hit) return fail('评论不存在')
  const key = `${user.id}:${hit.found.id}`
  if (req.params.status === '1') book(req.state).commentLikes.add(key)
  else if (req.params.status === '0') book(req.state).commentLikes.delete(key)
  else return fail('参数错误')
  return ok({}, req.params.status === '1' ? '点赞成功' : '已取消点赞')
})

const give: DemoHandler = (req) => withUser(req, (user) => {
  const item = findItem(req)
  if (!item) return fail('内容不存在')
  const money = req.params.money ?? ''
  // The pattern takes digits with at most two decimals, so "5" and "5.25" pass while ".5", "1e3"
  // and "-1" fail; "0.00" fits the pattern and is stopped by the second test.
  if (!/^\d+(\.\d{1,2})?$/.test(money) || Number(money) <= 0) return fail('请输入正确的打赏金额')
  if (Number(money) > 10000) return fail('单次打赏不能超过10000元')
  const b = book(req.state)
  // Tips are only ever appended, so the length after the push serves as a unique order number,
  // starting at 1.
  b.tips.push({ user_id: user.id, vgoods_id: item.id, money })
  // the demo settles a tip at once: nothing is left to pay through WeChat
  return ok({ order_id: b.tips.length, price: '0.00' }, '打赏成功')
})

/**
 * fnum starts from a figure fixed by the id, so it stays the same between requests: 302 % 7 is 1,
 * which gives 100 + 13 = 113, plus the fans counted by fansOf.
 */
function followRow(state: DemoState, viewer: number, id: number) {
  const person = personOf(state, id)
  return {
    id,
    nickname: person?.nickname ?? '',
    avatar_url: person?.avatar_url ?? '',
    fnum: 100 + (id % 7) * 13 + fansOf(state, id).length,
    is_focus: book(state).follows.has(`${viewer}:${id}`) ? 1 : 0,
  }
}

const focusList: DemoHandler = (req) => withUser(req, (user) => {
  const ids = req.params.type === '1' ? fansOf(req.state, user.id) : followsOf(req.state, user.id)
  const rows = ids.map((id) => followRow(req.state, user.id, id))
  // Both totals come from the full lists, so they stay the same whichever tab or page is asked
  // for.
  return ok({ ...paged(rows, req), focus_num: followsOf(req.state, user.id).length, fans_num: fansOf(req.state, user.id).length })
})

const homepage: DemoHandler = (req) => {
  const id = idParam(req, 'user_id')
  const person = id === undefined ? undefined : personOf(req.state, id)
  // personOf already rules out a missing id; the second test narrows the type of `id` for the
  // lines below.
  if (!person || id === undefined) return fail('用户不存在')
  const viewer = currentUser(req)?.id ?? 0
  const own = book(req.state).items.filter((i) => i.user_id === id)
  const page = pageOf(req, 0)
  return ok({
    user_info: {
      ...followRow(req.state, viewer, id),
      focus_num: followsOf(req.state, id).length,
      fans_num: fansOf(req.state, id).length,
      like_num: own.reduce((sum, i) => sum + likesOf(req.state, i), 0),
      vgoods_num: own.length,
    },
    vgoods_list: own.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((i) => view(req, i)),
    count: own.length,
  })
}

export const vgoodsRoutes: Record<string, DemoHandler> = {
  '/vgoods/list': list,
  '/vgoods/vgoods-edit': edit,
  '/vgoods/vgoodsget-cat': () => ok({ cart_list: VGOODS_CATEGORIES }),
  '/vgoods/vgoods-good': like,
  '/vgoods/focus': focus,
  '/vgoods/user-info': userInfo,
  '/vgoods/del-vgoods': delVgoods,
  '/vgoods/img-detail': imgDetail,
  '/vgoods/report-vgoods': (req) => (findItem(req) ? ok({}, '举报成功，我们会尽快处理') : fail('内容不存在')),
  '/vgoods/vgoods-goods': (req) => {
    const item = findItem(req)
    return item ? ok({ list: item.goods_list }) : fail('内容不存在')
  },
  '/vgoods/cart-list': () => ok({ list: VGOODS_CATEGORIES }),
  '/vgoods/add-vgoods': addVgoods,
  '/vgoods/comment-list': commentList,
  '/vgoods/add-comment': addComment,
  '/vgoods/comment-like': commentLike,
  '/vgoods/give': give,
  '/vgoods/focus-list': focusList,
  '/vgoods/homepage': homepage,
}
