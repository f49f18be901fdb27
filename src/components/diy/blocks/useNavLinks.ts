// Taps on the icons of the icon navigation block: a mini program, the contact
// button, the distributor rule of "分销中心", or the icon's link.
import { requestAll } from '@/api'
import { useStore, useUserStore } from '@/store'
import { openServerLink } from '@/utils/links'
import { toUrl } from '@/utils/navigation'
import { showModal } from '@/platform/ui'
import type { PageId } from '@/components/diy/types'
import { openIconMiniProgram, openShopContact } from './iconActions'
import { DISTRIBUTOR_PAGE_NAME, LOGIN_PAGE, distributorStep, hasPageId, navLinkUrl, type DiyNavItem } from './navRules'
import { ignoreShown, whenShown } from '@/api/apiError'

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

  async function runDistributorRule(item: DiyNavItem) {
    const user = await userStore.getUserInfo()
    const step = distributorStep(user, store.shopConfig?.share_setting?.share_condition, item)
    if (step.kind === 'login') {
      toUrl(LOGIN_PAGE)
      return
    }
    if (step.kind === 'join') {
      const { confirm } = await showModal({ title: '申请成为分销商', content: '是否申请?' })
      if (!confirm) return
      // a refused join has shown its message; nothing opens after it
      const joined = await whenShown(requestAll.share.join({}, true).then(() => true), false)
      if (!joined) return
    }
    openServerLink(step.url, step.mode)
  }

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
    if (hasPageId(pageId) && item.page_name === DISTRIBUTOR_PAGE_NAME) {
      runDistributorRule(item).catch(ignoreShown)
      return
    }
    openServerLink(navLinkUrl(item, pageId, options.mchId()))
  }

  return { onTap }
}
