import { fixedGroup } from '../types'

// address — address list.
export default fixedGroup('address', [
  ['getAddressList', 'GET', '/user/address-list'],
])
