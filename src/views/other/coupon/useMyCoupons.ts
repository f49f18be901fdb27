// My coupons: one paged list per status tab; a tab change starts its list
// afresh and drops any reply still coming for the tab left.
import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { fromListReply, usePagedList, type PagedStatus } from '@/composables/usePagedList'
import { toUrl } from '@/utils/navigation'
import { COUPON_TABS, heldCouponLink, type CouponRecord, type CouponStatus, type CouponTab } from './couponText'

export interface UseMyCouponsReturn {
  tabsList: readonly CouponTab[]
  /** the current tab's status */
  status: Ref<CouponStatus>
  list: ShallowRef<CouponRecord[]>
  /** a first load of the tab has finished */
  isLoaded: ComputedRef<boolean>
  isEmpty: ComputedRef<boolean>
  loadStatus: Ref<PagedStatus>
  tabsChange(status: CouponStatus): void
  loadNext(): Promise<void>
  openCoupon(coupon: CouponRecord): void
}

export function useMyCoupons(): UseMyCouponsReturn {
  const status = ref<CouponStatus>(0)
  const paged = usePagedList<CouponRecord>(async (page) => {
    const reply = await requestAll.coupon.userCouponList({ status: status.value, page })
    return fromListReply<CouponRecord>(reply.data)
  })

  function tabsChange(next: CouponStatus) {
    if (next === status.value) return
    status.value = next
    void paged.refresh()
  }

  return {
    tabsList: COUPON_TABS,
    status,
    list: paged.items,
    isLoaded: computed(() => paged.items.value.length > 0 || paged.isEmpty.value),
    isEmpty: paged.isEmpty,
    loadStatus: paged.status,
    tabsChange,
    loadNext: paged.loadNext,
    openCoupon: (coupon) => toUrl(heldCouponLink(coupon)),
  }
}
