import { fixedGroup } from '../types'

// recharge — balance statement and recharges.
export default fixedGroup('recharge', [
  ['account', 'GET', '/recharge/account'],
  ['record', 'GET', '/recharge/record'],
  ['index', 'GET', '/recharge/index'],
  ['list', 'GET', '/recharge/list'],
  ['daifang', 'GET', '/recharge/daifang'],
  ['yifang', 'GET', '/recharge/yifang'],
  ['offline_recharge', 'POST', '/recharge/offline-recharge'],
  ['recharge_list', 'GET', '/recharge/recharge-list'],
  // our own: creates the order of an online recharge, which the payment page pays
  ['submit', 'POST', '/recharge/submit', 'chosen'],
])
