import { fixedGroup } from '../types'

// scancodepay — paying at the counter by scanned code.
export default fixedGroup('scancodepay', [
  ['getQrcode', 'GET', '/scancodepay/index/get-qrcode'],
  ['getCoupon', 'GET', '/scancodepay/index/get-coupon'],
])
