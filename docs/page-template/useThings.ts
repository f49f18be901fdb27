// src/views/<page path folder>/useThings.ts — the page's logic, without the DOM.
// The things of a status tab, page by page; a tab change starts the list afresh.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import type { ThingRecord } from '@/api/groups/<group>.models'
import { fromListReply, usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const THING_TABS = [
  { key: 0, name: '进行中' },
  { key: 1, name: '已完成' },
] as const

export type ThingTab = (typeof THING_TABS)[number]['key']

export interface UseThingsReturn {
  status: Ref<ThingTab>
  list: UsePagedListReturn<ThingRecord>
  choose(status: ThingTab): void
  open(thing: ThingRecord): void
}

export function useThings(): UseThingsReturn {
  const status = ref<ThingTab>(0)
  // the reply type comes from the route's signature: no type is named here
  const list = usePagedList(async (page) =>
    fromListReply<ThingRecord>((await requestAll.<group>.thingList({ page, status: status.value }, true)).data))

  return {
    status,
    list,
    choose(next) {
      if (next === status.value) return
      status.value = next
      void list.refresh()
    },
    open: (thing) => toUrl(pageUrl('/<group>/thing-detail/thing-detail', { id: thing.id })),
  }
}
