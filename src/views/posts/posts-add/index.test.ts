import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LinkableOrder } from '@/api/groups/posts.models'
import { mockApi, mountPage, refused, reply } from '@/test-kit'
import { draftProblem, postBody, uploadTarget, type PostDraft } from './publishRules'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const { backTo } = await import('@/utils/navigation')
const ui = await import('@/platform/ui')
const Page = (await import('./index.vue')).default

const PATH = 'posts/posts-add/index'
const ORDER: LinkableOrder = { id: 9100, order_no: 'P1', total_price: '9.90', goods_name: '苹果' }
const files = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `/u/${i + 1}.png`, status: 'success' as const }))
const draft = (over: Partial<PostDraft> = {}): PostDraft => ({
  typeId: 0, cartId: '2', content: '', files: [], mode: 'media', order: null, address: '', ...over,
})

beforeEach(() => {
  vi.mocked(backTo).mockClear()
  vi.mocked(ui.showToast).mockClear()
})

describe('publish checks', () => {
  it.each([
    ['kind 1 without an order', draft({ typeId: 1, content: '有字', files: files(1) }), '请选择订单'],
    ['kind "1" without an order', draft({ typeId: '1', content: '有字' }), '请选择订单'],
    ['kind 0 without an order', draft({ typeId: 0 }), null],
    ['kind 1 with an order', draft({ typeId: 1, order: ORDER }), null],
    ['category 1 with nothing', draft({ cartId: '1' }), '请填写内容或上传图片或视频'],
    ['category 1 with text', draft({ cartId: '1', content: '你好' }), null],
    ['category 1 with blanks only', draft({ cartId: '1', content: '   ' }), '请填写内容或上传图片或视频'],
    ['a file still uploading', draft({ files: [{ url: 'blob:x', status: 'uploading' }] }), '文件上传中，请稍候'],
  ])('%s', (_, d, problem) => {
    expect(draftProblem(d)).toBe(problem)
  })
})

describe('publish body', () => {
  const empty = { type_id: 0, cart_id: '2', title: '', content: '', order_id: '', order_no: '', address: '', video_list_url: '', video_pic_list_url: '', pic_list: '', pic_list_url: '' }
  it.each([
    ['nothing', draft(), {}],
    ['three pictures', draft({ mode: 'image', files: files(3) }), { pic_list: '/u/1.png,/u/2.png,/u/3.png', pic_list_url: '/u/1.png,/u/2.png,/u/3.png' }],
    ['one video', draft({ mode: 'video', files: [{ url: '/v.mp4' }] }), { video_list_url: '/v.mp4' }],
    ['an order and a place', draft({ typeId: 1, order: ORDER, address: '阳光花园', content: '好' }), { type_id: 1, order_id: 9100, order_no: 'P1', address: '阳光花园', content: '好' }],
  ])('%s', (_, d, diff) => {
    expect(postBody(d)).toEqual({ ...empty, ...diff })
  })

  it.each([
    ['video', '/default/upload-video', 1],
    ['image', '/default/upload-image', 9],
  ] as const)('%s uploads to %s, at most %i', (mode, url, max) => {
    expect(uploadTarget(mode)).toEqual({ url, max })
  })
})

describe('publish page', () => {
  const global = { stubs: { Upload: true } }

  it('a kind-1 category asks the orders once, and sends the chosen one', async () => {
    const api = mockApi({
      'posts.isPower': () => ({ ...reply(null), posts_type: 1 }),
      'posts.getOrder': () => reply([ORDER]),
      'posts.addPosts': () => reply(null),
    })
    const m = await mountPage(Page, { path: PATH, query: { id: '1' }, global })
    expect(api['posts.isPower']).toHaveBeenCalledWith({ cart_id: '1' }, false)
    await m.wrapper.find('.publish-post__submit').trigger('click')
    await m.settle()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请选择订单', icon: 'none' })
    expect(api['posts.addPosts']).not.toHaveBeenCalled()
    await m.wrapper.find('.publish-post__line').trigger('click')
    await m.settle()
    await m.wrapper.find('.publish-post__line').trigger('click')
    await m.settle()
    expect(api['posts.getOrder']).toHaveBeenCalledTimes(1)
    await m.wrapper.find('.publish-post__order').trigger('click')
    await m.wrapper.find('textarea').setValue('新鲜')
    await m.wrapper.find('.publish-post__submit').trigger('click')
    await m.settle()
    expect(api['posts.addPosts'].mock.calls[0]?.[0]).toMatchObject({ type_id: 1, cart_id: '1', order_id: 9100, order_no: 'P1', content: '新鲜' })
    expect(backTo).toHaveBeenCalledTimes(1)
  })

  it('a failed publish keeps the text, says why and can go again; no double send', async () => {
    let fail = true
    const api = mockApi({
      'posts.isPower': () => ({ ...reply(null), posts_type: 0 }),
      'posts.addPosts': () => (fail ? refused('内容违规') : reply(null)),
    })
    const m = await mountPage(Page, { path: PATH, query: { id: '2' }, global })
    await m.wrapper.find('textarea').setValue('一起拼单')
    const button = m.wrapper.find('.publish-post__submit')
    await button.trigger('click')
    await button.trigger('click')
    await m.settle()
    expect(api['posts.addPosts']).toHaveBeenCalledTimes(1)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '内容违规', icon: 'none' })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('一起拼单')
    fail = false
    await button.trigger('click')
    await m.settle()
    expect(api['posts.addPosts']).toHaveBeenCalledTimes(2)
    expect(backTo).toHaveBeenCalled()
  })

  it.each(['abc', '1 ', ''])('a bad category id %j sends nothing', async (id) => {
    const api = mockApi({ 'posts.isPower': () => reply(null) })
    const m = await mountPage(Page, { path: PATH, query: { id }, global })
    expect(api['posts.isPower']).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('链接无效')
  })
})
