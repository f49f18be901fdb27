// The team-performance centre: one `share.get_Info` on load, kept whole;
// nothing shows until it holds `custom`. The user part is the record stored
// at login.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { UserRecord } from '@/api/groups/auth.models'
import type { ShareCustom, TeamInfoData } from '@/api/groups/share.models'
import { getStorageSync } from '@/platform/storage'
import { isRecord, textOf } from '@/utils/guards'
import { wordOf } from '@/utils/shareWords'
import { teamTiles, type ShareTile } from '@/components/share-centre/shareTiles'

/** stars drawn at most, whatever the record says */
const MOST_STARS = 10

/** How many team stars the stored `team_level` draws: a whole number from 0. */
export function starCount(teamLevel: unknown): number {
  const n = Math.floor(Number(teamLevel))
  return Number.isFinite(n) && n > 0 ? Math.min(n, MOST_STARS) : 0
}

export interface UseTeamPerformanceReturn {
  info: ShallowRef<TeamInfoData | null>
  custom: ComputedRef<ShareCustom | null>
  user: ShallowRef<UserRecord>
  stars: ComputedRef<number>
  tiles: ComputedRef<ShareTile[]>
  word(key: string): string
  money(value: unknown): string
  load(): Promise<void>
}

export function useTeamPerformance(): UseTeamPerformanceReturn {
  const info = shallowRef<TeamInfoData | null>(null)
  const user = shallowRef<UserRecord>({})
  const custom = computed(() => (isRecord(info.value?.custom) ? info.value.custom : null))

  async function load(): Promise<void> {
    const stored = getStorageSync<UserRecord>('userInfo')
    user.value = isRecord(stored) ? stored : {}
    try {
      const { data } = await requestAll.share.get_Info({}, true)
      info.value = isRecord(data) ? data : null
    } catch (err) {
      // the centre stays blank; the request layer has shown why
      ignoreShown(err)
    }
  }

  return {
    info,
    custom,
    user,
    stars: computed(() => starCount(user.value.team_level)),
    tiles: computed(() => teamTiles(info.value)),
    word: (key) => wordOf(custom.value?.words, key),
    money: (value) => `${textOf(value)}元`,
    load,
  }
}
