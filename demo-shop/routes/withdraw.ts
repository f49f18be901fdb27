/*
 * Keeps a wallet for each user inside the demo state and answers the withdrawal routes from it.
 * Previews only read the wallet, while an apply route reads the request, turns it down with a
 * message or passes it to `hold`, which moves the amount out of the income and into a record.
 * Wallets and record lists are made on first use and then changed in place, so later calls see
 * what earlier ones did. Amounts stay Big values inside and become two-decimal text in replies.
 */
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import {
  COMMISSION_DAILY_LIMIT, COMMISSION_SERVICE_NOTE, COMMISSION_SINGLE_LIMIT, INCOME_METHODS, LIVE_METHODS, MCH_METHODS, MCH_ORDERS,
  RECORD_STATES, SHARE_METHODS, STARTING_INCOME, recordTime, seedRecords, type DemoIncome, type DemoMethod, type DemoShareOrder,
  type DemoWithdrawRecord,
} from '../fixtures/withdraw'
import { isPlainDigits, PAGE_SIZE, paged } from '../paging'
import { withUser, type DemoUser } from '../users'

// Withdrawals of every income kind: a preview with the amount, the methods
// and the limits, the request (checked as a shop checks it, then held for
// review), and the records of the kinds that list them, by state.

/** The lists of records: commission (own and group leader's), team performance, rider and anchor income, carbon subsidy, extra income. */
type RecordList = 'share' | 'commander' | 'teams' | 'waimai' | 'live' | 'carbon' | 'subsidy' | 'mch' | 'other'

/**
 * The payout account offered again in a preview. `type` is the position of the method in its list,
 * the same number the client sends as pay_type.
 */
interface CashLast {
  name: string
  mobile: string
  bank_name: string
  type: number
}

/**
 * One user's withdrawal state. `income` starts with an entry for each starting income kind, while
 * `records` and `last` fill up as lists are read and requests are held.
 */
interface Wallet {
  income: Map<DemoIncome, Big>
  records: Map<RecordList, DemoWithdrawRecord[]>
  last: Map<DemoIncome, CashLast>
  /** commission withdrawn today */
  today: Big
  /** the merchant orders not yet withdrawn */
  orders: DemoShareOrder[]
}

/**
 * The root of everything kept here, keyed by user id. `nextId` is one counter for all wallets and
 * lists of a demo state.
 */
interface WithdrawBook {
  wallets: Map<number, Wallet>
  nextId: number
}

function book(state: DemoState): WithdrawBook {
  // Created on first access and stored on the state, so a new state starts with an empty book and
  // no reset is needed.
  return (state.withdrawBook ??= { wallets: new Map(), nextId: 10_000 }) as WithdrawBook
}

/**
 * Returns the stored wallet itself, not a copy: callers change it directly and the change lasts.
 * The order array is copied for each wallet, so one user's withdrawal leaves the fixture and other
 * users' lists alone.
 */
function walletOf(state: DemoState, user: DemoUser): Wallet {
  const b = book(state)
  let wallet = b.wallets.get(user.id)
  if (!wallet) {
    wallet = {
      income: new Map((Object.keys(STARTING_INCOME) as DemoIncome[]).map((kind) => [kind, new Big(STARTING_INCOME[kind])])),
      records: new Map(),
      last: new Map(),
      today: new Big(0),
      orders: [...MCH_ORDERS],
    }
    // the first demo member has withdrawn commission to Alipay before
    if (user.id === 1) wallet.last.set('', { name: user.nickname, mobile: 'xiaoman.lin@alipay.demo', bank_name: '', type: 1 })
    b.wallets.set(user.id, wallet)
  }
  return wallet
}

/** What is left of one income kind of a user, as the shop words an amount. */
export function incomeLeft(state: DemoState, user: DemoUser, kind: DemoIncome): string {
  // The kind must be a key of STARTING_INCOME, as the wallet holds no other entries.
  return walletOf(state, user).income.get(kind)!.toFixed(2)
}

/** The merchant's withdrawal requests, newest first. */
export function mchCashRecords(state: DemoState, user: DemoUser): readonly DemoWithdrawRecord[] {
  return recordsOf(state, walletOf(state, user), 'mch')
}

/**
 * Seeds a list the first time it is read or written and returns the same array from then on. An
 * empty list is stored too and counts as present, so it is not seeded again.
 */
function recordsOf(state: DemoState, wallet: Wallet, list: RecordList): DemoWithdrawRecord[] {
  let rows = wallet.records.get(list)
  if (!rows) {
    rows = list === 'other' ? [] : seedRecords(book(state).nextId)
    // the merchant has four earlier requests, one in each state
    if (list === 'mch') rows = rows.slice(0, 4)
    // no carbon-subsidy request has been refused: its "无效" tab is empty
    if (list === 'carbon') rows = rows.filter((r) => r.state !== 3)
    book(state).nextId += rows.length
    wallet.records.set(list, rows)
  }
  return rows
}

const money = (big: Big) => big.toFixed(2)
/**
 * Plain amounts with at most two decimals: "20", "0.5" and "15.35" pass; "007", ".5", "1.234",
 * "1e3" and "-5" do not. "0.00" gets through here and is stopped by the minimum of 1 in
 * `readRequest`.
 */
const MONEY_AMOUNT = /^(?:[1-9]\d*(?:\.\d{1,2})?|0\.\d{1,2})$/

/**
 * With a limit of 500, a first request of 20 leaves 480. The floor at zero keeps a negative
 * allowance out of the preview.
 */
function dailyRest(wallet: Wallet): Big {
  const rest = new Big(COMMISSION_DAILY_LIMIT).minus(wallet.today)
  return rest.lt(0) ? new Big(0) : rest
}

// ---------------------------------------------------------------- previews

function sharePreview(wallet: Wallet) {
  const last = wallet.last.get('')
  // One preview serves two balances: the commission, and the `surplus_perk` income that
  // /carbon/apply draws on. `cash_last` is left out altogether when no account is remembered.
  return {
    price: { price: money(wallet.income.get('')!), surplus_perk: money(wallet.income.get('surplus_perk')!) },
    pay_type_list: SHARE_METHODS,
    ...(last ? { cash_last: last } : {}),
    cash_max_day: money(dailyRest(wallet)),
    service_content: COMMISSION_SERVICE_NOTE,
    cash_success_tpl: '',
    cash_fail_tpl: '',
  }
}

/**
 * `min_money` states the same floor of 1 that `readRequest` enforces, so the two must change
 * together. `extra` is spread last and can replace any field before it.
 */
function incomePreview(wallet: Wallet, kind: DemoIncome, methods: readonly DemoMethod[], extra: Record<string, unknown> = {}) {
  const last = wallet.last.get(kind)
  return { price: money(wallet.income.get(kind)!), min_money: '1', pay_type_list: methods, ...(last ? { cash_last: last } : {}), ...extra }
}

// ---------------------------------------------------------------- requests

interface Asked {
  amount: Big
  method: { key: string; name: string }
  account: { name: string; mobile: string; bank_name: string }
}

/** Reads the amount, the method and (but for the balance) the account, as a shop checks them. */
/** The request read, or the refusal's message. */
function readRequest(amountText: string | undefined, method: { key: string; name: string } | undefined, account: Asked['account'], available: Big): Asked | string {
  // The pattern has to come first, because Big throws on text that is not a number. The order of
  // the checks also decides which message a request with several mistakes gets.
  if (!amountText || !MONEY_AMOUNT.test(amountText)) return '请输入正确的提现金额'
  const amount = new Big(amountText)
  if (amount.lt(1)) return '提现金额不能小于1元'
  // Only more than the available amount is refused, so an income can be withdrawn down to 0.00.
  if (amount.gt(available)) return '可提现金额不足'
  if (!method) return '请选择提现方式'
  // The balance is recognised by its display name, not its key, so renaming it in a method list
  // would make it ask for an account.
  if (method.name !== '余额') {
    if (!account.name.trim() || !account.mobile.trim()) return '请填写完整的收款账户'
    if (method.key === 'bank' && !account.bank_name.trim()) return '请填写开户行'
  }
  return { amount, method, account }
}

/**
 * Missing fields become empty text, which lets `readRequest` trim them and answer with a message.
 */
const accountOf = (params: Record<string, string>) => ({ name: params.name ?? '', mobile: params.mobile ?? '', bank_name: params.bank_name ?? '' })

/**
 * Checks nothing itself: the caller must have compared the amount with the income first, or the
 * balance could go negative.
 */
function hold(state: DemoState, wallet: Wallet, kind: DemoIncome, list: RecordList, amount: Big) {
  wallet.income.set(kind, wallet.income.get(kind)!.minus(amount))
  // The list is fetched, and seeded if need be, before `nextId` is read, so the new row takes its
  // number after the seeded ones. Putting it at the front keeps the list newest first.
  recordsOf(state, wallet, list).unshift({ id: book(state).nextId++, pice: money(amount), addtime: recordTime(new Date()), status: RECORD_STATES[0], state: 0 })
}

/**
 * What sets one income kind apart in `applyPlain`. `refuse` returns an empty string to let a
 * request through.
 */
interface PlainKind {
  kind: DemoIncome
  methods: readonly DemoMethod[]
  list: RecordList
  /** a refusal of the kind's own, before anything is held */
  refuse?: (wallet: Wallet, amount: Big) => string
  /** what else a held request changes */
  onHeld?: (wallet: Wallet, amount: Big) => void
}

/**
 * The shared path of the apply routes whose pay_type is a position in the method list. The wallet
 * changes only after both rounds of checks, and nothing is awaited in between, so two requests
 * cannot both pass against the same balance.
 */
function applyPlain(req: DemoRequest, { kind, methods, list, refuse, onHeld }: PlainKind): ReturnType<DemoHandler> {
  return withUser(req, (user) => {
    const wallet = walletOf(req.state, user)
    // A value that is not plain digits becomes -1, which finds no method, just as a position past
    // the end does.
    const index = isPlainDigits(req.params.pay_type) ? Number(req.params.pay_type) : -1
    // A method that is listed but not shown counts as not chosen, so sending its number by hand
    // gets the same refusal as sending none.
    const method = methods[index]?.is_show ? methods[index] : undefined
    const asked = readRequest(req.params.cash, method, accountOf(req.params), wallet.income.get(kind)!)
    if (typeof asked === 'string') return fail(asked)
    const refusal = refuse?.(wallet, asked.amount)
    if (refusal) return fail(refusal)
    hold(req.state, wallet, kind, list, asked.amount)
    onHeld?.(wallet, asked.amount)
    wallet.last.set(kind, { ...asked.account, type: index })
    return ok({}, '提交成功')
  })
}

/**
 * The single limit is tested before the day's, so 250 gets the single-limit message whatever is
 * left today. An amount equal to either limit passes.
 */
const refuseCommission = (wallet: Wallet, amount: Big) => {
  if (amount.gt(COMMISSION_SINGLE_LIMIT)) return `单笔提现金额不能超过${COMMISSION_SINGLE_LIMIT}元`
  if (amount.gt(dailyRest(wallet))) return '超出今日剩余提现金额'
  return ''
}

/**
 * Called through `onHeld`, so a refused request uses up none of the day's allowance.
 */
const countToday = (wallet: Wallet, amount: Big) => {
  wallet.today = wallet.today.plus(amount)
}

// ---------------------------------------------------------------- records

const STATUS_FILTERS = new Set(['0', '1', '2', '3'])

/**
 * `list` picks the record list from the parameters, as one route can serve two lists.
 */
function listRecords(req: DemoRequest, list: (params: Record<string, string>) => RecordList): ReturnType<DemoHandler> {
  return withUser(req, (user) => {
    const rows = recordsOf(req.state, walletOf(req.state, user), list(req.params))
    const status = req.params.status
    // Any other status, such as "-1" or none at all, shows every row.
    const shown = STATUS_FILTERS.has(status) ? rows.filter((r) => String(r.state) === status) : rows
    // Filtering comes before paging, so the row count is that of the chosen state. The numeric
    // `state` is dropped and the client gets only the wording in `status`.
    return ok(paged(shown.map(({ state: _state, ...row }) => row), req))
  })
}

export const withdrawRoutes: Record<string, DemoHandler> = {
  '/share/get-price': (req) => withUser(req, (user) => ok(sharePreview(walletOf(req.state, user)))),
  '/teams/get-price': (req) => withUser(req, (user) => {
    const wallet = walletOf(req.state, user)
    // Team performance travels in `surplus_perk`, a field that holds a different income in the
    // commission preview.
    return ok({ price: { price: '0.00', surplus_perk: money(wallet.income.get('teamPerformance')!) }, pay_type_list: INCOME_METHODS })
  }),
  '/subsidy/get-price': (req) => withUser(req, (user) => {
    const wallet = walletOf(req.state, user)
    // the shareholder bonus has used up today's limit
    return ok(req.params.cash_out_type === '6'
      ? incomePreview(wallet, 'shareholder', INCOME_METHODS, { cash_max_day: 0 })
      : incomePreview(wallet, 'subsidy', INCOME_METHODS))
  }),
  '/waimai/get-price': (req) => withUser(req, (user) => ok(incomePreview(walletOf(req.state, user), 'peisong', INCOME_METHODS))),
  '/commander/get-price': (req) => withUser(req, (user) => ok(incomePreview(walletOf(req.state, user), 'tuanzhang', SHARE_METHODS))),
  '/lives/get-cash-info': (req) => withUser(req, (user) => ok({ live_price: money(walletOf(req.state, user).income.get('live')!), min_money: '100', cash_method: LIVE_METHODS })),
  '/mch/user/cash-preview': (req) => withUser(req, (user) => {
    const wallet = walletOf(req.state, user)
    return ok({ money: money(wallet.income.get('mch')!), type_list: MCH_METHODS, is_select_order: 1, share_log: wallet.orders })
  }),

  '/share/apply': (req) => req.params.is_shop === '1'
    ? applyPlain(req, { kind: 'tuanzhang', methods: SHARE_METHODS, list: 'commander' })
    : applyPlain(req, { kind: '', methods: SHARE_METHODS, list: 'share', refuse: refuseCommission, onHeld: countToday }),
  '/carbon/apply': (req) => applyPlain(req, { kind: 'surplus_perk', methods: SHARE_METHODS, list: 'carbon' }),
  '/teams/apply': (req) => applyPlain(req, { kind: 'teamPerformance', methods: INCOME_METHODS, list: 'teams' }),
  '/subsidy/apply': (req) => req.params.cash_out_type === '6'
    ? applyPlain(req, { kind: 'shareholder', methods: INCOME_METHODS, list: 'other', refuse: () => '今日提现额度已用完，请明日再来' })
    : applyPlain(req, { kind: 'subsidy', methods: INCOME_METHODS, list: 'subsidy' }),
  '/waimai/apply': (req) => applyPlain(req, { kind: 'peisong', methods: INCOME_METHODS, list: 'waimai' }),
  '/lives/cash-apply': (req) => withUser(req, (user) => {
    const wallet = walletOf(req.state, user)
    // Live methods are chosen by key, not by position, so this route does not go through
    // `applyPlain`.
    const method = LIVE_METHODS.find((m) => m.key === req.params.pay_type)
    const asked = readRequest(req.params.cash, method, accountOf(req.params), wallet.income.get('live')!)
    if (typeof asked === 'string') return fail(asked)
    // Applied on top of the general minimum of 1; exactly 100 passes, in line with the `min_money`
    // of the live preview.
    if (asked.amount.lt(100)) return fail('主播收益满100元可提现')
    hold(req.state, wallet, 'live', 'live', asked.amount)
    return ok({}, '提交成功')
  }),
  '/mch/user/cash': (req) => withUser(req, (user) => {
    const wallet = walletOf(req.state, user)
    const method = MCH_METHODS.find((m) => String(m.id) === req.params.type)
    // Empty pieces are dropped, so a missing share_id or a lone comma ends up as no order chosen.
    const ids = (req.params.share_id ?? '').split(',').filter(Boolean)
    if (!ids.length || !ids.every(isPlainDigits)) return fail('请选择提现订单')
    const orders = ids.map((id) => wallet.orders.find((o) => o.id === Number(id)))
    // A single id that is no longer in the wallet refuses the whole request, and nothing is held
    // for the others.
    if (orders.some((o) => !o)) return fail('所选订单已提现或不存在')
    const total = orders.reduce((sum, o) => sum.plus(o!.price), new Big(0))
    // This route receives the account under other names: `nickname` for the name and `account` for
    // the mobile.
    const account = { name: req.params.nickname ?? '', mobile: req.params.account ?? '', bank_name: req.params.bank_name ?? '' }
    const asked = readRequest(req.params.cash_val, method, account, wallet.income.get('mch')!)
    if (typeof asked === 'string') return fail(asked)
    // The client's amount must equal the sum of the order prices. Big compares by value and adds
    // decimals exactly, so "15.3" would match 15.30 with no rounding slack.
    if (!asked.amount.eq(total)) return fail('提现金额与所选订单不符')
    hold(req.state, wallet, 'mch', 'mch', asked.amount)
    wallet.orders = wallet.orders.filter((o) => !ids.includes(String(o.id)))
    return ok({}, '提交成功')
  }),

  '/share/cash-detail': (req) => listRecords(req, (p) => (p.is_shop === '1' ? 'commander' : 'share')),
  '/teams/cash-detail': (req) => listRecords(req, () => 'teams'),
  '/waimai/cash-detail': (req) => listRecords(req, () => 'waimai'),
  '/lives/cash-detail': (req) => listRecords(req, () => 'live'),
  // one page per status, no paging; a paid request's status is null
  '/carbon/cash-detail': (req) => withUser(req, (user) => {
    const rows = recordsOf(req.state, walletOf(req.state, user), 'carbon')
    const status = req.params.status
    const shown = STATUS_FILTERS.has(status) ? rows.filter((r) => String(r.state) === status) : rows
    // Only the first PAGE_SIZE rows of the chosen state are sent, and without a row count.
    return ok({ list: shown.slice(0, PAGE_SIZE).map(({ state, ...row }) => ({ ...row, status: state === 2 ? null : row.status })) })
  }),
  // the extra-income records name the amount `price`
  '/subsidy/cash-detail': (req) => withUser(req, (user) => {
    const rows = recordsOf(req.state, walletOf(req.state, user), 'subsidy')
    const status = req.params.status
    const shown = STATUS_FILTERS.has(status) ? rows.filter((r) => String(r.state) === status) : rows
    // Differs from `listRecords` only in renaming `pice`, so a change to filtering or paging there
    // is needed here as well.
    return ok(paged(shown.map(({ state: _state, pice, ...row }) => ({ ...row, price: pice })), req))
  }),
}
