// One share-to-open red packet: its detail (loaded on load and after a join,
// nothing else), the invite popup that opens on its own for the holder, the
// rules and share popups, the join, the time left, the share card and the
// goods shown under it.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { FxhbDetail } from '@/api/groups/fxhb.models'
import type { GoodsCard } from '@/api/groups/goods.models'
import { formatCountdown, useCountdown } from '@/composables/useCountdown'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import type { PageQuery } from '@/platform/router'
import { useStore, useUserStore } from '@/store'
import { isRecord, plainId, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { redPacketShare } from '@/utils/promotionShare'
import { packetState, restSeconds, shouldInvite, type RedPacketState } from '@/utils/redPacket'

export type RedPacketPopup = 'showYaoqing' | 'showRule' | 'showShare'

export const BAD_PACKET_TEXT = '红包不存在'

export interface UseRedPacketReturn {
  id: Ref<string>
  main: UseMainLoadReturn<FxhbDetail>
  isBadLink: Ref<boolean>
  showYaoqing: Ref<boolean>
  showRule: Ref<boolean>
  showShare: Ref<boolean>
  state: ComputedRef<RedPacketState>
  timeLeft: ComputedRef<string>
  isJoining: Readonly<Ref<boolean>>
  goods: UsePagedListReturn<GoodsCard>
  shareData: ComputedRef<{ title: string; path: string }>
  load(query: PageQuery): Promise<void>
  loadData(): Promise<void>
  switchShowPopup(name: RedPacketPopup): void
  onOpenAll(): Promise<void>
  openResult(): void
}

/** `parentId`: the inviter the share behaviour read from the link ("" when none). */
export function useRedPacket(parentId: Readonly<Ref<string>>): UseRedPacketReturn {
  const store = useStore()
  const userStore = useUserStore()
  const id = ref('')
  const isBadLink = ref(false)
  const showYaoqing = ref(false)
  const showRule = ref(false)
  const showShare = ref(false)
  const countdown = useCountdown()
  const guard = useSubmitGuard()

  const main = useMainLoad<FxhbDetail>(async () => {
    const data = (await requestAll.fxhb.detail({ id: id.value }, true)).data
    return isRecord(data) ? data : null
  })

  async function loadData() {
    if (!(await main.load())) return
    const data = main.data.value
    countdown.start(restSeconds(data) * 1000)
    if (shouldInvite(data, parentId.value)) showYaoqing.value = true
  }

  async function load(query: PageQuery) {
    id.value = plainId(query.id)
    if (!id.value) {
      isBadLink.value = true
      return
    }
    await loadData()
  }

  // the server's time left runs down on the phone; at 0 the packet reads as expired
  const state = computed<RedPacketState>(() => {
    const s = packetState(main.data.value)
    return s === 'open' && !countdown.isRunning.value ? 'expired' : s
  })
  const timeLeft = computed(() => formatCountdown(countdown.remaining.value, 'HH:mm:ss'))

  function switchShowPopup(name: RedPacketPopup) {
    const flag = { showYaoqing, showRule, showShare }[name]
    flag.value = !flag.value
  }

  async function onOpenAll() {
    await guard.run(async () => {
      const hongbao = main.data.value?.hongbao
      const form_id = textOf(hongbao?.form_id)
      // a refused join has been told by the request layer; the packet stays as it was
      const joined = await requestAll.fxhb.detailSubmit({ id: id.value, form_id }, true).then(() => true, (err: unknown) => {
        ignoreShown(err)
        return false
      })
      if (joined) await loadData()
    })
  }

  const goods = usePagedList<GoodsCard>(async (page) => fromListReply<GoodsCard>((await requestAll.fxhb.goods({ page })).data))

  const shareData = computed(() => redPacketShare(id.value, { userId: userStore.userInfo?.id, storeId: store.currentStore?.id }))

  return {
    id, main, isBadLink, showYaoqing, showRule, showShare, state, timeLeft, isJoining: guard.isSubmitting, goods, shareData,
    load, loadData, switchShowPopup, onOpenAll,
    openResult: () => {
      toUrl(pageUrl('/fxhb/open/open', { id: id.value }))
    },
  }
}
