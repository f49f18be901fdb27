// The page a shared order coupon opens: the share link's inviter and sub-site
// (the share mixin), the coupon rule offered for that order, and the way to
// the coupon centre where it is received.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { PageQuery } from '@/platform/router'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { isRecord, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'

export const COUPON_CENTRE_PAGE = '/other/coupon-list/coupon-list'

export interface SharedCouponRule {
  name: string
  pic_url: string
}

export interface UseCouponShareReturn {
  /** the link names no order (anything but plain digits): nothing is asked */
  isBadLink: Ref<boolean>
  /** the rule: loading, failed (the error view) or in; in with null when the order offers none */
  main: UseMainLoadReturn<{ rule: SharedCouponRule | null }>
  rule: ComputedRef<SharedCouponRule | null>
  load(query: PageQuery): Promise<void>
  toCouponCentre(): void
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function useCouponShare(): UseCouponShareReturn {
  const orderId = ref('')
  const isBadLink = ref(false)

  const main = useMainLoad<{ rule: SharedCouponRule | null }>(async () => {
    const data: unknown = (await requestAll.coupon.shareCounponRule({ order_id: orderId.value }, true)).data
    if (!isRecord(data)) return null
    const rule = data.coupon_rule
    // the server sends "" (or nothing) when the order offers no coupon
    if (!isRecord(rule) || !text(rule.name)) return { rule: null }
    return { rule: { name: text(rule.name), pic_url: text(rule.pic_url) } }
  })

  async function load(query: PageQuery): Promise<void> {
    orderId.value = plainId(query.order_id)
    if (!orderId.value) {
      isBadLink.value = true
      return
    }
    await main.load()
  }

  return {
    isBadLink,
    main,
    rule: computed(() => main.data.value?.rule ?? null),
    load,
    toCouponCentre: () => toUrl(COUPON_CENTRE_PAGE),
  }
}
