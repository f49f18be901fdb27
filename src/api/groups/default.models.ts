// Params and reply `data` of the browsing history: the goods footprints of
// one day and their removal.
import type { ShopConfigReply } from '@/types/shop'
import type { Amount, Id, JsonText, Open, PosterData } from '../models'
import type { PagedData } from '../reply'
import type { LoginRecord } from './auth.models'
import type { CouponRecord } from './coupon.models'
import type { AttrInfo, GoodsAttrInfoParams, GoodsCard } from './goods.models'

/** One goods footprint of a day. */
export interface FootprintRow extends Open {
  /** the footprint's own id, sent back to delete it */
  log_id?: Id
  id?: Id
  goods_id?: Id
  name?: string
  cover_pic?: string
  price?: Amount
}

export interface BrowseListParams {
  /** the day's date text; empty for the first load */
  day: string
}

export interface BrowseListData extends Open {
  /** the footprints of the day */
  re_arr?: FootprintRow[]
}

/** One footprint by `id`, or several by `list` (their `log_id` joined by ","). */
export type DeleteFootprintParams = { id: Id } | { list: string }

declare module '@/api' {
  interface ApiSignatures {
    'default.browseList': { params: BrowseListParams; data: BrowseListData }
    'default.dleGoodsLog': { params: DeleteFootprintParams; data: unknown }
  }
}

// ------------------------- catalogue, search, regions, pickup stores, topics, articles, posters, logs

/** A pickup store: the one chosen (kept in the store) or a row of `default.shopList`. */
export interface PickupShop {
  id?: Id
  name?: string
  cover_url?: string
  [field: string]: unknown
}

/** A pickup store of `default.shopList` (and the store detail). */
export interface PickupShopRow extends PickupShop {
  mobile?: string
  address?: string
  /** distance from the delivery address in km, as text */
  juli?: string
  longitude?: Amount
  latitude?: Amount
  /** the list picture */
  pic_url?: string
  /** the detail's pictures */
  pic_list?: (string | { pic_url?: string })[]
  /** 0 to 5 */
  score?: Amount
  /** opening hours as text; may be empty */
  shop_time?: string
  /** server HTML, shown only through the sanitising component */
  content?: string
}

export interface ShopListParams {
  longitude: Amount
  latitude: Amount
  page: number
  keyword?: string
  store_id?: Id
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

export interface GoodsListParams {
  page: number
  cat_id?: Id
  sort?: number
  sort_type?: number
  brand_id?: Id
  /** 1 member goods, 2 new-user goods */
  buying_method?: 1 | 2
  /** the goods list page sends on the keys of its own query */
  [queryKey: string]: unknown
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

/** A kind of the search drop-down. */
export interface SearchKind {
  name: string
  id?: Id
  [field: string]: unknown
}

export interface SearchKindsData extends Open {
  list?: SearchKind[]
  default_cat?: SearchKind | null
}

/** A goods brand of the goods list's brand popup. */
export interface Brand {
  id: Id
  brand_name: string
  [field: string]: unknown
}

/** One category entry of the category tab; the same shape at every level. */
export interface CatNode {
  id: Id
  name: string
  pic_url?: string
  list?: CatNode[]
  [field: string]: unknown
}

/** The layout numbers the server chooses between. */
export type CatStyle = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface CatData {
  cat_style: CatStyle | number | string
  list: CatNode[]
}

/** A goods card of the home page's endless goods feed. */
export interface FeedGoods {
  id: Id
  cover_pic?: string
  name?: string
  original_price?: Amount
  price?: Amount
  consume_price?: Amount
  consume_integral?: Amount
  [field: string]: unknown
}

export interface TopicType {
  id: Id
  name: string
  [field: string]: unknown
}

export interface TopicRecord {
  id?: Id
  title?: string
  read_count?: Amount
  cover_pic?: string
  /** 0 everyone, 1 members of level 0 and 1, 2 members of level 1 */
  browse?: Amount
  /** 0 draws the row with BeiouItem, anything else with ZhongshiItem */
  layout?: Amount
  [field: string]: unknown
}

export interface TopicListParams {
  page: number
  reload: true
  /** the chosen tab's type; absent for the first tab */
  type?: Id
}

export interface TopicDetail {
  id?: Id
  title?: string
  read_count?: Amount
  addtime?: string
  cover_pic?: string
  /** server HTML, shown only through the sanitising component */
  content?: string
  [field: string]: unknown
}

export interface ArticleRow {
  id: Id
  title?: string
  addtime?: string
  [field: string]: unknown
}

export interface ArticleDetail {
  id?: Id
  title?: string
  addtime?: string
  /** server HTML, shown only through the sanitising component */
  content?: string
  [field: string]: unknown
}

export interface VideoRecord {
  id: Id
  title?: string
  pic_url?: string
  video_url?: string
  content?: string
  [field: string]: unknown
}

/** The chat login of the signed-in user. */
export interface ImLogin {
  user_id?: Id
}

/** The `data` of POST "/default/buy-data". */
export interface BuyData {
  /** present and not empty when there is a purchase to show */
  goods?: unknown
  avatar_url?: string
  /** the notice, worded by the server */
  content?: string
  [field: string]: unknown
}

export interface WxLoginParams {
  unionid: string
  openid: string
  nickname: string
  headimgurl: string
  /** the provider's signed proof: the server checks it rather than trusting the ids alone */
  identity_token: string
}

declare module '@/api' {
  interface ApiSignatures {
    'default.store': { params: Open; data: ShopConfigReply }
    'default.goodsList': { params: GoodsListParams; data: PagedData<GoodsCard> }
    'default.get_goods_list': { params: { page: number }; data: PagedData<FeedGoods> }
    'default.defaultSearch': { params: SearchParams; data: PagedData<GoodsCard> }
    'default.getCats': { params: Open; data: SearchKindsData }
    'default.getPinPaiList': { params: Open; data: Brand[] | { list?: Brand[] } }
    'default.catList': { params: Open; data: CatData }
    'default.goodsAttrInfo': { params: GoodsAttrInfoParams; data: AttrInfo }
    'default.district': { params: Open; data: RegionNode[] }
    'default.getRegions': { params: { id: Id }; data: RegionOption[] }
    'default.shopList': { params: ShopListParams; data: PagedData<PickupShopRow> }
    'default.couponList': { params: Open; data: { list?: CouponRecord[] } & Open }
    'default.topicType': { params: Open; data: { list?: TopicType[] } & Open }
    'default.topicList': { params: TopicListParams; data: PagedData<TopicRecord> }
    'default.topic': { params: { id: Id }; data: TopicDetail }
    'default.articleList': { params: { cat_id: string }; data: { list?: ArticleRow[] } & Open }
    'default.articleDetail': { params: { id: string }; data: ArticleDetail }
    'default.videoList': { params: { page: number }; data: PagedData<VideoRecord> }
    'default.getImLogin': { params: Open; data: ImLogin }
    'default.wxLogin': { params: WxLoginParams; data: LoginRecord }
    /** silent: a failed tick of the purchase ticker shows nothing; `cha_time` is how long ago it was bought */
    'default.BuyData': { params: { time: number }; data: BuyData | ''; extra: { cha_time?: Amount } }
    'default.shareLog': { params: { source: number }; data: unknown }
    'default.goodsBrowseLog': { params: { id: Id; source: number }; data: unknown }
    'default.goodsQrcode': { params: { goods_id: Id }; data: PosterData }
    'default.topicQrcode': { params: { goods_id: Id }; data: PosterData }
    'default.shareQrcode': { params: { id: Id; type: number }; data: PosterData }
  }
}

// ------------------------------------------------------------- partner rights

/** One entry of a partner-rights pool's log. */
export interface RightsLogRow extends Open {
  remark?: string
  /** shown as sent */
  addtime?: string
  actual_rights?: Amount
}

declare module '@/api' {
  interface ApiSignatures {
    /** `type`: the pool, 1 low-carbon zone, 2 listing zone, 3 team performance */
    'default.user_rights': { params: { page: 1; type: string }; data: { list?: RightsLogRow[] } & Open }
  }
}

// ------------------------------------------------------------- pickup stores, city sub-sites

export interface ShopDetailParams {
  shop_id: Id
  longitude?: Amount
  latitude?: Amount
}

/** A city sub-site of `default.storeList`; the switch uses `id` and `name`. */
export interface SubSiteRecord extends Open {
  id: Id
  name?: string
  /** the site's city, as the server words it */
  city?: string
  address?: string
  logo?: string
}

/** The sub-sites: in `list`, or the reply's `data` is the list itself. */
export type StoreListData = SubSiteRecord[] | ({ list?: SubSiteRecord[] } & Open)

export interface LocationContentData extends Open {
  province?: string
  city?: string
  district?: string
  street?: string
}

declare module '@/api' {
  interface ApiSignatures {
    'default.shopDetail': { params: ShopDetailParams; data: PickupShopRow }
    'default.storeList': { params: { keyword: string; longitude: Amount; latitude: Amount }; data: StoreListData }
    'default.locationContent': { params: { longitude: Amount; latitude: Amount }; data: LocationContentData }
  }
}

// ------------------------------------------------------------- low-carbon zones and the carbon subsidy

/** A goods card of the low-carbon and listing zones; every amount is shown as sent. */
export interface ZoneGoodsCard extends GoodsCard {
  /** the partner rights given with the goods */
  rights_price?: Amount
  /** the low-carbon consumption subsidy given with the goods (the low-carbon zone) */
  perk_price?: Amount
}

/** The carbon-subsidy account, each amount in yuan as sent. */
export interface CarbonAccount extends Open {
  /** withdrawable */
  surplus_perk?: Amount
  /** issued so far */
  provide_perk?: Amount
  /** still to be issued */
  wait_perk?: Amount
}

/** One issue of the carbon subsidy. */
export interface CarbonPerkRow extends Open {
  actual_perk?: Amount
  /** display text */
  time?: string
}

declare module '@/api' {
  interface ApiSignatures {
    /** the zones show the first server page only */
    'default.lowCarbon_list': { params: { page: 1 }; data: { list?: ZoneGoodsCard[] } & Open }
    'default.lowCarbon_market': { params: { page: 1 }; data: { list?: ZoneGoodsCard[] } & Open }
    'default.carbon_index': { params: { page: 1 }; data: CarbonAccount }
    'default.carbon_perk_list': { params: { page: 1 }; data: { list?: CarbonPerkRow[] } & Open }
  }
}

// ---------------------------------------------- the review centre

/** An evaluation of the shop's goods, as the review centre lists it. */
export interface EvaluateRow extends Open {
  id?: Id
  nickname?: string
  avatar_url?: string
  /** 1 to 5 */
  score?: Amount
  content?: string
  pic_list?: (string | { pic_url?: string })[]
  goods_name?: string
  addtime?: string
}

declare module '@/api' {
  interface ApiSignatures {
    /** from page 1, 10 a page; a short page ends the list */
    'default.evaluateCenter': { params: { page: number }; data: PagedData<EvaluateRow> }
  }
}
