import { chosenGroup } from '../types'

// coupon — coupons granted for sharing an order or the app.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
// `shareSend` is fixed on /coupon/share-send, one of the request layer's silent routes.
export default chosenGroup('coupon', [
  ['shareCounponRule', 'GET', '/coupon/share-counpon-rule'],
  ['shareSend', 'POST', '/coupon/share-send'],
  // my coupons, receiving one in the coupon centre, one coupon's detail
  ['userCouponList', 'GET', '/coupon/user-coupon-list'],
  ['receive', 'POST', '/coupon/receive'],
  ['couponDetail', 'GET', '/coupon/coupon-detail'],
])
