// A topic's page: its record and the posts of one tab at a time. Each tab is
// one request; a reply for a tab the user has left is dropped, so the rows of
// two tabs never mix.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { noteApi } from '@/api/noteApi'
import type { TopicInfo, TopicPost } from '@/api/noteApi.reading.models'
import { showToast } from '@/platform/ui'
import { isRecord, plainId } from '@/utils/guards'

export const TOPIC_TABS: readonly { key: number; name: string }[] = [
  { key: 0, name: '热门' },
  { key: 1, name: '最新' },
]

export interface UseTopicPageReturn {
  topicId: Ref<string>
  tab: Ref<number>
  info: ShallowRef<TopicInfo | null>
  rows: ShallowRef<TopicPost[]>
  isLoading: Ref<boolean>
  /** keeps the link's topic id (plain digits only); false when there is none */
  start(id: unknown): boolean
  loadTab(): Promise<void>
  setTab(tab: number): void
}

export function useTopicPage(): UseTopicPageReturn {
  const topicId = ref('')
  const tab = ref(0)
  const info = shallowRef<TopicInfo | null>(null)
  const rows = shallowRef<TopicPost[]>([])
  const isLoading = ref(false)
  let ticket = 0

  async function loadTab(): Promise<void> {
    if (!topicId.value) return
    const mine = ++ticket
    const forTab = tab.value
    isLoading.value = true
    try {
      const reply = await noteApi.getTopicDetail({ topic_id: topicId.value, type: forTab })
      if (mine !== ticket || Number(reply.code) !== 0) return
      if (isRecord(reply.topic_info)) info.value = reply.topic_info
      if (reply.data === null || !Array.isArray(reply.data)) {
        showToast({ title: '暂无更多信息', icon: 'none' })
        return
      }
      rows.value = [...rows.value, ...reply.data.filter(isRecord)]
    } finally {
      if (mine === ticket) isLoading.value = false
    }
  }

  function setTab(next: number) {
    if (next === tab.value) return
    tab.value = next
    rows.value = []
    void loadTab()
  }

  function start(id: unknown): boolean {
    topicId.value = plainId(id)
    return topicId.value !== ''
  }

  return { topicId, tab, info, rows, isLoading, start, loadTab, setTab }
}
