// The friends who helped the user's steps, page by page, with the two counts
// that come with each page.
import { shallowRef, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import type { StepHelpData, StepHelper } from '@/api/groups/step.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { isRecord } from '@/utils/guards'

export function useStepHelpers(): { list: UsePagedListReturn<StepHelper>; info: ShallowRef<StepHelpData['info'] | null> } {
  const info = shallowRef<StepHelpData['info'] | null>(null)
  const list = usePagedList<StepHelper>(async (page) => {
    const { data } = await requestAll.step.helpList({ page }, true)
    if (isRecord(data?.info)) info.value = data.info
    return fromListReply<StepHelper>(data)
  })
  return { list, info }
}
