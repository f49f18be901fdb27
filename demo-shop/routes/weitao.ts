// The short-post community, kept in memory: articles (others see only the
// ones the review passed), reply floors with their answers, likes and
// follows per user, publishing and deleting one's own articles, and the
// follow and fan lists. Ages are worked out at each request.
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { allGoods, categoryGoods } from '../fixtures/catalog'
import {
  ARTICLE_SEEDS, CREATORS, FIRST_ARTICLE_FLOORS, FOLLOW_SEEDS, TOPICS, articlePicture, creatorHead,
} from '../fixtures/weitao'
import { idParam, paged, plainId } from '../paging'
import { currentUser, findUser, withUser, type DemoUser } from '../users'
import { locationInfoReply } from './merchants'

/**
 * The stored form of an article. Counts, names and ages are not kept here; articleRow works them
 * out for each reply.
 */
interface Article {
  id: number
  user_id: number
  topic_id: number
  content: string
  image_content: string[]
  is_vedio: 0 | 1
  video_url: string
  goods_id: number
  is_hot: 0 | 1
  buy_text: string
  /**
   * 1 means passed and is visible to everyone; any other value keeps the article to its author.
   */
  is_audit: number
  /** ms */
  created: number
  base_likes: number
  address_show: 0 | 1
  address_latitude?: string
  address_longitude?: string
}

/**
 * Floors and answers share one flat list. A floor has parent_id 0 and its own id as floor_id; an
 * answer carries the floor's id however deep the exchange goes.
 */
interface Reply {
  id: number
  article_id: number
  user_id: number
  /** the floor (top-level reply) it sits under; its own id for a floor */
  floor_id: number
  /** the reply or answer it answers; 0 for a floor */
  parent_id: number
  review: string
  created: number
}

interface Community {
  articles: Article[]
  replies: Reply[]
  /** "a:<user>:<article>" and "r:<user>:<reply>" */
  likes: Set<string>
  /** "<follower>:<followed>" */
  follows: Set<string>
  nextArticle: number
  /**
   * Ids only grow, and floorsOf relies on that when it puts answers in posting order by id.
   */
  nextReply: number
}

const SECOND = 1000

function seed(): Community {
  // One reading of the clock serves all seeds, so the gaps between their ages stay exact.
  const now = Date.now()
  // Seeds name their goods by position in this list, so a position outside it would throw on
  // reading the id.
  const goods = categoryGoods()
  const articles: Article[] = ARTICLE_SEEDS.map((s, i) => ({
    id: i + 1,
    user_id: s.user_id,
    topic_id: s.topic_id,
    content: s.content,
    image_content: s.pictures.map(articlePicture),
    is_vedio: 0,
    video_url: '',
    goods_id: s.goods === undefined ? 0 : goods[s.goods].id,
    is_hot: s.is_hot === 1 ? 1 : 0,
    buy_text: s.buy_text ?? '',
    is_audit: s.is_audit ?? 1,
    created: now - s.age * SECOND,
    base_likes: s.likes ?? 0,
    address_show: 0,
  }))
  const replies: Reply[] = []
  let nextReply = 1
  for (const floor of FIRST_ARTICLE_FLOORS) {
    // The id is drawn before the push because a floor has to name itself in floor_id.
    const floorId = nextReply++
    replies.push({ id: floorId, article_id: 1, user_id: floor.user_id, floor_id: floorId, parent_id: 0, review: floor.review, created: now - floor.age * SECOND })
    const answerIds: number[] = []
    for (const a of floor.answers ?? []) {
      const id = nextReply++
      answerIds.push(id)
      // `to` counts the answers of this floor from 0 and must point to an earlier one: with a
      // floor of id 7 and a first answer of id 8, `to` 0 gives parent 8 and no `to` gives parent
      // 7.
      const parent = a.to === undefined ? floorId : answerIds[a.to]
      replies.push({ id, article_id: 1, user_id: a.user_id, floor_id: floorId, parent_id: parent, review: a.review, created: now - a.age * SECOND })
    }
  }
  return {
    articles,
    replies,
    likes: new Set(),
    follows: new Set(FOLLOW_SEEDS.map(([a, b]) => `${a}:${b}`)),
    nextArticle: articles.length + 1,
    nextReply,
  }
}

function community(state: DemoState): Community {
  // Seeds once per state; from then on every handler shares and mutates this one object.
  state.weitao ??= seed()
  return state.weitao as Community
}

// ---- people --------------------------------------------------------------

interface Profile {
  id: number
  nickname: string
  head: string
  mch_id: number
  desc: string
}

function profileOf(state: DemoState, id: number): Profile | undefined {
  const creator = CREATORS.find((c) => c.id === id)
  if (creator) return { ...creator, head: creatorHead(creator.nickname) }
  const user: DemoUser | undefined = findUser(state, id)
  if (!user) return undefined
  // A user without a positive mch_id is reported as -1, while creators keep the value from their
  // fixture, which may be 0.
  return { id, nickname: user.nickname, head: user.avatar_url, mch_id: user.mch_id > 0 ? user.mch_id : -1, desc: '' }
}

const isFollowing = (c: Community, follower: number | undefined, followed: number) =>
  follower !== undefined && c.follows.has(`${follower}:${followed}`)

// ---- articles ------------------------------------------------------------

function timeBefore(created: number, now = Date.now()) {
  // A time ahead of the clock counts as 0 seconds instead of giving a negative age.
  const s = Math.max(0, Math.floor((now - created) / SECOND))
  // Each unit is what the larger ones leave over: 93784 seconds give day 1, hour 26 % 24 = 2, min
  // 1563 % 60 = 3 and sec 4.
  return { day: Math.floor(s / 86400), hour: Math.floor(s / 3600) % 24, min: Math.floor(s / 60) % 60, sec: s % 60 }
}

/**
 * Articles and replies are numbered separately, so article 3 and reply 3 can both exist; the "a:"
 * prefix keeps "r:5:3" out of the article's count.
 */
const articleLikes = (c: Community, a: Article) => a.base_likes + [...c.likes].filter((k) => k.endsWith(`:${a.id}`) && k.startsWith('a:')).length
const replyLikes = (c: Community, r: Reply) => [...c.likes].filter((k) => k.startsWith('r:') && k.endsWith(`:${r.id}`)).length

/**
 * Builds the row used by the search, the detail and the user pages. Missing authors, goods or
 * topics turn into empty texts, and is_audit is added only when the viewer is the author.
 */
function articleRow(state: DemoState, a: Article, viewer: number | undefined) {
  const c = community(state)
  const author = profileOf(state, a.user_id)
  const goods = a.goods_id > 0 ? allGoods().find((g) => g.id === a.goods_id) : undefined
  // Holds floors and answers alike, so discuss_count covers both and the newest of either is the
  // one previewed; without replies `discuss` is null.
  const own = c.replies.filter((r) => r.article_id === a.id)
  const newest = [...own].sort((x, y) => y.created - x.created)[0]
  return {
    id: a.id,
    from_user: a.user_id,
    from_user_head: author?.head ?? '',
    from_user_name: author?.nickname ?? '',
    time_before: timeBefore(a.created),
    content: a.content,
    is_hot: a.is_hot,
    is_vedio: a.is_vedio,
    video_url: a.video_url,
    image_content: a.image_content,
    goods_id: goods ? goods.id : 0,
    goods_image: goods?.pic_url ?? '',
    goods_name: goods?.name ?? '',
    goods_price: goods?.price ?? '',
    topic_name: TOPICS.find((t) => t.id === a.topic_id)?.name ?? '',
    is_liked: viewer !== undefined && c.likes.has(`a:${viewer}:${a.id}`) ? 1 : 0,
    like_count: articleLikes(c, a),
    discuss_count: own.length,
    discuss: newest ? { user_name: profileOf(state, newest.user_id)?.nickname ?? '', review: newest.review } : null,
    is_buy: a.buy_text ? 1 : 0,
    buy_text: a.buy_text,
    ...(viewer === a.user_id ? { is_audit: a.is_audit } : {}),
  }
}

function floorsOf(state: DemoState, article: Article, viewer: number | undefined) {
  const c = community(state)
  const nameOf = (id: number) => profileOf(state, id)?.nickname ?? ''
  // Lets an answer find the writer it replies to by parent_id, whether that parent is the floor or
  // another answer.
  const byId = new Map(c.replies.map((r) => [r.id, r]))
  // The filter makes a new array, so sorting it leaves the stored replies in place. Floors read
  // oldest first, with the id settling equal times.
  return c.replies
    .filter((r) => r.article_id === article.id && r.parent_id === 0)
    .sort((x, y) => x.created - y.created || x.id - y.id)
    .map((floor) => {
      // The floor has its own id as floor_id, so it must be taken out or it would be listed among
      // its own answers.
      const answers = c.replies.filter((r) => r.floor_id === floor.id && r.id !== floor.id).sort((x, y) => x.id - y.id)
      return {
        id: floor.id,
        article_id: floor.article_id,
        user_id: floor.user_id,
        user_head: profileOf(state, floor.user_id)?.head ?? '',
        nickname: nameOf(floor.user_id),
        review: floor.review,
        time_before: timeBefore(floor.created),
        is_liked: viewer !== undefined && c.likes.has(`r:${viewer}:${floor.id}`) ? 1 : 0,
        like_count: replyLikes(c, floor),
        discuss_count: answers.length,
        sun: answers.map((a) => ({
          id: a.id,
          article_id: a.article_id,
          nickname: nameOf(a.user_id),
          parent_nickname: nameOf(byId.get(a.parent_id)?.user_id ?? 0),
          review: a.review,
          time_before: timeBefore(a.created),
        })),
      }
    })
}

/** What a viewer may see: articles the review passed, and all of one's own. */
const isVisible = (a: Article, viewer: number | undefined) => a.is_audit === 1 || a.user_id === viewer

/**
 * Sorts a copy because callers may pass the stored array; at equal times the higher id counts as
 * newer.
 */
const newestFirst = (rows: Article[]) => [...rows].sort((x, y) => y.created - x.created || y.id - x.id)

/**
 * An article hidden from the viewer comes back as undefined just like one that does not exist, so
 * callers give the same answer for both.
 */
function findArticle(req: DemoRequest, viewer: number | undefined): Article | undefined {
  const id = idParam(req, 'article_id')
  return community(req.state).articles.find((a) => a.id === id && isVisible(a, viewer))
}

// ---- publishing ----------------------------------------------------------

/** A JSON list of uploaded addresses, or null when the text is not one. */
function addressList(text: string | undefined): string[] | null {
  // No text means no files, which is fine for a post; null is kept for text that is present but
  // wrong.
  if (text === undefined) return []
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return null
    const urls = list.filter((u): u is string => typeof u === 'string' && (u.startsWith('/demo-upload/') || /^https?:\/\//.test(u)))
    // One unacceptable entry shortens the filtered list, and the whole list is then refused
    // instead of being stored with gaps.
    return urls.length === list.length ? urls : null
  } catch {
    return null
  }
}

/**
 * Every check runs before the article number is drawn, so a refused post changes nothing. A stored
 * one starts with is_audit 0, which isVisible limits to its author.
 */
function publish(req: DemoRequest, user: DemoUser) {
  const c = community(req.state)
  const p = req.params
  const content = (p.content ?? '').trim()
  if (!content) return fail('内容不能为空')
  if (content.length > 1000) return fail('内容不能超过1000字')
  const topic = TOPICS.find((t) => t.id === plainId(p.topic_id))
  if (!topic) return fail('话题不能为空')
  let goodsId = 0
  // Goods are optional: missing or empty text leaves goodsId at 0, but an id that is given must
  // exist.
  if (p.goods_id) {
    const goods = allGoods().find((g) => g.id === plainId(p.goods_id))
    if (!goods) return fail('商品不存在')
    goodsId = goods.id
  }
  const pictures = addressList(p.pic_list_url)
  const videos = addressList(p.video_list_url)
  if (!pictures || !videos) return fail('图片或视频地址有误')
  if (pictures.length > 9) return fail('最多上传9张图片')
  if (videos.length > 1) return fail('只能上传一个视频')
  const showPlace = p.address_show === '1'
  // A video takes precedence: when one is sent, the pictures are left out of the stored article.
  const article: Article = {
    id: c.nextArticle++,
    user_id: user.id,
    topic_id: topic.id,
    content,
    image_content: videos.length ? [] : pictures,
    is_vedio: videos.length ? 1 : 0,
    video_url: videos[0] ?? '',
    goods_id: goodsId,
    is_hot: 0,
    buy_text: '',
    is_audit: 0,
    created: Date.now(),
    base_likes: 0,
    address_show: showPlace ? 1 : 0,
    // the place is kept only when the article shows it
    ...(showPlace ? { address_latitude: p.address_latitude ?? '', address_longitude: p.address_longitude ?? '' } : {}),
  }
  c.articles.push(article)
  return ok({ id: article.id }, '发布成功，审核通过后将在社区展示')
}

// ---- routes --------------------------------------------------------------

const SEARCHES: Record<string, (a: Article, text: string, state: DemoState) => boolean> = {
  0: (a, text) => a.content.includes(text),
  1: (a, text, state) => (profileOf(state, a.user_id)?.nickname ?? '').includes(text),
  // Compares the whole name where the other two look for a part, so only articles of exactly that
  // topic match.
  2: (a, text) => (TOPICS.find((t) => t.id === a.topic_id)?.name ?? '') === text,
}

function fanRows(req: DemoRequest, user: DemoUser) {
  const c = community(req.state)
  const isFocus = req.params.is_focus === '1'
  const ids = [...c.follows]
    .map((k) => k.split(':').map(Number))
    .filter(([a, b]) => (isFocus ? a === user.id : b === user.id))
    .map(([a, b]) => (isFocus ? b : a))
  // flatMap lets an id without a profile vanish from the list instead of leaving an empty row.
  return ids.flatMap((id) => {
    const p = profileOf(req.state, id)
    return p ? [{ user_id: id, user_head: p.head, nickname: p.nickname, desc: p.desc, is_user_liked: isFollowing(c, user.id, id) ? 1 : 0 }] : []
  })
}

export const weitaoRoutes: Record<string, DemoHandler> = {
  '/weitao/index': (req) => {
    const viewer = currentUser(req)?.id
    const c = community(req.state)
    return ok({
      referrer: CREATORS.filter((cr) => cr.id !== viewer).map((cr) => ({
        id: cr.id, store_user_id: cr.id, head: creatorHead(cr.nickname), nickname: cr.nickname, is_user_liked: isFollowing(c, viewer, cr.id) ? 1 : 0,
      })),
      topic_list: TOPICS.map((t) => ({ ...t, article_count: c.articles.filter((a) => a.topic_id === t.id && a.is_audit === 1).length })),
    })
  },
  '/weitao/search-list': (req) => {
    const viewer = currentUser(req)?.id
    const text = (req.params.search_data ?? '').trim()
    // Text parameters such as "1" match the numeric keys, since object keys are strings; an
    // unknown type falls back to searching the content.
    const match = SEARCHES[req.params.search_type ?? '0'] ?? SEARCHES[0]
    // Tests is_audit itself and not isVisible, so even authors do not find their own waiting
    // articles here. Blank search text lists everything passed.
    const rows = newestFirst(community(req.state).articles.filter((a) => a.is_audit === 1 && (!text || match(a, text, req.state))))
    // pages of 10; a shorter page is the last
    return ok(paged(rows.map((a) => articleRow(req.state, a, viewer)), req, { totals: [] }))
  },
  '/weitao/article-detail': (req) => {
    const viewer = currentUser(req)?.id
    const article = findArticle(req, viewer)
    if (!article) return fail('帖子不存在或已删除')
    const author = profileOf(req.state, article.user_id)
    return ok({ detail: { ...articleRow(req.state, article, viewer), head_url: author?.head ?? '', nickname: author?.nickname ?? '', review: floorsOf(req.state, article, viewer) } })
  },
  '/weitao/like-article': (req) => withUser(req, (user) => {
    const c = community(req.state)
    const article = findArticle(req, user.id)
    if (!article) return fail('帖子不存在或已删除')
    const isLiked = req.params.is_liked === '1'
    let key = `a:${user.id}:${article.id}`
    if (req.params.review_id !== undefined) {
      // Only a floor of this same article can be liked; an answer's id, or a floor of another
      // article, is refused.
      const reply = c.replies.find((r) => r.id === idParam(req, 'review_id') && r.article_id === article.id && r.parent_id === 0)
      if (!reply) return fail('回复不存在')
      key = `r:${user.id}:${reply.id}`
    }
    if (isLiked) c.likes.add(key)
    else c.likes.delete(key)
    return ok({}, isLiked ? '点赞成功' : '已取消点赞')
  }),
  '/weitao/article-review': (req) => withUser(req, (user) => {
    const c = community(req.state)
    const article = findArticle(req, user.id)
    if (!article) return fail('帖子不存在或已删除')
    const text = (req.params.review_text ?? '').trim()
    if (!text) return fail('回复内容不能为空')
    if (text.length > 500) return fail('回复不能超过500字')
    const parentId = idParam(req, 'parent_id') ?? 0
    const parent = parentId === 0 ? undefined : c.replies.find((r) => r.id === parentId && r.article_id === article.id)
    if (parentId !== 0 && !parent) return fail('回复的评论不存在')
    const id = c.nextReply++
    // An answer takes the floor of its parent: replying to answer 8 under floor 7 stores floor_id
    // 7 and parent_id 8. A new floor uses its own id.
    c.replies.push({ id, article_id: article.id, user_id: user.id, floor_id: parent ? parent.floor_id : id, parent_id: parentId, review: text, created: Date.now() })
    return ok({}, '回复成功')
  }),
  '/weitao/user-center': (req) => {
    const viewer = currentUser(req)
    const asked = idParam(req, 'user_id')
    if (asked === undefined) return fail('用户不存在')
    if (asked === 0 && !viewer) return { code: -1, msg: '请先登录' }
    // Id 0 stands for the viewer, and the check above has already turned away a signed-out caller,
    // so viewer is set here.
    const id = asked === 0 ? viewer!.id : asked
    const profile = profileOf(req.state, id)
    if (!profile) return fail('用户不存在')
    const c = community(req.state)
    const mine = viewer?.id === id
    // Holds the author's articles in every review state; the reply's list is narrowed to the
    // passed ones for other viewers.
    const own = c.articles.filter((a) => a.user_id === id)
    return ok({
      user: {
        head: profile.head,
        nickname: profile.nickname,
        mch_id: profile.mch_id,
        desc: profile.desc,
        is_user_liked: isFollowing(c, viewer?.id, id) ? 1 : 0,
        like_count: own.reduce((sum, a) => sum + articleLikes(c, a), 0),
        focus_count: [...c.follows].filter((k) => k.startsWith(`${id}:`)).length,
        fans_count: [...c.follows].filter((k) => k.endsWith(`:${id}`)).length,
      },
      list: newestFirst(own.filter((a) => mine || a.is_audit === 1)).map((a) => articleRow(req.state, a, viewer?.id)),
    })
  },
  '/weitao/delete-article': (req) => withUser(req, (user) => {
    const c = community(req.state)
    const id = idParam(req, 'article_id')
    // Id and author are matched together, so a missing article and someone else's article get the
    // same refusal.
    const at = c.articles.findIndex((a) => a.id === id && a.user_id === user.id)
    if (at < 0) return fail('只能删除自己的帖子')
    c.articles.splice(at, 1)
    // The replies go with their article. A new array is assigned, so code must read c.replies
    // again instead of holding on to the old one.
    c.replies = c.replies.filter((r) => r.article_id !== id)
    return ok({}, '删除成功')
  }),
  '/weitao/focus-user': (req) => withUser(req, (user) => {
    const id = idParam(req, 'user_id')
    if (id === undefined || !profileOf(req.state, id)) return fail('用户不存在')
    if (id === user.id) return fail('不能关注自己')
    const c = community(req.state)
    // The parameter is the state wanted after the call: 1 follows, anything else unfollows, and
    // repeating it changes nothing.
    const follow = req.params.is_user_liked === '1'
    if (follow) c.follows.add(`${user.id}:${id}`)
    else c.follows.delete(`${user.id}:${id}`)
    return ok({}, follow ? '关注成功' : '已取消关注')
  }),
  '/weitao/add-article-view': (req) => {
    const topic = TOPICS.find((t) => t.id === idParam(req, 'topic_id'))
    return topic ? ok({ topic }) : fail('话题不存在')
  },
  '/weitao/add-article': (req) => withUser(req, (user) => publish(req, user)),
  '/weitao/fans-list': (req) => withUser(req, (user) => ok(paged(fanRows(req, user), req))),
  // the city of the place with its districts (routes/merchants.ts)
  '/mch/index/location-info': locationInfoReply,
}

/** The community's articles as they are now (for tests). */
export function communityArticles(state: DemoState): readonly Article[] {
  // This is the live array, so later requests show through it; readonly only stops callers from
  // changing it at compile time.
  return community(state).articles
}
