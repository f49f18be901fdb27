// The after-sale request of one goods line: the line and its amounts come
// from the server, the buyer picks the kind, writes the reason and adds proof
// pictures; after sending, the new after-sale record opens in its place.
import { reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { PageQuery } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { backTo, toUrl } from '@/utils/navigation'
import { isPlainId } from '@/utils/guards'
import { toast } from '@/utils/utils'
import type { UploadFileItem } from '@/components/upload/useUploadBox'
import { refundBody, refundProblem, type RefundKind, type RefundPreview } from './refundForm'
import { ignoreShown } from '@/api/apiError'
import { pageUrl } from '@/utils/pageUrl'

export const REFUND_RECORD_PAGE = '/order/order-refund-detail/order-refund-detail'

export interface UseOrderRefundReturn {
  orderDetailId: Ref<string>
  pageData: ShallowRef<RefundPreview | null>
  goods: ShallowRef<{ goods_id?: number | string }>
  tabsIndex: Ref<RefundKind>
  textarea: Ref<string>
  fileArr: UploadFileItem[]
  isSubmitting: Ref<boolean>
  load(query: PageQuery): Promise<void>
  clickTab(kind: RefundKind): void
  openGoods(): void
  submit(): Promise<void>
}

export function useOrderRefund(): UseOrderRefundReturn {
  const orderDetailId = ref('')
  const pageData = shallowRef<RefundPreview | null>(null)
  // Starts as an empty object, so openGoods does nothing until the preview has given a plain goods
  // id.
  const goods = shallowRef<{ goods_id?: number | string }>({})
  const tabsIndex = ref<RefundKind>(0)
  const textarea = ref('')
  // Handed to the page as the array itself, not inside a ref, so pictures must be added and
  // removed in place; a new array assigned elsewhere would not reach submit.
  const fileArr = reactive<UploadFileItem[]>([])
  const isSubmitting = ref(false)

  async function load(query: PageQuery) {
    if (!isPlainId(query.id)) {
      toast('订单商品不存在')
      return
    }
    orderDetailId.value = query.id
    try {
      const reply = await requestAll.order.refundPreview({ order_detail_id: query.id }, true)
      if (reply.data && typeof reply.data === 'object') {
        // Both are set from the same reply, so the link to the goods matches the line shown. A
        // reply without an object leaves the form unloaded.
        pageData.value = reply.data
        goods.value = { goods_id: reply.data.goods_id }
      }
    } catch (err) {
      // the request layer has shown why; the form stays empty
      ignoreShown(err)
    }
  }

  function clickTab(kind: RefundKind) {
    tabsIndex.value = kind
  }

  function openGoods() {
    if (isPlainId(goods.value.goods_id)) toUrl(pageUrl('/pages/goods/goods', { id: goods.value.goods_id }))
  }

  async function submit() {
    // Without a loaded preview nothing is sent and no message is shown; the failed load has had
    // its own.
    if (isSubmitting.value || !pageData.value) return
    // The refs are read into plain values here, while fileArr is still the live array. The check
    // and the body both use it with no await between them, so they see the same pictures.
    const input = { orderDetailId: orderDetailId.value, tabsIndex: tabsIndex.value, textarea: textarea.value, fileArr }
    const problem = refundProblem(input)
    if (problem) {
      toast(problem)
      return
    }
    // Released only when the request fails. After a success it stays true through the dialog and
    // the page change, so one request cannot be filed twice.
    isSubmitting.value = true
    let reply
    try {
      reply = await requestAll.order.refund(refundBody(input), true)
    } catch (err) {
      // the request layer has shown why; the form keeps what was typed
      isSubmitting.value = false
      ignoreShown(err)
      return
    }
    await showModal({ title: '提示', content: (typeof reply.msg === 'string' && reply.msg) || '申请已提交', showCancel: false })
    const recordId = reply.data?.order_refund_id
    // Id 17 opens the record page with ?id=17. redirectTo puts it in place of this form, so going
    // back does not return to a request already sent; without a usable id the page simply goes
    // back.
    if (isPlainId(recordId)) toUrl(pageUrl(REFUND_RECORD_PAGE, { id: recordId }), 'redirectTo')
    else backTo()
  }

  return { orderDetailId, pageData, goods, tabsIndex, textarea, fileArr, isSubmitting, load, clickTab, openGoods, submit }
}
