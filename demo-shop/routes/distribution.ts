import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import {
  BONUS_ROWS, COMMISSION_ORDERS, COMMUNITY_ORDERS, CONTRIBUTION_ROWS, DIVIDEND_ROWS, FANS, POSTERS, SHAREHOLDER_LEVELS,
  SHARE_MENUS, SHARE_WORDS, TEAM_MENUS, TEAM_RIGHTS_ORDERS, TEAM_WORDS, TIER_SIZE, memberOrders, membersUnder, rewards, rightsLog,
  tierMembers,
} from '../fixtures/distribution'
import { isPlainDigits, pageParam, paged, PAGE_SIZE } from '../paging'
import { withUser, type DemoUser } from '../users'

// The distribution scheme: the centre's data, the team by tier and the fans
// of team performance, a member's orders, the orders the user earns on (their
// rows are `data` itself, 10 a page), posters in turn, team performance and
// its rewards, the shareholder centre and its lists, and the partner-rights
// logs.

/** The demo's first member is a top-level shareholder; everyone else stands between two levels. */
const TOP_SHAREHOLDER_ID = 1

/** Team tiers each account's shop setting shows: the first member 1, the demo distributor 3, everyone else 2. */
const SHARE_LEVELS: Readonly<Record<number, number>> = { 1: 1, 5: 3 }
export const DEFAULT_SHARE_LEVEL = 2

/** The number of team tiers the shop shows to the user of a request (a visitor sees the default). */
export function shareLevelOf(userId: number | undefined): number {
  return userId !== undefined && Object.hasOwn(SHARE_LEVELS, userId) ? SHARE_LEVELS[userId] : DEFAULT_SHARE_LEVEL
}

function rowsOfPage<T>(rows: readonly T[], req: DemoRequest): T[] {
  const page = pageParam(req)
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

function tierOf(req: DemoRequest): 1 | 2 | 3 {
  const status = req.params.status
  return status === '2' ? 2 : status === '3' ? 3 : 1
}

function posterTurn(state: DemoState, user: DemoUser): string {
  const turns = (state.posterTurns ??= new Map<number, number>()) as Map<number, number>
  const turn = turns.get(user.id) ?? 0
  turns.set(user.id, turn + 1)
  return POSTERS[turn % POSTERS.length]
}

function bonusStatus(req: DemoRequest): number | undefined {
  const status = req.params.status ?? '0'
  return isPlainDigits(status) ? Number(status) : undefined
}

/** The rows of the asked status (0: all), with the sum of all of them. */
function narrowed<T extends { status: number; price: string }>(rows: readonly T[], req: DemoRequest, places: number) {
  const status = bonusStatus(req)
  if (status === undefined) return fail('状态不正确')
  const list = status === 0 ? rows : rows.filter((r) => r.status === status)
  const total = rows.reduce((sum, r) => sum.plus(r.price.replace('+', '')), new Big(0))
  return ok({ list, total: total.toFixed(places) })
}

export const distributionRoutes: Record<string, DemoHandler> = {
  '/share/get-info': (req) => withUser(req, () => ok({
    price: { price: '268.50', cash_price: '320.00', total_price: '1286.50', total_cash: '320.00', un_pay: '40.00' },
    order_money: '1286.50',
    order_money_un: '56.80',
    team_count: TIER_SIZE * 3,
    custom: { menus: SHARE_MENUS, words: SHARE_WORDS },
  })),
  '/share/get-team': (req) => withUser(req, () => {
    const tier = tierOf(req)
    return ok({ first: TIER_SIZE, second: TIER_SIZE, third: TIER_SIZE, ...paged(tierMembers(tier), req) })
  }),
  // the fans tell no total: a short page is the last one
  '/teams/team': (req) => withUser(req, () => ok({ list: rowsOfPage(FANS, req) })),
  '/share/get-team-members': (req) => withUser(req, () => {
    if (!isPlainDigits(req.params.user_id)) return fail('用户不存在')
    return ok({ list: membersUnder(Number(req.params.user_id)) })
  }),
  '/share/get-team-order': (req) => withUser(req, () => {
    const { user_id: userId, status = '-1' } = req.params
    if (!isPlainDigits(userId) || !(status === '-1' || isPlainDigits(status))) return fail('参数不正确')
    return ok(memberOrders(Number(userId), Number(status)))
  }),
  '/share/get-order': (req) => withUser(req, () => ok(rowsOfPage(COMMISSION_ORDERS, req))),
  '/teams/rights': (req) => withUser(req, () => ok(rowsOfPage(TEAM_RIGHTS_ORDERS, req))),
  '/community/market/index': (req) => withUser(req, () => ok(rowsOfPage(COMMUNITY_ORDERS, req))),
  '/share/get-qrcode': (req) => withUser(req, (user) => ok(posterTurn(req.state, user))),
  '/teams/get-info': (req) => withUser(req, () => ok({
    price: { surplus_achievement: '158.00', cash_price: '200.00', un_pay: '30.00', total_cash: '230.00' },
    total_team_consume: '26880.00',
    total_partner_rights: '64.00',
    total_team_count: FANS.length,
    level_reward: '45.00',
    range_reward: '36.50',
    custom: { menus: TEAM_MENUS, words: TEAM_WORDS },
  })),
  '/teams/get-reward': (req) => withUser(req, () => {
    const type = req.params.type === '2' ? 2 : req.params.type === '3' ? 3 : undefined
    if (!type) return fail('奖励类型不正确')
    return ok({ list: pageParam(req) === 1 ? rewards(type) : [] })
  }),

  '/shareholder/bonus-index': (req) => withUser(req, (user) => {
    const isTop = user.id === TOP_SHAREHOLDER_ID
    return ok({
      level_name: SHAREHOLDER_LEVELS[isTop ? 2 : 1].name,
      price: '356.00',
      total_price: '1280.00',
      cash_price: '924.00',
      bonus_price: '512.50',
      contribute: 260,
      next_level_name: isTop ? '' : SHAREHOLDER_LEVELS[2].name,
    })
  }),
  '/shareholder/bonus-level-analysis': (req) => withUser(req, (user) => {
    // the top level has no next level at all
    if (user.id === TOP_SHAREHOLDER_ID) return ok({ consume_amount: '6800.00', son_users_consume_amount: '12600.00', son_users: 15 })
    return ok({ consume_amount: '1800.00', son_users_consume_amount: '2400.00', son_users: 3, next_level: { ...SHAREHOLDER_LEVELS[2] } })
  }),
  // takes no status: the page narrows the rows itself
  '/shareholder/bonus-list': (req) => withUser(req, () => ok({ list: BONUS_ROWS, total: '1280.00' })),
  '/shareholder/bonus-list-list': (req) => withUser(req, () => narrowed(DIVIDEND_ROWS, req, 2)),
  '/shareholder/bonus-contribute-list': (req) => withUser(req, () => narrowed(CONTRIBUTION_ROWS, req, 0)),

  '/user/rights': (req) => withUser(req, () => {
    if (!isPlainDigits(req.params.type)) return fail('权益类型不正确')
    return ok({ list: rightsLog(req.params.type) })
  }),
}
