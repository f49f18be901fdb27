/*
 * Calls the console handlers straight from their route table, passing each a hand-built request
 * instead of going through a server. The calls inside one test share a single state object, so a
 * decision made by one request is checked by listing again. That state and the administrator's
 * token are made anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { adminConsoleRoutes } from './adminConsole'
import { findUserByMobile, startSession } from '../users'
import type { DemoState } from '../types'

const ADMIN = '13600136000'
const SHOPPER = '13900139000'

let state: DemoState
let admin: string
const signIn = (mobile: string) => startSession(state, findUserByMobile(state, mobile)!).access_token!
/**
 * The default token is read at call time, so it is the one `beforeEach` has just set. The cast
 * relies on handlers replying synchronously.
 */
const ask = (route: string, params: Record<string, string>, token = admin) =>
  adminConsoleRoutes[route]({ method: 'GET', route, params, files: {}, token, state }) as { code: number; msg: string; data: any }

beforeEach(() => {
  // The order and review books are left out on purpose: the handlers seed them on first use.
  state = { sessions: new Map(), uploads: new Map() }
  admin = signIn(ADMIN)
})

describe('demo administration console and queues', () => {
  it('tells other sales figures for the whole time and for seven days, and the waiting counts', () => {
    const all = ask('/admin/console-data', { period: '0' }).data
    const week = ask('/admin/console-data', { period: '3' }).data
    expect(all.new_msg_num).toEqual({ review_num: 12, cash_num: 6, share_num: 7 })
    // Strictly greater, so the fixture must hold a paid order created before the seven-day window.
    expect(Number(all.all_data.pay_num)).toBeGreaterThan(Number(week.all_data.pay_num))
    expect(all.all_data.pay_price).toMatch(/^\d+\.\d{2}$/)
    expect(ask('/admin/console-data', { period: '9' }).code).toBe(1)
  })

  it('draws one point a day of the chosen statistic over the chosen period', () => {
    const { data } = ask('/admin/chart-data', { type: '1', date: '15' })
    expect(data.categories).toHaveLength(15)
    expect(data.series).toEqual([{ name: '支付订单数', data: expect.any(Array) }])
    // Only the type is wrong here: 5 lies past the three statistics, while 7 is an offered period.
    expect(ask('/admin/chart-data', { type: '5', date: '7' }).code).toBe(1)
  })

  it('pays a withdrawal once: it moves from the waiting tab to the paid one', () => {
    const waiting = ask('/admin/cash-list', { page: '1', status: '0' }).data
    const first = waiting.list[0]
    expect(ask('/admin/cash-handle', { id: String(first.id), status: '1' }).msg).toBe(`已向 ${first.name} 打款 ￥${first.money}`)
    expect(ask('/admin/cash-handle', { id: String(first.id), status: '1' })).toMatchObject({ code: 1, msg: '该提现申请已处理' })
    // `row_count` covers the whole queue, so the check holds even when the next row fills the
    // freed place on page one.
    expect(ask('/admin/cash-list', { page: '1', status: '0' }).data.row_count).toBe(waiting.row_count - 1)
    expect(ask('/admin/cash-list', { page: '1', status: '1' }).data.list.map((r: { id: number }) => r.id)).toContain(first.id)
  })

  it('refuses a merchant application only with a reason', () => {
    // The blank reason trims to nothing and is refused before any write, so the same application
    // can still be decided on the next call.
    expect(ask('/admin/mch-apply-handle', { id: '301', status: '2', remark: ' ' }).msg).toBe('请输入拒绝理由')
    expect(ask('/admin/mch-apply-handle', { id: '301', status: '2', remark: '资质不全' }).code).toBe(0)
    // Twelve applications wait at the start and one has been refused, which leaves 11.
    expect(ask('/admin/mch-apply-list', { page: '1', keyword: '' }).data.row_count).toBe(11)
  })

  it('lists the comments of a score by reply state, and a reply moves one to the replied tab', () => {
    const open = ask('/admin/comment-list', { page: '1', score: '3', is_reply: '0' }).data.list
    // Hiding a comment does not take it off the administrator's list.
    expect(open.some((c: { is_hide: number }) => c.is_hide === 1)).toBe(true)
    expect(ask('/admin/comment-reply', { id: String(open[0].id), reply_content: '谢谢支持' }).msg).toBe('回复成功')
    const replied = ask('/admin/comment-list', { page: '1', score: '3', is_reply: '1' }).data.list
    expect(replied.find((c: { id: number }) => c.id === open[0].id).reply_content).toBe('谢谢支持')
  })

  it('answers only the administrator', () => {
    expect(ask('/admin/cash-list', { page: '1', status: '0' }, signIn(SHOPPER))).toMatchObject({ code: 1, msg: '无权访问' })
  })
})
