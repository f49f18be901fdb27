import { chosenGroup } from '../types'

// auction — auctions.
export default chosenGroup('auction', [
  ['detail', 'GET', '/auction/goods/detail'],
  ['commentList', 'GET', '/auction/goods/comment-list'],
  ['commentSend', 'POST', '/auction/goods/comment-send'],
  ['follow', 'POST', '/auction/goods/follow'],
  ['remind', 'POST', '/auction/goods/remind'],
  ['bid', 'POST', '/auction/goods/bid'],
  ['depositSubmit', 'POST', '/auction/goods/deposit-submit'],
])
