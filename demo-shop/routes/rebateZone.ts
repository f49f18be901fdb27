// The rebate income log, the release pool with its coupons, and the rebate
// zone: a set of three pieces for one price from goods with SKUs, and an
// activity that has ended. The preview hands the chosen lines back as
// the one-merchant selection the mall checkout reads.
import Big from 'big.js'
import { fail, ok, type DemoHandler } from '../types'
import { pic } from '../pictures'
import { isPlainDigits, paged } from '../paging'
import { withUser } from '../users'
import { DEMO_GOODS } from './goods'

interface DemoZone {
  id: number
  activity_name: string
  activity_num: number
  activity_price: string
  /** seconds from now to the end; below 0 the activity is over */
  endsIn: number
  goodsIds: number[]
}

const ZONES: DemoZone[] = [
  { id: 1, activity_name: '夏日好物任选3件', activity_num: 3, activity_price: '99.00', endsIn: 3 * 86400 + 5 * 3600, goodsIds: [2, 3, 1] },
  { id: 2, activity_name: '春季焕新任选2件', activity_num: 2, activity_price: '59.00', endsIn: -3600, goodsIds: [2, 3] },
]

const zoneOf = (id: unknown) => (isPlainDigits(id) ? ZONES.find((z) => z.id === Number(id)) : undefined)

const LOG_TEXTS = ['好友下单返利', '订单完成返利', '活动奖励返利', '退款扣回返利']
const REBATE_LOG = Array.from({ length: 23 }, (_, i) => ({
  id: 23 - i,
  desc: LOG_TEXTS[i % LOG_TEXTS.length],
  price: i % LOG_TEXTS.length === 3 ? '-1.20' : (1.5 + (i % 5)).toFixed(2),
  addtime: `2026-12-${String(30 - Math.floor(i / 2)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:15`,
}))

// the release pool: orders whose benefit comes back bit by bit, and the coupons it hands out
const POOL_GOODS = ['东北五常大米 5kg', '云南小粒咖啡豆', '新疆长绒棉四件套', '不锈钢保温杯', '有机纯牛奶 12盒', '手工红糖姜茶']
const RELEASE_POOL = Array.from({ length: 13 }, (_, i) => {
  const total = new Big(60 + i * 15)
  return {
    id: 13 - i,
    order_no: `202612${String(30 - i).padStart(2, '0')}${String(100213 + i * 37)}`,
    goods_name: POOL_GOODS[i % POOL_GOODS.length],
    cover_pic: pic(POOL_GOODS[i % POOL_GOODS.length].slice(0, 4)),
    total_price: total.toFixed(2),
    release_price: total.times(i % 4).div(4).toFixed(2),
    addtime: `2026-12-${String(30 - i).padStart(2, '0')} 14:20`,
  }
})
const RELEASE_LOG = Array.from({ length: 16 }, (_, i) => ({
  id: 16 - i,
  name: ['满50减5', '满100减10', '满200减25', '无门槛3元券'][i % 4],
  sub_price: ['5.00', '10.00', '25.00', '3.00'][i % 4],
  release_time: `2027-01-${String(2 + i).padStart(2, '0')} 00:00`,
  // the first days are out; the rest wait for their day
  status: i < 5 ? 1 : 0,
}))

export const rebateZoneRoutes: Record<string, DemoHandler> = {
  '/rebate/center': (req) => withUser(req, () => ok({ total_price: '186.40', today_price: '12.50', wait_price: '36.00' })),
  '/rebate/log-list': (req) => withUser(req, () => ok(paged(REBATE_LOG, req))),
  '/rebate/release-pool': (req) => withUser(req, () => ok(paged(RELEASE_POOL, req))),
  '/rebate/release-log': (req) => withUser(req, () => ok(paged(RELEASE_LOG, req))),
  '/note/order-activity-detail': (req) => {
    const zone = zoneOf(req.params.activity_id)
    if (!zone) return fail('活动不存在')
    if (zone.endsIn < 0) return fail('活动已结束')
    const rows = zone.goodsIds.flatMap((id) => {
      const g = DEMO_GOODS.find((d) => d.id === id)
      return g ? [{ id: g.id, name: g.name, cover_pic: g.cover_pic ?? pic(g.name.slice(0, 4)), sales: g.virtual_sales, price: g.price }] : []
    })
    return {
      code: 0,
      msg: 'success',
      info: {
        activity_name: zone.activity_name,
        activity_num: zone.activity_num,
        activity_price: zone.activity_price,
        end_time: Math.floor(Date.now() / 1000) + zone.endsIn,
        pic_url: pic(zone.activity_name, 750, 300),
      },
      data: rows,
    }
  },
  '/note/order-new-submit-preview': (req) => {
    let list: unknown
    try {
      list = JSON.parse(req.params.mch_list ?? '')
    } catch {
      return fail('请选择商品')
    }
    const entry = Array.isArray(list) ? (list[0] as { activity_id?: unknown; goods_list?: unknown } | undefined) : undefined
    const zone = zoneOf(entry?.activity_id)
    const lines = Array.isArray(entry?.goods_list) ? (entry.goods_list as { goods_id?: unknown; num?: unknown; attr?: unknown }[]) : []
    if (!zone || zone.endsIn < 0) return fail('活动已结束')
    const pieces = lines.reduce((sum, l) => sum + (Number(l.num) || 0), 0)
    if (pieces !== zone.activity_num) return fail(`请选择${zone.activity_num}件商品`)
    if (lines.some((l) => !zone.goodsIds.includes(Number(l.goods_id)))) return fail('商品不在活动中')
    return ok({ mch_list: [{ mch_id: 0, goods_list: lines.map((l) => ({ goods_id: Number(l.goods_id), num: Number(l.num), attr: l.attr })) }] })
  },
}
