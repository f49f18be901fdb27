// Reply types of the merchant routes. The server may leave out any field and
// send more.
import type { Amount, Id, JsonText, Open } from '../models'
import type { PagedData } from '../reply'
import type { BackOfficeGoodsPage } from './admin.models'
import type { TabBarRecord } from './config.models'
import type { GoodsCard } from './goods.models'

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

declare module '@/api' {
  interface ApiSignatures {
    'mch.getMchList': { params: MchListParams; data: PagedData<MchListRow> }
    /** `mch_id` and `tab` of the shop page */
    'mch.shopNavbar': { params: Open; data: { navbar?: TabBarRecord } & Open }
  }
}
