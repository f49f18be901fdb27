// The topic list: the topic types as tabs, the selected type's topics in pages
// of 10 (a shorter page is the last).
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { decodeQueryValue } from '@/utils/query'
import type { TopicRecord, TopicType } from './topics'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'

export const TOPIC_PAGE_SIZE = 10

export interface UseTopicListReturn {
  type: Ref<string>
  list1: Ref<TopicType[]>
  /** index of the selected type tab */
  status: Ref<number>
  /** the types have arrived and there are none */
  hasNoTypes: ComputedRef<boolean>
  /** the types: loading, failed (the error view, never "暂无专题") or in */
  types: UseMainLoadReturn<TopicType[]>
  pageData: UsePagedListReturn<TopicRecord>
  /** reads the query, loads the types, then the selected type's first page */
  load(query: Record<string, string>): Promise<void>
  /** "重新加载" of the error view: the types again, then the first page */
  retryTypes(): Promise<void>
  changeTab(index: number): void
  /** topics page on only under a type */
  canPage(): boolean
}

export function useTopicList(): UseTopicListReturn {
  const type = ref('0')
  const list1 = ref<TopicType[]>([])
  const status = ref(0)
  const types = useMainLoad<TopicType[]>(async () => {
    const rows: unknown = (await requestAll.default.topicType({})).data?.list
    return Array.isArray(rows) ? (rows as TopicType[]) : []
  })

  const pageData = usePagedList<TopicRecord>(async (page) => {
    const selected = list1.value[status.value]
    const reply = await requestAll.default.topicList({ page, reload: true, type: selected?.id }, true)
    const rows = reply.data?.list
    return { rows: Array.isArray(rows) ? rows : [] }
  }, { pageSize: TOPIC_PAGE_SIZE })

  async function loadTypes() {
    // a failure has been told by the request layer: the error view asks again
    if (!(await types.load())) return
    list1.value = [...list1.value, ...(types.data.value ?? [])]
    const at = list1.value.findIndex((t) => String(t.id) === type.value)
    status.value = at < 0 ? 0 : at
    if (list1.value.length) void pageData.loadNext()
  }

  async function load(query: Record<string, string>) {
    type.value = query.type === undefined ? '0' : decodeQueryValue(query.type)
    await loadTypes()
  }

  function changeTab(index: number) {
    if (!list1.value[index]) return
    status.value = index
    pageData.reset()
    void pageData.loadNext()
  }

  return {
    type,
    list1,
    status,
    hasNoTypes: computed(() => types.isReady.value && list1.value.length === 0),
    types,
    pageData,
    load,
    retryTypes: loadTypes,
    changeTab,
    canPage: () => list1.value.length > 0,
  }
}
