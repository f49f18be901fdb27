// One order of the platform as the administrator sees it (query `id`, plain
// digits), with the actions its status allows: "修改价格" before payment,
// "发货" once paid. Shipping or repricing loads it again; a reply for an
// earlier load never overwrites a later one.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { AdminOrderRow } from '@/api/groups/admin.models'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { isRecord, plainId } from '@/utils/guards'
import { orderStatus } from '@/utils/orderStatus'

export type DetailAction = 'ship' | 'price'

export const ACTION_TEXT: Readonly<Record<DetailAction, string>> = { ship: '发货', price: '修改价格' }

/** The actions of the bar, by the order's status. */
export function detailActions(order: AdminOrderRow | null): DetailAction[] {
  if (!order) return []
  const status = orderStatus(order)
  return status === 0 ? ['price'] : status === 1 ? ['ship'] : []
}

export interface UseAdminOrderDetailReturn {
  orderId: Ref<string>
  order: ShallowRef<AdminOrderRow | null>
  isLoading: Ref<boolean>
  isFailed: Ref<boolean>
  actions: ComputedRef<DetailAction[]>
  showShip: Ref<boolean>
  showPrice: Ref<boolean>
  load(query: PageQuery): Promise<void>
  reload(): Promise<void>
  act(action: DetailAction): void
}

export function useAdminOrderDetail(): UseAdminOrderDetailReturn {
  const orderId = ref('')
  const order = shallowRef<AdminOrderRow | null>(null)
  const isLoading = ref(false)
  const isFailed = ref(false)
  const showShip = ref(false)
  const showPrice = ref(false)
  let asked = 0

  async function reload(): Promise<void> {
    if (!orderId.value) return
    const mine = ++asked
    isLoading.value = true
    isFailed.value = false
    try {
      const { data } = await requestAll.admin.orderDetail({ order_id: orderId.value })
      if (mine !== asked) return
      if (isRecord(data)) order.value = data
      else isFailed.value = order.value === null
    } catch (err) {
      if (mine !== asked) return
      ignoreShown(err)
      // the order shown stays; with none yet, the error view offers a retry
      isFailed.value = order.value === null
    } finally {
      if (mine === asked) isLoading.value = false
    }
  }

  return {
    orderId,
    order,
    isLoading,
    isFailed,
    actions: computed(() => detailActions(order.value)),
    showShip,
    showPrice,
    async load(query) {
      orderId.value = plainId(query.id)
      if (!orderId.value) {
        showToast({ title: '订单不存在', icon: 'none' })
        return
      }
      await reload()
    },
    reload,
    act(action) {
      if (action === 'ship') showShip.value = true
      else showPrice.value = true
    },
  }
}
