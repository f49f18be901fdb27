import { chosenGroup } from '../types'

// crowdfund — crowdfunding.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('crowdfund', [
  ['details', 'GET', '/crowdfund/details'],
  ['collection', 'POST', '/crowdfund/collection'],
  ['qrcode', 'GET', '/crowdfund/qrcode'],
  ['submitPreview', 'GET', '/crowdfund/submit-preview'],
  ['submit', 'POST', '/crowdfund/submit'],
  ['goodsList', 'GET', '/crowdfund/goods-list'],
  ['orderList', 'GET', '/crowdfund/order-list'],
  ['orderCancel', 'POST', '/crowdfund/order-cancel'],
  ['orderConfirm', 'POST', '/crowdfund/order-confirm'],
])
