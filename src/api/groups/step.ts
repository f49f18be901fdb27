import { chosenGroup } from '../types'

// step — step-count exchange and step challenges.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('step', [
  ['setting', 'GET', '/step/setting'],
  ['defaultIndex', 'POST', '/step/default-index'],
  ['remind', 'POST', '/step/remind'],
  ['convert', 'POST', '/step/convert'],
  ['ranking', 'GET', '/step/ranking'],
  ['defaultSetting', 'GET', '/step/default-setting'],
  ['defaultActivity', 'POST', '/step/default-activity'],
  ['defaultActivitySubmit', 'POST', '/step/default-activity-submit'],
  ['helpList', 'GET', '/step/help-list'],
  ['currencyLog', 'GET', '/step/currency-log'],
  ['activityLog', 'GET', '/step/activity-log'],
  ['qrcode', 'GET', '/step/qrcode'],
  ['goods', 'GET', '/step/goods'],
  ['submit', 'POST', '/step/submit'],
])
