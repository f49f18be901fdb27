import { fail, ok, type DemoHandler, type DemoReply, type DemoRequest } from '../types'
import { idParam } from '../paging'
import { currentUser, needLogin, type DemoUser } from '../users'
import {
  FREIGHT_TEMPLATES, MERCHANT_CATS, PLATFORM_CATS, findEditorCat, groupsOfRows, seedBackOfficeGoods,
  type DemoBackOfficeGoods, type DemoSkuRow,
} from '../fixtures/backOffice'

// The back offices' goods: the administration's list and the shared goods
// editor (the platform, merchant id 0, for the administrator; a merchant's
// own shop for that merchant), and the merchant back office's goods list.
// 20 goods a page, newest first; the lists tell the shop's id.

const PAGE_SIZE = 20

interface BackOfficeBook {
  goods: DemoBackOfficeGoods[]
  nextId: number
}

function book(req: DemoRequest): BackOfficeBook {
  if (!req.state.backOffice) {
    const goods = seedBackOfficeGoods()
    req.state.backOffice = { goods, nextId: Math.max(...goods.map((g) => g.id)) + 1 } satisfies BackOfficeBook
  }
  return req.state.backOffice as BackOfficeBook
}

/** The shop a request may work on: "" when the user may not. */
function shopProblem(user: DemoUser, mchId: number): string {
  if (mchId === 0) return user.is_admin === 1 ? '' : '无权访问'
  return user.mch_id === mchId ? '' : '无权操作该店铺'
}

function asShop(req: DemoRequest, mchId: number | undefined, run: (user: DemoUser, mchId: number) => DemoReply): DemoReply {
  const user = currentUser(req)
  if (!user) return needLogin()
  const shop = mchId ?? -1
  if (shop < 0) return fail('参数错误')
  const problem = shopProblem(user, shop)
  return problem ? fail(problem) : run(user, shop)
}

const asAdmin = (req: DemoRequest, run: (user: DemoUser) => DemoReply) => asShop(req, 0, (user) => run(user))

function asMerchant(req: DemoRequest, run: (user: DemoUser, mchId: number) => DemoReply): DemoReply {
  const user = currentUser(req)
  if (!user) return needLogin()
  return user.mch_id > 0 ? run(user, user.mch_id) : fail('您还不是入驻商')
}

const listRow = (g: DemoBackOfficeGoods) => ({
  id: g.id, name: g.name, cover_pic: g.cover_pic, price: g.price, goods_num: g.goods_num, virtual_sales: g.virtual_sales, status: g.status,
})

function pageOf(rows: DemoBackOfficeGoods[], req: DemoRequest, mchId: number) {
  const page = Math.max(1, idParam(req, 'page') ?? 1)
  const keyword = (req.params.keyword ?? '').trim()
  const found = rows.filter((g) => !keyword || g.name.includes(keyword)).sort((a, b) => b.addtime - a.addtime)
  return ok({ list: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listRow), mch_id: mchId })
}

/** The merchant's tabs: 1 on sale with stock, 2 sold out, 3 in the warehouse, 4 all (latest first). */
function inMerchantTab(g: DemoBackOfficeGoods, tab: string): boolean {
  if (tab === '1') return g.status === 1 && g.goods_num > 0
  if (tab === '2') return g.status === 1 && g.goods_num <= 0
  if (tab === '3') return g.status === 0
  return tab === '4'
}

function ownGoods(req: DemoRequest, mchId: number): DemoBackOfficeGoods | undefined {
  const id = idParam(req)
  return book(req).goods.find((g) => g.id === id && g.mch_id === mchId)
}

function setStatus(req: DemoRequest, mchId: number): DemoReply {
  const goods = ownGoods(req, mchId)
  if (!goods) return fail('商品不存在')
  if (req.params.status !== '0' && req.params.status !== '1') return fail('参数错误')
  goods.status = req.params.status === '1' ? 1 : 0
  return ok({}, goods.status === 1 ? '上架成功' : '下架成功')
}

function remove(req: DemoRequest, mchId: number): DemoReply {
  const goods = ownGoods(req, mchId)
  if (!goods) return fail('商品不存在')
  const b = book(req)
  b.goods = b.goods.filter((g) => g !== goods)
  return ok({}, '删除成功')
}

function editorRecord(g: DemoBackOfficeGoods) {
  const { pics: _pics, cat_id: _cat, mch_cat_id: _mchCat, addtime: _at, ...goods } = g
  return goods
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? v as Record<string, unknown> : {})
const firstId = (v: unknown): unknown => (Array.isArray(v) ? (v as unknown[])[0] : undefined)

function readForm(raw: string | undefined): Record<string, unknown> | null {
  try {
    const form: unknown = JSON.parse(raw ?? '')
    return typeof form === 'object' && form !== null && !Array.isArray(form) ? form as Record<string, unknown> : null
  } catch {
    return null
  }
}

function saveGoods(req: DemoRequest): DemoReply {
  const form = readForm(req.params.form)
  if (!form) return fail('商品信息有误')
  const mchId = Number(text(form.mch_id) || 0)
  return asShop(req, Number.isSafeInteger(mchId) ? mchId : undefined, (_user, shop) => {
    const name = text(form.name)
    if (!name) return fail('请填写商品名称')
    const cat = findEditorCat(PLATFORM_CATS, firstId(form.cats))
    if (!cat) return fail('请选择商品分类')
    const pics = (Array.isArray(form.pic_url) ? form.pic_url : []).map((p) => text(record(p).pic_url)).filter(Boolean)
    if (pics.length === 0) return fail('请上传商品图片')
    const b = book(req)
    const id = idParam(req)
    const existing = id === undefined ? undefined : b.goods.find((g) => g.id === id && g.mch_id === shop)
    if (id !== undefined && !existing) return fail('商品不存在')
    const mchCat = shop ? findEditorCat(MERCHANT_CATS[shop] ?? [], firstId(form.mchCats)) : undefined
    const pieces = text(form.pieces)
    const forehead = text(form.forehead_integral)
    const rows = (Array.isArray(form.attr) ? form.attr : []).map(record) as unknown as DemoSkuRow[]
    const goods: DemoBackOfficeGoods = {
      ...(existing ?? { id: b.nextId++, addtime: Date.now(), virtual_sales: 0 }),
      mch_id: shop,
      name,
      cover_pic: pics[0],
      pics,
      price: text(form.price),
      original_price: text(form.original_price),
      cost_price: text(form.cost_price),
      goods_num: Number(text(form.goods_num)) || 0,
      unit: text(form.unit) || '件',
      status: Number(form.status) === 1 ? 1 : 0,
      sort: Number(text(form.sort)) || 100,
      service: text(form.service),
      detail: typeof form.detail === 'string' ? form.detail : '',
      freight: Number(text(form.freight_id)) || 0,
      confine_count: Number(text(form.confine_count)) || 0,
      integral: JSON.stringify({ give: 0, forehead, more: '' }),
      full_cut: pieces ? JSON.stringify({ pieces: Number(pieces) || pieces, forehead: '' }) : null,
      use_attr: Number(form.use_attr) === 1 ? 1 : 0,
      attr: rows,
      cat_id: cat.id,
      mch_cat_id: mchCat?.id ?? 0,
    }
    if (existing) Object.assign(existing, goods)
    else b.goods.push(goods)
    return ok({ id: goods.id }, existing ? '保存成功' : '添加成功')
  })
}

export const adminRoutes: Record<string, DemoHandler> = {
  '/admin/post-age': (req) => asShop(req, idParam(req, 'mch_id'), (_u, shop) => ok({ list: FREIGHT_TEMPLATES[shop] ?? [] })),
  '/admin/get-goods-cat': (req) => asShop(req, idParam(req, 'mch_id'), () => ok({ list: PLATFORM_CATS })),
  '/admin/get-mch-cat': (req) => asShop(req, idParam(req, 'mch_id'), (_u, shop) => ok({ list: shop ? MERCHANT_CATS[shop] ?? [] : [] })),
  '/admin/get-goods': (req) => {
    const user = currentUser(req)
    if (!user) return needLogin()
    const goods = book(req).goods.find((g) => g.id === idParam(req))
    if (!goods || shopProblem(user, goods.mch_id)) return fail('商品不存在')
    const cat = findEditorCat(PLATFORM_CATS, goods.cat_id)
    const mchCat = goods.mch_id ? findEditorCat(MERCHANT_CATS[goods.mch_id] ?? [], goods.mch_cat_id) : undefined
    return ok({
      goods: editorRecord(goods),
      attr_group_list: JSON.stringify(groupsOfRows(goods.attr)),
      cat_info: cat ? { cat_id: cat.id, cat_name: cat.name } : null,
      mch_cat_info: mchCat ? { cat_id: mchCat.id, cat_name: mchCat.name } : null,
      goods_pic_list: goods.pics.map((pic_url) => ({ pic_url })),
    })
  },
  '/admin/goods-edit': saveGoods,
  '/admin/goods-list': (req) => asAdmin(req, () => {
    const status = req.params.status === '0' ? 0 : 1
    return pageOf(book(req).goods.filter((g) => g.mch_id === 0 && g.status === status), req, 0)
  }),
  '/admin/goods-switch': (req) => asAdmin(req, () => setStatus(req, 0)),
  '/admin/goods-del': (req) => asAdmin(req, () => remove(req, 0)),
  '/mch/goods/list': (req) => asMerchant(req, (_u, mchId) => {
    const tab = req.params.status ?? '1'
    return pageOf(book(req).goods.filter((g) => g.mch_id === mchId && inMerchantTab(g, tab)), req, mchId)
  }),
  '/mch/goods/set-status': (req) => asMerchant(req, (_u, mchId) => setStatus(req, mchId)),
  '/mch/goods/delete': (req) => asMerchant(req, (_u, mchId) => remove(req, mchId)),
}
