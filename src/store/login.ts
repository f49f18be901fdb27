// The login result: the token goes to storage `token`, the user record (without
// the token) to storage `userInfo` and to the user store.
import { defineStore } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { useUserStore, withoutToken, type UserRecord } from './user'

export const useLoginStore = defineStore('login', () => {
  /** Commits the `data` of a successful sign-in or registration reply. */
  function login(data: UserRecord): void {
    const token = data?.access_token
    setStorageSync('token', token == null ? '' : String(token))
    const user = withoutToken(data ?? {})
    setStorageSync('userInfo', user)
    useUserStore().setUserInfo(user)
  }

  return { login }
})
