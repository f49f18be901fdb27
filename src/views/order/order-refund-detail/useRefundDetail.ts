// One after-sale record, and the return shipment the buyer enters once the
// seller has agreed to take the goods back.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { PageQuery } from '@/platform/router'
import { isPlainId } from '@/utils/guards'
import { toast } from '@/utils/utils'
import { refundStage, returnShipmentProblem, type RefundRecord, type RefundStage } from './refundStage'
import { ignoreShown } from '@/api/apiError'

export interface UseRefundDetailReturn {
  record: ShallowRef<RefundRecord | null>
  stage: ComputedRef<RefundStage | null>
  express: Ref<string>
  expressNo: Ref<string>
  isSending: Ref<boolean>
  load(query: PageQuery): Promise<void>
  sendBack(): Promise<void>
}

export function useRefundDetail(): UseRefundDetailReturn {
  const id = ref('')
  // Shallow, because the record is replaced whole: stage recomputes when a new object is assigned,
  // not when a field inside it is changed.
  const record = shallowRef<RefundRecord | null>(null)
  const express = ref('')
  const expressNo = ref('')
  const isSending = ref(false)

  async function fetchRecord() {
    try {
      const reply = await requestAll.order.refundDetail({ order_refund_id: id.value }, true)
      // Only an object replaces the record, so a failed or empty refetch leaves the previous one
      // and its stage in view.
      if (reply.data && typeof reply.data === 'object') record.value = reply.data
    } catch (err) {
      // the request layer has shown why
      ignoreShown(err)
    }
  }

  async function load(query: PageQuery) {
    // Checked before id is written, so a bad link neither sends a request nor changes the id that
    // sendBack uses.
    if (!isPlainId(query.id)) {
      toast('售后单不存在')
      return
    }
    id.value = query.id
    await fetchRecord()
  }

  async function sendBack() {
    if (isSending.value) return
    const problem = returnShipmentProblem(express.value, expressNo.value)
    if (problem) {
      toast(problem)
      return
    }
    isSending.value = true
    try {
      // The same trimming as in returnShipmentProblem, so what is sent is exactly what was
      // checked.
      const reply = await requestAll.order.refundSend(
        { order_refund_id: id.value, express: express.value.trim(), express_no: expressNo.value.trim() },
        true,
      )
      toast((typeof reply.msg === 'string' && reply.msg) || '提交成功')
      // The stage moves on through the refetched record, not through a flag set here. Awaiting it
      // keeps isSending true until the new record is in, so the shipment cannot be sent twice in
      // between.
      await fetchRecord()
    } catch (err) {
      // the request layer has shown why; the typed shipment stays
      ignoreShown(err)
    } finally {
      isSending.value = false
    }
  }

  return {
    record,
    stage: computed(() => (record.value ? refundStage(record.value) : null)),
    express,
    expressNo,
    isSending,
    load,
    sendBack,
  }
}
