// The comment panel's filters: one tab per comment type, its count taken from
// the shop record (not from the rows loaded).
import type { MchCommentType, MchShopRecord } from '@/api/groups/mch.models'
import { textOf } from '@/utils/guards'

export interface CommentTab {
  type: MchCommentType
  label: string
}

/** The comments a page gives; a shorter page ends the list. */
export const COMMENT_PAGE_SIZE = 10

const TABS: readonly { type: MchCommentType; word: string; count: keyof MchShopRecord }[] = [
  { type: 0, word: '全部', count: 'comment_count' },
  { type: 4, word: '有图评价', count: 'pic_comment_count' },
  { type: 3, word: '好评', count: 'favorable_comment_count' },
  { type: 2, word: '中评', count: 'middle_comment_count' },
  { type: 1, word: '差评', count: 'negative_comment_count' },
]

export function commentTabs(shop: MchShopRecord): CommentTab[] {
  return TABS.map(({ type, word, count }) => ({ type, label: `${word} (${textOf(shop[count]) || 0})` }))
}
