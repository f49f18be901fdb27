// One activity order (flash sale, group buy), loaded once; again after an
// action on it changed it. The kinds differ only in the API group asked.
import { ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { OrderView } from '@/components/OrderList/types'
import { useMainLoad } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { isRecord, plainId } from '@/utils/guards'

/** the API group whose `orderDetail` answers for the order */
export type ActivityOrderKind = 'miaosha' | 'group'

export interface UseActivityOrderDetailOptions {
  kind: ActivityOrderKind
}

export interface UseActivityOrderDetailReturn {
  order_id: Ref<string>
  order: ShallowRef<OrderView | null>
  /** the link names no order (not plain digits) */
  isBadLink: Ref<boolean>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  load(query: PageQuery): Promise<void>
  /** asks again (the error view's retry, or after an action changed the order) */
  reload(): Promise<void>
}

export function useActivityOrderDetail({ kind }: UseActivityOrderDetailOptions): UseActivityOrderDetailReturn {
  const order_id = ref('')
  const isBadLink = ref(false)
  const main = useMainLoad<OrderView>(async () => {
    const { data } = await requestAll[kind].orderDetail({ order_id: order_id.value })
    return isRecord(data) ? data : null
  })

  async function reload() {
    if (order_id.value) await main.load()
  }

  async function load(query: PageQuery) {
    order_id.value = plainId(query.id)
    if (!order_id.value) {
      isBadLink.value = true
      return
    }
    await reload()
  }

  return { order_id, order: main.data, isBadLink, isLoading: main.isLoading, isFailed: main.isFailed, load, reload }
}
