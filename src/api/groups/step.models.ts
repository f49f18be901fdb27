// Params and reply `data` of the step-exchange routes the app calls: the goods
// the attribute popup loads, and the exchange order.
import type { Amount, Id, JsonText, Open } from '../models'
import type { GoodsAttrGroup, GoodsSku } from './goods.models'
import type { CreatedOrder, PrizeSubmitParams } from './order.models'

export interface StepGoodsData extends Open {
  goods?: {
    id?: Id
    name?: string
    /** the picture the popup shows */
    attr_pic?: string
    attr?: GoodsSku[] | JsonText
    attr_group_list?: GoodsAttrGroup[]
    num?: Amount
    [field: string]: unknown
  }
}

declare module '@/api' {
  interface ApiSignatures {
    'step.goods': { params: { goods_id: Id }; data: StepGoodsData }
    'step.submit': { params: PrizeSubmitParams & { step_id: string }; data: CreatedOrder }
  }
}
