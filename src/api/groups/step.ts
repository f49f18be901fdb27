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
  ['goods', 'GET', '/step/goods'],
  ['submit', 'POST', '/step/submit'],
])
