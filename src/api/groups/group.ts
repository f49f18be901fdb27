import { chosenGroup } from '../types'

// group — group buy.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('group', [
  ['goodDetail', 'GET', '/group/good-detail'],
  ['goodsAttrInfo', 'GET', '/group/goods-attr-info'],
  ['submitPreview', 'GET', '/group/submit-preview'],
  ['orderDetail', 'GET', '/group/order-detail'],
  ['goodsQrcode', 'GET', '/group/goods-qrcode'],
  ['orderQrcode', 'GET', '/group/order-qrcode'],
  ['commentPreview', 'GET', '/group/comment-preview'],
  ['comment', 'POST', '/group/comment'],
  ['submit', 'POST', '/group/submit'],
  ['index', 'GET', '/group/index'],
  ['goodsList', 'GET', '/group/goods-list'],
  ['groupDetail', 'GET', '/group/group-detail'],
  ['orderList', 'GET', '/group/order-list'],
])
