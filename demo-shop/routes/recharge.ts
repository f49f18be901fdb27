/*
 * Answers the balance, the monthly statement, the online recharge and the offline reports out of
 * two per-user lists kept on the request state. Both lists are seeded when a user's data is first
 * needed and then changed in place, so a row added by one route shows in the next read. Submitting
 * an online recharge leaves the balance alone: it places an order whose callback runs credit,
 * which raises user.money and writes the statement row together. An offline report is filed as
 * waiting and moves no money.
 */
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoState } from '../types'
import { pic } from '../pictures'
import { isPlainDigits, paged } from '../paging'
import { withUser, type DemoUser } from '../users'
import { createOrder } from '../orders'
import { COMPANY_ACCOUNT, RECHARGE_HELP, RECHARGE_OFFERS } from '../fixtures/membership'

// The balance and recharges. Each user has a statement of balance changes by
// month (the month before the earliest one is empty); an online recharge is
// an order paid on the payment page, which credits the amount and the
// offer's bonus once paid. Offline recharge reports: each user starts with a
// few months of bank transfers they reported, some waiting for review, most
// approved, one refused; listed newest first, by review status, 10 a page,
// without a total (an empty page ends the list).

/** The order kind of an online recharge, sent back by the payment page. */
export const RECHARGE_ORDER_TYPE = 20
/**
 * Upper bound for a typed online amount, itself allowed; offers and offline reports are not
 * measured against it.
 */
const MAX_RECHARGE = new Big(50000)
const MIN_OFFLINE = new Big(50)
/**
 * Plain decimal text with at most two decimals: 12 and 12.34 pass, while an empty string, -5, .5
 * and 1e3 fail. It has to be tested before new Big, which throws on text that is not a number.
 */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/

export interface DemoLedgerRow {
  id: number
  desc: string
  /** "YYYY-MM-DD HH:mm" */
  date: string
  /** signed, two decimals */
  price: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const monthOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
const stamp = (d: Date) => `${monthOf(d)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

/**
 * Kept newest first, because credit puts later rows at the front. The prices are sample text, and
 * the balance is not computed from them.
 */
const SEED_ROWS: ReadonlyArray<[monthsAgo: number, day: number, desc: string, price: string]> = [
  [0, 2, '购物消费-订单支付', '-68.00'],
  [0, 1, '线上充值', '100.00'],
  [1, 26, '订单退款', '45.90'],
  [1, 18, '购物消费-订单支付', '-159.00'],
  [1, 9, '充值赠送', '12.00'],
  [1, 9, '线上充值', '100.00'],
  [2, 21, '余额转赠-好友周一禾', '-20.00'],
  [2, 3, '线下充值', '500.00'],
  [3, 15, '积分兑换抵扣返还', '0.00'],
  [3, 12, '购物消费-订单支付', '-236.50'],
  // four months ago has no change at all
  [5, 28, '新人注册奖励', '10.00'],
]

function ledgerOf(state: DemoState, userId: number): DemoLedgerRow[] {
  const all = (state.balanceLedgers ??= new Map<number, DemoLedgerRow[]>()) as Map<number, DemoLedgerRow[]>
  let rows = all.get(userId)
  if (!rows) {
    const now = new Date()
    rows = SEED_ROWS.map(([ago, day, desc, price], i) => {
      // A negative month index rolls back into the previous year: in January, five months ago is
      // index -5, which is August. Days stop at 28 so they exist in every month, and in the
      // current month the day is capped at today, so on the 1st the row for day 2 is dated the
      // 1st.
      const at = new Date(now.getFullYear(), now.getMonth() - ago, ago === 0 ? Math.min(day, now.getDate()) : day, 9 + (i % 10), (i * 13) % 60)
      return { id: i + 1, desc, date: stamp(at), price }
    })
    all.set(userId, rows)
  }
  return rows
}

/** Adds an amount to the balance with its statement row. */
export function credit(state: DemoState, user: DemoUser, desc: string, amount: string): void {
  // This is the stored array, so the unshift below is kept. After the 11 seed rows the first
  // credit gets id 12; ids stay distinct as long as rows are not removed.
  const rows = ledgerOf(state, user.id)
  user.money = new Big(user.money).plus(amount).toFixed(2)
  rows.unshift({ id: rows.length + 1, desc, date: stamp(new Date()), price: new Big(amount).toFixed(2) })
}

function monthRows(state: DemoState, userId: number, month: string): DemoLedgerRow[] {
  return ledgerOf(state, userId).filter((r) => r.date.startsWith(`${month}-`))
}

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
const REFUSALS = ['凭证金额与到账金额不符 & 未扣除0.5%手续费，请核对后重新提交']
const FILTERS = new Set(['0', '1', '-1'])

function seed(userId: number): DemoRechargeReport[] {
  // Gives 13 reports, newest first and 3.5 days apart: the first two waiting, the sixth refused,
  // the other ten approved. The start is fixed and the day is read in UTC, so the dates come out
  // the same on any machine.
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
  '/recharge/index': (req) =>
    withUser(req, (user) => {
      const month = monthOf(new Date())
      return ok({ money: user.money, date: month, list: monthRows(req.state, user.id, month), setting: { pic_url: pic('我的余额', 702, 300) } })
    }),
  '/recharge/record': (req) =>
    withUser(req, (user) => {
      const month = req.params.date ?? ''
      if (!/^\d{4}-\d{2}$/.test(month)) return fail('请选择正确的月份')
      return ok({ date: month, list: monthRows(req.state, user.id, month) })
    }),
  '/share/get-payment-switch': (req) => withUser(req, () => ok({ online: 1, offline: 1 })),
  '/recharge/list': (req) => withUser(req, (user) => ok({ money: user.money, list: RECHARGE_OFFERS, balance: { help: RECHARGE_HELP } })),
  '/recharge/submit': (req) =>
    withUser(req, (user) => {
      const { id = '', pay_price: typed = '' } = req.params
      const offer = isPlainDigits(id) ? RECHARGE_OFFERS.find((o) => o.id === Number(id)) : undefined
      // An id that matches no offer is refused here instead of falling through to the typed
      // amount.
      if (id && !offer) return fail('充值套餐不存在')
      // The pattern comes first so that new Big sees numeric text; 0.00 passes it and is stopped
      // by the zero check.
      if (!offer && (!AMOUNT.test(typed) || new Big(typed).lte(0) || new Big(typed).gt(MAX_RECHARGE))) return fail('请输入正确的金额')
      const pay = offer ? offer.pay_price : new Big(typed).toFixed(2)
      const bonus = offer ? offer.send_price : '0.00'
      const order = createOrder(req.state, {
        user_id: user.id,
        order_type: RECHARGE_ORDER_TYPE,
        mch_name: '账户充值',
        goods_list: [{ goods_id: 0, goods_name: '余额充值', goods_pic: pic('充值', 200, 200), num: 1, price: pay, attr: [] }],
        pay_price: pay,
        pay_types: [1, 2],
        // back to the recharge page, which shows the new balance
        pay_success_url: '',
        // Credits the bonus second, so its row lands above the recharge row. A bonus of 0.00 adds
        // no row.
        after_paid: () => {
          credit(req.state, user, '线上充值', pay)
          if (new Big(bonus).gt(0)) credit(req.state, user, '充值赠送', bonus)
        },
      })
      return ok({ order_id: order.id, order_type: RECHARGE_ORDER_TYPE })
    }),
  '/recharge/account': (req) => withUser(req, () => ok(COMPANY_ACCOUNT)),
  '/recharge/offline-recharge': (req) =>
    withUser(req, (user) => {
      const img = (req.params.img ?? '').trim()
      const money = req.params.money ?? ''
      if (!AMOUNT.test(money) || new Big(money).lt(MIN_OFFLINE)) return fail('最低充值50元')
      if (!img) return fail('请上传充值凭证')
      const reports = reportsOf(req.state, user.id)
      const now = new Date()
      // The serial is worked out before the insert: with 13 reports stored, the new number ends in
      // 14.
      reports.unshift({
        status: 0,
        status_text: STATUS_TEXT[0],
        order_no: `CZ${monthOf(now).replace('-', '')}${pad(now.getDate())}${String(user.id).padStart(4, '0')}${String(reports.length + 1).padStart(2, '0')}`,
        money: new Big(money).toFixed(2),
        create_time: stamp(now),
        img,
        refuse: null,
      })
      return ok({}, '提交成功')
    }),
  '/recharge/recharge-list': (req) =>
    withUser(req, (user) => {
      const filter = req.params.status
      // A missing or unknown status is not in the set, so the list stays unfiltered.
      const rows = reportsOf(req.state, user.id).filter((r) => !FILTERS.has(filter) || String(r.status) === filter)
      return ok(paged(rows, req, { totals: [] }))
    }),
}
