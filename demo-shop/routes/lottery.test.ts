/*
 * Runs the lottery routes through callRoute against a state made anew for each test, acting as
 * user 1 unless a test names another. The tests lean on the entries each user is seeded with and
 * on entry ids being the user id times 100 plus the lottery id, so 105 is user 1's entry in
 * lottery 5.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import type { DemoState } from '../types'
import { addressesOf } from './address'
import { findUser } from '../users'
import { callRoute } from '../test-kit/routeCall'

let state: DemoState

const call = (route: string, params: Record<string, string>, userId: number | null = 1) => callRoute(state, route, params, userId)
/**
 * Id '0' names no entry, so the lottery_id decides unless a test passes its own id.
 */
const detail = (params: Record<string, string>, userId = 1) => call('/lottery/default/detail', { id: '0', lottery_id: '0', page_num: '1', form_id: '', ...params }, userId)

beforeEach(() => {
  state = createState()
})

describe('demo lotteries', () => {
  it('enters an open lottery by its entry, which the hall then shows as entered', async () => {
    const before = (await call('/lottery/default/index', {})).data.new_list
    expect(before.map((c: { status: number }) => c.status)).toEqual([0, 1, 1])
    expect(before[2].end_time).toBeUndefined()
    // Lottery 2 is not among the seeded entries; opening it creates entry 102.
    expect((await detail({ lottery_id: '2' })).data.list).toMatchObject({ id: 102, status: 0 })
    expect((await call('/lottery/default/index', {})).data.new_list[1].status).toBe(0)
    expect((await detail({ lottery_id: '4' }, 2)).data.list.status).toBe(1)
  })

  it('credits a sharer once per friend and never for one\'s own link', async () => {
    expect((await call('/lottery/default/clerk', { user_id: '1', lottery_id: '1' })).msg).toBe('不能邀请自己')
    await call('/lottery/default/clerk', { user_id: '1', lottery_id: '1' }, 2)
    // The second visit by the same friend must add no code.
    await call('/lottery/default/clerk', { user_id: '1', lottery_id: '1' }, 2)
    expect((await detail({ id: '101' })).data.list.parent_num).toBe(1)
    const codes = (await call('/lottery/default/lucky-code', { id: '101', page: '1' })).data.list
    expect(codes.map((c: { type: number }) => c.type)).toEqual([0, 1])
  })

  it('claims a won prize once, as a paid free order', async () => {
    const address = String(addressesOf(state, findUser(state, 1)!)[0].id)
    // The lottery_id sent here is the entry id, and the goods_id must be that of lottery 5's
    // prize.
    const claim = { lottery_id: '105', address_id: address, goods_info: JSON.stringify({ goods_id: 1, attr: [], num: 1 }) }
    // Entry 104 lost, and that is checked before the address and the goods.
    expect((await call('/lottery/default/submit', { ...claim, lottery_id: '104' })).msg).toBe('未中奖，不能兑换')
    const done = await call('/lottery/default/submit', claim)
    expect(done.code).toBe(0)
    expect((await call('/lottery/default/submit', claim)).msg).toBe('奖品已兑换')
    expect((await detail({ id: '105' })).data.list.status).toBe(3)
    expect(done.data.order_id).toBeGreaterThan(0)
  })
})
