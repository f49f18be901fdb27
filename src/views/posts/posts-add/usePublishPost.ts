// The publish page: the posting kind asked once, the orders loaded on first
// need, the place, the files, and one publish at a time. A failed publish
// keeps everything typed and chosen.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ApiError, ignoreShown } from '@/api/apiError'
import type { Id } from '@/api/models'
import type { LinkableOrder } from '@/api/groups/posts.models'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { chooseLocation, type PlacePick } from '@/platform/placePicker'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { isLinkId } from '@/utils/guards'
import { backTo } from '@/utils/navigation'
import { draftProblem, needsOrder, postBody, uploadTarget, type UploadMode } from './publishRules'

export interface UsePublishPostReturn {
  isBadLink: Ref<boolean>
  typeId: Ref<Id | ''>
  value: Ref<string>
  /**
   * A plain reactive array, not a ref: it must be changed in place, since publish() reads this
   * same array and would not see a replacement.
   */
  fileList1: UploadFileItem[]
  upType: Ref<UploadMode>
  target: ComputedRef<{ url: string; max: number }>
  orderList: ShallowRef<LinkableOrder[] | null>
  order: ShallowRef<LinkableOrder | null>
  address: ShallowRef<PlacePick | null>
  showPopup: Ref<boolean>
  showOrderLine: ComputedRef<boolean>
  isSubmitting: Readonly<Ref<boolean>>
  open(id: unknown): Promise<void>
  openOrders(): Promise<void>
  chooseOrder(order: LinkableOrder): void
  choosePlace(): Promise<void>
  /**
   * Resolves true only after the server took the post and backTo() was called.
   */
  publish(): Promise<boolean>
}

export function usePublishPost(): UsePublishPostReturn {
  const id = ref('')
  const isBadLink = ref(false)
  const typeId = ref<Id | ''>('')
  const value = ref('')
  const fileList1 = reactive<UploadFileItem[]>([])
  const upType = ref<UploadMode>('media')
  const orderList = shallowRef<LinkableOrder[] | null>(null)
  const order = shallowRef<LinkableOrder | null>(null)
  const address = shallowRef<PlacePick | null>(null)
  const showPopup = ref(false)
  const guard = useSubmitGuard()

  async function open(raw: unknown): Promise<void> {
    if (!isLinkId(raw)) {
      isBadLink.value = true
      return
    }
    // Kept as text because draftProblem compares cartId with the string '1'.
    id.value = String(raw)
    try {
      const reply = await requestAll.posts.isPower({ cart_id: id.value }, false)
      // Without a posts_type the kind stays '', for which needsOrder is false, so the order line
      // is not shown and no order is demanded.
      typeId.value = reply.posts_type ?? ''
    } catch (err) {
      ignoreShown(err)
    }
  }

  async function openOrders(): Promise<void> {
    // Null means not loaded yet, while an empty array means loaded with no orders. A failed
    // request leaves null and the popup closed, so the next tap asks again; an empty list is not
    // asked for twice.
    if (!orderList.value) {
      try {
        const { data } = await requestAll.posts.getOrder({}, true)
        orderList.value = Array.isArray(data) ? data : []
      } catch (err) {
        ignoreShown(err)
        return
      }
    }
    showPopup.value = true
  }

  function chooseOrder(o: LinkableOrder) {
    order.value = o
    showPopup.value = false
  }

  async function choosePlace(): Promise<void> {
    try {
      // The picker gets a copy of the held place, or an empty object at first. When it rejects,
      // the assignment never runs.
      address.value = await chooseLocation(address.value ? { ...address.value } : {})
    } catch {
      // cancelled: the place held so far stays
    }
  }

  async function publish(): Promise<boolean> {
    if (isBadLink.value) return false
    const done = await guard.run(async () => {
      showLoading({ title: '发布中...', mask: true })
      // The draft is built, checked and turned into the request body with no await in between, so
      // the values that passed draftProblem are the ones sent, even though files is the live list.
      const draft = {
        typeId: typeId.value, cartId: id.value, content: value.value, files: fileList1, mode: upType.value,
        order: order.value, address: address.value?.address ?? '',
      }
      const problem = draftProblem(draft)
      if (problem) {
        hideLoading()
        showToast({ title: problem, icon: 'none' })
        return false
      }
      try {
        await requestAll.posts.addPosts(postBody(draft), false)
      } catch (err) {
        // The mask comes down before the error is sorted, so it is also gone when an error other
        // than ApiError is thrown on.
        hideLoading()
        if (!(err instanceof ApiError)) throw err
        showToast({ title: err.msg || '服务器出错', icon: 'none' })
        return false
      }
      hideLoading()
      backTo()
      return true
    })
    // A run that yields no result counts as not published.
    return done ?? false
  }

  return {
    isBadLink, typeId, value, fileList1, upType, target: computed(() => uploadTarget(upType.value)),
    orderList, order, address, showPopup, showOrderLine: computed(() => needsOrder(typeId.value)),
    isSubmitting: guard.isSubmitting, open, openOrders, chooseOrder, choosePlace, publish,
  }
}
