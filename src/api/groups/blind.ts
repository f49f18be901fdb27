import { fixedGroup } from '../types'

// blind — blind boxes.
export default fixedGroup('blind', [
  ['orderList', 'GET', '/blindBox/order/list'],
  ['orderCancel', 'POST', '/blindBox/order/order-cancel'],
  ['indexCatList', 'POST', '/blindBox/index/cat-list'],
  ['indexBoxList', 'GET', '/blindBox/index/box-list'],
  ['boxDetail', 'GET', '/blindBox/box-detail/detail'],
  ['getRule', 'GET', '/blindBox/box-detail/get-rule'],
  ['orderDetail', 'GET', '/blindBox/order/detail'],
  ['lotteryDetail', 'GET', '/blindBox/order/lottery-detail'],
  ['openBox', 'GET', '/blindBox/order/open-box'],
  ['selectAttr', 'GET', '/blindBox/order/select-attr'],
  ['checkAttr', 'POST', '/blindBox/order/check-attr'],
  ['orderSubmit', 'POST', '/blind/order-submit', 'chosen'],
  ['orderConfirm', 'POST', '/blind/order-confirm', 'chosen'],
])
