// The community editors' routes: the review's score dimensions, the question
// categories, the choosers' goods and topics, and publishing reviews, topic
// posts, questions and answers into the shared note store, where the zone,
// topic pages and note details find them.
import { fail, ok, type DemoHandler, type DemoReply } from '../types'
import { pic } from '../pictures'
import { idParam, paged } from '../paging'
import { withUser } from '../users'
import { DEMO_GOODS } from './goods'
import {
  NOTE_CATEGORIES,
  NOTE_SCORE_DIMENSIONS,
  NOTE_TOPICS,
  nextNoteId,
  noteStore,
  noteTime,
  type NoteGoods,
} from '../fixtures/noteStore'

const MAX_TEXT = 1000
const MAX_PICTURES = 30

/** The goods a review may name: the shop's goods with their cover. */
function reviewGoods(): NoteGoods[] {
  return DEMO_GOODS.map((g) => ({ id: g.id, name: g.name, pic_url: g.cover_pic ?? pic(g.name.slice(0, 4)) }))
}

// Only pictures this shop stored or drew, or web pictures: nothing a page would run.
const PICTURE_URL = /^(\/demo-upload\/|\/demo-img\/|https?:\/\/)[^\s"'<>]+$/

/** The picture list of `pic_list_url`, or null when it is not a JSON list of picture addresses. */
function pictureList(text: string | undefined): string[] | null {
  let list: unknown
  try {
    list = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!Array.isArray(list) || list.length > MAX_PICTURES) return null
  return list.every((u) => typeof u === 'string' && PICTURE_URL.test(u)) ? (list as string[]) : null
}

/** The dimensions of `syn_score` with their stars clamped to 0-5, or null for anything but a JSON list of records. */
function scoreList(text: string | undefined): Record<string, unknown>[] | null {
  let list: unknown
  try {
    list = JSON.parse(text ?? '')
  } catch {
    return null
  }
  if (!Array.isArray(list) || !list.every((d) => typeof d === 'object' && d !== null && !Array.isArray(d))) return null
  return (list as Record<string, unknown>[]).map((d) => ({ ...d, value: Math.min(5, Math.max(0, Math.round(Number(d.value) || 0))) }))
}

function textProblem(text: string, what: string): string {
  if (!text.trim()) return `请输入${what}`
  return text.length > MAX_TEXT ? '字数过多' : ''
}

export const noteEditorRoutes: Record<string, DemoHandler> = {
  '/note/add-push-view': () => ok(NOTE_SCORE_DIMENSIONS),
  '/note/answer-get-cat-list': () => ok(NOTE_CATEGORIES),
  '/note/push-goods-list': (req) => ok(paged(reviewGoods(), req)),
  '/note/push-topic-list': (req) => ok(paged(NOTE_TOPICS, req)),

  '/note/add-push': (req) => withUser(req, (user): DemoReply => {
    const content = req.params.content ?? ''
    const problem = textProblem(content, '内容')
    if (problem) return fail(problem)
    const pictures = pictureList(req.params.pic_list_url)
    if (!pictures) return fail('图片数据有误')
    if (!pictures.length) return fail('请选择图片')
    const store = noteStore(req.state)
    const base = { id: nextNoteId(store), user_id: user.id, content, pic_list: pictures, addtime: noteTime(), like_user_ids: [] }
    if (req.params.type === '0') {
      const goods = reviewGoods().find((g) => g.id === idParam(req, 'goods_id'))
      if (!goods) return fail('请选择商品')
      const dims = scoreList(req.params.syn_score)
      if (!dims) return fail('评分数据有误')
      const score = Math.min(5, Math.max(0, Math.round(Number(req.params.score) || 0)))
      store.notes.unshift({ ...base, type: 0, address_show: req.params.address_show === '1' ? 1 : 0, goods, score, syn_score: dims })
      return ok({ id: base.id }, '发布成功')
    }
    if (req.params.type === '1') {
      const topic = NOTE_TOPICS.find((t) => t.id === idParam(req, 'topic_id'))
      if (!topic) return fail('请选择话题')
      store.notes.unshift({ ...base, type: 1, address_show: 0, topic_id: topic.id, syn_score: [] })
      return ok({ id: base.id }, '发布成功')
    }
    return fail('发布类型有误')
  }),

  '/note/answer-add-push': (req) => withUser(req, (user): DemoReply => {
    const pictures = pictureList(req.params.pic_list_url)
    if (!pictures) return fail('图片数据有误')
    const store = noteStore(req.state)
    const content = req.params.content ?? ''
    if (content.length > MAX_TEXT * 5) return fail('字数过多')
    if (req.params.type === '0') {
      const question = (req.params.question ?? '').trim()
      if (!question) return fail('请输入问题')
      if (question.length > 200) return fail('问题太长了')
      const cat = NOTE_CATEGORIES.find((c) => c.id === idParam(req, 'cat_id'))
      if (!cat) return fail('请选择分类')
      const id = nextNoteId(store)
      store.questions.unshift({ id, user_id: user.id, question, content, pic_list: pictures, cat_id: cat.id, addtime: noteTime(), see_user_ids: [] })
      return ok({ id }, '提交成功')
    }
    const questionId = idParam(req, 'question_id')
    if (!store.questions.some((q) => q.id === questionId)) return fail('问题不存在')
    if (!content.trim()) return fail('请输入回答')
    const id = nextNoteId(store)
    store.answers.unshift({ id, question_id: questionId!, user_id: user.id, content, pic_list: pictures, type: req.params.type ?? '', addtime: noteTime() })
    return ok({ id }, '回答成功')
  }),
}
