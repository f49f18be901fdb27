// The reading side of the review and Q&A community: the zone's questions,
// question and answer details, topic pages, note and review details with
// their comments, the review list, likes, follows, profiles and their tabs.
// Everything reads the shared note store (what the editors publish shows at
// once) and the home block's notes; follows, comments and the likes of the
// store's notes are kept here, per demo shop.
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { idParam, paged } from '../paging'
import { currentUser, findUser, withUser, type DemoUser } from '../users'
import { NOTES as HOME_NOTES, noteFeedRoutes, type DemoNote } from '../fixtures/blocks-content'
import { NOTE_CATEGORIES, NOTE_TOPICS, noteStore, noteTime, type StoredNote, type StoredQuestion } from '../fixtures/noteStore'

/**
 * Holds user ids without names; nicknames and avatars are looked up when the comment is read.
 * Replies are one level deep.
 */
interface DemoComment {
  id: number
  user_id: number
  content: string
  add_time: string
  reply_list: { id: number; user_id: number; content: string }[]
}

interface CommunityState {
  /** user id -> the users that user follows */
  follows: Map<number, Set<number>>
  /** note id -> its comments, newest last */
  comments: Map<number, DemoComment[]>
  /**
   * The last id given out, not the next free one: it is raised before use, so the first new
   * comment gets 101, clear of the seeded ids.
   */
  nextId: number
}

/**
 * Seeds the follows and comments on the first call for a state and returns the same object
 * afterwards, so callers change its maps in place and the change lasts as long as the state.
 */
function community(state: DemoState): CommunityState {
  if (!state.noteCommunity) {
    state.noteCommunity = {
      follows: new Map([[1, new Set([2, 4])], [2, new Set([1])], [5, new Set([1, 2])]]),
      comments: new Map<number, DemoComment[]>([
        [501, [{ id: 1, user_id: 4, content: '请问是哪家的龙井？', add_time: '2024-05-20 10:01', reply_list: [{ id: 2, user_id: 2, content: '就在商城里买的，搜“明前龙井”' }] }]],
        [601, [{ id: 3, user_id: 5, content: '看着就香，下单了', add_time: '2026-12-28 20:11', reply_list: [] }]],
        [603, [{ id: 4, user_id: 1, content: '雨天配茶，绝了', add_time: '2026-12-29 16:00', reply_list: [{ id: 5, user_id: 2, content: '哈哈，一起喝茶' }, { id: 6, user_id: 4, content: '桂花糕哪里买的？' }] }]],
      ]),
      nextId: 100,
    } satisfies CommunityState
  }
  return state.noteCommunity as CommunityState
}

/**
 * Turns the five special characters into numeric references, so < becomes &#60;. It works in one
 * pass, so the & of a new reference is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

// What the demo's rich text carries besides the note: markup a sanitiser must take out.
const UNSAFE_TAIL = '<img src="/demo-img/1x1/x.svg" onerror="alert(\'note\')"><script>alert(\'note\')</script>'

/**
 * The note's own text is escaped, while the tail is added raw on purpose: that part has to arrive
 * as real markup.
 */
function richText(text: string, withUnsafe: boolean): string {
  return `<p>${escapeHtml(text)}</p>${withUnsafe ? UNSAFE_TAIL : ''}`
}

/**
 * An id without a user still gets a name made from the id and a picture of the name's first
 * character, so rows never lack an author.
 */
function person(req: DemoRequest, id: number): { nickname: string; avatar_url: string } {
  const user = findUser(req.state, id)
  const nickname = user?.nickname ?? `用户${id}`
  return { nickname, avatar_url: user?.avatar_url ?? pic(nickname.slice(0, 1), 120, 120) }
}

/**
 * Gives 0 for a visitor who is not signed in and for a viewer who follows nobody.
 */
function isFollowing(req: DemoRequest, viewer: DemoUser | undefined, userId: number): 0 | 1 {
  return viewer && community(req.state).follows.get(viewer.id)?.has(userId) ? 1 : 0
}

// ---- notes: the home block's and the store's ---------------------------------

function homeLikes(req: DemoRequest): Record<number, Set<number>> {
  // The home block's routes keep their likes here, as sets of note ids by user. Nothing is created
  // when it is missing; the empty object just means no likes yet.
  const held = req.state.noteActivity as { likes?: Record<number, Set<number>> } | undefined
  return held?.likes ?? {}
}

/**
 * One shape for notes from two sources, so details, rows and profiles need not care where a note
 * is kept.
 */
interface NoteView {
  id: number
  /**
   * Store notes of type 0 are reviews and other store notes are posts.
   */
  kind: 'home' | 'post' | 'review'
  user_id: number
  nickname: string
  avatar_url: string
  content: string
  pictures: string[]
  time: string
  topic_name: string
  /**
   * Already includes the viewer's own like, so it must not be added again.
   */
  likeCount: number
  isLike: boolean
  note?: StoredNote
}

function homeView(req: DemoRequest, note: DemoNote): NoteView {
  const viewer = currentUser(req)
  // The fixture's like count is a fixed base without the viewer, so a base of 12 shows as 13 once
  // the viewer likes the note.
  const isLike = viewer ? homeLikes(req)[viewer.id]?.has(note.id) === true : false
  return {
    id: note.id, kind: 'home', user_id: note.from_user, nickname: note.nickname, avatar_url: pic(note.nickname.slice(0, 1), 80, 80),
    content: note.content, pictures: [pic(note.content.slice(0, 6), 690, 520)], time: note.add_time, topic_name: note.topic_name,
    likeCount: note.like_count + (isLike ? 1 : 0), isLike,
  }
}

function storeView(req: DemoRequest, note: StoredNote): NoteView {
  // Unlike the home notes, the count here is the length of the list of likers, which holds the
  // viewer already.
  const viewer = currentUser(req)
  const who = person(req, note.user_id)
  return {
    id: note.id, kind: note.type === 0 ? 'review' : 'post', user_id: note.user_id, ...who,
    content: note.content, pictures: note.pic_list, time: note.addtime,
    topic_name: NOTE_TOPICS.find((t) => t.id === note.topic_id)?.topic_name ?? '',
    likeCount: note.like_user_ids.length, isLike: viewer ? note.like_user_ids.includes(viewer.id) : false, note,
  }
}

/**
 * Searches the store before the home block, so the store's note wins if both use an id. With kind
 * 'review' the home block is left out and a store note of another type gives undefined.
 */
function findView(req: DemoRequest, id: number | undefined, kind?: 'review'): NoteView | undefined {
  if (id === undefined) return undefined
  const stored = noteStore(req.state).notes.find((n) => n.id === id)
  if (stored) return kind === 'review' && stored.type !== 0 ? undefined : storeView(req, stored)
  const home = kind ? undefined : HOME_NOTES.find((n) => n.id === id)
  return home && homeView(req, home)
}

/**
 * A note nobody commented on gives an empty list. Replies carry the nickname without an avatar.
 */
function commentsOf(req: DemoRequest, noteId: number) {
  return (community(req.state).comments.get(noteId) ?? []).map((c) => ({
    id: c.id, ...person(req, c.user_id), content: c.content, add_time: c.add_time,
    reply_list: c.reply_list.map((r) => ({ id: r.id, nickname: person(req, r.user_id).nickname, content: r.content })),
  }))
}

/**
 * Takes an undefined view and answers it with a failure, so routes can pass on the result of
 * findView unchecked.
 */
function detailReply(req: DemoRequest, view: NoteView | undefined): DemoReply {
  if (!view) return fail('笔记不存在')
  const review = commentsOf(req, view.id)
  // Built by hand instead of with ok because topic_info and the counts sit beside data, not inside
  // it.
  return {
    code: 0,
    msg: 'success',
    data: null,
    topic_info: {
      id: view.id, user_id: view.user_id, nickname: view.nickname, avatar_url: view.avatar_url,
      is_focus: isFollowing(req, currentUser(req), view.user_id),
      pic_url: view.pictures,
      // one note of each kind carries markup the app must not run
      content: richText(view.content, view.id === 501 || view.id === 601),
      add_time: view.time,
    },
    share_count: view.kind === 'home' ? 18 : 2,
    like_count: view.likeCount,
    review_count: review.length,
    is_like: view.isLike ? 1 : 0,
    review,
  }
}

/**
 * Stores the text as given; callers check its length and whether the user may comment.
 */
function addComment(req: DemoRequest, user: DemoUser, noteId: number, text: string) {
  const state = community(req.state)
  const list = state.comments.get(noteId) ?? []
  list.push({ id: ++state.nextId, user_id: user.id, content: text, add_time: noteTime(), reply_list: [] })
  // Needed for a note's first comment, whose list is new and not yet in the map.
  state.comments.set(noteId, list)
}

/**
 * Removing before adding means a repeated like leaves one entry, and taking back a like that was
 * never given changes nothing.
 */
function setStoreLike(note: StoredNote, userId: number, isLiked: boolean) {
  note.like_user_ids = note.like_user_ids.filter((id) => id !== userId)
  if (isLiked) note.like_user_ids.push(userId)
}

// ---- questions ------------------------------------------------------------------

function answersOf(req: DemoRequest, questionId: number) {
  return noteStore(req.state).answers.filter((a) => a.question_id === questionId)
}

function zoneRow(req: DemoRequest, q: StoredQuestion) {
  const answers = answersOf(req, q.id)
  // see_count becomes undefined instead of 0 when nobody watches the question. The answer shown is
  // the name of the first answerer in store order, or an empty string without answers.
  return {
    id: q.id, user_id: q.user_id, cat_name: NOTE_CATEGORIES.find((c) => c.id === q.cat_id)?.name ?? '',
    question: q.question, content: q.content,
    see_list: q.see_user_ids.map((id) => ({ avatar_url: person(req, id).avatar_url })),
    see_count: q.see_user_ids.length || undefined,
    current_answer: answers[0] ? person(req, answers[0].user_id).nickname : '',
    current_question: person(req, q.user_id).nickname,
    is_ok: answers.length ? 1 : 0,
  }
}

// ---- activity rows --------------------------------------------------------------

function reviewEntry(req: DemoRequest, note: StoredNote) {
  // want_count is made up from the id so that it stays the same between calls: 601 leaves 6 when
  // divided by 7 and shows 9. The cover falls back to the review's first picture when no goods is
  // attached.
  return {
    type: 3, style: 0, id: note.id, review_id: note.id, note_id: note.id, user_id: note.user_id,
    goods_name: note.goods?.name ?? '', cover_pic: note.goods?.pic_url ?? note.pic_list[0], content: note.content,
    score: note.score ?? 0, want_count: 3 + (note.id % 7), like_count: note.like_user_ids.length, addtime: note.addtime,
  }
}

function postEntry(view: NoteView) {
  // The same id goes out under three names, and the title is the first 16 characters of the
  // content.
  return {
    type: 5, style: 0, id: view.id, note_id: view.id, article_id: view.id, user_id: view.user_id,
    name: view.content.slice(0, 16), pic_url: view.pictures, review_count: 0, like_count: view.likeCount, addtime: view.time,
  }
}

/**
 * Unlike postEntry, this row carries the author and whether the viewer likes the note; topic pages
 * and the notes tab of a profile use it.
 */
function postRow(view: NoteView) {
  return {
    id: view.id, note_id: view.id, user_id: view.user_id, pic_url: view.pictures, topic_name: view.topic_name,
    content: view.content, avatar_url: view.avatar_url, nickname: view.nickname, is_like: view.isLike ? 1 : 0, like_count: view.likeCount,
  }
}

/** Liked rows of the kinds the store has no likes for: a question, comments on answers, reviews and posts, and one of a kind with no page. */
const LIKED_EXTRAS = [
  { type: 1, style: 0, id: 701, qid: 701, user_id: 2, question: '大米买回来怎么存放不容易生虫？', answer_count: 1, like_count: 6, addtime: '2026-12-25 10:30' },
  { type: 2, style: 1, id: 811, answer_id: 801, question_id: 701, user_id: 5, question: '大米买回来怎么存放不容易生虫？', review_count: 2, like_count: 4, addtime: '2026-12-25 13:02' },
  { type: 4, style: 0, id: 3, review_id: 601, user_id: 2, goods_name: '五常有机稻花香大米 5kg', cover_pic: pic('五常大米'), review_count: 1, like_count: 2, addtime: '2026-12-28 20:11' },
  { type: 5, style: 1, id: 4, note_id: 603, user_id: 2, name: '今天的下午茶：明前龙井配桂花糕', pic_url: [pic('下午茶', 690, 520)], review_count: 3, like_count: 1, addtime: '2026-12-29 16:00' },
  { type: 6, style: 0, id: 9, name: '社区周年庆活动', cover_pic: pic('周年庆'), review_count: 0, like_count: 12, addtime: '2026-12-20 09:00' },
]

/**
 * Collects the notes a user likes from both sources, reviews as type 3 rows and the others as type
 * 5. The like counts inside still depend on the viewer for home notes, not on userId.
 */
function likedBy(req: DemoRequest, userId: number): Record<string, unknown>[] {
  const store = noteStore(req.state)
  const rows: Record<string, unknown>[] = []
  for (const note of store.notes) {
    if (!note.like_user_ids.includes(userId)) continue
    rows.push(note.type === 0 ? reviewEntry(req, note) : postEntry(storeView(req, note)))
  }
  for (const note of HOME_NOTES) {
    if (homeLikes(req)[userId]?.has(note.id)) rows.push(postEntry(homeView(req, note)))
  }
  // The fixed rows belong to user 1 alone; a new array is built, so the shared list is not
  // changed.
  return userId === 1 ? [...rows, ...LIKED_EXTRAS] : rows
}

/**
 * Reviews are included here; the notes tab filters them out, while the profile counters use them
 * all.
 */
function userNotes(req: DemoRequest, userId: number): NoteView[] {
  return [
    ...noteStore(req.state).notes.filter((n) => n.user_id === userId).map((n) => storeView(req, n)),
    ...HOME_NOTES.filter((n) => n.from_user === userId).map((n) => homeView(req, n)),
  ]
}

/**
 * Chooses the rows of a profile tab from show, with type splitting tab 2 into answers and
 * questions.
 */
function profileRows(req: DemoRequest, userId: number): Record<string, unknown>[] {
  const store = noteStore(req.state)
  const show = req.params.show
  if (show === '1') return store.notes.filter((n) => n.type === 0 && n.user_id === userId).map((n) => reviewEntry(req, n))
  // Has to come before the plain check for tab 2, which would otherwise catch the answers as well.
  if (show === '2' && req.params.type === '1') {
    // answer_count is the number of answers to the question, not of those by this user.
    return store.answers.filter((a) => a.user_id === userId).map((a) => ({
      type: 2, style: 0, id: a.id, answer_id: a.id, question_id: a.question_id, user_id: a.user_id, content: a.content,
      question: store.questions.find((q) => q.id === a.question_id)?.question ?? '', answer_count: answersOf(req, a.question_id).length,
      like_count: 0, addtime: a.addtime,
    }))
  }
  if (show === '2') {
    return store.questions.filter((q) => q.user_id === userId).map((q) => ({
      type: 1, style: 0, id: q.id, qid: q.id, user_id: q.user_id, question: q.question, content: q.content,
      pic_url: q.pic_list, answer_count: answersOf(req, q.id).length, like_count: q.see_user_ids.length, addtime: q.addtime,
    }))
  }
  if (show === '3') return likedBy(req, userId)
  // A missing or unknown show value ends here too, with the user's posts and home notes.
  return userNotes(req, userId).filter((v) => v.kind !== 'review').map(postRow)
}

/** The user a profile route names: `user_id` as plain digits, or the signed-in user for an empty one. */
function profileUser(req: DemoRequest, run: (userId: number) => DemoReply): DemoReply | Promise<DemoReply> {
  // Only an empty id needs a signed-in user; a profile named by id can be read without one.
  if ((req.params.user_id ?? '') === '') return withUser(req, (user) => run(user.id))
  const id = idParam(req, 'user_id')
  if (id === undefined || !findUser(req.state, id)) return fail('用户不存在')
  return run(id)
}

function followRows(req: DemoRequest, ids: number[]) {
  // is_focus tells whether the viewer follows the person in the row, not whether the profile's
  // owner does.
  const viewer = currentUser(req)
  return ids.filter((id) => findUser(req.state, id)).map((id) => ({ user_id: id, ...person(req, id), is_focus: isFollowing(req, viewer, id) }))
}

function fansOf(req: DemoRequest, userId: number): number[] {
  // Follows are stored by follower, so fans are found by going through all of them: for user 1 the
  // seeds give 2 and 5.
  return [...community(req.state).follows].filter(([, followed]) => followed.has(userId)).map(([id]) => id)
}

export const noteCommunityRoutes: Record<string, DemoHandler> = {
  '/note/answer-list': (req) => {
    const store = noteStore(req.state)
    // A missing or unreadable category becomes 0, which stands for all categories.
    const catId = idParam(req, 'cat_id') ?? 0
    const keyword = (req.params.keyword ?? '').trim()
    const waiting = req.params.type === '1'
    const rows = store.questions
      .filter((q) => (waiting ? answersOf(req, q.id).length < 2 : answersOf(req, q.id).length > 0))
      .filter((q) => catId === 0 || q.cat_id === catId)
      .filter((q) => !keyword || q.question.includes(keyword) || q.content.includes(keyword))
      .map((q) => zoneRow(req, q))
    return ok(paged(rows, req))
  },

  '/note/answer-question-detail': (req) => {
    const store = noteStore(req.state)
    const q = store.questions.find((row) => row.id === idParam(req, 'question_id'))
    if (!q) return fail('问题不存在')
    // opening a question makes the viewer one of its watchers
    const viewer = currentUser(req)
    // The check keeps one entry per viewer however often the page is opened, since see_count is
    // the length of this list.
    if (viewer && !q.see_user_ids.includes(viewer.id)) q.see_user_ids.push(viewer.id)
    const asker = person(req, q.user_id)
    // data is the list of answers and the question itself travels in topic_info. The body
    // paragraph is left out when the question has no text beyond its title.
    return {
      code: 0,
      msg: 'success',
      topic_info: {
        id: q.id, user_id: q.user_id, question_name: asker.nickname, avatar_url: asker.avatar_url,
        content: `<p><strong>${escapeHtml(q.question)}</strong></p>${q.content ? richText(q.content, false) : ''}`,
        pic_url: q.pic_list, addtime: q.addtime, is_focus: isFollowing(req, viewer, q.user_id),
      },
      data: answersOf(req, q.id).map((a) => {
        const who = person(req, a.user_id)
        return { id: a.id, answer_name: who.nickname, avatar_url: who.avatar_url, content: a.content, addtime: a.addtime }
      }),
    }
  },

  '/note/answer-detail': (req) => {
    const store = noteStore(req.state)
    const a = store.answers.find((row) => row.id === idParam(req, 'answer_id'))
    if (!a) return fail('回答不存在')
    const who = person(req, a.user_id)
    // The question gives the heading of the page; if it cannot be found, the answer is shown
    // without one.
    const q = store.questions.find((row) => row.id === a.question_id)
    return {
      code: 0,
      msg: 'success',
      data: null,
      topic_info: {
        id: a.id, user_id: a.user_id, answer_name: who.nickname, avatar_url: who.avatar_url, pic_url: a.pic_list, addtime: a.addtime,
        content: `${q ? `<p><strong>${escapeHtml(q.question)}</strong></p>` : ''}${richText(a.content, false)}`,
      },
    }
  },

  '/note/get-topic-detail': (req) => {
    const topic = NOTE_TOPICS.find((t) => t.id === idParam(req, 'topic_id'))
    if (!topic) return fail('话题不存在')
    // Counts and lists posts alone; reviews are of type 0 and do not appear under a topic.
    const posts = noteStore(req.state).notes.filter((n) => n.type === 1 && n.topic_id === topic.id).map((n) => postRow(storeView(req, n)))
    // Type 1 keeps the store's order; other values put the most liked first.
    const sorted = req.params.type === '1' ? posts : [...posts].sort((a, b) => b.like_count - a.like_count)
    // note_count comes after the spread so that the real number of posts wins over a value in the
    // fixture.
    const topic_info = { ...topic, note_count: posts.length }
    // a topic nobody posted under answers with data null, as the shop does
    return { code: 0, msg: 'success', topic_info, data: sorted.length ? sorted : null }
  },

  '/note/note-detail': (req) => detailReply(req, findView(req, idParam(req, 'topic_id'))),
  '/note/default-comment-detail': (req) => detailReply(req, findView(req, idParam(req, 'note_id'), 'review')),

  '/note/note-focus-user': (req) => withUser(req, (user) => {
    const id = idParam(req, 'user_id')
    if (id === undefined || !findUser(req.state, id)) return fail('用户不存在')
    if (id === user.id) return fail('不能关注自己')
    const follows = community(req.state).follows
    // A user who follows nobody yet has no set in the map, so a new one is made here and stored
    // below.
    const mine = follows.get(user.id) ?? new Set<number>()
    // Any value other than '1' means unfollow. The set makes repeated calls harmless in both
    // directions.
    if (req.params.is_user_liked === '1') mine.add(id)
    else mine.delete(id)
    follows.set(user.id, mine)
    return ok({}, req.params.is_user_liked === '1' ? '关注成功' : '已取消关注')
  }),

  // the store's notes are liked and commented on here; the home block's notes by their own routes
  '/note/note-like-article': (req) => {
    // An id the store does not know, or one that cannot be read, goes to the home block's route,
    // which then decides the answer.
    const note = noteStore(req.state).notes.find((n) => n.id === idParam(req, 'article_id'))
    if (!note) return noteFeedRoutes['/note/note-like-article'](req)
    return withUser(req, (user) => {
      setStoreLike(note, user.id, req.params.is_liked === '1')
      return ok({}, req.params.is_liked === '1' ? '点赞成功' : '已取消点赞')
    })
  },
  '/note/note-review-article': (req) => {
    const id = idParam(req, 'article_id')
    // Trimmed first, so a comment of spaces alone counts as empty.
    const text = (req.params.review_text ?? '').trim()
    if (id === undefined || !noteStore(req.state).notes.some((n) => n.id === id)) {
      // The home block's route checks the comment and answers it. The comment is listed here only
      // after a direct reply with code 0, so one that was refused does not show up in the detail.
      const reply = noteFeedRoutes['/note/note-review-article'](req)
      const user = currentUser(req)
      // the home block counts it; the detail lists it
      if (!(reply instanceof Promise) && Number(reply.code) === 0 && user && id !== undefined) addComment(req, user, id, text)
      return reply
    }
    return withUser(req, (user) => {
      if (!text) return fail('请输入评论内容')
      // The limit applies to the trimmed text: 200 characters pass and 201 are refused.
      if (text.length > 200) return fail('评论太长了')
      addComment(req, user, id, text)
      return ok({}, '评论成功')
    })
  },
  '/note/note-like-comment': (req) => withUser(req, (user) => {
    // Limited to reviews, so the id of a post is answered as not found although the general like
    // route accepts it.
    const note = noteStore(req.state).notes.find((n) => n.type === 0 && n.id === idParam(req, 'note_id'))
    if (!note) return fail('评价不存在')
    setStoreLike(note, user.id, req.params.is_liked === '1')
    return ok({}, req.params.is_liked === '1' ? '点赞成功' : '已取消点赞')
  }),

  '/note/comment-list': (req) => {
    // Without a readable goods id the reviews of all goods are listed; with one, reviews that have
    // no goods attached drop out.
    const goodsId = idParam(req, 'goods_id')
    const reviews = noteStore(req.state).notes
      .filter((n) => n.type === 0 && (goodsId === undefined || n.goods?.id === goodsId))
      .map((n) => {
        const view = storeView(req, n)
        // pic_url is undefined, not an empty list, when a review has no pictures. The review_count
        // is the number of comments under the review.
        return {
          id: n.id, user_id: n.user_id, avatar_url: view.avatar_url, nickname: view.nickname, score: n.score,
          content: richText(n.content, n.id === 601), pic_url: n.pic_list.length ? n.pic_list : undefined, add_time: n.addtime,
          is_like: view.isLike ? 1 : 0, like_count: view.likeCount, review_count: commentsOf(req, n.id).length,
        }
      })
    return ok(paged(reviews, req))
  },

  '/note/note-like-list': (req) => withUser(req, (user) => ok(paged(likedBy(req, user.id), req))),

  '/note/note-user-info': (req) => profileUser(req, (userId) => {
    const who = person(req, userId)
    const notes = userNotes(req, userId)
    const fans = fansOf(req, userId)
    // The fallback is for reading size alone and is not stored, so looking at a profile does not
    // change the follows.
    const follows = community(req.state).follows.get(userId) ?? new Set()
    // One note, fan or followed user is enough to have the counters sent, and those that are zero
    // then go out as 0.
    const isActive = notes.length > 0 || fans.length > 0 || follows.size > 0
    return ok({
      user_id: userId, user_img: who.avatar_url, nickname: who.nickname, is_focus: isFollowing(req, currentUser(req), userId),
      // a member who has not joined in yet: the shop sends no counters
      ...(isActive ? {
        note_fanc_count: fans.length,
        note_focus_count: follows.size,
        like_count: notes.reduce((sum, n) => sum + n.likeCount, 0),
      } : {}),
    })
  }),
  '/note/note-user-list': (req) => profileUser(req, (userId) => ok(paged(profileRows(req, userId), req))),
  '/note/note-fans-list': (req) => profileUser(req, (userId) => ok(paged(followRows(req, fansOf(req, userId)), req))),
  '/note/note-focus-list': (req) => profileUser(req, (userId) => ok(paged(followRows(req, [...(community(req.state).follows.get(userId) ?? [])]), req))),
}
