// The coupon centre: the shop's offers, receiving one (once per tap, the card
// turns "已领取" and the success popup shows it), and the goods a goods
// coupon is limited to.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { toUrl } from '@/utils/navigation'
import { USE_COUPON_PAGE, type CouponGoods, type CouponRecord } from '@/components/coupon/couponText'
import { ignoreShown } from '@/api/apiError'
import { pageUrl } from '@/utils/pageUrl'

export interface UseCouponCentreReturn {
  list: Ref<CouponRecord[]>
  /** the coupons drawn: amount-off coupons only */
  shownList: ComputedRef<CouponRecord[]>
  isLoaded: Ref<boolean>
  successShow: Ref<boolean>
  activeData: Ref<CouponRecord>
  /** the goods of the coupon whose goods are being looked at ([] when closed) */
  goodsList: Ref<CouponGoods[]>
  isReceiving(id: CouponRecord['id']): boolean
  load(): Promise<void>
  onReceive(id: CouponRecord['id']): Promise<void>
  onGoodsList(goods: CouponGoods[] | undefined): void
  closeGoodsList(): void
  openDetail(coupon: CouponRecord): void
  onUse(): void
  closeSuccess(): void
}

const isAmountOff = (c: CouponRecord) => Number(c.discount_type) === 2
const isReceived = (c: CouponRecord) => Number(c.is_receive) === 1

export function useCouponCentre(): UseCouponCentreReturn {
  const list = ref<CouponRecord[]>([])
  const isLoaded = ref(false)
  const successShow = ref(false)
  const activeData = ref<CouponRecord>({})
  const goodsList = ref<CouponGoods[]>([])
  const receiving = ref(new Set<string>())

  const shownList = computed(() => list.value.filter(isAmountOff))

  async function load() {
    try {
      const reply = await requestAll.default.couponList({}, true)
      const rows: unknown = reply.data?.list
      list.value = Array.isArray(rows) ? rows : []
    } catch (err) {
      // the request layer has shown why
      ignoreShown(err)
    } finally {
      isLoaded.value = true
    }
  }

  async function onReceive(id: CouponRecord['id']) {
    const key = String(id)
    const coupon = list.value.find((c) => String(c.id) === key)
    if (!coupon || isReceived(coupon) || receiving.value.has(key)) return
    receiving.value.add(key)
    try {
      await requestAll.coupon.receive({ id }, true)
    } catch (err) {
      ignoreShown(err)
      return // refused: the request layer has shown why; the button stays
    } finally {
      receiving.value.delete(key)
    }
    const received = { ...coupon, is_receive: 1 }
    list.value = list.value.map((c) => (String(c.id) === key ? received : c))
    activeData.value = received
    successShow.value = true
  }

  return {
    list,
    shownList,
    isLoaded,
    successShow,
    activeData,
    goodsList,
    isReceiving: (id) => receiving.value.has(String(id)),
    load,
    onReceive,
    onGoodsList: (goods) => {
      goodsList.value = Array.isArray(goods) ? goods : []
    },
    closeGoodsList: () => {
      goodsList.value = []
    },
    openDetail: (coupon) => toUrl(pageUrl('/other/coupon-detail/coupon-detail', { coupon_id: String(coupon.id ?? '') })),
    onUse: () => {
      successShow.value = false
      toUrl(USE_COUPON_PAGE)
    },
    closeSuccess: () => {
      successShow.value = false
    },
  }
}
