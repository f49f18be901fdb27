// A video-goods feed (the discover pane of the video-goods home, the plain
// feed): pages from 0 until `count` rows are in, one load at a time; the
// categories and banners come from the first reply that brings any and stay;
// a category choice starts the feed again. Likes go one at a time per item
// and move the card's count only once the server took them.
import { reactive, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { Id } from '@/api/models'
import type { VgoodsBanner, VgoodsCategory, VgoodsItem, VgoodsListParams } from '@/api/groups/vgoods.models'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { likeStatusFor, likedAfter } from './vgoodsRules'

/** The category sent while none is chosen. */
export const NO_CATEGORY = -1

export interface UseVgoodsFeedOptions {
  /** what the video-goods home adds to each page request (`type`, `from`) */
  extra?: Pick<VgoodsListParams, 'type' | 'from'>
  /** show the request layer's loading sign on list and like calls */
  showLoading?: boolean
}

export interface UseVgoodsFeedReturn {
  list: UsePagedListReturn<VgoodsItem>
  cartId: Ref<Id>
  categories: ShallowRef<VgoodsCategory[]>
  banners: ShallowRef<VgoodsBanner[]>
  /** a category tapped (the chosen one too): the feed starts again from page 0 */
  chooseCategory(id: Id): Promise<void>
  /** a pull-down: ignored while one runs; always ends, a failed load included */
  pullRefresh(): Promise<void>
  isPulling: Ref<boolean>
  isLikePending(item: VgoodsItem): boolean
  /** the heart of a card; resolves true once the server took it */
  like(item: VgoodsItem): Promise<boolean>
}

function countOf(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function useVgoodsFeed(options: UseVgoodsFeedOptions = {}): UseVgoodsFeedReturn {
  const showLoading = options.showLoading ?? false
  const cartId = ref<Id>(NO_CATEGORY)
  const categories = shallowRef<VgoodsCategory[]>([])
  const banners = shallowRef<VgoodsBanner[]>([])
  const isPulling = ref(false)
  const likes = usePendingKeys()

  const list = usePagedList<VgoodsItem>(async (page) => {
    const { data } = await requestAll.vgoods.list({ page, cart_id: cartId.value, ...options.extra }, showLoading)
    const cats = listOf<VgoodsCategory>(data?.cart_list)
    if (!categories.value.length && cats.length) categories.value = cats
    const slides = listOf<VgoodsBanner>(data?.banner_list)
    if (!banners.value.length && slides.length) banners.value = slides
    // each row is the card's own copy: a like changes it in place
    const rows = listOf<VgoodsItem>(data?.vgoods_list).map((row) => reactive<VgoodsItem>(row))
    return { rows, total: countOf(data?.count) }
  }, { firstPage: 0 })

  function chooseCategory(id: Id): Promise<void> {
    cartId.value = id
    return list.refresh()
  }

  async function pullRefresh(): Promise<void> {
    if (isPulling.value) return
    isPulling.value = true
    try {
      await list.refresh()
    } finally {
      isPulling.value = false
    }
  }

  async function like(item: VgoodsItem): Promise<boolean> {
    const done = await likes.run(String(item.id), async () => {
      try {
        await requestAll.vgoods.vgoodsGood({ id: item.id, status: likeStatusFor(item.is_like) }, showLoading)
      } catch (err) {
        ignoreShown(err)
        return false
      }
      Object.assign(item, likedAfter(item))
      return true
    })
    return done ?? false
  }

  return {
    list,
    cartId,
    categories,
    banners,
    chooseCategory,
    pullRefresh,
    isPulling,
    isLikePending: (item) => likes.isPending(String(item.id)),
    like,
  }
}
