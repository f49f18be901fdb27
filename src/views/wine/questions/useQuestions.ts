// Asking a question (`show` "0": title, text, pictures, a category) or
// answering one (any other `show`: text and pictures for the question `id`).
// `show` goes back unchanged as `type`; the question id only as plain digits.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { noteApi } from '@/api/noteApi'
import type { AnswerCategory } from '@/api/noteApi.editors.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { isAsking, isPublished, questionBody, questionChecks, type QuestionDraft } from '@/components/wine/editorRules'
import { useEditorPublish } from '@/components/wine/useEditorPublish'
import { setNavigationBarTitle, type PageQuery } from '@/platform/router'
import { isPlainId, isRecord, plainId, textOf } from '@/utils/guards'

export interface QuestionCategory {
  id: string
  name: string
}

export interface UseQuestionsReturn {
  isQuestion: ComputedRef<boolean>
  title: Ref<string>
  content: Ref<string>
  pictures: Ref<UploadFileItem[]>
  categories: Ref<QuestionCategory[]>
  catId: Ref<string>
  isPublishing: Readonly<Ref<boolean>>
  open(query: PageQuery): Promise<void>
  chooseCategory(id: string): void
  publish(): Promise<void>
}

/**
 * Accepts whatever the server sent: anything but an array gives no categories, and entries without
 * a plain numeric id are dropped. Ids become strings so that they match catId, so { id: 2, name:
 * '储存' } turns into { id: '2', name: '储存' }.
 */
function categoriesOf(data: unknown): QuestionCategory[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((c): c is AnswerCategory => isRecord(c) && isPlainId(c.id))
    .map((c) => ({ id: String(c.id), name: textOf(c.name) }))
}

export function useQuestions(): UseQuestionsReturn {
  const show = ref('')
  const questionId = ref('')
  const title = ref('')
  const content = ref('')
  const pictures = ref<UploadFileItem[]>([])
  const categories = ref<QuestionCategory[]>([])
  const catId = ref('')
  const editor = useEditorPublish()
  // Follows show, which is empty until open runs, so the mode and title should be read after that.
  const isQuestion = computed(() => isAsking(show.value))

  // Gathers the current values for both modes; questionChecks and questionBody choose by show
  // which of them matter.
  const draft = (): QuestionDraft => ({
    show: show.value,
    questionId: questionId.value,
    title: title.value,
    content: content.value,
    pictures: pictures.value,
    catId: catId.value,
  })

  // Sets the mode and the question id before waiting for the categories, so the page has its title
  // and form even while that request is under way.
  async function open(query: PageQuery) {
    show.value = query.show ?? ''
    // An unusable id is kept as an empty value instead of an error here; it is reported when the
    // user publishes.
    questionId.value = plainId(query.id)
    setNavigationBarTitle(isQuestion.value ? '写问题' : '写回答')
    const reply = await noteApi.answerGetCatList({}, false)
    // A refused reply leaves the category list as it was, which is empty on the first open.
    if (isPublished(reply)) categories.value = categoriesOf(reply.data)
  }

  return {
    isQuestion,
    title,
    content,
    pictures,
    categories,
    catId,
    isPublishing: editor.isPublishing,
    open,
    // Holds one id at a time, so a new choice replaces the last.
    chooseCategory(id) {
      catId.value = id
    },
    publish: () =>
      editor.publish({
        // The checks and the body each call draft again, so they use the field values at the time
        // they run.
        checks: () => questionChecks(draft()),
        send: () => noteApi.answerAddPush(questionBody(draft()), true),
        doneText: isQuestion.value ? '提交成功' : '回答成功',
      }),
  }
}
