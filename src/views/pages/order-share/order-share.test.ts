/*
 * Mounts the share page with a chosen token and query and checks where it navigates. The
 * navigation module stays real except for toUrl, which is a mock that records the target.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/test-kit'

vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const { setStorageSync } = await import('@/platform/storage')
const OrderShare = (await import('./order-share.vue')).default

const PATH = 'pages/order-share/order-share'

beforeEach(() => {
  setActivePinia(createPinia())
  // Without this, a token stored by one case would sign in the visitor of the next.
  localStorage.clear()
  vi.mocked(toUrl).mockReset()
})

describe('a shared order link', () => {
  it('takes a signed-in user on to the detail page of the order, in place of this page', async () => {
    setStorageSync('token', 'tok-1')
    await mountPage(OrderShare, { path: PATH, query: { id: '88' } })
    expect(toUrl).toHaveBeenCalledWith('/pages/order-detail/order-detail?id=88', 'redirectTo')
  })

  // Both bad-order cases are signed in and the visitor has a valid id, so each text has one
  // possible cause.
  it.each([
    ['a visitor', { id: '88' }, false, '登录后才能查看订单详情'],
    ['a link without an order', {}, true, '订单不存在'],
    ['an order id that is not plain digits', { id: '88 or 1=1' }, true, '订单不存在'],
  ])('shows %s a short text and the way home', async (_label, query, signedIn, text) => {
    if (signedIn) setStorageSync('token', 'tok-1')
    const m = await mountPage(OrderShare, { path: PATH, query })
    expect(m.wrapper.text()).toContain(text)
    // Checked before the click, so the home address below can come from the button alone.
    expect(toUrl).not.toHaveBeenCalled()
    await m.wrapper.find('.order-share__home').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/index/index')
  })
})
