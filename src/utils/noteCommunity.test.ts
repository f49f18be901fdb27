/*
 * Pins the reading rules for community rows and detail headers as tables of input and expected
 * text or link. Most cases turn on which of several alternative fields wins: null, undefined and
 * "" are passed over, while 0 counts as a value. The functions are pure, so the rows share no
 * state and can be reordered or extended freely.
 */
import { describe, expect, it } from 'vitest'
import {
  activityPicture, activityTitle, counterLine, detileName, detileTime, kindLabel, liquor, reviewTitleOf, type ActivityFields, type ActivityMode,
} from './noteCommunity'

describe('kind labels', () => {
  // Style changes the label for types 2 and 5 alone; type 3 with style 5 still reads as a review.
  // Both arguments go through Number, so "2" and "1" match as texts, and an undefined type becomes
  // NaN and gets no label.
  it.each([
    [1, 0, '问题'], [1, 1, '问题'],
    [2, 0, '回答'], [2, 1, '回答评论'], ['2', '1', '回答评论'],
    [3, 5, '酒评'], [4, 0, '评论'],
    [5, 0, '动态'], [5, 1, '动态评论'],
    [6, 0, ''], [undefined, undefined, ''],
  ])('type %j with style %j reads %j', (type, style, label) => {
    expect(kindLabel(type, style)).toBe(label)
  })
})

describe('counters of an activity row', () => {
  // The mode picks the words, not the figures. In the fifth row want_count 0 is present and beats
  // answer_count 9; in the last row null is skipped, so 5 is shown. With no field at all the count
  // reads 0.
  it.each<[ActivityMode, ActivityFields, string]>([
    [1, { want_count: 3, like_count: 12 }, '3想喝·12喝过'],
    [2, { answer_count: '4', eat_count: 1 }, '4回答·1喜欢'],
    [3, { review_count: 7, like_count: 0 }, '7评论·0喜欢'],
    [3, {}, '0评论·0喜欢'],
    [1, { want_count: 0, answer_count: 9, like_count: 2, eat_count: 8 }, '0想喝·2喝过'],
    [2, { want_count: null, answer_count: 5 }, '5回答·0喜欢'],
  ])('mode %s of %j reads %j', (mode, entry, text) => {
    expect(counterLine(entry, mode)).toBe(text)
  })

  // The object in the last row counts as present, so it is picked as the title and then reads as
  // "", since it isn't text.
  it.each<[ActivityFields, string]>([
    [{ goods_name: '西湖龙井', question: '怎么泡？', name: 'x' }, '西湖龙井'],
    [{ question: '怎么泡？', name: 'x' }, '怎么泡？'],
    [{ name: '周末下厨' }, '周末下厨'],
    [{ goods_name: { a: 1 } }, ''],
  ])('the title of %j is %j', (entry, title) => {
    expect(activityTitle(entry)).toBe(title)
  })

  // A list gives its first non-empty entry, so the leading "" is skipped and "/p.png" is used.
  it.each<[ActivityFields, string]>([
    [{ cover_pic: '/c.png', pic_url: ['/p.png'] }, '/c.png'],
    [{ pic_url: ['', '/p.png'] }, '/p.png'],
    [{ pic_url: '/one.png' }, '/one.png'],
    [{}, ''],
  ])('the picture of %j is %j', (entry, picture) => {
    expect(activityPicture(entry)).toBe(picture)
  })
})

describe('where an activity row opens', () => {
  // A question prefers qid 8 over the row's own id 90. Review and post links carry the author in
  // `id` and the note in `article_id`, so user_id 2 becomes `id=2`. An id with other characters,
  // such as "8;" or "2&x=1", never reaches a link: with no other candidate left, the row opens
  // nothing.
  it.each<[string, ActivityFields, string | null]>([
    ['a question by qid', { type: 1, qid: 8, id: 90, user_id: 3 }, '/wine/pinglunDetails/pinglunDetails?id=8&user_id=3'],
    ['a question by its own id', { type: 1, id: 90, user_id: 3 }, '/wine/pinglunDetails/pinglunDetails?id=90&user_id=3'],
    ['an answer', { type: 2, style: 0, answer_id: 41, question_id: 8 }, '/wine/answerDetile/answerDetile?id=41&question_id=8'],
    ['a review', { type: 3, review_id: 12, user_id: 2 }, '/wine/topicDetails/topicDetails?id=2&article_id=12&default_show=1'],
    ['a post', { type: 5, style: 0, note_id: 501, user_id: 2 }, '/wine/topicDetails/topicDetails?id=2&article_id=501'],
    ['a post whose author id is not plain digits', { type: 5, note_id: 501, user_id: '2&x=1' }, null],
    ['a question whose id is not plain digits', { type: 1, qid: '8;' }, null],
    ['a kind without a page', { type: 6, id: 1, user_id: 2 }, null],
  ])('%s', (_label, entry, url) => {
    expect(liquor(entry)).toBe(url)
  })
})

describe('detail header fallbacks', () => {
  // An empty nickname falls through to the next name just as an absent one does, and null is
  // turned away before its fields are read.
  it.each([
    [{ nickname: '茶友小林', question_name: '问', answer_name: '答' }, '茶友小林'],
    [{ question_name: '提问的人', answer_name: '答' }, '提问的人'],
    [{ nickname: '', answer_name: '回答的人' }, '回答的人'],
    [{}, ''],
    [null, ''],
  ])('the name of %j is %j', (info, name) => {
    expect(detileName(info)).toBe(name)
  })

  // The order here is add_time, addtimes, addtime; activityTime, used for list rows, tries addtime
  // before add_time.
  it.each([
    [{ add_time: '2024-05-20', addtimes: 'b', addtime: 'c' }, '2024-05-20'],
    [{ addtimes: '3天前', addtime: 'c' }, '3天前'],
    [{ addtime: '2024-05-01 10:00' }, '2024-05-01 10:00'],
    [{}, ''],
  ])('the time of %j is %j', (info, time) => {
    expect(detileTime(info)).toBe(time)
  })
})

describe('the name of reviews', () => {
  // An empty comment_title counts as unset, so a shop can't blank the name of reviews.
  it.each([
    [{ push_info: { comment_title: '茶评' } }, '茶评'],
    [{ push_info: { comment_title: '' } }, '酒评'],
    [{}, '酒评'],
    [null, '酒评'],
  ])('%j names reviews %j', (config, title) => {
    expect(reviewTitleOf(config)).toBe(title)
  })
})
