// Reply types of the merchant routes. The server may leave out any field and
// send more.
import type { Amount, Id, JsonText, NoParams, Open } from '../models'
import type { PagedData } from '../reply'
import type { BackOfficeGoodsPage } from './admin.models'
import type { TabBarRecord } from './config.models'
import type { GoodsCard } from './goods.models'
import type { MchCashBody, WithdrawPreview } from './withdraw.models'

export interface MchGoodsListParams {
  page: number
  /** 1 on sale, 2 sold out, 3 in the warehouse, 4 latest */
  status: 1 | 2 | 3 | 4
  keyword: string
}

declare module '@/api' {
  interface ApiSignatures {
    'mch.mchGoodsList': { params: MchGoodsListParams; data: BackOfficeGoodsPage }
    'mch.goodsSetStatus': { params: { id: Id; status: 0 | 1 }; data: unknown }
    'mch.goodsDelete': { params: { id: Id }; data: unknown }
  }
}

// ---------------------------------------------- nearby merchants, a merchant shop's bar

export interface MchListParams {
  longitude: Amount
  latitude: Amount
  /** JSON text of the categories, "[]" for all */
  cat_list?: JsonText
  limit?: number
  goods_limit?: number
}

/** A merchant of the nearby list, with a few of its goods and coupons. */
export interface MchListRow extends Open {
  id?: Id
  logo?: string
  name?: string
  /** 0 to 5 */
  score?: Amount
  address?: string
  business_hours?: string
  /** minutes */
  delivery_time?: Amount
  /** worded by the server */
  distance?: string
  waimai_delivery?: Amount
  initial_delivery_amount?: Amount
  coupon?: { min_price?: Amount; sub_price?: Amount }[]
  goods_list?: GoodsCard[]
}

/** The three delivery services of the merchant list's filter, each 1 on or 0 off. */
export interface PeisongFlags {
  express_delivery: 0 | 1
  self_delivery: 0 | 1
  waimai_delivery: 0 | 1
}

/** The merchant list page's request: its filters, page by page from 0. */
export interface MchFilterListParams {
  /** the nearby radius in metres, -1 for none */
  distance: number
  /** 0 the whole city, else a district's id */
  district_id: Id
  /** 0: the server's choice from the location */
  city_id: Id
  /** 0 nearest, 1 best rated, 2 best selling */
  sort_type: 0 | 1 | 2
  mch_common_cat_id: Id
  keyword: string
  page: number
  longitude: Amount
  latitude: Amount
  /** a record: the request layer sends it as JSON text */
  peisong_type: PeisongFlags
}

/** A merchant category of the list's filter. */
export interface MchStoreCat extends Open {
  id?: Id
  mch_common_cat_id?: Id
  name?: string
}

export interface MchListData extends PagedData<MchListRow> {
  banner?: { pic_url?: string; [field: string]: unknown }[]
  store_cat?: MchStoreCat[]
  delivery_method?: unknown
}

declare module '@/api' {
  interface ApiSignatures {
    'mch.getMchList': { params: MchListParams | MchFilterListParams; data: MchListData }
    /** `mch_id` and `tab` of the shop page */
    'mch.shopNavbar': { params: Open; data: { navbar?: TabBarRecord } & Open }
  }
}

// ---------------------------------------------- merchant and team-performance withdrawals

declare module '@/api' {
  interface ApiSignatures {
    /** the team-performance preview: `price` is a record whose `surplus_perk` is the income */
    'mch.getPrice': { params: NoParams; data: WithdrawPreview }
    /** `money` the amount, `type_list` the methods (all listed), `share_log` the orders of order mode */
    'mch.cashPreview': { params: NoParams; data: WithdrawPreview }
    'mch.userCash': { params: MchCashBody; data: unknown }
  }
}

// ---------------------------------------------- merchant orders and after-sales

/** The list routes of the merchant's orders, one per order kind. */
export type MchOrderListRoute = 'orderList' | 'orderPtList' | 'msList' | 'yyList' | 'orderMhList'
/** The after-sale answers, one per order kind (group buy shares the mall's). */
export type MchRefundAnswerRoute = 'orderRefund' | 'msRefund' | 'yyRefund'
/** The ship requests, one per order kind. */
export type MchSendRoute = 'orderSend' | 'ptSend' | 'msSend' | 'yySend' | 'mhSend'
/** The order detail requests, one per order kind. */
export type MchDetailRoute = 'orderDetail' | 'ptDetail' | 'msDetail' | 'yyDetail' | 'mhDetail'
/** The after-sale detail requests (group buy shares the mall's). */
export type MchRefundDetailRoute = 'refundDetail' | 'msRefundDetail' | 'yyRefundDetail'

export interface MchOrderListParams {
  keyword: string
  /** from 1 */
  page: number
  /** the tab index + 1 */
  status: number
}

/** One goods line as the merchant's order replies send it. */
export interface MchOrderGoodsLine extends Open {
  goods_id?: Id
  goods_pic?: string
  cover_pic?: string
  goods_name?: string
  name?: string
  attr?: { attr_group_name?: string; attr_name?: string }[] | JsonText
  attr_list?: { attr_group_name?: string; attr_name?: string }[] | JsonText
  num?: Amount
  price?: Amount
  total_price?: Amount
}

/** An order of the merchant's lists; kinds whose order holds one goods send it on the row itself. */
export interface MchOrderRow extends MchOrderGoodsLine {
  id?: Id
  order_no?: string
  addtime?: string
  goods_list?: MchOrderGoodsLine[]
  /** above 0: same-city delivery */
  is_dada?: Amount
  /** 1: pickup at the store */
  is_offline?: Amount
  total_price?: Amount
  is_pay?: Amount
  pay_type?: Amount
  is_send?: Amount
  is_confirm?: Amount
  is_cancel?: Amount
  cancel_status?: Amount
  /** 1: the buyer asked to cancel and be refunded */
  apply_delete?: Amount
  is_agree?: Amount
  is_user_send?: Amount
  status?: Amount
  /** the buyer's remark */
  content?: string
  /** the receiver (the blind-box rows show them) */
  name?: string
  mobile?: string
  address?: string
}

/** An after-sale record of the tab "售后"; the row is its one goods line. */
export interface MchRefundRow extends MchOrderGoodsLine {
  id?: Id
  order_no?: string
  addtime?: string
  /** the kind of after-sale as the server words it */
  refund_type?: string
  /** 0 waiting, 1 refunded, 2 exchanged, 3 refused */
  status?: Amount
  refund_price?: Amount
}

export interface MchTrackingEntry extends Open {
  detail?: string
  datetime?: string
}

/** The order of the merchant's order detail. */
export interface MchOrderDetail extends MchOrderRow {
  status_text?: string
  express_price?: Amount
  pay_price?: Amount
  is_delete?: Amount
  /** the delivery mode as the server words it */
  express_type?: string
  express_no?: string
  /** the carrier's name */
  express?: string
  /** `code` 0: `data.list` holds the tracking entries */
  express_data?: { code?: Amount; data?: { list?: MchTrackingEntry[] } & Open } & Open
}

/** An after-sale record in full. */
export interface MchRefundDetail extends MchRefundRow {
  /** the buyer's reason */
  desc?: string
  pic_list?: (string | { pic_url?: string })[]
  refund_no?: string
  refuse_desc?: string
}

/** What the ship requests send: an express shipment, or goods that need no carrier. */
export interface MchSendParams {
  order_id: Id
  /** 1 sent by a carrier, 0 no logistics needed */
  is_express: 0 | 1
  express: string
  express_no: string
}

type MchListSignatures = { [R in MchOrderListRoute as `mch.${R}`]: { params: MchOrderListParams; data: PagedData<MchOrderRow | MchRefundRow> } }
type MchAnswerSignatures = { [R in MchRefundAnswerRoute as `mch.${R}`]: { params: { id: Id; action: 'pass' | 'deny' }; data: unknown } }
type MchSendSignatures = { [R in MchSendRoute as `mch.${R}`]: { params: MchSendParams; data: unknown } }
type MchDetailSignatures = { [R in MchDetailRoute as `mch.${R}`]: { params: { id: Id }; data: MchOrderDetail } }
type MchRefundDetailSignatures = { [R in MchRefundDetailRoute as `mch.${R}`]: { params: { id: Id }; data: MchRefundDetail } }

declare module '@/api' {
  interface ApiSignatures extends MchListSignatures, MchAnswerSignatures, MchSendSignatures, MchDetailSignatures, MchRefundDetailSignatures {
    /** the buyer's cancel-and-refund request before shipping, agreed or refused */
    'mch.orderAgree': { params: { id: Id; type: 'order' }; data: unknown }
    'mch.orderJujue': { params: { id: Id; type: 'order' }; data: unknown }
    /** `price`: the order's new total, two decimals */
    'mch.editPrice': { params: { order_id: Id; price: string }; data: unknown }
  }
}

// ---------------------------------------------- the place of a location fix

/** The city and its districts for a fix; the community publish page shows it. */
export interface LocationInfoData extends Open {
  city?: { id?: Id; name?: string; list?: unknown[] } & Open
  district_list?: { id?: Id; name?: string }[]
}

declare module '@/api' {
  interface ApiSignatures {
    'mch.locationInfo': { params: { longitude: Amount; latitude: Amount }; data: LocationInfoData }
  }
}

// ---------------------------------------------- a merchant's shop front, categories, comments

/** A merchant as the shop front, its header and the takeaway view read it; id 0 is the platform. */
export interface MchShopRecord extends Open {
  id?: Id
  name?: string
  logo?: string
  share_image?: string
  /** 1: the user keeps the shop as a favourite */
  is_favorite?: Amount
  address?: string
  /** minutes */
  delivery_time?: Amount
  /** 0 to 5 */
  score?: Amount
  comment_count?: Amount
  pic_comment_count?: Amount
  favorable_comment_count?: Amount
  middle_comment_count?: Amount
  negative_comment_count?: Amount
  service_tel?: string
  longitude?: Amount
  latitude?: Amount
  business_hours?: string
}

/** One goods of a shop's lists (the grid, the category rows). */
export interface MchShopGoods extends Open {
  id: Id
  name?: string
  cover_pic?: string
  pic_url?: string
  price?: Amount
  goods_member_price?: Amount
  /** 1: a member price applies to the goods */
  is_level?: Amount
}

/** The shop's decorated page: blocks as the home page's, the first one of a takeaway shop holding its menu. */
export interface MchShopBlock extends Open {
  type: string
  param: Record<string, unknown>
}

/** The `data` of the shop request: the tab decides which members come. */
export interface MchShopData extends Open {
  shop?: MchShopRecord
  template?: MchShopBlock[]
  coupon_list?: unknown[]
  /** 20 a page */
  goods_list?: MchShopGoods[]
  is_waimai?: boolean | Amount
}

/**
 * The shop request, one route for four callers: 1 the shop front (with
 * `page`, `page_id`), 2 the goods of a category (with `page`, `cat_id`), 3 the
 * header's data, 0 the counter payment (with `cat_id` 0).
 */
export type MchIndexShopParams =
  | { mch_id: Id; tab: 1; page: number; page_id: Id }
  | { mch_id: Id; tab: 2; page: number; cat_id: Id }
  | { mch_id: Id; tab: 3 }
  | { mch_id: Id; tab: 0; cat_id: 0 }

/** A category of the shop, with its second-level ones. */
export interface MchShopCategory extends Open {
  id: Id
  name: string
  list?: { id: Id; name: string }[]
}

/** The comment filters: 0 all, 4 with pictures, 3 good, 2 medium, 1 bad. */
export type MchCommentType = 0 | 1 | 2 | 3 | 4

export interface MchCommentRow extends Open {
  id?: Id
  nickname?: string
  avatar_url?: string
  score?: Amount
  content?: string
  addtime?: string
  pic_url?: string
  /** the goods the comment is on */
  goods_name?: string
  /** the merchant's answer */
  reply_content?: string
}

declare module '@/api' {
  interface ApiSignatures {
    'mch.indexShop': { params: MchIndexShopParams; data: MchShopData }
    'mch.getShopCat': { params: { mch_id: Id }; data: { list?: MchShopCategory[] } & Open }
    /** 10 a page; a short page ends the list */
    'mch.mchCommentList': { params: { mch_id: Id; type: MchCommentType; page: number }; data: PagedData<MchCommentRow> }
  }
}

// ---------------------------------------------- the merchant application, the merchant's own shop

/** 0 under review, 1 approved, 2 rejected */
export type ReviewStatus = 0 | 1 | 2

/** The fields of the application form, as sent and as the application holds them. */
export interface MchApplyFields {
  realname: string
  tel: string
  wechat_name: string
  name: string
  province_id: Id
  city_id: Id
  district_id: Id
  address: string
  mch_common_cat_id: Id
  service_tel: string
  business: string
  food_license: string
  card_front: string
  card_obverse: string
}

/** The user's application as the server keeps it. */
export interface MchApplyRecord extends Partial<MchApplyFields>, Open {
  id?: Id
  review_status?: Amount
  review_status_text?: string
  review_result?: string
  /** the deposit order */
  order_id?: Id
}

export interface RegionEntry extends Open {
  id?: Id
  name?: string
}

export interface MchApplyData extends Open {
  apply?: MchApplyRecord | null | ''
  /** the application's region: its values, in key order, are the chosen entries */
  edit_district?: Record<string, RegionEntry> | RegionEntry[] | null
  mch_common_cat_list?: { id: Id; name: string }[]
  entry_rules?: string
  bzj_price?: Amount
  bzj_is_pay?: Amount
}

/** What the form sends: its own fields, and the application's id when it is sent again. */
export interface MchApplySubmitBody extends MchApplyFields {
  id?: Id
}

/** The user's own shop. */
export interface MyShopRecord extends MchShopRecord {
  /** 1 open for business, 0 closed */
  is_business?: Amount
}

export interface MyShopData extends Open {
  mch?: MyShopRecord
}

declare module '@/api' {
  interface ApiSignatures {
    'mch.indexApply': { params: NoParams; data: MchApplyData }
    'mch.indexApplySubmit': { params: MchApplySubmitBody; data: unknown }
    'mch.payData': { params: { order_id: Id }; data: { order_id?: Id } & Open }
    'mch.userMyshop': { params: NoParams; data: MyShopData }
    'mch.userIsopen': { params: { is_business: 0 | 1 }; data: unknown }
  }
}

// ---------------------------------------------- the merchant's money: settlement, account, records

/** A settled order of the settlement list. */
export interface MchSettleRow extends Open {
  id?: Id
  /** the settlement's state as the server words it */
  order_status?: string
  price?: Amount
  order_no?: string
  goods_name?: string
  nickname?: string
  addtime?: string
}

export interface MchAccountData extends Open {
  /** withdrawable */
  account_money?: Amount
  /** still to be settled */
  settle_money?: Amount
}

/** An income or expense of the merchant's account: `price` is signed. */
export interface MchAccountLogRow extends Open {
  id?: Id
  desc?: string
  price?: Amount
  addtime?: string
}

export interface MchCashLogRow extends Open {
  id?: Id
  price?: Amount
  /** 0 under review, 1 to be paid out, 2 paid, 3 refused */
  status?: Amount
  status_text?: string
  addtime?: string
}

/** The lists of the merchant's money: from page 1, 10 a page, a short page ends them. */
export interface MchPageParams {
  page: number
}

declare module '@/api' {
  interface ApiSignatures {
    'mch.settleLog': { params: MchPageParams; data: PagedData<MchSettleRow> }
    'mch.userAccount': { params: NoParams; data: MchAccountData }
    'mch.accountLog': { params: MchPageParams; data: PagedData<MchAccountLogRow> }
    'mch.cashLog': { params: MchPageParams; data: PagedData<MchCashLogRow> }
  }
}

// ---------------------------------------------- the shop's own categories

/** A category of the merchant's shop; a first-level one lists its children. */
export interface MchCatRow extends Open {
  id?: Id
  name?: string
  /** 0 for a first-level category */
  parent_id?: Id
  pic_url?: string
  sort?: Amount
  list?: MchCatRow[]
}

/** What the category editor sends; no `id` adds a category. */
export interface MchCatEditBody {
  id?: Id
  name: string
  parent_id: Id
  pic_url: string
  sort: string
}

declare module '@/api' {
  interface ApiSignatures {
    'mch.catList': { params: NoParams; data: { list?: MchCatRow[] } & Open }
    'mch.catDelete': { params: { id: Id }; data: unknown }
    /** the record whole */
    'mch.getCatDetail': { params: { id: Id }; data: MchCatRow }
    /** the first-level categories a category may sit under */
    'mch.getCat': { params: NoParams; data: { list?: MchCatRow[] } & Open }
    'mch.catEdit': { params: MchCatEditBody; data: unknown }
  }
}

// ---------------------------------------------- freight templates

/** 1 by the piece, 2 by weight */
export type PostageKind = 1 | 2

export interface ProvinceEntry extends Open {
  id?: Id
  name?: string
}

/** One rule of a template: where it applies, the first unit's price and each further unit's. */
export interface PostageRule extends Open {
  /** pieces, or grams by weight */
  first?: Amount
  first_price?: Amount
  second?: Amount
  second_price?: Amount
  province_list?: ProvinceEntry[]
}

export interface PostageTemplate extends Open {
  id?: Id
  name?: string
  type?: Amount
  /** 1: the shop's default template */
  is_enable?: Amount
  detail?: PostageRule[]
}

/**
 * The templates' shop is the token's merchant; the platform's administrator
 * adds `mch_id` 0 for the platform's own templates.
 */
export interface PostageShopParams {
  mch_id?: 0
}

export interface PostageInfoData extends Open {
  /** absent for a new template */
  model?: PostageTemplate | null
  /** the provinces a rule may tick */
  province_list?: ProvinceEntry[]
}

export interface PostageEditBody extends PostageShopParams {
  id?: Id
  name: string
  type: PostageKind
  /** JSON text of the rules */
  detail: JsonText
}

declare module '@/api' {
  interface ApiSignatures {
    'mch.postageRulesList': { params: PostageShopParams & MchPageParams; data: PagedData<PostageTemplate> }
    'mch.postageRulesSetEnable': { params: PostageShopParams & { id: Id }; data: unknown }
    'mch.postageRulesDelete': { params: PostageShopParams & { id: Id }; data: unknown }
    'mch.postageRulesInfo': { params: PostageShopParams & { id?: Id }; data: PostageInfoData }
    'mch.postageRulesEdit': { params: PostageEditBody; data: unknown }
  }
}

// ---------------------------------------------- statistics, the shop's code, the shop's settings

export interface MchMonthData extends Open {
  /** "2024-06" */
  month?: string
  order_count?: Amount
  order_price?: Amount
  goods_count?: Amount
  user_count?: Amount
  refund_price?: Amount
  settle_price?: Amount
}

/** The shop's own record as its settings edit it. */
export interface MchSettingFields {
  name: string
  realname: string
  tel: string
  service_tel: string
  address: string
  logo: string
  header_bg: string
}

export interface MchSettingData extends Open {
  mch?: Partial<MchSettingFields> & Open
}

declare module '@/api' {
  interface ApiSignatures {
    /** `month` as "YYYY-MM" */
    'mch.tongjiMonthData': { params: { month: string }; data: MchMonthData }
    'mch.shopQrcode': { params: NoParams; data: { pic_url?: string } & Open }
    'mch.userSetting': { params: NoParams; data: MchSettingData }
    'mch.settingSubmit': { params: MchSettingFields; data: unknown }
  }
}
