import { fixedGroup } from '../types'

// lottery — free lottery.
export default fixedGroup('lottery', [
  ['index', 'GET', '/lottery/default/index'],
  ['prize', 'GET', '/lottery/default/prize'],
  ['goods', 'GET', '/lottery/default/goods'],
  ['detail', 'GET', '/lottery/default/detail'],
  ['clerk', 'GET', '/lottery/default/clerk'],
  ['luckyCode', 'GET', '/lottery/default/lucky-code'],
  ['submit', 'POST', '/lottery/default/submit'],
])
