import { fixedGroup } from '../types'

// vip — paid VIP card.
export default fixedGroup('vip', [
  ['vipcardIndex', 'GET', '/vip-card/index'],
  ['vipcardInfo', 'GET', '/vip-card/info'],
])
