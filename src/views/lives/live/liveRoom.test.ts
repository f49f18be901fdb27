/*
 * Tables of inputs and results for the pure room rules, with no page, server or timer. They
 * concentrate on the edges: rounding, numbers sent as text, absent values and repeated ids.
 */
import { describe, expect, it } from 'vitest'
import { commentLabel, labelColor, likeTotalText, newComments, placeOf, roomState } from './liveRoom'

describe('live room rules', () => {
  // Exactly 10000 is still written out, and one more like switches to units. 14999 gives 1.4999
  // and rounds to 1, while 15000 gives 1.5 and rounds to 2.
  it.each([
    [9999, 0, '9999'],
    [10000, 0, '10000'],
    [10000, 1, '1w+'],
    [14999, 0, '1w+'],
    [15000, 0, '2w+'],
    [undefined, 3, '3'],
    ['120', 5, '125'],
  ])('shows %s liked on the server and %s here as %s', (goodNum, local, text) => {
    expect(likeTotalText(goodNum, local)).toBe(text)
  })

  // Ids and types may come as text or number. Without a signed-in user no comment counts as one's
  // own, so the nickname stays.
  it.each([
    [{ type: 0, user_id: 7, nickname: '小鹿' }, 7, '主播：'],
    [{ type: '0', user_id: 8, nickname: '小鹿' }, 7, '小鹿'],
    [{ type: 0, user_id: 8, nickname: '小鹿' }, undefined, '小鹿'],
    [{ type: 3, nickname: '系统' }, 7, '提示：'],
    [{ type: 1, nickname: '小鹿' }, 7, ''],
  ])('labels %o for user %s as "%s"', (comment, userId, label) => {
    expect(commentLabel(comment, userId)).toBe(label)
  })

  it.each([
    ['#ff5174', '#ff5174'],
    ['rgb(255, 0, 0)', 'rgb(255, 0, 0)'],
    ['red;background:url(x)', ''],
    [undefined, ''],
  ])('takes the label colour %s as %s', (raw, color) => {
    expect(labelColor(raw)).toBe(color)
  })

  it.each([['false', ''], ['null', ''], ['', ''], ['杭州市', '杭州市']])('reads the place %s as "%s"', (raw, place) => {
    expect(placeOf(raw)).toBe(place)
  })

  it('tells booked, live and ended rooms apart', () => {
    expect(roomState({ pre_play_time: '12月8日 20:00' })).toBe('booked')
    expect(roomState({})).toBe('live')
    expect(roomState({ pre_play_time: '12月8日 20:00', end_time: '2026-12-08 22:00' })).toBe('ended')
  })

  it('appends only rows above the last id held, once each', () => {
    // With 4 held, 4 is skipped, the first 5 raises the mark to 5, the second 5 is skipped and 6
    // passes.
    const rows = [{ id: 4 }, { id: 5 }, { id: 5 }, { id: 6 }]
    expect(newComments(rows, 4).map((r) => r.id)).toEqual([5, 6])
    expect(newComments({ list: rows }, 0)).toEqual([])
  })
})
