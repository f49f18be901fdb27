/*
 * Answers the administration's requests about users, clerks, shop settings and goods categories
 * from data kept in the request's state. Every route goes through asAdmin, which runs the
 * handler's body once the caller proves to be an administrator. Users and settings share one book
 * while categories have their own tree; both are seeded on first use and then changed in place, so
 * later requests see earlier changes. Handlers finish their checks before the first write, so a
 * refused request leaves the stored data as it was.
 */
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest, type DemoState } from '../types'
import { idParam, isPlainDigits, paged } from '../paging'
import { currentUser, needLogin } from '../users'
import {
  CLERK_STORES, PAYMENT_IMG, PAYMENT_TEXT, SEND_LIST, payTextOf, seedCustomers, seedPlatformCats, seedSettings,
  type DemoCustomer, type DemoPlatformCat, type DemoShopSettings,
} from '../fixtures/adminShop'

// The administration's users and clerks, the shop's settings and the
// platform's goods categories. Lists 10 a page with `row_count`. Points and
// balance change only by whole points and whole cents, and a deduction above
// what the user holds is refused; the category tree is the one the goods
// editor offers (see platformCats), three levels at most.

interface ShopBook {
  customers: DemoCustomer[]
  settings: DemoShopSettings
}

function book(req: DemoRequest): ShopBook {
  // Seeding happens once per state; afterwards the same object is handed out, and handlers rely on
  // that because they edit its customers and settings directly.
  if (!req.state.adminShopBook) req.state.adminShopBook = { customers: seedCustomers(), settings: seedSettings() } satisfies ShopBook
  return req.state.adminShopBook as ShopBook
}

/** The platform's category tree of this demo shop: the category pages change it, the goods editor reads it. */
export function platformCats(state: DemoState): DemoPlatformCat[] {
  // The live array is returned, not a copy: catEdit and catDelete splice it, and whoever else
  // calls this with the same state sees the result.
  if (!state.platformCats) state.platformCats = seedPlatformCats()
  return state.platformCats as DemoPlatformCat[]
}

/**
 * Takes the handler's body as a function so that nothing in it runs before the check. A caller
 * without a login gets the needLogin reply, a signed-in user who is no administrator gets a
 * refusal.
 */
function asAdmin(req: DemoRequest, run: () => DemoReply): DemoReply {
  const user = currentUser(req)
  if (!user) return needLogin()
  return user.is_admin === 1 ? run() : fail('无权访问')
}

/**
 * Money is held as whole cents and turned into text only for replies: 1234 becomes "12.34".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)
/**
 * Gives an empty name for an id that no store has, so a row can still be built.
 */
const storeName = (id: number) => CLERK_STORES.find((s) => s.id === id)?.name ?? ''

const userRow = (c: DemoCustomer) => ({
  id: c.id, avatar_url: c.avatar_url, nickname: c.nickname, coupon_count: c.coupon_count, integral: c.integral, order_count: c.order_count, money: yuan(c.money_cents),
})
const clerkRow = (c: DemoCustomer) => ({
  id: c.id, avatar_url: c.avatar_url, nickname: c.nickname, store_id: c.clerk_store, shop_name: storeName(c.clerk_store),
  order_count: c.clerk_orders, total_price: yuan(c.clerk_cents), card_count: c.clerk_cards,
})

/**
 * Returns the record held in the book, so assigning to its fields is all a handler needs to do to
 * save a change. Undefined means no customer has the given user_id.
 */
function customer(req: DemoRequest): DemoCustomer | undefined {
  const id = idParam(req, 'user_id')
  return book(req).customers.find((c) => c.id === id)
}

const userList: DemoHandler = (req) => asAdmin(req, () => {
  const clerks = req.params.status === '2'
  const keyword = (req.params.keyword ?? '').trim()
  // A clerk is a customer whose clerk_store is above 0. With status "2" only clerks remain; an
  // empty keyword keeps everyone, otherwise the nickname must contain it with the same letter
  // case.
  const rows = book(req).customers.filter((c) => (!clerks || c.clerk_store > 0) && (!keyword || c.nickname.includes(keyword)))
  return ok(clerks ? paged(rows.map(clerkRow), req) : paged(rows.map(userRow), req))
})

/**
 * Allows at most two decimals, so an accepted amount is a whole number of cents, and at most eight
 * digits before the point, which keeps the cents well inside exact integer range.
 */
const MONEY_TEXT = /^\d{1,8}(\.\d{1,2})?$/

const userRecharge: DemoHandler = (req) => asAdmin(req, () => {
  const c = customer(req)
  if (!c) return fail('用户不存在')
  const { type, action } = req.params
  const value = (req.params.value ?? '').trim()
  // The action is settled before either type is handled, so below this line "not a deduction" can
  // only mean a top-up.
  if (action !== '1' && action !== '2') return fail('参数错误')
  const deduct = action === '2'
  if (type === 'integral') {
    if (!isPlainDigits(value) || Number(value) <= 0) return fail('积分须为大于0的整数')
    const points = Number(value)
    // Deducting exactly what the user holds is allowed and leaves 0; one point more is refused, so
    // a deduction can't make the total negative.
    if (deduct && points > c.integral) return fail(`扣除积分不能超过用户现有积分（${c.integral}）`)
    c.integral += deduct ? -points : points
    return ok(userRow(c), deduct ? `已扣除 ${points} 积分` : `已充值 ${points} 积分`)
  }
  if (type === 'balance') {
    if (!MONEY_TEXT.test(value)) return fail('金额格式不正确')
    // Rounding repairs binary fractions: 0.29 * 100 gives 28.999999999999996, which must count as
    // 29 cents.
    const cents = Math.round(Number(value) * 100)
    // The pattern above lets "0" and "0.00" through, so zero has to be refused here.
    if (cents <= 0) return fail('金额须大于0')
    if (deduct && cents > c.money_cents) return fail(`扣除余额不能超过用户现有余额（￥${yuan(c.money_cents)}）`)
    c.money_cents += deduct ? -cents : cents
    return ok(userRow(c), deduct ? `已扣除余额 ￥${yuan(cents)}` : `已充值余额 ￥${yuan(cents)}`)
  }
  return fail('参数错误')
})

const clerkStore: DemoHandler = (req) => asAdmin(req, () => {
  const c = customer(req)
  if (!c || c.clerk_store === 0) return fail('该用户不是核销员')
  // The new store must be one of CLERK_STORES; otherwise the clerk's row would show no shop name.
  const store = CLERK_STORES.find((s) => s.id === idParam(req, 'store_id'))
  if (!store) return fail('门店不存在')
  c.clerk_store = store.id
  return ok(clerkRow(c), '修改成功')
})

const clerkLift: DemoHandler = (req) => asAdmin(req, () => {
  const c = customer(req)
  if (!c || c.clerk_store === 0) return fail('该用户不是核销员')
  // Store 0 is the mark of "not a clerk": the user leaves the clerk list and both clerk handlers
  // refuse them from now on. The clerk's order, sales and card figures stay on the record.
  c.clerk_store = 0
  return ok({}, '已解除核销员')
})

// ------------------------------------------------------------ settings

function settingData(s: DemoShopSettings) {
  // Takes the return address out of the settings, because the reply carries it beside them as a
  // separate field.
  const { address, ...setting } = s
  return {
    detail: { setting, address, payment_img: PAYMENT_IMG, payment_text: PAYMENT_TEXT },
    send_list: SEND_LIST,
    payText: payTextOf(s.payment_type),
  }
}

/**
 * Accepts a JSON object and nothing else. Missing text, broken JSON, arrays, null and bare values
 * all give null, so callers have a single failure to test.
 */
function readJson(text: string | undefined): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text ?? '')
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? v as Record<string, unknown> : null
  } catch {
    return null
  }
}

const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** Applies one setting; the refusal's text, or "" when it was taken. */
function applySetting(s: DemoShopSettings, type: string, raw: string): string {
  const value = raw.trim()
  switch (type) {
    case 'name':
      if (!value || value.length > 30) return '商城名称须为 1 到 30 个字'
      s.name = value
      return ''
    case 'delivery_area':
      if (!/^\d+(\.\d+)?$/.test(value) || Number(value) > 100) return '配送区域须为 0 到 100 公里'
      s.delivery_area = value
      return ''
    case 'delivery_time':
    case 'after_sale_time':
    case 'integral':
      if (!isPlainDigits(value)) return '请输入整数'
      // Going through Number stores the plain form of the integer, without leading zeros.
      s[type] = String(Number(value))
      return ''
    case 'integration':
      // Length and storage both use the untrimmed text, so the line breaks and spaces around the
      // rules are kept.
      if (raw.length > 500) return '积分使用规则不能超过 500 字'
      s.integration = raw
      return ''
    case 'send_type':
      // The value is a position in SEND_LIST, so it must stay below the list's length.
      if (!isPlainDigits(value) || Number(value) >= SEND_LIST.length) return '请选择配送方式'
      s.send_type = Number(value)
      return ''
    case 'payment_type': {
      const map = readJson(raw)
      if (!map) return '支付方式有误'
      // Built from the keys of PAYMENT_TEXT, not from the input: unknown methods are dropped, and
      // a method that is missing or not equal to 1 is stored as 0.
      const next = Object.fromEntries(Object.keys(PAYMENT_TEXT).map((k) => [k, Number(map[k]) === 1 ? 1 : 0])) as Record<string, 0 | 1>
      if (!Object.values(next).includes(1)) return '请至少开启一种支付方式'
      s.payment_type = next
      return ''
    }
    case 'address': {
      // Unreadable JSON gives null here, which turns all three fields into empty text and ends in
      // the same refusal as an incomplete address.
      const a = readJson(raw)
      const address = { name: str(a?.name), mobile: str(a?.mobile), address: str(a?.address) }
      if (!address.name || !address.mobile || !address.address) return '请填写完整的退货地址'
      s.address = address
      return ''
    }
    default:
      return '参数错误'
  }
}

const settingSave: DemoHandler = (req) => asAdmin(req, () => {
  const s = book(req).settings
  const problem = applySetting(s, req.params.type ?? '', req.params.value ?? '')
  if (problem) return fail(problem)
  return ok(req.params.type === 'payment_type' ? { payText: payTextOf(s.payment_type) } : {}, '保存成功')
})

// ------------------------------------------------------------ categories

interface FoundCat {
  node: DemoPlatformCat
  siblings: DemoPlatformCat[]
  depth: number
}

/**
 * Searches depth first and returns the array that holds the node along with it, so that a caller
 * can splice the node out. Top-level nodes have depth 1.
 */
function findCat(nodes: DemoPlatformCat[], id: number, depth = 1): FoundCat | undefined {
  for (const node of nodes) {
    if (node.id === id) return { node, siblings: nodes, depth }
    const deeper = findCat(node.cat, id, depth + 1)
    if (deeper) return deeper
  }
  return undefined
}

/**
 * Counts levels including the node itself: a leaf gives 1, a node with one layer of children 2.
 * The 0 covers an empty child list, where Math.max alone would give -Infinity.
 */
const height = (n: DemoPlatformCat): number => 1 + Math.max(0, ...n.cat.map(height))
const maxId = (nodes: DemoPlatformCat[]): number => Math.max(0, ...nodes.map((n) => Math.max(n.id, maxId(n.cat))))

/** Puts a node among its siblings by sort, after those of the same sort. */
function place(siblings: DemoPlatformCat[], node: DemoPlatformCat) {
  // With siblings sorted 10, 100, 100, 200, a new 100 goes in at index 3, just before the 200.
  const at = siblings.findIndex((s) => s.sort > node.sort)
  siblings.splice(at < 0 ? siblings.length : at, 0, node)
}

const catEdit: DemoHandler = (req) => asAdmin(req, () => {
  const tree = platformCats(req.state)
  const name = (req.params.name ?? '').trim()
  if (!name || name.length > 20) return fail('分类名称须为 1 到 20 个字')
  const sortText = (req.params.sort ?? '').trim()
  if (sortText && !isPlainDigits(sortText)) return fail('排序须为整数')
  const sort = sortText ? Number(sortText) : 100
  const parentId = idParam(req, 'parent_id') ?? 0
  const parent = parentId ? findCat(tree, parentId) : undefined
  if (parentId && !parent) return fail('上级分类不存在')
  const editing = req.params.id ? idParam(req) : undefined
  // An id that was sent but can't be read is refused; otherwise the edit would silently become an
  // addition.
  if (req.params.id && editing === undefined) return fail('参数错误')
  const found = editing === undefined ? undefined : findCat(tree, editing)
  if (editing !== undefined && !found) return fail('分类不存在')
  // Putting a node below itself or one of its descendants would cut the whole branch off from the
  // tree and make it contain itself.
  if (found && parent && (parent.node === found.node || findCat(found.node.cat, parent.node.id))) return fail('不能移到自身或其子分类下')
  // The moved branch counts with its full height: a node with children (height 2) fits under a
  // parent of depth 1, giving 3, but not under depth 2, giving 4.
  if ((parent?.depth ?? 0) + (found ? height(found.node) : 1) > 3) return fail('分类最多三级')
  const node: DemoPlatformCat = found?.node ?? { id: maxId(tree) + 1, name, pic_url: '', sort, cat: [] }
  Object.assign(node, { name, pic_url: (req.params.pic_url ?? '').trim(), sort })
  // The node must leave its old list before place runs, or a move within the same list would leave
  // it there twice. The new sort is already assigned by then, as place reads it.
  if (found) found.siblings.splice(found.siblings.indexOf(found.node), 1)
  place(parent ? parent.node.cat : tree, node)
  return ok({ id: node.id }, found ? '保存成功' : '添加成功')
})

const catDelete: DemoHandler = (req) => asAdmin(req, () => {
  const id = idParam(req)
  const found = id === undefined ? undefined : findCat(platformCats(req.state), id)
  if (!found) return fail('分类不存在')
  // Removing a node would take its whole branch along, so only a category without children may go.
  if (found.node.cat.length) return fail('请先删除子分类')
  found.siblings.splice(found.siblings.indexOf(found.node), 1)
  return ok({}, '删除成功')
})

export const adminShopRoutes: Record<string, DemoHandler> = {
  '/admin/user-list': userList,
  '/admin/store-list': (req) => asAdmin(req, () => ok({ list: CLERK_STORES })),
  '/admin/user-recharge': userRecharge,
  '/admin/clerk-store': clerkStore,
  '/admin/clerk-lift': clerkLift,
  '/admin/setting-detail': (req) => asAdmin(req, () => ok(settingData(book(req).settings))),
  '/admin/setting-save': settingSave,
  '/admin/cat-edit': catEdit,
  '/admin/cat-delete': catDelete,
}
