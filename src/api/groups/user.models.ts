// Params and reply `data` of the user-centre routes: the "me" tab's data and
// the favourites lists.
import type { Flag, PicUrl, ShareSetting } from '@/types/shop'
import type { Amount, Id, NoParams, Open } from '../models'
import type { GoodsCard } from './goods.models'

/** The user record of GET "/user/index" (a visitor's has no nickname and no token). */
export interface UserCentreRecord extends Open {
  id?: Id
  access_token?: string
  nickname?: string
  avatar_url?: PicUrl
  level?: Amount
  level_name?: string
  /** team stars to draw (0: none) */
  team_level?: Amount
  /** truthy when a mobile number is bound */
  binding?: unknown
  money?: Amount
  integral?: Amount
  surplus_perk?: Amount
  total_rights?: Amount
  surplus_partner_rights?: Amount
  surplus_market_rights?: Amount
  surplus_team_rights?: Amount
  /** 0 not a distributor, 1 distributor, 2 application pending */
  is_distributor?: Amount
  is_live?: Flag
  is_admin?: Flag
  is_clerk?: Flag
  parent_id?: Id
}

/** One entry of a menu group; `id` chooses its built-in action. */
export interface UserMenuItem extends Open {
  id?: string
  name?: string
  /** the live item's caption for a user who is not an anchor */
  name_1?: string
  icon?: PicUrl
  url?: string
  open_type?: string
  tel?: string
}

export interface UserMenuGroup extends Open {
  title?: string
  list?: UserMenuItem[]
}

export interface UserNotice extends Open {
  notice_name?: string
  notice_content?: string
  notice_icon?: PicUrl
  notice_color?: string
  notice_bg_color?: string
}

/** The footer setting of the tab. */
export interface CopyrightSetting extends Open {
  text?: string
  icon?: PicUrl
  /** read as a number: non-zero makes the footer a phone button */
  is_phone?: Amount | boolean
  phone?: string
  /** "navigate" or "wxapp" */
  open_type?: string
  url?: string
  appId?: string
  path?: string
}

export type WalletKey = 'status_0' | 'status_1' | 'status_2' | 'status_3'
export type OrderEntryKey = 'status_0' | 'status_1' | 'status_2' | 'status_3' | 'status_4'

/** The `data` of GET "/user/index". */
export interface UserIndexData extends Open {
  user_info?: UserCentreRecord
  is_real_name?: Flag
  setting?: { is_order?: Flag; manual_mobile_auth?: Flag } & Open
  share_setting?: ShareSetting
  wallet?: { is_wallet?: Flag; is_menu?: Flag; integral?: Flag; re?: Flag } & Open
  wallets?: Partial<Record<WalletKey, { text?: string }>>
  orders?: Partial<Record<OrderEntryKey, { icon?: PicUrl; text?: string }>>
  order_count?: Partial<Record<'status_0' | 'status_1' | 'status_2' | 'status_3' | 'status_4', Amount>>
  is_notice?: Flag
  notices?: UserNotice
  /** the configurable menu groups (the server spells it so) */
  meun_setting?: UserMenuGroup[]
  /** the closing group "更多功能" */
  menus?: UserMenuItem[]
  /** `top`: header style 0, 1 or 2; `menu` 0 draws "更多功能" as a line list */
  style?: { top?: Amount; menu?: Amount } & Open
  copyright?: CopyrightSetting
  user_center_bg?: PicUrl
  is_push_fans_follow_love?: Flag
  push_count?: Amount
  note_fanc_count?: Amount
  note_focus_count?: Amount
  like_count?: Amount
  vipcard?: { is_vipcard?: Flag; text?: string } & Open
  /** the pickup code: `data.url` is its picture */
  code_url?: { data?: { url?: PicUrl } & Open } | '' | null
}

/** A favourite goods card. */
export interface FavoriteGoodsRow extends GoodsCard {
  goods_member_price?: Amount
}

/** A favourite shop. */
export interface FavoriteShopRow extends Open {
  id?: Id
  name?: string
  logo?: PicUrl
  score?: Amount
  address?: string
}

/** A favourite topic. */
export interface FavoriteTopicRow extends Open {
  id?: Id
  title?: string
  cover_pic?: PicUrl
  read_count?: Amount
}

export interface FavoriteListParams {
  /** 1 goods, 2 shops */
  type: 1 | 2
  page: number
}

export interface FavoriteListData<Row> extends Open {
  list?: Row[]
  row_count?: Amount
}

declare module '@/api' {
  interface ApiSignatures {
    'user.getList': { params: NoParams; data: UserIndexData }
    'user.favoriteList': { params: FavoriteListParams; data: FavoriteListData<FavoriteGoodsRow & FavoriteShopRow> }
    'user.topicFavoriteList': { params: { type: 1; page: number }; data: FavoriteListData<FavoriteTopicRow> }
  }
}

// ------------------------------------------- addresses, goods favourites, web login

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

/** An address of the address book, as the checkout also reads it. */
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
  /** sent with a new address (empty: the editor has no field for it) */
  house_number?: string
}

export interface FavoriteGoodsParams {
  goods_id: Id
}

/** A merchant shop kept among the favourites. */
export interface FavoriteShopParams {
  mch_id: Id
}

declare module '@/api' {
  interface ApiSignatures {
    'user.addressList': { params: Record<string, never>; data: AddressListData }
    'user.addressDetail': { params: AddressIdParams; data: AddressDetail }
    'user.addrsssSave': { params: AddressSaveParams; data: unknown }
    'user.addressSetDefault': { params: AddressIdParams; data: unknown }
    'user.addressDelete': { params: AddressIdParams; data: unknown }
    'user.favoriteAdd': { params: FavoriteGoodsParams | FavoriteShopParams; data: unknown }
    'user.favoriteRemove': { params: FavoriteGoodsParams | FavoriteShopParams; data: unknown }
    /** the code of the web page's login picture, scanned by the signed-in user */
    'user.webLogin': { params: { code: string }; data: unknown }
  }
}

// ------------------------------------------- balance and points transfers

/** The user found by a mobile number; only `id` is relied on, the rest is shown when sent. */
export interface TransferReceiver extends Open {
  id?: Id
  nickname?: string
  avatar_url?: PicUrl
}

export interface PriceConvertingParams {
  give_user_id: Id
  /** the amount as typed */
  price: string
  /** 1 points, 2 balance */
  type: 1 | 2
}

declare module '@/api' {
  interface ApiSignatures {
    'user.getUserForMobile': { params: { mobile: string }; data: TransferReceiver | '' | null }
    /** the reply's `msg` is shown */
    'user.priceConverting': { params: PriceConvertingParams; data: unknown }
  }
}

// ------------------------------------------- sign-out and mobile binding

/** The phone number the platform authorised, enciphered, with the login code that opens it. */
export interface UserBindingParams {
  iv: string
  encryptedData: string
  code: string
}

declare module '@/api' {
  interface ApiSignatures {
    /** ends the sign-in on the server */
    'user.userLogout': { params: NoParams; data: unknown }
    /** sends the binding code to `content`, the mobile */
    'user.userHandBinding': { params: { content: string }; data: unknown }
    /** binds `phone` with the code it received */
    'user.userEmpower': { params: { phone: string; phone_code: string; bind_type: 2 }; data: unknown }
    'user.userBinding': { params: UserBindingParams; data: unknown }
  }
}

// ------------------------------------------------------------ member centre

/** The member centre: the user, what they spent against the level's target, the balance. */
export interface UserMemberData extends Open {
  user_info?: { avatar_url?: PicUrl; nickname?: string; level?: Amount } & Open
  order_money?: Amount
  /** the spending target the progress is measured against */
  s_money?: Amount
  money?: Amount
}

declare module '@/api' {
  interface ApiSignatures {
    'user.userMember': { params: NoParams; data: UserMemberData }
  }
}

// ------------------------------------------------------------ benefits: rebate application, place look-up

/** A place chosen on the map: `address` is its address followed by its name. */
export interface AreaInfoParams {
  address: string
  latitude: number
  longitude: number
}

declare module '@/api' {
  interface ApiSignatures {
    /** applies for the rebate scheme; only success is read */
    'user.rebateApply': { params: NoParams; data: unknown }
    /** the district of a place; the page reads only that it answered */
    'user.getAreaInfo': { params: AreaInfoParams; data: unknown }
  }
}

// ------------------------------------------------------------------ riders

/** The hall's tabs: 1 new tasks, 2 to pick up, 3 on the way; 5 the finished ones (the history). */
export type DeliveryListStatus = 1 | 2 | 3 | 5

export interface DeliveryListParams {
  status: DeliveryListStatus
  /** from 1 */
  page: number
  /** one task only (its detail page) */
  order_id?: Id
}

export interface DeliveryParty extends Open {
  name?: string
  address?: string
  service_tel?: string
}

/** One delivery task. */
export interface DeliveryTask extends Open {
  order_id?: Id
  /** 1 new, 2 to pick up at the merchant, other values on the way (4 also shows the customer's phone); 5 delivered */
  status?: Amount
  /** minutes: the time to deliver in (new tasks) or the time left */
  binding_time?: Amount
  peisong_price?: Amount
  /** 2 cash on delivery */
  new_pay_type?: Amount
  order_sort?: Amount
  goods_list?: { name?: string; num?: Amount; unit?: string; price?: Amount }[]
  shop_juli?: Amount
  user_juli?: Amount
  mch_info?: DeliveryParty | null
  user_info?: DeliveryParty | null
  order_no?: string
  addtime?: string
}

export interface DeliveryListData extends Open {
  count?: { count_2?: Amount; count_3?: Amount } | null
  list: DeliveryTask[]
  row_count?: Amount
}

export interface DeliveryAccount extends Open {
  nickname?: string
  avatar_url?: string
  /** withdrawable */
  price?: Amount
  today_price?: Amount
  total_price?: Amount
  order_count?: Amount
}

declare module '@/api' {
  interface ApiSignatures {
    'user.getDeliveryList': { params: DeliveryListParams; data: DeliveryListData }
    'user.deliveryGrabOrder': { params: { order_id: Id }; data: unknown }
    'user.getDeliveryAccount': { params: NoParams; data: DeliveryAccount }
  }
}
