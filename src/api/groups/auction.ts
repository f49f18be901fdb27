import { chosenGroup } from '../types'

// auction — auctions.
export default chosenGroup('auction', [
  ['detail', 'GET', '/auction/detail'],
  ['commentList', 'GET', '/auction/comment-list'],
  ['commentSend', 'POST', '/auction/comment-send'],
  ['follow', 'POST', '/auction/follow'],
  ['remind', 'POST', '/auction/remind'],
  ['bid', 'POST', '/auction/bid'],
  ['depositSubmit', 'POST', '/auction/deposit-submit'],
  ['myList', 'GET', '/auction/my-list'],
  ['list', 'GET', '/auction/list'],
  ['orderList', 'GET', '/auction/order-list'],
  ['orderConfirm', 'POST', '/auction/order-confirm'],
])
