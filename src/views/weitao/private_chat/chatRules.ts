// How a chat message sits: the other user's at the left without a read
// mark, one's own at the right with "已读" or "未读".
import type { Id } from '@/api/models'

export interface ChatMessage {
  user_id?: Id
  chat_head?: string
  content?: string
  is_read?: unknown
}

export const NOT_SENT_TEXT = '私信暂未开通，消息没有发出'

export function isFromOther(message: ChatMessage, chatUser: string): boolean {
  return chatUser !== '' && String(message.user_id ?? '') === chatUser
}

export function readMark(message: ChatMessage, chatUser: string): string {
  if (isFromOther(message, chatUser)) return ''
  return Number(message.is_read) === 1 ? '已读' : '未读'
}
