import { chosenGroup } from '../types'

// login — login with the platform phone number, profile of a login code, login on a city sub-site.
// Our own paths (/<group>/<action>): the shop server's tables do not fix them.
export default chosenGroup('login', [
  ['loginPhone', 'POST', '/login/login-phone'],
  ['passportCode', 'POST', '/login/passport-code'],
  ['checkCityLogin', 'POST', '/login/check-city-login'],
])
