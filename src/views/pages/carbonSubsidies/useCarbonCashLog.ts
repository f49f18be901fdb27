// The carbon-subsidy withdrawals of one status at a time: one server page per
// status, each reply replacing the whole list. A tab marks at once; a failed
// call keeps the rows shown, and a reply for a tab left meanwhile is dropped.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { CarbonCashRecord } from '@/api/groups/share.models'
import type { WithdrawRecordStatus } from '@/api/groups/withdraw.models'
import { isRecord } from '@/utils/guards'

export interface UseCarbonCashLogReturn {
  status: Ref<WithdrawRecordStatus>
  rows: ShallowRef<CarbonCashRecord[]>
  /** a reply has come and it held no rows */
  isEmpty: ComputedRef<boolean>
  /** asks for the marked status */
  load(): Promise<void>
  choose(status: WithdrawRecordStatus): void
}

export function useCarbonCashLog(): UseCarbonCashLogReturn {
  const status = ref<WithdrawRecordStatus>(-1)
  const rows = shallowRef<CarbonCashRecord[]>([])
  const hasReply = ref(false)
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    const asked = status.value
    try {
      const { data } = await requestAll.share.cash_detail({ status: asked }, true)
      if (mine !== ticket) return
      rows.value = isRecord(data) && Array.isArray(data.list) ? data.list.filter(isRecord) : []
      hasReply.value = true
    } catch (err) {
      ignoreShown(err)
    }
  }

  return {
    status,
    rows,
    isEmpty: computed(() => hasReply.value && rows.value.length === 0),
    load,
    choose(next) {
      status.value = next
      void load()
    },
  }
}
