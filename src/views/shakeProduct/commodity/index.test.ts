import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { mockApi, mountPage, pagedReply } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), backTo: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { backTo } = await import('@/utils/navigation')
const Chooser = (await import('./index.vue')).default

const GOODS = [{ id: 5, name: '风衣', price: '199', pic_url: '/g5.png' }, { id: 9, name: '衬衫', price: '89', cover_pic: '/g9.png' }, { id: 12, name: '围巾', price: '39' }]

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  vi.mocked(backTo).mockClear()
})

describe('the goods chooser', () => {
  it('searches, keeps the ticks across searches, and "确定" leaves them under issue_goods and goes back', async () => {
    const api = mockApi({ 'default.goodsList': ({ keyword }) => pagedReply(keyword ? GOODS.slice(1) : GOODS) })
    const m = await mountPage(Chooser, { path: 'shakeProduct/commodity/index' })
    await m.wrapper.find('.commodity__ok').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请选择商品' })
    expect(backTo).not.toHaveBeenCalled()
    await m.wrapper.findAll('.commodity__tick')[0].trigger('change')
    await m.wrapper.find('.commodity__search').setValue(' 衬衫 ')
    await m.wrapper.find('form').trigger('submit')
    await m.settle()
    expect(api['default.goodsList'].mock.calls.at(-1)).toEqual([{ page: 1, keyword: '衬衫' }, false])
    await m.wrapper.findAll('.commodity__tick')[0].trigger('change')
    await m.wrapper.find('.commodity__ok').trigger('click')
    expect(getStorageSync('issue_goods')).toEqual([{ id: '5', cover_pic: '/g5.png' }, { id: '9', cover_pic: '/g9.png' }])
    expect(backTo).toHaveBeenCalledWith(1)
  })
})
