import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { effectScope, nextTick, reactive } from 'vue'
import { readQueryJson } from './handover'
import { useAttrPopup, type UseAttrPopupProps } from './useAttrPopup'

vi.mock('./attrApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('./attrApi')>()
  return { ...real, loadGoods: vi.fn(), requestPrice: vi.fn(), addCart: vi.fn() }
})
vi.mock('./storeBridge', () => ({ refreshTabBar: vi.fn(() => Promise.resolve()), serverPictures: () => ({}) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))

const api = await import('./attrApi')
const { refreshTabBar } = await import('./storeBridge')
const { showToast, showModal } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')

const loadGoods = vi.mocked(api.loadGoods)
const requestPrice = vi.mocked(api.requestPrice)
const addCart = vi.mocked(api.addCart)

// A T-shirt: colour 1 white / 2 black, size 11 S / 12 M; black/M is sold out.
const tee = {
  id: 30,
  name: '圆领T恤',
  price: '79.00',
  num: 50,
  cover_pic: 'tee.png',
  attr_group_list: [
    { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 1, attr_name: '白' }, { attr_id: 2, attr_name: '黑' }] },
    { attr_group_id: 2, attr_group_name: '尺码', attr_list: [{ attr_id: 11, attr_name: 'S' }, { attr_id: 12, attr_name: 'M' }] },
  ],
  attr: JSON.stringify([
    { attr_list: [{ attr_id: 1 }, { attr_id: 11 }], num: 5, price: '79.00' },
    { attr_list: [{ attr_id: 1 }, { attr_id: 12 }], num: 2, price: '79.00' },
    { attr_list: [{ attr_id: 2 }, { attr_id: 11 }], num: 3, price: '89.00' },
    { attr_list: [{ attr_id: 2 }, { attr_id: 12 }], num: 0, price: '89.00' },
  ]),
}
const coffee = {
  id: 20,
  name: '咖啡豆',
  price: '48.00',
  num: 9,
  attr_group_list: [{ attr_group_id: 5, attr_group_name: '规格', attr_list: [{ attr_id: 51, attr_name: '250g' }, { attr_id: 52, attr_name: '1kg' }] }],
  attr: JSON.stringify([{ attr_list: [{ attr_id: 51 }], num: 4, price: '48.00' }, { attr_list: [{ attr_id: 52 }], num: 0, price: '158.00' }]),
}

interface Deferred<T> { promise: Promise<T>; resolve(v: T): void; reject(e?: unknown): void }
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void
  let reject!: (e?: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

const reply = (data: any, msg = 'success') => ({ code: 0, msg, data })
const flush = () => new Promise((r) => setTimeout(r, 0))

function setup(props: Partial<UseAttrPopupProps> = {}, now?: () => number) {
  const p = reactive<UseAttrPopupProps>({
    goodsId: 30,
    type: 'goods',
    integral: -1,
    pinTuanData: { show: true, order_id: 0, type: 'GROUP_BUY' },
    selectData: {},
    ...props,
  })
  const emit = vi.fn()
  const scope = effectScope()
  const popup = scope.run(() => useAttrPopup(p, emit, { now }))!
  scopes.push(scope)
  return { popup, props: p, emit }
}

const scopes: ReturnType<typeof effectScope>[] = []

beforeEach(() => {
  loadGoods.mockImplementation((_type, { goodsId }) => Promise.resolve(reply(Number(goodsId) === 20 ? coffee : tee)))
  requestPrice.mockImplementation(() => Promise.resolve(reply({ price: '70.00', num: 1 })))
})

afterEach(() => {
  while (scopes.length) scopes.pop()!.stop()
  vi.clearAllMocks()
})

describe('opening', () => {
  it('loads the goods, opens, and asks the price of the automatic choice of a single group', async () => {
    const { popup } = setup({ goodsId: 20 })
    await popup.showPopup('buy')
    expect(loadGoods).toHaveBeenCalledWith('goods', { goodsId: 20, integral: -1 })
    expect(popup.show.value).toBe(true)
    expect(popup.selectAttr.value.attr_list.map((a) => a.attr_id)).toEqual([51])
    expect(requestPrice).toHaveBeenCalledWith('goods', { goodsId: 20, attrList: '[51]', number: 1, groupId: 0 }, true)
  })

  it('keeps the choice when reopened for the same goods, and reloads for another goods id', async () => {
    const { popup, props } = setup()
    await popup.showPopup('buy')
    popup.onSelectAttr(1, 1)
    popup.popupClose()
    await popup.showPopup('buy')
    expect(loadGoods).toHaveBeenCalledTimes(1)
    expect(popup.selectAttr.value.attr_list.map((a) => a.attr_id)).toEqual([1])

    props.goodsId = 20
    await popup.showPopup('buy')
    expect(loadGoods).toHaveBeenLastCalledWith('goods', { goodsId: 20, integral: -1 })
    expect(popup.goodsData.value?.id).toBe(20)
    expect(popup.selectAttr.value).toMatchObject({ goods_id: 20, num: 1 })
  })

  it('reloads a flash sale opened for another goods id', async () => {
    const { popup, props } = setup({ type: 'miaosha' })
    await popup.showPopup('buy')
    props.goodsId = 20
    await popup.showPopup('buy')
    expect(loadGoods).toHaveBeenCalledTimes(2)
    expect(popup.goodsData.value?.id).toBe(20)
  })

  it('reloads group-buy goods by the id it was opened with, not the record id', async () => {
    loadGoods.mockImplementation(() => Promise.resolve(reply({ info: { id: 999, attr: [] }, attr_group_list: [] })))
    const { popup } = setup({ type: 'pintuan', goodsId: 7 })
    await popup.showPopup('buy')
    await popup.showPopup('buy')
    expect(loadGoods).toHaveBeenCalledTimes(1)
  })

  it('sees a goods id the parent sets in the same handler', async () => {
    const { popup, props } = setup({ goodsId: -1 })
    const opening = popup.showPopup('buy')
    props.goodsId = 20
    await opening
    expect(loadGoods).toHaveBeenCalledWith('goods', { goodsId: 20, integral: -1 })
  })

  it('asks for real-name verification instead of opening', async () => {
    loadGoods.mockImplementation(() => Promise.resolve(reply({ ...tee, is_real_name: '1' })))
    const { popup } = setup()
    await popup.showPopup('buy')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '请先进行实名认证！', confirmText: '立即认证' }))
    expect(toUrl).toHaveBeenCalledWith('/lives/real/index')
    expect(popup.show.value).toBe(false)
  })

  it('stays closed when the load fails', async () => {
    loadGoods.mockImplementation(() => Promise.reject(ApiError.refused({ code: 1, msg: '商品已下架' })))
    const { popup } = setup()
    await popup.showPopup('buy')
    expect(popup.show.value).toBe(false)
  })

  it('uses a parent preset once: quantity and goods id stay, the load empties the parent copy', async () => {
    const { popup, emit } = setup({ selectData: { goods_id: 30, num: 3 } })
    await popup.showPopup('')
    expect(popup.selectAttr.value).toMatchObject({ goods_id: 30, num: 3, attr_list: [] })
    expect(emit).toHaveBeenCalledWith('update:selectData', {})
  })
})

describe('prices of a complete choice', () => {
  it('asks only when every group has a value, with the ids in choice order', async () => {
    const { popup } = setup()
    await popup.showPopup('buy')
    popup.onSelectAttr(2, 11)
    expect(requestPrice).not.toHaveBeenCalled()
    popup.onSelectAttr(1, 2)
    expect(requestPrice).toHaveBeenCalledWith('goods', expect.objectContaining({ attrList: '[2,11]' }), true)
    expect(popup.attrData.value?.price).toBe('89.00')
  })

  it('never lets a reply for an earlier choice overwrite a later one', async () => {
    const first = deferred<any>()
    const second = deferred<any>()
    requestPrice.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { popup } = setup()
    await popup.showPopup('buy')
    popup.onSelectAttr(1, 1)
    popup.onSelectAttr(2, 11) // white/S: first request
    popup.onSelectAttr(2, 12) // white/M: second request
    second.resolve(reply({ price: '75.00', num: 2 }))
    await flush()
    first.resolve(reply({ price: '71.00', num: 5 }))
    await flush()
    expect(popup.attrInfo.value).toEqual({ price: '75.00', num: 2 })
    expect(popup.attrPrice.value).toBe('75.00')
  })

  it('drops a price reply of the goods shown before a reload', async () => {
    const late = deferred<any>()
    requestPrice.mockReturnValueOnce(late.promise)
    const { popup, props } = setup()
    await popup.showPopup('buy')
    popup.onSelectAttr(1, 1)
    popup.onSelectAttr(2, 11)
    props.goodsId = 20
    requestPrice.mockImplementation(() => new Promise(() => {}))
    await popup.showPopup('buy')
    late.resolve(reply({ price: '1.00' }))
    await flush()
    expect(popup.attrInfo.value).toBeNull()
  })

  it('keeps the last price and stock shown when a value is unchecked', async () => {
    const { popup } = setup()
    await popup.showPopup('buy')
    popup.onSelectAttr(1, 1)
    popup.onSelectAttr(2, 11)
    await flush()
    popup.onSelectAttr(2, 11)
    expect(popup.attrPrice.value).toBe('70.00')
    expect(requestPrice).toHaveBeenCalledTimes(1)
  })

  it('asks again for tier prices when the quantity changes, and not for goods without tiers', async () => {
    requestPrice.mockImplementation(() => Promise.resolve(reply({ price: '12.80', batch_price_tips_arr: ['满5袋 每袋￥12.16'] })))
    const { popup } = setup()
    await popup.showPopup('buy')
    popup.onSelectAttr(1, 1)
    popup.onSelectAttr(2, 11)
    await flush()
    popup.selectAttr.value = { ...popup.selectAttr.value, num: 5 }
    await nextTick()
    expect(requestPrice).toHaveBeenLastCalledWith('goods', expect.objectContaining({ number: 5, attrList: '[1,11]' }), false)

    requestPrice.mockClear()
    requestPrice.mockImplementation(() => Promise.resolve(reply({ price: '12.80', batch_price_tips_arr: [] })))
    popup.onSelectAttr(2, 12)
    await flush()
    requestPrice.mockClear()
    popup.selectAttr.value = { ...popup.selectAttr.value, num: 2 }
    await nextTick()
    expect(requestPrice).not.toHaveBeenCalled()
  })

  it('asks group-buy prices with the chosen group size, also when only the size changes', async () => {
    loadGoods.mockImplementation(() => Promise.resolve(reply({ info: { id: 7, attr: [{ attr_list: [{ attr_id: 51 }], num: 3 }] }, attr_group_list: coffee.attr_group_list })))
    const { popup } = setup({ type: 'pintuan', goodsId: 7 })
    await popup.showPopup('buy')
    popup.onPickGroupSize(4)
    expect(requestPrice).toHaveBeenLastCalledWith('pintuan', { goodsId: 7, attrList: '[51]', number: 1, groupId: 4 }, true)
  })

  it('sends no price request for kinds the server does not price', async () => {
    const { popup } = setup({ type: 'cart' })
    await popup.showPopup('buy')
    popup.onSelectAttr(1, 1)
    popup.onSelectAttr(2, 11)
    expect(requestPrice).not.toHaveBeenCalled()
  })
})

describe('submitting', () => {
  async function opened(mode: string, props: Partial<UseAttrPopupProps> = {}, now?: () => number) {
    const s = setup(props, now)
    await s.popup.showPopup(mode)
    return s
  }

  it('stops an incomplete choice with a message and stays open', async () => {
    const { popup } = await opened('buy')
    popup.onSelectAttr(1, 1)
    await popup.submit()
    expect(showToast).toHaveBeenCalledWith({ title: '请正确选择商品规格!' })
    expect(popup.show.value).toBe(true)
    expect(toUrl).not.toHaveBeenCalled()
  })

  it('stops a quantity above the SKU stock', async () => {
    const { popup } = await opened('buy')
    popup.onSelectAttr(1, 1)
    popup.onSelectAttr(2, 12) // white/M: 2 in stock
    popup.selectAttr.value = { ...popup.selectAttr.value, num: 3 }
    await popup.submit()
    expect(showToast).toHaveBeenCalledWith({ title: '当前选中规格库存不足!' })
  })

  it('reports the sold-out value the popup chose by itself', async () => {
    loadGoods.mockImplementation(() => Promise.resolve(reply({ ...coffee, attr: JSON.stringify([{ attr_list: [{ attr_id: 51 }], num: 0 }]) })))
    const { popup } = await opened('buy', { goodsId: 20 })
    await popup.submit()
    expect(showToast).toHaveBeenCalledWith({ title: '当前选中规格库存不足!' })
  })

  it('does not check a new choice without a SKU against the previous SKU', async () => {
    // white/S exists with 5 in stock; black/S has no SKU row at all
    loadGoods.mockImplementation(() => Promise.resolve(reply({ ...tee, attr: JSON.stringify([{ attr_list: [{ attr_id: 1 }, { attr_id: 11 }], num: 5 }]) })))
    const { popup } = await opened('buy')
    popup.onSelectAttr(1, 1)
    popup.onSelectAttr(2, 11)
    expect(popup.attrData.value?.num).toBe(5)
    popup.onSelectAttr(1, 2)
    expect(popup.attrData.value).toBeNull()
    expect(popup.numberNum.value).toBe(50)
  })

  it('opens the mall checkout with the choice, encoded', async () => {
    const { popup } = await opened('buy')
    popup.onSelectAttr(1, 2)
    popup.onSelectAttr(2, 11)
    popup.selectAttr.value = { ...popup.selectAttr.value, num: 2 }
    await popup.submit()
    expect(popup.show.value).toBe(false)
    const url = vi.mocked(toUrl).mock.calls[0][0]
    const [path, query] = url.split('?goodsData=')
    expect(path).toBe('/pages/order-submit/order-submit')
    expect(readQueryJson(query)).toEqual([{ mch_id: 0, goods_list: [{ goods_id: 30, num: 2, attr: popup.selectAttr.value.attr_list }] }])
  })

  it('adds to the cart, refreshes the tab bar, then shows the reply', async () => {
    addCart.mockResolvedValue(reply({}, '加入购物车成功'))
    const { popup } = await opened('addCart')
    popup.onSelectAttr(1, 1)
    popup.onSelectAttr(2, 11)
    await popup.submit()
    expect(addCart).toHaveBeenCalledWith({ goods_id: 30, num: 1, attr: JSON.stringify(popup.selectAttr.value.attr_list) })
    expect(refreshTabBar).toHaveBeenCalled()
    expect(showToast).toHaveBeenLastCalledWith({ title: '加入购物车成功' })
  })

  it('shows nothing and leaves the tab bar after a failed cart request', async () => {
    addCart.mockRejectedValue(ApiError.refused({ code: 1, msg: '库存不足' }))
    const { popup } = await opened('addCart')
    popup.onSelectAttr(1, 1)
    popup.onSelectAttr(2, 11)
    await popup.submit()
    expect(refreshTabBar).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('hands the choice back in any other mode', async () => {
    const { popup, emit } = await opened('')
    popup.onSelectAttr(1, 1)
    popup.onSelectAttr(2, 11)
    await popup.submit()
    expect(emit).toHaveBeenCalledWith('confirm', expect.objectContaining({
      goods_id: 30, num: 1, attrData: expect.objectContaining({ num: 5 }), imgUrl: 'tee.png', goodsName: '圆领T恤',
    }), '')
  })

  it('hands back the price shown for the choice, the server\'s once it has answered', async () => {
    const { popup, emit } = await opened('')
    popup.onSelectAttr(1, 1)
    popup.onSelectAttr(2, 11)
    await flush()
    await popup.submit()
    expect(emit).toHaveBeenCalledWith('confirm', expect.objectContaining({ goods_id: 30, price: '70.00' }), '')
  })

  it('hands back the goods it was opened on last, not the one it was created with', async () => {
    const { popup, props, emit } = setup()
    await popup.showPopup('')
    props.goodsId = 20
    await popup.showPopup('')
    await popup.submit()
    expect(emit).toHaveBeenCalledWith('confirm', expect.objectContaining({ goods_id: 20, goodsName: '咖啡豆' }), '')
  })

  it.each([
    ['before', 500_000, '活动未开始'],
    ['after', 3000_000, '活动已结束'],
  ])('refuses a flash sale %s its window', async (_label, now, message) => {
    loadGoods.mockImplementation(() => Promise.resolve(reply({ ...coffee, miaosha: { begin_time: 1000, end_time: 2000 } })))
    const { popup } = await opened('buy', { type: 'miaosha', goodsId: 20 }, () => now)
    await popup.submit()
    expect(showToast).toHaveBeenCalledWith({ title: message })
    expect(toUrl).not.toHaveBeenCalled()
  })
})
