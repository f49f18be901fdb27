// The Q&A zone: answered questions (tab 0) and questions waiting for an
// answer (tab 1), filtered by category and by the search field's text. Any
// change of tab, category or search starts the list again, and a reply for
// the earlier choice is dropped by the list.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { noteApi } from '@/api/noteApi'
import type { AnswerCategory } from '@/api/noteApi.editors.models'
import type { Id } from '@/api/models'
import type { ZoneQuestion, ZoneTab } from '@/api/noteApi.reading.models'
import { useNoteList } from '@/composables/useNoteList'
import type { UsePagedListReturn } from '@/composables/usePagedList'
import { onShow } from '@/platform/router'
import { isPlainId, isRecord } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const ZONE_TABS: readonly { key: ZoneTab; name: string }[] = [
  { key: 0, name: '热门回答' },
  { key: 1, name: '等待回答' },
]

export interface UseZoneReturn {
  tab: Ref<ZoneTab>
  catId: Ref<Id>
  catName: Ref<string>
  typed: Ref<string>
  categories: ShallowRef<AnswerCategory[]>
  showScreening: Ref<boolean>
  /** the question the "..." popup is open for; null when it is closed */
  moreFor: ShallowRef<ZoneQuestion | null>
  list: UsePagedListReturn<ZoneQuestion>
  loadCategories(): Promise<void>
  setTab(tab: ZoneTab): void
  search(): void
  onShutDown(open: false, id?: Id, name?: string): void
  ask(): void
  answer(q: ZoneQuestion): void
  open(q: ZoneQuestion): void
}

export function useZone(): UseZoneReturn {
  const tab = ref<ZoneTab>(0)
  const catId = ref<Id>(0)
  const catName = ref('全部')
  const typed = ref('')
  const keyword = ref('')
  const categories = shallowRef<AnswerCategory[]>([])
  const showScreening = ref(false)
  const moreFor = shallowRef<ZoneQuestion | null>(null)

  const list = useNoteList<ZoneQuestion>((page) =>
    noteApi.answerList({ page, type: tab.value, cat_id: catId.value, keyword: keyword.value }))

  async function loadCategories(): Promise<void> {
    const reply = await noteApi.answerGetCatList({})
    if (Number(reply.code) === 0 && Array.isArray(reply.data)) categories.value = reply.data.filter(isRecord)
  }

  function setTab(next: ZoneTab) {
    if (next === tab.value) return
    tab.value = next
    void list.refresh()
  }

  function search() {
    keyword.value = typed.value.trim()
    void list.refresh()
  }

  function onShutDown(_open: false, id?: Id, name?: string) {
    showScreening.value = false
    // the plain close that follows a choice keeps the choice
    if (id === undefined) return
    catId.value = id
    catName.value = name ?? ''
    void list.refresh()
  }

  function answer(q: ZoneQuestion) {
    moreFor.value = null
    if (isPlainId(q.id)) toUrl(pageUrl('/wine/questions/questions', { id: String(q.id), show: 1 }))
  }

  function open(q: ZoneQuestion) {
    moreFor.value = null
    if (isPlainId(q.id)) toUrl(pageUrl('/wine/pinglunDetails/pinglunDetails', { id: String(q.id), user_id: isPlainId(q.user_id) ? String(q.user_id) : '' }))
  }

  // back from the editors: what was asked or answered shows without losing the place
  let isFirstShow = true
  onShow(() => {
    if (isFirstShow) {
      isFirstShow = false
      return
    }
    void list.reloadLoaded()
  })

  return {
    tab, catId, catName, typed, categories, showScreening, moreFor, list,
    loadCategories,
    setTab,
    search,
    onShutDown,
    ask: () => toUrl(pageUrl('/wine/questions/questions', { show: 0 })),
    answer,
    open,
  }
}
