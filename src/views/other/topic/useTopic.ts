// The topic page: one topic from the server, by the plain-digit id of its link.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { decodeQueryValue } from '@/utils/query'
import { isPlainId } from '@/utils/guards'
import { ignoreShown } from '@/api/apiError'
import type { TopicDetail } from '@/api/groups/default.models'

export type { TopicDetail } from '@/api/groups/default.models'

export interface UseTopicReturn {
  topic: Ref<TopicDetail | null>
  /** a message when the link names no topic */
  problem: Ref<string>
  load(query: Record<string, string>): Promise<void>
}

export function useTopic(): UseTopicReturn {
  const topic = ref<TopicDetail | null>(null)
  const problem = ref('')

  async function load(query: Record<string, string>) {
    const id = decodeQueryValue(query.id ?? '')
    if (!isPlainId(id)) {
      problem.value = '专题不存在'
      return
    }
    try {
      const reply = await requestAll.default.topic({ id }, true)
      topic.value = reply.data && typeof reply.data === 'object' ? reply.data : null
    } catch (err) {
      // reported by the request layer; the page stays empty
      ignoreShown(err)
    }
  }

  return { topic, problem, load }
}
