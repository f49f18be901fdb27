// The category editor: a new category, or the one of the link's `id`, with
// its name, parent (a first-level category, or none), icon and sort. "保存"
// is held until its call settles; a refusal keeps the form as typed; a save
// goes back to the list, which loads again on show.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { MchCatEditBody, MchCatRow } from '@/api/groups/mch.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { isLinkId, isRecord, plainId, textOf } from '@/utils/guards'
import { playableUrl } from '@/utils/media'
import { backTo } from '@/utils/navigation'

export interface CatForm {
  name: string
  parent_id: string
  pic_url: string
  sort: string
}

export interface UseCatEditorReturn {
  /** the category edited ("" for a new one) */
  id: Ref<string>
  form: CatForm
  icons: Ref<UploadFileItem[]>
  parents: ComputedRef<MchCatRow[]>
  /** the link's id was not a plain id: nothing is asked or sent */
  isBadLink: Ref<boolean>
  isSubmitting: Readonly<Ref<boolean>>
  canSave: ComputedRef<boolean>
  load(query: PageQuery): Promise<void>
  setIcons(files: UploadFileItem[]): void
  save(): Promise<void>
}

/** The first fault of the form, or "". */
export function catFault(form: CatForm): string {
  if (!form.name.trim()) return '请输入分类名称'
  if (form.sort.trim() && !/^\d{1,9}$/.test(form.sort.trim())) return '排序请输入整数'
  return ''
}

export function useCatEditor(): UseCatEditorReturn {
  const id = ref('')
  const form = reactive<CatForm>({ name: '', parent_id: '0', pic_url: '', sort: '100' })
  const icons = ref<UploadFileItem[]>([])
  const parents = shallowRef<MchCatRow[]>([])
  const isBadLink = ref(false)
  const isLoaded = ref(false)
  const guard = useSubmitGuard()

  async function loadParents() {
    try {
      const data = (await requestAll.mch.getCat({}, false)).data
      const list: unknown[] = isRecord(data) && Array.isArray(data.list) ? data.list : []
      parents.value = list.filter((c): c is MchCatRow => isRecord(c) && plainId(c.id) !== '')
    } catch (err) {
      ignoreShown(err)
    }
  }

  async function loadCat(catId: string): Promise<boolean> {
    try {
      const cat = (await requestAll.mch.getCatDetail({ id: catId }, true)).data
      if (!isRecord(cat)) return false
      form.name = textOf(cat.name)
      form.parent_id = plainId(cat.parent_id) || '0'
      form.pic_url = playableUrl(cat.pic_url)
      form.sort = textOf(cat.sort) || form.sort
      icons.value = form.pic_url ? [{ url: form.pic_url, status: 'success', type: 'image' }] : []
      return true
    } catch (err) {
      ignoreShown(err)
      return false
    }
  }

  async function load(query: PageQuery): Promise<void> {
    const asked = query.id
    if (asked !== undefined && asked !== '' && !isLinkId(asked)) {
      isBadLink.value = true
      return
    }
    id.value = typeof asked === 'string' ? asked : ''
    const [, loaded] = await Promise.all([loadParents(), id.value ? loadCat(id.value) : Promise.resolve(true)])
    isLoaded.value = loaded
  }

  async function save(): Promise<void> {
    await guard.run(async () => {
      const fault = catFault(form)
      if (fault) {
        showToast({ title: fault })
        return
      }
      const body: MchCatEditBody = {
        ...(id.value ? { id: id.value } : {}),
        name: form.name.trim(),
        parent_id: form.parent_id || '0',
        pic_url: form.pic_url,
        sort: form.sort.trim() || '100',
      }
      try {
        const reply = await requestAll.mch.catEdit(body, true)
        showToast({ title: reply.msg || '保存成功' })
        backTo()
      } catch (err) {
        // the request layer has shown why; the form stays as typed
        ignoreShown(err)
      }
    })
  }

  return {
    id,
    form,
    icons,
    // a category never sits under itself
    parents: computed(() => parents.value.filter((p) => plainId(p.id) !== id.value)),
    isBadLink,
    isSubmitting: guard.isSubmitting,
    canSave: computed(() => isLoaded.value && !guard.isSubmitting.value),
    load,
    setIcons(files) {
      icons.value = files
      const first = files[0]
      // a tile still uploading holds the phone's own preview, not a stored address
      form.pic_url = first && first.status !== 'uploading' ? playableUrl(first.url) : ''
    },
    save,
  }
}
