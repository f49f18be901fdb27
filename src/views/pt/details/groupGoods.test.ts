/*
 * Checks the pure rules of the group-buy goods page, with plain records in and values out, so
 * nothing is mocked or mounted. The first block covers open groups: time left, head count, whether
 * one can be joined and the link to its page. The second covers the goods record, the rule steps
 * and the share path.
 */
import { describe, expect, it } from 'vitest'
import type { OpenGroup } from '@/api/groups/group.models'
import {
  GROUP_ENDED_TEXT, countDown, goodsDataOf, groupPageUrl, hoursClock, joinProblem, openGroupsHead, ruleSteps, sharePath,
} from './groupGoods'

/**
 * The default group has one picture as a string and no `limit_time`, so it counts as ended unless
 * a test overrides one of these.
 */
const group = (fields: Partial<OpenGroup> = {}): OpenGroup => ({ id: 5001, avatar_url: 'a.png', surplus: 1, ...fields })

describe('open groups', () => {
  it('counts whole days into the hours of the time left', () => {
    // 2 days and 3 hours make 51 hours; with 4 minutes and 5 seconds that is 183,845 seconds, or
    // 183,845,000 ms. The clock therefore shows 51 hours, not a day count.
    const ms = countDown({ days: 2, hours: 3, mins: 4, secs: 5 })
    expect(ms).toBe(((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000)
    expect(hoursClock(ms)).toBe('51:04:05')
  })

  it.each([undefined, null, '', {}])('reads %j as no time left', (limit) => {
    expect(countDown(limit)).toBe(0)
  })

  it.each([
    ['draw goods: the joined count of the first group', { is_launch: 0 }, [group({ now_join: 3 }), group({ now_join: 1 })], 3],
    ['other goods: the number of groups', { is_launch: 1 }, [group(), group()], 2],
  ])('heads the list with %s', (_, info, groups, expected) => {
    expect(openGroupsHead(info, groups)).toBe(expected)
  })

  // `joinProblem` gets no second argument here, so it works out the time from `limit_time`. A list
  // in `avatar_url` exempts a group from the time check, which is why the last row gives null with
  // no time at all.
  it.each([
    ['a single opener whose time ran out', group({ limit_time: undefined }), GROUP_ENDED_TEXT],
    ['a single opener with time left', group({ limit_time: { mins: 5 } }), null],
    ['a group of members without time', group({ avatar_url: ['a.png', 'b.png'], now_join: 2 }), null],
  ])('%s', (_, row, expected) => {
    expect(joinProblem(row)).toBe(expected)
  })

  it('opens the group page only for plain-digit ids', () => {
    expect(groupPageUrl(group(), 12)).toBe('/pt/group/details?oid=5001&user_id=12')
    // A bad group id yields no link, whereas a missing user id only leaves its parameter empty, as
    // the next line shows.
    expect(groupPageUrl(group({ id: '5001&x=1' }), 12)).toBeNull()
    expect(groupPageUrl(group(), undefined)).toBe('/pt/group/details?oid=5001&user_id=')
  })
})

describe('the goods record', () => {
  it.each([
    ['none', undefined, null],
    ['a record', { id: 7, name: '山野' }, { id: 7, name: '山野' }],
    ['a list (its first entry)', [{ id: 8 }, { id: 9 }], { id: 8 }],
    ['an empty list', [], null],
  ])('takes the merchant from %s', (_, mch, expected) => {
    // The empty string in `pic_list` is dropped and the other two are wrapped as records, whatever
    // form the merchant takes.
    expect(goodsDataOf({ mch, pic_list: ['a.png', '', 'b.png'] })).toMatchObject({
      mch: expected,
      pic_list: [{ pic_url: 'a.png' }, { pic_url: 'b.png' }],
    })
  })

  it('gives the three steps only for draw goods', () => {
    // Of 5 members 2 win, so the second step tells the remaining 5 - 2 = 3 that they are refunded.
    expect(ruleSteps({ is_launch: 0, group_num: 5, success_num: 2, subsidy_price: '5.00' }).map((s) => [s.title, s.text])).toEqual([
      ['参与拼团', '5人成团'],
      ['2人拼中发货', '3未拼中退款'],
      ['未拼中获得奖励', '￥5.00红包'],
    ])
    expect(ruleSteps({ is_launch: 1 })).toEqual([])
  })

  it('shares the goods with the sharer and the city sub-site', () => {
    expect(sharePath('101', 3, '')).toBe('/pt/details/details?gid=101&user_id=3&store_id=&_platform=app')
  })
})
