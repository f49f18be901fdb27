// One auction: its detail on the server's clock, a countdown that reloads it
// once when it ends, and the roads to bid (the deposit first), discuss, follow
// the merchant and be reminded.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { AuctionComment, AuctionDetailData, AuctionRecord } from '@/api/groups/auction.models'
import { useCountdown } from '@/composables/useCountdown'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showToast } from '@/platform/ui'
import { createServerClock } from '@/utils/serverClock'
import { isLinkId, isPlainId, isRecord } from '@/utils/guards'
import { compareMoney, toMoney } from '@/utils/money'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { auctionBand, minBid } from '@/utils/auctionRules'

/**
 * What the page binds to. `setQuery` has to come before `load`, which returns false without a
 * request while there is no usable id.
 */
export interface UseAuctionDetailReturn {
  isBadLink: Ref<boolean>
  main: UseMainLoadReturn<AuctionDetailData>
  detail: ComputedRef<AuctionRecord>
  remaining: Readonly<Ref<number>>
  showPrice: Ref<boolean>
  showSupport: Ref<boolean>
  showTaolun: Ref<boolean>
  /** the bid being prepared */
  bidAmount: Ref<number | string>
  comment: Ref<string>
  commentList: ShallowRef<AuctionComment[]>
  isBusy: Readonly<Ref<boolean>>
  setQuery(id: unknown): void
  load(): Promise<boolean>
  onChujia(): void
  priceConfirm(): Promise<void>
  supportCofirm(): Promise<void>
  switchFollow(): Promise<void>
  clickWarn(): Promise<void>
  openTaolun(): Promise<void>
  taolunConfirm(): Promise<void>
}

export function useAuctionDetail(): UseAuctionDetailReturn {
  const id = ref('')
  const isBadLink = ref(false)
  const clock = createServerClock()
  const showPrice = ref(false)
  const showSupport = ref(false)
  const showTaolun = ref(false)
  const bidAmount = ref<number | string>(0)
  const comment = ref('')
  const commentList = shallowRef<AuctionComment[]>([])
  const guard = useSubmitGuard()
  // Nothing here sets it back to false, so the countdown causes at most one reload per use of this
  // composable, even if the new reply still carries a time that has passed.
  let reloadedAtEnd = false

  const main = useMainLoad(async () => {
    const data = (await requestAll.auction.detail({ id: id.value }, true)).data
    // A reply without a detail record counts as no data, and the clock is left unsynced.
    if (!isRecord(data) || !isRecord(data.detail)) return null
    // Synced inside the loader so that `load` converts times with the offset of this very reply.
    clock.sync(data.now_time)
    return data
  })
  // Falls back to an empty record, so readers need no null check before the first load.
  const detail = computed<AuctionRecord>(() => main.data.value?.detail ?? {})

  const countdown = useCountdown({
    onFinish: () => {
      // the auction has started or ended: ask once for its new state
      if (reloadedAtEnd) return
      reloadedAtEnd = true
      void load()
    },
  })

  async function load(): Promise<boolean> {
    if (isBadLink.value || !id.value) return false
    const done = await main.load()
    // Read after the load has finished, because `detail` follows the data just stored.
    const until = auctionBand(detail.value).until
    // Server seconds become milliseconds and are then moved to the phone's clock. With the phone
    // an hour behind and the end 3 s after the server's now, the countdown shows 3 s and not an
    // hour more.
    if (done && until) countdown.startUntil(clock.toPhone(until * 1000))
    else if (done) countdown.stop()
    return done
  }

  // Fetches the first page only. A reply without a list empties the comments, while a failed
  // request keeps those already shown.
  async function loadComments() {
    try {
      const data = (await requestAll.auction.commentList({ id: id.value, page: 1 }, false)).data
      commentList.value = Array.isArray(data?.list) ? data.list : []
    } catch (err) {
      ignoreShown(err)
    }
  }

  // Runs a task under the shared submit guard and turns the outcome into a boolean. Comparing with
  // true means that a failed task, or a run that yields no result, never reaches the caller's
  // success steps.
  const call = async (task: () => Promise<unknown>): Promise<boolean> =>
    (await guard.run(async () => {
      try {
        await task()
        return true
      } catch (err) {
        ignoreShown(err)
        return false
      }
    })) === true

  return {
    isBadLink,
    main,
    detail,
    remaining: countdown.remaining,
    showPrice,
    showSupport,
    showTaolun,
    bidAmount,
    comment,
    commentList,
    isBusy: guard.isSubmitting,
    setQuery(raw) {
      // Set first because the id depends on it: a bad link leaves the id empty, which also blocks
      // `load`.
      isBadLink.value = !isLinkId(raw)
      id.value = isBadLink.value ? '' : String(raw)
    },
    load,
    onChujia() {
      // Anything but 1, a missing value included, leads to the deposit popup.
      if (Number(detail.value.is_support) !== 1) {
        showSupport.value = true
        return
      }
      // Prefills the lowest bid allowed: with a leading bid of 150 and a step of 10 that is 160.
      bidAmount.value = Number(minBid(detail.value))
      showPrice.value = true
    },
    async priceConfirm() {
      // Worked out again at confirmation, since the detail may have been reloaded while the popup
      // was open. A bid equal to the minimum passes.
      const least = minBid(detail.value)
      if (compareMoney(bidAmount.value, least) < 0) {
        showToast({ title: `出价不能低于￥${least}`, icon: 'none' })
        return
      }
      // The amount goes out as text with two decimals, 160 as '160.00'. If the call fails, the
      // popup stays open with the amount.
      if (await call(() => requestAll.auction.bid({ id: id.value, bid: toMoney(bidAmount.value).toFixed(2) }, true))) {
        showPrice.value = false
        showToast({ title: '出价成功', icon: 'success' })
        await load()
      }
    },
    async supportCofirm() {
      // Uses the guard directly because a reply can arrive and still lack a usable order id; the
      // popup then stays open and no payment page is opened.
      await guard.run(async () => {
        try {
          const data = (await requestAll.auction.depositSubmit({ id: id.value }, true)).data
          const orderId = data?.order_id
          if (!isPlainId(orderId)) {
            showToast({ title: '保证金订单创建失败，请稍后重试', icon: 'none' })
            return
          }
          const type = String(data?.order_type ?? '')
          showSupport.value = false
          toUrl(pageUrl('/other/pay/pay', { order_id: String(orderId), order_type: isPlainId(type) ? type : '0' }))
        } catch (err) {
          ignoreShown(err)
        }
      })
    },
    async switchFollow() {
      const mch = main.data.value?.mch
      if (!mch || mch.mch_id === undefined) return
      let followed: unknown
      const ok = await call(async () => {
        followed = (await requestAll.auction.follow({ mch_id: mch.mch_id! }, true)).data?.is_follow
      })
      if (ok && main.data.value) {
        // The reply decides when it states the new value; otherwise the earlier one is flipped, 1
        // to 0 and anything else to 1.
        const next = followed === undefined ? (Number(mch.is_follow) === 1 ? 0 : 1) : Number(followed)
        // Builds new objects from the data held now, so other fields loaded during the call are
        // kept.
        main.set({ ...main.data.value, mch: { ...mch, is_follow: next } })
      }
    },
    async clickWarn() {
      if (await call(() => requestAll.auction.remind({ id: id.value }, true))) showToast({ title: '已设置开拍提醒', icon: 'none' })
    },
    async openTaolun() {
      // Opens before the comments arrive, so the popup does not wait for the request.
      showTaolun.value = true
      await loadComments()
    },
    async taolunConfirm() {
      const text = comment.value.trim()
      if (!text) {
        showToast({ title: '请输入讨论内容', icon: 'none' })
        return
      }
      // The text is cleared only after a successful send, so a failed one can be tried again.
      if (await call(() => requestAll.auction.commentSend({ id: id.value, content: text }, true))) {
        comment.value = ''
        await loadComments()
      }
    },
  }
}
