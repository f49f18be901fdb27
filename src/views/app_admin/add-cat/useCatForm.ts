// The form that adds or edits a platform category: its name, the parent it
// sits under (only places that keep the tree within three levels), a picture
// and its sort. The tree is loaded first, for the parent choices and, when
// editing, for the category's own fields. "保存" sends one call and goes back
// once the server took it; a refusal or a lost reply keeps what was typed.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ApiError, ignoreShown } from '@/api/apiError'
import type { GoodsCatNode } from '@/api/groups/admin.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { LOST_REPLY_TEXT } from '@/composables/useQueueDecisions'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { catTreeOf, findCat, parentChoices, TOP_CAT_LABEL, type ParentChoice } from '@/utils/goodsCatTree'
import { isLinkId, isRecord, textOf } from '@/utils/guards'
import { playableUrl } from '@/utils/media'
import { backTo } from '@/utils/navigation'

export const BAD_LINK_TEXT = '链接参数有误'
export const MISSING_CAT_TEXT = '该分类不存在或已删除'

export interface CatForm {
  name: string
  /** "0" for a top category */
  parentId: string
  pictures: UploadFileItem[]
  sort: string
}

export interface UseCatFormReturn {
  main: UseMainLoadReturn<GoodsCatNode[]>
  form: CatForm
  /** the page's own text instead of the form (a bad link, a category gone) */
  problem: Ref<string>
  choices: ComputedRef<ParentChoice[]>
  parentLabel: ComputedRef<string>
  isSubmitting: Readonly<Ref<boolean>>
  load(query: PageQuery): Promise<void>
  chooseParent(index: number): void
  save(): Promise<void>
}

/** Why the form may not be sent, or "". */
export function catFormFault(form: CatForm): string {
  if (!form.name.trim()) return '请输入分类名称'
  if (form.pictures.some((p) => p.status === 'uploading')) return '图片上传中，请稍候'
  return ''
}

export function useCatForm(): UseCatFormReturn {
  const main = useMainLoad<GoodsCatNode[]>(async () => {
    const { data } = await requestAll.admin.getGoodsCat({ mch_id: 0 }, true)
    return isRecord(data) ? catTreeOf(data.list) : null
  })
  const form = reactive<CatForm>({ name: '', parentId: '0', pictures: [], sort: '' })
  const problem = ref('')
  const editingId = ref('')
  const submit = useSubmitGuard()
  const choices = computed(() => parentChoices(main.data.value ?? [], editingId.value))
  const parentLabel = computed(() => choices.value.find((c) => c.id === form.parentId)?.label ?? TOP_CAT_LABEL)

  async function load(query: PageQuery) {
    const id = query.id ?? ''
    const parent = query.parent_id ?? ''
    if ((id !== '' && !isLinkId(id)) || (parent !== '' && !isLinkId(parent))) {
      problem.value = BAD_LINK_TEXT
      return
    }
    editingId.value = id
    if (!(await main.load())) return
    const tree = main.data.value ?? []
    if (id) {
      const found = findCat(tree, id)
      if (!found) {
        problem.value = MISSING_CAT_TEXT
        return
      }
      const picture = playableUrl(found.node.pic_url)
      Object.assign(form, {
        name: textOf(found.node.name),
        // the tree's own place for it wins over the link's
        parentId: found.parentId,
        pictures: picture ? [{ url: picture, status: 'success' }] : [],
        sort: textOf(found.node.sort),
      })
    } else if (parent && choices.value.some((c) => c.id === parent)) {
      form.parentId = parent
    }
  }

  async function send() {
    const fault = catFormFault(form)
    if (fault) {
      showToast({ title: fault, icon: 'none' })
      return
    }
    const picture = form.pictures.find((p) => p.status !== 'uploading')
    try {
      const reply = await requestAll.admin.catEdit(
        { id: editingId.value, name: form.name.trim(), parent_id: form.parentId, pic_url: picture?.url ?? '', sort: form.sort.trim() },
        true,
      )
      showToast({ title: reply.msg || '保存成功', icon: 'none' })
      backTo()
    } catch (err) {
      if (err instanceof ApiError && err.kind === 'no-reply') showToast({ title: LOST_REPLY_TEXT, icon: 'none' })
      ignoreShown(err)
    }
  }

  return {
    main,
    form,
    problem,
    choices,
    parentLabel,
    isSubmitting: submit.isSubmitting,
    load,
    chooseParent(index) {
      const choice = choices.value[index]
      if (choice) form.parentId = choice.id
    },
    save: async () => {
      await submit.run(send)
    },
  }
}
