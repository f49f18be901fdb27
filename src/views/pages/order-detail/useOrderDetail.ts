// One mall order: the ids come from the query, the order is fetched again on
// every show so a return to the page shows the server's current state.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { OrderDetailParams } from '@/api/groups/order.models'
import type { PageQuery } from '@/platform/router'
import { isOne } from '@/utils/flags'
import { orderStatus } from '@/utils/orderStatus'
import { isPlainId, isRecord } from '@/utils/guards'
import { useMainLoad } from '@/composables/useMainLoad'
import { toast } from '@/utils/utils'
import type { OrderView } from '@/components/OrderList/types'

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
  order: ComputedRef<OrderView>
  /** the first reply is out */
  isLoading: ComputedRef<boolean>
  /** the order could not be loaded and none is shown: the error view */
  isFailed: ComputedRef<boolean>
  /** an order is there to draw */
  isReady: ComputedRef<boolean>
  /** a pickup order waiting for the clerk: the page offers its verification code */
  hasPickupCode: ComputedRef<boolean>
  load(query: PageQuery): void
  show(): Promise<void>
}

const EMPTY_ORDER: OrderView = Object.freeze({})

export function useOrderDetail(): UseOrderDetailReturn {
  const params = ref<OrderDetailParams | null>(null)
  // the order shown stays when a later load fails; a slow reply from an earlier show never replaces a later one
  const main = useMainLoad<OrderView>(async () => {
    if (!params.value) return null
    const reply = await requestAll.order.getOrderDetail({ ...params.value })
    return isRecord(reply.data) ? reply.data : null
  })
  const order = computed<OrderView>(() => main.data.value ?? EMPTY_ORDER)

  function load(query: PageQuery) {
    params.value = detailParams(query)
    if (!params.value) toast('订单不存在')
  }

  async function show() {
    if (!params.value) return
    await main.load()
  }

  const hasPickupCode = computed(() => {
    const status = orderStatus(order.value)
    return isOne(order.value.is_offline) && (status === 1 || status === 2) && Boolean(order.value.order_no)
  })

  return { params, order, isLoading: main.isLoading, isFailed: main.isFailed, isReady: main.isReady, hasPickupCode, load, show }
}
