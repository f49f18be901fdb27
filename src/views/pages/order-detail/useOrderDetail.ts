// One mall order: the ids come from the query, the order is fetched again on
// every show so a return to the page shows the server's current state.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { OrderDetailParams } from '@/api/groups/order.models'
import type { PageQuery } from '@/platform/router'
import { isOne } from '@/utils/flags'
import { orderStatus } from '@/utils/orderStatus'
import { isPlainId } from '@/utils/guards'
import { toast } from '@/utils/utils'
import type { OrderView } from '@/components/OrderList/types'
import { ignoreShown } from '@/api/apiError'

/**
 * The only values of the query the detail sends on: the order id (`id`) and
 * the optional `user_id`, each as plain digits; any other key stays behind.
 */
export function detailParams(query: PageQuery): OrderDetailParams | null {
  if (!isPlainId(query.id)) return null
  return { order_id: query.id, user_id: isPlainId(query.user_id) ? query.user_id : '' }
}

export interface UseOrderDetailReturn {
  params: Ref<OrderDetailParams | null>
  order: ShallowRef<OrderView>
  /** a pickup order waiting for the clerk: the page offers its verification code */
  hasPickupCode: ComputedRef<boolean>
  load(query: PageQuery): void
  show(): Promise<void>
}

export function useOrderDetail(): UseOrderDetailReturn {
  const params = ref<OrderDetailParams | null>(null)
  const order = shallowRef<OrderView>({})
  let asked = 0

  function load(query: PageQuery) {
    params.value = detailParams(query)
    if (!params.value) toast('订单不存在')
  }

  async function show() {
    if (!params.value) return
    const ask = ++asked
    try {
      const reply = await requestAll.order.getOrderDetail({ ...params.value })
      // a slow reply from an earlier show never replaces a later one
      if (ask === asked && reply.data && typeof reply.data === 'object') order.value = reply.data
    } catch (err) {
      // the request layer has shown why; the order shown stays
      ignoreShown(err)
    }
  }

  const hasPickupCode = computed(() => {
    const status = orderStatus(order.value)
    return isOne(order.value.is_offline) && (status === 1 || status === 2) && Boolean(order.value.order_no)
  })

  return { params, order, hasPickupCode, load, show }
}
