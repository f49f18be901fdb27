import { chosenGroup } from '../types'

// book — booking.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('book', [
  ['index', 'GET', '/book/index'],
  ['goodsList', 'GET', '/book/goods-list'],
  ['goodDetails', 'GET', '/book/good-details'],
  ['goodsQrcode', 'GET', '/book/goods-qrcode'],
  ['orderList', 'GET', '/book/order-list'],
  ['getQrcode', 'GET', '/book/get-qrcode'],
  ['cancel', 'POST', '/book/cancel'],
  ['applyRefund', 'POST', '/book/apply-refund'],
  ['submitPreview', 'GET', '/book/submit-preview'],
  ['submit', 'POST', '/book/submit'],
  ['clerkInfo', 'GET', '/book/clerk-info'],
  ['clerk', 'POST', '/book/clerk'],
])
