// The account cancellation popup: a 10-second count before "确定" works, then
// the server logout and a clear of all storage. The shop has no cancellation
// route of its own: the logout is the whole request, and the cancellation is
// handled by the shop's staff (the note "十五个工作日内处理注销").
import { computed, onScopeDispose, readonly, ref, watch, type ComputedRef, type Ref } from 'vue'
import { ignoreShown } from '@/api/apiError'
import { hideLoading, showLoading } from '@/platform/ui'
import { HOME_PAGE, forgetUser, relaunchAfterSignOut, serverLogout } from './signOut'

export const CANCEL_COUNT_SECONDS = 10
/** the pause between the accepted tap and the logout */
export const CANCEL_DELAY_MS = 1000

export interface UseCancellationReturn {
  /** the popup is open */
  showZhuxiao: Ref<boolean>
  /** seconds left before "确定" works */
  ss: Readonly<Ref<number>>
  /** the count is spent and no cancellation is under way */
  canConfirm: ComputedRef<boolean>
  /** from the accepted tap until its logout settles */
  isSubmitting: Readonly<Ref<boolean>>
  /** "注销账号" */
  writeOff(): void
  /** the page is hidden: the count freezes where it stands */
  freeze(): void
  /** "确定" */
  zhuxiaoSubmit(): Promise<void>
}

export function useCancellation(): UseCancellationReturn {
  const showZhuxiao = ref(false)
  const ss = ref(CANCEL_COUNT_SECONDS)
  const isSubmitting = ref(false)
  let dTime: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (dTime !== undefined) clearInterval(dTime)
    dTime = undefined
  }

  // each opening counts from 10 again, with one timer at most; closing the
  // popup lets the count run on
  function restart() {
    stop()
    ss.value = CANCEL_COUNT_SECONDS
    dTime = setInterval(() => {
      ss.value -= 1
      if (ss.value <= 0) stop()
    }, 1000)
  }
  watch(showZhuxiao, (isOpen) => {
    if (isOpen) restart()
  }, { flush: 'sync' })

  function writeOff() {
    showZhuxiao.value = true
  }

  async function zhuxiaoSubmit(): Promise<void> {
    // one cancellation however often "确定" is tapped
    if (ss.value > 0 || isSubmitting.value) return
    isSubmitting.value = true
    showLoading({ title: '' })
    await new Promise((resolve) => setTimeout(resolve, CANCEL_DELAY_MS))
    hideLoading()
    showZhuxiao.value = false
    try {
      await serverLogout()
    } catch (err) {
      // nothing is cleared; the user may try again
      isSubmitting.value = false
      ignoreShown(err)
      return
    }
    forgetUser()
    relaunchAfterSignOut(HOME_PAGE)
  }

  onScopeDispose(stop)

  return {
    showZhuxiao,
    ss: readonly(ss),
    canConfirm: computed(() => ss.value <= 0 && !isSubmitting.value),
    isSubmitting: readonly(isSubmitting),
    writeOff,
    freeze: stop,
    zhuxiaoSubmit,
  }
}
