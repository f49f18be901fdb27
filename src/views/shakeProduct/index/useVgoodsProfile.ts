// The viewer's video-goods profile: the record (`userInfo`) and, at the same
// time, the first page of the liked ("赞过") or published ("发布") items,
// pages from 0 until `count` rows are in. A tab tap lists again (the chosen
// tab too); a pull-down asks for the record first, then lists again, and
// always ends. A published item is deleted after a confirm, one request per
// item at a time, and its card leaves without a reload.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { VgoodsItem, VgoodsProfile } from '@/api/groups/vgoods.models'
import { countOf, feedRows } from '@/components/vgoods/feedRows'
import { usePagedList, type UsePagedListReturn } from '@/composables/usePagedList'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { showModal } from '@/platform/ui'
import { isRecord } from '@/utils/guards'

/** 0 "赞过" (liked), 1 "发布" (published). */
export type ProfileTab = 0 | 1

export const DELETE_QUESTION = '确定删除该条作品'

export interface UseVgoodsProfileReturn {
  userInfo: ShallowRef<VgoodsProfile | null>
  isInfoFailed: Ref<boolean>
  status: Ref<ProfileTab>
  list: UsePagedListReturn<VgoodsItem>
  pullStatus: Ref<boolean>
  start(): Promise<void>
  loadInfo(): Promise<boolean>
  chooseTab(tab: ProfileTab): Promise<void>
  pullRefresh(): Promise<void>
  isDeleting(item: VgoodsItem): boolean
  remove(item: VgoodsItem): Promise<void>
}

export function useVgoodsProfile(): UseVgoodsProfileReturn {
  const userInfo = shallowRef<VgoodsProfile | null>(null)
  const isInfoFailed = ref(false)
  const status = ref<ProfileTab>(0)
  const pullStatus = ref(false)
  const deletes = usePendingKeys()

  const list = usePagedList<VgoodsItem>(async (page) => {
    const { data } = await requestAll.vgoods.list({ page, cart_id: 0, from: 1, type: status.value === 1 ? 'add' : 'like' }, false)
    return { rows: feedRows(data?.vgoods_list), total: countOf(data?.count) }
  }, { firstPage: 0 })

  async function loadInfo(): Promise<boolean> {
    try {
      const { data } = await requestAll.vgoods.userInfo({}, true)
      userInfo.value = isRecord(data?.list) ? data.list : {}
      isInfoFailed.value = false
      return true
    } catch (err) {
      ignoreShown(err)
      if (!userInfo.value) isInfoFailed.value = true
      return false
    }
  }

  async function start() {
    await Promise.all([loadInfo(), list.loadNext()])
  }

  function chooseTab(tab: ProfileTab) {
    status.value = tab
    return list.refresh()
  }

  async function pullRefresh() {
    if (pullStatus.value) return
    pullStatus.value = true
    try {
      if (await loadInfo()) await list.refresh()
    } finally {
      pullStatus.value = false
    }
  }

  async function remove(item: VgoodsItem) {
    await deletes.run(String(item.id), async () => {
      const answer = await showModal({ title: '提示', content: DELETE_QUESTION })
      if (!answer.confirm) return
      try {
        await requestAll.vgoods.delVgoods({ vgoods_id: item.id }, false)
      } catch (err) {
        ignoreShown(err)
        return
      }
      const key = String(item.id)
      list.items.value = list.items.value.filter((row) => String(row.id) !== key)
    })
  }

  return {
    userInfo,
    isInfoFailed,
    status,
    list,
    pullStatus,
    start,
    loadInfo,
    chooseTab,
    pullRefresh,
    isDeleting: (item) => deletes.isPending(String(item.id)),
    remove,
  }
}
