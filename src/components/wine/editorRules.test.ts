/*
 * Checks the rules behind the three editors, for reviews, topic posts and questions or answers,
 * without mounting them. A draft goes through its list of checks, and `firstProblem` gives the
 * first failing message, or "" when it is ready. The same drafts are then turned into request
 * bodies. The last group covers the goods record handed over from storage and the title of the
 * review editor.
 */
import { describe, expect, it } from 'vitest'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import {
  STILL_UPLOADING_TEXT,
  firstProblem,
  handedGoods,
  questionBody,
  questionChecks,
  reviewBody,
  reviewChecks,
  reviewPageTitle,
  topicPostBody,
  topicPostChecks,
  type QuestionDraft,
  type ReviewDraft,
  type TopicPostDraft,
} from './editorRules'

const done = (url: string): UploadFileItem => ({ url, status: 'success', type: 'image' })
/**
 * Has an address already, but a local one: the upload status, not the presence of a `url`, decides
 * whether a picture is ready.
 */
const going: UploadFileItem = { url: 'blob:local/b.jpg', status: 'uploading', type: 'image' }
const PIC = [done('https://img.example.cn/a.jpg')]
const GOODS = { id: '12', name: '五常大米', pic_url: 'https://img.example.cn/g.jpg' }
const TOPIC = { id: '3', topic_name: '露营装备', pic_url: '' }

/**
 * Each builder gives a draft that passes its checks, so a case names only the fields it breaks.
 */
const review = (d: Partial<ReviewDraft> = {}): ReviewDraft => ({
  content: '好吃', pictures: PIC, goods: GOODS, addressShow: false, score: 4, dimensions: [], ...d,
})
const post = (d: Partial<TopicPostDraft> = {}): TopicPostDraft => ({ content: '周末露营', pictures: PIC, topic: TOPIC, ...d })
/**
 * `show` "0" makes the draft a question; the cases below use "1" and "" for answers.
 */
const question = (d: Partial<QuestionDraft> = {}): QuestionDraft => ({
  show: '0', questionId: '', title: '怎么存大米？', content: '', pictures: PIC, catId: '2', ...d,
})

describe('what a publish tap says first', () => {
  // Many rows break several fields at once to pin the order of the checks: text, then a picture,
  // then unfinished uploads, then the goods, topic or category. A review with blank text, no
  // picture and no goods therefore reports only the text. Answers differ: pictures are optional,
  // but one still uploading blocks them, and the question id must be present.
  it.each([
    ['review: no text wins over everything', reviewChecks(review({ content: ' ', pictures: [], goods: null })), '请填写内容'],
    ['review: no picture', reviewChecks(review({ pictures: [], goods: null })), '请选择图片'],
    ['review: a picture still uploading', reviewChecks(review({ pictures: [going], goods: null })), STILL_UPLOADING_TEXT],
    ['review: no goods', reviewChecks(review({ goods: null })), '请选择商品'],
    ['review: ready', reviewChecks(review()), ''],
    ['post: no text', topicPostChecks(post({ content: '', pictures: [], topic: null })), '请输入内容'],
    ['post: no picture', topicPostChecks(post({ pictures: [], topic: null })), '请选择图片'],
    ['post: one stored, one still uploading', topicPostChecks(post({ pictures: [...PIC, going] })), STILL_UPLOADING_TEXT],
    ['post: no topic', topicPostChecks(post({ topic: null })), '请选择话题'],
    ['question: no title', questionChecks(question({ title: '', pictures: [], catId: '' })), '请输入内容'],
    ['question: no picture', questionChecks(question({ pictures: [], catId: '' })), '请上传至少一张图片'],
    ['question: no category', questionChecks(question({ catId: '' })), '请选择则分类'],
    ['question: ready without supplementary text', questionChecks(question()), ''],
    ['answer: no text', questionChecks(question({ show: '1', questionId: '9', content: '' })), '请输入内容'],
    ['answer: a picture still uploading', questionChecks(question({ show: '1', questionId: '9', content: '好', pictures: [going] })), STILL_UPLOADING_TEXT],
    ['answer: a link without a plain question id', questionChecks(question({ show: '1', questionId: '', content: '好' })), '问题不存在'],
    ['answer: ready without pictures', questionChecks(question({ show: '', questionId: '9', content: '好', pictures: [] })), ''],
  ])('%s', (_case, checks, message) => {
    // The checks were built while the table was set up; only picking the first failing one happens
    // here.
    expect(firstProblem(checks)).toBe(message)
  })
})

describe('the bodies sent', () => {
  it('sends a review with every dimension field kept and the pictures as JSON', () => {
    const dimensions = [{ id: 1, name: '口感', value: 2, weight: 40, text: '推荐' }]
    // Two pictures and a full dimension record show that both lists travel as JSON text inside the
    // body, not as arrays, and that the `addressShow` flag becomes 1.
    const body = reviewBody(review({ addressShow: true, pictures: [...PIC, done('https://img.example.cn/c.jpg')], dimensions }))
    expect(body).toEqual({
      type: 0,
      content: '好吃',
      address_show: 1,
      goods_id: '12',
      pic_list_url: '["https://img.example.cn/a.jpg","https://img.example.cn/c.jpg"]',
      syn_score: '[{"id":1,"name":"口感","value":2,"weight":40,"text":"推荐"}]',
      score: 4,
    })
  })

  it('sends an empty dimension list when the server gave none', () => {
    // The field is sent as the text of an empty list rather than left out.
    expect(reviewBody(review()).syn_score).toBe('[]')
  })

  it('sends a topic post under its topic with no place', () => {
    expect(topicPostBody(post())).toEqual({ type: 1, content: '周末露营', address_show: 0, topic_id: '3', pic_list_url: '["https://img.example.cn/a.jpg"]' })
  })

  // `show` goes out as `type`. A question carries its title and category, an answer its
  // `question_id` instead, and an answer without pictures still sends "[]".
  it.each([
    ['a question with an empty content', question(), { question: '怎么存大米？', content: '', pic_list_url: '["https://img.example.cn/a.jpg"]', type: '0', cat_id: '2' }],
    ['an answer without pictures, its show passed on', question({ show: '1', questionId: '701', content: '放冰箱', pictures: [] }), { content: '放冰箱', pic_list_url: '[]', type: '1', question_id: '701' }],
  ])('sends %s', (_case, draft, body) => {
    expect(questionBody(draft)).toEqual(body)
  })
})

describe('hand-over records and the title', () => {
  // A numeric id comes back as text and unknown fields are dropped. An id that isn't plain digits,
  // like "5x", or an empty stored value gives null, so no goods count as chosen.
  it.each([
    [{ id: 5, name: '咖啡豆', pic_url: 'p.jpg', extra: 1 }, { id: '5', name: '咖啡豆', pic_url: 'p.jpg' }],
    [{ id: '5x', name: '咖啡豆' }, null],
    ['', null],
  ])('reads the stored goods %j', (stored, goods) => {
    expect(handedGoods(stored)).toEqual(goods)
  })

  // An empty `comment_title` and absent info both fall back to the same default title.
  it.each([
    [{ comment_title: '茶评' }, '发布茶评'],
    [{ comment_title: '' }, '发布酒评'],
    [undefined, '发布酒评'],
  ])('titles the review editor from %j', (info, title) => {
    expect(reviewPageTitle(info)).toBe(title)
  })
})
