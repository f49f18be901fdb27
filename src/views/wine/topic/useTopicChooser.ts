// The editors' chooser: `id` 0 lists goods to review and leaves the pick
// under `wine_goods`; `id` 1 lists topics and leaves it under `topic`. Either
// way the editor reads it when it shows again.
import { ref, type Ref } from 'vue'
import { noteApi } from '@/api/noteApi'
import type { ApiReply } from '@/api/reply'
import { goodsHandOver, isPublished, topicHandOver, type HandedGoods, type HandedTopic } from '@/components/wine/editorRules'
import { fromListReply, usePagedList, type PageResult, type UsePagedListReturn } from '@/composables/usePagedList'
import type { PageQuery } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { backTo } from '@/utils/navigation'

/** What the page lists: goods, topics, or nothing for a link that names neither. */
export type ChooserKind = 'goods' | 'topic' | 'none'

export type ChooserRow = ({ kind: 'goods' } & HandedGoods) | ({ kind: 'topic' } & HandedTopic)

export function chooserKind(id: string | undefined): ChooserKind {
  return id === '0' ? 'goods' : id === '1' ? 'topic' : 'none'
}

async function rowsOf(kind: ChooserKind, page: number): Promise<PageResult<ChooserRow>> {
  const reply: ApiReply = kind === 'goods' ? await noteApi.pushGoodsList({ page }, false) : await noteApi.pushTopicList({ page }, false)
  if (!isPublished(reply)) throw new Error(reply.msg || '加载失败')
  const result = fromListReply<Record<string, unknown>>(reply.data)
  const rows: ChooserRow[] = []
  for (const row of result.rows) {
    // a row without a plain id could not be published against
    if (kind === 'goods') {
      const goods = goodsHandOver(row)
      if (goods) rows.push({ kind, ...goods })
    } else {
      const topic = topicHandOver(row)
      if (topic) rows.push({ kind: 'topic', ...topic })
    }
  }
  return { ...result, rows }
}

export interface UseTopicChooserReturn {
  kind: Ref<ChooserKind>
  list: UsePagedListReturn<ChooserRow>
  /** reads the link; false when it names nothing to choose */
  open(query: PageQuery): boolean
  pick(row: ChooserRow): void
}

export function useTopicChooser(): UseTopicChooserReturn {
  const kind = ref<ChooserKind>('none')
  const list = usePagedList<ChooserRow>((page) => rowsOf(kind.value, page), { pageSize: 10 })

  return {
    kind,
    list,
    open(query) {
      kind.value = chooserKind(query.id)
      return kind.value !== 'none'
    },
    pick(row) {
      if (row.kind === 'goods') setStorageSync('wine_goods', { id: row.id, pic_url: row.pic_url, name: row.name })
      else setStorageSync('topic', { id: row.id, pic_url: row.pic_url, topic_name: row.topic_name })
      backTo(1)
    },
  }
}
