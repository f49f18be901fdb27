import { chosenGroup } from '../types'

// crowdfund — crowdfunding.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('crowdfund', [
  ['details', 'GET', '/crowdfund/details'],
  ['collection', 'POST', '/crowdfund/collection'],
  ['qrcode', 'GET', '/crowdfund/qrcode'],
  ['submitPreview', 'GET', '/crowdfund/submit-preview'],
  ['submit', 'POST', '/crowdfund/submit'],
])
