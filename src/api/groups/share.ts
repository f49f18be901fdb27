import { fixedGroup } from '../types'

// share — distribution: commissions, team, poster, distributor application, inviter binding; team rights and rewards; low-carbon subsidy withdrawals; payment switches.
export default fixedGroup('share', [
  ['get_team_orders', 'GET', '/share/get-team-order'],
  ['get_team_members', 'GET', '/share/get-team-members'],
  ['tax_rate', 'GET', '/share/tax-rate'],
  ['index', 'GET', '/share/index'],
  ['check', 'GET', '/share/check'],
  ['bindParent', 'GET', '/share/bind-parent'],
  ['getInfo', 'GET', '/share/get-info'],
  ['get_Info', 'GET', '/teams/get-info'],
  ['carbon_apply', 'POST', '/carbon/apply'],
  ['cash_detail', 'GET', '/carbon/cash-detail'],
  ['getPrice', 'GET', '/share/get-price'],
  ['getOrders', 'GET', '/community/market/index'],
  ['cashDetail', 'GET', '/share/cash-detail'],
  ['getQrcode', 'GET', '/share/get-qrcode'],
  ['apply', 'POST', '/share/apply'],
  ['getTeam', 'GET', '/share/get-team'],
  ['teamsRights', 'GET', '/teams/rights'],
  ['getReward', 'GET', '/teams/get-reward'],
  ['teamsTeam', 'GET', '/teams/team'],
  ['getOrder', 'GET', '/share/get-order'],
  ['join', 'GET', '/share/join'],
  ['postJoin', 'POST', '/share/join'],
  ['paymentSwitch', 'POST', '/share/get-payment-switch'],
])
