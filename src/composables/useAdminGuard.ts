// The back office's door: the administration pages (app_admin/*) open only
// for the platform administrator. The goods editor and its detail page also
// serve merchants: opened for a merchant's goods (`mch_id` above 0) they let
// any signed-in user in, since the server checks the merchant from the token.
// A refused user is told "无权访问" and sent back before the page asks the
// server for anything.
import { readonly, ref, type Ref } from 'vue'
import type { PageRoute } from '@/pages'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useUserStore, type UserRecord } from '@/store'
import { isOn } from '@/utils/flags'
import { plainId } from '@/utils/guards'
import { backTo } from '@/utils/navigation'

/** Who may open a back-office page. */
export type BackOfficeAccess = 'admin' | 'signed-in'

/** The back-office pages that merchants share with the administrator. */
export const MERCHANT_SHARED_PAGES: readonly PageRoute[] = ['app_admin/add-goods/add-goods', 'app_admin/goods-detail/goods-detail']

export const NO_ACCESS_TEXT = '无权访问'

/** What the page at `path`, opened with `query`, asks of its user. */
export function accessNeeded(path: PageRoute, query: PageQuery): BackOfficeAccess {
  const forMerchant = Number(plainId(query.mch_id) || 0) > 0
  return forMerchant && MERCHANT_SHARED_PAGES.includes(path) ? 'signed-in' : 'admin'
}

/** Whether `user` (null: nobody signed in) may open a page asking `access`. */
export function mayOpen(access: BackOfficeAccess, user: UserRecord | null): boolean {
  if (!user) return false
  return access === 'signed-in' || isOn(user.is_admin)
}

export interface UseAdminGuardReturn {
  /** true once the user was let in; draw the page's content only then */
  isAdmitted: Readonly<Ref<boolean>>
  /** Lets the user in, or tells them and goes back; resolves with the outcome. */
  admit(query: PageQuery): Promise<boolean>
}

export function useAdminGuard(path: PageRoute): UseAdminGuardReturn {
  const userStore = useUserStore()
  const isAdmitted = ref(false)

  async function currentUser(): Promise<UserRecord | null> {
    if (userStore.userInfo) return userStore.userInfo
    // no record held (a fresh start): ask once; a visitor is sent to the login page by the request layer
    try {
      return await userStore.getUserInfo()
    } catch {
      return null
    }
  }

  async function admit(query: PageQuery): Promise<boolean> {
    const user = await currentUser()
    if (mayOpen(accessNeeded(path, query), user)) {
      isAdmitted.value = true
      return true
    }
    showToast({ title: NO_ACCESS_TEXT, icon: 'none' })
    backTo()
    return false
  }

  return { isAdmitted: readonly(isAdmitted), admit }
}
