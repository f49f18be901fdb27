// The video-goods feed: the discover and plain feeds (pages from 0, `count`
// of all rows, categories and banners), the player's pages (from 1, ten a
// page, starting at the item it was opened on), likes and follows per user.
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { categoryGoods } from '../fixtures/catalog'
import { VGOODS_CATEGORIES, VGOODS_PUBLISHERS, publisherAvatar, vgoodsItems, type DemoVgoodsItem } from '../fixtures/vgoods'
import { PAGE_SIZE, idParam } from '../paging'
import { pic } from '../pictures'
import { currentUser, withUser } from '../users'

interface VgoodsBook {
  items: DemoVgoodsItem[]
  /** "<user>:<item>" */
  likes: Set<string>
  /** "<user>:<publisher>" */
  follows: Set<string>
}

function book(state: DemoState): VgoodsBook {
  if (!state.vgoods) {
    const goods = categoryGoods().slice(0, 8).map((g) => ({ id: g.id, cover_pic: g.cover_pic || g.pic_url, name: g.name, price: g.price }))
    state.vgoods = { items: vgoodsItems(goods), likes: new Set(), follows: new Set() } satisfies VgoodsBook
  }
  return state.vgoods as VgoodsBook
}

const BANNERS = [{ pic_url: pic('抖品好物节', 750, 300) }, { pic_url: pic('新人专享', 750, 300) }]

function view(req: DemoRequest, item: DemoVgoodsItem) {
  const { items: _items, likes, follows } = book(req.state)
  const viewer = currentUser(req)?.id ?? 0
  const publisher = VGOODS_PUBLISHERS.find((p) => p.id === item.user_id)
  const isLike = likes.has(`${viewer}:${item.id}`) ? 1 : 0
  const { base_likes, ...shown } = item
  return {
    ...shown,
    user_info: { nickname: publisher?.nickname ?? '', avatar_url: publisher ? publisherAvatar(publisher) : '' },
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
  const id = Number(raw)
  return Number.isInteger(id) && id > 0 ? items.filter((i) => i.cart_id === id) : items
}

const list: DemoHandler = (req) => {
  const all = book(req.state).items
  const viewer = currentUser(req)
  let rows = inCategory(all, req.params.cart_id)
  if (req.params.type === 'like') {
    const follows = book(req.state).follows
    rows = viewer ? rows.filter((i) => follows.has(`${viewer.id}:${i.user_id}`)) : []
  }
  const page = pageOf(req, 0)
  return ok({
    vgoods_list: rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((i) => view(req, i)),
    count: rows.length,
    cart_list: VGOODS_CATEGORIES,
    banner_list: BANNERS,
  })
}

const edit: DemoHandler = (req) => {
  const videos = inCategory(book(req.state).items, req.params.cat_id).filter((i) => i.video_url)
  // the item the player was opened on comes first, then the others in order
  const start = Math.max(0, videos.findIndex((i) => i.id === idParam(req)))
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
  if (req.params.status === '1') book(req.state).likes.add(key)
  else if (req.params.status === '0') book(req.state).likes.delete(key)
  else return fail('参数错误')
  return ok({}, req.params.status === '1' ? '点赞成功' : '已取消点赞')
})

const focus: DemoHandler = (req) => withUser(req, (user) => {
  const publisher = idParam(req)
  if (!VGOODS_PUBLISHERS.some((p) => p.id === publisher)) return fail('用户不存在')
  const key = `${user.id}:${publisher}`
  // `type` is the state the viewer had: 0 follows, 1 unfollows
  if (req.params.type === '0') book(req.state).follows.add(key)
  else if (req.params.type === '1') book(req.state).follows.delete(key)
  else return fail('参数错误')
  return ok({}, req.params.type === '0' ? '关注成功' : '已取消关注')
})

export const vgoodsRoutes: Record<string, DemoHandler> = {
  '/vgoods/list': list,
  '/vgoods/vgoods-edit': edit,
  '/vgoods/vgoodsget-cat': () => ok({ cart_list: VGOODS_CATEGORIES }),
  '/vgoods/vgoods-good': like,
  '/vgoods/focus': focus,
}
