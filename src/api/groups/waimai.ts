import { fixedGroup } from '../types'

// waimai — delivery rider income and team income withdrawals.
export default fixedGroup('waimai', [
  ['getPrice', 'GET', '/waimai/get-price'],
  ['apply', 'POST', '/waimai/apply'],
  ['cashDetail', 'GET', '/waimai/cash-detail'],
  ['teamsCashDetail', 'GET', '/teams/cash-detail'],
])
