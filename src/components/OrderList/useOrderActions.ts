// What the buyer does to one order from a row or from the detail's action
// bar: pay, cancel, ask for a refund, confirm receipt. Each step that changes
// the order asks first; each resolves true only when the server took it, so
// the caller knows when to reload. A caller that reloads with a loading sign
// hands its reload in, so the step's toast comes after it instead of being
// wiped by the sign. One step runs at a time: a second tap while a call is
// out is ignored.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { PAY_PAGE } from '@/mixins/pay'
import { showModal } from '@/platform/ui'
import { toUrl } from '@/utils/navigation'
import { bindMessage, toast } from '@/utils/utils'
import { orderIdOf, type OrderView } from './types'
import { ignoreShown } from '@/api/apiError'
import { pageUrl } from '@/utils/pageUrl'

/** The message templates of a list reply, offered before a cancel or a refund request. */
export interface OrderMessageTemplates {
  revoke_tpl?: unknown
  refund_tpl?: unknown
}

export const CANCEL_QUESTION = '您确定取消该订单吗?'
export const REFUND_QUESTION = '是否申请退款该订单？'
export const CONFIRM_QUESTION = '是否确认收货？'

/** Loads the changed order (or its list) again; runs before the step's own message. */
export type Reload = () => Promise<unknown>

export interface UseOrderActionsReturn {
  /** a step's call is out */
  isBusy: Ref<boolean>
  pay(order: OrderView): void
  cancelOrder(order: OrderView, templates?: OrderMessageTemplates | null, reload?: Reload): Promise<boolean>
  requestRefund(order: OrderView, templates?: OrderMessageTemplates | null, reload?: Reload): Promise<boolean>
  confirmReceipt(order: OrderView, reload?: Reload): Promise<boolean>
}

function templateIds(templates?: OrderMessageTemplates | null): string[] {
  return [templates?.revoke_tpl, templates?.refund_tpl].filter((t): t is string => typeof t === 'string' && t !== '')
}

const msgOf = (reply: { msg?: unknown }) => (typeof reply.msg === 'string' ? reply.msg : '')

export function useOrderActions(): UseOrderActionsReturn {
  const isBusy = ref(false)

  async function asked(question: string): Promise<boolean> {
    const answer = await showModal({ title: '提示', content: question })
    return answer.confirm
  }

  /** Runs one server step unless another is out; false when it failed or was skipped. */
  async function step(run: () => Promise<void>): Promise<boolean> {
    if (isBusy.value) return false
    isBusy.value = true
    try {
      await run()
      return true
    } catch (err) {
      // the request layer has shown why
      ignoreShown(err)
      return false
    } finally {
      isBusy.value = false
    }
  }

  function pay(order: OrderView) {
    toUrl(pageUrl(PAY_PAGE, { order_id: orderIdOf(order), order_type: 0 }))
  }

  async function cancelOrder(order: OrderView, templates?: OrderMessageTemplates | null, reload?: Reload) {
    if (isBusy.value) return false
    bindMessage(templateIds(templates))
    if (!(await asked(CANCEL_QUESTION))) return false
    return step(async () => {
      const reply = await requestAll.order.orderRevoke({ order_id: orderIdOf(order) }, true)
      await reload?.()
      toast(msgOf(reply) || '取消订单成功')
    })
  }

  async function requestRefund(order: OrderView, templates?: OrderMessageTemplates | null, reload?: Reload) {
    if (isBusy.value) return false
    bindMessage(templateIds(templates))
    if (!(await asked(REFUND_QUESTION))) return false
    return step(async () => {
      const reply = await requestAll.order.orderRevoke({ order_id: orderIdOf(order) }, true)
      // the answer is worth reading in full: a modal (a loading sign does not close it), while the caller reloads
      void showModal({ title: '提示', content: msgOf(reply) })
      await reload?.()
    })
  }

  async function confirmReceipt(order: OrderView, reload?: Reload) {
    if (isBusy.value) return false
    // receipt ends the order and cannot be taken back: ask first
    if (!(await asked(CONFIRM_QUESTION))) return false
    return step(async () => {
      const reply = await requestAll.order.orderConfirm({ order_id: orderIdOf(order) })
      await reload?.()
      toast(msgOf(reply) || '确认收货成功')
    })
  }

  return { isBusy, pay, cancelOrder, requestRefund, confirmReceipt }
}
