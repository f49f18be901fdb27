/*
 * Checks how a login passes from the login store into storage and the user store, with real
 * storage and a mocked API. Signing in writes the token and the record to storage and hands the
 * record to the user store's memory. The cases then restart, clear or refresh to tell which of the
 * two copies answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The mock factory is hoisted above the imports, so the object it returns must be hoisted as well
 * or it would not exist yet.
 */
const api = vi.hoisted(() => ({ user: { getList: vi.fn() } }))
vi.mock('@/api', () => ({ requestAll: api }))

import { useLoginStore } from './login'
import { useUserStore } from './user'
import { clearStorageSync, getStorageSync, removeStorageSync } from '@/platform/storage'

const FIRST = { id: 1, nickname: '林小满', level: 1, parent_id: 0, access_token: 'tok-first' }
const SECOND = { id: 2, nickname: '周一禾', level: -1, parent_id: 5, access_token: 'tok-second' }

/**
 * A new pinia starts with empty store memory while storage stays, so later reads can only come
 * from storage.
 */
function restart() {
  setActivePinia(createPinia())
}

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  restart()
})

describe('signing in and out', () => {
  it('stores the token apart and the user record without it, and fills the current user', () => {
    useLoginStore().login(FIRST)
    expect(getStorageSync('token')).toBe('tok-first')
    expect(getStorageSync('userInfo')).toEqual({ id: 1, nickname: '林小满', level: 1, parent_id: 0 })
    expect(useUserStore().userInfo).toMatchObject({ id: 1, nickname: '林小满' })
    expect(useUserStore().userInfo).not.toHaveProperty('access_token')
  })

  it('knows the signed-in user after a restart', () => {
    useLoginStore().login(FIRST)
    restart()
    expect(useUserStore().userId).toBe(1)
  })

  it('forgets the user on logout, so the next account never sees the first one\'s record', () => {
    useLoginStore().login(FIRST)
    const user = useUserStore()
    // `user` is taken before the clear: the same live store must drop its record through the
    // storage listener, not through a restart.
    clearStorageSync()
    expect(user.userInfo).toBeNull()
    expect(user.userId).toBe('')
    useLoginStore().login(SECOND)
    expect(user.userInfo).toMatchObject({ id: 2, nickname: '周一禾', parent_id: 5 })
    expect(getStorageSync('token')).toBe('tok-second')
  })

  it('replaces the first user when a second one signs in without a logout', () => {
    useLoginStore().login(FIRST)
    // This fills memory only, so `money` never reaches storage; the second login must replace the
    // whole record, not merge into it.
    useUserStore().setUserInfo({ ...FIRST, money: '10.00' })
    useLoginStore().login(SECOND)
    expect(useUserStore().userInfo).toMatchObject({ id: 2 })
    expect(useUserStore().userInfo).not.toHaveProperty('money')
  })

  it('forgets the user when the stored login is removed', () => {
    useLoginStore().login(FIRST)
    removeStorageSync('userInfo')
    expect(useUserStore().userInfo).toBeNull()
  })
})

describe('the user record', () => {
  it('getUserInfo refreshes the record from the server and then runs success with it', async () => {
    useLoginStore().login(FIRST)
    api.user.getList.mockResolvedValue({ code: 0, msg: '', data: { user_info: { id: 1, nickname: '小满', is_distributor: 1 } } })
    const success = vi.fn()
    await useUserStore().getUserInfo({ success })
    // The reply replaces the record: `level` and `parent_id` from the login are gone.
    expect(useUserStore().userInfo).toEqual({ id: 1, nickname: '小满', is_distributor: 1 })
    expect(success).toHaveBeenCalledWith({ id: 1, nickname: '小满', is_distributor: 1 })
  })

  it('getUserInfo keeps the record when the reply has no user with an id, and fails without running success', async () => {
    useLoginStore().login(FIRST)
    // A record without an id is skipped and the call still resolves, so user 1 stays; only the
    // rejected call below throws before `success` is reached.
    api.user.getList.mockResolvedValueOnce({ code: 0, msg: '', data: { user_info: {} } })
    await useUserStore().getUserInfo()
    expect(useUserStore().userId).toBe(1)
    api.user.getList.mockRejectedValueOnce(ApiError.refused({ code: 1, msg: '服务器出错' }))
    const success = vi.fn()
    await expect(useUserStore().getUserInfo({ success })).rejects.toMatchObject({ code: 1 })
    expect(success).not.toHaveBeenCalled()
  })
})
