// The request layer's failure modal with the real dialog: however a modal
// went, the next failure the user meets shows its own.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)

import { GET, POST } from './request'
import { navigateBack, navigateTo, reLaunch, resetRouter, topPage } from '@/platform/router'
import { closeDialog } from '@/platform/dialog'

// the dialog loads on the first modal: load it once here, not inside a test's timeout
beforeAll(() => import('@/platform/dialog'), 30_000)

const refuse = (msg: string) => http.request.mockResolvedValueOnce({ ok: true, status: 200, data: { code: 1, msg } })

/** The text of the modal showing now ("" when none shows; one closing counts as gone). */
const modalText = () => document.querySelector('.van-dialog:not([style*="display: none"]):not([class*="-leave-"]) .van-dialog__message')?.textContent ?? ''

async function fail(path: string) {
  GET(path).catch(() => {})
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetRouter()
  reLaunch('/pages/index/index')
  navigateTo('/pages/goods/goods?id=20')
})

afterEach(async () => {
  closeDialog()
  await flushPromises()
  resetRouter()
})

describe('the failure modal', () => {
  it('shows again after the back button dismissed the first one', async () => {
    refuse('商品已下架')
    await fail('/default/goods')
    expect(modalText()).toBe('商品已下架')

    // the browser's back button: the dialog closes and the stack goes back
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    navigateBack()
    await flushPromises()

    refuse('服务器繁忙')
    await fail('/default/store')
    expect(modalText()).toBe('服务器繁忙')
  })

  it('shows again on the same page after the back button dismissed the first one there', async () => {
    reLaunch('/pages/index/index')
    refuse('服务器繁忙')
    await fail('/default/store')
    // on the first page of the stack the back button only closes the dialog
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPromises()
    expect(topPage()?.route).toBe('pages/index/index')

    refuse('模板不存在')
    await fail('/index/index')
    expect(modalText()).toBe('模板不存在')
  })

  it('shows the failure of another page even while the earlier page\'s modal was never closed', async () => {
    refuse('商品已下架')
    await fail('/default/goods')
    navigateTo('/other/search/search')
    refuse('搜索太频繁')
    await fail('/default/search')
    expect(modalText()).toBe('搜索太频繁')
  })

  it('leaves a refused pay password to its popup: no modal whose "返回" would leave the payment', async () => {
    navigateTo('/other/pay/pay?order_id=1&order_type=0')
    refuse('支付密码错误，请重新输入')
    const paid = POST('/pay/pay-data', { order_id: 1, payment: 3, pay_password: '111111' })
    await expect(paid).rejects.toMatchObject({ kind: 'refused', msg: '支付密码错误，请重新输入' })
    await flushPromises()
    expect(modalText()).toBe('')
    expect(topPage()?.route).toBe('other/pay/pay')

    // any other refusal on the page still shows the modal
    refuse('订单已取消')
    await fail('/pay/pay-data')
    expect(modalText()).toBe('订单已取消')
  })

  it('still shows one modal for a burst of failures on one page', async () => {
    refuse('第一个')
    refuse('第二个')
    await fail('/a/one')
    await fail('/a/two')
    expect(modalText()).toBe('第一个')
    expect(topPage()?.route).toBe('pages/goods/goods')
  })
})
