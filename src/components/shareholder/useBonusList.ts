// A list page of the shareholder area: the whole `data` of its call kept as
// `pageData`, a status (0 at first) and its chooser. Choosing a status asks
// the list again (lists whose route takes no status narrow their rows by it)
// and closes the chooser; a reply for an earlier choice never overwrites a
// later one.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { ignoreShown } from '@/api/apiError'
import type { BonusListData, BonusRow, BonusStatus } from '@/api/groups/shareholder.models'
import { isRecord } from '@/utils/guards'

export interface BonusStatusOption {
  key: BonusStatus
  name: string
}

export interface UseBonusListOptions {
  load(status: BonusStatus): Promise<{ data: BonusListData }>
  /** the route takes no status: the rows are narrowed here by their own `status` */
  narrowsHere?: boolean
}

export interface UseBonusListReturn {
  pageData: ShallowRef<BonusListData | null>
  status: Ref<BonusStatus>
  showStatus: Ref<boolean>
  rows: ComputedRef<BonusRow[]>
  /** the first reply is in (or failed) */
  isLoaded: Ref<boolean>
  reload(): Promise<void>
  clickStatus(status: BonusStatus): void
  /** opens or closes the status chooser */
  setShowStatus(isOpen: boolean): void
}

export function useBonusList(options: UseBonusListOptions): UseBonusListReturn {
  const pageData = shallowRef<BonusListData | null>(null)
  const status = ref<BonusStatus>(0)
  const showStatus = ref(false)
  const isLoaded = ref(false)
  let asked = 0

  async function reload(): Promise<void> {
    const mine = ++asked
    try {
      const { data } = await options.load(status.value)
      if (mine === asked) pageData.value = isRecord(data) ? data : null
    } catch (err) {
      // the page keeps what it had; the request layer has shown why
      ignoreShown(err)
    } finally {
      if (mine === asked) isLoaded.value = true
    }
  }

  const rows = computed(() => {
    const list = Array.isArray(pageData.value?.list) ? pageData.value.list.filter(isRecord) : []
    if (!options.narrowsHere || status.value === 0) return list
    return list.filter((row) => Number(row.status) === status.value)
  })

  return {
    pageData,
    status,
    showStatus,
    rows,
    isLoaded,
    reload,
    clickStatus(next) {
      status.value = next
      showStatus.value = false
      void reload()
    },
    setShowStatus(isOpen) {
      showStatus.value = isOpen
    },
  }
}
