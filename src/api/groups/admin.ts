import { chosenGroup } from '../types'

// admin — in-app administration: goods, orders, after-sales.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('admin', [
  ['goodsList', 'GET', '/admin/goods-list'],
  ['goodsSwitch', 'POST', '/admin/goods-switch'],
  ['goodsDel', 'POST', '/admin/goods-del'],
  ['getGoods', 'GET', '/admin/get-goods'],
  ['goodsEdit', 'POST', '/admin/goods-edit'],
  ['getGoodsCat', 'GET', '/admin/get-goods-cat'],
  ['getMchCat', 'GET', '/admin/get-mch-cat'],
  ['postAge', 'GET', '/admin/post-age'],
  ['orderGetList', 'GET', '/admin/order-get-list'],
  ['orderGetRefund', 'GET', '/admin/order-get-refund'],
  ['orderDetail', 'GET', '/admin/order-detail'],
  ['refundHandle', 'POST', '/admin/refund-handle'],
])
