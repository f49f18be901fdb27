// 浏览记录: the goods footprints of the chosen day, reloaded after a change of
// day and after each delete; edit mode and the all-ticked box survive a
// reload. A reply for an earlier day never replaces a later one.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { BrowseListData, FootprintRow } from '@/api/groups/default.models'
import type { CalendarDay } from '@/components/WCalendar/calendarDays'

export interface UseBrowseHistoryReturn {
  pageData: ShallowRef<BrowseListData | null>
  footprints: ComputedRef<FootprintRow[]>
  selctDate: ShallowRef<CalendarDay | null>
  isModify: Ref<boolean>
  allCheck: Ref<boolean>
  /** a delete is on its way: a second tap sends nothing */
  isDeleting: Ref<boolean>
  load(): Promise<void>
  switchDate(day: CalendarDay): Promise<void>
  /** deletes one footprint */
  deleteOne(row: FootprintRow): Promise<void>
  /** deletes the footprints whose ids are given joined by ","; nothing when none */
  deleteTicked(logIds: string): Promise<void>
}

export function useBrowseHistory(): UseBrowseHistoryReturn {
  const pageData = shallowRef<BrowseListData | null>(null)
  const selctDate = shallowRef<CalendarDay | null>(null)
  const isModify = ref(false)
  const allCheck = ref(false)
  const isDeleting = ref(false)
  let latest = 0

  async function load(): Promise<void> {
    const seq = ++latest
    try {
      const reply = await requestAll.default.browseList({ day: selctDate.value?.date ?? '' }, true)
      if (seq !== latest) return
      pageData.value = reply.data && typeof reply.data === 'object' ? reply.data : {}
    } catch (err) {
      // the request layer has shown its modal; the list keeps what it held
      ignoreShown(err)
    }
  }

  async function remove(params: { id: string | number } | { list: string }): Promise<void> {
    if (isDeleting.value) return
    isDeleting.value = true
    try {
      await requestAll.default.dleGoodsLog(params, true)
    } catch (err) {
      // a failed delete reloads nothing
      ignoreShown(err)
      return
    } finally {
      isDeleting.value = false
    }
    await load()
  }

  return {
    pageData,
    footprints: computed(() => (Array.isArray(pageData.value?.re_arr) ? pageData.value.re_arr : [])),
    selctDate,
    isModify,
    allCheck,
    isDeleting,
    load,
    async switchDate(day) {
      selctDate.value = day
      await load()
    },
    async deleteOne(row) {
      const id = row.log_id
      if (id === undefined || id === null || id === '') return
      await remove({ id })
    },
    async deleteTicked(logIds) {
      if (!logIds) return
      await remove({ list: logIds })
    },
  }
}
