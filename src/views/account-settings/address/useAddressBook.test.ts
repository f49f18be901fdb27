/*
 * Runs the address book's composable with mocked requests, confirmation and navigation, but with
 * the real store and storage, so a chosen address can be followed from the tap to the storage key.
 * The list comes from the mocked addressList, and one-time replies queued before a refresh decide
 * what that refresh sees. Changes to an address are checked both by the request sent and by the
 * reload that follows it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ addressList: vi.fn(), addressSetDefault: vi.fn(), addressDelete: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
const nav = vi.hoisted(() => ({ backTo: vi.fn(), toUrl: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { user: api } }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => nav)

import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { useAddressBook } from './useAddressBook'

const HOME = { id: 3, name: '林小满', mobile: '13800138000', address: '广东省广州市天河区天河南街道体育东路138号', is_default: 1, latitude: '', longitude: '' }
const WORK = { id: 5, name: '林小满', mobile: '13800138000', address: '广东省深圳市南山区粤海街道科技园8栋', is_default: 0 }

const reply = (list: unknown[]) => ({ code: 0, msg: '', data: { list } })

beforeEach(() => {
  vi.resetAllMocks()
  // Storage and the store outlive a single test; without a fresh start, the address written by the
  // first test could still be found by the one that expects none.
  clearStorageSync()
  setActivePinia(createPinia())
  api.addressList.mockResolvedValue(reply([HOME, WORK]))
  api.addressSetDefault.mockResolvedValue({ code: 0 })
  api.addressDelete.mockResolvedValue({ code: 0 })
})

describe('address book', () => {
  it('hands the chosen address to the checkout through storage and goes back, every time it is chosen', async () => {
    const book = useAddressBook()
    // Choose mode comes from the query alone, so load has to run before choose can have an effect.
    book.load({ is_order: '1' })
    await book.refresh()
    book.choose(book.list.value[1])
    expect(getStorageSync('address')).toEqual(WORK)
    expect(nav.backTo).toHaveBeenCalledTimes(1)

    // the checkout read and removed the key; the same address chosen again writes it again
    localStorage.removeItem('address')
    book.choose(book.list.value[1])
    expect(getStorageSync('address')).toEqual(WORK)
    expect(nav.backTo).toHaveBeenCalledTimes(2)
  })

  it('does nothing on a tap of an address outside choose mode', async () => {
    const book = useAddressBook()
    book.load({})
    await book.refresh()
    book.choose(book.list.value[0])
    // An absent key reads as an empty string here. Outside choose mode, choose returns before it
    // touches the store or navigates.
    expect(getStorageSync('address')).toBe('')
    expect(nav.backTo).not.toHaveBeenCalled()
  })

  it('deletes an address only after the confirmation, then loads the list again', async () => {
    const book = useAddressBook()
    await book.refresh()
    // A cancelled confirmation ends remove before the change starts, so nothing is deleted and
    // nothing is reloaded.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await book.remove(WORK)
    expect(api.addressDelete).not.toHaveBeenCalled()

    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    // Queued after the opening refresh, so it answers the reload that follows the delete; that is
    // how the list shrinks to one row.
    api.addressList.mockResolvedValueOnce(reply([HOME]))
    await book.remove(WORK)
    expect(ui.showModal).toHaveBeenLastCalledWith({ title: '提示', content: '确认删除该收货地址吗？' })
    expect(api.addressDelete).toHaveBeenCalledWith({ id: 5 })
    expect(book.list.value).toEqual([HOME])
  })

  it('makes another address the default and reloads; the default itself sends nothing', async () => {
    const book = useAddressBook()
    await book.refresh()
    await book.setDefault(HOME)
    expect(api.addressSetDefault).not.toHaveBeenCalled()
    await book.setDefault(WORK)
    expect(api.addressSetDefault).toHaveBeenCalledWith({ id: 5 })
    // One call is the opening refresh and the other the reload after WORK became the default. HOME
    // is already marked, so it adds neither a request nor a reload.
    expect(api.addressList).toHaveBeenCalledTimes(2)
  })

  it('keeps the list of the later load when an earlier one answers last', async () => {
    let answerFirst!: (v: unknown) => void
    // One-time replies are used in call order: the first refresh takes ticket 1 and waits on this
    // promise, the second takes ticket 2 and fills the list with HOME. When the first answers at
    // last, 1 no longer matches 2 and its two rows are dropped.
    api.addressList.mockReturnValueOnce(new Promise((resolve) => { answerFirst = resolve }))
    api.addressList.mockResolvedValueOnce(reply([HOME]))
    const book = useAddressBook()
    const first = book.refresh()
    await book.refresh()
    answerFirst(reply([HOME, WORK]))
    await first
    expect(book.list.value).toEqual([HOME])
  })

  it('keeps the list as it was when a load is refused, and skips rows without an id', async () => {
    const book = useAddressBook()
    // Of these three rows only HOME survives: the second has no id and null is not a record.
    api.addressList.mockResolvedValueOnce(reply([HOME, { name: '无编号' }, null]))
    await book.refresh()
    api.addressList.mockRejectedValueOnce(ApiError.refused({ code: 1, msg: '服务器出错' }))
    await book.refresh()
    expect(book.list.value).toEqual([HOME])
    // The flag was set by the first load, and a refused one does not take it back.
    expect(book.isLoaded.value).toBe(true)
  })
})
