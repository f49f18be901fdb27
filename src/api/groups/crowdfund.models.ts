// Params and reply `data` of the crowdfunding routes the app calls: the goods
// page (which the attribute popup loads too), the favourite, the poster, the
// checkout's preview and order, the goods list and the user's orders.
import type { Amount, Id, JsonText, Open, OrEmpty, PosterData } from '../models'
import type { PagedData } from '../reply'
import type { GoodsAttrGroup } from './goods.models'
import type { CreatedOrder, OrderGoodsLine, OrderRecord } from './order.models'
import type { AddressRecord } from './user.models'

/** Crowdfunding goods have no SKU list: their attribute groups stand in for it. */
export interface CrowdfundGoodsData extends Open {
  id?: Id
  name?: string
  pic_list?: { pic_url?: string }[]
  attr_group_list?: GoodsAttrGroup[]
  /** funding progress, 0 to 100 */
  percent?: Amount
  people_num?: Amount
  had_crowdfund_price?: Amount
  /** `end_time` in seconds since 1970 */
  crowdfund?: { end_time?: Amount } & Open
  /** server HTML */
  detail?: string
  user_collection?: boolean | Amount
  collection_count?: Amount
  price?: Amount
}

/** A card of the crowdfunding goods list. */
export interface CrowdfundCard extends Open {
  id?: Id
  name?: string
  cover_pic?: string
  price?: Amount
  percent?: Amount
  people_num?: Amount
  had_crowdfund_price?: Amount
}

/** The checkout preview of a crowdfunding order: one merchant's figures. */
export interface CrowdfundPreview extends Open {
  address?: OrEmpty<AddressRecord> | null
  list?: OrderGoodsLine[]
  send_type?: string[]
  total_price?: Amount
}

export interface CrowdfundSubmitParams {
  goods_info: JsonText
  address_id: Id | undefined
  user_coupon_id: Id | ''
  content: string
}

declare module '@/api' {
  interface ApiSignatures {
    'crowdfund.details': { params: { id: Id }; data: CrowdfundGoodsData }
    'crowdfund.collection': { params: { status: 0 | 1; goods_id: Id }; data: unknown }
    'crowdfund.goodsList': { params: { page: number }; data: PagedData<CrowdfundCard> }
    /** `status` -1 all, 0 unpaid, 1 paid (to ship), 2 shipped, 3 done */
    'crowdfund.orderList': { params: { page: number; status: number }; data: PagedData<OrderRecord> }
    'crowdfund.orderCancel': { params: { order_id: Id }; data: unknown }
    'crowdfund.orderConfirm': { params: { order_id: Id }; data: unknown }
    'crowdfund.qrcode': { params: { goods_id: Id }; data: PosterData }
    'crowdfund.submitPreview': { params: { goods_info: JsonText }; data: CrowdfundPreview }
    'crowdfund.submit': { params: CrowdfundSubmitParams; data: CreatedOrder }
  }
}
