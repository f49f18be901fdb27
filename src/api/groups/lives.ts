import { chosenGroup } from '../types'

// lives — live-stream rooms, their comments and follows, anchor back office and income.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('lives', [
  ['getLive', 'GET', '/lives/get-live'],
  ['getComment', 'POST', '/lives/get-comment'],
  ['addComment', 'POST', '/lives/add-comment'],
  ['followStatus', 'POST', '/lives/follow-status'],
  ['qrcode', 'GET', '/lives/qrcode'],
  ['getAnchorInfo', 'GET', '/lives/get-anchor-info'],
  ['getCashInfo', 'GET', '/lives/get-cash-info'],
  ['cashApply', 'POST', '/lives/cash-apply'],
  ['cashDetail', 'GET', '/lives/cash-detail'],
  ['applyInfo', 'GET', '/lives/apply-info'],
  ['apply', 'POST', '/lives/apply'],
  ['realName', 'POST', '/lives/real-name'],
  ['orderList', 'GET', '/lives/order-list'],
  ['shareList', 'GET', '/lives/share-list'],
  ['liveLog', 'GET', '/lives/live-log'],
  ['goodsList', 'GET', '/lives/goods-list'],
  ['goodsSearch', 'GET', '/lives/goods-search'],
  ['goodsAdd', 'POST', '/lives/goods-add'],
])
