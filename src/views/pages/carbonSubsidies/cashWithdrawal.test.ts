import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { mockApi, mountPage } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Form = (await import('./cashWithdrawal.vue')).default

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('the carbon-subsidy withdrawal form', () => {
  it('shows the minimum and, with an amount typed, opens the working withdrawal without sending anything', async () => {
    useStore().setShopConfig({ share_setting: { min_money: '10' } })
    mockApi({})
    const m = await mountPage(Form, { path: 'pages/carbonSubsidies/cashWithdrawal' })
    expect(m.wrapper.find('.carbon-apply__notes').text()).toBe('提现金额不能小于10元提现需要加收0手续费')
    await m.wrapper.find('.carbon-apply__input').setValue('20')
    await m.wrapper.find('.carbon-apply__submit').trigger('click')
    expect(toUrl).toHaveBeenCalledExactlyOnceWith('/other/cash/cash?type=surplus_perk')
  })
})
