// Params and reply `data` of the points mall routes the app calls: the goods
// the attribute popup loads, and the points order.
import type { PointsGoodsData, PointsGoodsParams } from './goods.models'
import type { CreatedOrder, OrderSubmitBody } from './order.models'

declare module '@/api' {
  interface ApiSignatures {
    'integralmall.goodsInfo': { params: PointsGoodsParams; data: PointsGoodsData }
    'integralmall.orderSubmit': { params: OrderSubmitBody; data: CreatedOrder }
  }
}
