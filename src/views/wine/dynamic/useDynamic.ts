// Writing a topic post: text, pictures and the topic the chooser left under
// `topic` (read on every show; removed when the editor closes, published or not).
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { noteApi } from '@/api/noteApi'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { handedTopic, topicPostBody, topicPostChecks, type HandedTopic, type TopicPostDraft } from '@/components/wine/editorRules'
import { useEditorPublish } from '@/components/wine/useEditorPublish'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface UseDynamicReturn {
  content: Ref<string>
  pictures: Ref<UploadFileItem[]>
  topic: ShallowRef<HandedTopic | null>
  isPublishing: Readonly<Ref<boolean>>
  takeTopic(): void
  close(): void
  chooseTopic(): void
  publish(): Promise<void>
}

export function useDynamic(): UseDynamicReturn {
  const content = ref('')
  const pictures = ref<UploadFileItem[]>([])
  // A shallowRef is enough because the topic is replaced whole by takeTopic and not edited field
  // by field.
  const topic = shallowRef<HandedTopic | null>(null)
  const editor = useEditorPublish()

  // Reads the refs at the moment it is called. publish calls it once for the checks and again for
  // the body, so each step works from the values current at that time.
  const draft = (): TopicPostDraft => ({ content: content.value, pictures: pictures.value, topic: topic.value })

  return {
    content,
    pictures,
    topic,
    isPublishing: editor.isPublishing,
    // Assigns whatever handedTopic makes of storage, so a show after the key was removed or
    // changed replaces the earlier topic too.
    takeTopic() {
      topic.value = handedTopic(getStorageSync('topic'))
    },
    close() {
      removeStorageSync('topic')
    },
    chooseTopic: () => toUrl(pageUrl('/wine/topic/topic', { id: 1 })),
    publish: () =>
      editor.publish({
        // Passed as functions so that the editor decides when they run: send builds the body only
        // when it is called.
        checks: () => topicPostChecks(draft()),
        send: () => noteApi.AddPush(topicPostBody(draft()), 2),
        doneText: '成功发布',
      }),
  }
}
