// Heights shared by the top of decorated pages: the pages draw their own
// 44px header under the phone's status bar, and what sticks or floats below
// it is placed from these.
import { computed, type ComputedRef } from 'vue'
import { useStore } from '@/store'
import { getSystemInfoSync } from '@/platform/device'

export const HEADER_HEIGHT = 44

/** The merchant shop front draws no header above the search bar. */
export const MCH_SHOP_ROUTE = 'mch/shop/shop'

/** The status bar height: the one recorded at start-up, else the device's. */
export function useStatusBarHeight(): ComputedRef<number> {
  const store = useStore()
  return computed(() => {
    const info = store.systemInfo
    const recorded = info && typeof info === 'object' ? Number(info.statusBarHeight) : NaN
    return Number.isFinite(recorded) ? recorded : getSystemInfoSync().statusBarHeight
  })
}

/** The page a block is drawn on, as far as the top layout goes. */
export interface HostPage {
  route: string
  /** the page draws its own header (no title bar above its scroll area) */
  customNav: boolean
}

/**
 * Where the search bar sticks in its page's scroll area, in px: just under the
 * page's own header; at the very top on the merchant shop front and on pages
 * whose title bar sits above the scroll area; null when no page is known.
 */
export function searchStickyTop(page: HostPage | undefined, statusBarHeight: number): number | null {
  if (!page) return null
  if (page.route === MCH_SHOP_ROUTE || !page.customNav) return 0
  return HEADER_HEIGHT + statusBarHeight
}
