/*
 * Maps route paths to handlers that all run inside `asAdmin`, so a body starts only for a
 * signed-in administrator. The rows live in two books on the request's state, and the handlers
 * change them in place; that is how a later list or count sees a decision. List handlers filter,
 * narrow the rows and hand them to `paged`, while deciding handlers look up the row, check the
 * input and write last. A refusal is a `fail` reply, not an exception. Chart figures come from a
 * formula and are unrelated to the books.
 */
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest } from '../types'
import { idParam, paged } from '../paging'
import { currentUser, needLogin } from '../users'
import { seedAdminOrders, type AdminOrderBook } from '../fixtures/adminOrders'
import { seedReviews, type ReviewBook } from '../fixtures/adminReviews'

// The administration's console and queues: the sales figures of a period
// (read from the order desk's own orders, so both tell one story), the chart
// series of a statistic over a period, the merchant and distributor
// applications, the withdrawal requests and the goods comments. Lists 10 a
// page with `row_count`; a decided row leaves its queue.

const DAY = 86_400_000

/**
 * Seeds once per state and then returns the same live object. Callers rely on this: a row found
 * through it can be changed directly, with no step to save it.
 */
function reviews(req: DemoRequest): ReviewBook {
  if (!req.state.adminReviews) req.state.adminReviews = seedReviews()
  return req.state.adminReviews as ReviewBook
}

/** The order desk's book (the same state key, seeded the same way). */
function orderBook(req: DemoRequest): AdminOrderBook {
  // A book already present is used as it stands, so changes made to it under this key show up in
  // the sales figures.
  if (!req.state.adminOrderBook) req.state.adminOrderBook = seedAdminOrders()
  return req.state.adminOrderBook as AdminOrderBook
}

/**
 * The work comes as a callback so that nothing in it, seeding included, happens before the check.
 * A missing user gets the login reply, a signed-in non-administrator a plain refusal.
 */
function asAdmin(req: DemoRequest, run: () => DemoReply): DemoReply {
  const user = currentUser(req)
  if (!user) return needLogin()
  return user.is_admin === 1 ? run() : fail('无权访问')
}

/**
 * Midnight in the server's local time zone, not UTC.
 */
const startOfDay = (ms: number) => {
  const d = new Date(ms)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** The bounds of a sales period: 0 all, 1 today, 2 yesterday, 3 seven days, 4 thirty days. */
function periodRange(period: string, now = Date.now()): [from: number, to: number] | null {
  // Ranges include `from` and exclude `to`, as `salesOf` compares them. An order created exactly
  // at midnight thus belongs to today and not also to yesterday.
  const today = startOfDay(now)
  switch (period) {
    case '0': return [0, Infinity]
    case '1': return [today, Infinity]
    case '2': return [today - DAY, today]
    // Today counts as one of the seven days, so the start lies six days back; the thirty-day case
    // goes back 29 for the same reason.
    case '3': return [today - 6 * DAY, Infinity]
    case '4': return [today - 29 * DAY, Infinity]
    default: return null
  }
}

/**
 * Rounding is needed because the product can fall just short: 19.9 * 100 gives 1989.9999999999998,
 * which becomes 1990.
 */
const cents = (text: string) => Math.round(Number(text) * 100)

/**
 * Orders are placed in the period by creation time, not by when they were paid; refunds go by
 * their own creation time.
 */
function salesOf(req: DemoRequest, [from, to]: [number, number]) {
  const b = orderBook(req)
  const inRange = (ms: number) => ms >= from && ms < to
  const orders = b.orders.filter((o) => inRange(o.created))
  const paid = orders.filter((o) => o.is_pay === 1)
  // Prices are added as whole cents to keep binary fractions out of the total: "10.10" and "20.20"
  // give 1010 + 2020 = 3030, shown as "30.30". Cancelled orders drop out of both waiting counts,
  // whereas the paid figures test `is_pay` alone.
  return {
    pay_num: paid.length,
    pay_price: (paid.reduce((sum, o) => sum + cents(o.pay_price), 0) / 100).toFixed(2),
    wait_pay_num: orders.filter((o) => !o.is_pay && !o.is_cancel).length,
    wait_send_num: orders.filter((o) => o.is_pay === 1 && !o.is_send && !o.is_cancel).length,
    pro_order: b.refunds.filter((r) => inRange(r.created) && r.is_agree === 0).length,
  }
}

/**
 * The position is the statistic's `type`. `chartPoint` keeps its base values in the same order, so
 * a new entry needs a base at the same index or its points become NaN.
 */
const CHOOSE_LIST = [{ name: '支付金额' }, { name: '支付订单数' }, { name: '新增用户' }]
/**
 * The id doubles as the number of days drawn.
 */
const DATE_ENUM = [{ id: 7, name: '近7天' }, { id: 15, name: '近15天' }, { id: 30, name: '近30天' }]

/** A believable, steady series: the same statistic and day always give the same figure. */
function chartPoint(type: number, day: number): number {
  // The sum stays within -2 and 2, so the factor below runs from 0.4 to 2.0 and no figure turns
  // negative. With base 18 the result lies between 7 and 36.
  const wave = Math.sin((day + type * 3) / 2.3) + Math.cos(day / 5.1)
  const base = [860, 18, 9][type]
  const value = base * (1.2 + wave / 2.5)
  // Type 0 is an amount and keeps two decimals; the others are counts and must be whole.
  return type === 0 ? Math.round(value * 100) / 100 : Math.max(0, Math.round(value))
}

function chartOf(type: number, days: number, now = Date.now()) {
  const today = startOfDay(now)
  const categories: string[] = []
  const data: number[] = []
  // Runs from the oldest day to today: 7 days means `back` goes from 6 to 0.
  for (let back = days - 1; back >= 0; back--) {
    const d = new Date(today - back * DAY)
    categories.push(`${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`)
    // The point depends on the day's number since the epoch, not on its place in the chart, so
    // switching from 7 to 30 days does not redraw the shared days with other figures.
    data.push(chartPoint(type, Math.floor((today - back * DAY) / DAY)))
  }
  return { categories, series: [{ name: CHOOSE_LIST[type].name, data }] }
}

const keywordOf = (req: DemoRequest) => (req.params.keyword ?? '').trim()
/**
 * An empty keyword matches every row; otherwise one text must contain it, case included.
 */
const found = (keyword: string, texts: string[]) => !keyword || texts.some((t) => t.includes(keyword))

/** The decision sent: 1 or 2, else undefined. */
const decisionOf = (req: DemoRequest): 1 | 2 | undefined => (req.params.status === '1' ? 1 : req.params.status === '2' ? 2 : undefined)

const consoleData: DemoHandler = (req) => asAdmin(req, () => {
  // The period bounds only `all_data`; the waiting counts cover the whole queues. A missing period
  // becomes an empty string and is refused.
  const range = periodRange(req.params.period ?? '')
  if (!range) return fail('参数错误')
  const b = reviews(req)
  return ok({
    new_msg_num: {
      review_num: b.mchApplies.filter((a) => a.review_status === 0).length,
      cash_num: b.cash.filter((c) => c.status === 0).length,
      share_num: b.shareApplies.filter((s) => s.status === 0).length,
    },
    choose_list: CHOOSE_LIST,
    dateEnum: DATE_ENUM,
    all_data: salesOf(req, range),
  })
})

const chartData: DemoHandler = (req) => asAdmin(req, () => {
  const type = idParam(req, 'type')
  const period = DATE_ENUM.find((p) => p.id === idParam(req, 'date'))
  // Compared with undefined because 0 is the index of the first statistic and must not count as
  // missing.
  if (type === undefined || type >= CHOOSE_LIST.length || !period) return fail('参数错误')
  return ok(chartOf(type, period.id))
})

const mchApplyList: DemoHandler = (req) => asAdmin(req, () => {
  const keyword = keywordOf(req)
  // The real name is searched but not returned, so a row can match on text the list does not show.
  const rows = reviews(req).mchApplies
    .filter((a) => a.review_status === 0 && found(keyword, [a.name, a.nickname, a.realname]))
    .map(({ id, logo, nickname, name }) => ({ id, logo, nickname, name }))
  return ok(paged(rows, req))
})

const mchApplyDetail: DemoHandler = (req) => asAdmin(req, () => {
  // No status filter here: a decided application can still be opened by its id.
  const apply = reviews(req).mchApplies.find((a) => a.id === idParam(req))
  return apply ? ok(apply) : fail('申请记录不存在')
})

const mchApplyHandle: DemoHandler = (req) => asAdmin(req, () => {
  const apply = reviews(req).mchApplies.find((a) => a.id === idParam(req))
  const decision = decisionOf(req)
  if (!apply) return fail('申请记录不存在')
  if (!decision) return fail('参数错误')
  // Status 0 is the only one that may change, so a second decision cannot overwrite the first.
  if (apply.review_status !== 0) return fail('该申请已处理')
  const remark = (req.params.remark ?? '').trim()
  // Must come before the writes below, so that a refusal without a reason leaves the application
  // waiting.
  if (decision === 2 && !remark) return fail('请输入拒绝理由')
  apply.review_status = decision
  apply.review_result = remark
  return ok({}, decision === 1 ? '已通过入驻申请' : '已拒绝入驻申请')
})

const shareApplyList: DemoHandler = (req) => asAdmin(req, () => {
  const keyword = keywordOf(req)
  const rows = reviews(req).shareApplies
    .filter((s) => s.status === 0 && found(keyword, [s.name, s.nickname, s.mobile]))
    .map(({ status: _s, ...row }) => row)
  return ok(paged(rows, req))
})

const shareApplyHandle: DemoHandler = (req) => asAdmin(req, () => {
  const apply = reviews(req).shareApplies.find((s) => s.id === idParam(req))
  const decision = decisionOf(req)
  if (!apply) return fail('申请记录不存在')
  if (!decision) return fail('参数错误')
  if (apply.status !== 0) return fail('该申请已处理')
  apply.status = decision
  return ok({}, decision === 1 ? '已通过分销商申请' : '已拒绝分销商申请')
})

const cashList: DemoHandler = (req) => asAdmin(req, () => {
  // Anything but "1" shows the waiting tab. Requests refused with status 2 appear in neither.
  const status = req.params.status === '1' ? 1 : 0
  const rows = reviews(req).cash
    .filter((c) => c.status === status)
    .map(({ id, avatar_url, name, money, addtime }) => ({ id, avatar_url, name, money, addtime }))
  return ok(paged(rows, req))
})

const cashHandle: DemoHandler = (req) => asAdmin(req, () => {
  const request = reviews(req).cash.find((c) => c.id === idParam(req))
  const decision = decisionOf(req)
  if (!request) return fail('提现申请不存在')
  if (!decision) return fail('参数错误')
  if (request.status !== 0) return fail('该提现申请已处理')
  request.status = decision
  return ok({}, decision === 1 ? `已向 ${request.name} 打款 ￥${request.money}` : '已拒绝该提现申请')
})

const commentRow = (c: ReviewBook['comments'][number]) => ({
  id: c.id, cover_pic: c.cover_pic, goods_name: c.goods_name, nickname: c.nickname, is_hide: c.is_hide, reply_content: c.reply_content, score: c.score,
})

const commentList: DemoHandler = (req) => asAdmin(req, () => {
  // A missing or non-numeric score becomes NaN, which the list of allowed scores does not contain.
  const score = Number(req.params.score)
  const replied = req.params.is_reply === '1'
  if (![1, 2, 3].includes(score)) return fail('参数错误')
  // An empty `reply_content` is what marks a comment as unanswered; there is no separate flag.
  const rows = reviews(req).comments.filter((c) => c.score === score && (c.reply_content !== '') === replied).map(commentRow)
  return ok(paged(rows, req))
})

const findComment = (req: DemoRequest) => reviews(req).comments.find((c) => c.id === idParam(req))

const commentHide: DemoHandler = (req) => asAdmin(req, () => {
  const comment = findComment(req)
  if (!comment) return fail('评价不存在')
  // Without this check the next line would read any unexpected value as a wish to show the
  // comment.
  if (req.params.is_hide !== '0' && req.params.is_hide !== '1') return fail('参数错误')
  comment.is_hide = req.params.is_hide === '1' ? 1 : 0
  return ok({}, comment.is_hide ? '已隐藏该评价' : '已取消隐藏')
})

const commentDetail: DemoHandler = (req) => asAdmin(req, () => {
  const comment = findComment(req)
  // The copy keeps the reply's top-level fields apart from the stored row.
  return comment ? ok({ ...comment }) : fail('评价不存在')
})

const commentReply: DemoHandler = (req) => asAdmin(req, () => {
  const comment = findComment(req)
  if (!comment) return fail('评价不存在')
  const content = (req.params.reply_content ?? '').trim()
  // Refusing blank text also keeps the reply tabs right, since an empty reply would count as none.
  if (!content) return fail('请输入回复内容')
  if (content.length > 500) return fail('回复内容不能超过500字')
  // Replaces an earlier reply, if there is one. Exactly 500 characters after trimming still pass.
  comment.reply_content = content
  return ok({}, '回复成功')
})

export const adminConsoleRoutes: Record<string, DemoHandler> = {
  '/admin/console-data': consoleData,
  '/admin/chart-data': chartData,
  '/admin/mch-apply-list': mchApplyList,
  '/admin/mch-apply-detail': mchApplyDetail,
  '/admin/mch-apply-handle': mchApplyHandle,
  '/admin/share-apply-list': shareApplyList,
  '/admin/share-apply-handle': shareApplyHandle,
  '/admin/cash-list': cashList,
  '/admin/cash-handle': cashHandle,
  '/admin/comment-list': commentList,
  '/admin/comment-hide': commentHide,
  '/admin/comment-detail': commentDetail,
  '/admin/comment-reply': commentReply,
}
