// The merchant back office's other pages: settlements and the account,
// withdrawal records, the shop's categories, freight templates (the
// platform's too, for its administrator with `mch_id` 0), month figures, the
// shop's code, its settings, and the review centre. The merchant is the
// signed-in user's shop; the lists answer `list` only, ten a page, so a short
// page ends them.
import Big from 'big.js'
import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest } from '../types'
import { idParam, isPlainDigits, paged } from '../paging'
import { pic } from '../pictures'
import { currentUser, needLogin, withUser, type DemoUser } from '../users'
import { isPlatformAdmin } from './admin'
import { incomeLeft, mchCashRecords } from './withdraw'
import {
  ACCOUNT_ENTRIES, EVALUATIONS, PROVINCES, SETTLE_ROWS, monthFigures, seedCats, seedSetting, seedTemplates,
  type DemoCat, type DemoPostageRule, type DemoTemplate,
} from '../fixtures/mchBackOffice'

/**
 * Holds what the back office can change. Categories and settings are kept per shop id and filled
 * when first asked for, while the templates of all shops share one array and are told apart by
 * `mch_id`. New categories and templates draw their ids from the same counter.
 */
interface DeskBook {
  cats: Map<number, DemoCat[]>
  templates: DemoTemplate[]
  settings: Map<number, ReturnType<typeof seedSetting>>
  nextId: number
}

/**
 * Created once per demo state and then reused, so edits last as long as that state does.
 */
function book(req: DemoRequest): DeskBook {
  return (req.state.mchDeskBook ??= { cats: new Map(), templates: seedTemplates(), settings: new Map(), nextId: 9000 }) as DeskBook
}

/**
 * Passes the user along with the shop id, because the account balance and the withdrawal records
 * are looked up by user.
 */
function asMerchant(req: DemoRequest, run: (mchId: number, user: DemoUser) => DemoReply): DemoReply {
  const user = currentUser(req)
  if (!user) return needLogin()
  return user.mch_id > 0 ? run(user.mch_id, user) : fail('您还不是入驻商')
}

/**
 * The empty `totals` keeps the reply down to `list`.
 */
const listOnly = <T>(rows: readonly T[], req: DemoRequest) => paged(rows, req, { totals: [] })

// ---------------------------------------------------------------- money

const unsettled = () => SETTLE_ROWS.filter((r) => r.order_status === '待结算').reduce((sum, r) => sum.plus(r.price), new Big(0)).toFixed(2)

// ---------------------------------------------------------------- categories

function catsOf(req: DemoRequest, mchId: number): DemoCat[] {
  const b = book(req)
  // Only shop 7 starts with sample categories; other shops start empty. The stored array itself is
  // returned, so a `push` or `splice` by a caller is kept.
  if (!b.cats.has(mchId)) b.cats.set(mchId, mchId === 7 ? seedCats() : [])
  return b.cats.get(mchId)!
}

/**
 * Lower `sort` values come first, and equal ones go by id, so the older category leads.
 */
const bySort = (a: DemoCat, b: DemoCat) => a.sort - b.sort || a.id - b.id

/**
 * Builds exactly two levels, which is why `editCat` refuses anything deeper. The spread copies
 * each parent, so `list` is never written onto the stored category.
 */
function catTree(cats: DemoCat[]) {
  return cats.filter((c) => c.parent_id === 0).sort(bySort).map((c) => ({ ...c, list: cats.filter((k) => k.parent_id === c.id).sort(bySort) }))
}

/**
 * Saves a new category when no id is sent and changes an existing one otherwise. Every check comes
 * before the write, so a refusal changes nothing.
 */
function editCat(req: DemoRequest, mchId: number): DemoReply {
  const cats = catsOf(req, mchId)
  const name = (req.params.name ?? '').trim()
  if (!name) return fail('请输入分类名称')
  if (name.length > 20) return fail('分类名称不能超过20个字')
  const parentId = idParam(req, 'parent_id') ?? 0
  const id = req.params.id ? idParam(req) : undefined
  // An id that was sent but cannot be read is refused; otherwise the edit would go on and add a
  // new category.
  if (req.params.id && id === undefined) return fail('参数错误')
  const own = id === undefined ? undefined : cats.find((c) => c.id === id)
  if (id !== undefined && !own) return fail('分类不存在')
  if (parentId !== 0) {
    const parent = cats.find((c) => c.id === parentId)
    // The parent must be a top-level category of the same shop and not the category itself.
    if (!parent || parent.parent_id !== 0 || parentId === id) return fail('上级分类不存在')
    // Moving a category that has children under another would put those children on a third level,
    // where `catTree` does not show them.
    if (own && cats.some((c) => c.parent_id === own.id)) return fail('该分类下有子分类，不能设为二级分类')
  }
  const sortText = (req.params.sort ?? '').trim()
  if (sortText && !isPlainDigits(sortText)) return fail('排序请输入整数')
  // An empty `sort` becomes 100, which places the category after those given smaller numbers.
  const fields = { name, parent_id: parentId, pic_url: (req.params.pic_url ?? '').trim(), sort: sortText ? Number(sortText) : 100 }
  // Changing the stored object in place keeps its id, so its children still point to it.
  if (own) Object.assign(own, fields)
  else cats.push({ id: book(req).nextId++, ...fields })
  return ok({}, '保存成功')
}

// ---------------------------------------------------------------- freight templates

/** The shop a freight request works on: the platform's for its administrator with `mch_id` 0, else the merchant's own. */
function asPostageShop(req: DemoRequest, run: (shop: number) => DemoReply): DemoReply {
  const user = currentUser(req)
  if (!user) return needLogin()
  // Any non-empty `mch_id` is a request for the platform's templates. A merchant who sends one is
  // refused even if it is the shop's own id.
  if (req.params.mch_id !== undefined && req.params.mch_id !== '') {
    if (req.params.mch_id === '0' && isPlatformAdmin(req)) return run(0)
    return fail('无权操作')
  }
  return user.mch_id > 0 ? run(user.mch_id) : fail('您还不是入驻商')
}

/**
 * The array is new but the templates in it are the stored ones: changing a template lasts, while
 * adding to or removing from this array would not.
 */
const templatesOf = (req: DemoRequest, shop: number) => book(req).templates.filter((t) => t.mch_id === shop)
/**
 * Searches within the shop only, so another shop's template id counts as not found.
 */
const findTemplate = (req: DemoRequest, shop: number) => templatesOf(req, shop).find((t) => t.id === idParam(req))

/**
 * Zero is allowed, which makes free delivery possible.
 */
const MONEY = /^\d{1,6}(\.\d{1,2})?$/
const UNIT = /^\d{1,6}(\.\d{1,2})?$/

/** The rules of an edit, or the refusal's message. */
function readRules(text: string | undefined): DemoPostageRule[] | string {
  let raw: unknown
  try {
    // A missing text is parsed as an empty one, which is not valid JSON and so ends in the same
    // refusal as broken text.
    raw = JSON.parse(text ?? '')
  } catch {
    return '运费规则格式不正确'
  }
  if (!Array.isArray(raw) || !raw.length) return '请添加运费规则'
  // Collects provinces across all rules, so that an address falls under one rule at most.
  const seen = new Set<number>()
  const rules: DemoPostageRule[] = []
  for (const r of raw as Record<string, unknown>[]) {
    // Numbers and text are both accepted. A missing value becomes empty text, which the patterns
    // below refuse.
    const texts = [r.first, r.first_price, r.second, r.second_price].map((v) => String(v ?? ''))
    // The pattern alone would let '0' through, hence the separate test that both amounts are above
    // 0.
    if (!UNIT.test(texts[0]) || !UNIT.test(texts[2]) || Number(texts[0]) <= 0 || Number(texts[2]) <= 0) return '首件（首重）与续件（续重）须大于0'
    if (!MONEY.test(texts[1]) || !MONEY.test(texts[3])) return '运费金额不能为负数，最多两位小数'
    const ids = Array.isArray(r.province_list) ? (r.province_list as { id?: unknown }[]).map((p) => Number(p?.id)) : []
    // Takes the entries from `PROVINCES`, so only the ids of the request count: unknown ids drop
    // out, and one repeated within a rule is taken once.
    const list = PROVINCES.filter((p) => ids.includes(p.id))
    if (!list.length) return '请选择配送区域'
    if (list.some((p) => seen.has(p.id))) return '同一地区不能出现在两条规则中'
    list.forEach((p) => seen.add(p.id))
    // Prices are stored with two decimals, so '5' becomes '5.00', while the amounts in `first` and
    // `second` stay as sent.
    rules.push({ first: texts[0], first_price: new Big(texts[1]).toFixed(2), second: texts[2], second_price: new Big(texts[3]).toFixed(2), province_list: list })
  }
  return rules
}

function editTemplate(req: DemoRequest, shop: number): DemoReply {
  const name = (req.params.name ?? '').trim()
  if (!name) return fail('请输入模板名称')
  const type = req.params.type === '2' ? 2 : req.params.type === '1' ? 1 : 0
  if (!type) return fail('请选择计费方式')
  const rules = readRules(req.params.detail)
  // A string from `readRules` is the refusal's message; an array is the checked rules.
  if (typeof rules === 'string') return fail(rules)
  const own = req.params.id ? findTemplate(req, shop) : undefined
  if (req.params.id && !own) return fail('模板不存在')
  // An edit leaves `is_enable` alone. A new template becomes the default only if the shop has none
  // yet, so a first template gets 1 and a second gets 0.
  if (own) Object.assign(own, { name, type, detail: rules })
  else book(req).templates.push({ id: book(req).nextId++, mch_id: shop, name, type, is_enable: templatesOf(req, shop).length ? 0 : 1, detail: rules })
  return ok({}, '保存成功')
}

// ---------------------------------------------------------------- settings

function settingOf(req: DemoRequest, mchId: number) {
  const b = book(req)
  // Each shop gets its own settings object, so one shop's edits do not show in another's.
  if (!b.settings.has(mchId)) b.settings.set(mchId, seedSetting())
  return b.settings.get(mchId)!
}

/**
 * Five to twenty digits, spaces, hyphens or plus signs, in any order.
 */
const PHONE = /^[\d\-+ ]{5,20}$/

/**
 * Each handler first passes through a guard that decides whose data it works on: `asMerchant` for
 * shop pages, `asPostageShop` for freight and `withUser` for the review centre. Settlements,
 * account entries and reviews come from fixed fixtures, so requests here do not change them.
 */
export const mchBackOfficeRoutes: Record<string, DemoHandler> = {
  '/mch/user/settle-log': (req) => asMerchant(req, () => ok(listOnly(SETTLE_ROWS, req))),
  '/mch/user/account': (req) => asMerchant(req, (_m, user) => ok({ account_money: incomeLeft(req.state, user, 'mch'), settle_money: unsettled() })),
  '/mch/user/account-log': (req) => asMerchant(req, () => ok(listOnly(ACCOUNT_ENTRIES, req))),
  '/mch/user/cash-log': (req) => asMerchant(req, (_m, user) => ok(listOnly(mchCashRecords(req.state, user).map((r) => ({
    id: r.id, price: r.pice, status: r.state, status_text: r.status, addtime: r.addtime,
  })), req))),

  '/mch/cat/list': (req) => asMerchant(req, (mchId) => ok({ list: catTree(catsOf(req, mchId)) })),
  '/mch/cat/get-cat': (req) => asMerchant(req, (mchId) => ok({ list: catsOf(req, mchId).filter((c) => c.parent_id === 0).sort(bySort) })),
  // one path: GET reads a category, POST saves one
  '/mch/cat/edit': (req) => asMerchant(req, (mchId) => {
    if (req.method === 'POST') return editCat(req, mchId)
    const cat = catsOf(req, mchId).find((c) => c.id === idParam(req))
    return cat ? ok(cat) : fail('分类不存在')
  }),
  '/mch/cat/delete': (req) => asMerchant(req, (mchId) => {
    const cats = catsOf(req, mchId)
    const id = idParam(req)
    const index = cats.findIndex((c) => c.id === id)
    if (index < 0) return fail('分类不存在')
    // Children left without their parent would vanish from `catTree`, which reaches them only
    // through it.
    if (cats.some((c) => c.parent_id === id)) return fail('请先删除该分类下的子分类')
    cats.splice(index, 1)
    return ok({}, '删除成功')
  }),

  '/mch/postage-rules/list': (req) => asPostageShop(req, (shop) => ok(listOnly(templatesOf(req, shop), req))),
  '/mch/postage-rules/info': (req) => asPostageShop(req, (shop) => {
    // Without an id this serves the form for a new template, which still needs the provinces to
    // choose from.
    if (!req.params.id) return ok({ model: null, province_list: PROVINCES })
    const model = findTemplate(req, shop)
    return model ? ok({ model, province_list: PROVINCES }) : fail('模板不存在')
  }),
  '/mch/postage-rules/edit': (req) => asPostageShop(req, (shop) => editTemplate(req, shop)),
  '/mch/postage-rules/set-enable': (req) => asPostageShop(req, (shop) => {
    const chosen = findTemplate(req, shop)
    if (!chosen) return fail('模板不存在')
    // Switches every other template of this shop off in the same pass, so one default remains;
    // other shops' templates are not touched.
    for (const t of templatesOf(req, shop)) t.is_enable = t === chosen ? 1 : 0
    return ok({}, '设置成功')
  }),
  '/mch/postage-rules/delete': (req) => asPostageShop(req, (shop) => {
    const gone = findTemplate(req, shop)
    if (!gone) return fail('模板不存在')
    const b = book(req)
    // The array is replaced in the book, because `templatesOf` gives a filtered copy and removing
    // from that would have no effect.
    b.templates = b.templates.filter((t) => t !== gone)
    return ok({}, '删除成功')
  }),

  '/mch/user/tongji-month-data': (req) => asMerchant(req, () => {
    const month = req.params.month ?? ''
    // The month needs two digits from 01 to 12: '2024-03' passes, while '2024-3' and '2024-13' are
    // refused.
    return /^\d{4}-(0[1-9]|1[0-2])$/.test(month) ? ok(monthFigures(month)) : fail('月份格式不正确')
  }),
  '/mch/user/shop-qrcode': (req) => asMerchant(req, (mchId) => ok({ pic_url: pic(`店铺二维码 ${mchId}`, 430, 430) })),
  '/mch/user/setting': (req) => asMerchant(req, (mchId) => ok({ mch: settingOf(req, mchId) })),
  '/mch/user/setting-submit': (req) => asMerchant(req, (mchId) => {
    const p = req.params
    const name = (p.name ?? '').trim()
    if (!name) return fail('请输入店铺名称')
    for (const key of ['tel', 'service_tel'] as const) {
      // Both phone numbers may be left empty; only one that is filled in must fit the pattern.
      if ((p[key] ?? '').trim() && !PHONE.test(p[key].trim())) return fail('请输入正确的电话号码')
    }
    const setting = settingOf(req, mchId)
    // A text field missing from the request is saved as empty, but a missing `logo` or `header_bg`
    // keeps its present picture.
    Object.assign(setting, {
      name, realname: (p.realname ?? '').trim(), tel: (p.tel ?? '').trim(), service_tel: (p.service_tel ?? '').trim(),
      address: (p.address ?? '').trim(), logo: p.logo ?? setting.logo, header_bg: p.header_bg ?? setting.header_bg,
    })
    return ok({}, '保存成功')
  }),

  '/default/evaluate-center': (req) => withUser(req, () => ok(listOnly(EVALUATIONS, req))),
}
