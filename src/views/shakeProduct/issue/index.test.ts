import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { deferred, mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { showModal, showToast } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const Issue = (await import('./index.vue')).default

const CARTS = [{ id: 1, name: '穿搭' }, { id: 2, name: '美食' }]

function serve() {
  return mockApi({
    'vgoods.cartList': () => reply({ list: CARTS }),
    'vgoods.addVgoods': () => reply(null, '发布成功'),
  })
}

const open = () => mountPage(Issue, { path: 'shakeProduct/issue/index' })

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

describe('the publish page', () => {
  it('chooses the first category, sends the form once, and pushes the video-goods home after the modal', async () => {
    const api = serve()
    const m = await open()
    expect(m.wrapper.find('.issue__value').text()).toBe('穿搭')
    await m.wrapper.find('textarea').setValue('周末野餐清单')
    const held = deferred<ReturnType<typeof reply<null>>>()
    api['vgoods.addVgoods'].mockImplementationOnce(() => held.promise)
    const go = m.wrapper.find('.foot-submit-bar__button')
    await go.trigger('click')
    expect(go.attributes('disabled')).toBeDefined()
    await go.trigger('click')
    held.resolve(reply(null, '发布成功'))
    await m.settle()
    expect(api['vgoods.addVgoods'].mock.calls).toEqual([[{ title: '', content: '周末野餐清单', cart_id: 1, type: 1, cover_pic: 0, pic_list_url: '[]' }, true]])
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '发布成功', showCancel: false })
    expect(toUrl).toHaveBeenCalledWith('/shakeProduct/index/index')
    expect(go.attributes('disabled')).toBeUndefined()
  })

  it('keeps everything typed when the publish fails, and can send it again', async () => {
    const api = serve()
    const m = await open()
    await m.wrapper.find('.issue__title').setValue('春日')
    await m.wrapper.find('textarea').setValue('好物分享')
    api['vgoods.addVgoods'].mockImplementationOnce(() => refused('网络繁忙'))
    await m.wrapper.find('.foot-submit-bar__button').trigger('click')
    await m.settle()
    expect(toUrl).not.toHaveBeenCalled()
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('好物分享')
    await m.wrapper.find('.foot-submit-bar__button').trigger('click')
    await m.settle()
    expect(api['vgoods.addVgoods']).toHaveBeenCalledTimes(2)
    expect(api['vgoods.addVgoods'].mock.calls[1][0]).toMatchObject({ title: '春日', content: '好物分享' })
  })

  it('shows only the first failing check and sends nothing', async () => {
    const api = serve()
    const m = await open()
    await m.wrapper.find('.foot-submit-bar__button').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '内容不能为空' })
    expect(api['vgoods.addVgoods']).not.toHaveBeenCalled()
  })

  it('takes the chooser\'s goods on show, replacing the earlier ones, and removes the key; ignores a key that is not a list', async () => {
    const api = serve()
    const m = await open()
    setStorageSync('issue_goods', [{ id: 5, cover_pic: '/g5.png' }, { id: 9, cover_pic: '/g9.png' }])
    await m.show()
    expect(m.wrapper.findAll('.issue__goods-pic')).toHaveLength(2)
    expect(getStorageSync('issue_goods')).toBe('')
    setStorageSync('issue_goods', { id: 3 })
    await m.show()
    expect(m.wrapper.findAll('.issue__goods-pic')).toHaveLength(2)
    expect(getStorageSync('issue_goods')).toBe('')
    // back from the chooser without a choice: the goods stay
    await m.show()
    await m.wrapper.find('textarea').setValue('好物')
    await m.wrapper.find('.foot-submit-bar__button').trigger('click')
    await m.settle()
    expect(api['vgoods.addVgoods'].mock.calls[0][0]).toMatchObject({ goods_ids: '[5,9]' })
  })

  it('asks for the kind while the box is empty; a video shows the cover box, and deleting it falls back to pictures', async () => {
    serve()
    const m = await open()
    await m.wrapper.find('[aria-label="添加媒体"]').trigger('click')
    const sheet = m.wrapper.findComponent({ name: 'van-action-sheet' })
    expect(sheet.props('show')).toBe(true)
    expect(sheet.props('actions')).toEqual([{ name: '视频' }, { name: '图片' }])
    sheet.vm.$emit('select', { name: '视频' })
    await m.settle()
    const boxes = () => m.wrapper.findAllComponents({ name: 'Upload' })
    expect(boxes()).toHaveLength(2)
    expect(boxes()[1].props()).toMatchObject({ type: 'video', uploadUrl: '/default/upload-video', maxCount: 1 })
    // the box reports the video deleted and empty
    boxes()[1].vm.$emit('update:fileList', [])
    boxes()[1].vm.$emit('deletePic', { index: 0, file: { url: '/u/v.mp4' } })
    await m.settle()
    expect(boxes()).toHaveLength(1)
    expect(boxes()[0].props()).toMatchObject({ type: 'image', uploadUrl: '/default/upload-image', maxCount: 9 })
  })
})
