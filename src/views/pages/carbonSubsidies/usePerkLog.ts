// The carbon-subsidy issue log: page 1 only, asked once when the page is
// created, its rows in the order sent.
import { computed, ref, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { CarbonPerkRow } from '@/api/groups/default.models'
import { isRecord } from '@/utils/guards'

export interface UsePerkLogReturn {
  rows: ShallowRef<CarbonPerkRow[]>
  /** the call has settled with no rows (a failed one included) */
  isEmpty: ComputedRef<boolean>
  load(): Promise<void>
}

export function usePerkLog(): UsePerkLogReturn {
  const rows = shallowRef<CarbonPerkRow[]>([])
  const isSettled = ref(false)

  async function load(): Promise<void> {
    try {
      const { data } = await requestAll.default.carbon_perk_list({ page: 1 }, true)
      const list = isRecord(data) && Array.isArray(data.list) ? (data.list.filter(isRecord) as CarbonPerkRow[]) : []
      rows.value = [...rows.value, ...list]
    } catch (err) {
      ignoreShown(err)
    } finally {
      isSettled.value = true
    }
  }

  return { rows, isEmpty: computed(() => isSettled.value && rows.value.length === 0), load }
}
