// Reply types of the in-app administration routes: goods (list, editor,
// categories, freight templates), orders with after-sales, the console, the
// reviews, withdrawals and comments. The goods editor's routes also serve
// merchants (`mch_id` above 0). The server may leave out any field and send
// more; records keep an index signature so a field we do not name travels
// back with the record.
import type { Flag, PicUrl } from '@/types/shop'
import type { PagedData } from '../reply'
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
  /** the category's picture and its place among its siblings (the category pages) */
  pic_url?: PicUrl
  sort?: Amount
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
  /** JSON text of the attribute groups */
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

// ------------------------------------------------------------ console
// The console's figures; the chart's statistics and periods come with them,
// so the server decides what the chart can show.

/** Counts of what waits for a decision. */
export interface ConsoleMsgNum extends Open {
  /** merchant applications */
  review_num?: Amount
  /** withdrawal requests */
  cash_num?: Amount
  /** distributor applications */
  share_num?: Amount
}

/** A statistic the chart can draw (its position in the list is its `type`). */
export interface ConsoleChoice extends Open {
  name?: string
}

/** A period of the chart. */
export interface ConsolePeriod extends Open {
  id: Id
  name?: string
}

/** The sales figures of one period. */
export interface ConsoleSales extends Open {
  pay_num?: Amount
  pay_price?: Amount
  wait_pay_num?: Amount
  wait_send_num?: Amount
  pro_order?: Amount
}

/** The sales period: 0 all, 1 today, 2 yesterday, 3 seven days, 4 thirty days. */
export type ConsolePeriodIndex = 0 | 1 | 2 | 3 | 4

export interface ConsoleData extends Open {
  new_msg_num?: ConsoleMsgNum
  choose_list?: ConsoleChoice[]
  dateEnum?: ConsolePeriod[]
  all_data?: ConsoleSales
}

export interface ChartSeries extends Open {
  name?: string
  data?: (number | string | null)[]
}

export interface ChartData extends Open {
  categories?: (string | number)[]
  series?: ChartSeries[]
}

export interface ChartDataParams {
  /** the statistic's position in `choose_list` */
  type: number
  /** the `id` of a `dateEnum` period */
  date: Id
}

// ------------------------------------------------------------ reviews

export interface KeywordPageParams {
  page: number
  keyword: string
}

/** 1 passes, 2 refuses. */
export type ReviewDecision = 1 | 2

/** A merchant application waiting for review. */
export interface MchApplyRow extends Open {
  id: Id
  /** the shop's logo */
  logo?: PicUrl
  /** the applicant */
  nickname?: string
  /** the shop's name */
  name?: string
}

/** One merchant application as the detail page reads it. */
export interface MchApplyDetail extends Open {
  id: Id
  nickname?: string
  avatar_url?: PicUrl
  logo?: PicUrl
  realname?: string
  tel?: string
  wechat_name?: string
  name?: string
  /** the region's names, joined */
  district?: string
  address?: string
  /** the business category's name */
  cat_name?: string
  service_tel?: string
  business?: PicUrl
  food_license?: PicUrl
  card_front?: PicUrl
  card_obverse?: PicUrl
  /** the applicant's own note */
  remark?: string
  addtime?: string
  /** 0 under review, 1 passed, 2 refused */
  review_status?: Amount
}

export interface MchApplyHandleParams {
  id: Id
  status: ReviewDecision
  /** why it was refused; empty when passed */
  remark: string
}

/** A distributor application waiting for review. */
export interface ShareApplyRow extends Open {
  id: Id
  avatar_url?: PicUrl
  nickname?: string
  /** the applicant's full name */
  name?: string
  mobile?: string
  /** the inviter; empty for none */
  parent_nickname?: string | null
  addtime?: string
}

/** 0 waiting, 1 paid. */
export type CashTab = 0 | 1

/** A withdrawal request. */
export interface CashRow extends Open {
  id: Id
  avatar_url?: PicUrl
  name?: string
  money?: Amount
}

export interface CashListParams {
  page: number
  status: CashTab
}

export interface CashHandleParams {
  id: Id
  /** 1 paid, 2 refused */
  status: ReviewDecision
}

/** The score tabs: 3 good, 2 middle, 1 bad. */
export type CommentScore = 1 | 2 | 3
/** 0 not replied, 1 replied. */
export type CommentReplied = 0 | 1

/** A goods comment of the administration's list. */
export interface AdminCommentRow extends Open {
  id: Id
  cover_pic?: PicUrl
  goods_name?: string
  nickname?: string
  /** 1 hidden */
  is_hide?: Amount
  /** the shop's reply, empty when none */
  reply_content?: string | null
}

export interface CommentListParams {
  page: number
  score: CommentScore
  is_reply: CommentReplied
}

/** One comment as the detail page reads it. */
export interface AdminCommentDetail extends AdminCommentRow {
  avatar_url?: PicUrl
  score?: Amount
  content?: string
  pic_list?: (PicUrl | { pic_url?: PicUrl })[] | null
  addtime?: string
}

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
    'admin.consoleData': { params: { period: ConsolePeriodIndex }; data: ConsoleData }
    'admin.chartData': { params: ChartDataParams; data: ChartData }
    'admin.mchApplyList': { params: KeywordPageParams; data: PagedData<MchApplyRow> }
    'admin.mchApplyDetail': { params: { id: Id }; data: MchApplyDetail }
    'admin.mchApplyHandle': { params: MchApplyHandleParams; data: unknown }
    'admin.shareApplyList': { params: KeywordPageParams; data: PagedData<ShareApplyRow> }
    'admin.shareApplyHandle': { params: { id: Id; status: ReviewDecision }; data: unknown }
    'admin.cashList': { params: CashListParams; data: PagedData<CashRow> }
    'admin.cashHandle': { params: CashHandleParams; data: unknown }
    'admin.commentList': { params: CommentListParams; data: PagedData<AdminCommentRow> }
    'admin.commentHide': { params: { id: Id; is_hide: 0 | 1 }; data: unknown }
    'admin.commentDetail': { params: { id: Id }; data: AdminCommentDetail }
    'admin.commentReply': { params: { id: Id; reply_content: string }; data: unknown }
  }
}

// ------------------------------------------------------------ users and clerks

/** 1 all users, 2 clerks. */
export type AdminUserTab = 1 | 2

export interface AdminUserListParams {
  page: number
  status: AdminUserTab
  /** the nickname searched; empty for all */
  keyword: string
}

/** A row of the users list (a user, or on the clerks tab a clerk). */
export interface AdminUserRow extends Open {
  /** the user's id */
  id: Id
  avatar_url?: PicUrl
  nickname?: string
  coupon_count?: Amount
  /** points */
  integral?: Amount
  order_count?: Amount
  /** balance */
  money?: Amount
  /** the clerk's store */
  store_id?: Id
  shop_name?: string
  total_price?: Amount
  card_count?: Amount
}

/** A store a clerk can work for. */
export interface AdminStoreOption extends Open {
  id: Id
  name: string
}

/** "integral" points, "balance" money. */
export type RechargeKind = 'integral' | 'balance'
/** 1 top-up, 2 deduct. */
export type RechargeAction = 1 | 2

export interface UserRechargeParams {
  user_id: Id
  type: RechargeKind
  action: RechargeAction
  /** points as a whole number, money with two decimals */
  value: string
}

// ------------------------------------------------------------ settings

/** The settings one popup edits. */
export type SettingType =
  | 'name'
  | 'delivery_area'
  | 'delivery_time'
  | 'after_sale_time'
  | 'payment_type'
  | 'send_type'
  | 'address'
  | 'integral'
  | 'integration'

export interface ShopSettingValues extends Open {
  name?: string
  delivery_area?: Amount
  delivery_time?: Amount
  after_sale_time?: Amount
  /** the position in `send_list` */
  send_type?: Amount
  /** points worth one yuan */
  integral?: Amount
  /** the points rules */
  integration?: string | null
  /** payment key → on (1) or off (0), as a record or its JSON text */
  payment_type?: Record<string, unknown> | JsonText | null
}

/** The return address of the shop. */
export interface SettingAddress extends Open {
  name?: string
  mobile?: string
  address?: string
}

export interface ShopSettingsDetail extends Open {
  setting?: ShopSettingValues
  address?: SettingAddress | null
  /** payment key → its picture */
  payment_img?: Record<string, PicUrl> | null
  /** payment key → its name */
  payment_text?: Record<string, string> | null
}

export interface SettingDetailData extends Open {
  detail?: ShopSettingsDetail
  send_list?: { name?: string }[]
  /** the enabled payment methods in one line */
  payText?: string
}

export interface SettingSaveParams {
  type: SettingType
  /** the value; JSON text for "payment_type" and "address" */
  value: string
}

// ------------------------------------------------------------ goods categories

export interface CatEditParams {
  /** "" adds a category */
  id: Id | ''
  name: string
  /** 0 for a top category */
  parent_id: Id
  pic_url: string
  sort: string
}

declare module '@/api' {
  interface ApiSignatures {
    'admin.userList': { params: AdminUserListParams; data: PagedData<AdminUserRow> }
    'admin.storeList': { params: Record<string, never>; data: { list?: AdminStoreOption[] } }
    'admin.userRecharge': { params: UserRechargeParams; data: AdminUserRow | null }
    'admin.clerkStore': { params: { user_id: Id; store_id: Id }; data: Partial<AdminUserRow> | null }
    'admin.clerkLift': { params: { user_id: Id }; data: unknown }
    'admin.settingDetail': { params: Record<string, never>; data: SettingDetailData }
    'admin.settingSave': { params: SettingSaveParams; data: { payText?: string } | null }
    'admin.catEdit': { params: CatEditParams; data: { id?: Id } | null }
    'admin.catDelete': { params: { id: Id }; data: unknown }
  }
}
