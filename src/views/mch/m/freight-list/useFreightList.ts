// The freight templates of the shop (or, for the administrator opened with
// `mch_id` 0, of the platform): making one the default, deleting one after a
// question (the row goes only once the server has deleted it), and the links
// into the editor, which pass the platform's `mch_id` on.
import { ref, type Ref } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown } from '@/api/apiError'
import type { PostageShopParams, PostageTemplate } from '@/api/groups/mch.models'
import type { UsePagedListReturn } from '@/composables/usePagedList'
import { usePendingKeys } from '@/composables/usePendingKeys'
import { useRecordList } from '@/composables/useRecordList'
import type { PageQuery } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/store'
import { isOne } from '@/utils/flags'
import { plainId } from '@/utils/guards'
import { toUrl } from '@/utils/navigation'
import { pageUrl } from '@/utils/pageUrl'
import { postageShopParams } from '@/utils/postageShop'

/**
 * `shop` holds the parameters that choose whose templates are meant. The list, both changes and
 * the editor links read it when they run, so setting the query after the first page would leave
 * the rows of one shop under the parameters of another.
 */
export interface UseFreightListReturn {
  shop: Ref<PostageShopParams>
  list: UsePagedListReturn<PostageTemplate>
  /** reads the link's `mch_id` (before the first page) */
  setQuery(query: PageQuery): void
  isDefault(row: PostageTemplate): boolean
  setDefault(row: PostageTemplate): Promise<void>
  remove(row: PostageTemplate): Promise<void>
  edit(row: PostageTemplate): void
  add(): void
}

export function useFreightList(): UseFreightListReturn {
  const userStore = useUserStore()
  const shop = ref<PostageShopParams>({})
  const pending = usePendingKeys()
  // `shop.value` is read for each page and not captured once, so a page asked for after setQuery
  // carries its parameters.
  const list = useRecordList<PostageTemplate>((page) => requestAll.mch.postageRulesList({ ...shop.value, page }, true))

  const idOf = (row: PostageTemplate) => plainId(row.id)
  // The test is for the key's presence because its value is 0, which a truthiness test would drop.
  // For the platform, id 72 gives `?id=72&mch_id=0`; for a merchant it gives `?id=72`, and a new
  // template has no id at all.
  const editorUrl = (id?: string) =>
    pageUrl('/mch/m/freight-modify/freight-modify', { ...(id ? { id } : {}), ...('mch_id' in shop.value ? { mch_id: 0 } : {}) })

  async function setDefault(row: PostageTemplate): Promise<void> {
    const id = idOf(row)
    // A template that is already the default needs no request.
    if (!id || isOne(row.is_enable)) return
    await pending.run(id, async () => {
      try {
        const reply = await requestAll.mch.postageRulesSetEnable({ ...shop.value, id }, true)
        // This toast has no fallback text, unlike the one after a delete.
        if (reply.msg) showToast({ title: reply.msg })
        // one default per shop
        list.items.value = list.items.value.map((r) => ({ ...r, is_enable: idOf(r) === id ? 1 : 0 }))
      } catch (err) {
        // The rows are rewritten only after the reply, so on a failure the old default keeps its
        // mark.
        ignoreShown(err)
      }
    })
  }

  async function remove(row: PostageTemplate): Promise<void> {
    const id = idOf(row)
    if (!id) return
    // The question is asked inside the run, under the same key that setDefault uses for this
    // template, so both actions share one pending entry.
    await pending.run(id, async () => {
      const answer = await showModal({ title: '提示', content: '确定删除该模板？' })
      if (!answer.confirm) return
      try {
        const reply = await requestAll.mch.postageRulesDelete({ ...shop.value, id }, true)
        showToast({ title: reply.msg || '删除成功' })
        // Ids are compared in their plainId form, the same form that was sent.
        list.items.value = list.items.value.filter((r) => idOf(r) !== id)
      } catch (err) {
        ignoreShown(err)
      }
    })
  }

  return {
    shop,
    list,
    setQuery(query) {
      // Without user info the role is undefined, and postageShopParams decides from that.
      shop.value = postageShopParams(query.mch_id, userStore.userInfo?.is_admin)
    },
    isDefault: (row) => isOne(row.is_enable),
    setDefault,
    remove,
    edit(row) {
      const id = idOf(row)
      if (id) toUrl(editorUrl(id))
    },
    add: () => toUrl(editorUrl()),
  }
}
