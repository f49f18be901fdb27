// A reward list of team performance: `type` "1" the peer-level rewards
// (asked as type 2, "平级奖励"), anything else the level-difference rewards
// (type 3, "级差奖励"). Only page 1 is shown. A `type` that is not plain
// digits asks nothing and shows the empty list.
import { requestAll } from '@/api'
import type { RewardRow } from '@/api/groups/share.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'
import { isPlainId } from '@/utils/guards'

export interface RewardKind {
  title: '平级奖励' | '级差奖励'
  /** null: the link's type is not to be trusted, nothing is asked */
  type: 2 | 3 | null
}

export function rewardKindOf(query: PageQuery): RewardKind {
  const type = query.type
  if (type === '1') return { title: '平级奖励', type: 2 }
  if (type === undefined || type === '' || isPlainId(type)) return { title: '级差奖励', type: 3 }
  return { title: '级差奖励', type: null }
}

export interface UseRewardsReturn {
  list: UsePagedListReturn<RewardRow>
  open(kind: RewardKind): void
}

export function useRewards(): UseRewardsReturn {
  let type: 2 | 3 | null = null
  const list = usePagedList<RewardRow>(async (page) => {
    if (type === null) return { rows: [] }
    const rows = fromListReply<RewardRow>((await requestAll.share.getReward({ type, page }, true)).data).rows
    // the first page is all this list shows
    return { rows, total: rows.length }
  })
  return {
    list,
    open(kind) {
      type = kind.type
    },
  }
}
