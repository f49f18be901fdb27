import { chosenGroup } from '../types'

// miaosha — flash sale.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('miaosha', [
  ['list', 'GET', '/miaosha/list'],
  ['goodsList', 'GET', '/miaosha/goods-list'],
  ['details', 'GET', '/miaosha/details'],
  ['submitPreview', 'GET', '/miaosha/submit-preview'],
  ['orderDetail', 'GET', '/miaosha/order-detail'],
  ['qrcode', 'GET', '/miaosha/qrcode'],
  ['commentPreview', 'GET', '/miaosha/comment-preview'],
  ['orderComment', 'POST', '/miaosha/order-comment'],
  ['submit', 'POST', '/miaosha/submit'],
  ['orderList', 'GET', '/miaosha/order-list'],
  ['refundDetail', 'GET', '/miaosha/refund-detail'],
])
