// One article with its replies: loaded on opening and again after each reply
// sent (a reply for an earlier load never overwrites a later one); one send
// at a time; one like per item at a time, applied to the item as it is when
// the server has taken it.
import { computed, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { requestAll } from '@/api'
import { ignoreShown, isApiError } from '@/api/apiError'
import type { ArticleRecord, ArticleReply } from '@/api/groups/weitao.models'
import { afterLike } from '@/components/weitao/articleRules'
import { useLikeToggle } from '@/components/weitao/useLikeToggle'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { showToast } from '@/platform/ui'
import { plainId } from '@/utils/guards'
import { replyParams, replyPlaceholder, type ReplyTarget } from './replyRules'

export const LOST_REPLY_TEXT = '网络异常，回复未发送，请稍后重试'

export interface UseArticleDetailReturn {
  /** the article id of the link, when it is plain digits ("" otherwise: nothing is asked) */
  articleId: Ref<string>
  detail: ShallowRef<ArticleRecord | null>
  review_text: Ref<string>
  checkComment: Ref<ReplyTarget>
  isFocused: Ref<boolean>
  placeholder: ComputedRef<string>
  isSending: Readonly<Ref<boolean>>
  open(query: Record<string, string>): void
  load(): Promise<void>
  isUnfolded(reply: ArticleReply): boolean
  unfold(reply: ArticleReply): void
  choose(target: ReplyTarget): void
  send(): Promise<void>
  likeArticle(): Promise<void>
  likeReply(reply: ArticleReply): Promise<void>
  isLikePending(key: string): boolean
}

export function useArticleDetail(): UseArticleDetailReturn {
  const articleId = ref('')
  const detail = shallowRef<ArticleRecord | null>(null)
  const review_text = ref('')
  const checkComment = ref<ReplyTarget>(null)
  const isFocused = ref(false)
  const unfolded = reactive(new Set<string>())
  const guard = useSubmitGuard()
  const likes = useLikeToggle()
  let loads = 0

  async function load() {
    if (!articleId.value) return
    const mine = ++loads
    try {
      const reply = await requestAll.weitao.articleDetail({ article_id: articleId.value }, true)
      if (mine !== loads) return
      // each load replaces the article whole: unfolded floors fold again
      unfolded.clear()
      detail.value = reply.data?.detail ?? null
    } catch (err) {
      // the article shown before stays
      ignoreShown(err)
    }
  }

  async function send() {
    const article = detail.value
    if (!article) return
    const text = review_text.value
    // the server decides about the text: an empty one goes out as well
    await guard.run(async () => {
      try {
        await requestAll.weitao.articleReview({ ...replyParams(article, checkComment.value), review_text: text }, false)
      } catch (err) {
        if (isApiError(err) && err.kind === 'no-reply') showToast({ title: LOST_REPLY_TEXT })
        ignoreShown(err)
        return
      }
      // what was typed meanwhile stays; the target stays for the next send
      if (review_text.value === text) review_text.value = ''
      void load()
    })
  }

  async function likeArticle() {
    const article = detail.value
    if (!article) return
    const outcome = await likes.toggle('article', article.is_liked, (is_liked) => ({ article_id: article.id, is_liked }))
    const now = detail.value
    if (!outcome || !now || String(now.id) !== String(article.id)) return
    detail.value = afterLike(now, outcome.sent)
    if (outcome.msg) showToast({ title: outcome.msg })
  }

  async function likeReply(reply: ArticleReply) {
    const article = detail.value
    if (!article) return
    const key = `review-${String(reply.id)}`
    const outcome = await likes.toggle(key, reply.is_liked, (is_liked) => ({
      review_id: reply.id,
      article_id: replyParams(article, reply).article_id,
      is_liked,
    }))
    const now = detail.value
    if (!outcome || !now) return
    const review = Array.isArray(now.review) ? now.review : []
    const at = review.findIndex((r) => String(r.id) === String(reply.id))
    if (at < 0) return
    const next = [...review]
    next[at] = afterLike(review[at], outcome.sent)
    detail.value = { ...now, review: next }
    if (outcome.msg) showToast({ title: outcome.msg })
  }

  return {
    articleId,
    detail,
    review_text,
    checkComment,
    isFocused,
    placeholder: computed(() => replyPlaceholder(checkComment.value)),
    isSending: guard.isSubmitting,
    open(query) {
      // an id that is not plain digits is not sent: the page says the link is wrong
      articleId.value = plainId(query.article_id)
      void load()
    },
    load,
    isUnfolded: (reply) => unfolded.has(String(reply.id)),
    unfold: (reply) => void unfolded.add(String(reply.id)),
    choose(target) {
      checkComment.value = target
      isFocused.value = true
    },
    send,
    likeArticle,
    likeReply,
    isLikePending: likes.isPending,
  }
}
