/*
 * Runs the note routes' handlers directly against an in-memory state and checks both the reply and
 * what landed in the note store. A fresh state and a signed-in session are made before each test,
 * so notes and questions don't carry over between tests. Refusals are matched on the exact
 * message, which ties these tests to the wording in the handlers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { noteEditorRoutes } from './noteEditors'
import { findUserByMobile, startSession } from '../users'
import { noteStore } from '../fixtures/noteStore'
import type { DemoReply, DemoState } from '../types'

let state: DemoState
let shopper = ''
/**
 * Reads `state` and `shopper` when called, not when defined, so it picks up the values
 * `beforeEach` has just set.
 */
const ask = (route: string, params: Record<string, string> = {}) =>
  noteEditorRoutes[route]({ method: 'POST', route, params, files: {}, token: shopper, state }) as DemoReply

const PICS = JSON.stringify(['/demo-upload/a.jpg'])

beforeEach(() => {
  state = { sessions: new Map(), uploads: new Map() }
  shopper = startSession(state, findUserByMobile(state, '13800138000')!).access_token!
})

describe('demo community editors', () => {
  it('keeps a published review with its goods, stars and the dimensions\' own fields for the reading pages', () => {
    // The value 9 is out of range on purpose: the handler clamps stars to 0-5, so the stored
    // dimension is expected with 5, its other fields untouched.
    const syn = JSON.stringify([{ id: 1, name: '口感', value: 9, weight: 40, text: '推荐' }])
    const reply = ask('/note/add-push', { type: '0', content: '米香浓郁', address_show: '1', goods_id: '1', pic_list_url: PICS, syn_score: syn, score: '4' })
    expect(reply.code).toBe(0)
    // Index 0 is the newest note, because the handler puts new ones at the front.
    expect(noteStore(state).notes[0]).toMatchObject({
      type: 0, content: '米香浓郁', address_show: 1, score: 4, goods: { id: 1 }, pic_list: ['/demo-upload/a.jpg'],
      syn_score: [{ id: 1, name: '口感', value: 5, weight: 40, text: '推荐' }],
    })
  })

  it.each([
    ['a picture that is a script', { type: '1', content: '好', topic_id: '1', pic_list_url: '["javascript:alert(1)"]' }, '图片数据有误'],
    ['no picture', { type: '1', content: '好', topic_id: '1', pic_list_url: '[]' }, '请选择图片'],
    ['an unknown topic', { type: '1', content: '好', topic_id: '99', pic_list_url: PICS }, '请选择话题'],
    ['goods that are not plain digits', { type: '0', content: '好', goods_id: '1 ', pic_list_url: PICS, syn_score: '[]', score: '5' }, '请选择商品'],
  ])('refuses a note with %s', (_case, params, msg) => {
    expect(ask('/note/add-push', params)).toMatchObject({ code: 1, msg })
  })

  it('takes a question, then an answer to it, and refuses an answer to no question', () => {
    const asked = ask('/note/answer-add-push', { question: '咖啡豆怎么保存？', content: '', pic_list_url: PICS, type: '0', cat_id: '3' }) as DemoReply & { data: { id: number } }
    expect(asked.code).toBe(0)
    const id = String(asked.data.id)
    // An empty picture list passes here, whereas `/note/add-push` refuses one.
    expect(ask('/note/answer-add-push', { content: '密封避光', pic_list_url: '[]', type: '1', question_id: id }).code).toBe(0)
    expect(noteStore(state).answers[0]).toMatchObject({ question_id: Number(id), content: '密封避光', pic_list: [] })
    expect(ask('/note/answer-add-push', { content: '密封避光', pic_list_url: '[]', type: '1', question_id: '4040' }).msg).toBe('问题不存在')
  })
})
