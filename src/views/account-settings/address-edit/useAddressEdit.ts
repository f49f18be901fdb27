// The address editor: loads the address it edits, follows the region picker
// and the place chooser, checks the form and saves it, then goes back.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { Id } from '@/api/models'
import type { AddressDetail } from '@/api/groups/user.models'
import type { RegionChoice } from '@/components/erha-picker/regionLevels'
import { chooseLocation } from '@/platform/placePicker'
import { setNavigationBarTitle, type PageQuery } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { backTo } from '@/utils/navigation'
import { isPlainId } from '@/utils/guards'
import {
  draftFromDetail, emptyDraft, fieldProblem, hasCoordinates, saveBody, saveProblem, withCoordinates, withDetail, withRegion,
  type AddressDraft, type CheckedField,
} from './addressForm'
import { ignoreShown, isApiError } from '@/api/apiError'

export interface UseAddressEditReturn {
  /** the edited address id; "" for a new address */
  addressId: Ref<Id | ''>
  draft: Ref<AddressDraft>
  /** the region picker is open */
  popup: Ref<boolean>
  isSaving: Ref<boolean>
  coordinatesText: ComputedRef<string>
  load(query: PageQuery): Promise<void>
  onFieldBlur(field: CheckedField): void
  onDetailInput(detail: string): void
  onRegionChosen(choice: RegionChoice): void
  onPickPlace(): Promise<void>
  save(): Promise<void>
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export function useAddressEdit(): UseAddressEditReturn {
  const addressId = ref<Id | ''>('')
  const draft = ref<AddressDraft>(emptyDraft())
  const popup = ref(false)
  const isSaving = ref(false)

  const coordinatesText = computed(() => {
    const { latitude, longitude } = draft.value.form
    return hasCoordinates(draft.value.form) ? `${latitude}, ${longitude}` : '未设置（同城配送需要）'
  })

  async function load(query: PageQuery) {
    const id = query.id ?? ''
    if (!isPlainId(id)) return
    addressId.value = id
    setNavigationBarTitle('编辑地址')
    let detail: AddressDetail | undefined
    try {
      detail = (await requestAll.user.addressDetail({ id }, true)).data
    } catch (err) {
      ignoreShown(err)
      return // the request layer has shown why
    }
    if (detail && typeof detail === 'object') draft.value = draftFromDetail(detail)
  }

  function onFieldBlur(field: CheckedField) {
    const problem = fieldProblem(field, draft.value.form)
    if (problem) toast(problem)
  }

  function onDetailInput(detail: string) {
    draft.value = withDetail(draft.value, detail)
  }

  function onRegionChosen(choice: RegionChoice) {
    draft.value = withRegion(draft.value, choice)
    popup.value = false
  }

  async function onPickPlace() {
    const { form, selectData } = draft.value
    // the chooser starts from the address as typed so far
    const region = draft.value.streetId ? selectData.replace(/\s+/g, '') : ''
    try {
      const place = await chooseLocation({ latitude: form.latitude, longitude: form.longitude, address: `${region}${form.detail.trim()}` })
      draft.value = withCoordinates(draft.value, place.latitude, place.longitude)
    } catch {
      // cancelled: the address keeps what it had
    }
  }

  async function save() {
    if (isSaving.value) return
    showLoading({ title: '加载中' })
    const problem = saveProblem(draft.value)
    if (problem) {
      toast(problem)
      return
    }
    isSaving.value = true
    try {
      await requestAll.user.addrsssSave({ ...saveBody(addressId.value, draft.value) })
    } catch (err) {
      // a refusal has its modal already; only a call without any reply needs a word
      if (isApiError(err) && err.kind === 'no-reply') toast('网络异常，请稍后重试')
      else ignoreShown(err)
      return
    } finally {
      isSaving.value = false
    }
    hideLoading()
    backTo()
  }

  return { addressId, draft, popup, isSaving, coordinatesText, load, onFieldBlur, onDetailInput, onRegionChosen, onPickPlace, save }
}
