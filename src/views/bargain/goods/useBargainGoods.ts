// The bargain goods page: the settings once, the goods (with the buyer's
// running bargain) on every show, its share card and buying the bargain.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BargainGoodsPage, BargainSetting } from '@/api/groups/bargain.models'
import { useMainLoad } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { bargainCheckoutUrl } from '@/utils/bargain'
import { isRecord, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { bargainGoodsShare } from '@/utils/promotionShare'

export interface UseBargainGoodsReturn {
  goods_id: Ref<string>
  pageData: ShallowRef<BargainGoodsPage | null>
  setting: ShallowRef<BargainSetting | null>
  showShare: Ref<boolean>
  isBadLink: Ref<boolean>
  /** the first goods reply is out: draw the loading state */
  isLoading: ComputedRef<boolean>
  /** no goods came: draw the error view, whose "重新加载" calls show() */
  isFailed: ComputedRef<boolean>
  shareData: ComputedRef<{ title: string; path: string }>
  load(query: PageQuery): Promise<void>
  show(): Promise<void>
  onBuy(): Promise<void>
}

export function useBargainGoods(): UseBargainGoodsReturn {
  const store = useStore()
  const userStore = useUserStore()
  const goods_id = ref('')
  const main = useMainLoad<BargainGoodsPage>(async () => {
    const data = (await requestAll.bargain.goods({ goods_id: goods_id.value, page: 1 }, true)).data
    return isRecord(data) && isRecord(data.goods) ? data : null
  })
  const pageData = main.data
  const setting = shallowRef<BargainSetting | null>(null)
  const showShare = ref(false)
  const isBadLink = ref(false)

  async function load(query: PageQuery) {
    goods_id.value = plainId(query.goods_id)
    if (!goods_id.value) {
      isBadLink.value = true
      return
    }
    const data = (await requestAll.bargain.defaultSetting({}, true).catch(ignoreShown))?.data
    setting.value = isRecord(data) ? data : {}
  }

  async function show() {
    // a reload after a bargain was started; a failed one keeps the goods shown
    if (goods_id.value) await main.load()
  }

  const shareData = computed(() => bargainGoodsShare(goods_id.value, setting.value?.share_title, pageData.value?.goods.name, {
    userId: userStore.userInfo?.id,
    storeId: store.currentStore?.id,
  }))

  async function onBuy() {
    const orderId = plainId(pageData.value?.bargain_info?.order_id)
    if (!orderId) return
    const { confirm } = await showModal({ title: '提示', content: '是否确认购买' })
    if (confirm) toUrl(bargainCheckoutUrl(orderId, pageData.value?.goods.mch_id))
  }

  return { goods_id, pageData, setting, showShare, isBadLink, isLoading: main.isLoading, isFailed: main.isFailed, shareData, load, show, onBuy }
}
