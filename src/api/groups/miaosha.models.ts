// Params and reply `data` of the flash-sale routes the app calls: the goods the
// attribute popup loads, the poster, the order and its comment.
import type { Amount, Id, JsonText, Open, PosterData } from '../models'
import type { GoodsAttrGroup, GoodsSku } from './goods.models'
import type { CommentPreviewData, CreatedOrder, OrderSubmitBody } from './order.models'

/** The flash-sale goods: the goods record with its sale. */
export interface MiaoshaGoodsData extends Open {
  id?: Id
  name?: string
  cover_pic?: string
  attr?: GoodsSku[] | JsonText
  attr_group_list?: GoodsAttrGroup[]
  miaosha?: { begin_time?: Amount; end_time?: Amount; miaosha_price?: Amount }
}

declare module '@/api' {
  interface ApiSignatures {
    'miaosha.details': { params: { id: Id; scene_type: 0 }; data: MiaoshaGoodsData }
    'miaosha.qrcode': { params: { goods_id: Id }; data: PosterData }
    'miaosha.submit': { params: OrderSubmitBody; data: CreatedOrder }
    'miaosha.commentPreview': { params: { order_id: Id }; data: CommentPreviewData }
    'miaosha.orderComment': { params: { order_id: Id; type: 'mall'; goods_list: JsonText }; data: unknown }
  }
}
