// The shop's category page: its categories and header asked at once on load,
// and the goods of a category only once one is chosen. A first-level choice
// shows the goods of its first second-level category, or its own when it has
// none; a second-level choice shows that one's.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { MchShopCategory } from '@/api/groups/mch.models'
import { useShopHeader } from '@/components/mch-shop/useShopHeader'
import { useShopGoods, type UseShopGoodsReturn } from '@/components/mch-shop/useShopGoods'
import type { PageQuery } from '@/platform/router'
import { isRecord, plainId, textOf } from '@/utils/guards'
import { ignoreShown } from '@/api/apiError'

export type ShopCatEntry = {
  id: string
  name: string
}

export type ShopCatTree = ShopCatEntry & { list: ShopCatEntry[] }

export interface UseShopCatReturn {
  mchId: Ref<string>
  shopData: ReturnType<typeof useShopHeader>['shopData']
  catData: ShallowRef<ShopCatTree[]>
  /** the categories have come (an empty list then shows the empty picture) */
  hasCats: Ref<boolean>
  current1: Ref<number>
  current2: Ref<number>
  cat_id: Ref<string>
  cat2AllShow: Ref<boolean>
  /** the second-level categories of the chosen first-level one */
  children: ComputedRef<ShopCatEntry[]>
  goods: UseShopGoodsReturn['list']
  load(query: PageQuery): void
  chooseFirst(index: number): void
  chooseSecond(index: number): void
}

function entryOf(raw: unknown): ShopCatEntry | null {
  if (!isRecord(raw)) return null
  const id = plainId(raw.id)
  return id ? { id, name: textOf(raw.name) } : null
}

/** The categories as the page draws them; rows without a plain id are left out. */
export function catTreeOf(list: unknown): ShopCatTree[] {
  const rows: MchShopCategory[] = Array.isArray(list) ? list.filter(isRecord) as MchShopCategory[] : []
  return rows.flatMap((row) => {
    const entry = entryOf(row)
    if (!entry) return []
    const children = (Array.isArray(row.list) ? row.list : []).map(entryOf).filter((c): c is ShopCatEntry => c !== null)
    return [{ ...entry, list: children }]
  })
}

export function useShopCat(): UseShopCatReturn {
  const { shopData, loadHeader } = useShopHeader()
  const { mchId, catId, list: goods } = useShopGoods()
  const catData = shallowRef<ShopCatTree[]>([])
  const hasCats = ref(false)
  const current1 = ref(0)
  const current2 = ref(0)
  const cat2AllShow = ref(false)
  const cat_id = ref('')

  const children = computed(() => catData.value[current1.value]?.list ?? [])

  async function loadCats() {
    try {
      const reply = await requestAll.mch.getShopCat({ mch_id: mchId.value }, true)
      catData.value = catTreeOf(isRecord(reply.data) ? reply.data.list : [])
      hasCats.value = true
    } catch (err) {
      // the request layer has shown why
      ignoreShown(err)
    }
  }

  function load(query: PageQuery) {
    mchId.value = plainId(query.mch_id)
    if (!mchId.value) return
    void loadCats()
    void loadHeader(mchId.value)
  }

  function showGoods(id: string) {
    cat_id.value = id
    catId.value = id
    void goods.refresh()
  }

  function chooseFirst(index: number) {
    const cat = catData.value[index]
    if (!cat) return
    current1.value = index
    current2.value = 0
    cat2AllShow.value = false
    showGoods(cat.list[0]?.id ?? cat.id)
  }

  function chooseSecond(index: number) {
    const cat = children.value[index]
    if (!cat) return
    current2.value = index
    cat2AllShow.value = false
    showGoods(cat.id)
  }

  return { mchId, shopData, catData, hasCats, current1, current2, cat_id, cat2AllShow, children, goods, load, chooseFirst, chooseSecond }
}
