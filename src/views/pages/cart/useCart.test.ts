/*
 * These tests drive the cart composable without a page, over mocked API, dialog and navigation
 * calls. Most begin with a cart already read once, change it, and then look at the posted lists,
 * the number of reads, or the resulting state. Replies that a test settles by hand fix the order
 * in which posts and reads land, and fake timers stand in for the wait limit. The first group
 * covers quantity posts and their races with reads, the second settling and deleting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  cart: { getCartList: vi.fn(), cartEdit: vi.fn(), delCartList: vi.fn() },
  config: { getTabBar: vi.fn() },
}))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), toast: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: api }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => ({ toUrl: nav.toUrl }))
vi.mock('@/utils/utils', () => ({ toast: nav.toast }))

import { clearStorageSync } from '@/platform/storage'
import { EDIT_WAIT_MS, useCart } from './useCart'

/**
 * One ticked platform line and one unticked merchant line, so a test can tell the two lists and
 * the two tick states apart. Expectations are built from this object, so it must stay unchanged.
 */
const SERVER = {
  list: [{ cart_id: 1, goods_id: 1, num: 2, max_num: 10, unitPrice: '69.90', price: '69.90', unit_become_level_price: '66.40', check: true, disabled: false }],
  mch_list: [{ id: 3, name: '小满家居馆', list: [{ cart_id: 2, goods_id: 3, num: 1, max_num: 25, unitPrice: '79.00', price: '79.00', unit_become_level_price: '75.05', check: false, disabled: false }] }],
}

const copy = () => JSON.parse(JSON.stringify(SERVER))
const reply = (data: unknown) => ({ code: 0, msg: '', data })

/** A call the test answers by hand. */
function held() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the exclamation marks tell TypeScript so.
  let resolve!: (v: unknown) => void
  let reject!: (v: unknown) => void
  const promise = new Promise((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

/**
 * The lists travel as JSON strings, so they are parsed back before comparing. Calls count from 0.
 */
const posted = (call: number) => {
  const [params] = api.cart.cartEdit.mock.calls[call]
  return { list: JSON.parse(params.list), mch_list: JSON.parse(params.mch_list) }
}

/**
 * The first read is finished on return, so the read counter already stands at 1. A later count of
 * 2 therefore means exactly one reload.
 */
async function shownCart() {
  const cart = useCart()
  await cart.onShown()
  return cart
}

beforeEach(() => {
  // A reset also drops implementations and unused one-time replies, so the defaults have to be set
  // again below. Real timers are restored because a test may end with fake ones still installed.
  vi.resetAllMocks()
  vi.useRealTimers()
  clearStorageSync()
  setActivePinia(createPinia())
  // Each read gets a fresh copy, so nothing done to one cart can leak into the next read or into
  // the expected values.
  api.cart.getCartList.mockImplementation(() => Promise.resolve(reply(copy())))
  api.cart.cartEdit.mockResolvedValue({ code: 0 })
  api.cart.delCartList.mockResolvedValue({ code: 0 })
  api.config.getTabBar.mockResolvedValue(reply({ navs: [], cart_count: 1 }))
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('cart quantity changes', () => {
  it('posts both lists whole, with the new quantity and every line\'s current tick', async () => {
    const cart = await shownCart()
    // A tick alone sends nothing. It reaches the server with the next quantity post, which is why
    // the merchant line is expected as ticked in the first call.
    cart.goodsCheckChange(cart.cart.value.mch_list[0].list[0])
    cart.numChange(cart.cart.value.goodsList[0], 3)
    await flushPromises()
    expect(posted(0)).toEqual({
      list: [{ ...SERVER.list[0], num: 3 }],
      mch_list: [{ ...SERVER.mch_list[0], list: [{ ...SERVER.mch_list[0].list[0], check: true }] }],
    })
  })

  // Three changes make two posts. The first body holds 3 because the cart is turned into JSON when
  // the post leaves, before the later changes; the second holds the final 4 and 2.
  it('sends one post at a time; changes made meanwhile leave together once it has landed', async () => {
    const first = held()
    api.cart.cartEdit.mockReturnValueOnce(first.promise)
    const cart = await shownCart()
    cart.numChange(cart.cart.value.goodsList[0], 3)
    cart.numChange(cart.cart.value.goodsList[0], 4)
    cart.numChange(cart.cart.value.mch_list[0].list[0], 2)
    await flushPromises()
    expect(api.cart.cartEdit).toHaveBeenCalledTimes(1)
    expect(posted(0).list[0].num).toBe(3)

    first.resolve({ code: 0 })
    await flushPromises()
    expect(api.cart.cartEdit).toHaveBeenCalledTimes(2)
    expect(posted(1).list[0].num).toBe(4)
    expect(posted(1).mch_list[0].list[0].num).toBe(2)
  })

  // The refusal triggers a reload in place of the waiting post. The server still has 2, so both
  // the refused 3 and the waiting 4 disappear from the screen.
  it('reloads the cart after a refused change and drops the change waiting behind it', async () => {
    const first = held()
    api.cart.cartEdit.mockReturnValueOnce(first.promise)
    const cart = await shownCart()
    cart.numChange(cart.cart.value.goodsList[0], 3)
    cart.numChange(cart.cart.value.goodsList[0], 4)
    first.reject({ code: 1, msg: '商品库存不足' })
    await flushPromises()
    expect(api.cart.getCartList).toHaveBeenCalledTimes(2)
    expect(api.cart.cartEdit).toHaveBeenCalledTimes(1)
    expect(cart.cart.value.goodsList[0].num).toBe(2)
  })

  it('reads the cart on a show only after the post under way has landed', async () => {
    const first = held()
    api.cart.cartEdit.mockReturnValueOnce(first.promise)
    const cart = await shownCart()
    cart.numChange(cart.cart.value.goodsList[0], 5)
    cart.onHidden()
    const shown = cart.onShown()
    await flushPromises()
    expect(api.cart.getCartList).toHaveBeenCalledTimes(1)
    first.resolve({ code: 0 })
    // Setting this reply after the resolve is early enough, since the waiting show continues only
    // once this synchronous code yields. The read then returns the 5 the post has saved.
    api.cart.getCartList.mockResolvedValueOnce(reply({ ...copy(), list: [{ ...SERVER.list[0], num: 5 }] }))
    await shown
    expect(api.cart.getCartList).toHaveBeenCalledTimes(2)
    expect(cart.cart.value.goodsList[0].num).toBe(5)
  })

  it('keeps the quantity on screen when a cart read started before the change answers after it', async () => {
    const cart = await shownCart()
    const read = held()
    api.cart.getCartList.mockReturnValueOnce(read.promise)
    const loading = cart.loadData()
    // Lets the read get past its wait for posts and note the change counter. Without this the
    // change could come first, and the read would not count as older than it.
    await flushPromises()
    cart.numChange(cart.cart.value.goodsList[0], 6)
    read.resolve(reply(copy()))
    await loading
    // The reply still says 2, but the change counter moved while the read was out, so its lists
    // are discarded.
    expect(cart.cart.value.goodsList[0].num).toBe(6)
  })

  it('stops waiting for a post that never answers, and reads the cart again if it lands later', async () => {
    // Installed before the cart is created, so the wait of EDIT_WAIT_MS runs on the fake clock.
    vi.useFakeTimers()
    const stuck = held()
    api.cart.cartEdit.mockReturnValueOnce(stuck.promise)
    const cart = await shownCart()
    cart.numChange(cart.cart.value.goodsList[0], 7)
    const shown = cart.onShown()
    await vi.advanceTimersByTimeAsync(EDIT_WAIT_MS)
    await shown
    expect(api.cart.getCartList).toHaveBeenCalledTimes(2)
    // The second read may have missed this post. As the cart is still shown, the late landing
    // triggers a third read.
    stuck.resolve({ code: 0 })
    await vi.runAllTimersAsync()
    expect(api.cart.getCartList).toHaveBeenCalledTimes(3)
  })

  // The line already has 2, so the first call returns before anything is queued. The second asks
  // for 40 and is cut to the maximum of 10.
  it('ignores a change to the quantity the line already has, and keeps it within stock', async () => {
    const cart = await shownCart()
    cart.numChange(cart.cart.value.goodsList[0], 2)
    expect(api.cart.cartEdit).not.toHaveBeenCalled()
    cart.numChange(cart.cart.value.goodsList[0], 40)
    expect(cart.cart.value.goodsList[0].num).toBe(10)
  })
})

describe('cart settle and delete', () => {
  it('opens the checkout with the ticked lines once the last change has landed', async () => {
    const first = held()
    api.cart.cartEdit.mockReturnValueOnce(first.promise)
    const cart = await shownCart()
    cart.numChange(cart.cart.value.goodsList[0], 3)
    const settling = cart.submit()
    await flushPromises()
    expect(nav.toUrl).not.toHaveBeenCalled()
    // the wait shows "加载中", left up for the checkout's first reply to hide
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    first.resolve({ code: 0 })
    await settling
    expect(nav.toUrl).toHaveBeenCalledWith(`/pages/order-submit/order-submit?mch_list=${encodeURIComponent('[{"mch_id":0,"goods_list":[{"cart_id":1}]}]')}`)
    expect(ui.hideLoading).not.toHaveBeenCalled()
  })

  it('takes the loading sign down when the last change never lands, and stays on the cart', async () => {
    vi.useFakeTimers()
    api.cart.cartEdit.mockReturnValueOnce(new Promise(() => {}))
    const cart = await shownCart()
    cart.numChange(cart.cart.value.goodsList[0], 3)
    const settling = cart.submit()
    // Once the wait runs out, settling gives up: opening the checkout now would show quantities
    // the server may not have yet.
    await vi.advanceTimersByTimeAsync(EDIT_WAIT_MS)
    await settling
    expect(ui.showLoading).toHaveBeenCalledOnce()
    expect(ui.hideLoading).toHaveBeenCalledOnce()
    expect(nav.toUrl).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  // Each case stops at a different check. The first has no ticks at all; the second has one tick,
  // but 4 wanted against 2 in stock leaves nothing to buy.
  it.each([
    ['nothing is ticked', [], '您还未选择结算商品！'],
    ['only a sold-out line is ticked', [{ cart_id: 9, num: 4, max_num: 2, check: true }], '所选商品暂不可购买，请重新选择'],
  ])('does not open the checkout when %s', async (_case, list, message) => {
    api.cart.getCartList.mockResolvedValue(reply({ list, mch_list: [] }))
    const cart = await shownCart()
    await cart.submit()
    expect(nav.toast).toHaveBeenCalledWith(message)
    expect(nav.toUrl).not.toHaveBeenCalled()
  })

  it('deletes a swiped line after the confirmation, then reloads the cart and the tab bar', async () => {
    const cart = await shownCart()
    await cart.clickAction(cart.cart.value.mch_list[0].list[0])
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除当前选中商品吗？' })
    expect(api.cart.delCartList).toHaveBeenCalledWith({ cart_id_list: '[2]' })
    // One read from the first show and one from the reload after the delete.
    expect(api.cart.getCartList).toHaveBeenCalledTimes(2)
    expect(api.config.getTabBar).toHaveBeenCalledTimes(1)
  })

  it('reloads nothing after a refused delete, and sends nothing after a cancel', async () => {
    const cart = await shownCart()
    // Only the first dialog is cancelled; the second gets the default confirmation. That it
    // reaches the API also shows that a cancel releases the guard against overlapping deletes.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await cart.clickAction(cart.cart.value.goodsList[0])
    expect(api.cart.delCartList).not.toHaveBeenCalled()
    api.cart.delCartList.mockRejectedValueOnce(ApiError.refused({ code: 1 }))
    await cart.clickAction(cart.cart.value.goodsList[0])
    expect(api.cart.getCartList).toHaveBeenCalledTimes(1)
    expect(api.config.getTabBar).not.toHaveBeenCalled()
  })

  it('deletes every ticked line in manage mode, unbuyable ones too, naming how many', async () => {
    api.cart.getCartList.mockResolvedValue(reply({ ...copy(), list: [...SERVER.list, { cart_id: 5, num: 3, max_num: -1, check: true, disabled: 1 }] }))
    const cart = await shownCart()
    cart.clickModify()
    cart.clickMchTitle(0)
    await cart.submit()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除3项内容' })
    expect(api.cart.delCartList).toHaveBeenCalledWith({ cart_id_list: '[1,5,2]' })
  })
})
