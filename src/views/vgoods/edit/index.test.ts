/*
 * Mounts the whole player page over mocked requests and a mocked platform share, and checks what
 * the link's query, the stored user and the two sample items lead to on screen and in the calls
 * sent. Stored data has to be in place before `serve()` runs, because that creates the store in
 * the active Pinia. `open()` then mounts the page, and the assertions read the DOM, the mocks and
 * the sub-site ids noted during list requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VgoodsItem } from '@/api/groups/vgoods.models'
import { siteConfig } from '@/config/site'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { mockApi, mountPage, reply } from '@/test-kit'

// The page must get this mock instead of the real share, so it is in place before the dynamic
// import of the page below. It resolves at once, as a share that went through.
vi.mock('@/platform/share', () => ({ share: vi.fn(() => Promise.resolve()) }))
const { share } = await import('@/platform/share')
const Player = (await import('./index.vue')).default

/**
 * The two items differ on purpose: the first is neither liked nor followed and has a string count,
 * the second is both and has no keyword.
 */
const ITEMS: VgoodsItem[] = [
  { id: 8, user_id: 301, video_src: '/demo-video/clip-1', content: '早春通勤穿搭', guanjianzi: '#今日推荐', is_like: 0, good_num: '9', is_focus: 0 },
  { id: 9, user_id: 302, video_src: '/demo-video/clip-2', content: '快手早餐', is_like: 1, good_num: 3, is_focus: 1 },
]

function serve() {
  const store = useStore()
  // Holds one entry for each list request, so entry 0 is the sub-site in force when the first page
  // was asked for.
  const storeIdAtFirstPage: unknown[] = []
  const api = mockApi({
    'vgoods.vgoodsEdit': () => {
      // Read inside the handler: checking the store after mounting could not tell whether the
      // sub-site was set before or after the request.
      storeIdAtFirstPage.push(store.currentStore.id)
      return reply({ vgoods: ITEMS })
    },
    'vgoods.vgoodsgetCat': () => reply({ cart_list: [{ id: 1, name: '穿搭' }, { id: 2, name: '美食' }] }),
    'share.bindParent': () => reply({}),
    'default.shareQrcode': () => reply({ pic_url: '/demo-img/600x900/海报.svg' }),
  })
  return { api, storeIdAtFirstPage }
}

const open = (query: Record<string, string>) => mountPage(Player, { path: 'vgoods/edit/index', query })

// Storage, Pinia, the platform value and the share mock outlive a single test, so each is reset
// here. mockClear drops the recorded calls but keeps the resolving implementation.
beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  siteConfig.api_data._platform = 'app'
  vi.mocked(share).mockClear()
})

describe('the video-goods player', () => {
  // Of these values just '1' hides the header; an empty, non-numeric or absent pageType counts as
  // the default. The back button stays in either case.
  it.each([
    ['0', true],
    ['1', false],
    ['', true],
    ['abc', true],
    [undefined, true],
  ])('with pageType %j shows the category header: %s', async (pageType, shown) => {
    serve()
    // For undefined the key is left out of the query altogether, as in a link without it.
    const m = await open(pageType === undefined ? { id: '8' } : { id: '8', pageType })
    expect(m.wrapper.findAll('.player__cat').map((c) => c.text())).toEqual(shown ? ['穿搭', '美食'] : [])
    expect(m.wrapper.find('[aria-label="返回"]').exists()).toBe(true)
  })

  it('draws each cell with its cover, keyword, text and labelled buttons, the follow badge only while not followed', async () => {
    serve()
    const m = await open({ id: '8', pageType: '1' })
    const cells = m.wrapper.findAll('.player-cell')
    expect(cells).toHaveLength(2)
    expect(cells[0].find('.player-cell__cover').attributes('src')).toBe('/demo-video/clip-1?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(cells[0].find('.player-cell__keyword').text()).toBe('#今日推荐')
    // The exact list also fixes the order of the buttons, and 关注 is in it because this item's
    // is_focus is 0.
    expect(cells[0].findAll('button').map((b) => b.attributes('aria-label'))).toEqual(['发布者主页', '关注', '点赞', '打赏', '评论', '分享'])
    expect(cells[1].find('[aria-label="关注"]').exists()).toBe(false)
    const video = cells[0].find('video')
    expect(video.attributes()).toMatchObject({ playsinline: '', loop: '' })
    expect(video.attributes('controls')).toBeUndefined()
    // Muting is checked on the element's property, since that is what decides whether the video
    // has sound.
    expect((video.element as HTMLVideoElement).muted).toBe(true)
    // a source on the current cell, and on the next once the current one plays; its cover gives way then
    const sources = () => m.wrapper.findAll('.player-cell video').map((v) => v.attributes('src'))
    expect(sources()).toEqual(['/demo-video/clip-1', undefined])
    // The test DOM plays nothing, so the time is set by hand before the event is fired. Any time
    // above 0 counts as movement, which is what hides the cover.
    Object.defineProperty(video.element, 'currentTime', { value: 0.4, configurable: true })
    await video.trigger('timeupdate')
    expect(sources()).toEqual(['/demo-video/clip-1', '/demo-video/clip-2'])
    expect(cells[0].find('.player-cell__cover').exists()).toBe(false)
  })

  it('takes a shared link\'s sub-site before the first page and binds the sharer once for a user without an inviter', async () => {
    // A parent_id of 0 stands for a user without an inviter, which is the case in which the sharer
    // 7 gets bound. The exact list of calls below proves that it happens once.
    setStorageSync('userInfo', { id: 20, nickname: '小林', parent_id: 0 })
    const { api, storeIdAtFirstPage } = serve()
    await open({ id: '8', store_id: '5', user_id: '7', _platform: 'app' })
    expect(storeIdAtFirstPage[0]).toBe('5')
    expect(api['share.bindParent'].mock.calls).toEqual([[{ parent_id: '7' }, false]])
  })

  it('only takes the sub-site while signed out, and no sub-site that is not plain digits', async () => {
    const { api, storeIdAtFirstPage } = serve()
    await open({ id: '8', store_id: '5', user_id: '7' })
    expect(storeIdAtFirstPage[0]).toBe('5')
    expect(api['share.bindParent']).not.toHaveBeenCalled()
    // The first store already holds sub-site 5, so a fresh Pinia and empty storage are needed
    // before the second link can show what an invalid id does.
    setActivePinia(createPinia())
    clearStorageSync()
    const second = serve()
    await open({ id: '8', store_id: '5x' })
    // '5x' is dropped whole rather than cut to 5, so the configured sub-site stays in force.
    expect(second.storeIdAtFirstPage[0]).toBe(siteConfig.api_data.store_id)
  })

  it('shares the current item to WeChat as a link to the player, and shows its poster', async () => {
    setStorageSync('userInfo', { id: 20, nickname: '小林', parent_id: 3 })
    const { api } = serve()
    const m = await open({ id: '8' })
    await m.wrapper.find('[aria-label="分享"]').trigger('click')
    // the sheet's file loads on its first opening
    await vi.dynamicImportSettled()
    await m.settle()
    const options = m.wrapper.findAll('.player-share__option')
    await options[0].trigger('click')
    // The link carries the item's id 8, the stored user's 20 and the current sub-site, so an
    // opened link can restore the sub-site and name the sharer.
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '早春通勤穿搭',
      href: `${siteConfig.siteroot}/vgoods/edit/index?id=8&user_id=20&store_id=1&_platform=app`,
    })
    await options[1].trigger('click')
    await m.settle()
    // The poster needs its reply first and may then pull in a component, so the test settles,
    // waits for imports and settles again.
    await vi.dynamicImportSettled()
    await m.settle()
    expect(api['default.shareQrcode']).toHaveBeenCalledWith({ id: 8, type: 10 }, true)
    // Looked up from the document body, so the picture is found even when it is drawn outside the
    // page's own element.
    expect(document.body.querySelector<HTMLImageElement>('.share-poster__picture')?.getAttribute('src')).toBe('/demo-img/600x900/海报.svg')
    // the sheet stays open after a share
    expect(m.wrapper.find('.player-share').exists()).toBe(true)
  })
})
