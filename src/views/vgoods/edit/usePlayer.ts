// The full-screen player's list and rules: pages of 10 from 1, one load at a
// time; which cell is current, and when a video plays or pauses (only the
// current one, and nothing while the page is hidden); likes and follows that
// change the screen once the server took them; the share link and poster.
// The videos themselves are driven through the `VideoControl` the page hands in.
import { computed, reactive, ref, shallowRef, watch, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { Id } from '@/api/models'
import type { VgoodsCategory, VgoodsItem } from '@/api/groups/vgoods.models'
import { focusTypeOf, likeStatusFor, likedAfter, nextFocus, parsePageType, PLAYER_HEADER_TYPE, playerSharePath } from '@/components/vgoods/vgoodsRules'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { usePendingKeys } from '@/composables/usePendingKeys'
import type { PageQuery } from '@/platform/router'
import { isPlainId } from '@/utils/guards'
import { playableUrl } from '@/utils/media'

/** Items come ten to a page; a shorter page is the last. */
export const PLAYER_PAGE_SIZE = 10

/** The next page is asked for this many cells before the end. */
export const LOAD_AHEAD_CELLS = 2

/** An item of the player; `fengmian` set: the cover is hidden (its video has moved). */
export type PlayerItem = VgoodsItem & { fengmian?: boolean }

export interface VideoControl {
  play(index: number): void
  pause(index: number): void
}

export interface UsePlayerOptions {
  videos: VideoControl
  /** the viewer's user id, for share links ("" when signed out) */
  userId: () => Id | null | undefined
  /** the current sub-site's id, for share links */
  storeId: () => Id | null | undefined
}

export interface UsePlayerReturn {
  list: UsePagedListReturn<PlayerItem>
  categories: ShallowRef<VgoodsCategory[]>
  catId: Ref<Id>
  index: Ref<number>
  current: ComputedRef<PlayerItem | undefined>
  progress: Ref<number>
  showsHeader: Ref<boolean>
  /** the link's `id` was not plain digits: nothing is asked */
  isBadLink: Ref<boolean>
  isActive: Ref<boolean>
  open(query: PageQuery): void
  show(): void
  hide(): void
  /** the cell now in view */
  setCurrent(index: number): void
  onTimeUpdate(index: number, currentTime: number, duration: number): void
  /** a video started: only the current one may play, and only while the page shows */
  onPlay(index: number): void
  chooseCategory(id: Id): Promise<void>
  isPending(kind: 'like' | 'follow', item: PlayerItem): boolean
  like(item: PlayerItem): Promise<boolean>
  follow(item: PlayerItem): Promise<boolean>
  /** the share path of the current item, or "" while there is none */
  sharePath(): string
  /** the poster of the current item; "" when it could not be had */
  poster(): Promise<string>
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function usePlayer(options: UsePlayerOptions): UsePlayerReturn {
  const { videos } = options
  const categories = shallowRef<VgoodsCategory[]>([])
  const catId = ref<Id>(0)
  const startId = ref<Id>('')
  const index = ref(0)
  const progress = ref(0)
  const showsHeader = ref(true)
  const isBadLink = ref(false)
  const isActive = ref(true)
  const pending = usePendingKeys()
  let shows = 0

  const list = usePagedList<PlayerItem>(async (page) => {
    const { data } = await requestAll.vgoods.vgoodsEdit({ page, cat_id: catId.value, id: startId.value }, false)
    return { rows: listOf<PlayerItem>(data?.vgoods).map((row) => reactive(row) as PlayerItem) }
  }, { pageSize: PLAYER_PAGE_SIZE })

  const current = computed(() => list.items.value[index.value])

  // a new list (the first page, a category's first page) starts its first cell by itself
  watch(() => list.items.value[0], (first, before) => {
    if (first && first !== before && index.value === 0 && isActive.value) videos.play(0)
  }, { flush: 'post' })

  async function loadCategories() {
    try {
      const { data } = await requestAll.vgoods.vgoodsgetCat({}, false)
      categories.value = listOf<VgoodsCategory>(data?.cart_list)
    } catch (err) {
      ignoreShown(err)
    }
  }

  function open(query: PageQuery) {
    showsHeader.value = parsePageType(query.pageType) === PLAYER_HEADER_TYPE
    const id = query.id ?? ''
    if (id !== '' && !isPlainId(id)) {
      isBadLink.value = true
      return
    }
    startId.value = id
    void list.loadNext()
    void loadCategories()
  }

  function show() {
    isActive.value = true
    shows++
    const item = current.value
    if (item) {
      item.fengmian = false
      videos.play(index.value)
    }
    // the first show follows the load, which has asked for the first page already
    if (shows > 1 && !isBadLink.value) void list.loadNext()
  }

  function hide() {
    isActive.value = false
    videos.pause(index.value)
  }

  function setCurrent(next: number) {
    if (next === index.value || next < 0 || next >= list.items.value.length) return
    videos.pause(index.value)
    index.value = next
    progress.value = 0
    const item = current.value
    // the cover shows again until the new cell's video moves
    if (item) item.fengmian = false
    if (isActive.value) videos.play(next)
    if (next >= list.items.value.length - LOAD_AHEAD_CELLS && list.status.value !== 'nomore') void list.loadNext()
  }

  function onTimeUpdate(at: number, currentTime: number, duration: number) {
    if (at !== index.value) return
    const item = current.value
    if (item && currentTime > 0 && !item.fengmian) item.fengmian = true
    progress.value = duration > 0 && Number.isFinite(duration) ? Math.min(100, Math.floor((currentTime / duration) * 100)) : 0
  }

  function onPlay(at: number) {
    if (!isActive.value || at !== index.value) videos.pause(at)
  }

  function chooseCategory(id: Id): Promise<void> {
    videos.pause(index.value)
    catId.value = id
    index.value = 0
    progress.value = 0
    return list.refresh()
  }

  async function like(item: PlayerItem): Promise<boolean> {
    const done = await pending.run(`like:${String(item.id)}`, async () => {
      try {
        await requestAll.vgoods.vgoodsGood({ id: item.id, status: likeStatusFor(item.is_like) }, true)
      } catch (err) {
        ignoreShown(err)
        return false
      }
      Object.assign(item, likedAfter(item))
      return true
    })
    return done ?? false
  }

  async function follow(item: PlayerItem): Promise<boolean> {
    if (!isPlainId(item.user_id)) return false
    const userId = item.user_id as Id
    const done = await pending.run(`follow:${String(item.id)}`, async () => {
      try {
        await requestAll.vgoods.focus({ id: userId, type: focusTypeOf(item.is_focus) }, false)
      } catch (err) {
        ignoreShown(err)
        return false
      }
      // this item only: the publisher's other items keep their badge
      item.is_focus = nextFocus(item.is_focus)
      return true
    })
    return done ?? false
  }

  function sharePath(): string {
    const item = current.value
    return item ? playerSharePath({ id: item.id, userId: options.userId(), storeId: options.storeId() }) : ''
  }

  async function poster(): Promise<string> {
    const item = current.value
    if (!item) return ''
    try {
      const { data } = await requestAll.default.shareQrcode({ id: item.id, type: 10 }, true)
      return playableUrl(data?.pic_url)
    } catch (err) {
      ignoreShown(err)
      return ''
    }
  }

  return {
    list,
    categories,
    catId,
    index,
    current,
    progress,
    showsHeader,
    isBadLink,
    isActive,
    open,
    show,
    hide,
    setCurrent,
    onTimeUpdate,
    onPlay,
    chooseCategory,
    isPending: (kind, item) => pending.isPending(`${kind}:${String(item.id)}`),
    like,
    follow,
    sharePath,
    poster,
  }
}
