import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync } from '@/platform/storage'
import { mockApi, mountPage, refused, reply } from '@/test-kit'
import type { VgoodsItem } from '@/api/groups/vgoods.models'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const Feed = (await import('./index.vue')).default

const post = (id: number, extra: Partial<VgoodsItem> = {}): VgoodsItem => ({
  id, user_id: 301, user_info: { nickname: '小鹿爱穿搭', avatar_url: '/a.png' }, content: '早春穿搭', addtime: '1小时前',
  video_url: '', img_list: [{ url: '/p1.png' }, { url: '/p2.png' }], goods_list: [{ id: 90001, cover_pic: '/g.png' }], is_like: 0, is_focus: 0, ...extra,
})
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => post(from + i))

const open = (query: Record<string, string> = { id: '5002', cart_id: '3' }) => mountPage(Feed, { path: 'shakeProduct/user_info/index', query })
const body = () => document.body

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
  vi.mocked(showToast).mockClear()
  document.body.innerHTML = ''
})

describe('the item feed', () => {
  it.each([
    ['a first page of 4 ends the feed', [4], 1],
    ['a page of exactly 10 asks once more; an empty one ends it', [10, 0], 2],
  ])('%s', async (_case, sizes, calls) => {
    const api = mockApi({ 'vgoods.imgDetail': ({ page }) => reply({ vgoods_list: rows(sizes[page - 1] ?? 0, page * 100) }) })
    const m = await open()
    for (let i = 0; i < 3; i++) await m.reachBottom()
    expect(api['vgoods.imgDetail'].mock.calls.map(([p, loading]) => [p, loading])).toEqual(
      Array.from({ length: calls }, (_, i) => [{ page: i + 1, cart_id: '3', vgoods_id: '5002' }, false]),
    )
    expect(m.wrapper.text()).toContain('没有更多了')
  })

  it('asks for nothing with an id that is not plain digits', async () => {
    const api = mockApi({ 'vgoods.imgDetail': () => reply({ vgoods_list: [] }) })
    const m = await open({ id: '5002abc', cart_id: '3' })
    expect(api['vgoods.imgDetail']).not.toHaveBeenCalled()
    expect(m.wrapper.text()).toContain('内容不存在')
  })

  it('draws a post: dots only for more than one picture, the goods row only with goods; its parts lead on', async () => {
    mockApi({ 'vgoods.imgDetail': () => reply({ vgoods_list: [post(1), post(2, { img_list: [{ url: '/one.png' }], goods_list: [] }), post(3, { video_url: '/v.mp4', img_list: [] })] }) })
    const m = await open()
    const posts = m.wrapper.findAll('.vg-post')
    expect(posts[0].findComponent({ name: 'van-swipe' }).props('showIndicators')).toBe(true)
    expect(posts[1].findComponent({ name: 'van-swipe' }).props('showIndicators')).toBe(false)
    expect(posts[0].text()).toContain('查看TA提到的宝贝')
    expect(posts[1].find('.vg-post__goods').exists()).toBe(false)
    await posts[0].find('.vg-post__user').trigger('click')
    await posts[0].find('.vg-post__media').trigger('click')
    await posts[2].find('.vg-post__media').trigger('click')
    expect(vi.mocked(toUrl).mock.calls.map(([url]) => url)).toEqual([
      '/shakeProduct/homepage/index?user_id=301',
      '/shakeProduct/user_info/index?id=1&cart_id=3',
      '/vgoods/edit/index?pageType=1&id=3',
    ])
    expect(posts[2].find('video').attributes('controls')).toBeUndefined()
    expect(m.wrapper.find('[aria-label="更多"]').exists() && m.wrapper.find('[aria-label="分享"]').exists()).toBe(true)
  })

  it('follows from the menu: only the rows with that item id flip, the menu stays open with the other text', async () => {
    const api = mockApi({
      'vgoods.imgDetail': () => reply({ vgoods_list: [post(1), post(2), post(1)] }),
      'vgoods.focus': () => reply(null, '关注成功'),
    })
    const m = await open()
    await m.wrapper.findAll('[aria-label="更多"]')[0].trigger('click')
    const row = () => body().querySelector<HTMLButtonElement>('.vg-menu__row')!
    expect(row().textContent).toContain('关注')
    row().click()
    await m.settle()
    expect(api['vgoods.focus'].mock.calls).toEqual([[{ id: 1, type: 0 }, false]])
    expect(showToast).toHaveBeenCalledWith({ title: '关注成功' })
    expect(row().textContent).toContain('取消关注')
    const items = m.wrapper.findAllComponents({ name: 'VgoodsPost' }).map((w) => (w.props('item') as VgoodsItem).is_focus)
    expect(items).toEqual([1, 0, 1])
    expect(m.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })

  it('reports from the menu and closes it; a failed report leaves it open', async () => {
    const api = mockApi({
      'vgoods.imgDetail': () => reply({ vgoods_list: [post(1)] }),
      'vgoods.reportVgoods': () => refused('请稍后再试'),
    })
    const m = await open()
    await m.wrapper.find('[aria-label="更多"]').trigger('click')
    const report = () => body().querySelectorAll<HTMLButtonElement>('.vg-menu__row')[1]
    report().click()
    await m.settle()
    const menu = () => m.wrapper.findAllComponents({ name: 'van-popup' })[0]
    expect(menu().props('show')).toBe(true)
    api['vgoods.reportVgoods'].mockImplementationOnce(() => reply(null, '举报成功'))
    report().click()
    await m.settle()
    expect(api['vgoods.reportVgoods'].mock.calls[1]).toEqual([{ vgoods_id: 1 }, true])
    expect(showToast).toHaveBeenCalledWith({ title: '举报成功' })
    expect(menu().props('show')).toBe(false)
  })

  it('loads the goods sheet each time it opens, with the loading sign; "选规格" does not open the goods page', async () => {
    const api = mockApi({
      'vgoods.imgDetail': () => reply({ vgoods_list: [post(1)] }),
      'vgoods.vgoodsGoods': () => reply({ list: [{ id: 90001, name: '风衣', price: '199', cover_pic: '/g.png' }, { id: 90002, name: '衬衫', price: '89.5' }] }),
      'goods.getGoodsDetail': () => refused('商品已下架'),
    })
    const m = await open()
    await m.wrapper.find('.vg-post__goods').trigger('click')
    await m.settle()
    expect(body().querySelector('.vg-goods__head')?.textContent).toContain('共2件商品')
    expect(body().querySelector('.vg-goods__price')?.textContent).toBe('￥199.00')
    body().querySelector<HTMLButtonElement>('.vg-goods__spec')!.click()
    await m.settle()
    // the attribute popup opens on that goods
    expect(api['goods.getGoodsDetail'].mock.calls[0][0]).toEqual({ id: 90001 })
    expect(toUrl).not.toHaveBeenCalled()
    body().querySelector<HTMLElement>('.vg-goods__row')!.click()
    expect(toUrl).toHaveBeenCalledWith('/pages/goods/goods?id=90001')
    await m.wrapper.find('.vg-post__goods').trigger('click')
    await m.settle()
    expect(api['vgoods.vgoodsGoods'].mock.calls).toEqual([[{ vgoods_id: 1 }, true], [{ vgoods_id: 1 }, true]])
  })

  it('flips the heart once the like went through, one request at a time; a failed like leaves it', async () => {
    let answer: () => Promise<ReturnType<typeof reply<null>>> = () => Promise.resolve(reply(null))
    const api = mockApi({
      'vgoods.imgDetail': () => reply({ vgoods_list: [post(1)] }),
      'vgoods.vgoodsGood': () => answer(),
    })
    const m = await open()
    const like = () => m.wrapper.findAll('.vg-post__action')[0]
    await like().trigger('click')
    await like().trigger('click')
    await m.settle()
    expect(api['vgoods.vgoodsGood'].mock.calls[0]).toEqual([{ id: 1, status: 1 }, true])
    expect(like().attributes('aria-pressed')).toBe('true')
    answer = () => refused()
    await like().trigger('click')
    await m.settle()
    expect(api['vgoods.vgoodsGood'].mock.calls.at(-1)).toEqual([{ id: 1, status: 0 }, true])
    expect(like().attributes('aria-pressed')).toBe('true')
  })
})
