import { chosenGroup } from '../types'

// admin — in-app administration: goods, orders, after-sales, the console,
// reviews of merchants and distributors, withdrawals and comments.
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
  ['consoleData', 'GET', '/admin/console-data'],
  ['chartData', 'GET', '/admin/chart-data'],
  ['mchApplyList', 'GET', '/admin/mch-apply-list'],
  ['mchApplyDetail', 'GET', '/admin/mch-apply-detail'],
  ['mchApplyHandle', 'POST', '/admin/mch-apply-handle'],
  ['shareApplyList', 'GET', '/admin/share-apply-list'],
  ['shareApplyHandle', 'POST', '/admin/share-apply-handle'],
  ['cashList', 'GET', '/admin/cash-list'],
  ['cashHandle', 'POST', '/admin/cash-handle'],
  ['commentList', 'GET', '/admin/comment-list'],
  ['commentHide', 'POST', '/admin/comment-hide'],
  ['commentDetail', 'GET', '/admin/comment-detail'],
  ['commentReply', 'POST', '/admin/comment-reply'],
])
