/*
 * Checks the red packet routes on a state created anew for each test, so joins never carry over.
 * Calls are made as user 1 unless another id is given. The tables probe the packets as seeded, and
 * the last test fills one up and checks the payout.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import Big from 'big.js'
import { createState } from '../server'
import type { DemoState } from '../types'
import { callRoute } from '../test-kit/routeCall'

let state: DemoState

const call = (route: string, params: Record<string, string>, userId: number | null = 1) => callRoute(state, route, params, userId)

beforeEach(() => {
  state = createState()
})

describe('demo red packets', () => {
  it.each([
    ['open', '1', { rest_user_num: 2, is_join: 1 }, true],
    ['opened', '2', { rest_user_num: 0, rest_time: 0, my_money: '1.88' }, false],
    ['expired', '3', { rest_user_num: 2, rest_time: 0 }, false],
  ])('answers the %s packet', async (_, id, fields, hasTime) => {
    const { data } = await call('/fxhb/detail', { id })
    expect(data).toMatchObject(fields)
    expect(data.rest_time > 0).toBe(hasTime)
  })

  // The handler stops at its first failed check, so each row is chosen to pass the earlier ones.
  // User 3, for instance, is in neither packet 2 nor packet 3.
  it.each([
    ['one already in it', '1', 1, 'fx1', '您已经参与过这个红包了'],
    ['an opened one', '2', 3, 'fx2', '红包已被拆开'],
    ['an expired one', '3', 3, 'fx3', '红包已过期'],
    ['a new-users-only one', '4', 3, 'fx4', '该红包仅限新用户参与'],
    ['a wrong form id', '1', 3, 'fx9', '红包信息有误，请刷新重试'],
  ])('refuses a join to %s', async (_, id, user, form_id, msg) => {
    expect((await call('/fxhb/detail-submit', { id, form_id }, user)).msg).toBe(msg)
  })

  it('opens the packet with the last join and shares its money out exactly', async () => {
    expect((await call('/fxhb/detail-submit', { id: '1', form_id: 'fx1' }, 2)).code).toBe(0)
    expect((await call('/fxhb/detail', { id: '1' }, 2)).data.rest_user_num).toBe(1)
    expect((await call('/fxhb/detail-submit', { id: '1', form_id: 'fx1' }, 3)).code).toBe(0)
    const { data } = await call('/fxhb/detail', { id: '1' }, 3)
    expect(data.rest_user_num).toBe(0)
    const shares = data.user_list.map((m: { money: string }) => m.money)
    expect(shares.reduce((s: Big, m: string) => s.plus(m), new Big(0)).toFixed(2)).toBe('8.88')
    // User 3 joined third and so owns index 2: 8.88 splits into 3.70, 1.85 and 3.33.
    expect(data.my_money).toBe(shares[2])
  })
})
