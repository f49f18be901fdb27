// The merchant's answers: to a buyer's request to cancel an unshipped order
// and be refunded, and to an after-sale request. Each asks first, sends once
// (the buttons stay disabled until the call settles) and, only when the
// server took it, lets the page load the list again. A refused answer leaves
// everything as it was: the request layer has shown the server's message.
import type { Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { MchOrderRow, MchRefundRow } from '@/api/groups/mch.models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showModal } from '@/platform/ui'
import { ORDER_KINDS, type MchOrderKind } from './orderKinds'

export interface UseOrderAnswersOptions {
  /** the kind whose after-sale answer is sent */
  kind(): MchOrderKind
  /** runs after an answer the server took (the result modal closed) */
  onAnswered(): unknown
}

export interface UseOrderAnswersReturn {
  /** true from a tap until its answer settles; bind to every answer button's `disabled` */
  isAnswering: Readonly<Ref<boolean>>
  /** resolves true when the answer was taken */
  answerCancel(order: MchOrderRow, agree: boolean): Promise<boolean>
  answerRefund(record: MchRefundRow, agree: boolean): Promise<boolean>
}

const word = (agree: boolean) => (agree ? '同意' : '拒绝')

async function sent<T>(call: Promise<T>): Promise<T | null> {
  try {
    return await call
  } catch (err) {
    ignoreShown(err)
    return null
  }
}

export function useOrderAnswers(options: UseOrderAnswersOptions): UseOrderAnswersReturn {
  const guard = useSubmitGuard()

  async function answerCancel(order: MchOrderRow, agree: boolean): Promise<boolean> {
    const id = order.id
    if (id === undefined || id === '') return false
    const taken = await guard.run(async () => {
      const answer = await showModal({ title: '提示', content: `确定${word(agree)}退款？` })
      if (!answer.confirm) return false
      const fn = agree ? requestAll.mch.orderAgree : requestAll.mch.orderJujue
      if (!(await sent(fn({ id, type: 'order' })))) return false
      await options.onAnswered()
      return true
    })
    return taken ?? false
  }

  async function answerRefund(record: MchRefundRow, agree: boolean): Promise<boolean> {
    const id = record.id
    if (id === undefined || id === '') return false
    const taken = await guard.run(async () => {
      const answer = await showModal({ title: '提示', content: `确认${word(agree)} ${record.refund_type ?? ''}？` })
      if (!answer.confirm) return false
      const route = ORDER_KINDS[options.kind()].answer
      const reply = await sent(requestAll.mch[route]({ id, action: agree ? 'pass' : 'deny' }))
      if (!reply) return false
      await showModal({ title: '提示', content: reply.msg || '操作成功', showCancel: false })
      await options.onAnswered()
      return true
    })
    return taken ?? false
  }

  return { isAnswering: guard.isSubmitting, answerCancel, answerRefund }
}
