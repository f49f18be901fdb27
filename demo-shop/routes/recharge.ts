import { ok, type DemoHandler, type DemoState } from '../types'
import { pic } from '../pictures'
import { paged } from '../paging'
import { withUser } from '../users'

// Offline recharge reports: each user starts with a few months of bank
// transfers they reported, some waiting for review, most approved, one
// refused; listed newest first, by review status.

export interface DemoRechargeReport {
  status: 0 | 1 | -1
  status_text: string
  order_no: string
  money: string
  create_time: string
  img: string
  refuse: string | null
}

const STATUS_TEXT = { 0: '待审核', 1: '已到账', [-1]: '已拒绝' } as const
const AMOUNTS = ['500.00', '1000.00', '200.00', '3000.00', '800.00', '150.00', '2000.00']
const REFUSALS = ['凭证金额与到账金额不符，请核对后重新提交']
const FILTERS = new Set(['0', '1', '-1'])

function seed(userId: number): DemoRechargeReport[] {
  const start = Date.UTC(2024, 5, 28, 2, 0)
  return Array.from({ length: 13 }, (_, i) => {
    const status = i < 2 ? 0 : i === 5 ? -1 : 1
    const at = new Date(start - i * 3.5 * 24 * 60 * 60 * 1000)
    const day = at.toISOString().slice(0, 10)
    return {
      status,
      status_text: STATUS_TEXT[status],
      order_no: `CZ${day.replaceAll('-', '')}${String(userId).padStart(4, '0')}${String(13 - i).padStart(2, '0')}`,
      money: AMOUNTS[i % AMOUNTS.length],
      create_time: `${day} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}`,
      img: pic(`转账凭证${13 - i}`, 600, 600),
      refuse: status === -1 ? REFUSALS[0] : status === 1 ? '已核实到账' : null,
    }
  })
}

function reportsOf(state: DemoState, userId: number): DemoRechargeReport[] {
  const all = (state.rechargeReports ??= new Map<number, DemoRechargeReport[]>()) as Map<number, DemoRechargeReport[]>
  let mine = all.get(userId)
  if (!mine) {
    mine = seed(userId)
    all.set(userId, mine)
  }
  return mine
}

export const rechargeRoutes: Record<string, DemoHandler> = {
  '/recharge/recharge-list': (req) =>
    withUser(req, (user) => {
      const filter = req.params.status
      const rows = reportsOf(req.state, user.id).filter((r) => !FILTERS.has(filter) || String(r.status) === filter)
      return ok(paged(rows, req))
    }),
}
