import { chosenGroup } from '../types'

// accountSettings — settings, profile and feedback.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('accountSettings', [
  ['indexIndex', 'GET', '/account-settings/index-index'],
  ['userIndex', 'GET', '/account-settings/user-index'],
  ['modifyUser', 'POST', '/account-settings/modify-user'],
  ['feedbackForm', 'GET', '/account-settings/feedback-form'],
  ['feedbackSubmit', 'POST', '/account-settings/feedback-submit'],
])
