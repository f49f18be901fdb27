// The one call that answers an after-sale record (agree, refuse, pay back):
// one at a time, so "确定" stays disabled until its own call settles. A
// refused call has shown the request layer's message: the caller's popup
// stays open and its row unchanged.
import type { Ref } from 'vue'
import { requestAll, type ApiReply } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { RefundHandleParams } from '@/api/groups/admin.models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'

export interface UseRefundHandleReturn {
  isSending: Readonly<Ref<boolean>>
  /** runs one confirm at a time (taps meanwhile do nothing) */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
  /** the server's reply, or null when the call failed */
  handle(body: RefundHandleParams): Promise<ApiReply<unknown> | null>
}

export function useRefundHandle(): UseRefundHandleReturn {
  const guard = useSubmitGuard()

  async function handle(body: RefundHandleParams): Promise<ApiReply<unknown> | null> {
    try {
      return await requestAll.admin.refundHandle(body, true)
    } catch (err) {
      ignoreShown(err)
      return null
    }
  }

  return { isSending: guard.isSubmitting, run: guard.run, handle }
}
