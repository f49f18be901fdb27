import { fixedGroup } from '../types'

export default fixedGroup('config', [
  ['getShopConfig', 'GET', '/default/store'],
  ['getImage', 'GET', '/default/store'],
  ['getTabBarData', 'GET', '/default/navbar'],
])
