/*
 * Exercises the modal, the loading sign and the toast with the real controls kit, judging by the
 * DOM it draws. Modals go through a helper that records the outcome without waiting for it, since
 * a modal settles only once it is closed. Fake timers step over the spinner's delay where it
 * matters. The dialog and the loading state are shared between tests, so the hooks close what a
 * test left open.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LOADING_SIGN_DELAY_MS, hideLoading, showLoading, showModal, showToast, type ModalResult } from './ui'
import { closeDialog } from './dialog'

// the dialog and the toast load on first use: load them once here, not inside a test's timeout
beforeAll(() => Promise.all([import('./dialog'), import('vant/es/toast'), import('vant/es/toast/style')]), 30_000)

afterEach(async () => {
  closeDialog()
  await flushPromises()
})

/**
 * A closed dialog may stay in the document with `display: none`, so the selector passes over
 * hidden ones and their old text.
 */
const dialogText = () => document.querySelector('.van-dialog:not([style*="display: none"]) .van-dialog__message')?.textContent
const tap = (button: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()

/** Opens a modal and records how it settled (null while it has not). */
async function open(content: string, showCancel = true) {
  // An object, so the caller sees the result filled in later. Awaiting the modal here would hang,
  // as the button is tapped only after this helper returns.
  const seen: { result: ModalResult | null } = { result: null }
  void showModal({ title: '提示', content, showCancel, confirmText: '返回', cancelText: '知道了' }).then((r) => {
    seen.result = r
  })
  await flushPromises()
  return seen
}

describe('showModal', () => {
  it.each([
    ['confirm', { confirm: true, cancel: false }],
    ['cancel', { confirm: false, cancel: true }],
  ] as const)('settles with the button used: %s', async (button, result) => {
    const modal = await open('库存不足')
    expect(dialogText()).toBe('库存不足')
    tap(button)
    await flushPromises()
    expect(modal.result).toEqual(result)
  })

  it('settles as cancelled when the back button closes it', async () => {
    const modal = await open('库存不足')
    // The event alone plays the back button; no history entry is really left.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPromises()
    expect(modal.result).toEqual({ confirm: false, cancel: true })
  })

  it('settles an earlier modal as cancelled when a later one takes its place, and the later one by its button', async () => {
    const first = await open('库存不足')
    const second = await open('订单已取消', false)
    // The first modal was settled by the second opening, with no tap in between.
    expect(first.result).toEqual({ confirm: false, cancel: true })
    expect(dialogText()).toBe('订单已取消')
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    tap('confirm')
    await flushPromises()
    expect(second.result).toEqual({ confirm: true, cancel: false })
  })

  it('opens again after the back button closed the last one', async () => {
    await open('库存不足')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPromises()
    const next = await open('网络繁忙')
    expect(dialogText()).toBe('网络繁忙')
    tap('confirm')
    await flushPromises()
    expect(next.result).toEqual({ confirm: true, cancel: false })
  })
})

describe('the loading sign and the toast', () => {
  const spinner = () => document.querySelector('.van-toast--loading:not([style*="display: none"])')
  const mask = () => document.querySelector('.touch-mask')

  afterEach(() => {
    // Runs before the real clock returns, so a pending spinner timer is cleared on the clock that
    // set it.
    hideLoading()
    vi.useRealTimers()
  })

  it('blocks touches at once and shows the spinner only for a call still loading after a moment', async () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中', mask: true })
    expect(mask()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(LOADING_SIGN_DELAY_MS)
    // The timer may only have started the kit's import: ui.ts shows in the same turn only once its
    // own `loadedKit` is set. This waits for the import, and the flush after it for the drawing.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(spinner()?.textContent).toContain('加载中')
    hideLoading()
    await flushPromises()
    expect(mask()).toBeNull()
  })

  it('shows no spinner at all for a quick call', async () => {
    vi.useFakeTimers()
    showLoading({ title: '提交中', mask: true })
    hideLoading()
    // Waits 600 ms, twice the delay of 300, so a timer that hideLoading failed to clear would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(LOADING_SIGN_DELAY_MS * 2)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.body.textContent).not.toContain('提交中')
    expect(mask()).toBeNull()
  })

  it('shows a text toast, which ends a loading sign', async () => {
    showLoading({ mask: true })
    showToast({ title: '验证码已发送' })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.querySelector('.van-toast--text')?.textContent).toContain('验证码已发送')
    expect(mask()).toBeNull()
  })
})
