// The merchant application page: the application as loaded, the form, the
// review state and the deposit. Pictures are kept on the phone until "提交"
// has passed its checks, then uploaded one by one just before the form is
// sent, so an abandoned form leaves nothing on the server. An approved
// application replaces the page with the merchant home.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { MchApplyData, MchApplyFields, RegionEntry } from '@/api/groups/mch.models'
import type { Id } from '@/api/models'
import { chooseImage, releaseMedia } from '@/platform/media'
import { onShow } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { isPlainId, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { UPLOAD_IMAGE } from '@/utils/uploadImage'
import { UPLOAD_IMAGE_PATH } from '@/utils/request'
import {
  PICTURE_ROWS, applyOf, checkApply, emptyForm, formFromApply, regionOf, reviewState, submitBody,
  type PictureField, type PictureSlot, type ReviewState,
} from './applyForm'

export type ShowFlag = 'isAudit' | 'classShow' | 'showXieyi'

export interface UseMchApplyReturn {
  /** the reply's data; null until the first reply */
  pageData: ShallowRef<MchApplyData | null>
  form: MchApplyFields
  region: Ref<RegionEntry[]>
  agreed: Ref<boolean>
  shows: Record<ShowFlag, boolean>
  pictures: Record<PictureField, PictureSlot>
  review: ComputedRef<ReviewState | null>
  hasApply: ComputedRef<boolean>
  categoryName: ComputedRef<string>
  isSubmitting: Ref<boolean>
  isPaying: Ref<boolean>
  load(): Promise<void>
  onSwitchShow(flag: ShowFlag, value?: boolean): void
  toggleAgreed(): void
  choosePicture(field: PictureField): Promise<void>
  chooseRegion(entries: RegionEntry[]): void
  chooseCategory(id: Id): void
  submit(): Promise<void>
  payDeposit(): Promise<void>
  resend(): void
}

const slot = (url = ''): PictureSlot => ({ url, file: null, preview: url })

export function useMchApply(): UseMchApplyReturn {
  const pageData = shallowRef<MchApplyData | null>(null)
  const form = reactive(emptyForm())
  const region = ref<RegionEntry[]>([])
  const agreed = ref(false)
  const shows = reactive<Record<ShowFlag, boolean>>({ isAudit: false, classShow: false, showXieyi: false })
  const pictures = reactive<Record<PictureField, PictureSlot>>({
    business: slot(), food_license: slot(), card_front: slot(), card_obverse: slot(),
  })
  const isSubmitting = ref(false)
  const isPaying = ref(false)
  // the application being sent again keeps its id, after it leaves pageData
  let applyId: Id | undefined
  let isBackFromPayment = false

  function setPicture(field: PictureField, next: PictureSlot) {
    const before = pictures[field]
    if (before.file && before.preview !== next.preview) releaseMedia(before.preview)
    pictures[field] = next
  }

  async function load(): Promise<void> {
    let data: MchApplyData
    try {
      data = (await requestAll.mch.indexApply({}, true)).data ?? {}
    } catch (err) {
      // the request layer has said why; the form stays as it is
      ignoreShown(err)
      return
    }
    const apply = applyOf(data)
    if (apply && Number(apply.review_status) === 1) {
      toUrl('/mch/m/myshop/myshop', 'redirectTo')
      return
    }
    if (apply) {
      Object.assign(form, formFromApply(apply))
      for (const row of PICTURE_ROWS) setPicture(row.field, slot(form[row.field]))
      applyId = apply.id
      agreed.value = true
      region.value = regionOf(data.edit_district)
      shows.isAudit = true
    }
    pageData.value = data
  }

  async function uploadPending(): Promise<boolean> {
    for (const row of PICTURE_ROWS) {
      const picture = pictures[row.field]
      if (!picture.file) continue
      try {
        const reply = await UPLOAD_IMAGE(picture.file, UPLOAD_IMAGE_PATH)
        const url = textOf(reply.data?.url)
        if (!url) {
          showToast({ title: '上传出错' })
          return false
        }
        // the stored picture now stands for the file: a second attempt does not send it again
        setPicture(row.field, { url, file: null, preview: picture.preview })
        form[row.field] = url
      } catch {
        // UPLOAD_IMAGE has told why; the picked picture stays for another try
        return false
      }
    }
    return true
  }

  async function submit(): Promise<void> {
    if (isSubmitting.value) return
    const message = checkApply({ agreed: agreed.value, region: region.value, form, pictures })
    if (message) {
      showToast({ title: message })
      return
    }
    isSubmitting.value = true
    try {
      if (!(await uploadPending())) return
      await requestAll.mch.indexApplySubmit(submitBody(form, applyId), false)
      await load()
    } catch (err) {
      ignoreShown(err)
    } finally {
      isSubmitting.value = false
    }
  }

  async function payDeposit(): Promise<void> {
    const apply = applyOf(pageData.value)
    if (isPaying.value || !apply) return
    isPaying.value = true
    try {
      const reply = await requestAll.mch.payData({ order_id: apply.order_id ?? '' }, true)
      const orderId = reply.data?.order_id
      if (!isPlainId(orderId)) {
        showToast({ title: '保证金订单有误，请稍后重试' })
        return
      }
      isBackFromPayment = true
      toUrl(pageUrl('/other/pay/pay', { order_id: String(orderId), order_type: 16 }))
    } catch (err) {
      ignoreShown(err)
    } finally {
      isPaying.value = false
    }
  }

  // back from the payment page: the deposit may be paid now
  onShow(() => {
    if (!isBackFromPayment) return
    isBackFromPayment = false
    void load()
  })

  const categoryName = computed(() => {
    const list = pageData.value?.mch_common_cat_list ?? []
    // loosely equal: the field is text, the list's ids may be numbers
    const found = list.find((c) => String(c.id) === String(form.mch_common_cat_id) && form.mch_common_cat_id !== '')
    return found ? textOf(found.name) : ''
  })

  return {
    pageData,
    form,
    region,
    agreed,
    shows,
    pictures,
    review: computed(() => (pageData.value ? reviewState(pageData.value) : null)),
    hasApply: computed(() => applyOf(pageData.value) !== null),
    categoryName,
    isSubmitting,
    isPaying,
    load,
    onSwitchShow(flag, value) {
      shows[flag] = value === undefined ? !shows[flag] : value
    },
    toggleAgreed() {
      agreed.value = !agreed.value
    },
    async choosePicture(field) {
      const [picked] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      if (!picked || picked.type !== 'image') return
      setPicture(field, { url: '', file: picked.file, preview: picked.tempFilePath })
    },
    chooseRegion(entries) {
      region.value = entries
      form.province_id = entries[0]?.id ?? ''
      form.city_id = entries[1]?.id ?? ''
      form.district_id = entries[2]?.id ?? ''
    },
    chooseCategory(id) {
      form.mch_common_cat_id = String(id)
      shows.classShow = false
    },
    submit,
    payDeposit,
    resend() {
      if (!pageData.value) return
      const { apply: _dropped, ...rest } = pageData.value
      pageData.value = rest
      shows.isAudit = false
    },
  }
}
