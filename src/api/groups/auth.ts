import { chosenGroup } from '../types'

// auth — SMS codes, login by code or password, registration, password.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('auth', [
  ['sendSmsCode', 'POST', '/auth/send-sms-code'],
  ['verifySmsCode', 'POST', '/auth/verify-sms-code'],
  ['regUser', 'POST', '/auth/reg-user'],
  ['authLogin', 'POST', '/auth/auth-login'],
  ['editPass', 'POST', '/auth/edit-pass'],
])
