import { chosenGroup } from '../types'

// bargain — bargaining.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('bargain', [
  ['defaultSetting', 'GET', '/bargain/default-setting'],
  ['goods', 'GET', '/bargain/goods'],
  ['bargainSubmit', 'POST', '/bargain/bargain-submit'],
  ['orderActivity', 'GET', '/bargain/order-activity'],
  ['orderBargain', 'POST', '/bargain/order-bargain'],
  ['qrcode', 'GET', '/bargain/qrcode'],
  ['rule', 'GET', '/bargain/rule'],
  ['index', 'GET', '/bargain/index'],
  ['orderList', 'GET', '/bargain/order-list'],
])
