import { chosenGroup } from '../types'

// pay — payment page data and the start of a payment.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('pay', [
  ['getPayInfo', 'GET', '/pay/get-pay-info'],
  ['sendPay', 'POST', '/pay/send-pay'],
])
