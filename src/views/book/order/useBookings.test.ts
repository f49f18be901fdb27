/*
 * Runs useBookings without a page, with the modal and navigation as spies and the API mocked. Tabs
 * and paging are checked through the parameters sent to the order list. Cancel and refund share
 * one set of tests, since both go from question to call to reload and differ only in route,
 * wording and parameter name. The modal's answer is set in each of those tests before the action
 * starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ toUrl: vi.fn(), backTo: vi.fn() }))
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => nav)
vi.mock('@/platform/ui', () => ui)

import type { BookingOrderRow } from '@/api/groups/book.models'
import { mockApi, pagedReply, refused, reply } from '@/test-kit'
import { CANCEL_QUESTION, REFUND_QUESTION, useBookings } from './useBookings'

/**
 * Ids are page times 100 plus the position, so page 1 starts at 100 and page 2 at 200.
 */
const rows = (page: number, n: number): BookingOrderRow[] =>
  Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, order_no: `B${page}${i}`, goods_name: '精致洗剪吹', cover_pic: 'cut.png', original_price: '68.00', is_pay: 1 }))

beforeEach(() => {
  vi.clearAllMocks()
})

describe('my bookings', () => {
  // The status sent is the tab index minus 1. Tab 0 is already chosen, so its click does nothing
  // and loadNext sends the -1; the other tabs start a refresh on the click, hence the check on the
  // last call only.
  it.each([
    [0, -1, '全部'],
    [1, 0, '待支付'],
    [2, 1, '待使用'],
    [3, 2, '已使用'],
    [4, 3, '售后'],
  ])('tab %i sends status %i (%s)', async (tab, sent) => {
    const api = mockApi({ 'book.orderList': () => pagedReply(rows(1, 1), 1) })
    const page = useBookings()
    page.clickTab(tab)
    await page.list.loadNext()
    expect(api['book.orderList']).toHaveBeenLastCalledWith({ status: sent, page: 1 }, true)
  })

  it('draws a booking as an order line, and ends at the row count: 12 rows in pages of 10', async () => {
    const api = mockApi({ 'book.orderList': (p) => pagedReply(rows(p.page, p.page === 1 ? 10 : 2), 12) })
    const page = useBookings()
    await page.list.loadNext()
    await page.list.loadNext()
    // Ten and two rows make up the count of 12, so this third call must send nothing.
    await page.list.loadNext()
    expect(page.list.status.value).toBe('nomore')
    expect(api['book.orderList']).toHaveBeenCalledTimes(2)
    expect(page.list.items.value[0].goods_list).toEqual([{ goods_name: '精致洗剪吹', goods_pic: 'cut.png', price: '68.00', num: 1 }])
  })

  it('asks the code of a booking to use by its number and opens it', async () => {
    const api = mockApi({ 'book.getQrcode': () => reply({ url: 'https://shop.example/code/B10.png' }) })
    const page = useBookings()
    // Only order_no goes to the server here; a row without it as text would return before any
    // call.
    await page.clickShiyong({ id: 100, order_no: 'B10' })
    expect(api['book.getQrcode']).toHaveBeenCalledWith({ order_no: 'B10' }, true)
    expect(page.codeUrl.value).toBe('https://shop.example/code/B10.png')
    expect(page.showCode.value).toBe(true)
  })

  // The numeric id 101 is sent as the text '101', under id for a cancel but order_id for a refund.
  describe.each([
    ['cancel', 'book.cancel' as const, CANCEL_QUESTION, { id: '101' }],
    ['refund', 'book.applyRefund' as const, REFUND_QUESTION, { order_id: '101' }],
  ])('asking a %s', (kind, route, question, params) => {
    // Both routes are mocked whichever action runs, so the declined case can check that neither
    // was called.
    const answers = (answer: () => ReturnType<typeof reply<unknown>> | Promise<never>) => ({ 'book.cancel': answer, 'book.applyRefund': answer })
    const act = (page: ReturnType<typeof useBookings>) => (kind === 'cancel' ? page.clickCancel({ id: 101 }) : page.applyRefund({ id: 101 }))

    it('sends it once confirmed and loads the tab again from its first page', async () => {
      ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
      const api = mockApi({ 'book.orderList': (p) => pagedReply(rows(p.page, 10), 30), ...answers(() => reply({})) })
      const page = useBookings()
      await page.list.loadNext()
      // Two pages are loaded first so that the reload shows as a return to page 1: 1, 2, 1.
      await page.list.loadNext()
      await act(page)
      await flushPromises()
      expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: question })
      expect(api[route].mock.calls).toEqual([[params, true]])
      expect(api['book.orderList'].mock.calls.map((c) => c[0].page)).toEqual([1, 2, 1])
    })

    it('sends nothing when declined', async () => {
      ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
      const api = mockApi({ 'book.orderList': () => pagedReply([], 0), ...answers(() => reply({})) })
      const page = useBookings()
      // A declined question returns before step, so no request starts.
      await act(page)
      expect(api['book.cancel']).not.toHaveBeenCalled()
      expect(api['book.applyRefund']).not.toHaveBeenCalled()
    })

    it('leaves the list as it was when the server refuses', async () => {
      ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
      const api = mockApi({ 'book.orderList': (p) => pagedReply(rows(p.page, 10), 30), ...answers(() => refused('该预约已超过退款期限')) })
      const page = useBookings()
      await page.list.loadNext()
      await act(page)
      await flushPromises()
      // The one call is the first load: step returns false on a refusal, which skips the refresh
      // and leaves the ten rows.
      expect(api['book.orderList']).toHaveBeenCalledTimes(1)
      expect(page.list.items.value).toHaveLength(10)
      // step releases isBusy in its finally block; left set, it would block every later cancel,
      // refund and code call.
      expect(page.isBusy.value).toBe(false)
    })
  })
})
