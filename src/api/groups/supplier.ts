import { fixedGroup } from '../types'

// supplier — supplier application.
export default fixedGroup('supplier', [
  ['applySubmit', 'POST', '/supplier/apply-submit'],
  ['apply', 'POST', '/supplier/apply'],
])
