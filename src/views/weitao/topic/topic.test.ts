/*
 * Picks a topic on the mounted topic page and checks what it hands over through storage before
 * going back one page.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const { backTo } = await import('@/utils/navigation')
const Topic = (await import('./topic.vue')).default

describe('the topic page', () => {
  it('leaves the picked topic for the publish page and goes back', async () => {
    localStorage.clear()
    mockApi({ 'weitao.index': () => reply({ topic_list: [{ id: 1, name: '春&游' }, { id: 2, name: '好物分享' }] }) })
    const m = await mountPage(Topic, { path: 'weitao/topic/topic' })
    await m.wrapper.findAll('.topic-pick__row')[0].trigger('click')
    // The whole record is stored, not just its id, because the publish page shows the name without
    // fetching the topic again.
    expect(getStorageSync('checkTopic')).toEqual({ id: 1, name: '春&游' })
    expect(backTo).toHaveBeenCalledWith(1)
  })
})
