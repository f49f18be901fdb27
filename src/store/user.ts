// The current user. Filled by a login (login/login) and by the pages that
// refresh the record; after a restart it reads the stored login result. When
// storage is cleared (logout) or `userInfo` is removed, it is emptied, so
// a second account never sees the first one's record.
import { defineStore } from 'pinia'
import { computed, onScopeDispose, ref } from 'vue'
import { getStorageSync, onStorageRemoved } from '@/platform/storage'
import { requestAll } from '@/api'
import type { UserRecord } from '@/api/groups/auth.models'
import { isRecord } from '@/utils/guards'

/** The user record of the login reply and of GET "/user/index". */
export type { UserRecord }

/** A stored or sent user record: a keyed object (its fields are all optional). */
const isUserRecord = (v: unknown): v is UserRecord => isRecord(v)

/** The token is kept under `token` only, never inside the user record. */
export function withoutToken(user: UserRecord): UserRecord {
  const { access_token: _token, ...rest } = user
  return rest
}

export const useUserStore = defineStore('user', () => {
  const record = ref<UserRecord | null>(null)
  const storageVersion = ref(0)
  onScopeDispose(
    onStorageRemoved((key) => {
      if (key !== null && key !== 'userInfo') return
      record.value = null
      storageVersion.value++
    }),
  )

  /** The current user, or null when nobody is signed in. */
  const userInfo = computed<UserRecord | null>(() => {
    if (record.value) return record.value
    void storageVersion.value
    const stored = getStorageSync<UserRecord>('userInfo')
    return isUserRecord(stored) ? stored : null
  })

  /** The current user's id, "" when nobody is signed in (share paths read it untested). */
  const userId = computed<number | string>(() => userInfo.value?.id ?? '')

  function setUserInfo(user: UserRecord | null | ''): void {
    record.value = isUserRecord(user) ? withoutToken(user) : null
    storageVersion.value++
  }

  /** Refreshes the record from the server, then runs `success` with it. */
  async function getUserInfo(options: { success?: (user: UserRecord | null) => void } = {}): Promise<UserRecord | null> {
    const reply = await requestAll.user.getList({})
    const user = reply.data?.user_info
    if (isUserRecord(user) && user.id != null && user.id !== '') setUserInfo(user)
    options.success?.(userInfo.value)
    return userInfo.value
  }

  return { record, userInfo, userId, setUserInfo, getUserInfo }
})
