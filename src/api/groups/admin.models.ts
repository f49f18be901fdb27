// Reply types of the in-app administration routes: goods (list, editor,
// categories, freight templates) and orders with after-sales. The goods
// editor's routes also serve merchants (`mch_id` above 0). The server may
// leave out any field and send more; records keep an index signature so a
// field we do not name travels back with the record.
import type { Flag, PicUrl } from '@/types/shop'
import type { OrderRecord } from './order.models'

type Amount = number | string
type Id = number | string
/** A record or list sent as JSON text in one field. */
type JsonText = string

interface Open {
  [field: string]: unknown
}

/** A freight template of a merchant (0: the platform). */
export interface FreightTemplate extends Open {
  id: Id
  name: string
}

/** A node of a category tree; `cat` holds its children (three levels at most). */
export interface GoodsCatNode extends Open {
  id: Id
  name: string
  cat?: GoodsCatNode[] | null
}

/** One value of a spec group as the editor keeps it. */
export interface EditorAttrValue extends Open {
  attr_group_name: string
  attr_name: string
}

/** A spec group of the editor; `input` is the value being typed (never sent). */
export interface EditorAttrGroup extends Open {
  attr_group_name: string
  attr_list: EditorAttrValue[]
  input?: string
}

/** One SKU row of the editor: a combination of values with its price, stock and number. */
export interface EditorSkuRow extends Open {
  price: Amount
  num: Amount
  no: Amount
  attr_list: (EditorAttrValue & { attr_group_id: Id })[]
}

/** The goods record of the editor reply, kept whole as the form. */
export interface AdminGoodsRecord extends Open {
  id?: Id
  name?: string
  detail?: string
  /** the freight template id */
  freight?: Id
  confine_count?: Amount
  /** JSON text holding `forehead` */
  integral?: JsonText | null
  /** JSON text holding `pieces`, or null */
  full_cut?: JsonText | null
  attr?: EditorSkuRow[] | JsonText
  use_attr?: Flag
  status?: Amount
}

export interface GoodsCatInfo extends Open {
  cat_id?: Id
  cat_name?: string
}

export interface AdminGoodsData extends Open {
  goods?: AdminGoodsRecord
  /** JSON text of the spec groups */
  attr_group_list?: JsonText | EditorAttrGroup[] | null
  cat_info?: GoodsCatInfo | null
  mch_cat_info?: GoodsCatInfo | null
  goods_pic_list?: { pic_url?: PicUrl }[] | null
}

/** A goods row of the back-office goods lists (platform and merchant). */
export interface BackOfficeGoodsRow extends Open {
  id: Id
  /** 1 on sale, 0 off sale */
  status: Amount
  name?: string
  cover_pic?: PicUrl
  price?: Amount
  goods_num?: Amount
  virtual_sales?: Amount
}

export interface BackOfficeGoodsPage extends Open {
  list?: BackOfficeGoodsRow[]
  /** the shop whose goods these are (0 the platform) */
  mch_id?: Id
}

export interface AdminGoodsListParams {
  page: number
  /** 1 on sale, 0 off sale */
  status: 0 | 1
  keyword: string
}

export interface AdminOrderListParams {
  page: number
  status: number
  date_start: string
  date_end: string
  keyword: string
}

/** The shop an order belongs to (the platform's own or a merchant's). */
export interface AdminOrderShop extends Open {
  id?: Id
  name?: string
}

/** An order of the platform's list and detail: the order record with its shop. */
export interface AdminOrderRow extends OrderRecord {
  mch?: AdminOrderShop | null
}

export interface AdminOrderListData extends Open {
  list?: AdminOrderRow[]
  page_count?: Amount
}

/** An after-sale record of the platform's list. */
export interface AdminRefundRow extends Open {
  order_refund_id?: Id
  order_id?: Id
  id?: Id
  type?: Amount
  goods_name?: string
  goods_pic?: PicUrl
  /** JSON text of the chosen values */
  attr?: JsonText | EditorAttrValue[]
  num?: Amount
  total_price?: Amount
  refund_price?: Amount
  /** 0 waiting for review, 1 agreed, 2 refused */
  is_agree?: Amount
  is_user_send?: Amount
  status?: Amount
  order_no?: string
  addtime?: string
  mch?: AdminOrderShop | null
  express_price?: Amount
  /** the buyer's reason and pictures */
  desc?: string
  pic_list?: (PicUrl | { pic_url?: PicUrl })[] | null
  /** why the request was refused */
  refuse_desc?: string
  /** where the goods go: the order's consignee */
  name?: string
  mobile?: string
  address?: string
}

/** A return address of the platform. */
export interface ReturnAddress extends Open {
  id: Id
  name?: string
  mobile?: string
  address?: string
}

export interface AdminRefundListData extends Open {
  list?: AdminRefundRow[]
  page_count?: Amount
  address?: ReturnAddress[]
}

/** Agreeing to a request (the goods come back to `address_id`). */
export interface RefundAgreeBody {
  order_refund_id: Id
  type: Amount
  action: 1
  address_id: Id
  orderType: 'STORE'
  remark: ''
}

/** Refusing a request, with the reason the buyer reads. */
export interface RefundRejectBody {
  order_refund_id: Id
  type: Amount
  action: 2
  orderType: 'STORE'
  remark: string
}

/** Paying the buyer back once the returned goods arrived. */
export interface RefundPayBody {
  order_refund_id: Id
  type: 1
  is_agree: 1
  orderType: 'STORE'
  refund: 1
  refund_price: string
  action: 1
}

export type RefundHandleParams = RefundAgreeBody | RefundRejectBody | RefundPayBody

declare module '@/api' {
  interface ApiSignatures {
    'admin.postAge': { params: { mch_id: Id }; data: { list?: FreightTemplate[] } }
    'admin.getGoods': { params: { id: Id }; data: AdminGoodsData }
    'admin.getGoodsCat': { params: { mch_id: Id }; data: { list?: GoodsCatNode[] } }
    'admin.getMchCat': { params: { mch_id: Id }; data: { list?: GoodsCatNode[] } }
    'admin.goodsEdit': { params: { form: JsonText; id: Id | '' }; data: unknown }
    'admin.goodsList': { params: AdminGoodsListParams; data: BackOfficeGoodsPage }
    'admin.goodsSwitch': { params: { id: Id; status: 0 | 1 }; data: unknown }
    'admin.goodsDel': { params: { id: Id }; data: unknown }
    'admin.orderGetList': { params: AdminOrderListParams; data: AdminOrderListData }
    'admin.orderGetRefund': { params: AdminOrderListParams; data: AdminRefundListData }
    'admin.orderDetail': { params: { order_id: Id }; data: AdminOrderRow }
    'admin.refundHandle': { params: RefundHandleParams; data: unknown }
  }
}
