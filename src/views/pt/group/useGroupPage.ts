// The group page: the group as its viewer sees it (the server decides the
// state, the membership and the goods offered), its countdown, and where
// each control leads.
import { computed, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { GroupGoodsCard, GroupPageData } from '@/api/groups/group.models'
import { useCountdown } from '@/composables/useCountdown'
import { useMainLoad } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { useUserStore } from '@/store'
import { isRecord, plainId } from '@/utils/guards'
import { pageUrl } from '@/utils/pageUrl'
import { toUrl } from '@/utils/navigation'
import { countDown } from '@/components/group-buy/groupTime'
import { goodsPageUrl } from './groupView'

export const GROUP_RULES_ARTICLE = '/pages/article-detail/article-detail?id=1&mch_id=0'

export interface UseGroupPageReturn {
  order_id: Ref<string>
  pageData: ShallowRef<GroupPageData | null>
  isBadLink: Ref<boolean>
  isLoading: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  /**
   * Repeats the request for the `order_id` already stored, without reading the link again.
   */
  retry(): Promise<void>
  /** ms left before the group expires */
  countDown: Readonly<Ref<number>>
  showShare: Ref<boolean>
  shareData: ComputedRef<{ title: string; path: string } | null>
  load(query: PageQuery): Promise<void>
  openGoods(goods: Pick<GroupGoodsCard, 'id'> | null | undefined): void
  openRules(): void
  openHall(): void
}

/**
 * Holds the state of one group page. `load` takes the id from the link, `fetch` gets the group and
 * starts the countdown, and the share card and links are derived from what was stored.
 */
export function useGroupPage(): UseGroupPageReturn {
  const userStore = useUserStore()
  const order_id = ref('')
  // The loader reads `order_id` when it runs, so the id must be set before `main.load()`. A reply
  // without a `goods` record becomes null, which lets later code read `data.goods` without a
  // check.
  const main = useMainLoad<GroupPageData>(async () => {
    const { data } = await requestAll.group.groupDetail({ oid: order_id.value })
    return isRecord(data) && isRecord(data.goods) ? data : null
  })
  const pageData = main.data
  const isBadLink = ref(false)
  const showShare = ref(false)
  const timer = useCountdown()

  // An id that is not plain digits ends here: the link is marked bad and no request goes out.
  async function load(query: PageQuery) {
    order_id.value = plainId(query.oid)
    if (!order_id.value) {
      isBadLink.value = true
      return
    }
    await fetch()
  }

  // Also serves as `retry`, so a successful retry starts the countdown too. The timer starts only
  // when the load succeeded and left a group, from the `limit_time` of that reply.
  async function fetch() {
    if ((await main.load()) && main.data.value) timer.start(countDown(main.data.value.limit_time))
  }

  function openGoods(goods: Pick<GroupGoodsCard, 'id'> | null | undefined) {
    const url = goodsPageUrl(goods)
    // A card without a plain-digit id has no link, so the tap does nothing.
    if (url) toUrl(url)
  }

  // Null until a group is loaded. The path carries the group's id and the viewer's own user id,
  // which is left empty when no user is known.
  const shareData = computed(() => {
    const data = pageData.value
    if (!data) return null
    return {
      title: String(data.goods.name ?? ''),
      path: pageUrl('/pt/group/details', { oid: order_id.value, user_id: plainId(userStore.userInfo?.id), _platform: 'app' }),
    }
  })

  return {
    order_id, pageData, isBadLink, isLoading: main.isLoading, isFailed: main.isFailed, retry: fetch, countDown: timer.remaining, showShare, shareData, load, openGoods,
    openRules: () => toUrl(GROUP_RULES_ARTICLE),
    openHall: () => toUrl('/pt/index/index'),
  }
}
