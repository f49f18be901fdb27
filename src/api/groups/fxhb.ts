import { chosenGroup } from '../types'

// fxhb — share-to-open red packets.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('fxhb', [
  ['detail', 'GET', '/fxhb/detail'],
  ['detailSubmit', 'POST', '/fxhb/detail-submit'],
  ['goods', 'GET', '/fxhb/goods'],
])
