import { fixedGroup } from '../types'

// integralmall — points mall.
export default fixedGroup('integralmall', [
  ['integralmallIndex', 'GET', '/integralmall/integralmall/index'],
  ['goodsInfos', 'GET', '/integralmall/integralmall/goods-info'],
  ['getQrcode', 'GET', '/integralmall/integralmall/get-qrcode'],
  ['integralmallList', 'GET', '/integralmall/integralmall/list'],
  ['orderRevoke', 'GET', '/integralmall/integralmall/revoke'],
  ['orderSubmit', 'GET', '/integralmall/integralmall/order-submit'],
  ['orderConfirm', 'GET', '/integralmall/integralmall/confirm'],
  ['integralmallGoodsList', 'GET', '/integralmall/integralmall/goods-list'],
  ['integralmallExplain', 'GET', '/integralmall/integralmall/explain'],
  ['integralmallRegister', 'GET', '/integralmall/integralmall/register'],
  ['goodsInfo', 'GET', '/integralmall/integralmall/goods-info'],
  ['submitPriview', 'GET', '/integralmall/integralmall/submit-preview'],
  ['exchange', 'GET', '/integralmall/integralmall/exchange'],
  ['clerkOrderDetail', 'GET', '/integralmall/integralmall/clerk-order-details'],
  ['integralDetail', 'GET', '/integralmall/integralmall/integral-detail'],
  ['couponInfo', 'GET', '/integralmall/integralmall/coupon-info'],
  ['excahngeCoupon', 'GET', '/integralmall/integralmall/exchange-coupon'],
  ['integralmallClerk', 'GET', '/integralmall/integralmall/clerk'],
])
