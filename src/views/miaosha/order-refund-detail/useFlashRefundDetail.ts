// One after-sale record of a flash-sale order, loaded once.
import { ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { FlashRefundRecord } from '@/api/groups/miaosha.models'
import { useMainLoad } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { isRecord, plainId } from '@/utils/guards'

export interface UseFlashRefundDetailReturn {
  record: ShallowRef<FlashRefundRecord | null>
  isBadLink: Ref<boolean>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  load(query: PageQuery): Promise<void>
  retry(): Promise<void>
}

/**
 * The id is read when the request goes out, not when the composable is made, so load must set it
 * before main.load runs. A reply that is not a record becomes null.
 */
export function useFlashRefundDetail(): UseFlashRefundDetailReturn {
  const id = ref('')
  const isBadLink = ref(false)
  const main = useMainLoad<FlashRefundRecord>(async () => {
    const { data } = await requestAll.miaosha.refundDetail({ id: id.value }, true)
    return isRecord(data) ? data : null
  })

  async function load(query: PageQuery) {
    id.value = plainId(query.id)
    // An id that plainId turns into an empty string ends here with no request sent, so the page
    // learns of it from isBadLink and not from isFailed.
    if (!id.value) {
      isBadLink.value = true
      return
    }
    await main.load()
  }

  // The wrapper drops whatever main.retry resolves to, which keeps the declared Promise<void>.
  return { record: main.data, isBadLink, isLoading: main.isLoading, isFailed: main.isFailed, load, retry: async () => { await main.retry() } }
}
