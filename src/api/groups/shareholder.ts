import { chosenGroup } from '../types'

// shareholder — shareholder bonus centre.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('shareholder', [
  ['bonusIndex', 'GET', '/shareholder/bonus-index'],
  ['bonusLevelAnalysis', 'GET', '/shareholder/bonus-level-analysis'],
  ['bonusList', 'GET', '/shareholder/bonus-list'],
  ['bonusListList', 'GET', '/shareholder/bonus-list-list'],
  ['bonusContributeList', 'GET', '/shareholder/bonus-contribute-list'],
])
