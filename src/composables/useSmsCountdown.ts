// The SMS code button: its caption, the 60-second resend countdown, and one
// code request at a time ("正在获取验证码" while it runs, "验证码已发送" and the
// countdown after success; a failure starts no countdown, the request layer
// has already shown the server's message).
import { onScopeDispose, readonly, ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { ignoreShown } from '@/api/apiError'

export interface UseSmsCountdownOptions {
  /** length of the countdown */
  seconds?: number
  /** caption before the first request */
  idleText?: string
  /** caption while counting; "X" is replaced by the seconds left */
  changeText?: string
  /** caption once a count has ended */
  endText?: string
}

export interface UseSmsCountdownReturn {
  /** the button's caption */
  tips: Readonly<Ref<string>>
  isCounting: Readonly<Ref<boolean>>
  /** a code request is on its way */
  isSending: Readonly<Ref<boolean>>
  start(): void
  reset(): void
  /** Runs one code request; true when the code went out and the countdown started. */
  sendCode(send: () => Promise<unknown>): Promise<boolean>
}

export function useSmsCountdown(options: UseSmsCountdownOptions = {}): UseSmsCountdownReturn {
  const { seconds = 60, idleText = '获取验证码', changeText = 'X秒重新获取', endText = '重新获取' } = options
  const tips = ref(idleText)
  const isCounting = ref(false)
  const isSending = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stopTimer()
    let left = seconds
    isCounting.value = true
    tips.value = changeText.replace('X', String(left))
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        tips.value = changeText.replace('X', String(left))
        return
      }
      stopTimer()
      isCounting.value = false
      tips.value = endText
    }, 1000)
  }

  function reset(): void {
    stopTimer()
    isCounting.value = false
    tips.value = idleText
  }

  async function sendCode(send: () => Promise<unknown>): Promise<boolean> {
    if (isSending.value || isCounting.value) return false
    isSending.value = true
    showLoading({ title: '正在获取验证码', mask: true })
    try {
      await send()
    } catch (err) {
      hideLoading()
      ignoreShown(err)
      return false
    } finally {
      isSending.value = false
    }
    hideLoading()
    showToast({ title: '验证码已发送', icon: 'none' })
    start()
    return true
  }

  onScopeDispose(stopTimer)

  return { tips: readonly(tips), isCounting: readonly(isCounting), isSending: readonly(isSending), start, reset, sendCode }
}
