// Params and reply `data` of the blind-box goods the attribute popup loads.
import type { Id, JsonText, Open } from '../models'
import type { GoodsAttrGroup, GoodsDetailRecord, GoodsSku } from './goods.models'

export interface BlindAttrData extends Open {
  goods?: GoodsDetailRecord & { attr?: GoodsSku[] | JsonText }
  attr_group_list?: GoodsAttrGroup[]
}

declare module '@/api' {
  interface ApiSignatures {
    'blind.selectAttr': { params: { goods_id: Id }; data: BlindAttrData }
  }
}
