import { chosenGroup } from '../types'

// order — order list and detail, checkout previews, comments, receipt, cancellation, verification.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
// `getOrderSubmit` is fixed on /order/new-submit-preview: the request layer keeps quiet there
// on the member-level refusal, which the checkout handles itself.
export default chosenGroup('order', [
  ['getOrderList', 'GET', '/order/get-order-list'],
  ['getOrderDetail', 'GET', '/order/get-order-detail'],
  ['getQrcode', 'GET', '/order/get-qrcode'],
  ['orderConfirm', 'POST', '/order/order-confirm'],
  ['orderRevoke', 'POST', '/order/order-revoke'],
  ['getOrderSubmit', 'GET', '/order/new-submit-preview'],
  ['orderNewSubmitPreview', 'GET', '/order/order-new-submit-preview'],
  ['orderSubmitPreview', 'GET', '/order/order-submit-preview'],
  ['orderCommentPreview', 'GET', '/order/order-comment-preview'],
  ['orderComment', 'POST', '/order/order-comment'],
  ['clerkDetail', 'GET', '/order/clerk-detail'],
  ['orderClerk', 'POST', '/order/order-clerk'],
  ['clerkVerify', 'POST', '/order/clerk-verify'],
  // the order submissions of the pay mixin (mall, VIP card, membership) and the proxy-pay list
  ['orderSubmit', 'POST', '/order/submit'],
  ['vipCardSubmit', 'POST', '/order/vip-card-submit'],
  ['memberSubmit', 'POST', '/order/member-submit'],
  ['helpOrderList', 'GET', '/order/help-order-list'],
  // logistics of a shipped order, and the after-sale request road (form, request, record, return shipment)
  ['expressDetail', 'GET', '/order/express-detail'],
  ['refundPreview', 'GET', '/order/refund-preview'],
  ['refund', 'POST', '/order/refund'],
  ['refundDetail', 'GET', '/order/refund-detail'],
  ['refundSend', 'POST', '/order/refund-send'],
])
