// A box: its pictures, its prizes in a low or tall panel, and the order popup
// that places an order for one or several opens and sends it to be paid.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BlindBoxDetailData, BlindPrize } from '@/api/groups/blind.models'
import type { AddressRecord } from '@/api/groups/user.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { isLinkId, isRecord, isPlainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

/**
 * The three states come from two refs, isAllGoods and checkGoods: "low" is the closed panel, "all"
 * the open grid, "prize" one chosen prize inside the open panel.
 */
export type PanelState = 'low' | 'all' | 'prize'

export interface UseBlindDetailReturn {
  isBadLink: Ref<boolean>
  main: UseMainLoadReturn<BlindBoxDetailData>
  pictures: ComputedRef<string[]>
  swiperIndex: Ref<number>
  isAllGoods: Ref<boolean>
  checkGoods: ShallowRef<BlindPrize | null>
  panel: ComputedRef<PanelState>
  showOrder: Ref<boolean>
  num: Ref<number>
  address: Ref<AddressRecord | null>
  agreed: Ref<boolean>
  isSubmitting: Readonly<Ref<boolean>>
  setQuery(id: unknown): void
  load(): Promise<boolean>
  takePickedAddress(): void
  clickArrow(direction: 'left' | 'right'): void
  switchHeight(): void
  clickBlindGoods(prize: BlindPrize): void
  onShowOrder(opens: unknown): void
  submit(): Promise<void>
}

/**
 * Only box_info is checked here. The other fields can still be missing or of another shape, which
 * is why pictures and the address step test theirs again before use.
 */
function readDetail(data: unknown): BlindBoxDetailData | null {
  return isRecord(data) && isRecord(data.box_info) ? (data) : null
}

export function useBlindDetail(): UseBlindDetailReturn {
  const boxId = ref('')
  const isBadLink = ref(false)
  const swiperIndex = ref(0)
  const isAllGoods = ref(false)
  const checkGoods = shallowRef<BlindPrize | null>(null)
  const showOrder = ref(false)
  const num = ref(1)
  const address = ref<AddressRecord | null>(null)
  const agreed = ref(false)
  const guard = useSubmitGuard()

  const main = useMainLoad(async () => {
    const detail = readDetail((await requestAll.blind.boxDetail({ id: boxId.value }, true)).data)
    // an address picked in the address book stays over the default
    if (detail && !address.value && isRecord(detail.address)) address.value = detail.address
    return detail
  })
  // A boxPic that is not an array gives an empty list, and entries that are not strings are
  // dropped, so clickArrow counts just the pictures kept here.
  const pictures = computed(() => {
    const pics = main.data.value?.box_info?.boxPic
    return Array.isArray(pics) ? pics.filter((p): p is string => typeof p === 'string') : []
  })
  // isAllGoods is tested first, so a chosen prize shows only while the panel is open.
  const panel = computed<PanelState>(() => (!isAllGoods.value ? 'low' : checkGoods.value ? 'prize' : 'all'))

  // Runs inside the guard and relies on submit having checked address and its id, hence the "!".
  // The popup closes only once a usable order id is back; after a failure it stays open with num,
  // address and agreed unchanged for another try.
  async function place(): Promise<void> {
    let reply
    try {
      reply = await requestAll.blind.orderSubmit({ box_id: boxId.value, num: num.value, address_id: address.value!.id }, true)
    } catch (err) {
      ignoreShown(err)
      return
    }
    const orderId = reply.data?.order_id
    if (!isPlainId(orderId)) {
      showToast({ title: '下单失败，请稍后重试', icon: 'none' })
      return
    }
    // A missing type becomes an empty string, and text that isPlainId turns down goes out as "0".
    // A reply with order_id 31 and order_type 20 leads to
    // /other/pay/pay?order_id=31&order_type=20.
    const type = String(reply.data?.order_type ?? '')
    showOrder.value = false
    toUrl(pageUrl('/other/pay/pay', { order_id: String(orderId), order_type: isPlainId(type) ? type : '0' }))
  }

  return {
    isBadLink,
    main,
    pictures,
    swiperIndex,
    isAllGoods,
    checkGoods,
    panel,
    showOrder,
    num,
    address,
    agreed,
    isSubmitting: guard.isSubmitting,
    // Has to run before load: a bad id empties boxId, and load then resolves to false without a
    // request.
    setQuery(id) {
      isBadLink.value = !isLinkId(id)
      boxId.value = isBadLink.value ? '' : String(id)
    },
    load: () => (isBadLink.value || !boxId.value ? Promise.resolve(false) : main.load()),
    // Taking the address also removes it from storage, so a later call cannot put it back over a
    // newer one. The order against load does not matter: load fills only an empty address, while
    // this replaces whatever is there.
    takePickedAddress() {
      const picked = getStorageSync<AddressRecord>('address')
      if (isRecord(picked) && picked.id !== undefined) {
        address.value = picked
        removeStorageSync('address')
      }
    },
    clickArrow(direction) {
      const count = pictures.value.length
      // With no pictures the modulo below would give NaN, and with one there is nowhere to turn.
      if (count < 2) return
      // Left adds count - 1 instead of subtracting 1, so the index never goes negative. With 3
      // pictures, left from 0 gives (0 + 2) % 3 = 2, and right from 2 gives 3 % 3 = 0.
      swiperIndex.value = (swiperIndex.value + (direction === 'right' ? 1 : count - 1)) % count
    },
    switchHeight() {
      // the title row of a chosen prize goes back to the grid; otherwise it opens or closes the panel
      if (checkGoods.value) checkGoods.value = null
      else isAllGoods.value = !isAllGoods.value
    },
    clickBlindGoods(prize) {
      checkGoods.value = prize
    },
    onShowOrder(opens) {
      // Takes text as well as numbers: "5" gives 5 and 2.7 gives 2, while 0, -1, "abc" and
      // Infinity fall back to 1.
      const n = Math.floor(Number(opens))
      num.value = Number.isFinite(n) && n > 0 ? n : 1
      showOrder.value = true
    },
    // Agreement is checked before the address, so when both are missing only the first message
    // shows. The guard keeps a second tap from sending another order while one is on its way.
    async submit() {
      if (!agreed.value) {
        showToast({ title: '请先阅读并同意《服务协议》', icon: 'none' })
        return
      }
      if (!address.value || address.value.id === undefined) {
        showToast({ title: '请选择收货地址', icon: 'none' })
        return
      }
      await guard.run(place)
    },
  }
}
