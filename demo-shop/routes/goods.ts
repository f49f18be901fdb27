/*
 * Turns fixture goods into the replies of the demo shop's goods, activity and cart pages. A
 * request names a goods by id, one lookup resolves it to a common goods shape, and a builder then
 * shapes that record for the page that asked. Matching a SKU by its value ids sits under the
 * price, cart and group-attribute routes, so they agree on what was chosen. Carts, favourites and
 * visits live per user in the request's state and are created on first use. Cart lines hold no
 * price, so it is worked out again at each reading; stock is checked and totalled here but not
 * reduced.
 */
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { demoComments, demoGoods } from '../fixtures/goods'
import { SHOP_NAMES, TAKEAWAY_SHOP_ID, findTakeawayGoods } from '../fixtures/mchShop'
import { currentUser, withUser } from '../users'
import { defaultRoutes } from './default'
import { paged, plainId } from '../paging'

// Goods with their attribute groups and SKUs, the price of a chosen SKU, the
// cart add and the quick-purchase board. The catalogue covers the popup's
// cases: no groups, one group, two groups with sold-out combinations, tier
// prices, and a bulk (wholesale) goods. The cards of the shared goods
// generator (its default run, ids from 1001) open as one-group goods.

interface DemoValue { attr_id: number; attr_name: string }
interface DemoGroup { attr_group_id: number; attr_group_name: string; attr_list: DemoValue[] }
/**
 * One buyable combination. num is its stock, 0 when sold out, and the prices are decimal texts
 * that are turned into numbers for arithmetic. attr_list has one value per group, in group order,
 * and is empty for a goods without groups.
 */
interface DemoSku { attr_list: DemoValue[]; num: number; price: string; member_price: string; pic: string }
/**
 * price is not money here but a factor on the SKU's price: '0.95' from 5 pieces means five percent
 * less for each piece.
 */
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
  /**
   * Needs at least one entry, because the search for the lowest price starts at Infinity and would
   * otherwise send that as the price text.
   */
  skus: DemoSku[]
  /**
   * Ordered by rising from, since tierPrice keeps the last tier reached. Empty when the quantity
   * does not change the price.
   */
  tiers: DemoTier[]
  brand_name: string
  params: { name: string; value: string }[]
  cover_pic?: string
}


function group(id: number, name: string, values: [number, string][]): DemoGroup {
  return { attr_group_id: id, attr_group_name: name, attr_list: values.map(([attr_id, attr_name]) => ({ attr_id, attr_name })) }
}

/** Every combination of the groups' values; `stock` and `price` decide each SKU. */
function combine(groups: DemoGroup[], stock: (names: string[]) => number, price: (names: string[]) => string, picOf?: (names: string[]) => string): DemoSku[] {
  // Starts from one empty row, because flatMap over no rows would stay empty. Each group
  // multiplies the rows by its values, with the first group varying slowest, so the shirt's 3
  // colours and 4 sizes give 12 SKUs from 云白/S to 雾蓝/XL.
  let rows: DemoValue[][] = [[]]
  for (const g of groups) rows = rows.flatMap((row) => g.attr_list.map((v) => [...row, v]))
  return rows.map((attr_list) => {
    const names = attr_list.map((v) => v.attr_name)
    const p = price(names)
    return { attr_list, num: stock(names), price: p, member_price: (Number(p) * 0.95).toFixed(2), pic: picOf ? picOf(names) : '' }
  })
}

/**
 * A value id is the group id followed by two digits, as 2101 in group 21. The cart seeds refer to
 * these ids and the stock and price callbacks to the value texts, so a change here has to be
 * carried into both.
 */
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
const sofaGroups = [group(61, '颜色', [[6101, '燕麦色'], [6102, '墨绿色']])]
const teaGroups = [group(71, '规格', [[7101, '100g罐装'], [7102, '250g礼盒']])]
const cherryGroups = [group(81, '规格', [[8101, '2斤装'], [8102, '5斤装']])]
const lampGroups = [group(91, '颜色', [[9101, '月白'], [9102, '暖灰']])]
const honeyGroups = [group(101, '规格', [[10101, '500g'], [10102, '1kg']])]
const massageGroups = [group(111, '时长', [[11101, '60分钟'], [11102, '90分钟']])]

/**
 * Colour and size joined in the order of teeGroups. With another spelling or group order the
 * lookup would miss and the combination would get the normal stock of 25.
 */
const SOLD_OUT_TEES = new Set(['墨黑/XL', '雾蓝/S', '云白/L'])

/**
 * Searched before the generated and takeaway goods, so an id used here hides the same id there.
 * Some ids also steer behaviour elsewhere: 6 and 7 have page extras, and the activity routes
 * accept just 7 for points, 8 and 9 for flash sales, 10 for group buying and 11 for booking.
 */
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
  // the goods page's kinds: price on request, points, flash sale before and during, group buy, booking
  {
    id: 6, name: '实木布艺沙发 三人位 可定制', cat: '家具定制', price: '0.00', original_price: '0.00', unit: '套', virtual_sales: 86,
    goods_add_type: 0, is_member_price: 0, groups: sofaGroups,
    skus: combine(sofaGroups, () => 5, () => '0.00'),
    tiers: [], brand_name: '木里', params: [{ name: '材质', value: '北美白橡木' }],
  },
  {
    id: 7, name: '武夷山大红袍 积分兑换款', cat: '积分商品', price: '19.90', original_price: '59.00', unit: '件', virtual_sales: 412,
    goods_add_type: 0, is_member_price: 0, groups: teaGroups,
    skus: combine(teaGroups, () => 60, (n) => (n[0] === '250g礼盒' ? '39.90' : '19.90')),
    tiers: [], brand_name: '岩上', params: [{ name: '产地', value: '福建武夷山' }],
  },
  {
    id: 8, name: '大连美早车厘子 限时秒杀（即将开始）', cat: '秒杀', price: '59.00', original_price: '99.00', unit: '盒', virtual_sales: 0,
    goods_add_type: 0, is_member_price: 0, groups: cherryGroups,
    skus: combine(cherryGroups, () => 50, (n) => (n[0] === '5斤装' ? '129.00' : '59.00')),
    tiers: [], brand_name: '海边果园', params: [{ name: '产地', value: '辽宁大连' }],
  },
  {
    id: 9, name: '护眼台灯 全光谱 限时秒杀（进行中）', cat: '秒杀', price: '89.00', original_price: '169.00', unit: '台', virtual_sales: 233,
    goods_add_type: 0, is_member_price: 0, groups: lampGroups,
    skus: combine(lampGroups, (n) => (n[0] === '暖灰' ? 0 : 30), () => '89.00'),
    tiers: [], brand_name: '明光', params: [{ name: '功率', value: '12W' }],
  },
  {
    id: 10, name: '秦岭土蜂蜜 三人拼团', cat: '拼团', price: '68.00', original_price: '98.00', unit: '瓶', virtual_sales: 1288,
    goods_add_type: 0, is_member_price: 0, groups: honeyGroups,
    skus: combine(honeyGroups, () => 80, (n) => (n[0] === '1kg' ? '118.00' : '68.00')),
    tiers: [], brand_name: '山蜂', params: [{ name: '产地', value: '陕西秦岭' }],
  },
  {
    id: 11, name: '中医推拿 到店预约', cat: '预约', price: '128.00', original_price: '198.00', unit: '次', virtual_sales: 356,
    goods_add_type: 0, is_member_price: 1, groups: massageGroups,
    skus: combine(massageGroups, () => 20, (n) => (n[0] === '90分钟' ? '168.00' : '128.00')),
    tiers: [], brand_name: '', params: [{ name: '门店', value: '禾木健康馆' }],
  },
]

// Bulk goods are chosen row by row on their goods page, so the board leaves them out.
const QUICK_CATEGORIES = ['粮油米面', '咖啡茶饮', '服饰', '新品预告']

const GENERATED_FIRST_ID = 1001
const GENERATED_LAST_ID = 1200

/** A card of the goods generator as goods with one "规格" value. */
function generatedGoods(id: number): DemoGoods | undefined {
  if (id < GENERATED_FIRST_ID || id > GENERATED_LAST_ID) return undefined
  // Id 1001 asks for a run of one card and id 1005 for a run of five, and the last card is taken.
  // The range check above keeps the count at 1 or more, which the non-null assertion relies on.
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

/**
 * Tries the hand-written list, then the generated range, then the takeaway goods. Undefined means
 * that plainId gave no number or that none of the three has the id, and callers turn it into their
 * own refusal or fallback.
 */
export function findDemoGoods(id: unknown): DemoGoods | undefined {
  const n = plainId(id)
  if (n === undefined) return undefined
  return DEMO_GOODS.find((g) => g.id === n) ?? generatedGoods(n) ?? findTakeawayGoods(n)
}

const cover = (g: DemoGoods) => g.cover_pic ?? pic(g.name.slice(0, 4))

/** Tier price of a SKU for a quantity: the deepest tier reached, as a factor of its price. */
function tierPrice(g: DemoGoods, sku: DemoSku, number: number): string {
  // The last tier reached wins. For the 12.80 noodles, 4 bags stay at 12.80, 5 give 12.16 and 10
  // give 11.52. The result is the price of one piece, not of the whole line.
  let factor = 1
  for (const t of g.tiers) if (number >= t.from) factor = Number(t.price)
  return (Number(sku.price) * factor).toFixed(2)
}

function tierTips(g: DemoGoods, sku: DemoSku): string[] {
  return g.tiers.map((t) => `满${t.from}${g.unit} 每${g.unit}￥${(Number(sku.price) * Number(t.price)).toFixed(2)}`)
}

/** The SKU holding exactly the given value ids. */
function skuOf(g: DemoGoods, ids: number[]): DemoSku | undefined {
  // Both sides are sorted copies, so the order of choosing does not matter: [3204, 3102] finds
  // 墨黑/XL. An empty list matches the SKU of a goods without groups, while a partial choice or a
  // NaN id matches nothing.
  const want = [...ids].sort((a, b) => a - b).join(',')
  return g.skus.find((s) => s.attr_list.map((v) => v.attr_id).sort((a, b) => a - b).join(',') === want)
}

/**
 * Null stands for no usable list: absent text, broken JSON, or JSON of another kind such as an
 * object. An empty array is a valid result, so callers that need a choice have to test for that
 * themselves.
 */
function parseJsonList(text: string | undefined): unknown[] | null {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

/**
 * The base that goodsPageRecord spreads and partly replaces. Lowest price and stock come from the
 * SKUs: the coffee gets min_price 48.00 and num 80, as its sold-out 1kg adds no stock yet still
 * takes part in the price minimum.
 */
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
  /** ticked on the cart page, as the last cart edit sent it */
  check?: boolean
}

/** The cart lines of a user, kept in the shop's memory. */
export function cartLinesOf(state: DemoState, userId: number): DemoCartLine[] {
  const carts = (state.carts ??= new Map<number, DemoCartLine[]>()) as Map<number, DemoCartLine[]>
  let lines = carts.get(userId)
  if (!lines) carts.set(userId, (lines = []))
  return lines
}

/**
 * Adds to an existing line of the same goods and SKU, so 1 and then 2 give one line with 3. The
 * quantity is taken as given, since addCart has already tested it.
 */
function addLine(state: DemoState, userId: number, goodsId: number, sku: DemoSku, num: number): void {
  const lines = cartLinesOf(state, userId)
  const key = sku.attr_list.map((v) => v.attr_id).join(',')
  const same = lines.find((l) => l.goods_id === goodsId && l.attr.map((v) => v.attr_id).join(',') === key)
  if (same) same.num += num
  else {
    // seedCart draws from the same counter, and deletes do not turn it back, so a cart_id is not
    // handed out twice within one state.
    const nextId = ((state.nextCartId as number | undefined) ?? 1)
    state.nextCartId = nextId + 1
    lines.push({ cart_id: nextId, goods_id: goodsId, num, attr: sku.attr_list })
  }
}

/**
 * Takes two request shapes: attr_list with a number per row for several SKUs at once, or attr with
 * a single num. The mere presence of attr_list decides, so a broken one is refused rather than
 * read as the other shape.
 */
function addCart(req: DemoRequest) {
  return withUser(req, (user) => {
    const g = findDemoGoods(req.params.goods_id)
    if (!g) return fail('商品不存在')
    if (req.params.attr_list !== undefined) {
      const rows = parseJsonList(req.params.attr_list)
      if (!rows) return fail('规格信息有误')
      // Rows are collected here and written after the loop, so one bad row keeps the earlier ones
      // out of the cart too. With ten A4 70g and one sold-out A3 80g, nothing is added.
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

// ---- the goods page: its kinds, comments, recommendations, coupons and favourites

/** What the goods page shows of some goods beyond the popup's fields. */
const PAGE_EXTRAS: Record<number, Record<string, unknown>> = {
  2: {
    mch: { id: 3, name: '山野茶铺', logo: pic('山野', 200, 200), service_tel: '0571-86021234' },
    quanfan: { rebate_type: 1, amount: 20 },
    give_list: [{ id: 201, name: '手冲滤纸 50张', cover_pic: pic('滤纸', 200, 200), num: 1 }],
    rights_price: '3.00', perk_price: '1.50', is_carbon: 1, is_market: 0,
  },
  3: { rights_price: '5.00', perk_price: '0.00', is_carbon: 0, is_market: 1, quanfan: { rebate_type: 2, amount: '2.00' } },
  6: { is_negotiable: 1, min_price: '价格面议', price: '价格面议', consume_price: '价格面议' },
  7: { consume_price: '19.90', consume_integral: 300 },
}

/** How many comments each goods has (the bulk paper has none). */
const COMMENT_COUNTS: Record<number, number> = { 1: 26, 2: 12, 3: 7, 4: 3, 5: 0 }

function commentsOf(goodsId: number) {
  // The ?? lets the 0 of goods 5 stand, where || would turn it into 4. Goods without an entry,
  // such as 6, get 4.
  return demoComments(goodsId, COMMENT_COUNTS[goodsId] ?? 4)
}

/** The goods a user has among the favourites, kept in the shop's memory. */
export function favoritesOf(state: DemoState, userId: number): Set<number> {
  const all = (state.favoriteGoods ??= new Map<number, Set<number>>()) as Map<number, Set<number>>
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = new Set()))
  return mine
}

function detailHtml(g: DemoGoods): string {
  const rows = g.params.map((p) => `<tr><td>${p.name}</td><td>${p.value}</td></tr>`).join('')
  return `<h3>${g.name}</h3><p>${g.brand_name || '禾木优选'}精选，产地直发，每一件都经过质检。</p>` +
    `<img src="${pic(`${g.name.slice(0, 2)}详情`, 750, 600)}" alt="">` +
    `<table>${rows}</table><p>温馨提示：图片仅供参考，请以实物为准。</p>`
}

/** The record of the goods page: the popup's fields plus what the page's blocks read. */
function goodsPageRecord(g: DemoGoods, req: DemoRequest) {
  const user = currentUser(req)
  const comments = commentsOf(g.id)
  // Spread first in the record below, so the page's own is_favorite, comment_list and detail
  // replace the fixed ones. PAGE_EXTRAS is spread last and wins over both: the sofa shows 价格面议 in
  // place of 0.00, and the consume_integral of goods 7 becomes 300. Goods without extras spread
  // undefined, which adds nothing.
  const base = detailRecord(g, req)
  return {
    ...base,
    consume_price: base.min_price,
    consume_integral: 0,
    is_favorite: user && favoritesOf(req.state, user.id).has(g.id) ? 1 : 0,
    comment_list: comments.slice(0, 3),
    comment_count: comments.length,
    mch: null,
    detail: detailHtml(g),
    goods_share_title: '',
    goods_share_logo: '',
    goods_share_desc: `${g.name}，产地直发`,
    ...(req.params.activity_id ? { activity_id: req.params.activity_id } : {}),
    ...PAGE_EXTRAS[g.id],
  }
}

const nowSeconds = () => Math.floor(Date.now() / 1000)
const HOUR = 3600

/** Points goods, as the points call answers for the page opened with type "xiangqing". */
function pointsGoods(g: DemoGoods) {
  // Here attr is a real array with integral on each SKU, while the flash-sale, group and booking
  // records send it as JSON text. The 300 points also stand in PAGE_EXTRAS for goods 7, so both
  // places have to change together.
  return {
    goods: {
      id: g.id, name: g.name, cover_pic: cover(g), pic_list: [{ pic_url: cover(g) }], price: g.price, integral: 300,
      original_price: g.original_price, min_price: g.price, sales: g.virtual_sales, num: g.skus.reduce((n, s) => n + s.num, 0),
      attr: g.skus.map((s) => ({ ...s, integral: 300 })), goods_num: 5, user_num: 0, detail: detailHtml(g),
    },
    attr_group_list: g.groups,
  }
}

/** Flash-sale goods: id 8 starts in two hours, id 9 is on and ends in ninety minutes. */
function flashSaleGoods(g: DemoGoods) {
  // One clock reading serves all the times below, so the distances between them are exact. The
  // window is worked out per request and moves with the clock: id 8 stays two hours from its start
  // however long the demo runs.
  const now = nowSeconds()
  const isOn = g.id === 9
  const begin = isOn ? now - HOUR : now + 2 * HOUR
  const end = isOn ? now + 90 * 60 : now + 5 * HOUR
  return {
    id: g.id, goods_id: g.id, name: g.name, cover_pic: cover(g), pic_list: [{ pic_url: cover(g) }],
    price: g.price, original_price: g.original_price, sales: g.virtual_sales, num: g.skus.reduce((n, s) => n + s.num, 0),
    attr: JSON.stringify(g.skus), attr_group_list: g.groups, is_favorite: 0, detail: detailHtml(g),
    miaosha: { begin_time: begin, end_time: end, now_time: now, miaosha_price: g.price, price: g.original_price, num: 50, is_real_name: 0 },
  }
}

/**
 * price and group_price both carry the goods price, while original_price serves as the price of
 * buying alone: 68.00 against 98.00 for the honey. limit_time is a point in time in Unix seconds,
 * two days after the request.
 */
function groupBuyGoods(g: DemoGoods) {
  return {
    info: {
      id: g.id, name: g.name, cover_pic: cover(g), pic_list: [{ pic_url: cover(g) }], price: g.price, group_price: g.price,
      single_price: g.original_price, original_price: g.original_price, group_num: 3, limit_time: nowSeconds() + 2 * 24 * HOUR,
      subsidy_price: '5.00', virtual_sales: g.virtual_sales, is_only: 1, num: g.skus.reduce((n, s) => n + s.num, 0),
      attr: JSON.stringify(g.skus), mch: [], is_favorite: 0, detail: detailHtml(g),
    },
    attr_group_list: g.groups,
    attr_group_num: { attr_group_name: '拼团人数', attr_list: [{ id: 1, group_num: 5 }] },
  }
}

/**
 * The summed SKU stock goes out as stock, not num: 40 for the massage with its two lengths of 20
 * each. min_member_price is nine tenths of the goods price, 115.20 for 128.00.
 */
function bookingGoods(g: DemoGoods) {
  return {
    info: {
      id: g.id, name: g.name, cover_pic: cover(g), pic_list: [{ pic_url: cover(g) }], price: g.price, original_price: g.original_price,
      min_member_price: (Number(g.price) * 0.9).toFixed(2), sales: g.virtual_sales, stock: g.skus.reduce((n, s) => n + s.num, 0),
      attr: JSON.stringify(g.skus), is_favorite: 0, detail: detailHtml(g),
    },
    attr_group_list: g.groups,
  }
}

/** The goods of one activity kind, by its own id only. */
function kindGoods(id: unknown, ids: number[]): DemoGoods | undefined {
  // A goods of another kind is found but turned away, so id 3 on the flash-sale path gets the same
  // refusal as an unknown id.
  const g = findDemoGoods(id)
  return g && ids.includes(g.id) ? g : undefined
}

const RECOMMENDED = demoGoods(30)
const RECOMMEND_PAGE = 10

const COUPONS: Record<number, { id: number; name: string; min_price: string; sub_price: string; desc: string }[]> = {
  1: [
    { id: 31, name: '粮油专享券', min_price: '99.00', sub_price: '10.00', desc: '领取后7天内有效' },
    { id: 32, name: '新人立减券', min_price: '0.00', sub_price: '5.00', desc: '新用户首单可用' },
  ],
  2: [{ id: 33, name: '咖啡茶饮券', min_price: '80.00', sub_price: '8.00', desc: '领取后3天内有效' }],
}

/**
 * Both directions can be repeated: adding twice or removing something absent changes nothing and
 * still answers success. The goods has to be found even for a removal.
 */
function favoriteChange(req: DemoRequest, add: boolean) {
  return withUser(req, (user) => {
    const g = findDemoGoods(req.params.goods_id)
    if (!g) return fail('商品不存在')
    const mine = favoritesOf(req.state, user.id)
    if (add) mine.add(g.id)
    else mine.delete(g.id)
    return ok({}, add ? '收藏成功' : '取消成功')
  })
}

function browseLogOf(state: DemoState, userId: number): number[] {
  const all = (state.goodsBrowse ??= new Map<number, number[]>()) as Map<number, number[]>
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = []))
  return mine
}

export const goodsPageRoutes: Record<string, DemoHandler> = {
  '/default/browse': (req) => {
    const g = findDemoGoods(req.params.id)
    if (!g) return fail('商品不存在')
    // a guest's visit is simply not kept
    const user = currentUser(req)
    if (user) browseLogOf(req.state, user.id).push(g.id)
    return ok({})
  },
  '/default/comment-list': (req) => {
    const g = findDemoGoods(req.params.goods_id)
    if (!g) return fail('商品不存在')
    const all = commentsOf(g.id)
    return ok(paged(all, req))
  },
  '/default/goods-recommend': (req) => {
    // Ids are compared as text because the parameter is a string. Filtering before paging lets the
    // next card move up, so dropping the goods on show leaves no gap in a page.
    const others = RECOMMENDED.filter((c) => String(c.id) !== req.params.goods_id)
    const page = paged(others, req, { size: RECOMMEND_PAGE })
    return ok({ ...page, list: page.list.map((c) => ({ id: c.id, name: c.name, pic_url: c.pic_url, price: c.price, num: c.sales })) })
  },
  '/default/get-goods-youhui': (req) => {
    const g = findDemoGoods(req.params.goods_id)
    return ok({ list: g ? COUPONS[g.id] ?? [] : [] })
  },
  '/user/favorite-add': (req) => favoriteChange(req, true),
  '/user/favorite-remove': (req) => favoriteChange(req, false),
  '/integralmall/integralmall/goods-info': (req) => {
    const g = kindGoods(req.params.id, [7])
    return g ? ok(pointsGoods(g)) : fail('积分商品不存在')
  },
  '/miaosha/details': (req) => {
    const g = kindGoods(req.params.id, [8, 9])
    return g ? ok(flashSaleGoods(g)) : fail('秒杀商品不存在')
  },
  '/group/good-detail': (req) => {
    const g = kindGoods(req.params.gid, [10])
    return g ? ok(groupBuyGoods(g)) : fail('拼团商品不存在')
  },
  '/group/goods-attr-info': (req) => {
    const g = kindGoods(req.params.goods_id, [10])
    if (!g) return fail('拼团商品不存在')
    const ids = parseJsonList(req.params.attr_list)
    const sku = ids && skuOf(g, ids.map(Number))
    if (!sku) return fail('该规格不存在')
    // Buying alone is put at 1.3 times the group price: 68.00 gives 88.40 for the 500g honey.
    return ok({ price: sku.price, single: (Number(sku.price) * 1.3).toFixed(2), num: sku.num, pic: sku.pic })
  },
  '/book/good-details': (req) => {
    const g = kindGoods(req.params.gid, [11])
    return g ? ok(bookingGoods(g)) : fail('预约商品不存在')
  },
}

// ---- the cart page: the list by seller, quantity and tick changes, deletes

/** The sellers of the goods sold by merchants; every other goods is the platform's own (merchant 0). */
const CART_MERCHANTS: Record<number, { id: number; name: string }> = {
  2: { id: 3, name: '山野茶铺' },
  4: { id: 1, name: '一禾粮油直营店' },
}

/**
 * Undefined means the platform sells the goods itself. The fixed table is asked first, then the
 * takeaway goods, which are all assigned to one shop.
 */
export function cartMerchantOf(goodsId: number): { id: number; name: string } | undefined {
  return CART_MERCHANTS[goodsId] ?? (findTakeawayGoods(goodsId) ? { id: TAKEAWAY_SHOP_ID, name: SHOP_NAMES[TAKEAWAY_SHOP_ID] } : undefined)
}

/** The demo accounts find a cart with a sold-out line and goods of two merchants the first time they open it. */
function seedCart(state: DemoState, userId: number): void {
  const seeded = (state.cartSeeded ??= new Set<number>()) as Set<number>
  if (seeded.has(userId) || userId > 2) return
  // Marked before the lines are pushed and not unmarked by deletes, so a user who empties the cart
  // does not find it filled again.
  seeded.add(userId)
  // Goods id, value ids and quantity: one 墨黑/XL shirt with stock 0 sold by the platform, two
  // single bags of plain noodles from merchant 1, and one 500g coffee from merchant 3.
  const seeds: [number, number[], number][] = [[3, [3102, 3204], 1], [4, [4101, 4201], 2], [2, [2102], 1]]
  for (const [goodsId, ids, num] of seeds) {
    const g = findDemoGoods(goodsId)
    const sku = g && skuOf(g, ids)
    if (!sku) continue
    const nextId = ((state.nextCartId as number | undefined) ?? 1)
    state.nextCartId = nextId + 1
    cartLinesOf(state, userId).push({ cart_id: nextId, goods_id: goodsId, num, attr: sku.attr_list, check: false })
  }
}

/** A cart line as the cart page reads it; max_num -1 when its SKU no longer exists. */
function cartLineRecord(line: DemoCartLine) {
  // Goods and SKU are looked up afresh, so price and stock follow the catalogue. A goods that is
  // gone gives disabled 1 and max_num -1, while a sold-out SKU still exists and gives max_num 0.
  const g = findDemoGoods(line.goods_id)
  const sku = g ? skuOf(g, line.attr.map((v) => v.attr_id)) : undefined
  // The tier follows the line's quantity, whereas price below stays the SKU's own: ten single
  // noodle bags show unitPrice 11.52, price 12.80 and a member price of 12.16.
  const unitPrice = g && sku ? tierPrice(g, sku, line.num) : '0.00'
  return {
    cart_id: line.cart_id,
    goods_id: line.goods_id,
    mch_id: cartMerchantOf(line.goods_id)?.id ?? 0,
    goods_name: g?.name ?? '商品已下架',
    goods_pic: g ? cover(g) : '',
    attr_list: line.attr.map((v) => ({ attr_id: v.attr_id, attr_name: v.attr_name })),
    num: line.num,
    max_num: sku ? sku.num : -1,
    unitPrice,
    price: sku?.price ?? unitPrice,
    unit_become_level_price: sku?.member_price ?? unitPrice,
    check: line.check ?? false,
    disabled: g ? 0 : 1,
  }
}

function cartList(req: DemoRequest) {
  return withUser(req, (user) => {
    seedCart(req.state, user.id)
    const list: ReturnType<typeof cartLineRecord>[] = []
    // A Map keeps insertion order, so merchants appear in the order of their first line. A cart
    // holding just the seeds gives the shirt in list, then merchant 1, then merchant 3.
    const groups = new Map<number, { id: number; name: string; list: ReturnType<typeof cartLineRecord>[] }>()
    for (const line of cartLinesOf(req.state, user.id)) {
      const record = cartLineRecord(line)
      const mch = cartMerchantOf(line.goods_id)
      if (!mch) {
        list.push(record)
        continue
      }
      // Copies the merchant's fields, so the list is not attached to the shared CART_MERCHANTS
      // entry and carried into later requests.
      if (!groups.has(mch.id)) groups.set(mch.id, { ...mch, list: [] })
      groups.get(mch.id)!.list.push(record)
    }
    return ok({ list, mch_list: [...groups.values()] })
  })
}

/** The lines of an edit: the platform's list and every merchant group's list, as JSON texts. */
function editedLines(params: Record<string, string>): { cart_id?: unknown; num?: unknown; check?: unknown }[] | null {
  // Both texts have to be JSON arrays, so an edit without merchant goods still needs mch_list as
  // '[]'. If either is missing, the whole edit is refused.
  const list = parseJsonList(params.list)
  const groups = parseJsonList(params.mch_list)
  if (!list || !groups) return null
  const inGroups = groups.flatMap((g) => (g && typeof g === 'object' && Array.isArray((g as { list?: unknown }).list) ? (g as { list: unknown[] }).list : []))
  return [...list, ...inGroups].filter((l): l is Record<string, unknown> => !!l && typeof l === 'object')
}

/**
 * Accepts the forms a tick may take in JSON. Other values count as unticked, so a row sent without
 * check clears the tick of its line.
 */
const isTicked = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

function cartEdit(req: DemoRequest) {
  return withUser(req, (user) => {
    const edited = editedLines(req.params)
    if (!edited) return fail('购物车信息有误')
    const lines = cartLinesOf(req.state, user.id)
    const changes: { line: DemoCartLine; num: number; check: boolean }[] = []
    for (const row of edited) {
      // Searches this user's lines, so a cart_id from another cart matches nothing and is skipped.
      // Comparing as text lets 3 and '3' name the same line.
      const line = lines.find((l) => String(l.cart_id) === String(row.cart_id))
      if (!line) continue // a line deleted meanwhile
      const num = Number(row.num)
      if (!Number.isInteger(num) || num < 1) return fail('购买数量有误')
      // Stock is tested when the quantity changes, not for a mere tick. The seeded shirt has num 1
      // and stock 0; testing it regardless would refuse any edit that sends its row along, even
      // one that changes a different line.
      if (num !== line.num) {
        const g = findDemoGoods(line.goods_id)
        const sku = g && skuOf(g, line.attr.map((v) => v.attr_id))
        if (!sku) return fail('商品规格已更改，请删除后重新添加')
        if (num > sku.num) return fail('商品库存不足')
      }
      changes.push({ line, num, check: isTicked(row.check) })
    }
    // all or nothing: a refused line leaves the whole cart as it was
    for (const c of changes) Object.assign(c.line, { num: c.num, check: c.check })
    return ok({})
  })
}

function cartDelete(req: DemoRequest) {
  return withUser(req, (user) => {
    const ids = parseJsonList(req.params.cart_id_list)
    if (!ids) return fail('请选择要删除的商品')
    const wanted = new Set(ids.map(String))
    const lines = cartLinesOf(req.state, user.id)
    const kept = lines.filter((l) => !wanted.has(String(l.cart_id)))
    // Empties and refills the stored array, because the state's map holds this very object. Ids
    // without a line remove nothing, so deleting twice also succeeds.
    lines.splice(0, lines.length, ...kept)
    return ok({}, '删除成功')
  })
}

/**
 * Held under its own name because cartRoutes registers the same path; the wrapper there calls this
 * handler for the plain reply and adds the count.
 */
const defaultNavbar = defaultRoutes['/default/navbar']

export const cartRoutes: Record<string, DemoHandler> = {
  '/cart/get-cart-list': cartList,
  '/cart/cart-edit': cartEdit,
  '/cart/del-cart-list': cartDelete,
  // the tab bar's badge counts the signed-in user's cart lines
  '/default/navbar': async (req) => {
    const reply = await defaultNavbar(req)
    const user = currentUser(req)
    if (reply.code !== 0 || !reply.data || typeof reply.data !== 'object') return reply
    // The tab bar may ask before the cart page is first opened. Without seeding here, the badge
    // would show 0 and then jump.
    if (user) seedCart(req.state, user.id)
    // Counts lines, not pieces: the seeds alone show 3 though they hold 4 pieces, and a guest gets
    // 0. The spreads build a new reply instead of writing into the default handler's.
    return { ...reply, data: { ...reply.data, cart_count: user ? cartLinesOf(req.state, user.id).length : 0 } }
  },
}

const goodsDetailOrBrowse = defaultRoutes['/default/goods']

export const goodsRoutes: Record<string, DemoHandler> = {
  // The same path logs a visit when it comes with source 3.
  '/default/goods': (req) => {
    if (req.params.source === '3' && goodsDetailOrBrowse) return goodsDetailOrBrowse(req)
    const g = findDemoGoods(req.params.id)
    return g ? ok(goodsPageRecord(g, req)) : fail('商品不存在')
  },
  '/default/goods-attr-info': (req) => {
    const g = findDemoGoods(req.params.goods_id)
    if (!g) return fail('商品不存在')
    const ids = parseJsonList(req.params.attr_list)
    if (!ids) return fail('规格信息有误')
    const sku = skuOf(g, ids.map(Number))
    if (!sku) return fail('该规格不存在')
    // Brings odd quantities to a usable one: missing or unreadable text gives NaN and then 1, both
    // 0 and -3 become 1, and 7.9 becomes 7.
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
  ...goodsPageRoutes,
  ...cartRoutes,
}
