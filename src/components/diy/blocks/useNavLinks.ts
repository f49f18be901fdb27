// Taps on the icons of the icon navigation block: a mini program, the contact
// button, the distributor rule of "分销中心", or the icon's link.
import { useStore, useUserStore } from '@/store'
import { openServerLink } from '@/utils/links'
import { toUrl } from '@/utils/navigation'
import type { PageId } from '@/components/diy/types'
import { openIconMiniProgram, openShopContact } from './iconActions'
import { useDistributorEntry } from '@/composables/useDistributorEntry'
import { DISTRIBUTOR_PAGE_NAME, LOGIN_PAGE, hasPageId, navLinkUrl, type DiyNavItem } from './navRules'
import { ignoreShown } from '@/api/apiError'

/**
 * Both ids are functions, read at the moment of a tap, so a page or merchant that changes later is
 * still the one used.
 */
export interface UseNavLinksOptions {
  pageId: () => PageId | undefined
  mchId: () => string | number | undefined
}

export interface UseNavLinksReturn {
  onTap: (item: DiyNavItem) => void
}

export function useNavLinks(options: UseNavLinksOptions): UseNavLinksReturn {
  const store = useStore()
  const userStore = useUserStore()
  const distribution = useDistributorEntry()

  async function runDistributorRule(item: DiyNavItem) {
    const user = await userStore.getUserInfo()
    if (!user) {
      toUrl(LOGIN_PAGE)
      return
    }
    // Awaited so that a failure inside enter also reaches the catch in onTap. A url that is not
    // text is passed on as "".
    await distribution.enter(user, store.shopConfig?.share_setting?.share_condition, { url: typeof item.url === 'string' ? item.url : '', mode: item.open_type })
  }

  // The order decides: an open_type of wxapp or webKefu wins over the distributor rule, and only
  // what is left opens as a link.
  function onTap(item: DiyNavItem) {
    if (item.open_type === 'wxapp') {
      void openIconMiniProgram(item)
      return
    }
    if (item.open_type === 'webKefu') {
      void openShopContact()
      return
    }
    const pageId = options.pageId()
    // Without a page id the distributor entry falls through and opens through its link like other
    // icons.
    if (hasPageId(pageId) && item.page_name === DISTRIBUTOR_PAGE_NAME) {
      runDistributorRule(item).catch(ignoreShown)
      return
    }
    openServerLink(navLinkUrl(item, pageId, options.mchId()))
  }

  return { onTap }
}
