/*
 * Mounts the comment detail page against a mocked API and checks what it draws, what it sends and
 * when it goes back. The ui and navigation modules are swapped for shared spies before the page is
 * imported. Each test sets up its API replies first, then opens the page with a link id, since the
 * comment is asked for as soon as the page reads that id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AdminCommentDetail } from '@/api/groups/admin.models'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

/**
 * vi.mock calls are lifted above the imports, so a factory can run before an ordinary const here
 * has its value; vi.hoisted lifts the spies along with them.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

const CommentDetail = (await import('./comment-detail.vue')).default
const { useUserStore } = await import('@/store')

/**
 * The picture list mixes a bare string, a record with pic_url and a javascript: address, so both
 * accepted shapes and the filter are covered.
 */
const COMMENT: AdminCommentDetail = {
  id: 601, goods_name: '有机大米 5kg', nickname: '李梦瑶', score: 1, content: '<img src=x onerror=alert(1)>收到时包装破了',
  pic_list: ['https://img.example.com/1.png', { pic_url: '/demo-img/400x400/实拍.svg' }, 'javascript:alert(1)'], reply_content: '已为您补发', is_hide: 0,
}

/**
 * The returned object holds one mock per call name, so a test can count the calls or swap a single
 * reply with mockImplementationOnce.
 */
function serve(detail: AdminCommentDetail = COMMENT) {
  return mockApi({
    'admin.commentDetail': () => reply(detail),
    'admin.commentReply': () => reply(null, '回复成功'),
  })
}

const open = (id = '601') => mountPage(CommentDetail, { path: 'app_admin/comment-detail/comment-detail', query: { id } })

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  // The user store must be asked for after the new Pinia is active, or the admin would be set on
  // the store of an earlier test.
  useUserStore().setUserInfo({ id: 3, is_admin: 1 })
})

describe('comment detail', () => {
  it('shows the comment as plain text, its openable pictures and the current reply in the field', async () => {
    const api = serve()
    const m = await open()
    expect(api['admin.commentDetail']).toHaveBeenCalledWith({ id: '601' }, true)
    expect(m.wrapper.find('.comment-detail__content').text()).toBe('<img src=x onerror=alert(1)>收到时包装破了')
    expect(m.wrapper.find('.comment-detail__content img').exists()).toBe(false)
    expect(m.wrapper.find('.comment-detail__score').text()).toBe('差评')
    // Two of the three pictures remain: the javascript: address comes back empty from playableUrl
    // and commentPictures filters it out.
    expect(m.wrapper.findAll('.comment-detail__picture img').map((i) => i.attributes('src'))).toEqual([
      'https://img.example.com/1.png', '/demo-img/400x400/实拍.svg',
    ])
    expect((m.wrapper.find('.comment-detail__input').element as HTMLTextAreaElement).value).toBe('已为您补发')
    expect(m.wrapper.find('.comment-detail__input').attributes('placeholder')).toBe('请输入回复内容')
  })

  it('sends the reply typed, then goes back', async () => {
    const api = serve()
    const m = await open()
    await m.wrapper.find('.comment-detail__input').setValue(' 非常抱歉，已为您补发 ')
    await m.wrapper.find('.comment-detail__submit').trigger('click')
    // This second click comes before the page settles, so the single call expected below shows
    // that a double tap sends one reply.
    await m.wrapper.find('.comment-detail__submit').trigger('click')
    await m.settle()
    // The id is the string from the link, not the number 601 in the loaded comment, and the blanks
    // around the typed text are trimmed off.
    expect(api['admin.commentReply']).toHaveBeenCalledExactlyOnceWith({ id: '601', reply_content: '非常抱歉，已为您补发' }, true)
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  it('sends no empty reply, and keeps the reply typed when the call is refused', async () => {
    const api = serve({ ...COMMENT, reply_content: '' })
    const m = await open()
    await m.wrapper.find('.comment-detail__input').setValue('   ')
    // Three blanks trim to an empty string, so submit stops at the toast and never reaches the
    // guard.
    await m.wrapper.find('.comment-detail__submit').trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入回复内容', icon: 'none' })
    // Only the next reply call is refused; submit then lands in its catch, which skips backTo and
    // leaves the field alone.
    api['admin.commentReply'].mockImplementationOnce(() => refused('回复内容不能超过500字'))
    await m.wrapper.find('.comment-detail__input').setValue('谢谢')
    await m.wrapper.find('.comment-detail__submit').trigger('click')
    await m.settle()
    expect((m.wrapper.find('.comment-detail__input').element as HTMLTextAreaElement).value).toBe('谢谢')
    expect(nav.backTo).not.toHaveBeenCalled()
  })

  it('sends nothing for a link id that is not plain digits', async () => {
    mockApi({})
    // The trailing blank makes the id fail the link check, so the page marks the link as bad
    // instead of loading.
    const m = await open('601 ')
    expect(m.wrapper.find('.comment-detail__missing').text()).toBe('评价不存在')
  })
})
