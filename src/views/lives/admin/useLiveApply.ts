// The anchor application: its data (types, the user's application and the
// real-name rule), the form kept as typed, and one submit at a time.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { LiveApplyInfo, LiveCat } from '@/api/groups/lives.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { isOn } from '@/utils/flags'
import { isRecord, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { applyButton, applyFormError, type ApplyButton, type ApplyForm } from './applyRules'

export interface UseLiveApplyReturn {
  main: UseMainLoadReturn<LiveApplyInfo>
  /** loads the page data (and fills the form once from an earlier application) */
  load(): Promise<void>
  /**
   * Follows the shop's `is_shenhe` flag in the store, not the application's own data.
   */
  isAudit: ComputedRef<boolean>
  form: ApplyForm
  cats: ComputedRef<LiveCat[]>
  catName: ComputedRef<string>
  button: ComputedRef<ApplyButton>
  /**
   * null unless the application's status is 2, so a page can tell "not refused" from a refusal
   * without a reason, which gets a fallback text.
   */
  refusal: ComputedRef<string | null>
  isSubmitting: Ref<boolean>
  pickCat(cat: LiveCat): void
  tapButton(): Promise<void>
}

export function useLiveApply(): UseLiveApplyReturn {
  const store = useStore()
  const main = useMainLoad<LiveApplyInfo>(async () => {
    const { data } = await requestAll.lives.applyInfo()
    return isRecord(data) ? data : null
  })
  const form = reactive<ApplyForm>({ nickname: '', mobile: '', name: '', desc: '', car_id: '' })
  const isSubmitting = ref(false)
  // Lives outside the page data because every successful submit loads that data again; without it
  // the reload could overwrite what the user has typed since.
  let isFilled = false

  const cats = computed(() => (Array.isArray(main.data.value?.live_cat) ? main.data.value.live_cat : []))

  // an earlier application fills the form once, so a refused one is sent again with a few changes
  function fillOnce() {
    const earlier = main.data.value?.live_info
    // The flag stays down while there is no earlier application, so a later load that brings one
    // can still fill the form.
    if (isFilled || !earlier) return
    isFilled = true
    form.nickname = textOf(earlier.nickname)
    form.mobile = textOf(earlier.mobile)
    form.name = textOf(earlier.name)
    form.desc = textOf(earlier.desc)
    form.car_id = earlier.car_id ?? ''
  }

  async function submit() {
    // Checked before the submitting flag goes up: an invalid form shows its error, sends nothing
    // and leaves the button usable.
    const error = applyFormError(form)
    if (error) {
      showToast({ title: error })
      return
    }
    isSubmitting.value = true
    try {
      await requestAll.lives.apply({ ...form, car_id: form.car_id }, true)
      showToast({ title: '提交成功', icon: 'success' })
      // Awaited inside the try, so a second tap is held off until the reload is over and the
      // button is worked out from the new application.
      await load()
    } catch (err) {
      ignoreShown(err)
    } finally {
      isSubmitting.value = false
    }
  }

  // Before the data arrives, or when the reply was no record, the rule gets an empty object, so it
  // must cope with every field absent.
  const button = computed(() => applyButton(main.data.value ?? {}))

  async function load() {
    await main.load()
    fillOnce()
  }

  return {
    main,
    load,
    isAudit: computed(() => isOn(store.shop?.is_shenhe)),
    form,
    cats,
    catName: computed(() => cats.value.find((c) => String(c.id) === String(form.car_id))?.name ?? ''),
    button,
    refusal: computed(() => {
      // Compared as text, so a status of 2 and of "2" both count as refused.
      const info = main.data.value?.live_info
      return info && String(info.status) === '2' ? textOf(info.status_desc) || '未通过备注' : null
    }),
    isSubmitting,
    pickCat(cat) {
      form.car_id = cat.id
    },
    async tapButton() {
      // The action is read at the moment of the tap, after this guard; an action other than "real"
      // or "submit" does nothing.
      if (isSubmitting.value) return
      const { action } = button.value
      if (action === 'real') toUrl('/lives/real/index')
      else if (action === 'submit') await submit()
    },
  }
}
