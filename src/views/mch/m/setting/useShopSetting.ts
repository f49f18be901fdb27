// The shop's settings: its name, contact, phones, address, logo and header
// picture, filled from the server's record. "保存" is held until its call
// settles; a fault or a refusal leaves everything as typed.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { MchSettingFields } from '@/api/groups/mch.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showToast } from '@/platform/ui'
import { isRecord, textOf } from '@/utils/guards'
import { playableUrl } from '@/utils/media'

export type SettingPicture = 'logo' | 'header_bg'

export interface UseShopSettingReturn {
  form: MchSettingFields
  /**
   * Lists for the upload boxes; the addresses that get sent live in `form`, and load and
   * setPicture update both sides together.
   */
  pictures: Record<SettingPicture, UploadFileItem[]>
  isLoaded: Ref<boolean>
  isFailed: Ref<boolean>
  isSubmitting: Readonly<Ref<boolean>>
  canSave: ComputedRef<boolean>
  load(): Promise<void>
  setPicture(field: SettingPicture, files: UploadFileItem[]): void
  save(): Promise<void>
}

/**
 * Takes 5 to 20 digits, hyphens, pluses or spaces: "020-88886666" passes with 12 characters,
 * "1234" fails with 4. Callers trim first, so outer spaces do not count towards the length.
 */
const PHONE = /^[\d\-+ ]{5,20}$/

/** The first fault of the form, or "". */
export function settingFault(form: MchSettingFields): string {
  if (!form.name.trim()) return '请输入店铺名称'
  // Both phones are optional: a blank one is skipped, a filled one must match. With several faults
  // the name is reported first, then tel, then service_tel.
  if (form.tel.trim() && !PHONE.test(form.tel.trim())) return '请输入正确的联系电话'
  if (form.service_tel.trim() && !PHONE.test(form.service_tel.trim())) return '请输入正确的客服电话'
  return ''
}

/**
 * A stored picture is shown as one finished upload; '' gives an empty list instead of an item
 * without an address.
 */
const picturesOf = (url: string): UploadFileItem[] => (url ? [{ url, status: 'success', type: 'image' }] : [])

export function useShopSetting(): UseShopSettingReturn {
  // Callers hold this very object, so load writes it field by field; assigning a new object would
  // cut them off.
  const form = reactive<MchSettingFields>({ name: '', realname: '', tel: '', service_tel: '', address: '', logo: '', header_bg: '' })
  const pictures = reactive<Record<SettingPicture, UploadFileItem[]>>({ logo: [], header_bg: [] })
  const isLoaded = ref(false)
  const isFailed = ref(false)
  const guard = useSubmitGuard()

  async function load(): Promise<void> {
    // isLoaded is left alone: when a reload fails after a success, the earlier values stay in the
    // form and can still be saved.
    isFailed.value = false
    try {
      const data = (await requestAll.mch.userSetting({}, true)).data
      // A reply without a `mch` record counts as a failure just like a thrown error, and the form
      // is not touched.
      const mch = isRecord(data) && isRecord(data.mch) ? data.mch : null
      if (!mch) {
        isFailed.value = true
        return
      }
      form.name = textOf(mch.name)
      form.realname = textOf(mch.realname)
      form.tel = textOf(mch.tel)
      form.service_tel = textOf(mch.service_tel)
      form.address = textOf(mch.address)
      // An address that playableUrl turns into '' shows no picture, and a later save sends '' for
      // it.
      form.logo = playableUrl(mch.logo)
      form.header_bg = playableUrl(mch.header_bg)
      pictures.logo = picturesOf(form.logo)
      pictures.header_bg = picturesOf(form.header_bg)
      // Opens canSave; before this point a save would send the blank starting fields.
      isLoaded.value = true
    } catch (err) {
      isFailed.value = true
      ignoreShown(err)
    }
  }

  async function save(): Promise<void> {
    // The check runs inside the guard too, so a fault simply ends the run and the next click can
    // try again. isLoaded is not tested here; callers go by canSave.
    await guard.run(async () => {
      const fault = settingFault(form)
      if (fault) {
        showToast({ title: fault })
        return
      }
      // Trimming goes into a copy, so the inputs keep what was typed. The picture addresses have
      // already passed playableUrl.
      const body: MchSettingFields = {
        name: form.name.trim(),
        realname: form.realname.trim(),
        tel: form.tel.trim(),
        service_tel: form.service_tel.trim(),
        address: form.address.trim(),
        logo: form.logo,
        header_bg: form.header_bg,
      }
      try {
        const reply = await requestAll.mch.settingSubmit(body, true)
        showToast({ title: reply.msg || '保存成功' })
      } catch (err) {
        ignoreShown(err)
      }
    })
  }

  return {
    form,
    pictures,
    isLoaded,
    isFailed,
    isSubmitting: guard.isSubmitting,
    canSave: computed(() => isLoaded.value && !guard.isSubmitting.value),
    load,
    setPicture(field, files) {
      pictures[field] = files
      const first = files[0]
      // The first file alone supplies the address; an empty list or an upload still running leaves
      // ''.
      form[field] = first && first.status !== 'uploading' ? playableUrl(first.url) : ''
    },
    save,
  }
}
