/*
 * Drives the popup as a user would, by clicking keys and buttons in the document, and checks what
 * it sends, shows and emits. The `send` prop stands for the payment request, so each test decides
 * whether it is accepted, refused, lost or left pending. Toasts and the closing question go
 * through the mocked platform module, where their texts and answers can be inspected or set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))

/**
 * Loaded after the mocks are registered, so these are the very mock functions the component calls.
 */
const { showModal, showToast } = await import('@/platform/ui')
const { ApiError } = await import('@/api/apiError')
const PayPassword = (await import('./PayPassword.vue')).default

let wrapper: VueWrapper | null = null

/**
 * Attached to the body because the helpers below search the whole document, not the wrapper. The
 * wrapper is kept outside so that afterEach can unmount it.
 */
function open(send: (password: string) => Promise<unknown>) {
  wrapper = mount(PayPassword, { props: { show: true, price: '9.9', send }, attachTo: document.body })
  return wrapper
}

const key = (k: string) => document.body.querySelector<HTMLElement>(`.pay-password__key[data-key="${k}"]`)!
const confirmButton = () => document.body.querySelector<HTMLButtonElement>('.pay-password__confirm')!
const dots = () => document.body.querySelectorAll('.pay-password__dot').length
/**
 * "<" stands for the delete key. The clicks are made back to back, and pending updates are flushed
 * once at the end.
 */
async function press(keys: string) {
  for (const k of keys) key(k === '<' ? 'delete' : k).click()
  await flushPromises()
}

afterEach(() => {
  // Unmounting comes before the body is emptied, so the component removes its own nodes while they
  // still exist.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('the pay password popup', () => {
  it('shows the amount and takes six digits, with delete, before it can be confirmed', async () => {
    const send = vi.fn(async () => {})
    open(send)
    await flushPromises()
    expect(document.body.querySelector('.pay-password__amount')!.textContent).toBe('￥9.90')
    await press('12345')
    expect(confirmButton().disabled).toBe(true)
    // 12345 loses its 5 and gains 6 and 7, which makes 123467. The 8 pressed later is a seventh
    // digit and is ignored.
    await press('<67')
    expect(dots()).toBe(6)
    await press('8')
    confirmButton().click()
    await flushPromises()
    expect(send).toHaveBeenCalledWith('123467')
  })

  it('sends once for a double tap and reports the server\'s acceptance', async () => {
    let accept!: () => void
    const send = vi.fn(() => new Promise<void>((resolve) => (accept = resolve)))
    open(send)
    await press('135790')
    // Both taps land before anything is flushed, so the second cannot count on a redrawn, disabled
    // button to stop it.
    confirmButton().click()
    confirmButton().click()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    accept()
    await flushPromises()
    expect(wrapper!.emitted('success')).toHaveLength(1)
    expect(wrapper!.emitted('update:show')).toEqual([[false]])
  })

  it('clears what was typed as soon as it is sent and asks again after a refusal', async () => {
    let refuse!: (reason: unknown) => void
    const send = vi.fn(() => new Promise((_resolve, reject) => (refuse = reject)))
    open(send)
    await press('000000')
    confirmButton().click()
    // Waits for one redraw only. The request is still pending, so the empty dots come from sending
    // and not from the answer.
    await nextTick()
    expect(dots()).toBe(0)
    refuse(ApiError.refused({ code: 1, msg: '支付密码错误，请重新输入' }))
    await flushPromises()
    expect(wrapper!.emitted('success')).toBeUndefined()
    expect(wrapper!.emitted('update:show')).toBeUndefined()
    expect(document.body.querySelector('.pay-password__tip')!.textContent).toBe('请重新输入支付密码')
    // the request layer shows no modal for a pay password: the reason is told here
    expect(showToast).toHaveBeenCalledWith({ title: '支付密码错误，请重新输入' })
  })

  it('never calls a lost reply a wrong password: no "请重新输入支付密码", a network message instead', async () => {
    const send = vi.fn(() => Promise.reject(ApiError.noReply('/pay/send-pay')))
    open(send)
    await press('246810')
    confirmButton().click()
    await flushPromises()
    // The tip keeps its first wording: without a reply nobody knows whether the password was
    // right. The digits are cleared all the same.
    expect(document.body.querySelector('.pay-password__tip')!.textContent).toBe('请输入6位数字支付密码')
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试' })
    expect(dots()).toBe(0)
    expect(wrapper!.emitted('success')).toBeUndefined()
  })

  it.each([
    ['gives up', { confirm: false, cancel: true }, [[false]]],
    ['goes on paying', { confirm: true, cancel: false }, undefined],
  ])('closes only when the user %s in the closing question', async (_case, answer, emitted) => {
    vi.mocked(showModal).mockResolvedValue(answer)
    open(vi.fn(async () => {}))
    document.body.querySelector<HTMLElement>('.pay-password__close')!.click()
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '继续支付', cancelText: '放弃' }))
    // emitted() gives undefined for an event that never fired, which is how going on with the
    // payment shows that the popup stayed open.
    expect(wrapper!.emitted('update:show')).toEqual(emitted)
  })
})
