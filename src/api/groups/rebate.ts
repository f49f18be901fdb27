import { fixedGroup } from '../types'

// rebate — rebate centre and rebate log.
export default fixedGroup('rebate', [
  ['center', 'GET', '/rebate/center'],
  ['logList', 'GET', '/rebate/log-list'],
])
