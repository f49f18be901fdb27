// The supplier application: the reply, the form with its two pictures, and
// the switch between the form view and the review view.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { SupplierApplyData, SupplierForm } from '@/api/groups/supplier.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { showToast } from '@/platform/ui'
import { textOf } from '@/utils/guards'
import { openServerLink } from '@/utils/links'
import { checkSupplier, emptySupplierForm, formFromSupplier, submitMode, supplierApplyOf, supplierButton } from './supplierForm'

export type PictureList = 'business_list' | 'food_license_list'

export interface UseSupplierApplyReturn {
  pageData: ShallowRef<SupplierApplyData | null>
  form: SupplierForm
  /**
   * The tiles the upload boxes show. The matching urls that get sent are in the form, and setList
   * keeps the two in step.
   */
  lists: Record<PictureList, UploadFileItem[]>
  /** the review view is shown */
  isShenhe: Ref<boolean>
  hasApply: ComputedRef<boolean>
  isApproved: ComputedRef<boolean>
  button: ComputedRef<'提交' | '重新提交' | null>
  isSubmitting: Ref<boolean>
  /**
   * The message is shown only after the new reply has come, so a failed load shows none.
   */
  load(message?: string): Promise<void>
  setList(list: PictureList, files: UploadFileItem[]): void
  submit(): Promise<void>
  flip(): void
}

/**
 * An empty url gives no tile at all.
 */
const pictureList = (url: string): UploadFileItem[] => (url ? [{ type: 'image', url }] : [])

export function useSupplierApply(): UseSupplierApplyReturn {
  const pageData = shallowRef<SupplierApplyData | null>(null)
  const form = reactive(emptySupplierForm())
  const lists = reactive<Record<PictureList, UploadFileItem[]>>({ business_list: [], food_license_list: [] })
  const isShenhe = ref(false)
  const isSubmitting = ref(false)
  // a reset asked for by the reply: the form may be sent again from now on
  const isReset = ref(false)

  // Fetches the reply and brings the page in line with it. When the request fails, the data, form
  // and view stay as they were. A reply without an application shows the form view and leaves the
  // typed values alone.
  async function load(message?: string): Promise<void> {
    let data: SupplierApplyData
    try {
      data = (await requestAll.supplier.apply({}, true)).data ?? {}
    } catch (err) {
      ignoreShown(err)
      return
    }
    if (message) showToast({ title: message })
    pageData.value = data
    // A new reply ends the reset, so the next press follows its own status again.
    isReset.value = false
    const apply = supplierApplyOf(data)
    if (apply) {
      // Copied into the same reactive object, because the page holds that object and would not see
      // a replacement.
      Object.assign(form, formFromSupplier(apply))
      lists.business_list = pictureList(form.business)
      lists.food_license_list = pictureList(form.food_license)
    }
    isShenhe.value = apply !== null
  }

  // Acts on the reply's status before it looks at the form. With status 2 the first press sets
  // isReset and returns, and the next one takes the 'send' path, because isReset overrides the
  // status. Only that path checks the required fields.
  async function submit(): Promise<void> {
    // A second press while a sending is under way is dropped, so one form is not sent twice.
    if (isSubmitting.value) return
    const data = pageData.value
    const mode = isReset.value ? 'send' : submitMode(data)
    if (mode === 'open') {
      openServerLink(data?.url)
      return
    }
    if (mode === 'reset') {
      // the earlier values stay in the form for the user to correct
      isReset.value = true
      isShenhe.value = false
      showToast({ title: '请修改后重新提交' })
      return
    }
    const message = checkSupplier(form)
    if (message) {
      showToast({ title: message })
      return
    }
    isSubmitting.value = true
    try {
      const apply = supplierApplyOf(data)
      // The id goes along only when the earlier application has one. A first application is sent
      // without the key.
      const reply = await requestAll.supplier.applySubmit({ ...form, ...(apply?.id !== undefined ? { id: apply.id } : {}) }, true)
      // Awaited inside the try, so isSubmitting stays true until the reloaded state is in place.
      await load(textOf(reply.msg))
    } catch (err) {
      ignoreShown(err)
    } finally {
      isSubmitting.value = false
    }
  }

  return {
    pageData,
    form,
    lists,
    isShenhe,
    hasApply: computed(() => supplierApplyOf(pageData.value) !== null),
    isApproved: computed(() => Number(supplierApplyOf(pageData.value)?.type) === 1),
    button: computed(() => (isReset.value ? '重新提交' : supplierButton(pageData.value))),
    isSubmitting,
    load,
    // Only the first file counts for the form, and an emptied list clears the field. The list has
    // to be set again once an upload is done, as that is when the stored url gets into the form.
    setList(list, files) {
      lists[list] = files
      const url = textOf(files[0]?.url)
      // a tile still uploading holds the phone's own preview, not a stored address
      const stored = files[0]?.status === 'uploading' ? '' : url
      if (list === 'business_list') form.business = stored
      else form.food_license = stored
    },
    submit,
    flip() {
      isShenhe.value = !isShenhe.value
    },
  }
}
