import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { mockApi, refused, reply } from '@/test-kit'
import type { VgoodsComment } from '@/api/groups/vgoods.models'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const CommentPopup = (await import('./CommentPopup.vue')).default

const comment = (id: number, extra: Partial<VgoodsComment> = {}): VgoodsComment => ({
  id, nickname: `用户${id}`, avatar_url: '/a.png', comment: `评论${id}`, add_time: '1小时前', is_like: 0, like_count: 2, reply_list: [], ...extra,
})
const THREAD = [comment(1, { reply_list: [comment(11), comment(12)] }), comment(2)]

function serve() {
  return mockApi({
    'vgoods.commentList': () => reply({ comment: { list: THREAD.map((c) => ({ ...c, reply_list: [...(c.reply_list ?? [])] })), row_count: 2 } }),
    'vgoods.addComment': ({ comment: text }) => reply({ comment: comment(99, { comment: text, nickname: '林小满' }) }),
    'vgoods.commentLike': () => reply(null),
  })
}

async function open() {
  const w = mount(CommentPopup, { props: { show: true, cItem: { id: 5003 } }, attachTo: document.body })
  await flushPromises()
  return w
}

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  setStorageSync('userInfo', { id: 1, nickname: '林小满', avatar_url: '/me.png' })
  vi.mocked(showToast).mockClear()
  document.body.innerHTML = ''
})

describe('the comment sheet', () => {
  it('loads the item\'s comments when it opens: the count, replies indented under their comment', async () => {
    const api = serve()
    const w = await open()
    expect(api['vgoods.commentList'].mock.calls).toEqual([[{ vgoods_id: 5003, page: 1 }, false]])
    expect($('.vg-comment__head')?.textContent).toBe('共2条评论')
    expect($$('.vg-comment__row').map((r) => r.classList.contains('vg-comment__row--reply'))).toEqual([false, true, true, false])
    w.unmount()
  })

  it('sends a comment as text and shows it at once; a tap on a reply makes it the target and the reply joins that thread', async () => {
    const api = serve()
    const w = await open()
    const input = () => $('.vg-comment__input') as HTMLInputElement
    input().value = '<img src=x onerror=alert(1)>好看'
    input().dispatchEvent(new Event('input'))
    $('.vg-comment__send')!.click()
    await flushPromises()
    expect(api['vgoods.addComment'].mock.calls[0]).toEqual([{ vgoods_id: 5003, comment: '<img src=x onerror=alert(1)>好看', parent_id: 0 }, true])
    expect($$('.vg-comment__words')[0].textContent).toBe('<img src=x onerror=alert(1)>好看')
    expect($('.vg-comment img[src="x"]')).toBeNull()
    expect($('.vg-comment__head')?.textContent).toBe('共3条评论')
    expect(input().value).toBe('')

    $$('.vg-comment__main')[2].click()
    await flushPromises()
    expect(input().placeholder).toBe('回复 用户11')
    input().value = '同款'
    input().dispatchEvent(new Event('input'))
    $('.vg-comment__send')!.click()
    await flushPromises()
    expect(api['vgoods.addComment'].mock.calls[1][0]).toEqual({ vgoods_id: 5003, comment: '同款', parent_id: 11 })
    const words = $$('.vg-comment__words').map((e) => e.textContent)
    expect(words.slice(1, 5)).toEqual(['评论1', '评论11', '评论12', '同款'])
    w.unmount()
  })

  it('keeps the text when sending fails, and sends nothing for blank text', async () => {
    const api = serve()
    const w = await open()
    $('.vg-comment__send')!.click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '请输入评论内容' })
    expect(api['vgoods.addComment']).not.toHaveBeenCalled()
    api['vgoods.addComment'].mockImplementationOnce(() => refused('评论太频繁'))
    const input = $('.vg-comment__input') as HTMLInputElement
    input.value = '想要链接'
    input.dispatchEvent(new Event('input'))
    $('.vg-comment__send')!.click()
    await flushPromises()
    expect(input.value).toBe('想要链接')
    expect($$('.vg-comment__row')).toHaveLength(4)
    w.unmount()
  })

  it('likes a reply once the shop took it, one request at a time', async () => {
    const api = serve()
    const w = await open()
    const heart = () => $$('.vg-comment__like')[1]
    heart().click()
    heart().click()
    await flushPromises()
    expect(api['vgoods.commentLike'].mock.calls).toEqual([[{ comment_id: 11, status: 1 }, false]])
    expect(heart().getAttribute('aria-pressed')).toBe('true')
    expect(heart().textContent).toBe('3')
    w.unmount()
  })
})
