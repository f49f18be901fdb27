// The user's entry in a lottery: loaded on every show (so coming back from
// the checkout shows the prize claimed) and on pull-down; what the screen
// shows for its status, claiming a won prize, and inviting friends.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { LotteryEntry, LotteryEntryData } from '@/api/groups/lottery.models'
import { siteConfig } from '@/config/site'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { setRefreshing, usePage, type PageQuery } from '@/platform/router'
import { share } from '@/platform/share'
import { showToast } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { isRecord, plainId } from '@/utils/guards'
import { claimUrl, entryKind, entryOf, lotterySharePath, luckyCodeUrl, type EntryKind } from '@/utils/lottery'
import { toUrl } from '@/utils/navigation'

/**
 * Call setQuery before load: the ids start as '0' and isBadLink as false, so an earlier load would
 * send a request with both ids '0'.
 */
export interface UseLotteryEntryReturn {
  id: Ref<string>
  lottery_id: Ref<string>
  isBadLink: Ref<boolean>
  main: UseMainLoadReturn<LotteryEntryData>
  entry: ComputedRef<LotteryEntry>
  kind: ComputedRef<EntryKind>
  shareData: ComputedRef<{ title: string; path: string }>
  setQuery(query: PageQuery): void
  load(): Promise<void>
  pullDown(): Promise<void>
  openLuckyCodes(): void
  onDuihuan(): void
  invite(): Promise<void>
}

export function useLotteryEntry(): UseLotteryEntryReturn {
  const store = useStore()
  const userStore = useUserStore()
  const page = usePage()
  const id = ref('0')
  const lottery_id = ref('0')
  const isBadLink = ref(false)

  // A reply without an entry counts as null, so whatever main.data holds from here has one.
  const main = useMainLoad(async () => {
    const data = (await requestAll.lottery.detail({ id: id.value, lottery_id: lottery_id.value, page_num: 1, form_id: '' }, false)).data
    return isRecord(data) && entryOf(data) ? data : null
  })
  // The empty object lets kind, shareData and the actions read fields before anything has loaded.
  const entry = computed<LotteryEntry>(() => entryOf(main.data.value) ?? {})

  // '0' stands for an id that is absent or not plain. One usable id is enough: lottery_id '5'
  // alone gives '0' and '5', while '5 OR 1' alone leaves both '0' and marks the link bad.
  function setQuery(query: PageQuery) {
    id.value = plainId(query.id) || '0'
    lottery_id.value = plainId(query.lottery_id) || '0'
    isBadLink.value = id.value === '0' && lottery_id.value === '0'
  }

  async function load() {
    if (!isBadLink.value) await main.load()
  }

  // The lottery id comes from the loaded entry, not the query, because a page opened by entry id
  // has lottery_id '0'.
  const shareData = computed(() => ({
    title: '抽奖',
    path: lotterySharePath(entry.value.lottery_id, userStore.userInfo?.id, store.currentStore?.id),
  }))

  return {
    id,
    lottery_id,
    isBadLink,
    main,
    entry,
    kind: computed(() => entryKind(entry.value.status)),
    shareData,
    setQuery,
    load,
    async pullDown() {
      try {
        await load()
      } finally {
        // Runs after a failed load and after a bad link, where load sends nothing, so the
        // pull-down indicator still stops.
        if (page) setRefreshing(page, false)
      }
    },
    openLuckyCodes() {
      // Opened with the lottery alone, id is '0' and the entry's own id, such as 505, goes into
      // the url.
      const url = luckyCodeUrl(id.value, entry.value)
      if (url) toUrl(url)
    },
    onDuihuan() {
      // Malformed attribute text in the entry gives a message instead of a url, so the user stays
      // here.
      const link = claimUrl(entry.value)
      if (link.ok) toUrl(link.url)
      else showToast({ title: link.message, icon: 'none' })
    },
    async invite() {
      // Until an entry with a plain lottery id has loaded, there is no goods page to invite to.
      if (!plainId(entry.value.lottery_id)) return
      const card = shareData.value
      try {
        await share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, title: card.title, href: siteConfig.siteroot + card.path })
      } catch {
        // cancelled, or nothing could share it: the page stays as it is
      }
    },
  }
}
