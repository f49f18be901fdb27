import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoState } from '../types'
import { currentUser, findUser, withUser } from '../users'
import { idParam, paged } from '../paging'
import { pic } from '../pictures'
import { demoGoods } from '../fixtures/goods'

// Share-to-open red packets: a packet opens once enough people have joined it
// before its time runs out, and its money is then shared out among them. The
// demo has one still open (held by the demo buyer), one opened, one expired,
// and one whose joins the shop refuses (new users only).

interface DemoPacket {
  id: number
  holder: number
  money: string
  count: number
  /** ms of the clock when it ends */
  endsAt: number
  members: number[]
  shares: string[]
  /** the shop refuses every join with this text */
  refusal?: string
}

const HOUR = 3600_000
const RULE = '1. 发起人邀请好友一起拆红包，凑齐人数即可拆开。\n2. 红包需在24小时内凑齐人数，逾期未凑齐则红包失效。\n3. 每人每个红包只能参与一次，拆开后金额随机分配，自动存入账户余额。\n4. 如有作弊行为，本店有权取消参与资格。'
// the goods of the generator from the 21st on, so their goods pages open
const GOODS = demoGoods(36).slice(20)

function packetsOf(state: DemoState): DemoPacket[] {
  if (!Array.isArray(state.fxhbPackets)) {
    const now = Date.now()
    state.fxhbPackets = [
      { id: 1, holder: 1, money: '8.88', count: 3, endsAt: now + 20 * HOUR, members: [1], shares: [] },
      { id: 2, holder: 2, money: '6.66', count: 3, endsAt: now + 5 * HOUR, members: [2, 1, 5], shares: ['2.56', '1.88', '2.22'] },
      { id: 3, holder: 1, money: '5.20', count: 4, endsAt: now - HOUR, members: [1, 2], shares: [] },
      { id: 4, holder: 2, money: '10.00', count: 5, endsAt: now + 12 * HOUR, members: [2], shares: [], refusal: '该红包仅限新用户参与' },
    ] satisfies DemoPacket[]
  }
  return state.fxhbPackets as DemoPacket[]
}

/** Random-looking but fixed shares of the money, one per member, that add up to it exactly. */
function shareOut(money: string, count: number, seed: number): string[] {
  const cents = Number(new Big(money).times(100))
  const weights = Array.from({ length: count }, (_, i) => ((seed * 7 + i * 13) % 9) + 3)
  const sum = weights.reduce((a, b) => a + b, 0)
  const parts = weights.map((w) => Math.floor((cents * w) / sum))
  parts[0] += cents - parts.reduce((a, b) => a + b, 0)
  return parts.map((c) => new Big(c).div(100).toFixed(2))
}

function detail(state: DemoState, p: DemoPacket, viewer: number | undefined) {
  const holder = findUser(state, p.holder)
  const opened = p.members.length >= p.count
  const mine = viewer === undefined ? -1 : p.members.indexOf(viewer)
  return {
    rest_user_num: Math.max(0, p.count - p.members.length),
    rest_time: opened ? 0 : Math.max(0, Math.floor((p.endsAt - Date.now()) / 1000)),
    hongbao: { id: p.id, form_id: `fx${p.id}`, user_id: p.holder, nickname: holder?.nickname ?? '', avatar_url: holder?.avatar_url ?? '', money: p.money, count: p.count },
    user_list: p.members.map((id, i) => {
      const u = findUser(state, id)
      return { user_id: id, nickname: u?.nickname ?? `用户${id}`, avatar_url: u?.avatar_url ?? pic('友', 120, 120), ...(opened ? { money: p.shares[i] } : {}) }
    }),
    is_join: mine >= 0 ? 1 : 0,
    ...(opened && mine >= 0 ? { my_money: p.shares[mine] } : {}),
    rule: RULE,
  }
}

export const fxhbRoutes: Record<string, DemoHandler> = {
  '/fxhb/detail': (req) => {
    const p = packetsOf(req.state).find((x) => x.id === idParam(req))
    return p ? ok(detail(req.state, p, currentUser(req)?.id)) : fail('红包不存在')
  },
  '/fxhb/detail-submit': (req) => withUser(req, (user) => {
    const p = packetsOf(req.state).find((x) => x.id === idParam(req))
    if (!p) return fail('红包不存在')
    if (req.params.form_id !== `fx${p.id}`) return fail('红包信息有误，请刷新重试')
    if (p.refusal) return fail(p.refusal)
    if (p.members.includes(user.id)) return fail('您已经参与过这个红包了')
    if (p.members.length >= p.count) return fail('红包已被拆开')
    if (p.endsAt <= Date.now()) return fail('红包已过期')
    p.members.push(user.id)
    if (p.members.length >= p.count) p.shares = shareOut(p.money, p.count, p.id)
    return ok({}, '参与成功')
  }),
  '/fxhb/goods': (req) => ok(paged(GOODS, req)),
}
