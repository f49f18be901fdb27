// One group-buy order, loaded once; again after an action on it changed it.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { isApiError } from '@/api/apiError'
import type { OrderView } from '@/components/OrderList/types'
import type { PageQuery } from '@/platform/router'
import { plainId } from '@/utils/guards'

export interface UseGroupOrderDetailReturn {
  order_id: Ref<string>
  order: ShallowRef<OrderView | null>
  /** the link names no order (not plain digits) */
  isBadLink: Ref<boolean>
  load(query: PageQuery): Promise<void>
  reload(): Promise<void>
}

export function useGroupOrderDetail(): UseGroupOrderDetailReturn {
  const order_id = ref('')
  const order = shallowRef<OrderView | null>(null)
  const isBadLink = ref(false)

  async function reload() {
    if (!order_id.value) return
    try {
      const { data } = await requestAll.group.orderDetail({ order_id: order_id.value })
      order.value = data && typeof data === 'object' ? data : null
    } catch (err) {
      // the request layer has shown why; the order on screen stays
      if (!isApiError(err)) throw err
    }
  }

  async function load(query: PageQuery) {
    order_id.value = plainId(query.id)
    if (!order_id.value) {
      isBadLink.value = true
      return
    }
    await reload()
  }

  return { order_id, order, isBadLink, load, reload }
}
