// Carries out a menu item's tap: scanning into the offline cart, scanning a
// page code, the distributor application, a call, the cache refresh, or
// opening the item's link through the link policy.
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { UserIndexData, UserMenuItem } from '@/api/groups/user.models'
import { isPlatformFailure } from '@/platform/failure'
import { makePhoneCall } from '@/platform/phone'
import { removeStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { openServerLink } from '@/utils/links'
import { toUrl } from '@/utils/navigation'
import { scanCode } from '@/utils/scanCode'
import { useDistributorEntry } from '@/composables/useDistributorEntry'
import { OFFLINE_CART_PAGE, actionOf } from './menuRules'

/** The cached configuration that "clear_cache" drops; the sign-in keys are never touched. */
export const CACHED_CONFIG_KEYS = ['SHOP_CONFIG', 'wxapp_img', 'tabBarData'] as const

export const UNKNOWN_CODE_TEXT = '未识别到可打开的页面'
export const UNKNOWN_GOODS_TEXT = '未找到该商品'

export interface UseMenuActionsReturn {
  run(item: UserMenuItem, data: UserIndexData): Promise<void>
}

export function useMenuActions(): UseMenuActionsReturn {
  const store = useStore()
  const distribution = useDistributorEntry()
  // one scan-and-add or application at a time: a second tap waits for nothing
  let busy = false

  async function guarded(step: () => Promise<void>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await step()
    } catch (err) {
      // the request layer has shown its modal; nothing is opened
      ignoreShown(err)
    } finally {
      busy = false
    }
  }

  async function scanned(): Promise<string | null> {
    try {
      return (await scanCode()).result
    } catch {
      // a cancelled scan ends the action
      return null
    }
  }

  async function addToOfflineCart(): Promise<void> {
    const code = await scanned()
    if (code === null) return
    const goods = (await requestAll.cart.cartGoods({ no: code }, true)).data
    const id = goods && typeof goods === 'object' ? goods.id : undefined
    if (id === undefined || id === null || id === '') {
      showToast({ title: UNKNOWN_GOODS_TEXT })
      return
    }
    await requestAll.cart.cartOffline({ num: 1, attr: goods.return_str ?? '', goods_id: id }, true)
    toUrl(OFFLINE_CART_PAGE)
  }

  async function openScannedPage(): Promise<void> {
    let path = ''
    try {
      path = (await scanCode()).path
    } catch {
      return
    }
    if (path) toUrl(path)
    else showToast({ title: UNKNOWN_CODE_TEXT })
  }

  async function call(phone: string): Promise<void> {
    try {
      await makePhoneCall({ phoneNumber: phone })
    } catch (reason) {
      await showModal({ title: '拨打电话失败！', content: isPlatformFailure(reason) ? reason.errMsg : String(reason) })
    }
  }

  async function clearCache(): Promise<void> {
    await showModal({ title: '提示', content: '是否清除缓存？', showCancel: false })
    // the stored copies go first; what is on screen stays until the fresh ones replace it
    for (const key of CACHED_CONFIG_KEYS) removeStorageSync(key)
    await Promise.all([store.getShopConfig(), store.getImage(), store.getTabBarData()])
  }

  async function run(item: UserMenuItem, data: UserIndexData): Promise<void> {
    const config = store.SHOP_CONFIG
    const action = actionOf(item, data, config ? config.store : undefined)
    switch (action.kind) {
      case 'addcart':
        return guarded(addToOfflineCart)
      case 'scan':
        return openScannedPage()
      case 'distributor':
        // the rule reads the user and the setting of the centre data the menu holds
        return guarded(() => distribution.enter(data.user_info, data.share_setting?.share_condition, action))
      case 'call':
        return call(action.phone)
      case 'clearCache':
        return guarded(clearCache)
      default:
        openServerLink(action.url, action.mode)
    }
  }

  return { run }
}
