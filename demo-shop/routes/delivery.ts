/*
 * Serves a rider's task list, the grabbing of a task and the account figures from tasks held in
 * memory. Every route passes withUser first and then reads the tasks through tasksOf, which builds
 * a rider's 15 demo tasks on first use and hands back the same array afterwards. A grab changes a
 * task in that array, so later list and count answers from the same state show it.
 */
import { fail, ok, type DemoHandler, type DemoState } from '../types'
import { paged, plainId } from '../paging'
import { withUser, type DemoUser } from '../users'

// The rider's tasks, per rider: new ones to grab, pickups at the merchant,
// deliveries on the way (status 3, and 4 with the customer's phone), and the
// delivered ones of the history. Grabbing a new task makes it a pickup.

interface Task {
  order_id: number
  status: number
  /**
   * Holds no status of its own. row() adds the current one when answering, so a grab has only one
   * place to update.
   */
  record: Record<string, unknown>
}

const SHOPS = [
  { name: '鲜果时光 体育东店', address: '广州市天河区体育东路138号', service_tel: '020-38861234' },
  { name: '山野茶铺', address: '广州市天河区天河北路233号', service_tel: '020-38765432' },
  { name: '老味道零食铺', address: '广州市越秀区北京路88号', service_tel: '020-83331234' },
]
const CUSTOMERS = [
  { name: '林小满', address: '广州市天河区林和西路9号 耀中广场A座1201', service_tel: '13800138000' },
  { name: '周一禾', address: '广州市天河区体育西路191号 中石化大厦B座', service_tel: '13900139000' },
  { name: '陈晓', address: '广州市越秀区环市东路368号', service_tel: '13700137000' },
]
const GOODS = [['鲜榨橙汁', '杯', '12.00'], ['芒果班戟', '盒', '18.00'], ['大红袍 100g', '罐', '19.90'], ['牛肉干 250g', '袋', '32.00']] as const

/**
 * Varies the demo data by remainders of n, so equal n gives equal goods, shop and customer. With n
 * = 3 the task has two goods (entries 3 and 0), a binding_time of 45 and new_pay_type 2; an even n
 * gives one goods.
 */
function task(id: number, n: number, status: number): Task {
  const goods = [GOODS[n % GOODS.length], ...(n % 2 ? [GOODS[(n + 1) % GOODS.length]] : [])]
  return {
    order_id: id,
    status,
    record: {
      order_id: id,
      order_no: `P${20240700000 + id}`,
      addtime: new Date(Date.now() - n * 600_000).toISOString().slice(0, 16).replace('T', ' '),
      binding_time: 30 + (n % 4) * 5,
      peisong_price: (5 + (n % 3)).toFixed(2),
      new_pay_type: n % 4 === 3 ? 2 : 1,
      order_sort: n % 3 === 0 ? 0 : 10 + n,
      goods_list: goods.map(([name, unit, price], i) => ({ name, num: 1 + ((n + i) % 2), unit, price })),
      shop_juli: (0.8 + (n % 5) * 0.4).toFixed(1),
      user_juli: (1.5 + (n % 4) * 0.7).toFixed(1),
      mch_info: SHOPS[n % SHOPS.length],
      user_info: CUSTOMERS[n % CUSTOMERS.length],
    },
  }
}

function tasksOf(state: DemoState, user: DemoUser): Task[] {
  const all = (state.riderTasks ??= new Map<number, Task[]>()) as Map<number, Task[]>
  let mine = all.get(user.id)
  if (!mine) {
    // Numbering restarts for each rider, so two riders hold different tasks under the same ids.
    // Look an id up only in the rider's own list.
    let id = 8001
    const plan: [number, number][] = [[1, 6], [2, 2], [3, 1], [4, 1], [5, 5]]
    mine = plan.flatMap(([status, count]) => Array.from({ length: count }, (_, n) => task(id++, n + status, status)))
    all.set(user.id, mine)
  }
  return mine
}

/** The tab a task shows in: 3 holds both states on the way. */
const tabOf = (t: Task) => (t.status === 4 ? 3 : t.status)
const row = (t: Task) => ({ ...t.record, status: t.status })

export const deliveryRoutes: Record<string, DemoHandler> = {
  '/user/get-delivery-list': (req) => withUser(req, (user) => {
    const tab = Number(req.params.status ?? 1)
    // A missing status means tab 1. Status 4 is refused as a tab because its tasks show under 3,
    // and text that is not a number becomes NaN, which is not in the list either.
    if (![1, 2, 3, 5].includes(tab)) return fail('任务状态有误')
    const tasks = tasksOf(req.state, user)
    const orderId = plainId(req.params.order_id)
    const rows = tasks.filter((t) => tabOf(t) === tab && (orderId === undefined || t.order_id === orderId)).map(row)
    // Counted over all the rider's tasks, not the filtered rows, so the badges stay the same
    // whichever tab or order id is asked for. A fresh rider gets 2 and 2.
    const count = { count_2: tasks.filter((t) => tabOf(t) === 2).length, count_3: tasks.filter((t) => tabOf(t) === 3).length }
    return ok({ count, ...paged(rows, req) })
  }),
  '/user/delivery-grab-order': (req) => withUser(req, (user) => {
    const found = tasksOf(req.state, user).find((t) => t.order_id === plainId(req.params.order_id))
    if (!found) return fail('任务不存在')
    // A second grab of the same task ends here, since the first one moved it to status 2.
    if (found.status !== 1) return fail('该订单已被抢')
    found.status = 2
    return ok({}, '抢单成功')
  }),
  '/user/get-delivery-account': (req) => withUser(req, (user) => ok({
    nickname: user.nickname,
    avatar_url: user.avatar_url,
    price: '268.50',
    today_price: '36.00',
    total_price: '4821.30',
    order_count: tasksOf(req.state, user).filter((t) => t.status === 5).length + 312,
  })),
}
