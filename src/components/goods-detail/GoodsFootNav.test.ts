/*
 * Exercises the foot bar with its server calls, toasts, navigation and dialling replaced by mocks,
 * while the store and storage stay real. Tests mount the bar through one helper into a shared
 * wrapper, find buttons by visible label, tap them, and then read either the events the bar
 * emitted or the calls the mocks received. Each test starts from empty storage, a new Pinia and
 * the same shop configuration, so sign-in and favourite state cannot leak between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock calls are lifted above the imports, so the functions their factories refer to have to be
 * created by vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ favoriteAdd: vi.fn(), favoriteRemove: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { user: { favoriteAdd: api.favoriteAdd, favoriteRemove: api.favoriteRemove } } }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn(() => Promise.resolve()) }))

/**
 * Imported through the mocked modules, so these names are the same vi.fn instances the component
 * calls.
 */
const { showToast } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const { makePhoneCall } = await import('@/platform/phone')
const { setStorageSync, clearStorageSync } = await import('@/platform/storage')
const { useStore } = await import('@/store')
const GoodsFootNav = (await import('./GoodsFootNav.vue')).default

let wrapper: VueWrapper | null = null
const goods = { id: 2, name: '咖啡豆', cover_pic: 'c.png', min_price: '48.00', num: 10, is_favorite: 0 }

function mountBar(props: Record<string, unknown> = {}) {
  wrapper = mount(GoodsFootNav, { props: { goods, ...props } })
  return wrapper
}
/**
 * Matches part of the label and takes the first hit. The assertion only quiets the type checker: a
 * missing button still comes back as undefined, which some tests expect.
 */
const button = (label: string) => wrapper!.findAll('button').find((b) => b.text().includes(label))!
/**
 * A zero-delay timer fires after the pending promise callbacks, so a settled API mock and the code
 * awaiting it have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r))

beforeEach(() => {
  clearStorageSync()
  setActivePinia(createPinia())
  // These values come back in later expectations: contact_tel is the number dialled, kefu001
  // becomes to_user_id and s.png becomes to_user_img.
  useStore().setShopConfig({ store: { wx_is_open_kefu: 1, contact_tel: '400-820-6688', kefu_setting: { mobile: 'kefu001' }, copyright_pic_url: 's.png' } })
  // Set again for each test, because some tests replace the answer with a refusal or a pending
  // promise and clearAllMocks is relied on only for recorded calls.
  api.favoriteAdd.mockResolvedValue({ code: 0, msg: '', data: {} })
  api.favoriteRemove.mockResolvedValue({ code: 0, msg: '', data: {} })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('the foot bar', () => {
  it('reports "buy" to its page from the buy button', async () => {
    mountBar()
    await button('立即购买').trigger('click')
    expect(wrapper!.emitted('ok')).toEqual([['buy']])
  })

  it('reports buying alone and joining a group apart', async () => {
    mountBar({ type: 'pintuan', goods: { ...goods, is_only: 1, single_price: '88.00', group_price: '68.00' } })
    await button('单独购买').trigger('click')
    await button('立即参团').trigger('click')
    // Joining a group reports the same 'buy' as an ordinary purchase; only buying alone has its
    // own value, so the page must tell them apart by the payload.
    expect(wrapper!.emitted('ok')).toEqual([['dandugoumai'], ['buy']])
  })

  it('calls the shop instead of buying goods whose price is agreed by phone', async () => {
    mountBar({ type: 'goods-mianyi' })
    expect(button('立即购买')).toBeUndefined()
    await button('拨打电话').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-820-6688' })
    // Dialling must not also emit, or the page would start an order for goods without a fixed
    // price.
    expect(wrapper!.emitted('ok')).toBeUndefined()
  })

  it('veils the buttons of goods without stock but still reports the tap', async () => {
    mountBar({ goods: { ...goods, num: 0 } })
    expect(wrapper!.find('.goods-foot__buttons--veiled').exists()).toBe(true)
    await button('立即购买').trigger('click')
    // The veil is appearance only: the event still goes out with num at 0, which leaves the answer
    // to the tap with the page.
    expect(wrapper!.emitted('ok')).toEqual([['buy']])
  })

  it('opens the home tab', async () => {
    mountBar()
    await button('首页').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/index/index')
  })

  it('has no customer-service entry for bookings', () => {
    mountBar({ type: 'yuyue' })
    expect(button('客服')).toBeUndefined()
    expect(button('立即预约')).toBeDefined()
  })
})

describe('the favourite toggle', () => {
  it('toggled twice returns the record to its first state, with "收藏成功" then "取消成功"', async () => {
    mountBar()
    await button('收藏').trigger('click')
    await flush()
    const [[added]] = wrapper!.emitted('update:goods') as [[typeof goods]]
    expect(added).toMatchObject({ is_favorite: 1 })
    expect(api.favoriteAdd).toHaveBeenCalledWith({ goods_id: 2 }, true)
    // The test plays the page's part by passing the emitted copy back as the prop, so the second
    // tap starts from is_favorite 1 and asks for removal.
    await wrapper!.setProps({ goods: added })
    expect(wrapper!.find('.goods-foot__icon--on').exists()).toBe(true)

    await button('收藏').trigger('click')
    await flush()
    const removed = (wrapper!.emitted('update:goods') as [typeof goods][])[1][0]
    expect(api.favoriteRemove).toHaveBeenCalledWith({ goods_id: 2 }, true)
    // Equality with the whole fixture shows that is_favorite is 0 again and that no other field
    // was lost or added on the way.
    expect(removed).toEqual(goods)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['收藏成功', '取消成功'])
  })

  it('keeps the mark and says nothing more when the server refuses', async () => {
    api.favoriteAdd.mockRejectedValue(ApiError.refused({ code: 1, msg: '操作失败' }))
    mountBar()
    await button('收藏').trigger('click')
    await flush()
    expect(showToast).not.toHaveBeenCalled()
    expect(wrapper!.emitted('update:goods')).toBeUndefined()
  })

  it('sends one request for a double tap', async () => {
    let settle!: () => void
    // The promise stays pending until settle is called, so both taps fall while the first request
    // is still in flight.
    api.favoriteAdd.mockReturnValue(new Promise((r) => { settle = () => r({ code: 0 }) }))
    mountBar()
    await button('收藏').trigger('click')
    await button('收藏').trigger('click')
    settle()
    await flush()
    expect(api.favoriteAdd).toHaveBeenCalledTimes(1)
  })
})

describe('the customer-service chat', () => {
  it('sends a visitor to the login page', async () => {
    mountBar()
    await button('客服').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/login/login/login_page')
  })

  it('opens the chat about the goods for a signed-in user', async () => {
    // Stored before the bar is mounted; the visitor test leaves storage empty and ends at the
    // login page instead.
    setStorageSync('userInfo', { id: 1, nickname: '林小满' })
    mountBar()
    await button('客服').trigger('click')
    const url = vi.mocked(toUrl).mock.calls[0][0]
    expect(url.startsWith('/kefu/kefu?data=')).toBe(true)
    // The chat target travels as URI-encoded JSON in the data parameter, so the prefix is cut off,
    // the rest decoded and then parsed.
    const target = JSON.parse(decodeURIComponent(url.slice('/kefu/kefu?data='.length)))
    // toEqual pins the full set of keys. The goods part is mapped from the fixture: cover_pic
    // becomes goods_img and min_price becomes goods_price.
    expect(target).toEqual({
      to_user_id: 'kefu001', to_user_nickname: '平台自营', to_user_img: 's.png', to_mch_id: 0,
      goods_name: '咖啡豆', goods_img: 'c.png', goods_price: '48.00', goods_id: 2, goods_type: 'STORE',
    })
  })
})
