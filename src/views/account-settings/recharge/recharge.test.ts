import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { RechargeOffersData } from '@/api/groups/recharge.models'
import { useStore } from '@/store'
import { deferred, mockApi, mountPage, noReply, refused, reply, type MountedPage } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const Recharge = (await import('./recharge.vue')).default

const PATH = 'account-settings/recharge/recharge'
const OFFERS: RechargeOffersData = {
  money: '88.00',
  list: [
    { id: 1, pay_price: '100', send_price: '10' },
    { id: 2, pay_price: '500', send_price: '80' },
  ],
  balance: { help: '充值金额不可提现' },
}

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

function serve(submit: Parameters<typeof mockApi>[0]['recharge.submit'] = () => reply({ order_id: 71, order_type: 20 })) {
  return mockApi({ 'recharge.list': () => reply(OFFERS), 'recharge.submit': submit })
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const submit = (m: MountedPage) => m.wrapper.find('.recharge__submit button')

describe('the online recharge page', () => {
  it('shows the balance, the offers and the help', async () => {
    const api = serve()
    const m = await mountPage(Recharge, { path: PATH })
    expect(api['recharge.list']).toHaveBeenCalledWith({}, true)
    expect(m.wrapper.find('.recharge__money').text()).toBe('￥88.00')
    expect(m.wrapper.findAll('.recharge__offer').map((o) => o.text())).toEqual(['100送10', '500送80'])
    expect(m.wrapper.find('.recharge__help').text()).toBe('充值金额不可提现')
  })

  it('recharges the chosen offer by its id and opens the order\'s payment page', async () => {
    const api = serve()
    const m = await mountPage(Recharge, { path: PATH })
    await m.wrapper.findAll('.recharge__offer')[1].trigger('click')
    expect(m.wrapper.findAll('.recharge__offer')[1].classes()).toContain('recharge__offer--chosen')
    await submit(m).trigger('click')
    await m.settle()
    expect(api['recharge.submit']).toHaveBeenCalledWith({ id: '2' }, true)
    expect(toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=71&order_type=20', 'navigateTo')
  })

  it('recharges a typed amount with two decimals; focusing the field drops the offer', async () => {
    const api = serve()
    const m = await mountPage(Recharge, { path: PATH })
    await m.wrapper.findAll('.recharge__offer')[0].trigger('click')
    const input = m.wrapper.find('.recharge__input')
    await input.trigger('focus')
    expect(m.wrapper.find('.recharge__offer--chosen').exists()).toBe(false)
    await input.setValue(' 66.6 ')
    await submit(m).trigger('click')
    await m.settle()
    expect(api['recharge.submit']).toHaveBeenCalledWith({ pay_price: '66.60' }, true)
  })

  it.each([
    ['abc', '请输入正确的金额'],
    ['12.345', '请输入正确的金额'],
    ['0', '请输入正确的金额'],
    ['', '请选择或输入充值金额'],
  ])('sends nothing for %j and says %s, keeping the text', async (typed, text) => {
    const api = serve()
    const m = await mountPage(Recharge, { path: PATH })
    await m.wrapper.find('.recharge__input').setValue(typed)
    await submit(m).trigger('click')
    await m.settle()
    expect(api['recharge.submit']).not.toHaveBeenCalled()
    expect(toasts()).toEqual([text])
    expect((m.wrapper.find('.recharge__input').element as HTMLInputElement).value).toBe(typed)
  })

  it('sends one order for taps while the first is on its way', async () => {
    const held = deferred<ReturnType<typeof reply<{ order_id: number }>>>()
    const api = serve(() => held.promise)
    const m = await mountPage(Recharge, { path: PATH })
    await m.wrapper.findAll('.recharge__offer')[0].trigger('click')
    await submit(m).trigger('click')
    await submit(m).trigger('click')
    expect(submit(m).attributes('disabled')).toBeDefined()
    held.resolve(reply({ order_id: 72 }))
    await m.settle()
    expect(api['recharge.submit']).toHaveBeenCalledTimes(1)
    expect(toUrl).toHaveBeenCalledWith('/other/pay/pay?order_id=72&order_type=0', 'navigateTo')
  })

  it.each([
    ['a lost reply', () => noReply(), ['网络异常，请稍后重试']],
    ['a refusal', () => refused('充值未开启'), []],
    ['a reply without an order', () => Promise.resolve(reply({})), ['订单提交失败，请稍后再试']],
  ])('opens no payment page after %s', async (_case, answer, said) => {
    serve(answer)
    const m = await mountPage(Recharge, { path: PATH })
    await m.wrapper.findAll('.recharge__offer')[0].trigger('click')
    await submit(m).trigger('click')
    await m.settle()
    expect(toUrl).not.toHaveBeenCalled()
    expect(toasts()).toEqual(said)
    expect(submit(m).attributes('disabled')).toBeUndefined()
  })

  it('shows the new balance back from paying', async () => {
    let money = '88.00'
    const api = mockApi({ 'recharge.list': () => reply({ ...OFFERS, money }) })
    const m = await mountPage(Recharge, { path: PATH })
    money = '198.00'
    await m.hide()
    await m.show()
    expect(api['recharge.list']).toHaveBeenLastCalledWith({}, false)
    expect(m.wrapper.find('.recharge__money').text()).toBe('￥198.00')
  })

  it('shows only the placeholder in audit mode', async () => {
    serve()
    useStore().setShopConfig({ store: { is_shenhe: '1' } })
    const m = await mountPage(Recharge, { path: PATH })
    expect(m.wrapper.find('.recharge').exists()).toBe(false)
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(true)
  })
})
