// The settings hub: the user's record on every show, "清理缓存" and the logout.
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { AccountSettingsData } from '@/api/groups/accountSettings.models'
import { removeStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { CACHED_CONFIG_KEYS } from '@/components/user-centre/useMenuActions'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { isRecord } from '@/utils/guards'
import { HOME_PAGE, LOGIN_PAGE, forgetUser, relaunchAfterSignOut, serverLogout } from './signOut'

export interface UseAccountSettingsReturn {
  main: UseMainLoadReturn<AccountSettingsData>
  clearCache(): Promise<void>
  logout(): Promise<void>
}

export function useAccountSettings(): UseAccountSettingsReturn {
  const store = useStore()
  const main = useMainLoad<AccountSettingsData>(async () => {
    const { data } = await requestAll.accountSettings.indexIndex({})
    return isRecord(data) ? data : null
  })

  let isClearing = false
  /**
   * The cached configuration goes first (never the sign-in keys), then the
   * one configuration call stores it afresh, so "清除完成" is true. What is on
   * screen stays until the fresh copy replaces it.
   */
  async function clearCache(): Promise<void> {
    if (isClearing) return
    isClearing = true
    showLoading({ title: '清除中...' })
    try {
      for (const key of CACHED_CONFIG_KEYS) removeStorageSync(key)
      // the two share one GET "/default/store"
      await Promise.all([store.getShopConfig(), store.getImage()])
    } catch (err) {
      // the request layer has shown why and hidden the sign
      hideLoading()
      ignoreShown(err)
      return
    } finally {
      isClearing = false
    }
    hideLoading()
    showToast({ title: '清除完成', duration: 2000 })
  }

  let isSigningOut = false
  async function logout(): Promise<void> {
    if (isSigningOut) return
    isSigningOut = true
    try {
      const asked = await showModal({ title: '提示', content: '是否退出登陆？' })
      if (!asked.confirm) return
      // a refused or lost logout does not keep the user signed in on the phone
      await serverLogout().catch(ignoreShown)
      forgetUser()
      const next = await showModal({ title: '提示', content: '退出登陆成功。', confirmText: '去登录', cancelText: '去首页' })
      relaunchAfterSignOut(next.confirm ? LOGIN_PAGE : HOME_PAGE)
    } finally {
      isSigningOut = false
    }
  }

  return { main, clearCache, logout }
}
