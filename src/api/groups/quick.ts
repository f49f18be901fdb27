import { fixedGroup } from '../types'

// quick — quick-purchase data.
export default fixedGroup('quick', [
  ['quick', 'GET', '/quick/quick/quick'],
])
