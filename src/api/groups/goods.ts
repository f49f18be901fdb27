import { fixedGroup } from '../types'

// goods — goods detail and its browse data.
export default fixedGroup('goods', [
  ['getBrowse', 'GET', '/default/browse'],
  ['getGoodsDetail', 'GET', '/default/goods'],
  ['goodsInfo', 'GET', '/integralmall/integralmall/goods-info'],
  ['getGoodsAttr', 'GET', '/default/goods-attr-info'],
  ['getGoodsCouponList', 'GET', '/default/get-goods-youhui'],
  ['getGoodsRecommend', 'GET', '/default/goods-recommend'],
  ['getCommentList', 'GET', '/default/comment-list'],
])
