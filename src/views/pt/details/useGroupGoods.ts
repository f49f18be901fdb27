// The group-buy goods page: the no-return notice, the goods and its open
// groups, the road the popup serves (open a group or buy alone), joining a
// row's group, and the share card.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { GroupGoodsDetail, OpenGroup } from '@/api/groups/group.models'
import { useMainLoad } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { isRecord, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { goodsDataOf, groupPageUrl, joinProblem, sharePath, type GroupGoodsData } from './groupGoods'

export type PintuanType = 'GROUP_BUY' | 'ONLY_BUY'

export const NO_RETURN_NOTICE = '此商品为拼购专区活动商品，非质量问题暂不支持退货，请确认后再下单，介意勿拍。'
export const RULES_ARTICLE = '/pages/article-detail/article-detail?id=1'

export interface UseGroupGoodsReturn {
  gid: Ref<string>
  pageData: ShallowRef<GroupGoodsDetail | null>
  goodsData: ShallowRef<GroupGoodsData | null>
  /** the link names no goods (not plain digits) */
  isBadLink: Ref<boolean>
  /** waiting for the goods: the loading sign, not an empty page */
  isLoading: ComputedRef<boolean>
  /** the goods could not be loaded: the error view with "重新加载" */
  isFailed: ComputedRef<boolean>
  retry(): Promise<void>
  pintuan_type: Ref<PintuanType>
  groupList: ComputedRef<OpenGroup[]>
  shareData: ComputedRef<{ title: string; path: string } | null>
  load(query: PageQuery): Promise<void>
  /** the foot bar's action: "buy" opens a group, any other buys alone */
  roadOf(action: string): PintuanType
  toCantuan(group: OpenGroup, msLeft: number): void
  setGoodsData(record: GroupGoodsData): void
}

async function showNotice() {
  if (getStorageSync('is_show_pt_xieyi')) return
  const { confirm } = await showModal({ title: '提示', content: NO_RETURN_NOTICE, cancelText: '不再提示', cancelColor: '#ff0000' })
  if (!confirm) setStorageSync('is_show_pt_xieyi', true)
}

export function useGroupGoods(): UseGroupGoodsReturn {
  const store = useStore()
  const userStore = useUserStore()
  const gid = ref('')
  const main = useMainLoad<GroupGoodsDetail>(async () => {
    const { data } = await requestAll.group.goodDetail({ gid: gid.value })
    return isRecord(data) && isRecord(data.info) ? data : null
  })
  const pageData = main.data
  const goodsData = shallowRef<GroupGoodsData | null>(null)
  const isBadLink = ref(false)
  const pintuan_type = ref<PintuanType>('GROUP_BUY')

  async function load(query: PageQuery) {
    void showNotice()
    gid.value = plainId(query.gid)
    if (!gid.value) {
      isBadLink.value = true
      return
    }
    await fetch()
  }

  async function fetch() {
    if ((await main.load()) && main.data.value) goodsData.value = goodsDataOf(main.data.value.info)
  }

  function roadOf(action: string): PintuanType {
    pintuan_type.value = action === 'buy' ? 'GROUP_BUY' : 'ONLY_BUY'
    return pintuan_type.value
  }

  function toCantuan(group: OpenGroup, msLeft: number) {
    const problem = joinProblem(group, msLeft)
    if (problem) {
      showToast({ title: problem })
      return
    }
    const url = groupPageUrl(group, userStore.userInfo?.id)
    if (url) toUrl(url)
  }

  const groupList = computed(() => (Array.isArray(pageData.value?.groupList) ? pageData.value.groupList : []))

  const shareData = computed(() => {
    if (!goodsData.value) return null
    return { title: String(goodsData.value.name ?? ''), path: sharePath(gid.value, userStore.userInfo?.id, store.currentStore?.id) }
  })

  return {
    gid, pageData, goodsData, isBadLink, isLoading: main.isLoading, isFailed: main.isFailed, retry: fetch, pintuan_type, groupList, shareData, load, roadOf, toCantuan,
    setGoodsData: (record) => { goodsData.value = record },
  }
}
