// The member list. Tier mode (the distribution centre's team tile): the
// members of one tier, 10 a page, ending at `row_count`, with tier tabs by
// the shop's number of tiers. Team-performance mode (`type`
// "teamPerformance", "粉丝人数"): the fans counted by that scheme, appended
// page by page until an empty or short page.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { TeamMemberRecord, TeamPageData, TeamTier } from '@/api/groups/share.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { useShareInfo } from '@/composables/useShareInfo'
import type { PageQuery } from '@/platform/router'
import { useStore } from '@/store'
import { isRecord } from '@/utils/guards'
import { tierTabs, type TierTab } from './teamRules'

/** the fans list tells no total: a page shorter than this is its last */
export const FANS_PAGE_SIZE = 10

export type TeamMode = 'tier' | 'teamPerformance'

export function teamModeOf(query: PageQuery): TeamMode {
  return query.type === 'teamPerformance' ? 'teamPerformance' : 'tier'
}

export interface UseShareTeamReturn {
  mode: Ref<TeamMode>
  /** the tier index (0 is tier 1) */
  tier: Ref<number>
  tabs: ComputedRef<TierTab[]>
  /** the tab band shows when the shop has more than one tier */
  hasBand: ComputedRef<boolean>
  list: UsePagedListReturn<TeamMemberRecord>
  open(query: PageQuery): void
  clickTab(index: number): void
}

export function useShareTeam(): UseShareTeamReturn {
  const store = useStore()
  const shareInfo = useShareInfo()
  const mode = ref<TeamMode>('tier')
  const tier = ref(0)
  const pageData = shallowRef<TeamPageData | null>(null)

  const list = usePagedList<TeamMemberRecord>(
    async (page) => {
      const params = { status: (tier.value + 1) as TeamTier, page }
      if (mode.value === 'teamPerformance') {
        const { data } = await requestAll.share.teamsTeam(params, true)
        return { rows: fromListReply<TeamMemberRecord>(data).rows }
      }
      const { data } = await requestAll.share.getTeam(params, true)
      pageData.value = isRecord(data) ? data : null
      return fromListReply<TeamMemberRecord>(data)
    },
    { pageSize: FANS_PAGE_SIZE },
  )

  const level = computed(() => store.shopConfig?.share_setting?.level)
  const hasBand = computed(() => mode.value === 'tier' && Number(level.value) > 1)

  return {
    mode,
    tier,
    tabs: computed(() => (hasBand.value ? tierTabs(level.value, pageData.value) : [])),
    hasBand,
    list,
    open(query) {
      mode.value = teamModeOf(query)
      void shareInfo.load()
    },
    clickTab(index) {
      if (index === tier.value) return
      tier.value = index
      void list.refresh()
    },
  }
}
