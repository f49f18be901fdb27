import { beforeEach, describe, expect, it } from 'vitest'
import { createState } from '../server'
import { findUser, startSession } from '../users'
import type { DemoReply, DemoState } from '../types'
import { allRoutes } from './index'

let state: DemoState

async function call(route: string, params: Record<string, string>, userId: number | null = 1) {
  const token = userId === null ? '' : (startSession(state, findUser(state, userId)!).access_token as string)
  return (await allRoutes[route]({ method: 'POST', route, params, files: {}, token, state })) as DemoReply & { data: any }
}

beforeEach(() => {
  state = createState()
})

describe('demo bargains', () => {
  it('starts one bargain per buyer and goods, and lets each user cut it once', async () => {
    const { order_id } = (await call('/bargain/bargain-submit', { goods_id: '802' })).data
    expect((await call('/bargain/bargain-submit', { goods_id: '802' })).data.order_id).toBe(order_id)
    expect((await call('/bargain/order-bargain', { order_id: String(order_id) })).code).toBe(0)
    expect((await call('/bargain/order-bargain', { order_id: String(order_id) })).msg).toBe('您已经砍过了')
    expect((await call('/bargain/order-bargain', { order_id: String(order_id) }, 2)).code).toBe(0)
    const data = (await call('/bargain/order-activity', { order_id: String(order_id) })).data
    expect(data).toMatchObject({ mch_id: 4, goods_id: 802 })
    expect(data.bargain_info).toHaveLength(2)
    expect((await call('/bargain/goods', { goods_id: '802' })).data.bargain_info).toEqual({ order_id })
  })
})
