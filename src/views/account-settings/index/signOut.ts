// How a sign-in ends on the phone, for the logout and the account
// cancellation alike: the server's logout, then every storage key goes (the
// stores empty what they hold of the user on that clear), then a relaunch,
// which closes every page of the old session.
import { requestAll } from '@/api'
import { clearStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { toUrl } from '@/utils/navigation'

export const LOGIN_PAGE = '/login/login/login_page'
export const HOME_PAGE = '/pages/index/index'

/** GET "/auth/logout" with the loading sign; rejects as the request layer does. */
export function serverLogout(): Promise<unknown> {
  return requestAll.user.userLogout({}, true)
}

/** Every storage key goes: token, user record, cached configuration, all the rest. */
export function forgetUser(): void {
  clearStorageSync()
}

/** Opens `page` on an empty stack, with no page kept to return to after a login. */
export function relaunchAfterSignOut(page: typeof LOGIN_PAGE | typeof HOME_PAGE): void {
  useStore().setCacheData('')
  toUrl(page, 'reLaunch')
}
