/*
 * Answers a group leader's pickup-point screens from orders that are generated once per demo state
 * and then changed in place. Handlers reach those rows through a leader check, and the lists
 * filter them, turn them into client rows and page them last. Verifying a pickup or marking an
 * order stocked edits the shared row, so later lists and counts follow. The write-off handler sits
 * on the same path as the clerk's and hands over requests that name none of the orders kept here.
 */
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { paged, plainId } from '../paging'
import { withUser, type DemoUser } from '../users'
import { orderRoutes } from './order'

// Group leaders: a clerk account runs the demo's pickup point, everyone else
// is not a leader yet and may apply. The point's members have ordered 23
// orders of each state (to ship, waiting for pickup with a code, done), 10 to
// a page; the leader verifies pickups through the clerk's write-off route,
// which passes the point's orders here.

const POINT = { shop_id: 8, name: '禾木团购 体育东自提点', address: '广州市天河区体育东路138号 羊城创意园3栋1楼' }
const PER_STATE = 23
const MEMBERS = ['陈晓', '王芳', '李娜', '张伟', '刘洋', '杨静', '赵磊', '黄敏', '周杰', '吴婷', '徐强', '孙丽']
const GOODS = [['高山土鸡蛋 30枚', '26.80'], ['本地小白菜 500g', '3.90'], ['阳光玫瑰葡萄 1kg', '39.90'], ['五常大米 5kg', '69.90']] as const

type MemberStatus = 1 | 3 | 4

interface MemberOrderRow {
  order_id: number
  status: MemberStatus
  /**
   * Read for same-city rows only; it decides which of the two delivery lists a row appears in.
   */
  stocked: boolean
  same_city: boolean
  record: Record<string, unknown>
}

interface LeaderWorld {
  orders: MemberOrderRow[]
  applications: Map<number, Record<string, string>>
}

const isLeader = (user: DemoUser) => user.is_clerk === 1

function timeText(ms: number): string {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function memberOrder(id: number, n: number, status: MemberStatus, sameCity: boolean): MemberOrderRow {
  const member = MEMBERS[n % MEMBERS.length]
  // Every third n adds a second line. Same-city order 6073 has n = 3: two of GOODS[3] at 69.90
  // plus one of GOODS[0] at 26.80, so total is 16660, total_price 166.60 and tuan_price 8.33.
  const lines = [GOODS[n % GOODS.length], ...(n % 3 === 0 ? [GOODS[(n + 1) % GOODS.length]] : [])]
  const goods_list = lines.map(([goods_name, price], i) => ({ goods_id: 100 + i, goods_name, num: 1 + ((n + i) % 2), price }))
  // Prices are rounded to whole cents before multiplying, so float error can't build up in the
  // sum.
  const total = goods_list.reduce((sum, l) => sum + Math.round(Number(l.price) * 100) * l.num, 0)
  // Status and stocked stay outside record because they change later, while record keeps what was
  // set at creation.
  return {
    order_id: id,
    status,
    stocked: false,
    same_city: sameCity,
    record: {
      order_id: id,
      order_no: `T${20240600000 + id}`,
      addtime: timeText(Date.now() - n * 3_600_000),
      mch: { name: '禾木优选自营' },
      pay_type: n % 5 === 0 ? 2 : 1,
      goods_list,
      tuan_price: ((total * 0.05) / 100).toFixed(2),
      total_price: (total / 100).toFixed(2),
      is_dada: sameCity ? 1 : 0,
      is_offline: sameCity ? 0 : 1,
      name: member,
      mobile: `1380013${String(1000 + n).slice(-4)}`,
      content: n % 4 === 0 ? '麻烦放在自提柜，谢谢' : '',
      take_code: status === 3 ? String(880000 + id).slice(-6) : '',
      user_name: member,
    },
  }
}

function world(state: DemoState): LeaderWorld {
  // Building happens on first use. Later calls return the same object, which is why a changed
  // status or a filed application is still there on the next request.
  if (!state.leaderWorld) {
    const orders: MemberOrderRow[] = []
    let id = 6001
    for (const status of [1, 3, 4] as MemberStatus[]) {
      // The status * 7 shift starts each state at a different member and goods. Ids run on across
      // states: 6001 to 6023 to ship, 6024 to 6046 waiting, 6047 to 6069 done, then 6070 to 6081
      // same-city.
      for (let n = 0; n < PER_STATE; n++) orders.push(memberOrder(id++, n + status * 7, status, false))
    }
    for (let n = 0; n < 12; n++) orders.push(memberOrder(id++, n, 1, true))
    state.leaderWorld = { orders, applications: new Map() } satisfies LeaderWorld
  }
  return state.leaderWorld as LeaderWorld
}

/**
 * The record keeps its pickup code after a write-off, so the code is blanked here once the status
 * is no longer 3.
 */
const asRow = (o: MemberOrderRow) => ({ ...o.record, take_code: o.status === 3 ? o.record.take_code : '' })

function leaderOnly(req: DemoRequest, run: (user: DemoUser, w: LeaderWorld) => ReturnType<DemoHandler>) {
  return withUser(req, (user) => (isLeader(user) ? run(user, world(req.state)) : fail('您还不是团长')))
}

/**
 * Malformed JSON gives undefined instead of throwing, so callers check the shape of the result.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '')
  } catch {
    return undefined
  }
}

const clerkWriteOff = orderRoutes['/order/order-clerk']

/** The point's pickups verified in one go; any other write-off is the clerk's. */
function writeOff(req: DemoRequest) {
  const map = parseJson(req.params.order_id_arr)
  // Object.values takes an array or a keyed object alike; the keys are ignored.
  const ids = map && typeof map === 'object' ? Object.values(map as Record<string, unknown>).map((v) => plainId(v) ?? plainId(String(v))) : []
  const orders = world(req.state).orders
  // One slot per requested id, undefined where no order matches, so the checks below can tell a
  // mixed batch from a foreign one.
  const mine = ids.map((id) => orders.find((o) => o.order_id === id))
  if (!ids.length || mine.every((o) => !o)) return clerkWriteOff(req)
  return leaderOnly(req, () => {
    // The whole batch is checked before anything changes: 6024 sent with the finished 6047 is
    // refused and 6024 stays waiting.
    if (mine.some((o) => !o || o.status !== 3)) return fail('订单已核销或无需核销')
    for (const o of mine) o!.status = 4
    return ok({}, '核销成功')
  })
}

export const commanderRoutes: Record<string, DemoHandler> = {
  '/commander/get-info': (req) => withUser(req, (user) => {
    // Someone who is not a leader gets a successful reply with shop_id 0, not an error.
    if (!isLeader(user)) return ok({ shop_id: 0, shop_info: null })
    const w = world(req.state)
    // Counted from live rows: verifying one pickup takes no_offline from 23 to 22.
    const count = (status: MemberStatus) => w.orders.filter((o) => !o.same_city && o.status === status).length
    return ok({
      shop_id: POINT.shop_id,
      shop_info: { name: POINT.name, address: POINT.address },
      price: { price: '326.80', terday_price: '18.60', total_price: '2890.40' },
      order_money_un: '56.20',
      no_send: count(1),
      no_offline: count(3),
    })
  }),
  '/commander/get-order-team': (req) => leaderOnly(req, (_user, w) => {
    const status = Number(req.params.status ?? 0)
    // 0 stands for all states. Text that is not a number becomes NaN, which is not in the list and
    // is refused.
    if (![0, 1, 3, 4].includes(status)) return fail('订单状态有误')
    const key = String(req.params.key ?? '').trim()
    const rows = w.orders
      .filter((o) => !o.same_city && (status === 0 || o.status === status))
      .filter((o) => !key || String(o.record.mobile).includes(key))
      .map(asRow)
    return ok(paged(rows, req))
  }),
  '/commander/shop-order-tpl': (req) => leaderOnly(req, () => {
    const ids = parseJson(req.params.order)
    return Array.isArray(ids) && ids.length ? ok({}, '发送成功') : fail('请选择订单')
  }),
  '/commander/get-waimai-order': (req) => leaderOnly(req, (_user, w) => {
    const stocked = req.params.status === '1'
    return ok(paged(w.orders.filter((o) => o.same_city && o.stocked === stocked).map(asRow), req))
  }),
  '/commander/order-stock': (req) => leaderOnly(req, (_user, w) => {
    // Requiring same_city keeps pickup orders such as 6001 from being stocked here.
    const order = w.orders.find((o) => o.same_city && o.order_id === plainId(req.params.order_id))
    if (!order) return fail('订单不存在')
    if (order.stocked) return fail('该订单已备货')
    order.stocked = true
    return ok({}, '备货成功')
  }),
  '/commander/apply': (req) => withUser(req, (user) => {
    const w = world(req.state)
    if (isLeader(user)) return fail('您已经是团长')
    if (w.applications.has(user.id)) return fail('申请审核中，请耐心等待')
    const form = { name: req.params.name ?? '', mobile: req.params.mobile ?? '', shop_name: req.params.shop_name ?? '', address: req.params.address ?? '' }
    if (Object.values(form).some((v) => !v.trim())) return fail('请完整填写申请信息')
    if (!/^1\d{10}$/.test(form.mobile.trim())) return fail('手机号格式不正确')
    // The entry's presence is what refuses a second application from the same user.
    w.applications.set(user.id, form)
    return ok({}, '申请已提交')
  }),
  '/commander/verify-card-log': (req) => leaderOnly(req, () => {
    if (plainId(req.params.shop_id) !== POINT.shop_id) return fail('自提点不存在')
    const rows = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      card_name: ['洗车次卡', '鲜花月卡', '早餐周卡'][i % 3],
      nickname: MEMBERS[i % MEMBERS.length],
      addtime: timeText(Date.now() - i * 86_400_000),
      num: 1,
    }))
    return ok(paged(rows, req))
  }),
  '/order/order-clerk': writeOff,
}
