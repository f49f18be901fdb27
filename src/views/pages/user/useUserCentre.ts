// The "me" tab's load, run on every show: the server's two demands first,
// then the reply becomes the page, the current user record and the
// distribution settings of the stored shop configuration.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { UserIndexData } from '@/api/groups/user.models'
import { showModal } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { toUrl } from '@/utils/navigation'
import { compositionOf, promptOf, shouldStoreUser, withShareSetting, type UserCentreComposition } from './userCentre'

export interface UseUserCentreReturn {
  /** the last accepted reply; null until one is accepted (the page draws nothing) */
  pageData: ShallowRef<UserIndexData | null>
  composition: ComputedRef<UserCentreComposition | null>
  load(): Promise<void>
}

export function useUserCentre(): UseUserCentreReturn {
  const store = useStore()
  const userStore = useUserStore()
  const pageData = shallowRef<UserIndexData | null>(null)
  // a reply for an earlier show never replaces the one of a later show
  let latest = 0

  async function load(): Promise<void> {
    const seq = ++latest
    let data: UserIndexData
    try {
      const reply = await requestAll.user.getList({})
      data = reply.data && typeof reply.data === 'object' ? reply.data : {}
    } catch (err) {
      // the request layer has told the user; the tab stays as it was
      ignoreShown(err)
      return
    }
    if (seq !== latest) return
    const prompt = promptOf(data)
    if (prompt) {
      await showModal({ title: '提示', content: prompt.text, showCancel: false })
      toUrl(prompt.page)
      return
    }
    pageData.value = data
    if (shouldStoreUser(data)) userStore.setUserInfo(data.user_info ?? null)
    store.setShopConfig(withShareSetting(store.SHOP_CONFIG, data))
  }

  return {
    pageData,
    composition: computed(() => (pageData.value ? compositionOf(pageData.value) : null)),
    load,
  }
}
