/*
 * Drives the Alipay page through the real router with only the dialog functions mocked. Each case
 * opens a URL, lets the page's work settle and then reads topPage() to see where the shopper was
 * sent. The page stack is shared by the cases, so it is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock is lifted above ordinary declarations, so its factory can use these spies only because
 * vi.hoisted creates them earlier.
 */
const ui = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const { PAGE_KEY, markMounted, navigateTo, reLaunch, resetRouter, topPage } = await import('@/platform/router')
const Alipay = (await import('./alipay.vue')).default

async function openAlipay(url: string) {
  navigateTo(url)
  const page = topPage()!
  const w = mount(defineComponent({ render: () => h(Alipay) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  markMounted(page, true)
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetRouter()
  ui.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => {
  resetRouter()
})

describe('the Alipay hand-off in the browser build', () => {
  it('says the environment does not support it and returns to the payment page under it', async () => {
    reLaunch('/other/pay/pay?order_id=88&order_type=0')
    await openAlipay('/other/pay/alipay?order_id=88')
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '当前环境不支持该支付方式', showCancel: false })
    expect(topPage()!.route).toBe('other/pay/pay')
    expect(topPage()!.query).toEqual({ order_id: '88', order_type: '0' })
  })

  // With nothing underneath, backToPayment redirects instead of going back. 8x is not a plain id,
  // so that link ends at the home page.
  it.each([
    ['/other/pay/alipay?order_id=88&order_type=0', 'other/pay/pay', { order_id: '88', order_type: '0' }],
    ['/other/pay/alipay?order_id=8x', 'pages/index/index', {}],
  ])('opened on its own (%s) goes to the payment page of its order, or home', async (url, route, query) => {
    resetRouter()
    await openAlipay(url)
    expect(topPage()!.route).toBe(route)
    expect(topPage()!.query).toEqual(query)
  })
})
