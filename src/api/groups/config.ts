import { fixedGroup } from '../types'

// config — shop configuration record, tab bar, server image set.
export default fixedGroup('config', [
  ['getShopConfig', 'GET', '/default/store'],
  ['getTabBar', 'GET', '/default/navbar'],
  ['getImage', 'GET', '/default/store'],
])
