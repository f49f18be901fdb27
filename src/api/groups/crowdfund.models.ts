// Params and reply `data` of the crowdfunding routes the app calls: the goods
// the attribute popup loads, the poster, and the checkout's preview and order.
import type { Amount, Id, JsonText, Open, OrEmpty, PosterData } from '../models'
import type { GoodsAttrGroup } from './goods.models'
import type { CreatedOrder, OrderGoodsLine } from './order.models'
import type { AddressRecord } from './user.models'

/** Crowdfunding goods have no SKU list: their attribute groups stand in for it. */
export interface CrowdfundGoodsData extends Open {
  id?: Id
  name?: string
  pic_list?: { pic_url?: string }[]
  attr_group_list?: GoodsAttrGroup[]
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
    'crowdfund.qrcode': { params: { goods_id: Id }; data: PosterData }
    'crowdfund.submitPreview': { params: { goods_info: JsonText }; data: CrowdfundPreview }
    'crowdfund.submit': { params: CrowdfundSubmitParams; data: CreatedOrder }
  }
}
