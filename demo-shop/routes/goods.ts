import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { demoGoods } from '../fixtures/goods'
import { currentUser, withUser } from '../users'
import { defaultRoutes } from './default'

// Goods with their attribute groups and SKUs, the price of a chosen SKU, the
// cart add and the quick-purchase board. The catalogue covers the popup's
// cases: no groups, one group, two groups with sold-out combinations, tier
// prices, and a bulk (wholesale) goods. The cards of the shared goods
// generator (its default run, ids from 1001) open as one-group goods.

interface DemoValue { attr_id: number; attr_name: string }
interface DemoGroup { attr_group_id: number; attr_group_name: string; attr_list: DemoValue[] }
interface DemoSku { attr_list: DemoValue[]; num: number; price: string; member_price: string; pic: string }
interface DemoTier { from: number; price: string }
interface DemoGoods {
  id: number
  name: string
  cat: string
  price: string
  original_price: string
  unit: string
  virtual_sales: number
  goods_add_type: 0 | 1
  is_member_price: 0 | 1
  groups: DemoGroup[]
  skus: DemoSku[]
  tiers: DemoTier[]
  brand_name: string
  params: { name: string; value: string }[]
  cover_pic?: string
}

const PLAIN_DIGITS = /^\d+$/

function group(id: number, name: string, values: [number, string][]): DemoGroup {
  return { attr_group_id: id, attr_group_name: name, attr_list: values.map(([attr_id, attr_name]) => ({ attr_id, attr_name })) }
}

/** Every combination of the groups' values; `stock` and `price` decide each SKU. */
function combine(groups: DemoGroup[], stock: (names: string[]) => number, price: (names: string[]) => string, picOf?: (names: string[]) => string): DemoSku[] {
  let rows: DemoValue[][] = [[]]
  for (const g of groups) rows = rows.flatMap((row) => g.attr_list.map((v) => [...row, v]))
  return rows.map((attr_list) => {
    const names = attr_list.map((v) => v.attr_name)
    const p = price(names)
    return { attr_list, num: stock(names), price: p, member_price: (Number(p) * 0.95).toFixed(2), pic: picOf ? picOf(names) : '' }
  })
}

const coffeeGroups = [group(21, '规格', [[2101, '250g'], [2102, '500g'], [2103, '1kg']])]
const teeGroups = [
  group(31, '颜色', [[3101, '云白'], [3102, '墨黑'], [3103, '雾蓝']]),
  group(32, '尺码', [[3201, 'S'], [3202, 'M'], [3203, 'L'], [3204, 'XL']]),
]
const noodleGroups = [
  group(41, '口味', [[4101, '原味'], [4102, '荞麦'], [4103, '菠菜']]),
  group(42, '包装', [[4201, '单袋500g'], [4202, '礼盒2kg']]),
]
const paperGroups = [group(51, '规格', [[5101, 'A4 70g'], [5102, 'A4 80g'], [5103, 'A3 80g']])]

const SOLD_OUT_TEES = new Set(['墨黑/XL', '雾蓝/S', '云白/L'])

export const DEMO_GOODS: DemoGoods[] = [
  {
    id: 1, name: '五常有机稻花香大米 5kg', cat: '粮油米面', price: '69.90', original_price: '89.00', unit: '袋', virtual_sales: 3256,
    goods_add_type: 0, is_member_price: 0, groups: [],
    skus: [{ attr_list: [], num: 120, price: '69.90', member_price: '66.40', pic: '' }],
    tiers: [], brand_name: '禾木农场', params: [{ name: '产地', value: '黑龙江五常' }, { name: '净含量', value: '5kg' }],
  },
  {
    id: 2, name: '云南保山小粒咖啡豆 中度烘焙', cat: '咖啡茶饮', price: '48.00', original_price: '68.00', unit: '袋', virtual_sales: 871,
    goods_add_type: 0, is_member_price: 1, groups: coffeeGroups,
    skus: combine(coffeeGroups, (n) => (n[0] === '1kg' ? 0 : 40), (n) => ({ '250g': '48.00', '500g': '88.00', '1kg': '158.00' })[n[0]]!, (n) => pic(`咖啡${n[0]}`)),
    tiers: [], brand_name: '山间豆语', params: [{ name: '烘焙度', value: '中度' }],
  },
  {
    id: 3, name: '新疆长绒棉圆领T恤 男女同款', cat: '服饰', price: '79.00', original_price: '129.00', unit: '件', virtual_sales: 1520,
    goods_add_type: 0, is_member_price: 0, groups: teeGroups,
    skus: combine(teeGroups, (n) => (SOLD_OUT_TEES.has(n.join('/')) ? 0 : 25), (n) => (n[1] === 'XL' ? '89.00' : '79.00'), (n) => pic(`T恤${n[0]}`)),
    tiers: [], brand_name: '棉里', params: [{ name: '面料', value: '100% 长绒棉' }],
  },
  {
    id: 4, name: '手工鸡蛋挂面 三种口味', cat: '粮油米面', price: '12.80', original_price: '16.00', unit: '袋', virtual_sales: 5402,
    goods_add_type: 0, is_member_price: 0, groups: noodleGroups,
    skus: combine(noodleGroups, (n) => (n[0] === '菠菜' && n[1] === '礼盒2kg' ? 0 : 200), (n) => (n[1] === '礼盒2kg' ? '45.00' : '12.80')),
    tiers: [{ from: 5, price: '0.95' }, { from: 10, price: '0.90' }], brand_name: '麦香坊', params: [{ name: '保质期', value: '12个月' }],
  },
  {
    id: 5, name: '办公复印纸 500张/包 批发', cat: '办公用品', price: '22.00', original_price: '28.00', unit: '包', virtual_sales: 640,
    goods_add_type: 1, is_member_price: 1, groups: paperGroups,
    skus: combine(paperGroups, (n) => (n[0] === 'A3 80g' ? 0 : 300), (n) => ({ 'A4 70g': '22.00', 'A4 80g': '26.00', 'A3 80g': '49.00' })[n[0]]!),
    tiers: [], brand_name: '晨曦', params: [{ name: '张数', value: '500张/包' }],
  },
]

// Bulk goods are chosen row by row on their goods page, so the board leaves them out.
const QUICK_CATEGORIES = ['粮油米面', '咖啡茶饮', '服饰', '新品预告']

const GENERATED_FIRST_ID = 1001
const GENERATED_LAST_ID = 1200

/** A card of the goods generator as goods with one "规格" value. */
function generatedGoods(id: number): DemoGoods | undefined {
  if (id < GENERATED_FIRST_ID || id > GENERATED_LAST_ID) return undefined
  const card = demoGoods(id - GENERATED_FIRST_ID + 1).at(-1)!
  const value = { attr_id: id * 10 + 1, attr_name: '标准装' }
  return {
    id, name: card.name, cat: card.cat_name, price: card.price, original_price: card.original_price, unit: '件',
    virtual_sales: card.virtual_sales, goods_add_type: 0, is_member_price: 0,
    groups: [{ attr_group_id: 90, attr_group_name: '规格', attr_list: [value] }],
    skus: [{ attr_list: [value], num: card.num, price: card.price, member_price: card.goods_member_price, pic: '' }],
    tiers: [], brand_name: '', params: [{ name: '分类', value: card.cat_name }], cover_pic: card.cover_pic,
  }
}

export function findDemoGoods(id: unknown): DemoGoods | undefined {
  const text = String(id ?? '')
  if (!PLAIN_DIGITS.test(text)) return undefined
  return DEMO_GOODS.find((g) => g.id === Number(text)) ?? generatedGoods(Number(text))
}

const cover = (g: DemoGoods) => g.cover_pic ?? pic(g.name.slice(0, 4))

/** Tier price of a SKU for a quantity: the deepest tier reached, as a factor of its price. */
function tierPrice(g: DemoGoods, sku: DemoSku, number: number): string {
  let factor = 1
  for (const t of g.tiers) if (number >= t.from) factor = Number(t.price)
  return (Number(sku.price) * factor).toFixed(2)
}

function tierTips(g: DemoGoods, sku: DemoSku): string[] {
  return g.tiers.map((t) => `满${t.from}${g.unit} 每${g.unit}￥${(Number(sku.price) * Number(t.price)).toFixed(2)}`)
}

/** The SKU holding exactly the given value ids. */
function skuOf(g: DemoGoods, ids: number[]): DemoSku | undefined {
  const want = [...ids].sort((a, b) => a - b).join(',')
  return g.skus.find((s) => s.attr_list.map((v) => v.attr_id).sort((a, b) => a - b).join(',') === want)
}

function parseJsonList(text: string | undefined): unknown[] | null {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

function detailRecord(g: DemoGoods, req: DemoRequest) {
  const user = currentUser(req)
  return {
    id: g.id,
    name: g.name,
    cover_pic: cover(g),
    pic_list: [{ pic_url: cover(g) }, { pic_url: pic(`${g.name.slice(0, 2)}细节`) }],
    price: g.price,
    min_price: g.skus.reduce((m, s) => Math.min(m, Number(s.price)), Infinity).toFixed(2),
    original_price: g.original_price,
    min_member_price: g.skus.reduce((m, s) => Math.min(m, Number(s.member_price)), Infinity).toFixed(2),
    sales: g.virtual_sales,
    num: g.skus.reduce((n, s) => n + s.num, 0),
    unit: g.unit,
    is_level: user && user.level > 0 ? 1 : 0,
    is_member_price: g.is_member_price,
    is_favorite: 0,
    is_negotiable: 0,
    is_real_name: 0,
    is_self: 1,
    goods_add_type: g.goods_add_type,
    attr: JSON.stringify(g.skus),
    attr_group_list: g.groups,
    attr_list: g.params,
    brand_name: g.brand_name,
    service_list: ['正品保障', '七天无理由退换', '极速发货'],
    give_list: [],
    comment_list: [],
    detail: `<p>${g.name}</p>`,
  }
}

export interface DemoCartLine {
  cart_id: number
  goods_id: number
  num: number
  attr: DemoValue[]
}

/** The cart lines of a user, kept in the shop's memory. */
export function cartLinesOf(state: DemoState, userId: number): DemoCartLine[] {
  const carts = (state.carts ??= new Map<number, DemoCartLine[]>()) as Map<number, DemoCartLine[]>
  let lines = carts.get(userId)
  if (!lines) carts.set(userId, (lines = []))
  return lines
}

function addLine(state: DemoState, userId: number, goodsId: number, sku: DemoSku, num: number): void {
  const lines = cartLinesOf(state, userId)
  const key = sku.attr_list.map((v) => v.attr_id).join(',')
  const same = lines.find((l) => l.goods_id === goodsId && l.attr.map((v) => v.attr_id).join(',') === key)
  if (same) same.num += num
  else {
    const nextId = ((state.nextCartId as number | undefined) ?? 1)
    state.nextCartId = nextId + 1
    lines.push({ cart_id: nextId, goods_id: goodsId, num, attr: sku.attr_list })
  }
}

function addCart(req: DemoRequest) {
  return withUser(req, (user) => {
    const g = findDemoGoods(req.params.goods_id)
    if (!g) return fail('商品不存在')
    if (req.params.attr_list !== undefined) {
      const rows = parseJsonList(req.params.attr_list)
      if (!rows) return fail('规格信息有误')
      const picked: { sku: DemoSku; number: number }[] = []
      for (const row of rows as { attr_list?: { attr_id?: unknown }[]; number?: unknown }[]) {
        const sku = skuOf(g, (row.attr_list ?? []).map((a) => Number(a.attr_id)))
        const number = Number(row.number)
        if (!sku || !Number.isInteger(number) || number <= 0) return fail('规格信息有误')
        if (number > sku.num) return fail('商品库存不足')
        picked.push({ sku, number })
      }
      if (!picked.length) return fail('请选择商品规格')
      for (const p of picked) addLine(req.state, user.id, g.id, p.sku, p.number)
      return ok({}, '加入购物车成功')
    }
    const attrs = parseJsonList(req.params.attr)
    const num = Number(req.params.num)
    if (!attrs) return fail('规格信息有误')
    if (!Number.isInteger(num) || num <= 0) return fail('购买数量有误')
    const sku = skuOf(g, (attrs as { attr_id?: unknown }[]).map((a) => Number(a.attr_id)))
    if (!sku) return fail('该规格不存在')
    if (num > sku.num) return fail('商品库存不足')
    addLine(req.state, user.id, g.id, sku, num)
    return ok({}, '加入购物车成功')
  })
}

function quickGoods(g: DemoGoods) {
  return {
    id: g.id, name: g.name, cover_pic: cover(g), virtual_sales: g.virtual_sales, price: g.price,
    num: g.skus.reduce((n, s) => n + s.num, 0), mch_id: 0, goods_add_type: g.goods_add_type,
  }
}

const goodsDetailOrBrowse = defaultRoutes['/default/goods']

export const goodsRoutes: Record<string, DemoHandler> = {
  // The same path logs a visit when it comes with source 3.
  '/default/goods': (req) => {
    if (req.params.source === '3' && goodsDetailOrBrowse) return goodsDetailOrBrowse(req)
    const g = findDemoGoods(req.params.id)
    return g ? ok(detailRecord(g, req)) : fail('商品不存在')
  },
  '/default/goods-attr-info': (req) => {
    const g = findDemoGoods(req.params.goods_id)
    if (!g) return fail('商品不存在')
    const ids = parseJsonList(req.params.attr_list)
    if (!ids) return fail('规格信息有误')
    const sku = skuOf(g, ids.map(Number))
    if (!sku) return fail('该规格不存在')
    const number = Math.max(1, Math.floor(Number(req.params.number)) || 1)
    const price = tierPrice(g, sku, number)
    return ok({
      price,
      member_price: sku.member_price,
      num: sku.num,
      pic: sku.pic,
      consume_price: price,
      consume_integral: 0,
      batch_price_tips_arr: tierTips(g, sku),
    })
  },
  '/cart/add-cart': addCart,
  '/quick/quick/quick': () => ok({
    list: QUICK_CATEGORIES.map((name, i) => ({ id: i + 1, name, goods: DEMO_GOODS.filter((g) => g.cat === name && g.goods_add_type !== 1).map(quickGoods) })),
  }),
}
