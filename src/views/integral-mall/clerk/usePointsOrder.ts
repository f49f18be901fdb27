// The points order page: one points order by its number, its pickup store on
// the map, its number to copy, and the write-off, offered only when a clerk
// opened the page from the order's scanned code.
import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { PointsOrderRecord } from '@/api/groups/integralmall.models'
import { isOrderNo } from '@/components/points-mall/orderNo'
import { useMainLoad } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useUserStore } from '@/store'
import { isOne } from '@/utils/flags'
import { isRecord, textOf } from '@/utils/guards'
import { openStoreMap } from '@/utils/pickupStore'
import { copy, toast } from '@/utils/utils'
import { NOT_CLERK_TEXT } from '@/components/clerk/clerkTexts'

export { NOT_CLERK_TEXT }
export const BAD_ORDER_TEXT = '订单不存在'

/**
 * The order number the page shows and whether a scanned code opened it: a
 * code carries the number in `scene`, a link in `id`. Letters and digits only.
 */
export function readOrderLink(query: PageQuery): { orderNo: string; isSaoma: boolean } | null {
  const isSaoma = query.scene !== undefined
  const orderNo = isSaoma ? query.scene : query.id
  return isOrderNo(orderNo) ? { orderNo, isSaoma } : null
}

export interface UsePointsOrderReturn {
  orderNo: Ref<string>
  pageData: ShallowRef<PointsOrderRecord | null>
  isBadLink: Ref<boolean>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  /** opened from the scanned code: the write-off button shows */
  isSaoma: Ref<boolean>
  isPickup: ComputedRef<boolean>
  isClerking: Ref<boolean>
  load(query: PageQuery): Promise<void>
  retry(): Promise<void>
  toLoaction(): void
  copyOrderNo(): void
  onClerk(): Promise<void>
}

export function usePointsOrder(): UsePointsOrderReturn {
  const userStore = useUserStore()
  const orderNo = ref('')
  const isBadLink = ref(false)
  const isSaoma = ref(false)
  const isClerking = ref(false)
  const main = useMainLoad<PointsOrderRecord>(async () => {
    const data = (await requestAll.integralmall.clerkOrderDetail({ order_no: orderNo.value }, true)).data
    return isRecord(data) ? data : null
  })

  async function load(query: PageQuery) {
    const link = readOrderLink(query)
    if (!link) {
      isBadLink.value = true
      return
    }
    orderNo.value = link.orderNo
    isSaoma.value = link.isSaoma
    await main.load()
  }

  async function onClerk() {
    if (isClerking.value || !main.data.value) return
    if (!isOne(userStore.userInfo?.is_clerk)) {
      toast(NOT_CLERK_TEXT)
      return
    }
    const answer = await showModal({ title: '提示', content: '是否确认核销？' })
    if (!answer.confirm) return
    isClerking.value = true
    try {
      await requestAll.integralmall.integralmallClerk({ order_no: orderNo.value }, true)
    } catch (err) {
      // the request layer has shown why; the button stays for another try
      isClerking.value = false
      ignoreShown(err)
      return
    }
    // written off: there is nothing left to write off here
    isSaoma.value = false
    isClerking.value = false
    await showModal({ title: '提示', content: '核销成功', showCancel: false, confirmText: '确定', confirmColor: '#3CC51F' })
    await main.load()
  }

  return {
    orderNo,
    pageData: main.data,
    isBadLink,
    isLoading: main.isLoading,
    isFailed: main.isFailed,
    isSaoma,
    isPickup: computed(() => Number(main.data.value?.is_offline) === 2),
    isClerking,
    load,
    retry: async () => { await main.retry() },
    toLoaction() {
      const shop = main.data.value?.shop
      if (isRecord(shop)) openStoreMap(shop)
    },
    copyOrderNo() {
      const no = textOf(main.data.value?.order_no)
      if (no) void copy(no)
    },
    onClerk,
  }
}
