// The shop's categories: the tree as rows (a parent, then its children), a
// delete that asks first and takes the row away only once the server has
// deleted it, and the links into the editor. The tree is asked for again each
// time the page shows, so an edit shows on return.
import { computed, type ComputedRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { MchCatRow } from '@/api/groups/mch.models'
import { useMainLoad, type UseMainLoadReturn } from '@/composables/useMainLoad'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { showModal, showToast } from '@/platform/ui'
import { isRecord, plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'

export interface CatLine {
  cat: MchCatRow
  /** 0 a first-level category, 1 a child */
  depth: 0 | 1
}

export interface UseMchCatsReturn {
  tree: UseMainLoadReturn<MchCatRow[]>
  lines: ComputedRef<CatLine[]>
  edit(cat: MchCatRow): void
  add(): void
  remove(cat: MchCatRow): Promise<void>
}

const catsOf = (v: unknown): MchCatRow[] => (Array.isArray(v) ? v.filter((c): c is MchCatRow => isRecord(c)) : [])

export function useMchCats(): UseMchCatsReturn {
  const tree = useMainLoad<MchCatRow[]>(async () => {
    const data = (await requestAll.mch.catList({}, true)).data
    return isRecord(data) ? catsOf(data.list) : null
  })
  const pending = usePendingKeys()

  const lines = computed<CatLine[]>(() =>
    (tree.data.value ?? []).flatMap((cat) => [{ cat, depth: 0 as const }, ...catsOf(cat.list).map((child) => ({ cat: child, depth: 1 as const }))]))

  function without(cats: MchCatRow[], id: string): MchCatRow[] {
    return cats.filter((c) => String(c.id) !== id).map((c) => (Array.isArray(c.list) ? { ...c, list: without(catsOf(c.list), id) } : c))
  }

  async function remove(cat: MchCatRow): Promise<void> {
    const id = plainId(cat.id)
    if (!id) return
    await pending.run(id, async () => {
      const answer = await showModal({ title: '提示', content: '确定删除该分类？' })
      if (!answer.confirm) return
      try {
        const reply = await requestAll.mch.catDelete({ id }, true)
        showToast({ title: reply.msg || '删除成功' })
        tree.set(without(tree.data.value ?? [], id))
      } catch (err) {
        // refused or unanswered: the row stays
        ignoreShown(err)
      }
    })
  }

  return {
    tree,
    lines,
    edit(cat) {
      const id = plainId(cat.id)
      if (id) toUrl(pageUrl('/mch/m/add-cat/add-cat', { id }))
    },
    add: () => toUrl('/mch/m/add-cat/add-cat'),
    remove,
  }
}
