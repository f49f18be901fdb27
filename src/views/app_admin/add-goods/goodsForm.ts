// The goods editor's form: its empty state, the form filled from a stored
// goods record, the checks in screen order and the record that is sent.
import type {
  AdminGoodsData, EditorSkuRow, FreightTemplate, GoodsCatInfo, GoodsCatNode,
} from '@/api/groups/admin.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { isRecord } from '@/utils/guards'
import { parseMoney } from '@/utils/money'
import { parseAttrGroups } from './skuRows'

type Amount = number | string
type Id = number | string

/** A chosen category, as the pickers and the stored goods give it. */
export interface CatChoice {
  id: Id
  name: string
}

export interface GoodsEditForm {
  use_attr: Amount
  attr: EditorSkuRow[]
  pic_url: UploadFileItem[]
  name: string
  unit: string
  cats: CatChoice | ''
  mchCats: CatChoice | null
  cost_price: Amount
  original_price: Amount
  price: Amount
  goods_num: Amount
  pieces: Amount
  confine_count: Amount
  service: string
  freight_id: Id | ''
  freight: FreightTemplate | ''
  forehead_integral: Amount
  detail: string
  sort: Amount
  status: Amount
  [field: string]: unknown
}

export function emptyForm(): GoodsEditForm {
  return {
    use_attr: 0, attr: [], pic_url: [], name: '', unit: '件', cats: '', mchCats: null,
    cost_price: '', original_price: '', price: '', goods_num: '', pieces: '', confine_count: '', service: '',
    freight_id: '', freight: '', forehead_integral: '', detail: '', sort: 100,
    is_level: 0, video_url: '', individual_share: 0, cards: [], services: [], status: 0, virtual_sales: 0,
    cover_pic: '', accumulative: 1, member_price: {},
  }
}

/** One member of a JSON text record; "" when the text is empty, not JSON or lacks it. */
export function jsonMember(text: unknown, key: string): Amount {
  if (typeof text !== 'string' || !text) return ''
  try {
    const value: unknown = JSON.parse(text)
    const member = isRecord(value) ? value[key] : undefined
    return typeof member === 'number' || typeof member === 'string' ? member : ''
  } catch {
    return ''
  }
}

function catChoice(info: GoodsCatInfo | null | undefined): CatChoice | null {
  if (!isRecord(info) || info.cat_id == null || info.cat_id === '') return null
  return { id: info.cat_id, name: String(info.cat_name ?? '') }
}

/** The category node a picker hands back, as the form keeps it. */
export function catOfNode(node: GoodsCatNode | null): CatChoice | null {
  return node ? { id: node.id, name: node.name } : null
}

function skuRows(raw: unknown): EditorSkuRow[] {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter(isRecord) as EditorSkuRow[] : []
}

const isBlank = (v: unknown) => v == null || String(v).trim() === ''

export interface FilledEditor {
  form: GoodsEditForm
  groups: ReturnType<typeof parseAttrGroups>
  /** the stored detail, handed on as the detail page's text */
  detail: string
}

/** The editor's state from a stored goods record (the server's record, the editor's own fields over it). */
export function formFromGoods(data: AdminGoodsData, templates: readonly FreightTemplate[]): FilledEditor {
  const groups = parseAttrGroups(data.attr_group_list)
  const goods = isRecord(data.goods) ? data.goods : {}
  const detail = typeof goods.detail === 'string' ? goods.detail : ''
  const freightId = goods.freight ?? ''
  const confine = goods.confine_count
  const form: GoodsEditForm = {
    ...emptyForm(),
    ...goods,
    use_attr: Number(goods.use_attr) === 1 ? 1 : 0,
    attr: skuRows(goods.attr),
    detail,
    freight_id: freightId,
    freight: templates.find((t) => freightId !== '' && String(t.id) === String(freightId)) ?? '',
    confine_count: isBlank(confine) || Number(confine) === 0 ? 0 : (confine as Amount),
    cats: catChoice(data.cat_info) ?? '',
    mchCats: catChoice(data.mch_cat_info),
    forehead_integral: jsonMember(goods.integral, 'forehead'),
    pieces: jsonMember(goods.full_cut, 'pieces'),
    pic_url: (Array.isArray(data.goods_pic_list) ? data.goods_pic_list : [])
      .filter(isRecord)
      .map((p) => ({ url: String(p.pic_url ?? ''), status: 'success' as const })),
  }
  return { form, groups, detail }
}

const hasCat = (cat: unknown): cat is CatChoice => isRecord(cat) && cat.id != null && cat.id !== ''

/** A price of at most two decimals, not negative. */
function isSkuPrice(v: unknown): boolean {
  const amount = parseMoney(v)
  return amount !== null && amount.gte(0) && amount.round(2).eq(amount)
}

const isWholeNumber = (v: unknown) => /^\d+$/.test(String(v ?? '').trim())

/** The first problem of the form in screen order, or "" when it may be sent. */
export function submitProblem(form: GoodsEditForm): string {
  if (form.pic_url.length === 0) return '请上传商品图片'
  if (form.pic_url.some((p) => p.status === 'uploading')) return '图片上传中，请稍候'
  if (isBlank(form.name)) return '请填写商品名称'
  if (!hasCat(form.cats)) return '请选择商品分类'
  if (isBlank(form.unit)) return '请填写单位'
  if (isBlank(form.cost_price)) return '请填写成本价'
  if (isBlank(form.original_price)) return '请填写原价'
  if (isBlank(form.price)) return '请填写售价'
  if (isBlank(form.goods_num)) return '库存不能为空'
  if (Number(form.use_attr) === 1) {
    for (const row of form.attr) {
      if (!isSkuPrice(row.price)) return '请填写规格价格'
      if (!isWholeNumber(row.num)) return '请填写规格库存'
    }
  }
  if (isBlank(form.detail)) return '请填写商品详情图'
  return ''
}

/**
 * The record sent as `form`: a copy of the form with the categories as
 * one-element id lists, the pictures as `pic_url` entries, the shop's id, and
 * new platform goods put on sale at once.
 */
export function submitRecord(form: GoodsEditForm, mchId: number, goodsId: string): Record<string, unknown> {
  const { pic_url: pictures, cats, mchCats, ...rest } = form
  const copy = JSON.parse(JSON.stringify(rest)) as Record<string, unknown>
  return {
    ...copy,
    cats: [hasCat(cats) ? cats.id : null],
    mchCats: [hasCat(mchCats) ? mchCats.id : null],
    pic_url: pictures.map((p) => ({ pic_url: p.url })),
    status: mchId === 0 && !goodsId ? 1 : form.status,
    mch_id: mchId,
  }
}
