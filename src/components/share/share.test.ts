/*
 * Drives share.vue through its sheet, the sharing call, the poster and the open-app bar, with the
 * API, platform, image-saving and navigation modules mocked. mountSheet wraps the component in a
 * Host that provides the share card and owns the showPopup flag. Tests click a way by its label,
 * wait for promises and lazy parts, then look at the mocked calls and the emitted events.
 * beforeEach clears the calls and sets the usual shareLog and goodsQrcode replies, which a test
 * may replace before it clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { provideShareHost, type ShareHostSource } from './shareHost'

/**
 * Hoisted because the mock factory below uses it and runs ahead of ordinary declarations. default
 * and group both have a goodsQrcode, so they get separate mocks and a test can tell which one was
 * asked.
 */
const api = vi.hoisted(() => ({ shareLog: vi.fn(), goodsQrcode: vi.fn(), orderQrcode: vi.fn(), groupGoodsQrcode: vi.fn() }))
vi.mock('@/api', () => ({
  requestAll: {
    default: { shareLog: api.shareLog, goodsQrcode: api.goodsQrcode },
    group: { orderQrcode: api.orderQrcode, goodsQrcode: api.groupGoodsQrcode },
  },
}))
vi.mock('@/platform/share', () => ({ share: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/utils/saveImage', () => ({ addImg: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/config/site', () => ({ siteConfig: { siteroot: 'https://shop.example/' } }))

/**
 * These imports give the mocked functions themselves, which the tests use to check calls and to
 * change outcomes.
 */
const { share } = await import('@/platform/share')
const { showToast } = await import('@/platform/ui')
const { addImg } = await import('@/utils/saveImage')
const { toUrl } = await import('@/utils/navigation')
const Share = (await import('./share.vue')).default
// the sheet's parts load on first use; import them here, once, so no test
// waits on their first transform (seconds on a cold run) inside its timeout
await Promise.all([import('./ShareSheet.vue'), import('./PosterPopup.vue'), import('./OpenAppBar.vue')])

const GOODS_CARD = { title: '云南小粒咖啡豆', imageUrl: 'coffee.png', path: 'pages/goods/goods?id=20&user_id=3&store_id=1&_platform=app' }
const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })

async function mountSheet(props: Record<string, unknown> = {}, host: ShareHostSource = { shareData: GOODS_CARD }) {
  // Starts open, so the lazy sheet loads at once and its buttons are there to click.
  const show = ref(true)
  const Host = defineComponent({
    setup() {
      provideShareHost(host)
      return () => h(Share, {
        showPopup: show.value,
        'onUpdate:showPopup': (v: boolean) => { show.value = v },
        ...props,
      })
    },
  })
  const wrapper = mount(Host, { global: { stubs: { teleport: true } } })
  const sheet = wrapper.findComponent(Share)
  // the sheet itself loads when it first opens
  await settle()
  return { wrapper, sheet, show }
}

// the poster popup and the open-app bar are lazily loaded parts: wait for them too
async function settle() {
  await flushPromises()
  // The first flush lets the render that starts an import happen; a finished import still needs a
  // render of its own, hence the second.
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Matches the whole label and gives undefined when that way is not offered, which is why the
 * callers add a "!".
 */
const way = (w: Awaited<ReturnType<typeof mountSheet>>['wrapper'], text: string) => w.findAll('.share-sheet__way').find((b) => b.text() === text)
const waysOf = (w: Awaited<ReturnType<typeof mountSheet>>['wrapper']) => w.findAll('.share-sheet__way').map((b) => b.text())

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks forgets calls but keeps implementations, so a reply replaced by an earlier test
  // has to be set again here.
  api.shareLog.mockImplementation(() => ok({}))
  api.goodsQrcode.mockImplementation(() => ok({ pic_url: '/poster/goods-20.png' }))
})

afterEach(() => {
  // Some poster tests switch to fake timers, which would otherwise carry over into the tests after
  // them.
  vi.useRealTimers()
})

describe('the sheet', () => {
  // Both ways are offered by default; isShowHB false takes away the poster and isShowWx false the
  // friend. number 1 together with a routerPush also drops the poster, with neither flag turned
  // off.
  it.each([
    [{}, ['分享给朋友', '生成海报']],
    [{ type: 'order', isShowHB: false }, ['分享给朋友']],
    [{ isShowWx: false }, ['生成海报']],
    [{ number: 1, routerPush: 'https://shop.example/x' }, ['分享给朋友']],
  ])('with %j offers %j', async (props, ways) => {
    const { wrapper } = await mountSheet(props)
    expect(wrapper.find('.share-sheet__title').text()).toBe('推荐给朋友')
    expect(waysOf(wrapper)).toEqual(ways)
  })

  it('draws nothing of the sheet until it first opens, and keeps it after closing', async () => {
    const { wrapper, show } = await mountSheet()
    // The two mounts differ in history, not in state: both are closed when checked, yet only the
    // one that has been open has the title in its markup.
    show.value = false
    await settle()
    expect(wrapper.find('.share-sheet__title').exists()).toBe(true)
    const closed = mount(defineComponent({
      setup() {
        provideShareHost({ shareData: GOODS_CARD })
        return () => h(Share, { showPopup: false })
      },
    }), { global: { stubs: { teleport: true } } })
    await settle()
    expect(closed.find('.share-sheet__title').exists()).toBe(false)
  })

  it('asks its host to close from the close icon and never clears the flag itself', async () => {
    const { wrapper, sheet, show } = await mountSheet()
    await wrapper.find('.share-sheet__close').trigger('click')
    expect(sheet.emitted('update:showPopup')).toEqual([[false]])
    // show changes only through the Host's onUpdate:showPopup handler, so false here proves that
    // the event reached it.
    expect(show.value).toBe(false)
  })
})

describe('sharing with a friend', () => {
  it("logs the share, sends the host page's card with the site root and closes on success", async () => {
    const { wrapper, sheet } = await mountSheet()
    await way(wrapper, '分享给朋友')!.trigger('click')
    await flushPromises()
    expect(api.shareLog).toHaveBeenCalledWith({ source: 3 })
    // href joins siteroot, which ends in a slash, to the card's path, which starts without one.
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin', scene: 'WXSceneSession', type: 0,
      title: '云南小粒咖啡豆', imageUrl: 'coffee.png', href: `https://shop.example/${GOODS_CARD.path}`,
    })
    expect(sheet.emitted('update:showPopup')).toEqual([[false]])
  })

  it('stays open with no message when the share fails', async () => {
    vi.mocked(share).mockRejectedValueOnce({ errMsg: 'share:fail cancel' })
    const { wrapper, sheet } = await mountSheet()
    await way(wrapper, '分享给朋友')!.trigger('click')
    await flushPromises()
    expect(sheet.emitted('update:showPopup')).toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('says so on a page that has no share card, and sends nothing', async () => {
    const { wrapper } = await mountSheet({}, {})
    await way(wrapper, '分享给朋友')!.trigger('click')
    await flushPromises()
    expect(share).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '当前页面暂不支持分享链接' })
  })

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject({ errMsg: 'share:fail cancel' })],
  ])('in direct-link mode sends routerPush, writes no log and ends with fenxiang when it %s', async (_how, outcome) => {
    vi.mocked(share).mockImplementationOnce(outcome)
    // The default host still provides GOODS_CARD, so the title and picture expected below show
    // that this mode takes data.content and data.avatar_url instead of the card.
    const { wrapper, sheet } = await mountSheet({ number: 1, routerPush: 'https://shop.example/v/9', data: { content: '短视频', avatar_url: 'v.png' } })
    await way(wrapper, '分享给朋友')!.trigger('click')
    await flushPromises()
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: '短视频', imageUrl: 'v.png', href: 'https://shop.example/v/9' }))
    expect(api.shareLog).not.toHaveBeenCalled()
    // Both outcomes end in the same event, unlike the ordinary share, where a failure emits no
    // close.
    expect(sheet.emitted('fenxiang')).toEqual([[false]])
  })

  it('with number 1 but no routerPush shares the ordinary way', async () => {
    // number alone does not switch modes: an empty routerPush leads back to the card's link and to
    // the log.
    const { wrapper } = await mountSheet({ number: 1, routerPush: '' })
    await way(wrapper, '分享给朋友')!.trigger('click')
    await flushPromises()
    expect(api.shareLog).toHaveBeenCalled()
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ href: `https://shop.example/${GOODS_CARD.path}` }))
  })
})

describe('the poster', () => {
  it('closes the sheet after 400 ms, shows the poster and tells the host by event', async () => {
    // Faked before the mount, so the closing delay started by the click moves only when the test
    // advances it.
    vi.useFakeTimers()
    const { wrapper, sheet } = await mountSheet({ type: 'goods', data: { id: 20 } })
    await way(wrapper, '生成海报')!.trigger('click')
    await settle()
    // The item's id 20 arrives as goods_id, and true is the showLoading flag that posterRequest
    // gives for goods.
    expect(api.goodsQrcode).toHaveBeenCalledWith({ goods_id: 20 }, true)
    expect(wrapper.find('.share-poster__picture').attributes('src')).toBe('/poster/goods-20.png')
    expect(wrapper.text()).toContain('长按保存至相册可以分享给朋友')
    expect(sheet.emitted('posterShow')).toEqual([[true]])
    // The poster is already on view but the clock has not moved, so no close has been asked for
    // yet.
    expect(sheet.emitted('update:showPopup')).toBeUndefined()
    vi.advanceTimersByTime(400)
    expect(sheet.emitted('update:showPopup')).toEqual([[false]])

    await wrapper.find('.share-poster__save').trigger('click')
    await settle()
    expect(addImg).toHaveBeenCalledWith('/poster/goods-20.png')
    await wrapper.find('.share-poster .van-popup__close-icon').trigger('click')
    expect(sheet.emitted('posterShow')).toEqual([[true], [false]])
  })

  it('asks for nothing for a kind without a poster, and still closes after 400 ms', async () => {
    vi.useFakeTimers()
    const { wrapper, sheet } = await mountSheet({ type: 'auction', data: { id: 3 } })
    await way(wrapper, '生成海报')!.trigger('click')
    await settle()
    expect(api.goodsQrcode).not.toHaveBeenCalled()
    // 399 ms and then 1 more pin the delay at exactly 400; a single jump to 400 would let a
    // shorter delay pass.
    vi.advanceTimersByTime(399)
    expect(sheet.emitted('update:showPopup')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(sheet.emitted('update:showPopup')).toEqual([[false]])
    expect(sheet.emitted('posterShow')).toBeUndefined()
  })

  // as const keeps the second column as literal mock names, so api[fn] can be typed. An order_id
  // moves the request from the group's goods call to its order call, and goods_id is then left
  // out.
  it.each([
    [{ goods_id: 7 }, 'groupGoodsQrcode', { goods_id: 7 }],
    [{ goods_id: 7, order_id: 501 }, 'orderQrcode', { order_id: 501 }],
  ] as const)('for a group buy %j asks %s', async (data, fn, params) => {
    api[fn].mockImplementation(() => ok({ pic_url: '/poster/pt.png' }))
    const { wrapper } = await mountSheet({ type: 'pintuan', data })
    await way(wrapper, '生成海报')!.trigger('click')
    await settle()
    // false is the loading flag for a group buy, where goods passes true.
    expect(api[fn]).toHaveBeenCalledWith(params, false)
  })

  it.each([
    ['fails', () => Promise.reject(ApiError.refused({ code: 1, msg: '商品不存在' })), false],
    ['answers without a picture', () => ok({}), true],
  ])('opens no poster when the call %s', async (_how, answer, isToasted) => {
    api.goodsQrcode.mockImplementation(answer)
    const { wrapper, sheet } = await mountSheet({ type: 'goods', data: { id: 20 } })
    await way(wrapper, '生成海报')!.trigger('click')
    await settle()
    expect(wrapper.find('.share-poster__picture').exists()).toBe(false)
    expect(sheet.emitted('posterShow')).toBeUndefined()
    // A toast is expected only for the reply that arrives without a picture; after the rejected
    // call showToast stays unused.
    expect(vi.mocked(showToast).mock.calls.length > 0).toBe(isToasted)
  })
})

describe('the open-app bar', () => {
  // parent_id becomes user_id in the address: 42 gives user_id=42, and without a parent_id the
  // parameter stays but is empty.
  it.each([
    [{ _platform: 'app', parent_id: '42' }, '/spread/reg?user_id=42'],
    [{ _platform: 'app' }, '/spread/reg?user_id='],
  ])('on a page opened from a shared link %j leads to %s, with the sheet closed', async (host, url) => {
    const { wrapper, show } = await mountSheet({}, host)
    // Closed first, to show that the bar does not depend on the sheet being open.
    show.value = false
    await settle()
    await wrapper.find('.open-app-bar').trigger('click')
    expect(wrapper.find('.open-app-bar').text()).toBe('打开APP')
    expect(toUrl).toHaveBeenCalledWith(url)
  })

  it('is not there on a page opened inside the app', async () => {
    const { wrapper } = await mountSheet({}, { _platform: '' })
    // mountSheet has already waited for the lazy parts, so a missing bar is not just one that is
    // still loading.
    expect(wrapper.find('.open-app-bar').exists()).toBe(false)
  })
})
