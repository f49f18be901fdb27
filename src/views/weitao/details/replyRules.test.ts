/*
 * Checks the pure rules for replies: which ids a reply carries, what the input's placeholder says,
 * and how many answers a floor shows or hides. Both tables call the functions directly, so no
 * component is mounted and no request is made.
 */
import { describe, expect, it } from 'vitest'
import { moreAnswers, replyParams, replyPlaceholder, shownAnswers } from './replyRules'

const article = { id: 1 }
const answers = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, nickname: `答${i}` }))

describe('where a reply goes', () => {
  // The last row has no `article_id` of its own, so the id comes from `article`, giving 1.
  it.each([
    ['the article', null, { article_id: 1, parent_id: 0 }, '评论一下~'],
    ['a reply', { id: 7, article_id: 1, nickname: '阿宁' }, { article_id: 1, parent_id: 7 }, '回复：阿宁'],
    ['an answer', { id: 9, article_id: 1, nickname: '小满' }, { article_id: 1, parent_id: 9 }, '回复：小满'],
    ['a reply without its article_id', { id: 7, nickname: '阿宁' }, { article_id: 1, parent_id: 7 }, '回复：阿宁'],
  ])('%s', (_, target, params, placeholder) => {
    expect(replyParams(article, target)).toEqual(params)
    expect(replyPlaceholder(target)).toBe(placeholder)
  })
})

describe('the fold of a floor', () => {
  // Five answers folded show 2 and offer 5 - 2 = 3; with none, the subtraction is floored at 0
  // instead of giving -2.
  it.each([
    [5, 2, 3],
    [3, 2, 1],
    [2, 2, 0],
    [0, 0, 0],
  ])('%i answers: %i shown and "更多评论(%i)" while folded', (n, shown, more) => {
    expect(shownAnswers({ sun: answers(n) }, false)).toHaveLength(shown)
    expect(moreAnswers({ sun: answers(n) }, false)).toBe(more)
    expect(shownAnswers({ sun: answers(n) }, true)).toHaveLength(n)
    expect(moreAnswers({ sun: answers(n) }, true)).toBe(0)
  })
})
