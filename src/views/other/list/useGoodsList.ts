// The goods list page: goods of the query's category (or whatever the link
// carries) in one of four orders, optionally of one brand, page by page.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { nextSortType, type SortKey } from '@/components/sort-tabs/sortTabs'
import { decodeQueryValue } from '@/utils/query'
import type { GoodsCard } from '@/components/goods/types'
import { ignoreShown } from '@/api/apiError'
import type { Brand } from '@/api/groups/default.models'

export type { Brand } from '@/api/groups/default.models'

export interface UseGoodsListReturn {
  params: ShallowRef<Record<string, string>>
  sort: Ref<SortKey>
  sort_type: Ref<number>
  pinPaiList: Ref<Brand[]>
  activePinPaiIndex: Ref<number>
  selectPinpai: Ref<Brand | null>
  isShowPinPai: Ref<boolean>
  /** the brand entry's text: the brand in force, else "品牌" */
  brandLabel: ComputedRef<string>
  goods: UsePagedListReturn<GoodsCard>
  /** reads the query and loads the brands; the page binding then loads the first page */
  load(query: Record<string, string>): void
  clickTab(sort: SortKey): void
  showPinpai(): void
  switchIndex(index: number): void
  resetPinpai(): void
  confirm(): void
}

function brandsOf(data: unknown): Brand[] {
  const list = Array.isArray(data) ? data : (data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? list.filter((b): b is Brand => !!b && typeof b === 'object' && 'id' in b) : []
}

export function useGoodsList(): UseGoodsListReturn {
  const params = shallowRef<Record<string, string>>({})
  const sort = ref<SortKey>(0)
  const sort_type = ref(1)
  const pinPaiList = ref<Brand[]>([])
  const activePinPaiIndex = ref(-1)
  const selectPinpai = ref<Brand | null>(null)
  const isShowPinPai = ref(false)

  const goods = usePagedList<GoodsCard>(async (page) => {
    const brand = selectPinpai.value
    const reply = await requestAll.default.goodsList(
      { ...params.value, page, sort: sort.value, sort_type: sort_type.value, ...(brand ? { brand_id: brand.id } : {}) },
      true,
    )
    return fromListReply<GoodsCard>(reply.data)
  })

  function reload() {
    goods.reset()
    void goods.loadNext()
  }

  async function loadBrands() {
    try {
      const reply = await requestAll.default.getPinPaiList()
      pinPaiList.value = brandsOf(reply.data)
    } catch (err) {
      // reported by the request layer; the popup then offers no brands
      ignoreShown(err)
    }
  }

  function load(query: Record<string, string>) {
    params.value = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeQueryValue(v)]))
    void loadBrands()
  }

  function showPinpai() {
    const opening = !isShowPinPai.value
    // the popup opens with the brand in force marked
    if (opening) {
      const inForce = selectPinpai.value
      activePinPaiIndex.value = inForce ? pinPaiList.value.findIndex((b) => String(b.id) === String(inForce.id)) : -1
    }
    isShowPinPai.value = opening
  }

  function confirm() {
    const chosen = pinPaiList.value[activePinPaiIndex.value] ?? null
    isShowPinPai.value = false
    if (String(chosen?.id ?? '') === String(selectPinpai.value?.id ?? '')) return
    selectPinpai.value = chosen
    reload()
  }

  return {
    params,
    sort,
    sort_type,
    pinPaiList,
    activePinPaiIndex,
    selectPinpai,
    isShowPinPai,
    brandLabel: computed(() => selectPinpai.value?.brand_name || '品牌'),
    goods,
    load,
    clickTab(tapped) {
      sort_type.value = nextSortType(sort_type.value, tapped)
      sort.value = tapped
      reload()
    },
    showPinpai,
    switchIndex(index) {
      activePinPaiIndex.value = index
    },
    resetPinpai() {
      activePinPaiIndex.value = -1
    },
    confirm,
  }
}
