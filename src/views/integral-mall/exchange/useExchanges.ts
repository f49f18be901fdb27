// My exchanges: the coupons and the goods orders paid with points, each
// opening where it can be used or followed.
import { computed, type ComputedRef } from 'vue'
import { requestAll } from '@/api'
import type { ExchangedCoupon, ExchangedGoods } from '@/api/groups/integralmall.models'
import { isOrderNo } from '@/components/points-mall/orderNo'
import { useMainLoad } from '@/composables/useMainLoad'
import { isRecord } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface ExchangeLists {
  coupon: ExchangedCoupon[]
  list: ExchangedGoods[]
}

/** Both lists, present (possibly empty) whatever the reply held; null for a reply that is not a record. */
export function exchangeLists(data: unknown): ExchangeLists | null {
  if (!isRecord(data)) return null
  const rows = <T>(v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : []) as T[]
  return { coupon: rows<ExchangedCoupon>(data.coupon), list: rows<ExchangedGoods>(data.list) }
}

export interface UseExchangesReturn {
  pageData: ComputedRef<ExchangeLists | null>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  isEmpty: ComputedRef<boolean>
  load(): Promise<void>
  retry(): Promise<void>
  openCoupon(): void
  openOrder(row: ExchangedGoods): void
}

export function useExchanges(): UseExchangesReturn {
  const main = useMainLoad<ExchangeLists>(async () => exchangeLists((await requestAll.integralmall.exchange({}, true)).data))
  const pageData = computed(() => main.data.value)
  return {
    pageData,
    isLoading: main.isLoading,
    isFailed: main.isFailed,
    isEmpty: computed(() => !!pageData.value && !pageData.value.coupon.length && !pageData.value.list.length),
    load: async () => { await main.load() },
    retry: async () => { await main.retry() },
    // the legacy path of my coupons, which navigation maps to its page group
    openCoupon: () => toUrl('/pages/coupon/coupon'),
    openOrder(row) {
      const orderNo = row.order?.order_no
      if (isOrderNo(orderNo)) toUrl(pageUrl('/integral-mall/clerk/clerk', { id: orderNo, type: 'exchange' }))
    },
  }
}
