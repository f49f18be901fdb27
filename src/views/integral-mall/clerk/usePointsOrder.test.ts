/*
 * Drives the points order composable without a page: the link is read, the order loaded from a
 * mocked API, then the write-off tried as a clerk and as an ordinary user. The role comes from the
 * user store, so each test sets the user before calling onClerk.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because the vi.mock factory below runs before ordinary top-level constants are
 * initialised.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { useUserStore } from '@/store'
import { mockApi, reply } from '@/test-kit'
import { NOT_CLERK_TEXT, readOrderLink, usePointsOrder } from './usePointsOrder'

/**
 * is_offline 2 is the value that makes isPickup true.
 */
const ORDER = { order_no: 'JF2024001', is_offline: 2, integral: 800, total_price: '0.00', shop: { name: '禾木优选 体育东店' } }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('the points order page', () => {
  // The presence of scene alone marks a scan, and the number must still pass isOrderNo: "%" in an
  // id and "-" or "_" in a scene both give null.
  it.each([
    [{ id: 'JF2024001', type: 'exchange' }, { orderNo: 'JF2024001', isSaoma: false }],
    [{ scene: 'JF2024001' }, { orderNo: 'JF2024001', isSaoma: true }],
    [{ id: 'JF1%27' }, null],
    [{ id: '' }, null],
    [{ scene: 'a-b_c' }, null],
  ])('reads %j as %j', (query, link) => {
    expect(readOrderLink(query)).toEqual(link)
  })

  it('writes off an order a clerk scanned, after asking, and then offers it no more', async () => {
    useUserStore().setUserInfo({ id: 1, is_clerk: 1 })
    const api = mockApi({ 'integralmall.clerkOrderDetail': () => reply(ORDER), 'integralmall.integralmallClerk': () => reply({}) })
    // One answer serves both dialogs: the question needs confirm, while the answer to the success
    // notice is not read.
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const page = usePointsOrder()
    await page.load({ scene: 'JF2024001' })
    expect(api['integralmall.clerkOrderDetail']).toHaveBeenCalledWith({ order_no: 'JF2024001' }, true)
    expect([page.isSaoma.value, page.isPickup.value]).toEqual([true, true])
    await page.onClerk()
    expect(ui.showModal.mock.calls.map((c) => c[0].content)).toEqual(['是否确认核销？', '核销成功'])
    expect(api['integralmall.integralmallClerk']).toHaveBeenCalledWith({ order_no: 'JF2024001' }, true)
    // A successful write-off clears isSaoma, and the reload that follows does not set it again,
    // since only load reads the link.
    expect(page.isSaoma.value).toBe(false)
  })

  it('does not write off for a user who is no clerk', async () => {
    useUserStore().setUserInfo({ id: 2, is_clerk: 0 })
    const api = mockApi({ 'integralmall.clerkOrderDetail': () => reply(ORDER), 'integralmall.integralmallClerk': () => reply({}) })
    const page = usePointsOrder()
    await page.load({ scene: 'JF2024001' })
    // onClerk stops at the is_clerk check, before the question and the request.
    await page.onClerk()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: NOT_CLERK_TEXT }))
    expect(api['integralmall.integralmallClerk']).not.toHaveBeenCalled()
  })
})
