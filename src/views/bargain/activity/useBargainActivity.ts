// The bargain page: start a bargain (a goods id), or open one (an order id)
// and, for a friend's link, cut it once and bind the sharer; the bargain's
// figures, the last cut's result, share card and buying.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BargainCutResult, BargainOrderActivity } from '@/api/groups/bargain.models'
import type { PageQuery } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { bargainCheckoutUrl, otherSharer } from '@/utils/bargain'
import { isRecord, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { bargainActivityShare } from '@/utils/promotionShare'

export const BAD_BARGAIN_LINK_TEXT = '砍价不存在'

export interface UseBargainActivityReturn {
  order_id: Ref<string>
  goods_id: Ref<string>
  user_id: Ref<string>
  mch_id: Ref<string>
  orderData: ShallowRef<BargainOrderActivity | null>
  kanData: ShallowRef<BargainCutResult | null>
  resultPopup: Ref<boolean>
  showShare: Ref<boolean>
  isBadLink: Ref<boolean>
  isSelf: ComputedRef<boolean>
  /** the page's loads are done and no bargain came: draw the error view */
  isFailed: ComputedRef<boolean>
  shareData: ComputedRef<{ title: string; path: string }>
  load(query: PageQuery): Promise<void>
  loadData(): Promise<void>
  getOrderData(): Promise<void>
  /** the error view's "重新加载": reads the bargain again, or starts it again when none was made */
  retry(): Promise<void>
  jixuKanjia(): void
  onBuy(): Promise<void>
}

export function useBargainActivity(): UseBargainActivityReturn {
  const store = useStore()
  const userStore = useUserStore()
  const order_id = ref('')
  const goods_id = ref('')
  const user_id = ref('')
  const mch_id = ref('')
  const orderData = shallowRef<BargainOrderActivity | null>(null)
  const kanData = shallowRef<BargainCutResult | null>(null)
  const resultPopup = ref(false)
  const showShare = ref(false)
  const isBadLink = ref(false)
  const isSettled = ref(false)
  const isFailed = computed(() => isSettled.value && !isBadLink.value && orderData.value === null)

  const viewerId = () => userStore.userInfo?.id
  const isSelf = computed(() => !user_id.value || String(viewerId() ?? '') === user_id.value)

  async function getOrderData() {
    if (!order_id.value) return
    const data = (await requestAll.bargain.orderActivity({ order_id: order_id.value }, false)).data
    if (!isRecord(data)) return
    goods_id.value = plainId(data.goods_id)
    mch_id.value = plainId(data.mch_id)
    orderData.value = data
  }

  async function loadData() {
    if (goods_id.value) {
      const started = (await requestAll.bargain.bargainSubmit({ goods_id: goods_id.value }, false)).data
      const id = plainId(isRecord(started) ? started.order_id : undefined)
      if (!id) return
      order_id.value = id
    }
    const cut = (await requestAll.bargain.orderBargain({ order_id: order_id.value }, false)).data
    kanData.value = isRecord(cut) ? cut : {}
    resultPopup.value = true
    await getOrderData()
  }

  async function load(query: PageQuery) {
    try {
      await firstLoad(query)
    } finally {
      isSettled.value = true
    }
  }

  async function retry() {
    isSettled.value = false
    try {
      // a bargain already made is only read again: a second start or cut is never sent
      await (order_id.value ? getOrderData() : loadData()).catch(ignoreShown)
    } finally {
      isSettled.value = true
    }
  }

  async function firstLoad(query: PageQuery) {
    const orderId = plainId(query.order_id)
    if (orderId) {
      order_id.value = orderId
      const sharer = plainId(query.user_id)
      const calls: Promise<unknown>[] = []
      if (sharer) {
        user_id.value = sharer
        // a viewer on their own link makes no cut and binds nobody
        if (otherSharer(sharer, viewerId())) {
          calls.push(loadData().catch(ignoreShown))
          // a visitor's sharer waits for login in the share behaviour
          if (userStore.userInfo) {
            calls.push(requestAll.share.bindParent({ parent_id: sharer }, false).catch(() => undefined))
          }
        }
      }
      calls.push(getOrderData().catch(ignoreShown))
      await Promise.all(calls)
      return
    }
    goods_id.value = plainId(query.goods_id)
    if (!goods_id.value) {
      isBadLink.value = true
      return
    }
    await loadData().catch(ignoreShown)
  }

  const shareData = computed(() => bargainActivityShare(order_id.value || plainId(orderData.value?.order_id), orderData.value?.share_title, {
    userId: viewerId(),
    storeId: store.currentStore?.id,
  }))

  async function onBuy() {
    const id = order_id.value || plainId(orderData.value?.order_id)
    if (!id) return
    const { confirm } = await showModal({ title: '提示', content: '是否确认购买' })
    if (confirm) toUrl(bargainCheckoutUrl(id, mch_id.value))
  }

  return {
    order_id, goods_id, user_id, mch_id, orderData, kanData, resultPopup, showShare, isBadLink, isSelf, isFailed, shareData,
    load, loadData, getOrderData, retry,
    jixuKanjia: () => { showShare.value = true },
    onBuy,
  }
}
