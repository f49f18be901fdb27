// The goods page's state: the record loaded by the link's variant, the share
// card, and the section bar that follows the page's scroll. The page hands in
// how to measure an anchor and how to scroll, so this stays free of the DOM.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { useMainLoad } from '@/composables/useMainLoad'
import { isRecord } from '@/utils/guards'
import type { GoodsDetailRecord } from '@/api/groups/goods.models'
import type { PageQuery } from '@/platform/router'
import { useStore, useUserStore } from '@/store'
import {
  SECTION_ANCHORS, SECTION_BAR_HEIGHT, currentSection, detailRequest, goodsIdOf, goodsShareData, isNavBarShown,
  type DetailRequest, type GoodsSection, type GoodsShareData, type SectionTops,
} from './goodsPage'
import { ignoreShown } from '@/api/apiError'

export interface UseGoodsDetailOptions {
  /** an anchor's top, in px from the top edge of the page's visible area; null when it is not drawn */
  measure: (anchor: GoodsSection) => number | null
  /** scrolls the page to an offset at once */
  scrollPageTo: (offset: number) => void
}

export interface UseGoodsDetailReturn {
  goodsId: Ref<string>
  activity_id: Ref<string | undefined>
  params: Ref<PageQuery>
  goodsData: Ref<GoodsDetailRecord | null>
  /** the link's id is not a goods id: nothing was asked for */
  isBadLink: Ref<boolean>
  /** the record is there to draw */
  isReady: ComputedRef<boolean>
  /** the first reply is out: the page shows its skeleton */
  isLoading: ComputedRef<boolean>
  /** the record could not be loaded (no reply, a refusal, a reply without a goods record): the error view */
  isFailed: ComputedRef<boolean>
  /** the error view's "重新加载" */
  retry(): Promise<void>
  scrollTop: Ref<number>
  showNavBar: Ref<boolean>
  checkNavBar: Ref<GoodsSection>
  topAll: Ref<SectionTops>
  shareData: ComputedRef<GoodsShareData | null>
  load(query: PageQuery): Promise<void>
  onPageScroll(offset: number): void
  onScrollTo(anchor: GoodsSection): void
  setGoodsData(record: GoodsDetailRecord): void
}

const hasId = (r: GoodsDetailRecord | null) => !!r && r.id !== undefined && r.id !== null && r.id !== ''

/** A goods record the page can draw (it has an id), else null. */
function goodsRecord(v: unknown): GoodsDetailRecord | null {
  if (!isRecord(v)) return null
  const record = v as GoodsDetailRecord
  return hasId(record) ? record : null
}

export function useGoodsDetail(options: UseGoodsDetailOptions): UseGoodsDetailReturn {
  const store = useStore()
  const userStore = useUserStore()
  const goodsId = ref('')
  const activity_id = ref<string | undefined>(undefined)
  const params = ref<PageQuery>({})
  let request: DetailRequest | null = null
  const main = useMainLoad<GoodsDetailRecord>(async () => {
    if (!request) return null
    if (request.call === 'goodsInfo') {
      const goods = goodsRecord((await requestAll.goods.goodsInfo(request.params)).data?.goods)
      return goods ? { ...goods } : null
    }
    return goodsRecord((await requestAll.goods.getGoodsDetail(request.params)).data)
  })
  const goodsData = main.data
  const isBadLink = ref(false)
  const scrollTop = ref(0)
  const showNavBar = ref(false)
  const checkNavBar = ref<GoodsSection>('goods')
  const topAll = ref<SectionTops>({ goods: 0, detail: 0, comment: 0, recommended: 0 })

  const isReady = computed(() => hasId(goodsData.value))

  const shareData = computed<GoodsShareData | null>(() => {
    const record = goodsData.value
    if (!record) return null
    return goodsShareData(record, {
      goodsId: record.id ?? goodsId.value,
      userId: userStore.userInfo?.id ?? '',
      storeId: store.currentStore?.id ?? '',
    })
  })

  async function load(query: PageQuery) {
    goodsId.value = goodsIdOf(query)
    params.value = { ...query }
    if (!goodsId.value) {
      isBadLink.value = true
      return
    }
    request = detailRequest(query)
    if (request.call === 'getGoodsDetail' && 'activity_id' in request.params) activity_id.value = request.params.activity_id
    if (request.logsBrowse) {
      // the visit is recorded beside the detail call; its reply is not shown
      requestAll.goods.getBrowse({ id: request.params.id, type: 0 }).catch(ignoreShown)
    }
    // a failure is the error view's, with its "重新加载"; the request layer has shown any refusal
    await main.load()
  }

  function measureAll(): SectionTops {
    const tops = { ...topAll.value }
    for (const anchor of SECTION_ANCHORS) {
      const top = options.measure(anchor)
      // an anchor that is not drawn (no recommended block) lies past the end
      tops[anchor] = top ?? Number.POSITIVE_INFINITY
    }
    return tops
  }

  function onPageScroll(offset: number) {
    scrollTop.value = offset - SECTION_BAR_HEIGHT
    showNavBar.value = isNavBarShown(offset)
    topAll.value = measureAll()
    checkNavBar.value = currentSection(topAll.value)
  }

  function onScrollTo(anchor: GoodsSection) {
    const top = options.measure(anchor)
    if (top === null) return
    options.scrollPageTo(Math.max(0, top + scrollTop.value))
  }

  function setGoodsData(record: GoodsDetailRecord) {
    main.set(record)
  }

  return {
    goodsId, activity_id, params, goodsData, isBadLink, isReady, scrollTop, showNavBar, checkNavBar, topAll, shareData,
    isLoading: main.isLoading, isFailed: main.isFailed, retry: async () => void (await main.retry()),
    load, onPageScroll, onScrollTo, setGoodsData,
  }
}
