import { fixedGroup } from '../types'

// live — list of live rooms.
export default fixedGroup('live', [
  ['getList', 'GET', '/live/get-list'],
])
