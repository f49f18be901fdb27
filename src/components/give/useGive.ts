// Giving balance or points to another user: the user's own record refreshed
// on every show, the receiver looked up once typing pauses (only the last
// lookup counts; an invalid number or a failed lookup leaves none), and the
// transfer, asked for once more by name and amount since it cannot be undone.
import { computed, onScopeDispose, reactive, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { TransferReceiver } from '@/api/groups/user.models'
import { isMobileNumber } from '@/components/sign-in/signInRules'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showModal } from '@/platform/ui'
import { useUserStore } from '@/store'
import { isPlainId, isRecord } from '@/utils/guards'
import { confirmText, GIVE_CONFIGS, isGivable, type GiveConfig, type GiveKind } from './giveRules'

/** How long typing must pause before the receiver is looked up. */
export const LOOKUP_DELAY_MS = 300

export interface FoundReceiver {
  receiver: TransferReceiver & { id: number | string }
  /** the number it was found by */
  mobile: string
}

export interface UseGiveReturn {
  config: GiveConfig
  form: { mobile: string; number: string }
  giveInfo: ShallowRef<FoundReceiver | null>
  /** the user's own balance or points */
  own: ComputedRef<unknown>
  /** a receiver is known and the amount may go */
  canSend: ComputedRef<boolean>
  isSubmitting: Readonly<Ref<boolean>>
  refreshUser(): Promise<void>
  mobileChange(): void
  submit(): Promise<void>
}

export function useGive(kind: GiveKind): UseGiveReturn {
  const config = GIVE_CONFIGS[kind]
  const userStore = useUserStore()
  const guard = useSubmitGuard()
  const form = reactive({ mobile: '', number: '' })
  const giveInfo = shallowRef<FoundReceiver | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined
  let latest = 0

  const own = computed(() => config.own(userStore.userInfo))
  const canSend = computed(() => giveInfo.value !== null && isGivable(form.number, own.value))

  async function refreshUser(): Promise<void> {
    try {
      await userStore.getUserInfo()
    } catch (err) {
      ignoreShown(err)
    }
  }

  async function lookup(mobile: string, seq: number): Promise<void> {
    let found: unknown
    try {
      found = (await requestAll.user.getUserForMobile({ mobile }, true)).data
    } catch (err) {
      ignoreShown(err)
      return
    }
    if (seq !== latest) return
    if (isRecord(found) && isPlainId(found.id)) giveInfo.value = { receiver: found as FoundReceiver['receiver'], mobile }
  }

  function mobileChange(): void {
    clearTimeout(timer)
    const seq = ++latest
    // the receiver found belongs to the number as it was
    giveInfo.value = null
    const mobile = form.mobile.trim()
    if (!isMobileNumber(mobile)) return
    timer = setTimeout(() => void lookup(mobile, seq), LOOKUP_DELAY_MS)
  }

  async function send(found: FoundReceiver, amount: string): Promise<void> {
    const asked = await showModal({ title: '提示', content: confirmText(config, { nickname: found.receiver.nickname, mobile: found.mobile }, amount) })
    if (!asked.confirm) return
    let msg: string
    try {
      msg = (await requestAll.user.priceConverting({ give_user_id: found.receiver.id, price: amount, type: config.type }, true)).msg
    } catch (err) {
      // the request layer has shown the server's message; the form keeps its values
      ignoreShown(err)
      return
    }
    await showModal({ title: '提示', content: msg || '转增成功', showCancel: false })
    await refreshUser()
  }

  onScopeDispose(() => clearTimeout(timer))

  return {
    config,
    form,
    giveInfo,
    own,
    canSend,
    isSubmitting: guard.isSubmitting,
    refreshUser,
    mobileChange,
    async submit() {
      const found = giveInfo.value
      if (!found || !canSend.value) return
      await guard.run(() => send(found, form.number.trim()))
    },
  }
}
