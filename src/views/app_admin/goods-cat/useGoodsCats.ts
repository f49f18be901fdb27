// The platform's goods categories: the tree loaded again each time the page
// shows (the form may have changed it), folded per node. A category with
// children cannot be deleted; deleting another asks first, sends one call,
// and the tree is asked for again once the server took it (or lost the reply).
import { computed, reactive, type ComputedRef } from 'vue'
import { requestAll } from '@/api'
import { ApiError, ignoreShown } from '@/api/apiError'
import type { GoodsCatNode } from '@/api/groups/admin.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { BAD_ROW_TEXT, LOST_REPLY_TEXT } from '@/composables/useQueueDecisions'
import { showModal, showToast } from '@/platform/ui'
import { catChildren, catRows, catTreeOf, findCat, type CatRow } from '@/utils/goodsCatTree'
import { isRecord, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export const HAS_CHILDREN_TEXT = '请先删除子分类'
export const DELETE_QUESTION = '确定删除该分类？'

export interface UseGoodsCatsReturn {
  main: UseMainLoadReturn<GoodsCatNode[]>
  rows: ComputedRef<CatRow[]>
  toggle(row: CatRow): void
  onAdd(): void
  onEdit(row: CatRow): void
  onDelete(row: CatRow): Promise<void>
  isPending(row: CatRow): boolean
}

export function useGoodsCats(): UseGoodsCatsReturn {
  const main = useMainLoad<GoodsCatNode[]>(async () => {
    const { data } = await requestAll.admin.getGoodsCat({ mch_id: 0 }, false)
    return isRecord(data) ? catTreeOf(data.list) : null
  })
  const open = reactive(new Set<string>())
  const pending = usePendingKeys()
  const rows = computed(() => catRows(main.data.value ?? [], open))

  async function onDelete(row: CatRow) {
    if (!row.id) {
      showToast({ title: BAD_ROW_TEXT, icon: 'none' })
      return
    }
    // the tree as it is now, not as the row was drawn
    const now = findCat(main.data.value ?? [], row.id)
    if (catChildren(now?.node ?? row.node).length > 0) {
      showToast({ title: HAS_CHILDREN_TEXT, icon: 'none' })
      return
    }
    await pending.run(row.id, async () => {
      const { confirm } = await showModal({ title: '提示', content: DELETE_QUESTION })
      if (!confirm) return
      try {
        const reply = await requestAll.admin.catDelete({ id: row.id }, true)
        if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
      } catch (err) {
        if (!(err instanceof ApiError && err.kind === 'no-reply')) {
          ignoreShown(err)
          return
        }
        showToast({ title: LOST_REPLY_TEXT, icon: 'none' })
      }
      await main.load()
    })
  }

  return {
    main,
    rows,
    toggle(row) {
      if (!row.hasChildren) return
      if (open.has(row.id)) open.delete(row.id)
      else open.add(row.id)
    },
    onAdd() {
      toUrl('/app_admin/add-cat/add-cat')
    },
    onEdit(row) {
      const found = findCat(main.data.value ?? [], row.id)
      if (!found) {
        showToast({ title: BAD_ROW_TEXT, icon: 'none' })
        return
      }
      toUrl(pageUrl('/app_admin/add-cat/add-cat', { id: plainId(found.node.id), parent_id: found.parentId }))
    },
    onDelete,
    isPending: (row) => pending.isPending(row.id),
  }
}
