/*
 * Checks how the group page turns a server record into what it draws: the action button, status
 * line, seats, saving tag and offer band. The functions are pure, so each case feeds in a record
 * and compares the result.
 */
import { describe, expect, it } from 'vitest'
import type { GroupPageData } from '@/api/groups/group.models'
import { groupButton, offerBand, savingText, seats, statusLine } from './groupView'

/**
 * The base record is an open group with two places left; each test overrides just the fields it is
 * about.
 */
const data = (fields: Partial<GroupPageData>): GroupPageData => ({ goods: { id: 101 }, groupFail: 0, surplus: 2, ...fields })

describe('the group page', () => {
  // Membership picks the pair and state picks within it: members get invite or open, visitors join
  // or nothing. The last row shows that numeric strings count like numbers.
  it.each([
    [0, 1, 'invite'],
    [0, 0, 'join'],
    [1, 1, 'open'],
    [2, 1, 'open'],
    [3, true, 'open'],
    [1, 0, null],
    [2, false, null],
    [3, 0, null],
    ['0', '1', 'invite'],
  ])('groupFail %j, inGroup %j → button %s', (groupFail, inGroup, expected) => {
    expect(groupButton(data({ groupFail, inGroup }))).toBe(expected)
  })

  // `isLaunch` matters only while the group is open, where it turns the countdown on; closed
  // states ignore it.
  it.each([
    [0, 1, { kind: 'open', surplus: '2', hasCountdown: true }],
    [0, 0, { kind: 'open', surplus: '2', hasCountdown: false }],
    [1, 1, { kind: 'done', text: '拼团成功' }],
    [2, 1, { kind: 'failed', reason: '超过有效时间，', text: '拼团失败' }],
    [3, 0, { kind: 'failed', reason: '未拼中，', text: '拼团失败' }],
  ])('groupFail %j, isLaunch %j → status line %j', (groupFail, isLaunch, expected) => {
    expect(statusLine(data({ groupFail, isLaunch }))).toEqual(expected)
  })

  it('shows the placeholder for an empty seat and labels only the first seat', () => {
    expect(seats(data({ groupList: [{ avatar_url: 'a.png' }, { avatar_url: '' }] }), 'empty.png')).toEqual([
      { picture: 'a.png', isOpener: true },
      { picture: 'empty.png', isOpener: false },
    ])
  })

  it('tags the saving exactly', () => {
    // 99 - 79 gives 20.00 and, with string prices, 20 - 19.9 gives 0.10; two decimals are kept
    // even for whole amounts.
    expect(savingText({ price: 79, original_price: 99 })).toBe('拼团省20.00')
    expect(savingText({ price: '19.9', original_price: '20' })).toBe('拼团省0.10')
  })

  it('draws the offer band only for goods that draw winners', () => {
    expect(offerBand({ id: 1, group_num: 5, success_num: 2, subsidy_price: '5' })).toEqual({ head: '5人拼团，2人拼中商品', reward: '未中奖励5元红宝补贴' })
    // With `success_num` 0 nobody is drawn, so there is no band even though the group size is
    // known.
    expect(offerBand({ id: 1, group_num: 5, success_num: 0 })).toBeNull()
  })
})
