/*
 * Checks the pure article rules as tables of input and expected output: the age label, the like
 * flip, the media choice, the review label and the topic link. No component or API is involved.
 * The like cases chain two rules, the state a tap sends and the record that results from it.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/router'
import { afterLike, auditLabel, mediaOf, nextLike, timeLabel, topicFromQuery, topicSearchLink } from './articleRules'

describe('the age label', () => {
  // The largest unit above 0 wins and smaller ones are dropped: 2 days 5 hours reads as days. A
  // part is required only once all larger ones are 0, so `{ hour: 3 }` fails on its missing day.
  it.each([
    [{ day: 0, hour: 0, min: 0, sec: 5 }, '5秒前'],
    [{ day: 2, hour: 5, min: 0, sec: 0 }, '2天前'],
    [{ day: 0, hour: 3, min: 40, sec: 0 }, '3小时前'],
    [{ day: 0, hour: 0, min: 12, sec: 9 }, '12分钟前'],
    [{ day: '0', hour: '0', min: '0', sec: '0' }, '0秒前'],
    [{ day: 0, hour: 0, min: 0 }, ''],
    [{ hour: 3 }, ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads "%s"', (time, label) => {
    expect(timeLabel(time)).toBe(label)
  })
})

describe('a like', () => {
  it.each([
    ['a liked card with a number', { is_liked: 1, like_count: 7 }, 0, { is_liked: 0, like_count: 6 }],
    ['a liked card with a text count', { is_liked: '1', like_count: '7' }, 0, { is_liked: 0, like_count: 6 }],
    ['a card not liked', { is_liked: 0, like_count: 6 }, 1, { is_liked: 1, like_count: 7 }],
    ['a card without a count', { is_liked: 0 }, 1, { is_liked: 1, like_count: 1 }],
    ['a liked card whose count is already 0', { is_liked: 1, like_count: 0 }, 0, { is_liked: 0, like_count: 0 }],
  ])('%s sends %s… and then reads as the server took it', (_, card, sends, after) => {
    expect(nextLike(card.is_liked)).toBe(sends)
    // A missing count starts from 0 and becomes 1; an unlike at 0 stays at 0 instead of going to
    // -1.
    expect(afterLike(card, sends as 0 | 1)).toEqual(after)
  })
})

describe('what a card shows', () => {
  it.each([
    [{ is_vedio: 1, video_url: '', image_content: ['a.png'] }, 'none'],
    [{ is_vedio: 1, video_url: 'v.mp4', image_content: ['a.png'] }, 'video'],
    [{ is_vedio: 0, image_content: ['a.png'] }, 'album'],
    [{ is_vedio: 0, image_content: [] }, 'none'],
  ])('%j shows %s', (article, media) => {
    expect(mediaOf(article)).toBe(media)
  })

  it.each([[0, '待审核'], ['2', '审核拒绝'], [1, ''], [undefined, '']])('review state %s reads "%s"', (state, label) => {
    expect(auditLabel(state)).toBe(label)
  })

  it('carries a topic name with "&" to the search as the same name', () => {
    // An unencoded "&" would end the value after its first character, so the round trip covers
    // both encoding and decoding.
    const link = topicSearchLink('春&游')
    const query = parseQuery(link.split('?')[1])
    expect(topicFromQuery(query.search_topic)).toBe('春&游')
  })
})
