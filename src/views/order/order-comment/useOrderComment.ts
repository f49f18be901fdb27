// The comment form of one order: the preview gives the goods lines, the buyer
// rates and describes each (with pictures), and the submit sends them all.
import { ref, type Ref } from 'vue'
import { callRoute } from '@/api/callRoute'
import type { PageQuery } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { backTo } from '@/utils/navigation'
import { isPlainId, isRecord } from '@/utils/guards'
import { toast } from '@/utils/utils'
import {
  COMMENT_CALLS, commentKindOf, hasPendingUpload, isFirstLineEmpty, prepareGoodsList,
  type CommentFormLine, type CommentScore,
} from './commentRules'
import { ignoreShown } from '@/api/apiError'

export interface CommentPageData {
  goods_list: CommentFormLine[]
  [field: string]: unknown
}

export const EMPTY_COMMENT_TEXT = '请填写评价内容'
export const PENDING_UPLOAD_TEXT = '图片上传中，请稍候'

export interface UseOrderCommentReturn {
  id: Ref<string>
  pageType: Ref<string>
  pageData: Ref<CommentPageData | null>
  /** a page-wide score; the submit reads each line's own */
  rate: Ref<number>
  isSubmitting: Ref<boolean>
  load(query: PageQuery): Promise<void>
  checkedTate(score: CommentScore, index: number): void
  submit(): Promise<void>
}

export function useOrderComment(): UseOrderCommentReturn {
  const id = ref('')
  const pageType = ref('')
  const pageData = ref<CommentPageData | null>(null)
  const rate = ref(3)
  const isSubmitting = ref(false)

  // Looked up on each call, since pageType holds '' until load fills it from the query; a single
  // lookup at setup would settle on the calls for ''.
  const calls = () => COMMENT_CALLS[commentKindOf(pageType.value)]

  async function load(query: PageQuery) {
    id.value = query.id ?? ''
    pageType.value = query.pageType ?? ''
    if (!isPlainId(id.value)) {
      toast('订单不存在')
      return
    }
    const { preview, type, previewSendsType } = calls()
    try {
      // type goes out only for previews that take it, while the submit body carries it in both
      // cases.
      const reply = await callRoute(preview, previewSendsType ? { order_id: id.value, type } : { order_id: id.value })
      const data = isRecord(reply.data) ? reply.data : null
      const lines = Array.isArray(data?.goods_list) ? data.goods_list : []
      // A reply without a goods_list array gives { goods_list: [] } rather than null, as spreading
      // null adds nothing. Each line is copied with a picture array of its own; one shared array
      // would show a picture added to one line on all of them.
      pageData.value = { ...data, goods_list: lines.map((line) => ({ ...line, fileList1: [] })) }
    } catch (err) {
      // the request layer has shown why; the form stays empty
      ignoreShown(err)
    }
  }

  function checkedTate(score: CommentScore, index: number) {
    // An index outside the lines, or a score given before the preview arrives, changes nothing.
    const line = pageData.value?.goods_list[index]
    if (line) line.score = score
  }

  async function submit() {
    if (isSubmitting.value) return
    const lines = pageData.value?.goods_list ?? []
    if (isFirstLineEmpty(lines)) {
      toast(EMPTY_COMMENT_TEXT)
      return
    }
    if (hasPendingUpload(lines)) {
      toast(PENDING_UPLOAD_TEXT)
      return
    }
    const { submit: submitCall, type } = calls()
    const body = { order_id: id.value, type, goods_list: JSON.stringify(prepareGoodsList(lines)) }
    // No await stands between the check at the top and this line, so a second tap cannot slip in
    // and post twice.
    isSubmitting.value = true
    let msg: string
    try {
      const reply = await callRoute(submitCall, body, true)
      msg = typeof reply.msg === 'string' ? reply.msg : ''
    } catch (err) {
      // the request layer has shown why; everything typed stays
      isSubmitting.value = false
      ignoreShown(err)
      return
    }
    // isSubmitting stays true after a success: the form remains locked while the dialog is open
    // and until the page is left, so the same comment is not sent again.
    await showModal({ title: '提示', content: msg || '提交成功' })
    backTo()
  }

  return { id, pageType, pageData, rate, isSubmitting, load, checkedTate, submit }
}
