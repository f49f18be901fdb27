// 全部评价: the reviews, paged (of one goods item when the link names one by
// plain digits). A like changes only its row, once the server took it.
import { ref } from 'vue'
import { noteApi } from '@/api/noteApi'
import type { ReviewRow } from '@/api/noteApi.reading.models'
import { useNoteList } from '@/composables/useNoteList'
import { useNoteToggles, withLike } from '@/composables/useNoteToggles'
import { isPlainId } from '@/utils/guards'
import { noteDetailLink } from '@/utils/noteCommunity'
import { toUrl } from '@/utils/navigation'

export function useReviewList() {
  const goodsId = ref('')
  const toggles = useNoteToggles()
  const list = useNoteList<ReviewRow>((page) =>
    noteApi.commentList(goodsId.value ? { page, goods_id: goodsId.value } : { page }))

  function setGoods(id: unknown) {
    goodsId.value = isPlainId(id) ? String(id) : ''
  }

  function open(review: ReviewRow) {
    const link = noteDetailLink(review.user_id, review.id, true)
    if (link) toUrl(link)
  }

  async function like(review: ReviewRow) {
    if (!isPlainId(review.id)) return
    const sent = await toggles.like('review', review.id as string | number, review.is_like)
    if (sent === null) return
    list.items.value = list.items.value.map((r) => (r.id === review.id ? withLike(r, sent) : r))
  }

  return { list, setGoods, open, like }
}
