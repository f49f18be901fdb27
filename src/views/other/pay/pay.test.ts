/*
 * Runs the payment page against mocked API, dialog, toast and link modules, with a fake clock. A
 * case sets the replies, mounts the page with openPage, chooses a method and taps pay, then checks
 * the requests sent, the toast shown and the page opened. The wrapper variable is shared: openPage
 * fills it, the row and button helpers read it, and afterEach unmounts it. Promises and timers
 * move separately, so a case flushes promises to settle a call and advances the clock for delays
 * and countdowns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'

vi.mock('vant/es/popup/style/index', () => ({}))

/**
 * The cases swap the reply of an endpoint through these spies while the page keeps calling them by
 * way of requestAll.
 */
const api = vi.hoisted(() => ({ getPayInfo: vi.fn(), sendPay: vi.fn(), getList: vi.fn() }))
vi.mock('@/api', () => ({
  requestAll: {
    pay: { getPayInfo: api.getPayInfo, sendPay: api.sendPay },
    user: { getList: api.getList },
  },
}))
vi.mock('@/platform/ui', () => ({
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/utils/utils', () => ({ toast: vi.fn(), backTo: vi.fn() }))
vi.mock('@/utils/links', () => ({ openServerLink: vi.fn(() => 'page') }))

const { PAGE_KEY } = await import('@/platform/router')
const { providePaymentService } = await import('@/platform/pay')
const { toast, backTo } = await import('@/utils/utils')
const { openServerLink } = await import('@/utils/links')
const PayPage = (await import('./pay.vue')).default

/**
 * The payment code, not the name, decides the road taken: 1 calls the phone's payment service, 3
 * asks for the pay password, and 4 is refused in a browser.
 */
const WECHAT = { payment: 1, name: '微信支付', icon: 'wx.png' }
const BALANCE = { payment: 3, name: '余额支付', icon: 'yue.png' }
const ALIPAY = { payment: 4, name: '支付宝支付', icon: 'ali.png' }

/**
 * An unpaid order without a deadline, with WeChat Pay first and so chosen at load. extra replaces
 * whole top-level keys, so an order passed in must bring its own pay_price.
 */
function payInfo(extra: Record<string, unknown> = {}) {
  return {
    balance: '1000.00',
    order: { pay_price: '128.5', is_pay: 0 },
    pay_type: [WECHAT, BALANCE, ALIPAY],
    pay_time: 0,
    pay_success_url: '/pages/order/order?status=1&order_id=1',
    ...extra,
  }
}

const ok = (data: unknown) => Promise.resolve({ code: 0, msg: '', data })
let wrapper: VueWrapper | null = null

async function openPage(info: unknown = payInfo(), query: Record<string, string> = { order_id: '1', order_type: '0' }) {
  // A function means the case has already set getPayInfo itself, and the default reply must not
  // overwrite that.
  if (typeof info !== 'function') api.getPayInfo.mockImplementation(() => ok(info))
  const page = reactive({
    id: 1,
    route: 'other/pay/pay',
    query,
    hooks: { show: [], hide: [], pullDown: [], reachBottom: [] },
    active: true,
  })
  // The password popup is looked up from document.body, not through the wrapper, so the page is
  // attached to the real document.
  wrapper = mount(PayPage, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flushPromises()
  return wrapper
}

const rows = () => wrapper!.findAll('.pay-method')
/**
 * Rows are found by their visible name. A name that is not offered makes the click throw, so the
 * case fails there.
 */
const chooseRow = async (name: string) => {
  await rows().find((r) => r.text().includes(name))!.trigger('click')
}
const payButton = () => wrapper!.find('.pay-page__submit')
const tapPay = async () => {
  await payButton().trigger('click')
  await flushPromises()
}
const passwordPopup = () => document.body.querySelector<HTMLElement>('.pay-password')
/**
 * The digits are clicked in one go; the flush before confirm lets the page take them in and render
 * first.
 */
async function typePassword(password: string) {
  for (const digit of password) document.body.querySelector<HTMLElement>(`.pay-password__key[data-key="${digit}"]`)!.click()
  await flushPromises()
  document.body.querySelector<HTMLElement>('.pay-password__confirm')!.click()
  await flushPromises()
}
/**
 * A closed popup may stay in the document hidden by its inline style, so finding the element is
 * not enough.
 */
const isPopupOpen = () => {
  const el = passwordPopup()
  return !!el && el.style.display !== 'none'
}

beforeEach(() => {
  // Only timers and Date are faked. Promise callbacks stay real, so calls can settle while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  api.getList.mockImplementation(() => ok({ user_info: { id: 1 } }))
  api.sendPay.mockImplementation(() => ok({ price: '128.50' }))
})

// clearAllMocks forgets recorded calls but keeps implementations, so beforeEach sets the getList
// and sendPay replies anew and openPage does the same for getPayInfo.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  providePaymentService(null)
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the payment page', () => {
  it('loads the pay info of its order, shows the amount and refreshes the user on show', async () => {
    await openPage()
    expect(api.getPayInfo).toHaveBeenCalledWith({ order_id: '1', order_type: '0' }, true)
    expect(api.getList).toHaveBeenCalled()
    // The server's 128.5 is padded to two decimals.
    expect(wrapper!.find('.pay-page__amount').text()).toBe('￥128.50')
    // pay_time 0 means no deadline, so the line urges the shopper on instead of counting down.
    expect(wrapper!.find('.pay-page__time').text()).toBe('请尽快完成支付')
    expect(rows().map((r) => r.attributes('aria-checked'))).toEqual(['true', 'false', 'false'])
  })

  it('shows the balance beside the balance method only among the other methods', async () => {
    await openPage()
    expect(rows()[1].text()).toContain('1000.00')
    // openPage overwrites wrapper, and afterEach unmounts just the latest one, so the first page
    // has to be removed here.
    wrapper!.unmount()
    await openPage(payInfo({ pay_type: [BALANCE, WECHAT] }))
    expect(rows()[0].text()).not.toContain('1000.00')
  })

  it('pays by balance only after the server accepts the pay password, then leaves for the server\'s page', async () => {
    await openPage()
    await chooseRow('余额支付')
    await tapPay()
    // Choosing balance and tapping pay only opens the popup; the request waits for the password
    // that belongs in it.
    expect(api.sendPay).not.toHaveBeenCalled()
    expect(isPopupOpen()).toBe(true)

    // A price of 0 in the reply means the order is paid, which is what isPaidReply looks for.
    api.sendPay.mockImplementation(() => ok({ price: 0 }))
    await typePassword('246810')
    expect(api.sendPay).toHaveBeenCalledWith({ order_id: '1', order_type: '0', payment: 3, pay_password: '246810' }, true)
    expect(toast).toHaveBeenCalledWith('支付成功')
    expect(payButton().attributes('disabled')).toBeDefined()

    // 1499 ms and then 1 ms more pin the delay at 1500 ms, during which the success toast is shown
    // and the button stays disabled.
    vi.advanceTimersByTime(1499)
    expect(openServerLink).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(openServerLink).toHaveBeenCalledWith('/pages/order/order?status=1&order_id=1', 'redirectTo')
  })

  it('asks for the pay password again after the server refuses it, keeping nothing typed', async () => {
    await openPage()
    await chooseRow('余额支付')
    await tapPay()
    // Only the first attempt is refused. The popup must stay open with no dots left, so the second
    // password starts from nothing.
    api.sendPay.mockImplementationOnce(() => Promise.reject(ApiError.refused({ code: 1, msg: '支付密码错误' })))
    await typePassword('111111')

    expect(toast).not.toHaveBeenCalledWith('支付成功')
    expect(isPopupOpen()).toBe(true)
    expect(document.body.querySelectorAll('.pay-password__dot')).toHaveLength(0)
    expect(document.body.querySelector('.pay-password__tip')!.textContent).toBe('请重新输入支付密码')
    expect(payButton().attributes('disabled')).toBeUndefined()

    api.sendPay.mockImplementation(() => ok({ price: 0 }))
    await typePassword('246810')
    expect(api.sendPay).toHaveBeenLastCalledWith(expect.objectContaining({ pay_password: '246810' }), true)
    expect(toast).toHaveBeenCalledWith('支付成功')
  })

  it('sends one payment for a double tap and keeps the button disabled until the call settles', async () => {
    // The promise stays pending until the case calls settle, which keeps the payment in flight
    // during the later taps.
    let settle!: (v: unknown) => void
    api.sendPay.mockImplementation(() => new Promise((resolve) => (settle = resolve)))
    await openPage(payInfo({ pay_type: [{ payment: 2, name: '货到付款' }] }))
    await payButton().trigger('click')
    await payButton().trigger('click')
    // The third tap comes 800 ms later, so a short guard against double taps would not be enough;
    // the pending call itself must block it.
    vi.advanceTimersByTime(800)
    await payButton().trigger('click')
    expect(api.sendPay).toHaveBeenCalledTimes(1)
    expect(payButton().attributes('disabled')).toBeDefined()

    settle({ code: 0, msg: '', data: { price: '128.50' } })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('支付成功')
  })

  it('lets the user pay again after a refused payment', async () => {
    await openPage(payInfo({ pay_type: [{ payment: 2, name: '货到付款' }] }))
    api.sendPay.mockImplementationOnce(() => Promise.reject(ApiError.refused({ code: 1, msg: '订单状态已变化' })))
    await tapPay()
    expect(toast).not.toHaveBeenCalledWith('支付成功')
    // The fake clock does not move by itself, so this puts 600 ms between the two taps.
    vi.advanceTimersByTime(600)
    await tapPay()
    expect(api.sendPay).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('支付成功')
  })

  // The last column is the page opened, or null for none. Method 5 turns status=1 into status=0 in
  // the address. The 0.00 row uses Alipay, which otherwise fails here, to show that a paid reply
  // is recognised before the method is looked at.
  it.each([
    ['a server-settled method', { payment: 2 }, { price: '128.50' }, 'success', '/pages/order/order?status=1&order_id=1'],
    ['method 5, which opens its page with status 0', { payment: 5 }, { price: '128.50' }, 'success', '/pages/order/order?status=0&order_id=1'],
    ['Alipay in a browser', { payment: 4 }, 'alipay-order-text', '当前环境不支持该支付方式', null],
    ['any method when nothing is left to pay', { payment: 4 }, { price: '0.00' }, 'success', '/pages/order/order?status=1&order_id=1'],
    ['a method the page does not know', { payment: 7 }, { price: '128.50' }, '支付方式错误', null],
  ])('handles %s', async (_case, method, data, outcome, opened) => {
    api.sendPay.mockImplementation(() => ok(data))
    await openPage(payInfo({ pay_type: [{ ...method, name: '某支付' }] }))
    await tapPay()
    // The wait matters for the null rows too: checked earlier, a page opened after the delay would
    // go unnoticed.
    vi.advanceTimersByTime(1500)
    expect(toast).toHaveBeenCalledWith(outcome === 'success' ? '支付成功' : outcome)
    if (opened) expect(openServerLink).toHaveBeenCalledWith(opened, 'redirectTo')
    else expect(openServerLink).not.toHaveBeenCalled()
  })

  it('sends no payment while no method is chosen', async () => {
    await openPage(payInfo({ pay_type: [] }))
    await tapPay()
    expect(api.sendPay).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('请选择支付方式')
  })

  it('leaves the page payable when the user cancels the phone payment', async () => {
    // The service reads this variable at each call, so one registered service first cancels and
    // later succeeds.
    let outcome: 'cancel' | 'success' = 'cancel'
    providePaymentService({ requestPayment: async () => outcome })
    api.sendPay.mockImplementation(() => ok({ price: '128.50', package: 'prepay_id=1' }))
    await openPage()
    await tapPay()
    expect(toast).toHaveBeenCalledWith('支付已取消')
    expect(toast).not.toHaveBeenCalledWith('支付成功')
    expect(payButton().attributes('disabled')).toBeUndefined()

    outcome = 'success'
    // The phone's success has to be confirmed by the server, so the order must read as paid before
    // the second attempt.
    api.getPayInfo.mockImplementation(() => ok(payInfo({ order: { pay_price: '128.5', is_pay: 1 } })))
    vi.advanceTimersByTime(600)
    await tapPay()
    expect(toast).toHaveBeenCalledWith('支付成功')
  })

  it('does not report success for a phone payment the server has not seen', async () => {
    providePaymentService({ requestPayment: async () => 'success' })
    api.sendPay.mockImplementation(() => ok({ price: '128.50', package: 'prepay_id=1' }))
    await openPage()
    await tapPay()
    // One call loads the page and the second checks the order after the phone payment. It still
    // reads is_pay 0, so no success is shown and the button works again.
    expect(api.getPayInfo).toHaveBeenCalledTimes(2)
    expect(toast).not.toHaveBeenCalledWith('支付成功')
    expect(payButton().attributes('disabled')).toBeUndefined()
  })

  it('goes back after success when the server names no page', async () => {
    api.sendPay.mockImplementation(() => ok({ price: 0 }))
    // The number -1 is read as the text "-1", which isBackUrl takes as going back, just like an
    // empty address.
    await openPage(payInfo({ pay_success_url: -1, pay_type: [{ payment: 2, name: '货到付款' }] }))
    await tapPay()
    vi.advanceTimersByTime(1500)
    expect(backTo).toHaveBeenCalled()
    expect(openServerLink).not.toHaveBeenCalled()
  })

  // After one second 2000 ms remain, shown as 0:02. After two seconds 1000 ms remain, and
  // countdownLine already returns null at one second, so the order shows as expired.
  it('counts down and then shows the order expired, offering no payment', async () => {
    await openPage(payInfo({ pay_time: 3000, pay_type: [{ payment: 2, name: '货到付款' }] }))
    const line = () => wrapper!.find('.pay-page__time').text()
    expect(line()).toBe('支付剩余时间 0:03')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(line()).toBe('支付剩余时间 0:02')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(line()).toBe('订单已过期，无法支付')
    expect(payButton().text()).toBe('订单已过期')
    await tapPay()
    expect(api.sendPay).not.toHaveBeenCalled()
  })
})

describe('a payment whose reply was lost', () => {
  // The request may have reached the server, so unlike a refusal this error leaves it open whether
  // the order was paid.
  const lost = () => Promise.reject(ApiError.noReply('/pay/send-pay'))

  // Stops with the popup open and the next sendPay set to lose its reply. The case then decides
  // what the check of the order will say.
  async function payByBalance() {
    await openPage()
    await chooseRow('余额支付')
    await tapPay()
    api.sendPay.mockImplementationOnce(lost)
  }

  it('asks the server and takes the success road when the balance payment went through', async () => {
    await payByBalance()
    // Set after the page has loaded, so the load saw an unpaid order and only the check sees a
    // paid one.
    api.getPayInfo.mockImplementation(() => ok(payInfo({ order: { pay_price: '128.5', is_pay: 1 } })))
    await typePassword('246810')
    expect(api.getPayInfo).toHaveBeenCalledTimes(2)
    // The lost payment is not sent again, since repeating one whose result is unknown could pay
    // twice.
    expect(api.sendPay).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('支付成功')
    expect(isPopupOpen()).toBe(false)
    expect(payButton().attributes('disabled')).toBeDefined()
  })

  it('says the network failed, never that the password was wrong, when the order is still unpaid', async () => {
    const { showToast } = await import('@/platform/ui')
    await payByBalance()
    await typePassword('246810')
    expect(api.getPayInfo).toHaveBeenCalledTimes(2)
    expect(toast).not.toHaveBeenCalledWith('支付成功')
    // A lost reply says nothing about the password, so the popup must not blame it.
    expect(document.body.querySelector('.pay-password__tip')!.textContent).not.toBe('请重新输入支付密码')
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试' })
    expect(api.sendPay).toHaveBeenCalledTimes(1)
  })

  // Each answer of the check has its own text. When the check is lost as well, the page claims
  // neither success nor failure and points to the order list.
  it.each([
    ['paid', () => ok(payInfo({ order: { pay_price: '128.5', is_pay: 1 } })), '支付成功'],
    ['still unpaid', () => ok(payInfo()), '网络异常，本次未完成支付，请稍后重试'],
    ['unknown, the check lost too', () => Promise.reject(ApiError.noReply('/pay/get-pay-info')), '网络异常，请到订单列表确认支付结果'],
  ])('for a server-settled method, checks the order: %s', async (_, check, text) => {
    await openPage(payInfo({ pay_type: [{ payment: 2, name: '货到付款' }] }))
    api.sendPay.mockImplementationOnce(lost)
    api.getPayInfo.mockImplementation(check)
    await tapPay()
    expect(toast).toHaveBeenCalledWith(text)
    expect(api.sendPay).toHaveBeenCalledTimes(1)
  })
})

describe('the pay info', () => {
  it.each([
    ['no reply', () => Promise.reject(ApiError.noReply('/pay/get-pay-info'))],
    ['a reply whose data is not a record', () => ok([])],
    ['a reply without an amount', () => ok(payInfo({ order: { is_pay: 0 } }))],
  ])('failing with %s shows the error view, no "￥0.00" and no "确认支付"; "重新加载" asks again', async (_, failing) => {
    // The first load fails and later ones succeed, so the retry button alone brings the page back.
    // Passing the function to openPage leaves this sequence in place.
    api.getPayInfo.mockImplementationOnce(failing).mockImplementation(() => ok(payInfo()))
    await openPage(failing)
    expect(wrapper!.text()).not.toContain('￥0.00')
    expect(payButton().exists()).toBe(false)
    await wrapper!.find('.load-error__retry').trigger('click')
    await flushPromises()
    expect(wrapper!.find('.pay-page__amount').text()).toBe('￥128.50')
    expect(payButton().attributes('disabled')).toBeUndefined()
  })
})

describe('the order named by the link', () => {
  // Number() would read 1e3 as 1000 and 0x10 as 16, so the id has to be checked as text. The last
  // row has a good order_id and is refused for its order_type alone.
  it.each([
    [{ order_id: '' }],
    [{ order_id: '-1' }],
    [{ order_id: '1e3' }],
    [{ order_id: '0x10' }],
    [{ order_id: ' 1' }],
    [{ order_id: "1'" }],
    [{ order_id: '12', order_type: '0 OR 1' }],
  ])('is refused before any request: %j', async (query) => {
    await openPage(payInfo(), query)
    expect(api.getPayInfo).not.toHaveBeenCalled()
    expect(wrapper!.text()).toContain('订单不存在')
    expect(payButton().exists()).toBe(false)
  })

  // A 20-digit id is beyond the integers a number holds exactly, so it must travel as text to keep
  // its last digits. A missing order_type is sent as an empty string.
  it.each([
    [{ order_id: '12345678901234567890', order_type: '0' }, { order_id: '12345678901234567890', order_type: '0' }],
    [{ order_id: '7' }, { order_id: '7', order_type: '' }],
  ])('is asked for when it is plain digits: %j', async (query, sent) => {
    await openPage(payInfo(), query)
    expect(api.getPayInfo).toHaveBeenCalledWith(sent, true)
  })
})
