import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const { backTo } = await import('@/utils/navigation')
const ui = await import('@/platform/ui')
const Page = (await import('./index.vue')).default
const PATH = 'posts/posts-report/index'

beforeEach(() => {
  vi.mocked(backTo).mockClear()
  vi.mocked(ui.showToast).mockClear()
})

describe('post report', () => {
  it('sends the reason and the text, then goes back', async () => {
    const api = mockApi({ 'posts.postsReport': () => reply(null) })
    const m = await mountPage(Page, { path: PATH, query: { posts_id: '801' } })
    await m.wrapper.find('form').trigger('submit')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请选择投诉原因', icon: 'none' })
    expect(api['posts.postsReport']).not.toHaveBeenCalled()
    await m.wrapper.findAll('.post-report__reason')[1].trigger('click')
    await m.wrapper.find('textarea').setValue(' 一直发广告 ')
    await m.wrapper.find('form').trigger('submit')
    await m.settle()
    expect(api['posts.postsReport']).toHaveBeenCalledWith({ posts_id: '801', reason: '广告骚扰', content: '一直发广告' }, true)
    expect(backTo).toHaveBeenCalledTimes(1)
  })

  it('a refused report stays with what was typed', async () => {
    mockApi({ 'posts.postsReport': () => refused('请勿重复投诉') })
    const m = await mountPage(Page, { path: PATH, query: { posts_id: '801' } })
    await m.wrapper.findAll('.post-report__reason')[0].trigger('click')
    await m.wrapper.find('textarea').setValue('假的')
    await m.wrapper.find('form').trigger('submit')
    await m.settle()
    expect(backTo).not.toHaveBeenCalled()
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('假的')
  })

  it.each(['', 'abc', '8 01', '-1'])('a bad post id %j sends nothing', async (id) => {
    const api = mockApi({ 'posts.postsReport': () => reply(null) })
    const m = await mountPage(Page, { path: PATH, query: { posts_id: id } })
    expect(m.wrapper.text()).toContain('链接无效')
    expect(api['posts.postsReport']).not.toHaveBeenCalled()
  })
})
