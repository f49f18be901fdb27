/*
 * Checks the back-office guard in two layers: the pure rules that map a page and query to an
 * access level and a user to a yes or no, then the guard that joins them with the user store.
 * Toasts and back navigation are mocked, so a refusal shows up as calls on them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { PageRoute } from '@/pages'
import { mockApi, refused, reply } from '@/test-kit'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * in vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
const nav = vi.hoisted(() => ({ backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const { accessNeeded, mayOpen, useAdminGuard } = await import('./useAdminGuard')
const { useUserStore } = await import('@/store')

const ADMIN = { id: 3, nickname: '商城管理员', is_admin: 1 }
const MERCHANT = { id: 4, nickname: '禾木店长', is_admin: 0 }

// A fresh store and empty storage leave no user record from an earlier test, which the cases that
// start without one depend on.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('back-office access', () => {
  // Only a shared page with a shop id above 0 lowers the demand to signed-in; "0", a missing id
  // and "7abc" all count as no shop.
  it.each<[string, PageRoute, Record<string, string>, 'admin' | 'signed-in']>([
    ['the goods list', 'app_admin/goods/goods', { mch_id: '7' }, 'admin'],
    ['the editor for the platform', 'app_admin/add-goods/add-goods', { mch_id: '0', id: '5' }, 'admin'],
    ['the editor without a shop', 'app_admin/add-goods/add-goods', {}, 'admin'],
    ['the editor with a shop that is not plain digits', 'app_admin/add-goods/add-goods', { mch_id: '7abc' }, 'admin'],
    ['the editor for merchant 7', 'app_admin/add-goods/add-goods', { mch_id: '7' }, 'signed-in'],
    ['the detail page for merchant 7', 'app_admin/goods-detail/goods-detail', { mch_id: '7' }, 'signed-in'],
  ])('%s', (_page, path, query, access) => {
    expect(accessNeeded(path, query)).toBe(access)
  })

  it.each([
    ['admin', ADMIN, true],
    ['admin', MERCHANT, false],
    ['admin', null, false],
    ['signed-in', MERCHANT, true],
    ['signed-in', null, false],
  ] as const)('%s access for %o: %s', (access, user, open) => {
    expect(mayOpen(access, user)).toBe(open)
  })
})

describe('the admin guard', () => {
  it('lets the administrator in without asking the server', async () => {
    mockApi({})
    useUserStore().setUserInfo(ADMIN)
    const guard = useAdminGuard('app_admin/goods/goods')
    await expect(guard.admit({})).resolves.toBe(true)
    expect(guard.isAdmitted.value).toBe(true)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('turns a user without the administrator mark back with "无权访问"', async () => {
    mockApi({})
    useUserStore().setUserInfo(MERCHANT)
    const guard = useAdminGuard('app_admin/goods/goods')
    await expect(guard.admit({})).resolves.toBe(false)
    expect(guard.isAdmitted.value).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '无权访问', icon: 'none' })
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  it('refreshes the user record once when none is held, then decides on it', async () => {
    // No user is set, so the guard has to ask the store, which fetches the record through this
    // call.
    const api = mockApi({ 'user.getList': () => reply({ user_info: ADMIN }) })
    const guard = useAdminGuard('app_admin/goods/goods')
    await expect(guard.admit({})).resolves.toBe(true)
    expect(api['user.getList']).toHaveBeenCalledTimes(1)
  })

  it('turns the user back when the record cannot be refreshed', async () => {
    mockApi({ 'user.getList': () => refused('网络繁忙') })
    const guard = useAdminGuard('app_admin/add-goods/add-goods')
    // Shop 7 needs only a signed-in user, so the refusal comes from the failed refresh, which the
    // guard treats as nobody signed in.
    await expect(guard.admit({ mch_id: '7' })).resolves.toBe(false)
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  it('lets a signed-in merchant into the editor for its own shop', async () => {
    mockApi({})
    useUserStore().setUserInfo(MERCHANT)
    // The same merchant is refused on the goods list; here the page and shop id make is_admin
    // irrelevant.
    await expect(useAdminGuard('app_admin/add-goods/add-goods').admit({ mch_id: '7' })).resolves.toBe(true)
  })
})
