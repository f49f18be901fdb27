// What a post feed does besides paging: the item acted on last, the open
// sheets, likes (the heart only: these feeds show no count), the menu's follow
// and report, and the goods sheet. One request per item at a time for likes
// and follows; the menu's report and the goods load go one at a time.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { Id } from '@/api/models'
import type { VgoodsGoods, VgoodsItem } from '@/api/groups/vgoods.models'
import type { PagedListState } from '@/composables/usePagedList'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { showToast } from '@/platform/ui'
import { isOn } from '@/utils/flags'
import { isPlainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { applyFocus } from './postRules'
import { focusTypeOf, likeStatusFor, nextFocus } from './vgoodsRules'

export interface UseVgoodsPostsOptions {
  list: PagedListState<VgoodsItem>
  /** the loading sign on the goods sheet's load (the item feed shows it, the following feed not) */
  goodsLoading?: boolean
  /** opens the attribute popup in add-to-cart mode once `goodsId` is set */
  openAttr?: () => void
}

export interface UseVgoodsPostsReturn {
  selectItem: ShallowRef<VgoodsItem | null>
  showShare: Ref<boolean>
  showDaShang: Ref<boolean>
  showComment: Ref<boolean>
  showInform: Ref<boolean>
  showGoods: Ref<boolean>
  goods_list: ShallowRef<VgoodsGoods[]>
  goodsId: Ref<Id>
  isLikePending(item: VgoodsItem): boolean
  isMenuBusy: Ref<boolean>
  like(item: VgoodsItem): Promise<void>
  openMenu(item: VgoodsItem): void
  /** the menu's follow row, on `selectItem` */
  focus(): Promise<void>
  report(): Promise<void>
  openComment(item: VgoodsItem): void
  openGive(item: VgoodsItem): void
  openGoods(item: VgoodsItem): Promise<void>
  chooseSpec(goods: VgoodsGoods): void
  openGoodsPage(goods: VgoodsGoods): void
}

const msgOf = (reply: { msg?: unknown }) => (typeof reply.msg === 'string' ? reply.msg : '')

function toastMsg(msg: string) {
  if (msg) showToast({ title: msg })
}

export function useVgoodsPosts(options: UseVgoodsPostsOptions): UseVgoodsPostsReturn {
  const selectItem = shallowRef<VgoodsItem | null>(null)
  const showShare = ref(false)
  const showDaShang = ref(false)
  const showComment = ref(false)
  const showInform = ref(false)
  const showGoods = ref(false)
  const goods_list = shallowRef<VgoodsGoods[]>([])
  const goodsId = ref<Id>('')
  const isMenuBusy = ref(false)
  const likes = usePendingKeys()
  const follows = usePendingKeys()
  let isGoodsLoading = false

  async function like(item: VgoodsItem) {
    await likes.run(String(item.id), async () => {
      try {
        await requestAll.vgoods.vgoodsGood({ id: item.id, status: likeStatusFor(item.is_like) }, true)
      } catch (err) {
        ignoreShown(err)
        return
      }
      item.is_like = isOn(item.is_like) ? 0 : 1
    })
  }

  async function focus() {
    const item = selectItem.value
    if (!item) return
    await follows.run(String(item.id), async () => {
      isMenuBusy.value = true
      try {
        // the item's own id, as the feeds send it; the shop finds the publisher
        const reply = await requestAll.vgoods.focus({ id: item.id, type: focusTypeOf(item.is_focus) }, false)
        toastMsg(msgOf(reply))
      } catch (err) {
        ignoreShown(err)
        return
      } finally {
        isMenuBusy.value = false
      }
      const next = nextFocus(item.is_focus)
      item.is_focus = next
      applyFocus(options.list.items.value, item.id, next)
    })
  }

  async function report() {
    const item = selectItem.value
    if (!item || isMenuBusy.value) return
    isMenuBusy.value = true
    try {
      const reply = await requestAll.vgoods.reportVgoods({ vgoods_id: item.id }, true)
      toastMsg(msgOf(reply))
      showInform.value = false
    } catch (err) {
      ignoreShown(err)
    } finally {
      isMenuBusy.value = false
    }
  }

  async function openGoods(item: VgoodsItem) {
    if (isGoodsLoading) return
    selectItem.value = item
    isGoodsLoading = true
    try {
      const { data } = await requestAll.vgoods.vgoodsGoods({ vgoods_id: item.id }, options.goodsLoading ?? false)
      goods_list.value = Array.isArray(data?.list) ? data.list : []
      showGoods.value = true
    } catch (err) {
      ignoreShown(err)
    } finally {
      isGoodsLoading = false
    }
  }

  return {
    selectItem,
    showShare,
    showDaShang,
    showComment,
    showInform,
    showGoods,
    goods_list,
    goodsId,
    isMenuBusy,
    isLikePending: (item) => likes.isPending(String(item.id)),
    like,
    openMenu(item) {
      selectItem.value = item
      showInform.value = true
    },
    focus,
    report,
    openComment(item) {
      selectItem.value = item
      showComment.value = true
    },
    openGive(item) {
      selectItem.value = item
      showDaShang.value = true
    },
    openGoods,
    chooseSpec(goods) {
      goodsId.value = goods.id
      options.openAttr?.()
    },
    openGoodsPage(goods) {
      if (isPlainId(goods.id)) toUrl(pageUrl('/pages/goods/goods', { id: goods.id }))
    },
  }
}
