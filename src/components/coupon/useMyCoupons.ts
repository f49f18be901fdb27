// The coupons the user holds, for my coupons and my coupons and cards: one
// paged list per status tab; a tab change starts its list afresh and drops
// any reply still coming for the tab left.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { toUrl } from '@/utils/navigation'
import { COUPON_TABS, heldCouponLink, type CouponRecord, type CouponStatus } from './couponText'

export interface UseMyCouponsReturn {
  tabs: { key: CouponStatus; name: string }[]
  /** the current tab's status */
  status: Ref<CouponStatus>
  list: UsePagedListReturn<CouponRecord>
  tabsChange(status: CouponStatus): void
  openCoupon(coupon: CouponRecord): void
}

export function useMyCoupons(): UseMyCouponsReturn {
  const status = ref<CouponStatus>(0)
  const list = usePagedList(async (page) => {
    const reply = await requestAll.coupon.userCouponList({ status: status.value, page })
    return fromListReply<CouponRecord>(reply.data)
  })

  return {
    tabs: COUPON_TABS.map((tab) => ({ key: tab.status, name: tab.name })),
    status,
    list,
    tabsChange(next) {
      if (next === status.value) return
      status.value = next
      void list.refresh()
    },
    openCoupon: (coupon) => toUrl(heldCouponLink(coupon)),
  }
}
