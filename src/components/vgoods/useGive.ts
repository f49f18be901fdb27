// Tipping an item: the amount is checked, the shop prepares the payment and
// the pay mixin pays it; the popup closes only once it went through. One tip
// at a time.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { Id } from '@/api/models'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { PayFailure, usePay } from '@/mixins/pay'
import { showToast } from '@/platform/ui'
import { isPlainId } from '@/utils/guards'
import { BAD_AMOUNT_TEXT, GIVE_AMOUNTS, giveAmount } from './giveRules'

export interface UseGiveReturn {
  preset: Ref<string>
  typed: Ref<string>
  isPaying: Readonly<Ref<boolean>>
  /** resolves true once the tip is paid */
  give(vgoodsId: Id): Promise<boolean>
  reset(): void
}

export function useGive(): UseGiveReturn {
  const preset = ref<string>(GIVE_AMOUNTS[0])
  const typed = ref('')
  const guard = useSubmitGuard()
  const pay = usePay()

  async function give(vgoodsId: Id): Promise<boolean> {
    const done = await guard.run(async () => {
      const money = giveAmount(preset.value, typed.value)
      if (!money) {
        showToast({ title: BAD_AMOUNT_TEXT })
        return false
      }
      if (!isPlainId(vgoodsId)) return false
      try {
        const reply = await requestAll.vgoods.give({ vgoods_id: vgoodsId, money }, true)
        await pay.wxPay(reply)
      } catch (err) {
        // a payment that did not go through has said why; a refusal too
        if (!(err instanceof PayFailure)) ignoreShown(err)
        return false
      }
      showToast({ title: '打赏成功', icon: 'success' })
      return true
    })
    return done ?? false
  }

  return {
    preset,
    typed,
    isPaying: guard.isSubmitting,
    give,
    reset() {
      preset.value = GIVE_AMOUNTS[0]
      typed.value = ''
    },
  }
}
