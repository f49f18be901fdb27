import { chosenGroup } from '../types'

// vgoods — short-video goods feed.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('vgoods', [
  ['list', 'GET', '/vgoods/list'],
  ['userInfo', 'GET', '/vgoods/user-info'],
  ['delVgoods', 'POST', '/vgoods/del-vgoods'],
  ['focus', 'POST', '/vgoods/focus'],
  ['imgDetail', 'GET', '/vgoods/img-detail'],
  ['reportVgoods', 'POST', '/vgoods/report-vgoods'],
  ['vgoodsGood', 'POST', '/vgoods/vgoods-good'],
  ['vgoodsGoods', 'GET', '/vgoods/vgoods-goods'],
  ['cartList', 'GET', '/vgoods/cart-list'],
  ['addVgoods', 'POST', '/vgoods/add-vgoods'],
  ['vgoodsEdit', 'GET', '/vgoods/vgoods-edit'],
  ['vgoodsgetCat', 'GET', '/vgoods/vgoodsget-cat'],
  ['commentList', 'GET', '/vgoods/comment-list'],
  ['addComment', 'POST', '/vgoods/add-comment'],
  ['commentLike', 'POST', '/vgoods/comment-like'],
  ['give', 'POST', '/vgoods/give'],
  ['focusList', 'GET', '/vgoods/focus-list'],
  ['homepage', 'GET', '/vgoods/homepage'],
])
