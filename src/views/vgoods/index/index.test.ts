import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VgoodsItem } from '@/api/groups/vgoods.models'
import { clearStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Feed = (await import('./index.vue')).default

const VIDEO_WITHOUT_COVER: VgoodsItem = { id: 5003, video_url: '/demo-video/clip-2', cover_pic: '', content: '十分钟快手早餐', user_info: { nickname: '阿福的厨房' }, is_like: 1, good_num: '7' }

function serve() {
  return mockApi({
    'vgoods.list': () => reply({
      vgoods_list: [VIDEO_WITHOUT_COVER],
      count: 1,
      cart_list: [{ id: 1, name: '穿搭' }, { id: 2, name: '美食' }],
      banner_list: [{ pic_url: '/demo-img/750x300/抖品好物节.svg' }],
    }),
  })
}

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the plain video-goods feed', () => {
  it('shows only the placeholder in audit mode', async () => {
    serve()
    useStore().setShopConfig({ store: { is_shenhe: 1 } })
    const m = await mountPage(Feed, { path: 'vgoods/index/index' })
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(true)
    expect(m.wrapper.find('.vg-feed').exists()).toBe(false)
  })

  it('asks page 0 without a loading sign and draws a video without cover by its first frame, opening the player without header', async () => {
    const api = serve()
    const m = await mountPage(Feed, { path: 'vgoods/index/index' })
    expect(api['vgoods.list']).toHaveBeenCalledWith({ page: 0, cart_id: -1 }, false)
    expect(m.wrapper.findAll('.vg-feed__tab').map((t) => t.text())).toEqual(['穿搭', '美食'])
    const card = m.wrapper.find('.vg-card')
    expect(card.find('.vg-card__picture').attributes('src')).toBe('/demo-video/clip-2?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(card.find('.vg-card__play').exists()).toBe(true)
    expect(card.find('.vg-card__like').classes()).toContain('vg-card__like--on')
    expect(card.find('.vg-card__count').text()).toBe('7')
    await card.find('.vg-card__media').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/vgoods/edit/index?pageType=1&id=5003')
  })

  it('starts again from page 0 for a tapped category and marks it', async () => {
    const api = serve()
    const m = await mountPage(Feed, { path: 'vgoods/index/index' })
    await m.wrapper.findAll('.vg-feed__tab')[1].trigger('click')
    await m.settle()
    expect(api['vgoods.list']).toHaveBeenLastCalledWith({ page: 0, cart_id: 2 }, false)
    expect(m.wrapper.find('.vg-feed__tab--on').text()).toBe('美食')
  })
})
