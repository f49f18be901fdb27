// The category tab's state: the tree, the selected level-1 / level-2 entries,
// the category whose goods are listed, the goods paging and the layout-6
// panel; plus the hand-over of a category through storage.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { toUrl } from '@/utils/navigation'
import { useStore, useUserStore } from '@/store'
import type { GoodsCard } from '@/components/goods/types'
import { sharePath } from '@/components/diy/sharePath'
import type { ShareData } from '@/mixins/share'
import {
  CAT_TAB_PATH, SWITCH_TAB_KEY, childrenOf, flatCatList, handedCatId, level1CatId, pagesGoods, settleSelection, settlesSelection, styleOf,
  type CatData, type CatId, type CatNode,
} from './catTree'
import { ignoreShown } from '@/api/apiError'
import { pageUrl } from '@/utils/pageUrl'

export interface UseCatPageReturn {
  catData: Ref<CatData | null>
  /** the tree failed and none is shown: the tab keeps its bar around the error view */
  isTreeFailed: Ref<boolean>
  /** the layout number, 0 before the tree arrives */
  style: ComputedRef<number>
  cat_id: Ref<string>
  current1: Ref<number>
  current2: Ref<number>
  cat2AllShow: Ref<boolean>
  /** the flat list of layouts 3, 4 and 8 */
  catList: ComputedRef<CatNode[]>
  /** the selected level-1 entry */
  selected1: ComputedRef<CatNode | undefined>
  /** the children of the selected level-1 entry */
  children1: ComputedRef<CatNode[]>
  goods: UsePagedListReturn<GoodsCard>
  /** the tab's share card */
  shareData: ComputedRef<ShareData>
  /** page load: takes a handed category, then loads the tree */
  load(): Promise<void>
  /** every later show: a handed category reloads the tree; otherwise nothing happens (but a failed tree is asked for again) */
  show(): Promise<void>
  /** "重新加载" of the error view */
  retryTree(): Promise<void>
  selectLevel1(index: number): void
  selectLevel2(index: number): void
  /** the end of the scroll: the next goods page, in the layouts that page */
  loadMore(): void
  toggleCatPanel(): void
  closeCatPanel(): void
  openCategory(id: CatId): void
  openGoods(id: CatId): void
}

export function useCatPage(): UseCatPageReturn {
  const catData = ref<CatData | null>(null)
  const isTreeFailed = ref(false)
  const cat_id = ref('')
  const current1 = ref(0)
  const current2 = ref(0)
  const cat2AllShow = ref(false)

  const style = computed(() => styleOf(catData.value))
  const catList = computed(() => flatCatList(catData.value, current1.value))
  const selected1 = computed(() => catData.value?.list?.[current1.value])
  const children1 = computed(() => childrenOf(selected1.value))

  const store = useStore()
  const userStore = useUserStore()
  const shareData = computed<ShareData>(() => ({
    title: '分类',
    path: sharePath(CAT_TAB_PATH, {}, userStore.userId, store.currentStore ? store.currentStore.id : ''),
  }))

  const goods = usePagedList<GoodsCard>(async (page) => {
    const reply = await requestAll.default.goodsList({ page, cat_id: cat_id.value }, true)
    return fromListReply<GoodsCard>(reply.data)
  })

  function restartGoods() {
    goods.reset()
    void goods.loadNext()
  }

  /** Takes a category handed over for this tab; null when there is none (the pair is then left alone). */
  function takeHandedCategory(): string | null {
    const id = handedCatId(getStorageSync(SWITCH_TAB_KEY))
    if (id === null) return null
    removeStorageSync(SWITCH_TAB_KEY)
    return id
  }

  let treeRequest = 0
  async function loadTree(): Promise<void> {
    const mine = ++treeRequest
    let data: CatData
    try {
      const reply = await requestAll.default.catList()
      data = reply.data
    } catch (err) {
      ignoreShown(err)
      // reported by the request layer; a tree already shown stays, else the error view asks again
      if (mine === treeRequest && !catData.value) isTreeFailed.value = true
      return
    }
    if (mine !== treeRequest) return
    if (!data || typeof data !== 'object') {
      if (!catData.value) isTreeFailed.value = true
      return
    }
    isTreeFailed.value = false
    catData.value = { ...data, list: Array.isArray(data.list) ? data.list : [] }
    if (settlesSelection(style.value)) {
      const settled = settleSelection(catData.value.list, cat_id.value, { current1: current1.value, current2: current2.value })
      // a tree without entries offers nothing to select or to list
      if (!settled) return
      cat_id.value = settled.cat_id
      current1.value = settled.current1
      current2.value = settled.current2
    }
    restartGoods()
  }

  async function load() {
    const handed = takeHandedCategory()
    if (handed !== null) cat_id.value = handed
    await loadTree()
  }

  async function show() {
    const handed = takeHandedCategory()
    if (handed === null) {
      if (isTreeFailed.value) await loadTree()
      return
    }
    cat_id.value = handed
    current2.value = 0
    goods.reset()
    await loadTree()
  }

  function selectLevel1(index: number) {
    const entry = catData.value?.list?.[index]
    if (!entry) return
    current1.value = index
    current2.value = 0
    cat_id.value = level1CatId(entry, style.value)
    restartGoods()
  }

  function selectLevel2(index: number) {
    const child = children1.value[index]
    if (!child) return
    current2.value = index
    cat_id.value = String(child.id)
    restartGoods()
  }

  function loadMore() {
    if (pagesGoods(style.value)) void goods.loadNext()
  }

  return {
    catData,
    isTreeFailed,
    retryTree: loadTree,
    style,
    cat_id,
    current1,
    current2,
    cat2AllShow,
    catList,
    selected1,
    children1,
    goods,
    shareData,
    load,
    show,
    selectLevel1,
    selectLevel2,
    loadMore,
    toggleCatPanel: () => { cat2AllShow.value = !cat2AllShow.value },
    closeCatPanel: () => { cat2AllShow.value = false },
    openCategory: (id) => toUrl(pageUrl('/pages/list/list', { cat_id: String(id) })),
    openGoods: (id) => toUrl(pageUrl('/pages/goods/goods', { id: String(id) })),
  }
}
