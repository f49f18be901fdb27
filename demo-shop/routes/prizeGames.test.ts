/*
 * Plays the pond and the scratch card through the route table against a fresh state per test.
 * Draws follow a fixed round, so the tests can name the exact prize each step wins. Each claim is
 * built from the win record just read back, and the calls must stay in order because every draw or
 * scratch moves the round on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import type { DemoState } from '../types'
import { callRoute } from '../test-kit/routeCall'

let state: DemoState

const call = (route: string, params: Record<string, string>, userId = 1) => callRoute(state, route, params, userId)

beforeEach(() => {
  state = createState()
})

/**
 * Takes the id of the user's first saved address, since a claim must name an address the user
 * really has.
 */
async function address() {
  return String((await call('/user/address-list', {})).data.list[0].id)
}

describe('demo prize games', () => {
  it('claims a won pond prize once, marking it 1', async () => {
    const draw = (await call('/pond/pond/lottery', {})).data
    // The first draw of the round lands on the speaker and leaves 2 of the 3 starting chances.
    expect(draw).toMatchObject({ name: '蓝牙音箱', oppty: 2 })
    const won = (await call('/pond/pond/prize', { page: '1' })).data.list[0]
    expect(won).toMatchObject({ name: '蓝牙音箱', type: 4, status: 0 })
    // pond_id is the id of the win record, not of the board cell.
    const claim = { address_id: await address(), pond_id: String(won.id), goods_info: JSON.stringify({ goods_id: won.goods_id, attr: won.attr, num: 1 }) }
    const preview = await call('/order/order-submit-preview', { address_id: claim.address_id, mch_list: JSON.stringify({ pond_id: claim.pond_id, goods_info: claim.goods_info }), goods_info: claim.goods_info })
    expect(preview.data.list[0].goods_name).toBe('便携蓝牙音箱')
    expect((await call('/pond/pond/submit', claim)).code).toBe(0)
    expect((await call('/pond/pond/prize', { page: '1' })).data.list[0].status).toBe(1)
    expect((await call('/pond/pond/submit', claim)).msg).toBe('奖品已兑换')
  })

  it('scratches the current card only, while chances last', async () => {
    const index = (await call('/scratch/scratch-index', {})).data
    expect(index.oppty).toBe(2)
    const first = (await call('/scratch/scratch-receive', { id: String(index.list.id) })).data.list
    expect(first).toMatchObject({ id: index.list.id, type: 4 })
    // The first scratch replaced the card id, so the old one is refused.
    expect((await call('/scratch/scratch-receive', { id: String(index.list.id) })).msg).toBe('刮刮卡已失效，请刷新页面')
    const next = (await call('/scratch/scratch-index', {})).data
    expect(next.oppty).toBe(1)
    expect((await call('/scratch/scratch-receive', { id: String(next.list.id) })).data.list.type).toBe(5)
    const last = (await call('/scratch/scratch-index', {})).data
    // The card id is current here; the refusal comes from the two chances being used up.
    expect((await call('/scratch/scratch-receive', { id: String(last.list.id) })).msg).toBe('机会已用完')
    expect((await call('/scratch/scratch-index', {}, 2)).data.oppty).toBe(0)
  })
})
