// The profile page: the user's record on every show, and each change saved
// at once, one save at a time. A refused save puts the server's values back;
// a failed upload keeps the old avatar and saves nothing.
import { computed, ref, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { UserProfile } from '@/api/groups/accountSettings.models'
import { chooseImage } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { UPLOAD_IMAGE } from '@/utils/uploadImage'
import { isRecord, textOf } from '@/utils/guards'
import { birthDateOf, modifyParams, pickerStart, sexIndex, type SexIndex } from './profile'

export const AVATAR_UPLOAD_PATH = '/default/upload-image'

export interface UseProfileReturn {
  main: UseMainLoadReturn<UserProfile>
  pageData: ShallowRef<UserProfile | null>
  /** a save or an upload is under way: other changes wait for it */
  isBusy: Readonly<Ref<boolean>>
  nameShow: Ref<boolean>
  sexShow: Ref<boolean>
  dateShow: Ref<boolean>
  /** the nickname being typed; follows the record whenever it changes */
  nameValue: Ref<string>
  /** the sex picker's starting index */
  defaultIndex: ComputedRef<SexIndex>
  /** the date picker's columns */
  dateValue: Ref<string[]>
  openName(): void
  openSex(): void
  openDate(): void
  nameConfirm(): Promise<void>
  sexConfirm(index: number): Promise<void>
  dateConfirm(columns: readonly string[]): Promise<void>
  confirmAvatar(): Promise<void>
}

export function useProfile(): UseProfileReturn {
  const main = useMainLoad<UserProfile>(async () => {
    const { data } = await requestAll.accountSettings.userIndex({})
    return isRecord(data) ? data : null
  })
  const pageData = main.data
  const isBusy = ref(false)
  const nameShow = ref(false)
  const sexShow = ref(false)
  const dateShow = ref(false)
  const nameValue = ref('')
  const dateValue = ref<string[]>(pickerStart(''))

  // each follows its own field, so saving the sex keeps a nickname being typed
  watch(() => textOf(pageData.value?.nickname), (nickname) => {
    nameValue.value = nickname
  })
  watch(() => textOf(pageData.value?.birth_date), (birthDate) => {
    dateValue.value = pickerStart(birthDate)
  })

  async function busy(step: () => Promise<void>): Promise<void> {
    if (isBusy.value) return
    isBusy.value = true
    try {
      await step()
    } finally {
      isBusy.value = false
    }
  }

  /** Shows the change at once and saves the five fields; a refusal reloads the server's values. */
  async function save(change: Partial<UserProfile>): Promise<void> {
    const before = pageData.value
    if (!before) return
    const next = { ...before, ...change }
    main.set(next)
    try {
      await requestAll.accountSettings.modifyUser(modifyParams(next))
    } catch (err) {
      ignoreShown(err)
      // the last values the server gave, also while the reload is out or if it fails
      main.set(before)
      await main.load()
      return
    }
    showToast({ title: '修改成功' })
  }

  const opener = (flag: Ref<boolean>) => () => {
    if (pageData.value && !isBusy.value) flag.value = true
  }

  async function confirmAvatar(): Promise<void> {
    if (!pageData.value) return
    await busy(async () => {
      const [picked] = await chooseImage({ count: 1 })
      if (!picked) return
      let url = ''
      try {
        const reply = await UPLOAD_IMAGE(picked.file, AVATAR_UPLOAD_PATH, 'image')
        url = textOf(isRecord(reply.data) ? reply.data.url : '')
      } catch {
        // the uploader has told the user; the old avatar stays
        return
      }
      if (!url) {
        showToast({ title: '上传出错' })
        return
      }
      await save({ avatar_url: url })
    })
  }

  return {
    main,
    pageData,
    isBusy,
    nameShow,
    sexShow,
    dateShow,
    nameValue,
    defaultIndex: computed(() => sexIndex(pageData.value?.sex)),
    dateValue,
    openName: opener(nameShow),
    openSex: opener(sexShow),
    openDate: opener(dateShow),
    nameConfirm: () => busy(async () => {
      nameShow.value = false
      await save({ nickname: nameValue.value })
    }),
    sexConfirm: (index) => busy(async () => {
      sexShow.value = false
      await save({ sex: sexIndex(index) })
    }),
    dateConfirm: (columns) => busy(async () => {
      dateShow.value = false
      await save({ birth_date: birthDateOf(columns) })
    }),
    confirmAvatar,
  }
}
