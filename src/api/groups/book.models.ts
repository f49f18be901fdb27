// Params and reply `data` of the booking routes the app calls: the goods the
// attribute popup loads, and the poster.
import type { Amount, Id, JsonText, Open, PosterData } from '../models'
import type { GoodsAttrGroup, GoodsSku } from './goods.models'

export interface BookGoodsData extends Open {
  info?: {
    id?: Id
    name?: string
    cover_pic?: string
    /** the bookings left, read as the stock */
    stock?: Amount
    attr?: GoodsSku[] | JsonText
    [field: string]: unknown
  }
  attr_group_list?: GoodsAttrGroup[]
}

declare module '@/api' {
  interface ApiSignatures {
    'book.goodDetails': { params: { gid: Id }; data: BookGoodsData }
    'book.goodsQrcode': { params: { goods_id: Id }; data: PosterData }
  }
}
