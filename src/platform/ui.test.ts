import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showModal, type ModalResult } from './ui'
import { closeDialog } from './dialog'

// the dialog loads on the first modal: load it once here, not inside a test's timeout
beforeAll(() => import('./dialog'), 30_000)

afterEach(async () => {
  closeDialog()
  await flushPromises()
})

const dialogText = () => document.querySelector('.van-dialog:not([style*="display: none"]) .van-dialog__message')?.textContent
const tap = (button: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()

/** Opens a modal and records how it settled (null while it has not). */
async function open(content: string, showCancel = true) {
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
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPromises()
    expect(modal.result).toEqual({ confirm: false, cancel: true })
  })

  it('settles an earlier modal as cancelled when a later one takes its place, and the later one by its button', async () => {
    const first = await open('库存不足')
    const second = await open('订单已取消', false)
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
