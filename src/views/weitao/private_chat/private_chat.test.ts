/*
 * Checks the read mark of a chat message as a pure rule, then mounts the chat page to see what
 * submitting a message does. No API is mocked, since submitting here is answered by a toast alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@/test-kit'
import { readMark } from './chatRules'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const Chat = (await import('./private_chat.vue')).default

describe('the private chat', () => {
  // The chat is with user 202, so only messages from 42 carry a mark; the first row stays blank
  // although its `is_read` is 0.
  it.each([
    ['the other user\'s message', { user_id: 202, is_read: 0 }, ''],
    ['one\'s own unread message', { user_id: 42, is_read: 0 }, '未读'],
    ['one\'s own read message', { user_id: 42, is_read: 1 }, '已读'],
  ])('marks %s "%s"', (_, message, mark) => {
    expect(readMark(message, '202')).toBe(mark)
  })

  it('says plainly that a message was not sent, and keeps the text', async () => {
    setActivePinia(createPinia())
    setStorageSync('userInfo', { id: 42 })
    const m = await mountPage(Chat, { path: 'weitao/private_chat/private_chat', query: { chat_user: '202' } })
    await m.wrapper.find('.chat__input').setValue('你好')
    await m.wrapper.find('.chat__bar').trigger('submit')
    expect(showToast).toHaveBeenCalledWith({ title: '私信暂未开通，消息没有发出' })
    // The text has to stay in the input, and no message may appear in the chat as if it had gone
    // out.
    expect((m.wrapper.find('.chat__input').element as HTMLInputElement).value).toBe('你好')
    expect(m.wrapper.find('.chat__msg').exists()).toBe(false)
  })
})
