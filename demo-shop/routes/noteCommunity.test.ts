/*
 * Runs the community routes from the full route table, so routes outside the community module,
 * such as the one that posts an answer, work on the same state. Each test starts from a new state
 * with a signed-in shopper, and most change or read something through one route and check it
 * through another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { allRoutes } from './index'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

let state: DemoState
let shopper = ''
/**
 * The default token is read at call time, so it is the one made by the latest beforeEach.
 */
const ask = async (route: string, params: Record<string, string> = {}, token = shopper) =>
  (await allRoutes[route]({ method: 'GET', route, params, files: {}, token, state })) as Record<string, any>

beforeEach(() => {
  // The note and community data are not set here; they are seeded on first use, so changes from
  // one test do not reach the next.
  state = { sessions: new Map(), uploads: new Map() }
  shopper = startSession(state, findUserByMobile(state, '13800138000')!).access_token!
})

describe('demo community reading routes', () => {
  it('answers a home note and a review with rich text carrying markup for the sanitiser', async () => {
    const note = await ask('/note/note-detail', { topic_id: '501' })
    expect(note.topic_info.content).toMatch(/onerror=.*<script>/)
    expect(note.review[0].reply_list).toHaveLength(1)
    const review = await ask('/note/default-comment-detail', { note_id: '601' })
    expect(review.topic_info.content).toContain('<script>')
    // 603 is a post, not a review, so the review route refuses it although the note exists.
    expect((await ask('/note/default-comment-detail', { note_id: '603' })).code).toBe(1)
  })

  it('follows and stops following an author, as the detail then shows', async () => {
    await ask('/note/note-focus-user', { user_id: '3', is_user_liked: '1' })
    expect((await ask('/note/note-detail', { topic_id: '502' })).topic_info.is_focus).toBe(1)
    await ask('/note/note-focus-user', { user_id: '3', is_user_liked: '0' })
    expect((await ask('/note/note-detail', { topic_id: '502' })).topic_info.is_focus).toBe(0)
    // The shopper is user 1, and following oneself is refused.
    expect((await ask('/note/note-focus-user', { user_id: '1', is_user_liked: '1' })).code).toBe(1)
  })

  it('answers a topic with posts, and one without posts with data null', async () => {
    // Type 0 sorts by likes, so this expects 603 to lead its topic.
    expect((await ask('/note/get-topic-detail', { topic_id: '1', type: '0' })).data[0].id).toBe(603)
    expect((await ask('/note/get-topic-detail', { topic_id: '4', type: '0' })).data).toBeNull()
  })

  it('moves an answered question from waiting to the answered list', async () => {
    const answered = async () => (await ask('/note/answer-list', { type: '0', page: '1', cat_id: '0', keyword: '' })).data.list.map((q: any) => q.id)
    expect(await answered()).toEqual([701])
    await ask('/note/answer-add-push', { content: '粗一点', pic_list_url: '[]', type: '1', question_id: '702' })
    // One answer is enough for the answered list.
    expect(await answered()).toContain(702)
  })

  it('gives a profile without counters for a member who has not joined in', async () => {
    const quiet = (await ask('/note/note-user-info', { user_id: '6' })).data
    // User 6 has no notes, fans or follows, and the counters are then left out, not sent as 0.
    expect(quiet).not.toHaveProperty('note_fanc_count')
    const mine = (await ask('/note/note-user-info', { user_id: '' })).data
    // The seeds let users 2 and 5 follow user 1, who follows 2 and 4.
    expect(mine).toMatchObject({ nickname: '林小满', note_fanc_count: 2, note_focus_count: 2 })
  })

  it('lists likes of every kind', async () => {
    // Joins type and style, the pair that tells the kinds of liked rows apart.
    const kinds = (await ask('/note/note-like-list', { page: '1' })).data.list.map((e: any) => `${e.type}-${e.style}`)
    expect(kinds).toEqual(expect.arrayContaining(['1-0', '2-1', '4-0', '5-1', '6-0']))
  })
})
