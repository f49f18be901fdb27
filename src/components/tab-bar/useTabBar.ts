// One tab bar: where its record comes from (the store for the home bar, the
// shop's own request for a shop bar), which entry is active, and what a tap does.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { useStore } from '@/store'
import { topPage, usePage } from '@/platform/router'
import { makePhoneCall } from '@/platform/phone'
import { showModal, showToast } from '@/platform/ui'
import { launchMiniProgram } from '@/platform/wechat'
import { toUrl } from '@/utils/navigation'
import { webViewUrl } from '@/utils/links'
import { activeIndexOf, barFill, isBarRecord, navsOf, planTap, type TapAction } from './tabBarRules'
import type { ShopTabBarParams, TabBarNav, TabBarRecord, TabBarType } from './types'
import { ignoreShown } from '@/api/apiError'

export interface UseTabBarOptions {
  type: () => TabBarType
  params: () => ShopTabBarParams
  /** the publish entry was tapped */
  onPublish: () => void
}

export interface UseTabBarReturn {
  record: Ref<TabBarRecord | null>
  navs: ComputedRef<TabBarNav[]>
  /** null until a load has finished; -1 when no entry is this page */
  activeIndex: Ref<number | null>
  /** the entry drawn active: the first one while the active index is not known yet */
  drawnActiveIndex: ComputedRef<number>
  fill: ComputedRef<string>
  getData: () => Promise<void>
  onTap: (index: number) => void
}

export const MINI_PROGRAM_FAILED = '打开小程序失败，请查看配置是否正确！'

/** The route the bar's page has: the page that hosts it, else the page on top. */
export function useHostRoute(): () => string | undefined {
  const page = usePage()
  return () => page?.route ?? topPage()?.route
}

function shopTab(params: ShopTabBarParams): unknown {
  const tab = params.tab
  return tab === undefined || tab === null || tab === '' ? 0 : tab
}

export function useTabBar(options: UseTabBarOptions): UseTabBarReturn {
  const store = useStore()
  const hostRoute = useHostRoute()
  const record = ref<TabBarRecord | null>(null)
  const activeIndex = ref<number | null>(null)
  const navs = computed(() => navsOf(record.value))
  const drawnActiveIndex = computed(() => activeIndex.value ?? 0)
  const fill = computed(() => barFill(record.value))

  // A home bar follows the store from the start, so a stored record draws at once.
  if (options.type() === 'homeTabBar') {
    watch(() => store.tabBarData, (data) => {
      record.value = isBarRecord(data) ? data : null
    }, { immediate: true })
  }

  let shopLoads = 0
  async function getData(): Promise<void> {
    if (options.type() === 'shopTabBar') {
      const seq = ++shopLoads
      const params = options.params() ?? {}
      let data: { navbar?: unknown } | undefined
      try {
        data = (await requestAll.mch.shopNavbar({ ...params, tab: shopTab(params) }, false)).data
      } catch (err) {
        ignoreShown(err)
        return
      }
      // a reply to an earlier load never replaces a later one
      if (seq !== shopLoads) return
      record.value = isBarRecord(data?.navbar) ? data.navbar : null
    } else {
      try {
        await store.getTabBarData()
      } catch (err) {
        ignoreShown(err)
        return
      }
    }
    activeIndex.value = activeIndexOf(navs.value, hostRoute())
  }

  function run(action: TapAction): void {
    switch (action.kind) {
      case 'publish':
        options.onPublish()
        return
      case 'tel':
        makePhoneCall({ phoneNumber: action.phoneNumber }).catch(() => showToast({ title: '电话号码有误，无法拨打' }))
        return
      case 'wxapp':
        launchMiniProgram({ appId: action.appId, path: action.path, envVersion: 'release', extraData: {} })
          .catch(() => showModal({ title: '提示', content: MINI_PROGRAM_FAILED, showCancel: false }))
        return
      case 'web':
        toUrl(webViewUrl(action.address))
        return
      case 'refused':
        showToast({ title: '链接地址有误，无法打开' })
        return
      case 'navigate':
        toUrl(action.url, action.mode)
        return
      default:
    }
  }

  function onTap(index: number): void {
    const nav = navs.value[index]
    if (!nav) return
    const at = activeIndex.value
    const activeNav = at !== null && at >= 0 ? navs.value[at] : undefined
    run(planTap(nav, { type: options.type(), activeNav }))
  }

  void getData()

  return { record, navs, activeIndex, drawnActiveIndex, fill, getData, onTap }
}
