import { chosenGroup } from '../types'

// verify — the order behind a verification scene.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('verify', [
  ['verifyOrder', 'GET', '/verify/verify-order'],
])
