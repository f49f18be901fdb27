// The step-coin account: what came in (converted steps, challenge prizes) and
// what went out (exchanges, challenge fees), newest first as the server sends it.
import { requestAll } from '@/api'
import type { StepCurrencyRecord } from '@/api/groups/step.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { compareMoney, parseMoney } from '@/utils/money'

/** The coins with their sign ("+12.5", "-10"), as the server counts them; "" when they are not a number. */
export function signedCoins(num: unknown): string {
  const n = parseMoney(num)
  if (!n) return ''
  return compareMoney(n, 0) < 0 ? n.toString() : `+${n.toString()}`
}

export function useStepAccount(): { list: UsePagedListReturn<StepCurrencyRecord> } {
  const list = usePagedList(async (page) => fromListReply<StepCurrencyRecord>((await requestAll.step.currencyLog({ page }, true)).data))
  return { list }
}
