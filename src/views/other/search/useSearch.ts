// The search page: kinds, keyword, sort tabs, results page by page, history.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { usePagedList, fromListReply, type UsePagedListReturn } from '@/composables/usePagedList'
import { nextSortType, type SortKey } from '@/components/sort-tabs/sortTabs'
import { showModal, showToast } from '@/platform/ui'
import { useSearchStore, useStore } from '@/store'
import { decodeQueryValue } from '@/utils/query'
import { isPlainId } from '@/utils/guards'
import { kindAfterFetch, kindParam, kindsOf, resultView, type ResultView, type SearchKind } from './searchKinds'
import { ignoreShown } from '@/api/apiError'

export type SearchRow = Record<string, unknown> & { id: number | string }

export interface UseSearchReturn {
  mch_id: Ref<string>
  isShopMode: ComputedRef<boolean>
  catList: Ref<SearchKind[]>
  defaultCat: Ref<SearchKind | null>
  isShowCat: Ref<boolean>
  inputValue: Ref<string>
  showHistory: Ref<boolean>
  sort: Ref<SortKey>
  sort_type: Ref<number>
  view: ComputedRef<ResultView>
  history: ComputedRef<string[]>
  results: UsePagedListReturn<SearchRow>
  load(query: Record<string, string>): void
  show(): Promise<void>
  search(keyword: string): void
  chooseKind(kind: SearchKind): void
  toggleKinds(): void
  tapSort(sort: SortKey): void
  /** the results page on at the bottom of the scroll: a keyword is searched and the history does not cover them */
  canPage(): boolean
  loadMore(): void
  focus(): void
  clearHistory(): Promise<void>
}

const isBlank = (text: string) => text.trim() === ''

export function useSearch(): UseSearchReturn {
  const store = useStore()
  const searchStore = useSearchStore()

  const mch_id = ref('')
  const catList = ref<SearchKind[]>([])
  const defaultCat = ref<SearchKind | null>(null)
  /** the kind the user picked from the drop-down; it outlives a fresh kinds reply */
  let chosenKind: SearchKind | null = null
  const isShowCat = ref(false)
  const inputValue = ref('')
  const showHistory = ref(true)
  const sort = ref<SortKey>(0)
  const sort_type = ref(-1)
  const isShopMode = computed(() => mch_id.value !== '')

  const results = usePagedList<SearchRow>(async (page) => {
    const place = await store.GETLOCATION()
    const reply = await requestAll.default.defaultSearch(
      {
        longitude: place?.longitude ?? '',
        latitude: place?.latitude ?? '',
        page,
        defaultCat: kindParam(defaultCat.value),
        keyword: inputValue.value,
        sort: sort.value,
        sort_type: sort_type.value,
        mch_id: mch_id.value,
      },
      true,
    )
    const result = fromListReply<SearchRow>(reply.data)
    // in a shop the goods list opens each row by its id, not by the row's own link
    if (isShopMode.value) result.rows = result.rows.map(({ url: _url, ...row }) => row as SearchRow)
    return result
  })

  /** Starts the results afresh for the keyword in the input; a blank keyword is not searched. */
  function restart() {
    results.reset()
    if (!isBlank(inputValue.value)) void results.loadNext()
  }

  function load(query: Record<string, string>) {
    const id = decodeQueryValue(query.mch_id ?? '')
    mch_id.value = isPlainId(id) ? id : ''
  }

  async function show() {
    if (isShopMode.value) {
      showHistory.value = true
      defaultCat.value = null
      results.reset()
      return
    }
    try {
      const reply = await requestAll.default.getCats()
      catList.value = kindsOf(reply.data?.list)
      defaultCat.value = kindAfterFetch(catList.value, reply.data?.default_cat, chosenKind)
    } catch (err) {
      // reported by the request layer; the results are then drawn as goods
      ignoreShown(err)
    }
  }

  function search(keyword: string) {
    if (isBlank(keyword)) {
      showToast({ title: '请输入关键词' })
      return
    }
    inputValue.value = keyword
    showHistory.value = false
    searchStore.setSearchList(keyword)
    restart()
  }

  function chooseKind(kind: SearchKind) {
    isShowCat.value = false
    defaultCat.value = kind
    chosenKind = kind
    restart()
  }

  function tapSort(tapped: SortKey) {
    sort_type.value = nextSortType(sort_type.value, tapped)
    sort.value = tapped
    restart()
  }

  // the end of the scroll while the history covers the results asks for nothing
  const canPage = () => !showHistory.value && !isBlank(inputValue.value)

  async function clearHistory() {
    const answer = await showModal({ title: '提示', content: '您确定清空搜索记录吗?' })
    if (answer.confirm) searchStore.resetHistory()
  }

  return {
    mch_id,
    isShopMode,
    catList,
    defaultCat,
    isShowCat,
    inputValue,
    showHistory,
    sort,
    sort_type,
    view: computed(() => resultView(defaultCat.value)),
    history: computed(() => searchStore.searchList),
    results,
    load,
    show,
    search,
    chooseKind,
    toggleKinds: () => { isShowCat.value = !isShowCat.value },
    tapSort,
    canPage,
    loadMore() {
      if (canPage()) void results.loadNext()
    },
    focus: () => { showHistory.value = true },
    clearHistory,
  }
}
