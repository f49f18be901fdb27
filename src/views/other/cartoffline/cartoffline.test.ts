/*
 * Covers the offline cart in two layers. The first block calls the pure cart rules directly on
 * carts built with `readCart`: ticking, select all, totals and the settle selection. The second
 * mounts the page with a mocked API and follows what a click sends to the server, counting
 * `cartOfflineList` calls to prove when the cart is read again. Navigation, toasts, scanning and
 * the loading sign are mocks too, so their calls can be asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CartLine, CartListData } from '@/api/groups/cart.models'
import { cartTotals, isAllChecked, readCart, settleSelection, toggleAll, toggleLine, clearSoldOutTicks } from '@/components/cart/cartRules'
import { deferred, mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/utils/utils', () => ({ toast: vi.fn() }))
vi.mock('@/utils/scanCode', () => ({ scanCode: vi.fn() }))
// The modal confirms by default, so a delete goes straight on to its request.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))

const { toUrl } = await import('@/utils/navigation')
const { toast } = await import('@/utils/utils')
const { scanCode } = await import('@/utils/scanCode')
const { showLoading, hideLoading } = await import('@/platform/ui')
const Page = (await import('./cartoffline.vue')).default

const PATH = 'other/cartoffline/cartoffline'
/**
 * A plain line can be bought: 1 of at most 50, not disabled, unticked. Tests turn it into a
 * special case through `extra`; `num` 5 with `max_num` 2, for example, makes it sold out.
 */
const line = (cart_id: number, extra: Partial<CartLine> = {}): CartLine =>
  ({ cart_id, goods_name: `商品${cart_id}`, num: 1, max_num: 50, unitPrice: '9.90', check: false, disabled: 0, ...extra })
/**
 * On the page these become five rows in order: 1, 2, 31, 32, 71. The tests pick rows by that
 * index, so adding or moving a line here shifts them.
 */
const CART: CartListData = {
  list: [line(1, { num: 2 }), line(2, { unitPrice: '0.15' })],
  mch_list: [{ id: 3, name: '山野茶铺', list: [line(31), line(32, { num: 5, max_num: 2 })] }, { id: 7, name: '一禾粮油直营店', list: [line(71)] }],
}

function serve(data: CartListData = CART) {
  // The list is cloned per read, so nothing the page does to its cart can reach `CART` and leak
  // into a later read or test.
  return mockApi({
    'cart.cartOfflineList': () => reply(structuredClone(data)),
    'cart.cartOfflineEdit': () => reply({}),
    'cart.cartOfflineDelete': () => reply({}),
    'cart.cartGoods': () => reply({ id: 1, return_str: '[]' }),
    'cart.cartOffline': () => reply({}),
  })
}

const open = () => mountPage(Page, { path: PATH, global: { stubs: { TabBar: true } } })
const rows = (m: MountedPage) => m.wrapper.findAll('.cart-line')
const tickOf = (m: MountedPage, index: number) => rows(m)[index].find('.cart-tick')
const bar = (m: MountedPage, text: string) => m.wrapper.findAll('.offline-cart__bar button').find((b) => b.text() === text)!

describe('the offline cart rules', () => {
  const cart = readCart({
    list: [line(1, { disabled: 1, check: true }), line(2), line(3, { num: 5, max_num: 2 })],
    mch_list: [],
  })!

  it.each([
    ['outside edit mode a disabled line ignores its tick', false, 1, false],
    ['in edit mode a disabled line is an ordinary line', true, 1, true],
  ])('%s', (_label, isModify, cartId, flips) => {
    const after = toggleLine(cart, cartId, isModify)
    expect(after.goodsList[0].check).toBe(flips ? false : true)
  })

  it.each([
    ['outside edit mode, with the disabled line left out', false, [true, true, true], true],
    ['in edit mode, counting the disabled line', true, [true, true, true], true],
  ])('ticks everything with "全选" %s', (_label, isModify, checks, isAll) => {
    const after = toggleAll(cart, isModify)
    expect(after.goodsList.map((l) => Boolean(l.check))).toEqual(checks)
    expect(isAllChecked(after, isModify)).toBe(isAll)
  })

  it('never reads as all ticked outside edit mode when only disabled lines are left', () => {
    // The one line is ticked, yet the answer is false: with no line left to count, "all" must not
    // hold by default.
    expect(isAllChecked(readCart({ list: [line(1, { disabled: 1, check: true })], mch_list: [] })!, false)).toBe(false)
  })

  it('unticks a sold-out line on leaving edit mode and keeps a spec-changed line\'s tick', () => {
    const ticked = readCart({ list: [line(3, { num: 5, max_num: 2, check: true }), line(4, { max_num: -1, check: true })], mch_list: [] })!
    expect(clearSoldOutTicks(ticked).goodsList.map((l) => l.check)).toEqual([false, true])
  })

  it.each([
    ['2 × 9.90 and 1 × 0.15', [line(1, { num: 2, check: true }), line(2, { unitPrice: '0.15', check: true })], '19.95'],
    ['a sold-out line ticked', [line(1, { check: true }), line(3, { num: 5, max_num: 2, check: true })], '9.90'],
    ['a spec-changed line ticked', [line(1, { check: true }), line(4, { max_num: -1, check: true })], '9.90'],
    ['a disabled line ticked', [line(1, { check: true }), line(5, { disabled: 1, check: true })], '9.90'],
  ])('counts "总计" of %s', (_label, list, total) => {
    expect(cartTotals(readCart({ list, mch_list: [] })!).totalPrice).toBe(total)
  })

  it('settles only the second merchant when only its lines are ticked', () => {
    const ticked = readCart({ list: [line(1)], mch_list: [{ id: 3, list: [line(31)] }, { id: 7, list: [line(71, { check: true })] }] })!
    // Groups without a ticked line are left out entirely, not sent with an empty `goods_list`.
    expect(settleSelection(ticked)).toEqual([{ mch_id: 7, goods_list: [{ cart_id: 71 }] }])
  })
})

describe('the offline cart page', () => {
  // The call counts below are exact, so calls left from an earlier test would break them.
  beforeEach(() => vi.clearAllMocks())

  it('shows the platform\'s lines and each merchant, reading the cart again on every show', async () => {
    const api = serve()
    const m = await open()
    expect(m.wrapper.findAll('.cart-section__name').map((n) => n.text())).toEqual(['平台自营', '山野茶铺', '一禾粮油直营店'])
    await m.hide()
    await m.show()
    expect(api['cart.cartOfflineList']).toHaveBeenCalledTimes(2)
  })

  it('scans a bar code into the cart and reads it again; a cancelled scan does nothing', async () => {
    const api = serve()
    vi.mocked(scanCode).mockResolvedValueOnce({ result: '6901234567890', scanType: 'EAN_13', charSet: 'utf-8', path: '', errMsg: 'scanCode:ok' })
    const m = await open()
    await m.wrapper.find('.offline-cart__scan').trigger('click')
    await m.settle()
    expect(api['cart.cartGoods']).toHaveBeenCalledWith({ no: '6901234567890' }, true)
    expect(api['cart.cartOffline']).toHaveBeenCalledWith({ num: 1, attr: '[]', goods_id: 1 }, true)
    // One read on opening and one after the scanned goods were added.
    expect(api['cart.cartOfflineList']).toHaveBeenCalledTimes(2)
    vi.mocked(scanCode).mockRejectedValueOnce(new Error('scanCode:fail cancel'))
    await m.wrapper.find('.offline-cart__scan').trigger('click')
    await m.settle()
    // Still the one lookup from the first scan: a rejected `scanCode` ends the step before any
    // request.
    expect(api['cart.cartGoods']).toHaveBeenCalledTimes(1)
  })

  it('saves quantities one at a time, the latest last, and reads the cart again after a refused save', async () => {
    const api = serve()
    // Holding the first save open makes the second change arrive while one is under way, which is
    // the case the queue exists for.
    const first = deferred<ReturnType<typeof reply<unknown>>>()
    api['cart.cartOfflineEdit'].mockImplementationOnce(() => first.promise).mockImplementationOnce(() => refused('库存不足'))
    const m = await open()
    const stepper = rows(m)[2].findComponent({ name: 'van-stepper' })
    stepper.vm.$emit('change', 2)
    stepper.vm.$emit('change', 3)
    await m.settle()
    expect(api['cart.cartOfflineEdit']).toHaveBeenCalledTimes(1)
    first.resolve(reply({}))
    await m.settle()
    const sent = api['cart.cartOfflineEdit'].mock.calls.map(([p]) => JSON.parse(p.mch_list)[0].list[0].num)
    expect(sent).toEqual([2, 3])
    // A save carries the whole cart, so the two untouched platform lines travel along with the
    // merchant's change.
    expect(JSON.parse(api['cart.cartOfflineEdit'].mock.calls[1][0].list)).toHaveLength(2)
    // The second save was refused, and that failure triggers the second read.
    expect(api['cart.cartOfflineList']).toHaveBeenCalledTimes(2)
  })

  it('settles the ticked lines that can be bought, with the loading sign ended, and says "请选择商品" with none', async () => {
    serve()
    const m = await open()
    await bar(m, '结算').trigger('click')
    await m.settle()
    expect(toast).toHaveBeenCalledWith('请选择商品')
    await tickOf(m, 3).trigger('click')
    await tickOf(m, 1).trigger('click')
    await bar(m, '结算').trigger('click')
    await m.settle()
    const selection = [{ mch_id: 0, goods_list: [{ cart_id: 2 }] }]
    expect(toUrl).toHaveBeenCalledWith(`/other/new-order-submit-offline/new-order-submit-offline?mch_list=${encodeURIComponent(JSON.stringify(selection))}&isNewOrder=true`)
    // Equal counts mean each loading sign that was shown has also been hidden.
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(vi.mocked(showLoading).mock.calls.length)
    expect(m.wrapper.find('.offline-cart__total').text()).toContain('0.15')
  })

  it('deletes the ticked lines in edit mode after "确认删除2项内容", and says "请选择删除项" with none', async () => {
    const api = serve()
    const m = await open()
    // Edit mode turns the right button from "结算" into "删除", so this click has to come first.
    await bar(m, '编辑').trigger('click')
    await bar(m, '删除').trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择删除项')
    await tickOf(m, 0).trigger('click')
    await tickOf(m, 4).trigger('click')
    await bar(m, '删除').trigger('click')
    await m.settle()
    expect(api['cart.cartOfflineDelete']).toHaveBeenCalledWith({ cart_id_list: '[1,71]' })
    expect(api['cart.cartOfflineList']).toHaveBeenCalledTimes(2)
  })
})
