/*
 * Checks the merchant home from mount to switch: who is let in, what is stored, and what the
 * business switch sends. Each test mocks the application request first, because the page asks for
 * the shop only once that reply shows an approval. The tests share mocked navigation, browser
 * storage and a Pinia store, all renewed before each run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

// Only `toUrl` is replaced; the rest of the navigation module stays real.
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const { getStorageSync } = await import('@/platform/storage')
const Page = (await import('./myshop.vue')).default

const PATH = 'mch/m/myshop/myshop'
const SHOP = { id: 7, name: '禾木鲜果铺', logo: 'logo.png', is_business: 0 }

beforeEach(() => {
  setActivePinia(createPinia())
  // Otherwise the shop stored under `mch` by one test would still be there in the next.
  localStorage.clear()
  vi.clearAllMocks()
})

describe('the merchant home', () => {
  it.each([
    ['no application', null],
    ['a pending one', { review_status: 0 }],
    ['a rejected one', { review_status: 2 }],
  ])('sends a user with %s to the application without asking for the shop', async (_case, apply) => {
    mockApi({ 'mch.indexApply': () => reply({ apply }) })
    await mountPage(Page, { path: PATH })
    expect(toUrl).toHaveBeenCalledWith('/mch/apply/apply', 'redirectTo')
  })

  it('keeps the shop, sets the switch from it without sending, and sends each change', async () => {
    const api = mockApi({
      'mch.indexApply': () => reply({ apply: { review_status: '1' } }),
      'mch.userMyshop': () => reply({ mch: SHOP }),
      'mch.userIsopen': () => reply({}),
    })
    const m = await mountPage(Page, { path: PATH })
    // The approval came as the string '1' and still passes, since the gate compares
    // `Number(review_status)` with 1.
    expect(getStorageSync('mch')).toEqual(SHOP)
    expect(m.wrapper.text()).toContain('已打烊')
    expect(api['mch.userIsopen']).not.toHaveBeenCalled()
    await m.wrapper.find('.van-switch').trigger('click')
    await m.settle()
    // SHOP starts with `is_business` 0, so one click turns the switch on and sends 1.
    expect(api['mch.userIsopen']).toHaveBeenCalledWith({ is_business: 1 }, true)
    expect(m.wrapper.text()).toContain('营业中')
  })

  it('flips the switch back when the server refuses the change', async () => {
    mockApi({
      'mch.indexApply': () => reply({ apply: { review_status: 1 } }),
      'mch.userMyshop': () => reply({ mch: { ...SHOP, is_business: 1 } }),
      'mch.userIsopen': () => refused('店铺已被平台关闭'),
    })
    const m = await mountPage(Page, { path: PATH })
    await m.wrapper.find('.van-switch').trigger('click')
    await m.settle()
    // The shop starts open, the click sets the switch to false, and the refusal sets it to the
    // opposite of what was asked, which is true again.
    expect(m.wrapper.find('.van-switch').classes()).toContain('van-switch--on')
    expect(m.wrapper.text()).toContain('营业中')
  })
})
