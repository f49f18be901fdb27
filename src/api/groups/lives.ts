import { chosenGroup } from '../types'

// lives — live-stream rooms, their comments and follows, anchor back office and income.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('lives', [
  ['getLive', 'GET', '/lives/get-live'],
  ['getComment', 'POST', '/lives/get-comment'],
  ['addComment', 'POST', '/lives/add-comment'],
  ['followStatus', 'POST', '/lives/follow-status'],
  ['qrcode', 'GET', '/lives/qrcode'],
  ['getAnchorInfo', 'GET', '/lives/get-anchor-info'],
  ['getCashInfo', 'GET', '/lives/get-cash-info'],
  ['cashApply', 'POST', '/lives/cash-apply'],
  ['cashDetail', 'GET', '/lives/cash-detail'],
])
