import { fixedGroup } from '../types'

export default fixedGroup('share', [
  ['bindParent', 'POST', '/share/bind-parent'],
])
