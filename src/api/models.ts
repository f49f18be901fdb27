// Request params and reply `data` of the calls that the sign-in, storefront,
// goods, cart, checkout, payment, order and address pages read. The server
// sends ids, switches and amounts as numbers or numeric texts, may leave any
// field out and may add more; records keep an index signature so a field we
// do not name still travels back to the server with the record.
//
// ApiModels at the end maps "group.function" to its params and `data`, for
// callers that name the reply type: requestAll.cart.getCartList<CartListData>().
// Functions not listed stay loosely typed until their pages come.
import type { AttrInfo, GoodsAttrGroup, GoodsSku, SelectedAttr } from '@/components/attr-popup/types'
import type { CartAddBody } from '@/components/attr-popup/handover'
import type { OrderRecord as OrderFlags } from '@/utils/orderStatus'
import type { PickupShop } from '@/store'
import type { Flag } from '@/types/shop'
import type { PagedData } from './reply'

export type { AttrInfo, GoodsAttrGroup, GoodsSku, SelectedAttr }

export type Id = number | string
export type Amount = number | string
/** A record or list sent as JSON text in one field. */
export type JsonText = string
/** Many replies give "" where a record is absent. */
export type OrEmpty<T> = T | ''

interface Open {
  [field: string]: unknown
}

// ---------------------------------------------------------------- sign-in

/** What a login gives: stored whole as the login record; the token goes to storage alone. */
export interface LoginRecord extends Open {
  access_token: string
  binding?: unknown
  parent_id?: Id
}

export interface SmsCodeParams {
  mobile: string
  /** "reg" registration, "pass" password reset; absent on the login page */
  type?: 'reg' | 'pass'
}

export interface VerifySmsCodeParams {
  type: 'reg' | 'pass'
  mobile: string
  ver_code: string
  invite_code?: string
}

export type AuthLoginParams =
  | { type: 'mobile'; mobile: string; ver_code: string }
  | { type: 'password'; mobile: string; password: string }

export interface EditPassParams {
  mobile: string
  password: string
  confirm_password: string
}

export interface LoginPhoneParams {
  code: string
  encrypted_data: string
  iv: string
  signature: string
  parent_id: Id | ''
  nickname: string
  avatar_url: string
}

export interface PassportCodeParams {
  code: string
}

export interface PassportProfile extends Open {
  nickname?: string
  /** empty: use the shop's default picture and nickname */
  avatar_url?: string
}

export interface WxLoginParams {
  unionid: string
  openid: string
  nickname: string
  headimgurl: string
}

export interface BindParentParams {
  parent_id: Id
}

/** Every poster function answers with the picture the server drew. */
export interface PosterData extends Open {
  pic_url: string
}

/** The verification-code picture of an order or a booking. */
export interface OrderCodeData extends Open {
  url: string
}

// ------------------------------------------------------------------ goods

export interface MchRecord extends Open {
  id?: Id
  name?: string
  logo?: string
  service_tel?: string
}

export interface CommentRecord extends Open {
  avatar_url?: string
  nickname?: string
  score?: Amount
  content?: string
  pic_url?: string
}

/** The goods record of `goods.getGoodsDetail`; the attribute popup reads the same record. */
export interface GoodsDetailRecord extends Open {
  id?: Id
  name?: string
  cover_pic?: string
  pic_list?: { pic_url: string }[]
  price?: Amount
  /** text; "价格面议" marks goods without a listed price */
  min_price?: Amount
  original_price?: Amount
  min_member_price?: Amount
  consume_price?: Amount
  consume_integral?: Amount
  sales?: Amount
  num?: Amount
  unit?: string
  is_level?: Flag
  is_member_price?: Flag
  is_favorite?: Flag
  is_negotiable?: Flag
  is_real_name?: Flag
  is_self?: Flag
  /** 1: bulk mode of the attribute popup */
  goods_add_type?: Amount
  /** JSON text of the GoodsSku list */
  attr?: JsonText
  attr_group_list?: GoodsAttrGroup[]
  /** parameter rows, not the SKU values */
  attr_list?: { name: string; value: string }[]
  brand_name?: string
  service_list?: string[]
  give_list?: unknown[]
  /** absent for the platform's own goods */
  mch?: MchRecord | null
  comment_list?: CommentRecord[]
  rights_price?: Amount
  perk_price?: Amount
  is_carbon?: Flag
  is_market?: Flag
  quanfan?: { rebate_type?: Amount; amount?: Amount }
  goods_share_title?: string
  goods_share_logo?: string
  goods_share_desc?: string
}

export interface GoodsDetailParams {
  id: Id
  activity_id?: Id
}

export interface GoodsBrowseParams {
  id: Id
  type: number
}

/** `goods.goodsInfo` and `integralmall.goodsInfo`: points goods, read as the goods record. */
export interface PointsGoodsParams {
  id: Id
  integral?: Amount
  activity_id?: Id
}

export interface PointsGoodsData extends Open {
  goods: GoodsDetailRecord & { attr?: GoodsSku[] | JsonText; integral?: Amount; goods_num?: Amount; user_num?: Amount }
  attr_group_list?: GoodsAttrGroup[]
}

export interface GoodsAttrInfoParams {
  goods_id: Id
  /** JSON text of the chosen value ids, in choice order */
  attr_list: JsonText
  number: number
}

export interface GroupGoodsAttrInfoParams extends GoodsAttrInfoParams {
  /** 0: the goods' own group size; else an option of attr_group_num */
  group_id: Id
}

export interface FavoriteGoodsParams {
  goods_id: Id
}

/** One goods card of the goods lists. */
export interface GoodsCard extends Open {
  id: Id
  name?: string
  pic_url?: string
  price?: Amount
  consume_price?: Amount
  consume_integral?: Amount
  sales?: Amount
  url?: string
}

export interface GoodsListParams {
  page: number
  cat_id?: Id
  sort?: number
  sort_type?: number
  /** 1 member goods, 2 new-user goods */
  buying_method?: 1 | 2
}

export interface SearchParams {
  keyword: string
  /** JSON text of the chosen kind, or empty */
  defaultCat: JsonText
  sort: number
  sort_type: number
  page: number
  mch_id?: Id
  longitude?: Amount
  latitude?: Amount
}

// ------------------------------------------------------------------- cart

export interface CartLine extends Open {
  cart_id: Id
  goods_name?: string
  goods_pic?: string
  attr_list?: { attr_name: string; [field: string]: unknown }[]
  num: Amount
  /** -1: the attribute choice changed and the line can no longer be bought; else stock */
  max_num?: Amount
  unitPrice?: Amount
  price?: Amount
  unit_become_level_price?: Amount
  check?: boolean | Flag
  disabled?: boolean | Flag
}

export interface CartGroup extends Open {
  id: Id
  name?: string
  list: CartLine[]
}

/** `cart.getCartList` and `cart.cartOfflineList`. */
export interface CartListData extends Open {
  /** the platform's own lines */
  list: CartLine[]
  mch_list: CartGroup[]
}

export type AddCartParams = CartAddBody

/** The whole cart as shown, sent back after a change of quantity or ticks. */
export interface CartEditParams {
  list: JsonText
  mch_list: JsonText
}

export interface CartDeleteParams {
  /** JSON text of cart ids */
  cart_id_list: JsonText
}

export interface CartGoodsParams {
  /** the scanned bar code */
  no: string
}

export interface CartGoodsData extends Open {
  id: Id
  /** the goods' attribute choice, sent on as `attr` */
  return_str: string
}

export interface CartOfflineParams {
  goods_id: Id
  num: 1
  attr: string
}

// --------------------------------------------------------------- address

interface AddressFields extends Open {
  id: Id
  name?: string
  mobile?: string
  detail?: string
  /** the whole address as one text */
  address?: string
  latitude?: Amount
  longitude?: Amount
  is_default?: Flag
  province_id?: Id
  city_id?: Id
  district_id?: Id
  street_id?: Id
}

export interface AddressRecord extends AddressFields {
  province?: string
  city?: string
  district?: string
  street?: string
}

export interface AddressListData extends Open {
  list: AddressRecord[]
}

export interface RegionRef {
  id: Id
  name: string
}

/** `user.addressDetail`: the regions come as one record instead of four names. */
export interface AddressDetail extends AddressFields {
  district?: { province?: RegionRef; city?: RegionRef; district?: RegionRef; street?: RegionRef }
}

export interface AddressIdParams {
  id: Id
}

export interface AddressSaveParams {
  name: string
  mobile: string
  detail: string
  province_id: Id
  city_id: Id
  district_id: Id
  street_id: Id | ''
  latitude: Amount | ''
  longitude: Amount | ''
  /** empty for a new address */
  address_id: Id | ''
  is_default: 0 | 1
}

/** One entry of the region tree of `default.district` (provinces, their cities, their districts). */
export interface RegionNode extends Open {
  id: Id
  name: string
  /** absent at the lowest level */
  list?: RegionNode[]
  /** the picker's names for id and name, where the server sends them too */
  value?: Id
  label?: string
}

/** One region of `default.getRegions`: the regions one level under the one asked. */
export interface RegionOption extends Open {
  value: Id
  label: string
}

export interface RegionChildrenParams {
  id: Id
}

/** A pickup store of `default.shopList`. */
export interface PickupShopRow extends PickupShop {
  mobile?: string
  address?: string
  /** distance from the delivery address in km, as text */
  juli?: string
  longitude?: Amount
  latitude?: Amount
}

export interface ShopListParams {
  longitude: Amount
  latitude: Amount
  page: number
  keyword?: string
  store_id?: Id
}

// ---------------------------------------------------------------- coupons

export interface CouponRecord extends Open {
  id?: Id
  user_coupon_id?: Id
  name?: string
  sub_price?: Amount
  min_price?: Amount
  discount_type?: Amount
  /** absent: whole shop; 1 the categories in `cat`; 2 the goods in `goods` */
  appoint_type?: Amount
  cat?: { name: string }[]
  goods?: unknown[]
  /** 1: valid expire_day days after receipt; 2: from begintime to endtime */
  expire_type?: Amount
  expire_day?: Amount
  begintime?: string
  endtime?: string
  begin_time?: string
  end_time?: string
  is_receive?: Flag
  event_desc?: string
  content?: string
  mch_id?: Id
}

export interface ShareCouponRuleParams {
  order_id: Id
}

export interface ShareCouponRuleData extends Open {
  coupon_rule: OrEmpty<{ name?: string; pic_url?: string }> | null
  coupon_rule_id?: Id
}

export interface ShareSendData extends Open {
  list: CouponRecord[]
}

// --------------------------------------------------------------- checkout

/** A goods reference of a checkout selection: a cart line, a chosen SKU, or a finished bargain. */
export type CheckoutGoodsRef =
  | { cart_id: Id }
  | { goods_id: Id; num: number; attr: SelectedAttr[] }
  | { bargain_order_id: Id }

/** One merchant of a checkout selection (sent as JSON text in `mch_list`). */
export interface CheckoutSelectionEntry {
  /** 0: the platform itself */
  mch_id: Id
  is_self?: Flag
  goods_list: CheckoutGoodsRef[]
}

/** The goods a page hands the checkout, merchant by merchant (JSON text in its query). */
export type CheckoutSelection = CheckoutSelectionEntry[]

export interface FormField extends Open {
  type: 'radio' | 'checkbox' | 'time' | 'date' | 'text' | 'textarea' | 'uploadImg'
  name: string
  required?: Flag
  tip?: string
  default?: string
  default_list?: { name: string; is_selected?: Flag | boolean }[]
  show?: boolean
}

export interface CheckoutForm extends Open {
  is_form?: Flag
  name?: string
  list?: FormField[]
}

/** One goods line of an order or of a checkout merchant entry. */
export interface OrderGoodsLine extends Open {
  goods_id?: Id
  goods_pic?: string
  goods_name?: string
  attr?: { attr_group_name: string; attr_name: string }[]
  attr_list?: { attr_group_name: string; attr_name: string }[]
  num?: Amount
  price?: Amount
  level_price?: Amount
  original_price?: Amount
  is_level?: Flag
  verify_card_list?: { content: string }[]
  /** a record or JSON text of one: `give` points per unit */
  integral?: { give?: Amount } | JsonText
  give_list?: { id: Id; check?: boolean }[]
  give_id?: Id
}

export type DeliveryMode = 'express' | 'shop' | 'waimai'

/** A merchant's figures in a preview, as the mall and the prize previews share them. */
interface MerchantFigures extends Open {
  name?: string
  give_list?: { id: Id; check?: boolean; [field: string]: unknown }[]
  give_id?: Id
  content?: string
  form?: CheckoutForm
  send_type?: (DeliveryMode | string)[]
  delivery_method?: Record<string, string> | string[]
  default_send_type?: DeliveryMode | string
  is_show_shop?: Flag
  shop_list?: PickupShopRow[]
  shop?: OrEmpty<PickupShopRow>
  total_price?: Amount
  express_price?: Amount
  waimai_delivery_cost?: Amount
  waimai_delivery?: Flag
  initial_delivery_amount?: Amount
  dabao_price?: Amount
  /** tenths: 9 charges 9/10 of the goods amount */
  minus_num?: Amount
  minus_num_is_use_coupon?: Flag
  minus_price?: Amount
  minus_price_is_use_coupon?: Flag
  coupon_list?: CouponRecord[]
  picker_coupon?: { user_coupon_id?: Id; sub_price?: Amount }
  integral?: { forehead?: Amount; forehead_integral?: Amount }
}

export interface CheckoutMerchantEntry extends MerchantFigures {
  goods_list: OrderGoodsLine[]
}

/** The checkout previews of the mall: `order.getOrderSubmit`, `order.orderNewSubmitPreview`. */
export interface CheckoutPreview extends Open {
  address?: OrEmpty<AddressRecord> | null
  mch_list: CheckoutMerchantEntry[]
  /** message template ids, as a record whose values are the ids */
  message_info?: Record<string, string>
  integral?: unknown
}

export interface CheckoutPreviewParams {
  address_id?: Id | ''
  /** JSON text of the CheckoutSelectionEntry list */
  mch_list: JsonText
  /** JSON text of a lottery prize's goods */
  goods_info?: JsonText
}

/**
 * `order.orderSubmitPreview` (prize-pond, scratch-card and step orders): one
 * merchant's fields at the top level instead of `mch_list`.
 */
export interface PrizePreview extends MerchantFigures {
  address?: OrEmpty<AddressRecord> | null
  list?: OrderGoodsLine[]
}

export interface PrizePreviewParams extends Open {
  address_id?: Id | ''
  mch_list?: JsonText
  goods_info?: JsonText
}

// ----------------------------------------------------------------- orders

/** An order of the order list and detail (activity orders name some fields differently). */
export interface OrderRecord extends OrderFlags, Open {
  /** in list rows; detail replies call it `id` */
  order_id?: Id
  id?: Id
  order_no?: string
  order_refund_id?: Id
  is_offline?: Flag
  is_dada?: Amount
  name?: string
  mobile?: string
  address?: string
  shop?: { name?: string; mobile?: string; address?: string }
  dada?: unknown
  uu?: unknown
  peisong?: unknown
  goods_list?: OrderGoodsLine[]
}

/** The tab of the order list: 0 all, then 1..5 as the tabs show. */
export type OrderListStatus = 0 | 1 | 2 | 3 | 4 | 5

export interface OrderListParams {
  status: OrderListStatus | number
  page: number
  /** only with status 1, for one paid order */
  order_id?: Id
}

export interface OrderListData extends PagedData<OrderRecord> {
  revoke_tpl?: unknown
  refund_tpl?: unknown
}

export interface OrderDetailParams {
  order_id: Id
  user_id?: Id | ''
}

export interface OrderIdParams {
  order_id: Id
}

export interface OrderNoParams {
  order_no: string
}

/** "IN" points orders, "mall" everything else */
export type CommentOrderType = 'IN' | 'mall'

export interface CommentPreviewParams {
  order_id: Id
  type: CommentOrderType
}

export interface CommentLine extends OrderGoodsLine {
  /** 3 good, 2 medium, 1 bad */
  score?: 1 | 2 | 3
  content?: string
  uploaded_pic_list?: string[]
}

export interface CommentPreviewData extends Open {
  goods_list: CommentLine[]
}

export interface OrderCommentParams {
  order_id: Id
  type: CommentOrderType
  /** JSON text of the CommentLine list */
  goods_list: JsonText
}

/** What the clerk page sends to find the orders to write off: built from its query. */
export type ClerkParams = Record<string, string>

export interface ClerkDetailData extends OrderRecord {
  /** several orders that can be written off in one go */
  order_list?: (OrderRecord & { check?: boolean })[]
  shop?: { name?: string; mobile?: string; address?: string; latitude?: string; longitude?: string }
}

export interface OrderClerkParams {
  /** JSON text of {"0": id, "1": id, ...} (clerk page) or the plain record (group leader) */
  order_id_arr?: JsonText | Record<string, Id>
  order_no?: string
  order_type?: 'verify'
}

// -------------------------------------------------------------------- pay

/** 1 WeChat Pay, 2 and 5 settled by the server, 3 balance (after the pay password), 4 Alipay */
export type PaymentCode = 1 | 2 | 3 | 4 | 5

/** 0 mall (and prize, step) orders, 10 crowdfunding, 16 a merchant application's deposit */
export type OrderType = number

export interface PayInfoParams {
  order_id: Id
  order_type: OrderType | string
}

export interface PayMethod extends Open {
  payment: PaymentCode | Amount
  name: string
  icon?: string
}

export interface PayInfo extends Open {
  balance?: Amount
  order?: { pay_price?: Amount; [field: string]: unknown }
  /** the recommended method first */
  pay_type: PayMethod[]
  /** milliseconds left to pay; 0 or less: no deadline */
  pay_time?: Amount
  /** empty or -1: go back after paying */
  pay_success_url?: string
  pay_fail_url?: string
}

export interface SendPayParams extends PayInfoParams {
  payment: PaymentCode | Amount
}

/**
 * 0 in `price`: paid at once. Otherwise the payment's arguments: WeChat Pay
 * takes the whole reply, Alipay gets `data` as its order text.
 */
export type SendPayData = ({ price?: Amount } & Open) | string

// ----------------------------------------------------------------- by name

/** Params and reply `data` by "group.function". */
export interface ApiModels {
  // sign-in
  'auth.sendSmsCode': { params: SmsCodeParams; data: unknown }
  'auth.verifySmsCode': { params: VerifySmsCodeParams; data: unknown }
  'auth.regUser': { params: VerifySmsCodeParams; data: LoginRecord }
  'auth.authLogin': { params: AuthLoginParams; data: LoginRecord }
  'auth.editPass': { params: EditPassParams; data: unknown }
  'login.loginPhone': { params: LoginPhoneParams; data: LoginRecord }
  'login.passportCode': { params: PassportCodeParams; data: PassportProfile }
  'default.wxLogin': { params: WxLoginParams; data: LoginRecord }
  'share.bindParent': { params: BindParentParams; data: unknown }
  // posters of the share sheet
  'index.qrcode': { params: Open; data: PosterData }
  'default.goodsQrcode': { params: { goods_id: Id }; data: PosterData }
  'default.topicQrcode': { params: { goods_id: Id }; data: PosterData }
  'default.shareQrcode': { params: { id: Id; type: number }; data: PosterData }
  'bargain.qrcode': { params: { goods_id: Id }; data: PosterData }
  'miaosha.qrcode': { params: { goods_id: Id }; data: PosterData }
  'book.goodsQrcode': { params: { goods_id: Id }; data: PosterData }
  'scratch.qrcode': { params: Open; data: PosterData }
  'crowdfund.qrcode': { params: { goods_id: Id }; data: PosterData }
  'group.goodsQrcode': { params: { goods_id: Id }; data: PosterData }
  'group.orderQrcode': { params: { order_id: Id }; data: PosterData }
  'lives.qrcode': { params: { room_id: Id }; data: PosterData }
  // goods
  'goods.getGoodsDetail': { params: GoodsDetailParams; data: GoodsDetailRecord }
  'goods.getBrowse': { params: GoodsBrowseParams; data: unknown }
  'goods.goodsInfo': { params: PointsGoodsParams; data: PointsGoodsData }
  'integralmall.goodsInfo': { params: PointsGoodsParams; data: PointsGoodsData }
  'default.goodsAttrInfo': { params: GoodsAttrInfoParams; data: AttrInfo }
  'group.goodsAttrInfo': { params: GroupGoodsAttrInfoParams; data: AttrInfo }
  'default.goodsList': { params: GoodsListParams; data: PagedData<GoodsCard> }
  'default.defaultSearch': { params: SearchParams; data: PagedData<GoodsCard> }
  'user.favoriteAdd': { params: FavoriteGoodsParams; data: unknown }
  'user.favoriteRemove': { params: FavoriteGoodsParams; data: unknown }
  // cart
  'cart.getCartList': { params: Open; data: CartListData }
  'cart.addCart': { params: AddCartParams; data: unknown }
  'cart.cartEdit': { params: CartEditParams; data: unknown }
  'cart.delCartList': { params: CartDeleteParams; data: unknown }
  'cart.cartGoods': { params: CartGoodsParams; data: CartGoodsData }
  'cart.cartOffline': { params: CartOfflineParams; data: unknown }
  'cart.cartOfflineList': { params: Open; data: CartListData }
  'cart.cartOfflineEdit': { params: CartEditParams; data: unknown }
  'cart.cartOfflineDelete': { params: CartDeleteParams; data: unknown }
  // address and regions
  'user.addressList': { params: Open; data: AddressListData }
  'user.addressDetail': { params: AddressIdParams; data: AddressDetail }
  'user.addrsssSave': { params: AddressSaveParams; data: unknown }
  'user.addressSetDefault': { params: AddressIdParams; data: unknown }
  'user.addressDelete': { params: AddressIdParams; data: unknown }
  'default.district': { params: Open; data: RegionNode[] }
  'default.getRegions': { params: RegionChildrenParams; data: RegionOption[] }
  'default.shopList': { params: ShopListParams; data: PagedData<PickupShopRow> }
  // coupons
  'coupon.shareCounponRule': { params: ShareCouponRuleParams; data: ShareCouponRuleData }
  'coupon.shareSend': { params: Open; data: ShareSendData }
  // checkout and orders
  'order.getOrderSubmit': { params: CheckoutPreviewParams; data: CheckoutPreview }
  'order.orderNewSubmitPreview': { params: CheckoutPreviewParams; data: CheckoutPreview }
  'order.orderSubmitPreview': { params: PrizePreviewParams; data: PrizePreview }
  'order.getOrderList': { params: OrderListParams; data: OrderListData }
  'order.getOrderDetail': { params: OrderDetailParams; data: OrderRecord }
  'order.getQrcode': { params: OrderNoParams; data: OrderCodeData }
  'order.orderConfirm': { params: OrderIdParams; data: unknown }
  'order.orderRevoke': { params: OrderIdParams; data: unknown }
  'order.orderCommentPreview': { params: CommentPreviewParams; data: CommentPreviewData }
  'order.orderComment': { params: OrderCommentParams; data: unknown }
  'order.clerkDetail': { params: ClerkParams; data: ClerkDetailData }
  'order.orderClerk': { params: OrderClerkParams; data: unknown }
  'order.clerkVerify': { params: OrderClerkParams; data: unknown }
  'verify.verifyOrder': { params: ClerkParams; data: ClerkDetailData }
  // payment
  'pay.getPayInfo': { params: PayInfoParams; data: PayInfo }
  'pay.sendPay': { params: SendPayParams; data: SendPayData }
}

export type ApiModelName = keyof ApiModels
export type ModelParams<K extends ApiModelName> = ApiModels[K]['params']
export type ModelData<K extends ApiModelName> = ApiModels[K]['data']
