/*
 * Mounts the whole goods page with its server calls, dialogs and navigation faked, while the
 * router, store and storage are the real modules. `beforeEach` sets a shop configuration and a
 * good reply for each call, and a test changes only what it is about before it calls `openPage`.
 * The cases cover which call a link leads to, failed loads and retry, the blocks the shop switches
 * on or off, the section bar, the attribute popup, and records with badly typed fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'

/**
 * Created through `vi.hoisted` because the `vi.mock` factory below is lifted above ordinary
 * constants and would otherwise use them too early.
 */
const api = vi.hoisted(() => ({
  getGoodsDetail: vi.fn(),
  getBrowse: vi.fn(),
  goodsInfo: vi.fn(),
  getGoodsCouponList: vi.fn(),
  getGoodsRecommend: vi.fn(),
  goodsAttrInfo: vi.fn(),
}))
vi.mock('@/api', () => ({
  requestAll: {
    goods: {
      getGoodsDetail: api.getGoodsDetail, getBrowse: api.getBrowse, goodsInfo: api.goodsInfo,
      getGoodsCouponList: api.getGoodsCouponList, getGoodsRecommend: api.getGoodsRecommend,
    },
    default: { goodsAttrInfo: api.goodsAttrInfo, shareLog: vi.fn(() => Promise.resolve({})) },
    share: { bindParent: vi.fn(() => Promise.resolve({})) },
    user: { favoriteAdd: vi.fn(), favoriteRemove: vi.fn() },
  },
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn(), backTo: vi.fn() }))

/**
 * These modules are imported after the mocks are declared, so the page and the tests share the
 * same router and store and both see the faked calls.
 */
const { PAGE_KEY, fireReachBottom, reLaunch, resetRouter, topPage } = await import('@/platform/router')
const { useStore } = await import('@/store')
const { clearStorageSync } = await import('@/platform/storage')
const GoodsPage = (await import('./goods.vue')).default
const { BELOW_FIRST_SCREEN } = await import('./sections')
// the blocks below the first screen are files of their own: have them in before
// a page draws, so a slow cold transform cannot outlast the flushes below
await Promise.all(Object.values(BELOW_FIRST_SCREEN).map((section) => section.load()))

/**
 * The record most tests draw. Its id is the number 2, while the link carries the text "2"; the
 * expected calls below tell the two apart.
 */
const coffee = {
  id: 2,
  name: '云南保山小粒咖啡豆',
  cover_pic: 'c.png',
  pic_list: [{ pic_url: 'c.png' }, { pic_url: 'd.png' }],
  price: '48.00',
  min_price: '48.00',
  consume_price: '48.00',
  original_price: '68.00',
  num: 80,
  is_favorite: 0,
  attr: JSON.stringify([{ attr_list: [{ attr_id: 2101, attr_name: '250g' }], num: 40, price: '48.00' }]),
  attr_group_list: [{ attr_group_id: 21, attr_group_name: '规格', attr_list: [{ attr_id: 2101, attr_name: '250g' }] }],
  attr_list: [{ name: '烘焙度', value: '中度' }],
  brand_name: '山间豆语',
  service_list: ['正品保障'],
  comment_list: [{ nickname: '周一禾', score: 4, content: '很香', avatar_url: 'a.png', pic_url: '' }],
  detail: '<p>产地直发</p>',
}

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
let wrapper: VueWrapper | null = null

/** Opens the goods page from a link, inside a scroll area as the page host gives it. */
async function openPage(query: string) {
  reLaunch(`/pages/goods/goods?${query}`)
  const page = topPage()!
  const Host = defineComponent({ setup: () => () => h('div', { class: 'page-scroll' }, [h(GoodsPage)]) })
  // The page is attached to the document because the attribute popup is looked up in
  // `document.body`, not in the wrapper. The flush lets the faked replies arrive and be drawn
  // before a test looks.
  wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  await flushPromises()
  return { page }
}

beforeEach(() => {
  clearStorageSync()
  resetRouter()
  // The new store must be active before the shop configuration is written to it. A test that needs
  // other switches writes its own configuration over this one before mounting.
  setActivePinia(createPinia())
  useStore().setShopConfig({ store: { is_recommend: 1, is_comment: 1, is_sales: 1, wx_is_open_kefu: 1 } })
  // Set again for each test, because a reply given with `mockImplementation` in one test would
  // otherwise stay for the next.
  api.getGoodsDetail.mockImplementation(() => ok(coffee))
  api.getBrowse.mockImplementation(() => ok({}))
  api.goodsInfo.mockImplementation(() => ok({ goods: { ...coffee, id: 7, name: '大红袍', integral: 300 } }))
  api.getGoodsCouponList.mockImplementation(() => ok({ list: [] }))
  api.getGoodsRecommend.mockImplementation(() => ok({ list: [{ id: 1001, name: '滇红茶', pic_url: 'r.png', price: '99.00', num: 12 }], row_count: 1 }))
  api.goodsAttrInfo.mockImplementation(() => ok({ price: '48.00', num: 40 }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Empties whatever was drawn into the body outside the wrapper, so a popup of one test cannot be
  // found by the next.
  document.body.innerHTML = ''
  resetRouter()
  vi.clearAllMocks()
})

describe('loading the goods page', () => {
  it('asks for mall goods and records the visit, both without the loading sign', async () => {
    await openPage('id=2')
    // The argument list is compared as a whole: a second argument, such as the `true` that the
    // popup's call carries, would fail here.
    expect(api.getGoodsDetail).toHaveBeenCalledWith({ id: '2' })
    expect(api.getBrowse).toHaveBeenCalledWith({ id: '2', type: 0 })
    expect(wrapper!.find('.goods-title__name').text()).toBe('云南保山小粒咖啡豆')
  })

  it('asks the points call for type "xiangqing" and sends no activity value', async () => {
    await openPage('id=7&type=xiangqing&activity_id=12')
    // The link does carry `activity_id=12`; the points call must still get an empty one.
    expect(api.goodsInfo).toHaveBeenCalledWith({ id: '7', activity_id: '' })
    expect(api.getGoodsDetail).not.toHaveBeenCalled()
    expect(api.getBrowse).not.toHaveBeenCalled()
    expect(wrapper!.find('.goods-title__name').text()).toBe('大红袍')
  })

  it('asks for goods of an activity with the activity and makes no browsing record', async () => {
    await openPage('id=2&activity_id=12')
    expect(api.getGoodsDetail).toHaveBeenCalledWith({ id: '2', activity_id: '12' })
    // The activity in the link is what makes the difference: the same goods without it are
    // recorded as a visit.
    expect(api.getBrowse).not.toHaveBeenCalled()
  })

  it('asks for nothing and says so for a link whose id is not a goods id', async () => {
    await openPage('id=javascript:1')
    expect(api.getGoodsDetail).not.toHaveBeenCalled()
    expect(wrapper!.text()).toContain('商品不存在')
  })

  it.each([
    ['no reply', () => Promise.reject(ApiError.noReply('/default/goods'))],
    ['a refusal', () => Promise.reject(ApiError.refused({ code: 1, msg: '商品不存在' }))],
    ['a reply without a goods id', () => ok({ name: '无编号' })],
    ['a reply whose data is a list', () => ok([])],
  ])('shows the error view after %s, and "重新加载" asks again and draws the goods', async (_, failing) => {
    // Only the first call fails. The retry falls through to the good reply set in `beforeEach`,
    // hence two calls in all and the goods drawn at the end.
    api.getGoodsDetail.mockImplementationOnce(failing)
    await openPage('id=2')
    // Neither title nor foot bar may show after a failure, so nothing can be bought from a record
    // that did not load.
    expect(wrapper!.find('.goods-title').exists()).toBe(false)
    expect(wrapper!.find('.goods-foot').exists()).toBe(false)
    const retry = wrapper!.find('.load-error__retry')
    expect(retry.text()).toBe('重新加载')
    await retry.trigger('click')
    await flushPromises()
    expect(api.getGoodsDetail).toHaveBeenCalledTimes(2)
    expect(wrapper!.find('.goods-title__name').text()).toBe('云南保山小粒咖啡豆')
    expect(wrapper!.find('.load-error').exists()).toBe(false)
  })

  it('holds the place with a skeleton, not the masked sign, while the record is on its way', async () => {
    let answer!: (v: unknown) => void
    // The promise is left open and its `resolve` kept in `answer`. The function is set as soon as
    // the page makes its request, so it is ready when the test replies further down.
    api.getGoodsDetail.mockImplementationOnce(() => new Promise((resolve) => { answer = resolve }))
    await openPage('id=2')
    expect(wrapper!.find('.goods-page__skeleton').exists()).toBe(true)
    expect(wrapper!.find('.load-error').exists()).toBe(false)
    answer({ code: 0, msg: '', data: coffee })
    await flushPromises()
    expect(wrapper!.find('.goods-page__skeleton').exists()).toBe(false)
    expect(wrapper!.find('.goods-title__name').exists()).toBe(true)
  })
})

describe('the goods page blocks', () => {
  it('shows the comment preview, the parameters, the detail and the recommended goods', async () => {
    await openPage('id=2')
    expect(wrapper!.find('.goods-evaluation').text()).toContain('很香')
    expect(wrapper!.find('.goods-params').text()).toContain('山间豆语')
    expect(wrapper!.find('.goods-detail').text()).toContain('产地直发')
    // The goods id is sent as the number from the record, not as the text from the link, so this
    // call depends on the record having arrived.
    expect(api.getGoodsRecommend).toHaveBeenCalledWith({ goods_id: 2, page: 1 })
    expect(wrapper!.find('.goods-recommended').text()).toContain('滇红茶')
    // The 12 is the `num` of the recommended row set in `beforeEach`.
    expect(wrapper!.find('.goods-recommended').text()).toContain('已售12件')
  })

  it('offers a phone call and no choice row for goods whose price is agreed by phone', async () => {
    // The changed record is a copy, so `coffee` stays as it is for the other tests.
    api.getGoodsDetail.mockImplementation(() => ok({ ...coffee, min_price: '价格面议', is_negotiable: 1 }))
    await openPage('id=6')
    expect(wrapper!.find('.attr-select-row').exists()).toBe(false)
    expect(wrapper!.find('.goods-foot').text()).toContain('拨打电话')
    expect(wrapper!.find('.goods-foot').text()).not.toContain('立即购买')
  })

  it('shows the choice row of other goods', async () => {
    await openPage('id=2')
    expect(wrapper!.find('.attr-select-row').text()).toContain('选择')
  })

  it('has no recommended goods when the shop turns them off, and reaching the bottom asks for none', async () => {
    // Replaces the configuration from `beforeEach` before the page mounts, so the first draw
    // already has the recommendations off.
    useStore().setShopConfig({ store: { is_recommend: 0, is_comment: 1 } })
    const { page } = await openPage('id=2')
    fireReachBottom(page)
    await flushPromises()
    expect(api.getGoodsRecommend).not.toHaveBeenCalled()
    expect(wrapper!.find('.goods-recommended').exists()).toBe(false)
  })

  it('loads the next recommended goods when the page reaches its bottom', async () => {
    // The count of 2 with one row a page leaves a row to fetch after page 1. With the usual count
    // of 1 the list would be complete and page 2 would not be asked for.
    api.getGoodsRecommend.mockImplementation(() => ok({ list: [{ id: 1001, name: '滇红茶', price: '99.00' }], row_count: 2 }))
    const { page } = await openPage('id=2')
    fireReachBottom(page)
    await flushPromises()
    expect(api.getGoodsRecommend).toHaveBeenLastCalledWith({ goods_id: 2, page: 2 })
  })
})

describe('the section bar', () => {
  async function scrollTo(offset: number) {
    const area = wrapper!.find('.page-scroll').element as HTMLElement
    area.scrollTop = offset
    // The event is sent by hand, so the page's scroll handler has run by the time the flush is
    // over.
    area.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }

  it('shows from 200 px of scroll on and hides below it', async () => {
    await openPage('id=2')
    // 199 and 200 lie on either side of the limit, which shows that 200 itself counts as scrolled
    // far enough.
    await scrollTo(199)
    expect(wrapper!.find('.goods-sections').exists()).toBe(false)
    await scrollTo(200)
    expect(wrapper!.findAll('.goods-sections__tab').map((t) => t.text())).toEqual(['商品', '评价', '详情', '推荐'])
  })

  it('has no "评价" tab when the shop turns comments off, though the comment block stays', async () => {
    useStore().setShopConfig({ store: { is_recommend: 1, is_comment: 0 } })
    await openPage('id=2')
    await scrollTo(400)
    expect(wrapper!.findAll('.goods-sections__tab').map((t) => t.text())).toEqual(['商品', '详情', '推荐'])
    // The switch takes away the tab only; the block and its anchor are still drawn.
    expect(wrapper!.find('[data-anchor="comment"] .goods-comment').exists()).toBe(true)
  })
})

describe('buying', () => {
  it('opens the attribute popup in buy mode from the foot bar', async () => {
    await openPage('id=2')
    // Forgets the call made while the page loaded but keeps its reply, so the call checked below
    // comes from opening the popup.
    api.getGoodsDetail.mockClear()
    await wrapper!.findAll('.goods-foot__button').find((b) => b.text() === '立即购买')!.trigger('click')
    await flushPromises()
    expect(api.getGoodsDetail).toHaveBeenCalledWith({ id: '2' }, true)
    // The optional chain gives undefined when the popup has no button, so the check fails both for
    // a missing button and for a blank label.
    expect(document.body.querySelector('.attr-popup__button')?.textContent?.trim()).toBeTruthy()
  })
})

describe('a record with fields of the wrong type', () => {
  it('draws placeholders, never "[object Object]", "NaN", "undefined" or an empty price', async () => {
    // An object used where text is expected; it appears as a parameter name and as a service
    // entry.
    const odd = { id: 2, text: '文' }
    // The id stays valid on purpose: a record without one leads to the error view, and the badly
    // typed fields would never be drawn.
    api.getGoodsDetail.mockImplementation(() => ok({
      ...coffee,
      name: { zh: '咖啡' }, price: [], min_price: { v: 1 }, consume_price: [], original_price: Number.NaN, min_member_price: {},
      sales: {}, num: [], unit: {}, brand_name: ['牌'], attr_list: [{ name: odd, value: [1, 2] }], service_list: [odd, '正品'],
      mch: { id: 3, name: {}, logo: [] }, comment_list: [{ nickname: {}, score: 'x', content: [], avatar_url: {}, pic_url: [] }],
      give_list: [{ name: {}, num: {} }], rights_price: {}, perk_price: [], quanfan: { rebate_type: {}, amount: [] },
    }))
    api.getGoodsRecommend.mockImplementation(() => ok({ list: [{ id: 1001, name: {}, pic_url: [], price: [], num: {} }], row_count: 1 }))
    await openPage('id=2')
    const text = wrapper!.text()
    // Proves the goods were drawn, since the error view would pass the text check below without
    // showing any of these fields.
    expect(wrapper!.find('.goods-title').exists()).toBe(true)
    // The last part catches a "￥" with no amount after it: "￥48.00" and "￥-" pass, while "￥"
    // before a letter or at the very end fails.
    expect(text).not.toMatch(/\[object Object\]|NaN|undefined|￥\[\]|￥\s*(?=[^\d\s-]|$)/)
  })
})
