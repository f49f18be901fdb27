// The user's challenge record: each challenge joined, and how it went.
import { requestAll } from '@/api'
import type { StepChallengeRecord } from '@/api/groups/step.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'

const OUTCOMES: Record<string, string> = { 0: '待挑战', 1: '挑战成功', 2: '挑战失败' }

export function outcomeText(status: unknown): string {
  // Number() and then String() bring 1 and '1' to the same key. Null and '' become 0; undefined
  // becomes NaN, which has no entry and so falls back like an unknown 7.
  return OUTCOMES[String(Number(status))] ?? '待挑战'
}

export function useStepRecords(): { list: UsePagedListReturn<StepChallengeRecord> } {
  const list = usePagedList(async (page) => fromListReply<StepChallengeRecord>((await requestAll.step.activityLog({ page }, true)).data))
  return { list }
}
