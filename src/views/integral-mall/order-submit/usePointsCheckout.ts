// The points checkout: the preview of the link's goods (asked again with the
// address picked in the address book, the newest answer winning), the
// delivery tab, the pickup store and contact, the buyer's message, and one
// order at a time handed to the order-and-payment behaviour as kind "jf".
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { isApiError } from '@/api/apiError'
import type { PickupShopRow } from '@/api/groups/default.models'
import type { PointsPreviewData, PointsPreviewParams } from '@/api/groups/integralmall.models'
import type { AddressRecord } from '@/api/groups/user.models'
import { addressOf } from '@/components/checkout/activityCheckout'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { OrderSubmitError, usePay } from '@/mixins/pay'
import type { PageQuery } from '@/platform/router'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { isRecord, plainId, textOf } from '@/utils/guards'
import { backTo, toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { decodeQueryValue } from '@/utils/query'
import {
  BAD_LINK_TEXT, POINTS_TABS, pointsOrderBody, readPointsGoodsInfo, submitStop,
  type PointsContact, type PointsGoodsInfo, type PointsTab,
} from './pointsOrder'

/**
 * What the page binds to. Call load first: until it has accepted a link, onShow at most clears a
 * picked address from storage, and submit sends nothing.
 */
export interface UsePointsCheckoutReturn {
  pageData: ShallowRef<PointsPreviewData | null>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  /** a preview is out: the figures on screen may be about to change */
  isPreviewing: ComputedRef<boolean>
  address: Ref<AddressRecord | null>
  current: Ref<PointsTab>
  list1: readonly string[]
  showTabs: ComputedRef<boolean>
  addForm: Ref<PointsContact>
  selectStore: Ref<PickupShopRow | null>
  showStore: Ref<boolean>
  content: Ref<string>
  isSubmitting: Readonly<Ref<boolean>>
  load(query: PageQuery): void
  onShow(): void
  retry(): void
  setTab(tab: PointsTab): void
  formDataChange(address: AddressRecord): void
  chooseStore(store: PickupShopRow): void
  openGoods(): void
  submit(): Promise<void>
}

export function usePointsCheckout(): UsePointsCheckoutReturn {
  const pay = usePay()
  const guard = useSubmitGuard()
  const params = shallowRef<Record<string, string>>({})
  const goodsInfo = shallowRef<PointsGoodsInfo | null>(null)
  const pageData = shallowRef<PointsPreviewData | null>(null)
  // Follows the first preview only. Once pageData is set, a failed new preview leaves this at
  // 'ready' and the page keeps its figures.
  const state = ref<'idle' | 'loading' | 'ready' | 'failed'>('idle')
  // A count and not a flag, because previews can overlap: with two out, the first reply brings it
  // to 1 and the order stays held until 0.
  const pending = ref(0)
  const address = ref<AddressRecord | null>(null)
  /** the address picked in the address book, sent with the preview */
  const chosen = shallowRef<AddressRecord | null>(null)
  const current = ref<PointsTab>(0)
  const addForm = ref<PointsContact>({ name: '', mobile: '' })
  const selectStore = ref<PickupShopRow | null>(null)
  const showStore = ref(false)
  const content = ref('')
  // Number of the newest ask. With asks 1 and 2 out, the reply to 1 finds 2 here and is dropped,
  // whichever arrives first.
  let ticket = 0

  // Only the exact text 'commodity' hides the tabs; a link without typeString shows them.
  const showTabs = computed(() => params.value.typeString !== 'commodity')

  function previewParams(): PointsPreviewParams {
    // goods_info comes after the spread so that the text readPointsGoodsInfo accepted replaces the
    // query's own value.
    const p: PointsPreviewParams = { ...params.value, goods_info: goodsInfo.value?.text ?? '' }
    if (chosen.value) p.address_id = chosen.value.id
    return p
  }

  /** Asks for the preview; a reply for an earlier ask is dropped. True when this ask's reply was taken. */
  async function preview(): Promise<boolean> {
    const mine = ++ticket
    // Still true for a retry after a failed first preview, so that retry shows the loading state
    // again.
    const isFirst = pageData.value === null
    if (isFirst) state.value = 'loading'
    pending.value++
    try {
      // The parameters are built at this moment, so `chosen` must be set before preview is called.
      const data = (await requestAll.integralmall.submitPriview(previewParams(), false)).data
      if (mine !== ticket) return false
      if (!isRecord(data)) {
        if (pageData.value === null) state.value = 'failed'
        return false
      }
      if (pageData.value === null) {
        // the first preview sets what the buyer then changes: the store and the message
        const stores = Array.isArray(data.shop_list) ? data.shop_list : []
        // An empty or absent list leaves null, and submitStop then asks for a store on pickup.
        selectStore.value = stores[0] ?? null
        content.value = textOf(data.content)
      }
      // Must follow the block above, which knows the first reply by pageData still being null.
      pageData.value = data
      address.value = chosen.value ?? (addressOf(data.address) as AddressRecord | null)
      state.value = 'ready'
      return true
    } catch (err) {
      // An outdated ask that fails must not mark the page failed while a newer one is running.
      if (mine === ticket && pageData.value === null) state.value = 'failed'
      // Only API errors turn into false; others go on to the caller.
      if (!isApiError(err)) throw err
      return false
    } finally {
      // Also runs for dropped and failed asks; a missed decrement would hold back every later
      // order.
      pending.value--
    }
  }

  function load(query: PageQuery) {
    params.value = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeQueryValue(v)]))
    // Takes the raw query value, since readPointsGoodsInfo decodes it itself; the value in params
    // would be decoded twice.
    goodsInfo.value = readPointsGoodsInfo(query.goods_info)
    if (!goodsInfo.value) {
      showToast({ title: BAD_LINK_TEXT })
      backTo()
      return
    }
    void preview()
  }

  // Shows the picked address at once, then puts the former one back if its preview was not taken.
  async function repriceFor(picked: AddressRecord) {
    const before = chosen.value
    const shown = address.value
    chosen.value = picked
    address.value = picked
    const taken = await preview()
    // the freight on screen still belongs to the address before: keep the two together
    if (!taken && chosen.value === picked && pending.value === 0 && pageData.value) {
      // For example, the reply's address is shown at 7.00 and the picked one is refused: chosen
      // returns to null and address to the former, so the next preview no longer sends the refused
      // id.
      chosen.value = before
      address.value = shown
    }
  }

  function onShow() {
    const picked = getStorageSync<AddressRecord>('address')
    if (!addressOf(picked)) return
    // Removed once read, or each later return would price the same address again.
    removeStorageSync('address')
    if (!goodsInfo.value) return
    void repriceFor(picked as AddressRecord)
  }

  function setTab(tab: PointsTab) {
    // Each switch to pickup copies again and replaces what was typed; switching to express leaves
    // the form as it is.
    if (tab === 1) addForm.value = { name: textOf(address.value?.name), mobile: textOf(address.value?.mobile) }
    current.value = tab
  }

  async function send() {
    const data = pageData.value
    const info = goodsInfo.value
    // Ends without a message while a preview is out, because the freight in `data` may be about to
    // change.
    if (!data || !info || pending.value > 0) return
    showLoading({ title: '加载中' })
    const stop = submitStop({ tab: current.value, address: address.value, contact: addForm.value, store: selectStore.value })
    if (stop) {
      hideLoading()
      showToast({ title: stop })
      return
    }
    // The body is complete before the request is awaited, so edits made meanwhile do not reach the
    // order.
    const body = pointsOrderBody({
      tab: current.value,
      preview: data,
      goodsInfo: info,
      address: address.value,
      contact: addForm.value,
      store: selectStore.value,
      content: content.value,
    })
    try {
      await pay.orderSubmit(body, 'jf')
    } catch (err) {
      // Only an OrderSubmitError is shown here; another API error ends without a toast from this
      // method, and anything else is rethrown.
      if (err instanceof OrderSubmitError) showToast({ title: err.message })
      else if (!isApiError(err)) throw err
    } finally {
      hideLoading()
    }
  }

  return {
    pageData,
    isLoading: computed(() => state.value === 'loading'),
    isFailed: computed(() => state.value === 'failed'),
    isPreviewing: computed(() => pending.value > 0),
    address,
    current,
    list1: POINTS_TABS,
    showTabs,
    addForm,
    selectStore,
    showStore,
    content,
    isSubmitting: guard.isSubmitting,
    load,
    onShow,
    retry: () => void preview(),
    setTab,
    // Fills the pickup contact from an address and leaves the delivery address untouched.
    formDataChange(next) {
      addForm.value = { name: textOf(next.name), mobile: textOf(next.mobile) }
    },
    chooseStore(store) {
      selectStore.value = store
      showStore.value = false
    },
    openGoods() {
      // Without a plain goods id the tap does nothing.
      const id = plainId(pageData.value?.goods?.goods_id)
      if (id) toUrl(pageUrl('/pages/goods/goods', { id }))
    },
    // A second call while one send is open starts no other order.
    submit: async () => { await guard.run(send) },
  }
}
