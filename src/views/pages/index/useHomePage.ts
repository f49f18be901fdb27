// The home tab: the goods feed and the shop configuration load side by side;
// once the configuration is in, the login prompt is decided, the clipboard
// text is scheduled and the decorated home template is fetched — or, in
// merchant mode, the user is sent on to the nearest merchant's shop front.
import { computed, nextTick, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { useStore, useUserStore } from '@/store'
import { reLaunch, stopPullDownRefresh } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { toUrl } from '@/utils/navigation'
import { isOn, isOne, isSet } from '@/utils/flags'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useMainLoad } from '@/composables/useMainLoad'
import { homeHeader, type HomeHeader } from '@/components/diy/homeHeader'
import { templateOf } from '@/components/diy/templatePlan'
import { sharePath } from '@/components/diy/sharePath'
import type { DiyBlock, DiyPageData, RecommendGoodsBlock } from '@/components/diy/types'
import type { ShopRecord } from '@/types/shop'
import type { ShareData } from '@/mixins/share'
import type { FeedGoods } from './goodsFeed'
import { ignoreShown } from '@/api/apiError'
import { pageUrl } from '@/utils/pageUrl'

/** The home page always shows the shop's home template. */
export const HOME_PAGE_ID = -1
export const HOME_PATH = '/pages/index/index'
export const CLIPBOARD_DELAY_MS = 2000
export const NO_MERCHANT_TEXT = '未查询到店铺信息,是否重新加载？'

/** What the page asks of its purchase ticker. */
export interface TickerHandle {
  getBuy(): Promise<void> | void
  clearTime(): void
  isPolling: boolean
}

export interface UseHomePageOptions {
  /** the purchase ticker, when it is drawn */
  ticker?: () => TickerHandle | null | undefined
  /** the page's recommend-goods blocks, in template order */
  recommendBlocks?: () => RecommendGoodsBlock[]
  /** ends this page's pull-down animation */
  stopPullDown?: () => void
}

export interface UseHomePageReturn {
  page_id: number
  pages_index_index: ShallowRef<DiyPageData>
  template: ShallowRef<DiyBlock[]>
  feed: UsePagedListReturn<FeedGoods>
  showPage: Ref<boolean>
  showLoginPopup: Ref<boolean>
  showShare: Ref<boolean>
  wineShow: Ref<boolean>
  shop: ComputedRef<ShopRecord | null>
  /** the content is drawn: the shop record is present and the page is not rebuilding */
  isContentShown: ComputedRef<boolean>
  /** the configuration failed: the page keeps its header and tab bar around the error view */
  isConfigFailed: ComputedRef<boolean>
  /** the home template failed and no earlier one is drawn: the error view stands in for the blocks */
  isTemplateFailed: Ref<boolean>
  /** the template request has settled: the header and the blocks take their places */
  isTemplateIn: Ref<boolean>
  /** the feed is drawn only under a template that is all drawn (or failed), so its cards never move down */
  isFeedShown: ComputedRef<boolean>
  /** the template has drawn all its blocks */
  onTemplateDrawn(): void
  header: ComputedRef<HomeHeader>
  hasTicker: ComputedRef<boolean>
  hasShareSheet: ComputedRef<boolean>
  shareData: ComputedRef<ShareData>
  load(): Promise<void>
  loadTemplate(): Promise<void>
  /** "重新加载" of the error view: the configuration (and all that waits for it), or the template */
  retry(): Promise<void>
  onPullDown(): Promise<void>
  onReachBottom(): Promise<void>
  onShow(): Promise<void>
  onHide(): void
  onPageScroll(scrollTop: number): void
}

export function useHomePage(options: UseHomePageOptions = {}): UseHomePageReturn {
  const store = useStore()
  const userStore = useUserStore()
  const stopPullDown = options.stopPullDown ?? stopPullDownRefresh

  const pages_index_index = shallowRef<DiyPageData>({})
  const template = shallowRef<DiyBlock[]>([])
  const showPage = ref(false)
  const showLoginPopup = ref(false)
  const showShare = ref(false)
  const wineShow = ref(false)
  const isTemplateFailed = ref(false)
  const isTemplateIn = ref(false)
  const isTemplateDrawn = ref(false)
  const isFeedShown = computed(() => isTemplateIn.value && (isTemplateFailed.value || isTemplateDrawn.value))
  const config = useMainLoad(async () => {
    await store.getShopConfig()
    return true
  })

  const feed = usePagedList<FeedGoods>(async (page) => {
    const reply = await requestAll.default.get_goods_list({ page }, true)
    return fromListReply<FeedGoods>(reply.data)
  })

  const shop = computed<ShopRecord | null>(() => store.shop)
  const isContentShown = computed(() => showPage.value && shop.value !== null)
  const header = computed(() => {
    return homeHeader(template.value, store.shopConfig?.store_name ?? '', store.tabBarData)
  })
  const hasTicker = computed(() => isOn(shop.value?.purchase_frame))
  const hasShareSheet = computed(() => isOn(shop.value?.index_share))
  const shareData = computed<ShareData>(() => ({
    title: shop.value?.store_share_title ?? '',
    desc: shop.value?.store_share_desc ?? '',
    path: sharePath(HOME_PATH, {}, userStore.userId, store.currentStore?.id),
  }))

  async function redirectToMerchant(): Promise<void> {
    const place = await store.GETLOCATION()
    const reply = await requestAll.mch.getMchList({ longitude: place.longitude, latitude: place.latitude }, true)
    const list = Array.isArray(reply.data?.list) ? reply.data.list : []
    const first = list[0]
    if (first && first.id !== undefined && first.id !== null && first.id !== '') {
      toUrl(pageUrl('/mch/shop/shop', { mch_id: first.id }), 'redirectTo')
      return
    }
    // not waited for: a pull-down ends while the question is open
    void showModal({ title: '提示', content: NO_MERCHANT_TEXT }).then((answer) => {
      if (answer.confirm) reLaunch(HOME_PATH)
    })
  }

  /** Fetches the home template, or runs the merchant redirect in merchant mode. */
  async function loadTemplate(): Promise<void> {
    if (isOn(shop.value?.is_mch_mode)) return redirectToMerchant()
    const reply = await requestAll.home.getPage({ page_id: HOME_PAGE_ID }, true)
    const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
    pages_index_index.value = data
    template.value = templateOf(data.template)
    isTemplateDrawn.value = false
    isTemplateFailed.value = false
    isTemplateIn.value = true
  }

  function onConfigured(): Promise<void> {
    showPage.value = true
    const record = shop.value
    if (record && isOne(record.wxapp_index_show_login) && !store.isSignedIn) showLoginPopup.value = true
    const text = record?.option?.tt_video
    if (isSet(text)) {
      // silent: a refused write shows nothing either; the clipboard code loads only for this
      setTimeout(() => {
        import('@/platform/clipboard').then(({ setClipboardData }) => setClipboardData(String(text))).catch(() => {})
      }, CLIPBOARD_DELAY_MS)
    }
    return loadFirstTemplate()
  }

  /** The template at load (or its retry): a failure, shown by the request layer, leaves the error view where the blocks go. */
  async function loadFirstTemplate(): Promise<void> {
    try {
      await loadTemplate()
    } catch (err) {
      ignoreShown(err)
      isTemplateFailed.value = true
      isTemplateIn.value = true
    }
  }

  /** The configuration, then everything that waits for it; false when it failed. */
  async function configure(): Promise<boolean> {
    if (!(await config.load())) return false
    await onConfigured()
    return true
  }

  /** Once, when the page is created: the feed beside the configuration. */
  async function load(): Promise<void> {
    await Promise.all([feed.loadNext(), configure()])
  }

  async function retry(): Promise<void> {
    if (!config.isReady.value) await configure()
    else if (isTemplateFailed.value) await loadFirstTemplate()
  }

  /** Takes the content down and builds it again around a fresh template; the feed stays. */
  async function onPullDown(): Promise<void> {
    if (!config.isReady.value) {
      // nothing is drawn to rebuild yet: ask for the configuration again
      try {
        await configure()
      } finally {
        stopPullDown()
      }
      return
    }
    showPage.value = false
    try {
      await loadTemplate()
    } catch (err) {
      // the previous template is drawn again
      ignoreShown(err)
    } finally {
      showPage.value = true
      stopPullDown()
    }
  }

  function onReachBottom(): Promise<void> {
    return feed.loadNext()
  }

  async function onShow(): Promise<void> {
    await nextTick()
    const ticker = options.ticker?.()
    if (hasTicker.value && ticker && !ticker.isPolling) await ticker.getBuy()
  }

  /** Hide and unload: the ticker stops polling. */
  function onHide(): void {
    options.ticker?.()?.clearTime()
  }

  function onPageScroll(scrollTop: number): void {
    options.recommendBlocks?.()[0]?.pageScroll?.(scrollTop)
  }

  return {
    page_id: HOME_PAGE_ID,
    pages_index_index,
    template,
    feed,
    showPage,
    showLoginPopup,
    showShare,
    wineShow,
    shop,
    isContentShown,
    isConfigFailed: computed(() => config.isFailed.value),
    isTemplateFailed,
    isTemplateIn,
    isFeedShown,
    onTemplateDrawn: () => {
      isTemplateDrawn.value = true
    },
    header,
    hasTicker,
    hasShareSheet,
    shareData,
    load,
    loadTemplate,
    retry,
    onPullDown,
    onReachBottom,
    onShow,
    onHide,
    onPageScroll,
  }
}
