/*
 * Drives the write-off page as a clerk would, from the code in the link to the return from the
 * page. Modal, toast, scanner and backTo are replaced by spies, while the page and useBookClerk
 * run for real over a mocked API. Tests open the page through one helper that stores the user,
 * fakes the two booking routes and mounts with a query. Checks then read the spies' calls and the
 * drawn text, so the spies are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { BookClerkRecord } from '@/api/groups/book.models'
import { setStorageSync } from '@/platform/storage'
import { deferred, mockApi, mountPage, refused, reply } from '@/test-kit'

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories return must be made by
 * vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const scanner = vi.hoisted(() => ({ scanCode: vi.fn() }))
const nav = vi.hoisted(() => ({ backTo: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/scanner', () => scanner)
// Only backTo is replaced; the other exports of the navigation module stay real for whatever the
// page uses.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), backTo: nav.backTo }))

const { bookingIdOf } = await import('./useBookClerk')
const ClerkPage = (await import('./clerk.vue')).default

const enc = encodeURIComponent
const TO_USE: BookClerkRecord = {
  id: 7, order_no: '20270101100007', goods_name: '男士理发 快剪', attr: [{ attr_group_name: '服务', attr_name: '标准服务' }],
  name: '周一禾', mobile: '13900139000', book_date: '2027-01-03', is_pay: 1, is_use: 0, is_cancel: 0, is_refund: 0,
}
const confirmed = { confirm: true, cancel: false }

/**
 * The button is looked up anew on each call, because it may appear, vanish or change its disabled
 * state after a render.
 */
async function open(query: Record<string, string>, { isClerk = true, record = TO_USE } = {}) {
  setStorageSync('userInfo', { id: 1, nickname: '林小满', is_clerk: isClerk ? 1 : 0 })
  const api = mockApi({ 'book.clerkInfo': () => reply(record), 'book.clerk': () => reply({}) })
  const mounted = await mountPage(ClerkPage, { path: 'book/clerk/clerk', query })
  return { api, ...mounted, button: () => mounted.wrapper.find('.clerk-bar__submit') }
}
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  // Modals are confirmed by default; a test that declines or delays overrides only the next
  // answer, which is the question's.
  ui.showModal.mockResolvedValue(confirmed)
})

describe('the booking a code names', () => {
  // An order_id in the link is taken first, and scene is read only without one. The value must be
  // plain digits as a whole: '1e3' would pass as a number but gives an empty id here.
  it.each([
    [{ order_id: '7' }, '7'],
    [{ scene: enc('order_id:7') }, '7'],
    [{ scene: 'order_id:7' }, '7'],
    [{ order_id: '7 OR 1' }, ''],
    [{ order_id: '-1' }, ''],
    [{ order_id: '1e3' }, ''],
    [{ scene: enc('order_id:7;drop') }, ''],
    [{ scene: enc('user_id:7') }, ''],
    [{}, ''],
  ])('%o gives "%s"', (query, id) => {
    expect(bookingIdOf(query)).toBe(id)
  })

  it('asks the server nothing for a bad code and says so', async () => {
    // bookingIdOf turns '7abc' into an empty id, so load shows the toast and returns before any
    // request.
    const { api } = await open({ order_id: '7abc' })
    expect(api['book.clerkInfo']).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['无效的核销码'])
  })
})

describe('writing a booking off', () => {
  it('shows the booking, asks, writes it off by its id and goes back', async () => {
    const { api, wrapper, button, settle } = await open({ order_id: '7' })
    expect(api['book.clerkInfo']).toHaveBeenCalledWith({ order_id: '7' }, true)
    expect(wrapper.text()).toContain('男士理发 快剪')
    expect(wrapper.text()).toContain('服务：标准服务')
    expect(wrapper.text()).toContain('2027-01-03')
    expect(wrapper.find('.book-clerk__state').text()).toBe('待使用')
    await button().trigger('click')
    await settle()
    expect(ui.showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '是否确认核销？' })
    // The id sent is the link's text '7', not the record's numeric 7.
    expect(api['book.clerk']).toHaveBeenCalledWith({ order_id: '7' })
    expect(ui.showModal.mock.calls[1][0]).toMatchObject({ content: '核销成功', showCancel: false, confirmText: '确定', confirmColor: '#3CC51F' })
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  it('sends one write-off for taps made while the question is open', async () => {
    // The unresolved promise keeps the question open across both taps. submit sets isSubmitting
    // before it awaits the modal, so the second tap must open and send nothing.
    const answer = deferred<typeof confirmed>()
    ui.showModal.mockReturnValueOnce(answer.promise)
    const { api, button, settle } = await open({ order_id: '7' })
    await button().trigger('click')
    await button().trigger('click')
    answer.resolve(confirmed)
    await settle()
    expect(api['book.clerk']).toHaveBeenCalledTimes(1)
    // Filtered by text because the success message is a showModal call too.
    expect(ui.showModal.mock.calls.filter(([o]) => o.content === '是否确认核销？')).toHaveLength(1)
  })

  it('sends nothing when the clerk declines', async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const { api, button, settle } = await open({ order_id: '7' })
    await button().trigger('click')
    await settle()
    expect(api['book.clerk']).not.toHaveBeenCalled()
    // submit clears isSubmitting in its finally block, which also runs on the early return after a
    // refusal by the clerk.
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('keeps the page as it was when the write-off is refused', async () => {
    const { api, wrapper, button, settle } = await open({ order_id: '7' })
    api['book.clerk'].mockImplementationOnce(() => refused('该预约已核销'))
    await button().trigger('click')
    await settle()
    expect(nav.backTo).not.toHaveBeenCalled()
    // The single modal is the question. The failed call returns before is_use is set to 1, so
    // neither the success message nor the way back is reached.
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.book-clerk__state').text()).toBe('待使用')
    expect(button().attributes('disabled')).toBeUndefined()
  })
})

describe('who and what may be written off', () => {
  it('offers no write-off to a user who is not a clerk', async () => {
    const { wrapper, button } = await open({ order_id: '7' }, { isClerk: false })
    expect(button().exists()).toBe(false)
    expect(wrapper.text()).toContain('您还不是核销员，无法核销订单')
  })

  // Each row changes one flag of a booking that could otherwise be written off. The '2' given as
  // text checks that bookingState converts is_refund with Number before comparing.
  it.each([
    ['已使用', { is_use: 1 }],
    ['待支付', { is_pay: 0 }],
    ['已取消', { is_cancel: 1 }],
    ['退款中', { is_refund: 1 }],
    ['已退款', { is_refund: '2' }],
  ])('shows a booking %s without the write-off', async (state, change) => {
    const { wrapper, button } = await open({ order_id: '7' }, { record: { ...TO_USE, ...change } })
    expect(wrapper.find('.book-clerk__state').text()).toBe(state)
    expect(button().exists()).toBe(false)
  })
})

describe('scanning the next code', () => {
  const scanned = (path: string) => ({ result: 'x', path, scanType: 'QR_CODE', charSet: 'utf-8', errMsg: 'scanCode:ok' })

  // The mock answers with the same record for any id, so the proof is the id asked for, 8 after 7,
  // not the text drawn.
  it('loads the booking of a scanned code of this page', async () => {
    const { api, wrapper } = await open({ order_id: '7' })
    scanner.scanCode.mockResolvedValue(scanned('book/clerk/clerk?order_id=8'))
    await wrapper.find('.clerk-bar__scan').trigger('click')
    // the scanner loads on first use
    await vi.waitFor(() => expect(api['book.clerkInfo']).toHaveBeenLastCalledWith({ order_id: '8' }, true))
  })

  it('says a scanned code of another page is invalid', async () => {
    const { api, wrapper } = await open({ order_id: '7' })
    scanner.scanCode.mockResolvedValue(scanned('pages/clerk/clerk?order_no=8'))
    await wrapper.find('.clerk-bar__scan').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['无效的核销码']))
    // The one call is from opening the page with 7. Waiting for the toast first makes the count
    // meaningful, as the scan has finished by then.
    expect(api['book.clerkInfo']).toHaveBeenCalledTimes(1)
  })
})
