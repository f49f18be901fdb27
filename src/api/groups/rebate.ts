import { fixedGroup } from '../types'

// rebate — rebate centre and rebate log.
export default fixedGroup('rebate', [
  ['center', 'GET', '/rebate/center'],
  ['logList', 'GET', '/rebate/log-list'],
  // the release pool and the coupons it releases: the server tables name no path
  ['releasePool', 'GET', '/rebate/release-pool', 'chosen'],
  ['releaseLog', 'GET', '/rebate/release-log', 'chosen'],
])
