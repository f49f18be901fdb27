// The topic page: the topics of the community home data; a pick is left
// under `checkTopic` for the publish page, which takes it when it shows again.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { TopicRecord } from '@/api/groups/weitao.models'
import { setStorageSync } from '@/platform/storage'
import { backTo } from '@/utils/navigation'

export interface UseTopicPickReturn {
  topics: Ref<TopicRecord[]>
  /** the first load has finished (either way) */
  isLoaded: Ref<boolean>
  load(): Promise<void>
  pick(topic: TopicRecord): void
}

export function useTopicPick(): UseTopicPickReturn {
  const topics = ref<TopicRecord[]>([])
  const isLoaded = ref(false)

  async function load() {
    try {
      const list = (await requestAll.weitao.index({}, true)).data?.topic_list
      topics.value = Array.isArray(list) ? list.filter((t) => t.name) : []
    } catch (err) {
      ignoreShown(err)
    } finally {
      isLoaded.value = true
    }
  }

  return {
    topics,
    isLoaded,
    load,
    pick(topic) {
      setStorageSync('checkTopic', topic)
      backTo(1)
    },
  }
}
