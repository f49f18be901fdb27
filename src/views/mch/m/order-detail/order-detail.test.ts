/*
 * Mounts the merchant order detail for a kind and an id taken from the query, then checks the
 * request, the blocks shown and the actions. Orders are built by `detail`, which lays a test's
 * flags over a paid, unshipped, live order, so each case names only what differs. The UI and
 * clipboard modules are mocks, which is how toasts and copied text are read. The ship and price
 * popups are driven by emitting their events, and the reload that follows is seen as a second
 * detail request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MchOrderDetail } from '@/api/groups/mch.models'
import { mockApi, mountPage, reply, type MountedPage, type ApiMocks } from '@/test-kit'

const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
/**
 * Resolves to true, as the page awaits the copy.
 */
const clip = vi.hoisted(() => ({ copy: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/copy', () => clip)

const Detail = (await import('./order-detail.vue')).default
const DeliverPopup = (await import('@/components/mch-order/DeliverPopup.vue')).default
const ModifyPrice = (await import('@/components/mch-order/ModifyPrice.vue')).default

const PATH = 'mch/m/order-detail/order-detail'
/**
 * The flags that `detailBlocks` reads, set so that the order waits to be shipped.
 */
const PAID = { is_pay: 1, is_send: 0, is_confirm: 0, is_cancel: 0, is_delete: 0 }
/**
 * `flags` is spread last, so it overrides PAID: `detail({ is_pay: 0 })` is the same order, unpaid.
 */
const detail = (flags: Partial<MchOrderDetail> = {}): MchOrderDetail => ({
  id: 51, order_no: 'M2024050151', addtime: '2024-05-01 10:00:00', status_text: '待发货', express_price: '8', pay_price: '96.8',
  goods_list: [{ goods_name: '云南古树红茶', num: 1, price: '88' }], express_type: '快递配送',
  name: '陈晓雨', mobile: '13812345601', address: '广州市天河区林和西路9号', ...PAID, ...flags,
})
const open = (query: Record<string, string>) => mountPage(Detail, { path: PATH, query })
const has = (m: MountedPage, text: string) => m.wrapper.text().includes(text)

beforeEach(() => vi.clearAllMocks())

describe('merchant order detail', () => {
  it.each([
    ['', 'mch.orderDetail'],
    ['pt', 'mch.ptDetail'],
    ['ms', 'mch.msDetail'],
    ['yy', 'mch.yyDetail'],
    ['mh', 'mch.mhDetail'],
  ] as const)('kind "%s" asks %s with the id', async (pageType, route) => {
    // The computed key has a union type, so TypeScript loses the exact route name and the mock
    // table has to be cast.
    const api = mockApi({ [route]: () => reply(detail()) } as unknown as ApiMocks<typeof route>)
    const m = await open({ id: '51', pageType })
    // The id stays the string from the query; it is not turned into a number.
    expect(api[route]).toHaveBeenCalledWith({ id: '51' }, true)
    expect(m.wrapper.find('.mch-detail__status').text()).toBe('状态：待发货')
  })

  // The first id is not plain digits and the second kind is unknown. Either one makes `load` show
  // the toast and return before any request, so the order stays null and no block is rendered.
  it.each([
    [{ id: '51 or 1=1', pageType: '' }],
    [{ id: '51', pageType: 'vip' }],
  ])('asks nothing for a query it cannot trust (%o)', async (query) => {
    mockApi({})
    const m = await open(query)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '订单不存在', icon: 'none' })
    expect(m.wrapper.find('.mch-detail__block').exists()).toBe(false)
  })

  // Each row gives the flags laid over the paid order and the blocks expected from them. Only the
  // unpaid mall order may change its price; the unpaid group buy may not. A cancelled order is no
  // longer live, so it loses the shipping prompt although it is paid. For the paid booking
  // `awaitsShipping` alone would be true, so the expected false has to come from what the page
  // renders.
  it.each([
    ['mall, unpaid', '', { is_pay: 0 }, { freight: true, receiving: true, price: true, ship: false, shipped: false }],
    ['group buy, unpaid', 'pt', { is_pay: 0 }, { freight: true, receiving: true, price: false, ship: false, shipped: false }],
    ['mall, paid', '', {}, { freight: true, receiving: true, price: false, ship: true, shipped: false }],
    ['mall, shipped', '', { is_send: 1 }, { freight: true, receiving: true, price: false, ship: false, shipped: true }],
    ['mall, paid but cancelled', '', { is_cancel: 1 }, { freight: true, receiving: true, price: false, ship: false, shipped: false }],
    ['booking, paid', 'yy', {}, { freight: false, receiving: false, price: false, ship: false, shipped: false }],
  ] as const)('%s shows its blocks', async (_name, pageType, flags, want) => {
    const route = pageType === 'yy' ? 'mch.yyDetail' : pageType === 'pt' ? 'mch.ptDetail' : 'mch.orderDetail'
    mockApi({ [route]: () => reply(detail(flags)) } as unknown as ApiMocks<typeof route>)
    const m = await open({ id: '51', pageType })
    // Blocks are recognised by their rendered text. The freight '8' appears as "+￥8.00", so this
    // also covers the price format.
    expect({
      freight: has(m, '+￥8.00'),
      receiving: has(m, '收货信息'),
      price: m.wrapper.find('.mch-detail__change-price').exists(),
      ship: has(m, '买家已付款：请及时发货'),
      shipped: has(m, '快递单号：'),
    }).toEqual(want)
    // The paid amount is shown in every case, whatever the flags; '96.8' is padded to two
    // decimals.
    expect(has(m, '实际支付')).toBe(true)
    expect(m.wrapper.find('.mch-detail__paid').text()).toContain('￥96.80')
  })

  it('shows a shipped order\'s tracking, or that there is none, and offers to change the logistics until received', async () => {
    const tracked = { express: '顺丰速运', express_no: 'SF1001', express_data: { code: 0, data: { list: [{ detail: '快件已揽收', datetime: '2024-05-02 09:00' }] } } }
    // The reply function reads this variable at request time, so assigning a new order below
    // changes what the next mount receives.
    let order = detail({ is_send: 1, ...tracked })
    mockApi({ 'mch.orderDetail': () => reply(order) })
    let m = await open({ id: '51', pageType: '' })
    // The text has no separators because `text()` joins the neighbouring elements directly.
    expect(m.wrapper.find('.mch-detail__shipped').text()).toContain('快递单号：SF1001快递公司：顺丰速运物流信息：快件已揽收2024-05-02 09:00')
    expect(m.wrapper.find('.mch-detail__change-express').exists()).toBe(true)
    // A non-zero `express_data.code` makes `trackingOf` return null, which shows the "暂无物流信息"
    // line. `is_confirm` 1 means received, which takes the logistics button away while the order
    // still counts as shipped.
    order = detail({ is_send: 1, is_confirm: 1, express_data: { code: 1 } })
    m = await open({ id: '51', pageType: '' })
    expect(m.wrapper.find('.mch-detail__no-tracking').text()).toBe('暂无物流信息')
    expect(m.wrapper.find('.mch-detail__change-express').exists()).toBe(false)
  })

  it('opens the ship popup for its order and kind, loads again after shipping, and tells a same-city order needs none', async () => {
    let order = detail()
    const api = mockApi({ 'mch.msDetail': () => reply(order) })
    const m = await open({ id: '51', pageType: 'ms' })
    await m.wrapper.find('.mch-detail__send').trigger('click')
    // The popup gets the numeric id of the loaded order, not the string from the query.
    expect(m.wrapper.findComponent(DeliverPopup).props()).toMatchObject({ show: true, orderId: 51, type: 'ms' })
    m.wrapper.findComponent(DeliverPopup).vm.$emit('success')
    await m.settle()
    // One request on opening and one after the popup's success.
    expect(api['mch.msDetail']).toHaveBeenCalledTimes(2)
    // The shipping button is still rendered for a same-city order; the refusal comes only on the
    // click, as a toast from `startShip`.
    order = detail({ is_dada: 1 })
    const sameCity = await open({ id: '51', pageType: 'ms' })
    await sameCity.wrapper.find('.mch-detail__send').trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '同城配送订单无需发货', icon: 'none' })
  })

  it('changes the price through the popup and loads the order again', async () => {
    const api = mockApi({ 'mch.orderDetail': () => reply(detail({ is_pay: 0 })) })
    const m = await open({ id: '51', pageType: '' })
    await m.wrapper.find('.mch-detail__change-price').trigger('click')
    expect(m.wrapper.findComponent(ModifyPrice).props('show')).toBe(true)
    // The popup's own request is skipped; emitting the event is enough to test the reload.
    m.wrapper.findComponent(ModifyPrice).vm.$emit('confirm')
    await m.settle()
    expect(api['mch.orderDetail']).toHaveBeenCalledTimes(2)
  })

  it('copies the receiver and says printing is not supported', async () => {
    mockApi({ 'mch.orderDetail': () => reply(detail()) })
    const m = await open({ id: '51', pageType: '' })
    await m.wrapper.find('.mch-detail__copy').trigger('click')
    // The three parts are joined by single spaces in the order receiver, phone, address.
    expect(clip.copy).toHaveBeenCalledWith('陈晓雨 13812345601 广州市天河区林和西路9号')
    await m.wrapper.find('.mch-detail__print').trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '暂不支持打印', icon: 'none' })
  })
})
