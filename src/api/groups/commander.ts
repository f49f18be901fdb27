import { chosenGroup } from '../types'

// commander — group leaders.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('commander', [
  ['getInfo', 'GET', '/commander/get-info'],
  ['getOrderTeam', 'GET', '/commander/get-order-team'],
  ['shopOrderTpl', 'POST', '/commander/shop-order-tpl'],
  ['getPrice', 'GET', '/commander/get-price'],
  // the same-city delivery orders and their stocking, the application, the verification card records
  ['getWaimaiOrder', 'GET', '/commander/get-waimai-order'],
  ['orderStock', 'POST', '/commander/order-stock'],
  ['apply', 'POST', '/commander/apply'],
  ['verifyCardLog', 'GET', '/commander/verify-card-log'],
])
