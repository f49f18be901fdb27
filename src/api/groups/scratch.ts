import { chosenGroup } from '../types'

// scratch — scratch cards.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('scratch', [
  ['scratchSetting', 'GET', '/scratch/scratch-setting'],
  ['scratchIndex', 'GET', '/scratch/scratch-index'],
  ['scratchLog', 'GET', '/scratch/scratch-log'],
  ['scratchReceive', 'POST', '/scratch/scratch-receive'],
  ['qrcode', 'GET', '/scratch/qrcode'],
  ['submit', 'POST', '/scratch/submit'],
])
