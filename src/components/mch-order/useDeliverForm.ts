// The ship form of one order: by a carrier (company and tracking number) or
// for goods that need no logistics. It sends the ship request of its kind
// once (the button stays disabled until the call settles) and keeps what was
// typed when the server refuses.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { Id } from '@/api/models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showToast } from '@/platform/ui'
import { plainId } from '@/utils/guards'
import { SEND_ROUTES, type MchShipKind } from './orderKinds'

export type DeliverWay = 'express' | 'none'

export interface UseDeliverFormOptions {
  orderId(): Id | '' | undefined
  kind(): MchShipKind
}

export interface UseDeliverFormReturn {
  way: Ref<DeliverWay>
  express: Ref<string>
  expressNo: Ref<string>
  isSending: Readonly<Ref<boolean>>
  /** resolves true once the order was shipped */
  send(): Promise<boolean>
  /** empties the form (another order) */
  reset(): void
}

/** The first thing missing from the form, or "" when it may be sent. */
export function deliverProblem(way: DeliverWay, express: string, expressNo: string): string {
  if (way === 'none') return ''
  if (!express.trim()) return '请输入快递公司'
  if (!expressNo.trim()) return '请输入快递单号'
  return ''
}

export function useDeliverForm(options: UseDeliverFormOptions): UseDeliverFormReturn {
  const way = ref<DeliverWay>('express')
  const express = ref('')
  const expressNo = ref('')
  const guard = useSubmitGuard()

  function reset() {
    way.value = 'express'
    express.value = ''
    expressNo.value = ''
  }

  async function send(): Promise<boolean> {
    const done = await guard.run(async () => {
      const orderId = plainId(options.orderId())
      if (!orderId) {
        showToast({ title: '订单不存在', icon: 'none' })
        return false
      }
      const problem = deliverProblem(way.value, express.value, expressNo.value)
      if (problem) {
        showToast({ title: problem, icon: 'none' })
        return false
      }
      const byCarrier = way.value === 'express'
      try {
        const reply = await requestAll.mch[SEND_ROUTES[options.kind()]]({
          order_id: orderId,
          is_express: byCarrier ? 1 : 0,
          express: byCarrier ? express.value.trim() : '',
          express_no: byCarrier ? expressNo.value.trim() : '',
        }, true)
        showToast({ title: reply.msg || '发货成功', icon: 'success' })
        return true
      } catch (err) {
        ignoreShown(err)
        return false
      }
    })
    if (done) reset()
    return done ?? false
  }

  return { way, express, expressNo, isSending: guard.isSubmitting, send, reset }
}
