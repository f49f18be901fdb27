// A lottery's goods page: the goods once per opening, the inviter's credit
// for a friend's link, buying the goods outright, entering the draw, and
// the share card that invites friends.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { LotteryGoodsData, LotteryGoodsRecord, LotteryLuckyRow } from '@/api/groups/lottery.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import type { PageQuery } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useStore, useUserStore } from '@/store'
import { otherSharer } from '@/utils/bargain'
import { isRecord, listOf, plainId, textOf } from '@/utils/guards'
import { LOTTERY_DETAIL_PAGE, LOTTERY_HALL_PAGE, buyUrl, lotterySharePath, tickerSeconds } from '@/utils/lottery'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const ENTERED_TEXT = '您已参与当前抽奖'

export interface UseLotteryGoodsReturn {
  id: Ref<string>
  isBadLink: Ref<boolean>
  main: UseMainLoadReturn<LotteryGoodsData>
  goods: ComputedRef<LotteryGoodsRecord>
  luckyRows: ComputedRef<readonly LotteryLuckyRow[]>
  /** seconds of one ticker pass; 0 stands still */
  tickerSeconds: ComputedRef<number>
  isEntered: ComputedRef<boolean>
  showShare: Ref<boolean>
  showPopup: Ref<boolean>
  shareData: ComputedRef<{ title: string; path: string }>
  load(query: PageQuery): Promise<void>
  show(): void
  onPay(): void
  onLottery(): void
  backToHall(): void
}

export function useLotteryGoods(): UseLotteryGoodsReturn {
  const store = useStore()
  const userStore = useUserStore()
  const id = ref('')
  const isBadLink = ref(false)
  const showShare = ref(false)
  const showPopup = ref(false)
  // a visitor's inviter is credited once the visitor has signed in
  let waitingInviter = ''

  const main = useMainLoad(async () => {
    // A reply whose goods is not a record is turned into null, and the computed values below then
    // fall back to an empty goods and no lucky rows.
    const data = (await requestAll.lottery.goods({ id: id.value }, true)).data
    return isRecord(data) && isRecord(data.goods) ? data : null
  })
  const goods = computed<LotteryGoodsRecord>(() => main.data.value?.goods ?? {})
  const luckyRows = computed(() => listOf(main.data.value?.lucky_list).filter(isRecord))
  // Number('') is 0, so a blank status has to be ruled out first, or a goods without a status
  // would read as entered. Status 0 means entered, 1 does not.
  const isEntered = computed(() => textOf(goods.value.status) !== '' && Number(goods.value.status) === 0)

  // Nothing waits for this request, and its failure goes to ignoreShown, so a refused credit does
  // not stop the page from loading. It reads id, which must be set before the call.
  function credit(inviter: string) {
    requestAll.lottery.clerk({ user_id: inviter, lottery_id: id.value }, false).catch(ignoreShown)
  }

  // The id is stored first because both the credit and the goods request read it. An id such as "1
  // OR 1" comes out empty, marks the link as bad and ends here, before a request is sent.
  async function load(query: PageQuery) {
    id.value = plainId(query.id)
    if (!id.value) {
      isBadLink.value = true
      return
    }
    // one's own link earns no code and brings no invitation
    const inviter = otherSharer(query.user_id, userStore.userInfo?.id)
    // The invitation appears for signed-out visitors too; just the credit waits for sign-in.
    if (inviter) {
      showPopup.value = true
      if (store.isSignedIn) credit(inviter)
      else waitingInviter = inviter
    }
    await main.load()
  }

  function show() {
    if (!waitingInviter || !store.isSignedIn) return
    // The viewer's id may be known only now, so the sharer is compared again: someone who opened
    // their own link signed out is dropped here. The waiting inviter is cleared before crediting,
    // so showing the page a second time sends nothing more.
    const inviter = otherSharer(waitingInviter, userStore.userInfo?.id)
    waitingInviter = ''
    if (inviter) credit(inviter)
  }

  function onPay() {
    const link = buyUrl(main.data.value)
    if (link.ok) toUrl(link.url)
    else showToast({ title: link.message, icon: 'none' })
  }

  function onLottery() {
    if (isEntered.value) {
      showToast({ title: ENTERED_TEXT, icon: 'none' })
      return
    }
    // The id in the reply comes first; the link's id stands in when the reply has no plain one.
    const lotteryId = plainId(main.data.value?.lottery_info?.id) || id.value
    toUrl(pageUrl(LOTTERY_DETAIL_PAGE, { lottery_id: lotteryId }))
  }

  return {
    id,
    isBadLink,
    main,
    goods,
    luckyRows,
    tickerSeconds: computed(() => tickerSeconds(luckyRows.value.length)),
    isEntered,
    showShare,
    showPopup,
    shareData: computed(() => ({
      title: textOf(goods.value.name),
      path: lotterySharePath(id.value, userStore.userInfo?.id, store.currentStore?.id),
    })),
    load,
    show,
    onPay,
    onLottery,
    backToHall: () => toUrl(LOTTERY_HALL_PAGE, 'redirectTo'),
  }
}
