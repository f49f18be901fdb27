import { chosenGroup } from '../types'

// cart — cart and offline cart.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('cart', [
  ['getCartList', 'GET', '/cart/get-cart-list'],
  ['addCart', 'POST', '/cart/add-cart'],
  ['cartEdit', 'POST', '/cart/cart-edit'],
  ['delCartList', 'POST', '/cart/del-cart-list'],
  ['cartGoods', 'GET', '/cart/cart-goods'],
  ['cartOffline', 'POST', '/cart/cart-offline'],
  ['cartOfflineList', 'GET', '/cart/cart-offline-list'],
  ['cartOfflineEdit', 'POST', '/cart/cart-offline-edit'],
  ['cartOfflineDelete', 'POST', '/cart/cart-offline-delete'],
])
