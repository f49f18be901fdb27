// The city sub-sites near the user, searchable, and the switch to one. The
// switch is all or nothing: the login on the new site goes out carrying that
// site's id (and the token held), and only once it has succeeded do the
// current site, the history, the token and the user change and the app start
// again; a refused login leaves the old site and token as they were.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { LoginRecord } from '@/api/groups/auth.models'
import type { StoreListData, SubSiteRecord } from '@/api/groups/default.models'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { useStore, useUserStore, type SubSite } from '@/store'
import { isPlainId, isRecord, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { onSubSite } from '@/utils/request'

/** The sub-sites of the reply: in `data.list`, or `data` itself when it is the list. */
export function siteList(data: StoreListData | null): SubSiteRecord[] {
  const rows: unknown = Array.isArray(data) ? data : isRecord(data) ? data.list : []
  return Array.isArray(rows) ? rows.filter((r): r is SubSiteRecord => isRecord(r) && isPlainId(r.id)) : []
}

/** Where a switch lands: "city" goes home, anything else to the store choice. */
export function landingAfterSwitch(module: unknown): '/pages/index/index' | '/mch/shop-region/shop-region' {
  return module === 'city' ? '/pages/index/index' : '/mch/shop-region/shop-region'
}

export interface UseCitySitesReturn {
  keyword: Ref<string>
  /** the reply's data; null while loading */
  pageData: ShallowRef<StoreListData | null>
  sites: ComputedRef<SubSiteRecord[]>
  current: ComputedRef<SubSite>
  /** the sub-sites chosen before that have a name to show */
  history: ComputedRef<SubSite[]>
  isSwitching: Ref<boolean>
  load(): Promise<void>
  search(): void
  choose(site: SubSite): Promise<void>
}

export function useCitySites(): UseCitySitesReturn {
  const store = useStore()
  const userStore = useUserStore()
  const keyword = ref('')
  const pageData = shallowRef<StoreListData | null>(null)
  const isSwitching = ref(false)
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    const place = await store.GETLOCATION()
    try {
      const reply = await requestAll.default.storeList({ keyword: keyword.value, longitude: place.longitude, latitude: place.latitude }, false)
      if (mine === ticket) pageData.value = reply.data ?? []
    } catch (err) {
      if (mine === ticket) pageData.value = []
      ignoreShown(err)
    }
  }

  async function choose(site: SubSite): Promise<void> {
    if (isSwitching.value) return
    if (!isPlainId(site.id)) return
    const user = userStore.userInfo
    isSwitching.value = true
    try {
      let login: LoginRecord | null = null
      // a guest has no login to carry over: the site alone changes
      if (user) {
        const reply = await onSubSite(site.id, () => requestAll.login.checkCityLogin({ user_id: user.id ?? '' }, true))
        if (!isRecord(reply.data) || !textOf(reply.data.access_token)) {
          showToast({ title: '切换城市失败，请稍后重试' })
          return
        }
        login = reply.data
      }
      store.setCurrentStore({ ...site })
      if (login) {
        setStorageSync('token', login.access_token)
        userStore.setUserInfo(login)
      }
      toUrl(landingAfterSwitch(store.shop?.client_shop_select_module), 'reLaunch')
    } catch (err) {
      // the request layer has shown why; the old site and token stay
      ignoreShown(err)
    } finally {
      isSwitching.value = false
    }
  }

  return {
    keyword,
    pageData,
    sites: computed(() => siteList(pageData.value)),
    current: computed(() => store.currentStore),
    history: computed(() => {
      const list: unknown = store.storeHistory
      return Array.isArray(list) ? list.filter((s): s is SubSite => isRecord(s) && textOf(s.name) !== '') : []
    }),
    isSwitching,
    load,
    search() {
      pageData.value = null
      void load()
    },
    choose,
  }
}
