// The rebate zone: the activity and its goods, the countdown to its end, the
// chosen lines against N and the hand-over of the previewed set to the checkout.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { noteApi } from '@/api/noteApi'
import type { ZoneActivityInfo, ZoneChosenLine, ZoneGoodsRow } from '@/api/noteApi.zone.models'
import type { AttrConfirmPayload } from '@/components/attr-popup/types'
import { splitCountdown, useCountdown } from '@/composables/useCountdown'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { navigateBack, setNavigationBarTitle } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { isLinkId, isRecord, textOf } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import {
  addPick, limitModalText, pickRefusal, piecesOf, previewEntry, readRows, roomLeft, setLineNum, settleRefusal, totalPieces,
} from './rebateZone'

/**
 * Compared with the reply's msg word for word, so it has to stay identical to the server's text.
 */
export const ENDED_MSG = '活动已结束'

export interface ZonePage {
  info: ZoneActivityInfo
  rows: ZoneGoodsRow[]
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Ties the picking rules to the page's state. setQuery has to come before load, and load before
 * any pick, because the limit is 0 until the activity is there.
 */
export function useRebateZone(options: { now?: () => number } = {}) {
  const activityId = ref('')
  const isBadLink = ref(false)
  // Shallow, so only replacing the array is noticed. The rule functions return new arrays for that
  // reason; changing a line in place would not update the page.
  const lines: ShallowRef<ZoneChosenLine[]> = shallowRef([])
  const pickingGoodsId = ref<string | number>(-1)
  const showCartPopup = ref(false)
  const guard = useSubmitGuard()

  const countdown = useCountdown({
    now: options.now,
    // Reads main, which is declared further down. That works because the countdown is started only
    // inside main's loader, after main has been assigned.
    onFinish() {
      showToast({ title: `活动${textOf(main.data.value?.info.activity_name)}已结束`, icon: 'none' })
      navigateBack()
    },
  })

  const main: UseMainLoadReturn<ZonePage> = useMainLoad(async () => {
    const res = await noteApi.orderActivityDetail({ activity_id: activityId.value }, true)
    // Checked before the code: an ended activity can come with a non-zero code, and would
    // otherwise get the failure toast and leave the user on the page.
    if (res.msg === ENDED_MSG) {
      countdown.stop()
      navigateBack()
      return null
    }
    if (Number(res.code) !== 0 || !isRecord(res.info)) {
      showToast({ title: textOf(res.msg) || '活动加载失败', icon: 'none' })
      return null
    }
    const info = res.info as ZoneActivityInfo
    const page = { info, rows: readRows(res.data) }
    const end = Number(info.end_time)
    // end_time is in seconds and startUntil takes milliseconds. A missing, zero or unreadable end
    // starts no countdown.
    if (Number.isFinite(end) && end > 0) countdown.startUntil(end * 1000)
    setNavigationBarTitle(textOf(info.activity_name))
    // Not awaited, so the loaded page is returned without waiting for the user to close the
    // notice.
    void showModal({ title: '提示', content: limitModalText(Number(info.activity_num) || 0), showCancel: false })
    return page
  })

  // A missing, negative or unreadable number becomes 0, which refuses each pick; 3.7 would count
  // as 3.
  const limit: ComputedRef<number> = computed(() => Math.max(0, Math.floor(Number(main.data.value?.info.activity_num) || 0)))
  const num = computed(() => totalPieces(lines.value))
  // Null while the countdown is not running, and clock then is null as well.
  const parts = computed(() => (countdown.isRunning.value ? splitCountdown(countdown.remaining.value) : null))
  const clock = computed(() => parts.value && { dd: two(parts.value.days), hh: two(parts.value.hours), mm: two(parts.value.minutes), ss: two(parts.value.seconds) })

  // Shows the refusal if there is one and tells the caller whether to stop: true for a message,
  // false for null.
  function refuse(message: string | null): boolean {
    if (message) showToast({ title: message, icon: 'none' })
    return message !== null
  }

  return {
    activityId,
    isBadLink,
    main,
    lines: lines as Readonly<Ref<ZoneChosenLine[]>>,
    pickingGoodsId,
    showCartPopup,
    limit,
    num,
    clock,
    isSettling: guard.isSubmitting,
    /** pieces still allowed: the cap on the popup's quantity */
    room: computed(() => roomLeft(lines.value, limit.value)),
    // A bad id is flagged and stored as an empty string, so load resolves to false without calling
    // the server. Lines already chosen are left as they are.
    setQuery(id: unknown) {
      isBadLink.value = !isLinkId(id)
      activityId.value = isBadLink.value ? '' : String(id)
    },
    async load() {
      return isBadLink.value || !activityId.value ? false : main.load()
    },
    stop: () => countdown.stop(),
    fool: (row: ZoneGoodsRow) => (row.id === undefined ? 0 : piecesOf(lines.value, row.id)),
    /** "选规格": true when the popup may open for this goods */
    pick(row: ZoneGoodsRow): boolean {
      if (row.id === undefined || refuse(pickRefusal(lines.value, limit.value))) return false
      pickingGoodsId.value = row.id
      return true
    },
    confirm(payload: AttrConfirmPayload): boolean {
      const result = addPick(lines.value, payload, limit.value)
      // refuse gives true for the message, so the negation shows the toast and returns false in
      // one step.
      if (!result.ok) return !refuse(result.message)
      lines.value = result.lines
      return true
    },
    setNum(index: number, value: number) {
      lines.value = setLineNum(lines.value, index, value)
    },
    toggleCart() {
      showCartPopup.value = !showCartPopup.value
    },
    popupOk() {
      lines.value = lines.value.filter((line) => line.num >= 1)
      showCartPopup.value = false
    },
    async settle(): Promise<boolean> {
      // Goes on only at exactly N pieces. With N at 3, a total of 2 gets the "at least" text and 4
      // the "over" text, and neither reaches the server.
      if (refuse(settleRefusal(lines.value, limit.value))) return false
      const done = await guard.run(async () => {
        const entry = previewEntry(activityId.value, lines.value)
        // The merchant list travels as a JSON string holding an array with a single entry.
        const res = await noteApi.orderNewSubmitPreview({ mch_list: JSON.stringify([entry]) }, false)
        const mchList = Number(res.code) === 0 && isRecord(res.data) ? res.data.mch_list : undefined
        // A refused reply and an accepted one without goods both end here, with the server's
        // message if it sent one. The chosen lines are kept for another try.
        if (!Array.isArray(mchList) || mchList.length === 0) {
          showToast({ title: textOf(res.msg) || '结算失败，请稍后再试', icon: 'none' })
          return false
        }
        // The checkout is given the list from the preview's reply, not the lines chosen on this
        // page.
        toUrl(pageUrl('/pages/order-submit/order-submit', { goodsData: JSON.stringify(mchList) }))
        return true
      })
      // Anything but true from the guarded run counts as not settled.
      return done === true
    },
    openGoods(row: ZoneGoodsRow) {
      if (row.id !== undefined) toUrl(pageUrl('/pages/goods/goods', { id: row.id, activity_id: activityId.value }))
    },
  }
}

export type UseRebateZoneReturn = ReturnType<typeof useRebateZone>
