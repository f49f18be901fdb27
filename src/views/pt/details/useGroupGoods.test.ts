/*
 * Runs the goods page's composable without a component, with navigation and UI calls replaced by
 * spies and the API mocked per test. The first block follows the notice from the modal's answer to
 * the stored flag that silences it. The second sets that flag beforehand and follows the link's
 * gid through loading, joining a group and choosing how to buy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is hoisted above the imports, so the spies its factories return must be created in
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/platform/ui', () => ui)

import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { mockApi, reply } from '@/test-kit'
import { NO_RETURN_NOTICE, useGroupGoods } from './useGroupGoods'

const DETAIL = { info: { id: 101, name: '冰糖心苹果', pic_list: ['a.png'], mch: [{ id: 8 }], is_launch: 1 }, groupList: [{ id: 5001, avatar_url: 'a.png', surplus: 1 }] }

// Storage, stores and recorded calls outlive a test; a flag left by one would keep the notice from
// showing in the next.
beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  setActivePinia(createPinia())
})

describe('the no-return notice', () => {
  // The last column is the stored flag: `cancel` writes true, while `confirm` writes nothing and
  // the read gives an empty string.
  it.each([
    ['"不再提示" keeps it away for good', { confirm: false, cancel: true }, true],
    ['the confirm button only closes it', { confirm: true, cancel: false }, ''],
  ])('%s', async (_, answer, stored) => {
    mockApi({ 'group.goodDetail': () => reply(DETAIL) })
    ui.showModal.mockResolvedValue(answer)
    await useGroupGoods().load({ gid: '101' })
    // `load` starts the notice without awaiting it, so the modal's answer and the write to storage
    // may still be pending when `load` resolves.
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: NO_RETURN_NOTICE, cancelText: '不再提示', cancelColor: '#ff0000' })
    expect(getStorageSync('is_show_pt_xieyi')).toBe(stored)
  })

  it('does not show once dismissed for good', async () => {
    mockApi({ 'group.goodDetail': () => reply(DETAIL) })
    setStorageSync('is_show_pt_xieyi', true)
    await useGroupGoods().load({ gid: '101' })
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})

describe('the goods page', () => {
  beforeEach(() => {
    // `load` starts the notice before it looks at the gid, so the flag keeps the modal out of
    // every test here.
    setStorageSync('is_show_pt_xieyi', true)
  })

  it('asks for the goods without the loading sign and reads the merchant list once', async () => {
    const api = mockApi({ 'group.goodDetail': () => reply(DETAIL) })
    const goods = useGroupGoods()
    await goods.load({ gid: '101' })
    expect(api['group.goodDetail']).toHaveBeenCalledWith({ gid: '101' })
    // The reply holds the merchant as a list and the pictures as strings; `goodsData` has the
    // single merchant and picture records.
    expect(goods.goodsData.value).toMatchObject({ mch: { id: 8 }, pic_list: [{ pic_url: 'a.png' }] })
    expect(goods.shareData.value?.path).toBe('/pt/details/details?gid=101&user_id=&store_id=1&_platform=app')
  })

  // Each value fails the plain-digits check, so `load` marks the link bad and returns before any
  // request.
  it.each(['', '101abc', '-1', '1%20OR%201'])('asks for nothing when the link\'s gid is %j', async (gid) => {
    const api = mockApi({ 'group.goodDetail': () => reply(DETAIL) })
    const goods = useGroupGoods()
    await goods.load({ gid })
    expect(api['group.goodDetail']).not.toHaveBeenCalled()
    expect(goods.isBadLink.value).toBe(true)
  })

  it('stays on the page for a single opener whose time ran out, and opens the group page otherwise', () => {
    const goods = useGroupGoods()
    // The time left is passed in, not read from the group: 0 ms with a single picture stops at the
    // toast, while 60,000 ms goes on to the group page.
    goods.toCantuan({ id: 5002, avatar_url: 'b.png' }, 0)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '该拼团已结束' })
    expect(nav.toUrl).not.toHaveBeenCalled()
    goods.toCantuan({ id: 5001, avatar_url: 'a.png' }, 60_000)
    expect(nav.toUrl).toHaveBeenCalledWith('/pt/group/details?oid=5001&user_id=')
  })

  it('serves buying alone for any foot-bar action but "buy"', () => {
    const goods = useGroupGoods()
    expect(goods.roadOf('dandugoumai')).toBe('ONLY_BUY')
    expect(goods.roadOf('buy')).toBe('GROUP_BUY')
  })
})
