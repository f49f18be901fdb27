// The carbon-subsidy account: the distribution centre's words first (the
// page's labels), then the account. Without the words the page shows
// nothing and the account is not asked for; without the account the amounts
// stay empty. Loaded once: coming back shows the figures of the first load.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { CarbonAccount } from '@/api/groups/default.models'
import { useShareInfo } from '@/composables/useShareInfo'
import { isRecord, textOf } from '@/utils/guards'

export interface UseCarbonAccountReturn {
  /** the words have come: the page shows */
  isShown: ComputedRef<boolean>
  account: ShallowRef<CarbonAccount | null>
  /** a custom word of the centre: its `name`, else its `default` */
  word(key: string): string
  /** an account amount as sent ("" before the account) */
  amount(key: 'surplus_perk' | 'provide_perk' | 'wait_perk'): string
  load(): Promise<void>
}

export function useCarbonAccount(): UseCarbonAccountReturn {
  const share = useShareInfo()
  const account = shallowRef<CarbonAccount | null>(null)

  async function load(): Promise<void> {
    await share.load()
    if (!share.info.value) return
    try {
      const { data } = await requestAll.default.carbon_index({ page: 1 }, true)
      account.value = isRecord(data) ? data : null
    } catch (err) {
      ignoreShown(err)
    }
  }

  return {
    isShown: computed(() => share.info.value !== null),
    account,
    word: share.word,
    amount: (key) => textOf(account.value?.[key]),
    load,
  }
}
