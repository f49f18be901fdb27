/*
 * Keeps each user's offline cart lines on the demo state and serves the routes that list, edit,
 * delete and check them out. The handlers run inside `withUser` and reach the lines through
 * `linesOf`, which hands out the stored array itself, so changes made to it persist. Requests name
 * lines by `cart_id`; goods, price and stock are looked up again from the demo goods each time.
 * Preview turns the named lines into goods entries and passes the rewritten request to the mall's
 * own handler.
 */
import { fail, ok, type DemoHandler, type DemoRequest, type DemoState } from '../types'
import { pic } from '../pictures'
import { plainId } from '../paging'
import { withUser } from '../users'
import { checkoutRoutes } from './checkout'
import { cartMerchantOf, findDemoGoods } from './goods'

// The offline cart: goods scanned in a store, kept per user apart from the
// ordinary cart. Each demo account first finds bar-code lines of the
// platform and of two merchants, with a sold-out line (more than the stock),
// a spec-changed line (its choice no longer exists) and a disabled line
// (goods not sold in store). Its checkout is the mall's, with the cart lines
// read here.

interface OfflineLine {
  cart_id: number
  goods_id: number
  /** the attribute choice as the bar code gave it: JSON text of [{ attr_id, attr_name }] */
  attr: string
  /**
   * May exceed the stock, as the seeded line of 300 shows; stock is compared only when `edit`
   * changes the number.
   */
  num: number
  /**
   * Starts false and is changed only by `edit`. Preview goes by the `cart_id`s it is sent and
   * doesn't read this.
   */
  check: boolean
}

/** Goods the shop does not sell at its counters. */
const NOT_IN_STORE: ReadonlySet<number> = new Set([6])

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Unreadable JSON becomes undefined, a value JSON itself can't produce, so callers need only their
 * `Array.isArray` check to turn it down.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '')
  } catch {
    return undefined
  }
}

/**
 * Anything but a JSON list counts as no choice, and entries that aren't records are dropped. An id
 * that isn't numeric becomes NaN, which matches no sku in `skuOf`.
 */
function attrOf(line: OfflineLine): { attr_id: number; attr_name: string }[] {
  const parsed = parseJson(line.attr)
  return Array.isArray(parsed) ? parsed.filter(isRecord).map((a) => ({ attr_id: Number(a.attr_id), attr_name: String(a.attr_name ?? '') })) : []
}

interface OfflineBook {
  lines: Map<number, OfflineLine[]>
  /**
   * Shared by all users, so a `cart_id` is unique across the whole state and isn't reused after a
   * deletion.
   */
  nextId: number
}

function book(state: DemoState): OfflineBook {
  state.offlineCartBook ??= { lines: new Map(), nextId: 7001 } satisfies OfflineBook
  return state.offlineCartBook as OfflineBook
}

/**
 * Calls `linesOf`, which itself calls this while seeding; that ends because the user's array is in
 * the map before the first seed is pushed.
 */
function push(state: DemoState, userId: number, goods_id: number, attr: string, num: number): OfflineLine {
  const b = book(state)
  const line = { cart_id: b.nextId++, goods_id, attr, num, check: false }
  linesOf(state, userId).push(line)
  return line
}

/** The user's offline cart, seeded with the demo's shelf lines the first time. */
export function linesOf(state: DemoState, userId: number): OfflineLine[] {
  const b = book(state)
  let mine = b.lines.get(userId)
  if (!mine) {
    mine = []
    // Must come before the seeding loop: `push` looks the array up again through `linesOf`, and
    // without this entry it would start seeding anew without end.
    b.lines.set(userId, mine)
    const seeds: [number, { attr_id: number; attr_name: string }[], number][] = [
      [1, [], 2],
      [6, [{ attr_id: 6101, attr_name: '燕麦色' }], 1],
      [2, [{ attr_id: 2101, attr_name: '250g' }], 1],
      [2, [{ attr_id: 2999, attr_name: '200g 旧包装' }], 1],
      [4, [{ attr_id: 4101, attr_name: '原味' }, { attr_id: 4201, attr_name: '单袋500g' }], 300],
    ]
    for (const [goodsId, attr, num] of seeds) push(state, userId, goodsId, JSON.stringify(attr), num)
  }
  return mine
}

/** Adds a scanned goods to the user's offline cart (one more of the same choice). */
export function addOfflineLine(state: DemoState, userId: number, goodsId: number, attr: string): void {
  // The choice is compared as raw text, so the same attributes in another order or spacing start a
  // line of their own.
  const same = linesOf(state, userId).find((l) => l.goods_id === goodsId && l.attr === attr)
  if (same) same.num += 1
  else push(state, userId, goodsId, attr, 1)
}

function skuOf(line: OfflineLine) {
  const goods = findDemoGoods(line.goods_id)
  // Sorting the ids on both sides makes the order of attributes irrelevant: a line holding 4201
  // then 4101 gives "4101,4201", the same key as a sku listing them the other way round. The sort
  // is numeric, and the whole set must match, so a partial choice finds no sku.
  const want = attrOf(line).map((a) => a.attr_id).sort((a, b) => a - b).join(',')
  const sku = goods?.skus.find((s) => s.attr_list.map((v) => v.attr_id).sort((a, b) => a - b).join(',') === want)
  return { goods, sku }
}

/**
 * Price falls back from the sku to the goods and then to '0.00', so a line whose choice or goods
 * is gone can still be shown. In that case `max_num` is -1, which sets it apart from a sku with a
 * stock of 0.
 */
function lineRecord(line: OfflineLine) {
  const { goods, sku } = skuOf(line)
  const price = sku?.price ?? goods?.price ?? '0.00'
  return {
    cart_id: line.cart_id,
    goods_id: line.goods_id,
    goods_name: goods?.name ?? '商品已下架',
    goods_pic: goods?.cover_pic ?? pic((goods?.name ?? '商品').slice(0, 4)),
    attr_list: attrOf(line),
    num: line.num,
    max_num: sku ? sku.num : -1,
    unitPrice: price,
    price,
    check: line.check,
    disabled: !goods || NOT_IN_STORE.has(line.goods_id) ? 1 : 0,
  }
}

function list(req: DemoRequest) {
  return withUser(req, (user) => {
    const platform: ReturnType<typeof lineRecord>[] = []
    const groups = new Map<number, { id: number; name: string; list: ReturnType<typeof lineRecord>[] }>()
    for (const line of linesOf(req.state, user.id)) {
      const record = lineRecord(line)
      const mch = cartMerchantOf(line.goods_id)
      if (!mch) {
        platform.push(record)
        continue
      }
      // Groups come out in the order their merchant first appears in the cart, since a Map keeps
      // insertion order.
      if (!groups.has(mch.id)) groups.set(mch.id, { ...mch, list: [] })
      groups.get(mch.id)!.list.push(record)
    }
    return ok({ list: platform, mch_list: [...groups.values()] })
  })
}

function edit(req: DemoRequest) {
  return withUser(req, (user) => {
    const platform = parseJson(req.params.list)
    const groups = parseJson(req.params.mch_list)
    if (!Array.isArray(platform) || !Array.isArray(groups)) return fail('购物车信息有误')
    // Takes the same two-part shape that `list` returns, flattening the merchants' lists so all
    // rows go through one check. Groups without a list add nothing.
    const inGroups = (groups as unknown[]).flatMap((g): unknown[] => (isRecord(g) && Array.isArray(g.list) ? (g.list as unknown[]) : []))
    const rows = [...(platform as unknown[]), ...inGroups].filter(isRecord)
    const lines = linesOf(req.state, user.id)
    // Changes are collected first and applied after the loop, so a refusal at any row leaves the
    // whole cart as it was.
    const changes: { line: OfflineLine; num: number; check: boolean }[] = []
    for (const row of rows) {
      const line = lines.find((l) => String(l.cart_id) === String(row.cart_id))
      // Rows for lines this user doesn't have are passed over without failing the request.
      if (!line) continue
      const num = Number(row.num)
      if (!Number.isInteger(num) || num < 1) return fail('购买数量有误')
      // An unchanged number skips the sku and stock checks, so a line of 300 can still be ticked
      // or unticked when the stock is lower. Raising it to 301 would be checked and refused.
      if (num !== line.num) {
        const { sku } = skuOf(line)
        if (!sku) return fail('商品规格已更改，请删除后重新添加')
        if (num > sku.num) return fail('商品库存不足')
      }
      changes.push({ line, num, check: row.check === true || row.check === 1 || row.check === '1' })
    }
    for (const c of changes) Object.assign(c.line, { num: c.num, check: c.check })
    return ok({})
  })
}

function remove(req: DemoRequest) {
  return withUser(req, (user) => {
    const ids = parseJson(req.params.cart_id_list)
    if (!Array.isArray(ids) || !ids.length) return fail('请选择要删除的商品')
    // Ids are compared as text, so 7001 and "7001" both match. Ids that match no line are ignored
    // and the reply is still a success.
    const wanted = new Set(ids.map(String))
    const lines = linesOf(req.state, user.id)
    // Replaces the contents in place because the map holds this very array; assigning a filtered
    // copy to `lines` would leave the stored cart unchanged. The filter runs before `splice`
    // empties the array.
    lines.splice(0, lines.length, ...lines.filter((l) => !wanted.has(String(l.cart_id))))
    return ok({}, '删除成功')
  })
}

/**
 * Held as a direct reference to the mall's handler, since the table below uses the same path for
 * `preview`.
 */
const mallPreview = checkoutRoutes['/order/order-new-submit-preview']

/** The offline checkout's preview: the cart lines become the goods they hold, then the mall works it out. */
function preview(req: DemoRequest) {
  return withUser(req, (user) => {
    const selection = parseJson(req.params.mch_list)
    // With no readable list there are no cart lines to resolve, so the request goes on unchanged
    // and the mall's handler decides the reply.
    if (!Array.isArray(selection)) return mallPreview(req)
    const lines = linesOf(req.state, user.id)
    const entries: unknown[] = []
    for (const entry of selection) {
      if (!isRecord(entry) || !Array.isArray(entry.goods_list)) return fail('订单信息有误')
      const goods_list: unknown[] = []
      for (const ref of entry.goods_list) {
        // Entries without a `cart_id` don't refer to a cart line and are passed on as they came.
        if (!isRecord(ref) || ref.cart_id === undefined) {
          goods_list.push(ref)
          continue
        }
        const line = lines.find((l) => String(l.cart_id) === String(plainId(ref.cart_id) ?? ''))
        if (!line) return fail('购物车商品已失效，请返回刷新')
        if (NOT_IN_STORE.has(line.goods_id)) return fail('该商品不支持到店购买')
        // Number and choice come from the stored line, not the request, so a `num` sent beside the
        // `cart_id` has no effect.
        goods_list.push({ goods_id: line.goods_id, num: line.num, attr: attrOf(line) })
      }
      entries.push({ ...entry, goods_list })
    }
    // Builds a new request rather than altering the caller's, and turns the entries back into text
    // because the mall's handler receives `mch_list` as a JSON string.
    return mallPreview({ ...req, params: { ...req.params, mch_list: JSON.stringify(entries) } })
  })
}

export const offlineCartRoutes: Record<string, DemoHandler> = {
  '/cart/cart-offline-list': list,
  '/cart/cart-offline-edit': edit,
  '/cart/cart-offline-delete': remove,
  '/order/order-new-submit-preview': preview,
}
