import { fixedGroup } from '../types'

// subsidy — extra-income (subsidy) account and its withdrawals, team-performance withdrawal.
export default fixedGroup('subsidy', [
  ['subsidyList', 'GET', '/subsidy/list'],
  ['subsidyIndex', 'GET', '/subsidy/index'],
  ['cashDetail', 'GET', '/subsidy/cash-detail'],
  ['getPrice', 'GET', '/subsidy/get-price'],
  ['apply', 'POST', '/subsidy/apply'],
  ['teamsApply', 'POST', '/teams/apply'],
])
