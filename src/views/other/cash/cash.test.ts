import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { WithdrawMethod, WithdrawPreview } from '@/api/groups/withdraw.models'
import { useStore } from '@/store'
import { deferred, mockApi, mountPage, refused, reply, type ApiName, type MountedPage } from '@/test-kit'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))

const { showModal, showToast } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const Cash = (await import('./cash.vue')).default

const PATH = 'other/cash/cash'
const METHODS: WithdrawMethod[] = [
  { key: 'wechat', name: '微信', is_show: 0 },
  { key: 'alipay', name: '支付宝', is_show: 1, icon: 'alipay.png' },
  { key: 'bank', name: '银行卡', is_show: 1 },
  { key: 'balance', name: '余额', is_show: 1 },
]
const ACCOUNT = { name: '林小满', mobile: 'xiaoman@example.com', bank_name: '' }

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  useStore().setShopConfig({ store: { name: '禾木优选' }, share_setting: { min_money: '10' } })
  vi.clearAllMocks()
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const methodByName = (m: MountedPage, name: string) => m.wrapper.findAll('.method-list__item').find((e) => e.text() === name)!
const formInputs = (m: MountedPage) => m.wrapper.findAll('.cash__form input')

async function fillAndSubmit(m: MountedPage, amount: string, method = '支付宝') {
  await m.wrapper.find('.cash__amount-input').setValue(amount)
  await methodByName(m, method).trigger('click')
  const inputs = formInputs(m)
  if (inputs.length) {
    await inputs[0].setValue(ACCOUNT.name)
    await inputs[1].setValue(ACCOUNT.mobile)
  }
  await m.wrapper.find('.cash__submit button').trigger('click')
  await m.settle()
}

type KindRow = [type: string, preview: ApiName, apply: ApiName, params: object, data: WithdrawPreview, body: object, records: string | undefined]

const plain = (price: WithdrawPreview['price']): WithdrawPreview => ({ price, pay_type_list: METHODS })
const sent = { cash: '20', pay_type: 1, scene: 'CASH', ...ACCOUNT }

const KINDS: KindRow[] = [
  ['', 'share.getPrice', 'share.apply', {}, plain({ price: '268.50', surplus_perk: '1' }), sent, '/other/cash-detail/cash-detail?is_shop=0'],
  ['teamPerformance', 'mch.getPrice', 'subsidy.teamsApply', {}, plain({ price: '1', surplus_perk: '88.00' }), sent, undefined],
  ['surplus_perk', 'share.getPrice', 'share.carbon_apply', {}, plain({ price: '1', surplus_perk: '60.00' }), sent, '/pages/carbonSubsidies/cdetailed'],
  ['subsidy', 'subsidy.getPrice', 'subsidy.apply', { cash_out_type: 0 }, plain('88.00'), sent, undefined],
  ['shareholder', 'subsidy.getPrice', 'subsidy.apply', { cash_out_type: 6 }, plain('88.00'), { ...sent, cash_out_type: 6 }, undefined],
  ['peisong', 'waimai.getPrice', 'waimai.apply', { cash_out_type: 0 }, plain('88.00'), sent, undefined],
  ['tuanzhang', 'commander.getPrice', 'share.apply', {}, plain('88.00'), { ...sent, is_shop: 1 }, '/other/cash-detail/cash-detail?is_shop=1'],
  ['live', 'lives.getCashInfo', 'lives.cashApply', {}, { live_price: '88.00', cash_method: [{ key: 'alipay', name: '支付宝' }] },
    { ...sent, pay_type: 'alipay' }, '/other/cash-detail/cash-detail?type=live'],
  ['mch', 'mch.cashPreview', 'mch.userCash', {}, { money: '88.00', type_list: [{ id: 5, key: 'alipay', name: '支付宝' }] },
    { type: 5, scene: 'CASH', cash_val: '20', nickname: ACCOUNT.name, account: ACCOUNT.mobile, bank_name: '' }, '/mch/m/cash-log/cash-log'],
]

type Spy = Mock<(params: unknown, showLoading?: boolean) => Promise<unknown>>

// the routes vary by row, so their spies are read by name
function serveKind(preview: ApiName, data: WithdrawPreview, apply: ApiName): Record<string, Spy> {
  return mockApi({ [preview]: () => reply(data), [apply]: () => reply({}, 'success') } as never) as unknown as Record<string, Spy>
}

describe('the withdrawal page, kind by kind', () => {
  it.each(KINDS)('type "%s" previews through %s and applies through %s', async (type, preview, apply, params, data, body, records) => {
    const api = serveKind(preview, data, apply)
    const m = await mountPage(Cash, { path: PATH, query: type ? { type } : {} })
    expect(api[preview]).toHaveBeenCalledWith(params, true)
    await fillAndSubmit(m, '20')
    expect(api[apply]).toHaveBeenCalledTimes(1)
    expect(api[apply]).toHaveBeenCalledWith(body, true)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '提交成功，等待审核', showCancel: false })
    expect(vi.mocked(toUrl).mock.calls).toEqual(records ? [[records]] : [])
    // and a new preview
    expect(api[preview]).toHaveBeenCalledTimes(2)
  })

  it('shows the kind\'s amount and only the shown methods, and asks for the account of the chosen one', async () => {
    serveKind('share.getPrice', plain({ price: '268.50' }), 'share.apply')
    const m = await mountPage(Cash, { path: PATH })
    expect(m.wrapper.find('.cash__available').text()).toBe('当前可提现金额为：268.50元')
    expect(m.wrapper.findAll('.method-list__item').map((e) => e.text())).toEqual(['支付宝', '银行卡', '余额'])
    await methodByName(m, '银行卡').trigger('click')
    expect(m.wrapper.findAll('.cash__form .van-field__label').map((e) => e.text())).toEqual(['开户人', '开户行', '开户账号'])
    expect(formInputs(m).map((e) => e.attributes('placeholder'))).toEqual(['请输入正确的姓名', '请输入正确的银行名称', '请输入正确的银行卡账号'])
    await methodByName(m, '余额').trigger('click')
    expect(m.wrapper.find('.cash__form').exists()).toBe(false)
  })

  it('sends a balance payout at once with the amount, the method and the scene only', async () => {
    const api = serveKind('share.getPrice', plain({ price: '268.50' }), 'share.apply')
    const m = await mountPage(Cash, { path: PATH })
    await fillAndSubmit(m, '20', '余额')
    expect(api['share.apply']).toHaveBeenCalledWith({ cash: '20', pay_type: 3, scene: 'CASH' }, true)
  })
})

describe('checks and the request', () => {
  it('toasts the first fault and sends nothing', async () => {
    const api = serveKind('share.getPrice', plain({ price: '268.50' }), 'share.apply')
    const m = await mountPage(Cash, { path: PATH })
    await m.wrapper.find('.cash__submit button').trigger('click')
    await fillAndSubmit(m, '5')
    expect(toasts()).toEqual(['请选择提现方式！', '提现金额不能小于10元'])
    expect(api['share.apply']).not.toHaveBeenCalled()
  })

  it('copies the amount exactly as sent with "全部提现", so three decimals fail the amount check', async () => {
    serveKind('subsidy.getPrice', plain('88.125'), 'subsidy.apply')
    const m = await mountPage(Cash, { path: PATH, query: { type: 'subsidy' } })
    await m.wrapper.find('.cash__all').trigger('click')
    expect((m.wrapper.find('.cash__amount-input').element as HTMLInputElement).value).toBe('88.125')
    await methodByName(m, '余额').trigger('click')
    await m.wrapper.find('.cash__submit button').trigger('click')
    await m.settle()
    expect(toasts()).toEqual(['请正确输入提现金额'])
  })

  it('sends one request per tap run and keeps the button off until it settles', async () => {
    const pending = deferred<ReturnType<typeof reply<unknown>>>()
    const api = serveKind('share.getPrice', plain({ price: '268.50' }), 'share.apply')
    api['share.apply'].mockImplementationOnce(() => pending.promise)
    const m = await mountPage(Cash, { path: PATH })
    await fillAndSubmit(m, '20')
    await m.wrapper.find('.cash__submit button').trigger('click')
    expect(api['share.apply']).toHaveBeenCalledTimes(1)
    expect(m.wrapper.find('.cash__submit button').attributes('disabled')).toBeDefined()
    pending.resolve(reply({}))
    await m.settle()
    expect(m.wrapper.find('.cash__submit button').attributes('disabled')).toBeUndefined()
  })

  it('leaves the page as it was when the server refuses the request', async () => {
    const api = serveKind('share.getPrice', plain({ price: '268.50' }), 'share.apply')
    api['share.apply'].mockImplementationOnce(() => refused('单笔提现金额不能超过200元'))
    const m = await mountPage(Cash, { path: PATH })
    await fillAndSubmit(m, '20')
    expect(showModal).not.toHaveBeenCalled()
    expect(toUrl).not.toHaveBeenCalled()
    expect((m.wrapper.find('.cash__amount-input').element as HTMLInputElement).value).toBe('20')
    expect(formInputs(m).map((e) => (e.element as HTMLInputElement).value)).toEqual([ACCOUNT.name, ACCOUNT.mobile])
  })
})

describe('the last request and the preview', () => {
  const last = { name: '林小满', mobile: '6222020200112233', bank_name: '招商银行' }

  it('fills the form and chooses the method last used on each preview', async () => {
    serveKind('share.getPrice', { ...plain({ price: '268.50' }), cash_last: { ...last, type: 2 } }, 'share.apply')
    const m = await mountPage(Cash, { path: PATH })
    expect(m.wrapper.find('.method-list__item--chosen').text()).toBe('银行卡')
    expect(formInputs(m).map((e) => (e.element as HTMLInputElement).value)).toEqual([last.name, last.bank_name, last.mobile])
  })

  it('chooses nothing when the last method is hidden, and choosing one empties the form', async () => {
    serveKind('share.getPrice', { ...plain({ price: '268.50' }), cash_last: { ...last, type: 0 } }, 'share.apply')
    const m = await mountPage(Cash, { path: PATH })
    expect(m.wrapper.find('.method-list__item--chosen').exists()).toBe(false)
    await methodByName(m, '支付宝').trigger('click')
    expect(formInputs(m).map((e) => (e.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  it('keeps the reply of the later show when an earlier one comes last', async () => {
    const early = deferred<ReturnType<typeof reply<WithdrawPreview>>>()
    const api = serveKind('share.getPrice', plain({ price: '50.00' }), 'share.apply')
    api['share.getPrice'].mockImplementationOnce(() => early.promise)
    const m = await mountPage(Cash, { path: PATH })
    await m.show()
    early.resolve(reply(plain({ price: '99.00' })))
    await m.settle()
    expect(m.wrapper.find('.cash__available').text()).toBe('当前可提现金额为：50.00元')
  })

  it('shows the daily-limit note with the commission service note', async () => {
    serveKind('share.getPrice', { ...plain({ price: '268.50' }), cash_max_day: '500.00', service_content: '每笔收取0.6%手续费' }, 'share.apply')
    const m = await mountPage(Cash, { path: PATH })
    expect(m.wrapper.findAll('.cash__note p').map((p) => p.text())).toEqual([
      '今日剩余提现金额￥500.00，不能小于10元', '每笔收取0.6%手续费', '今日剩余提现金额=平台每日可提现金额-今日所有用户提现金额',
    ])
  })

  it.each([
    ['in audit mode', { type: '' }, true],
    ['for a type the page does not know', { type: 'lottery' }, false],
  ])('shows only the placeholder %s', async (_, query, isAudit) => {
    if (isAudit) useStore().setShopConfig({ store: { is_shenhe: 1 } })
    const api = serveKind('share.getPrice', plain({ price: '268.50' }), 'share.apply')
    const m = await mountPage(Cash, { path: PATH, query })
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(true)
    expect(m.wrapper.find('.cash').exists()).toBe(false)
    expect(api['share.getPrice']).toHaveBeenCalledTimes(isAudit ? 1 : 0)
  })
})

describe('the merchant\'s order mode', () => {
  const orders = [{ id: 11, desc: '订单 DD11 · 鲜果礼盒', price: '10.10' }, { id: 12, desc: '订单 DD12 · 有机蔬菜', price: '5.25' }, { id: 13, desc: '订单 DD13', price: '3.00' }]

  it('sums the ticked orders exactly and sends their ids, checked against the daily rest', async () => {
    const preview = { money: '18.35', type_list: [{ id: 5, key: 'balance', name: '余额' }], is_select_order: 1, share_log: orders, cash_max_day: '15' }
    const api = serveKind('mch.cashPreview', preview, 'mch.userCash')
    const m = await mountPage(Cash, { path: PATH, query: { type: 'mch' } })
    expect(m.wrapper.find('.cash__amount-input').exists()).toBe(false)
    await methodByName(m, '余额').trigger('click')
    await m.wrapper.find('.cash__submit button').trigger('click')
    await m.wrapper.find('.cash__orders-entry').trigger('click')
    const rows = () => document.body.querySelectorAll<HTMLElement>('.order-chooser__row')
    rows()[0].click()
    rows()[1].click()
    await m.settle()
    expect(m.wrapper.find('.cash__total').text()).toBe('提现金额15.35元')
    await m.wrapper.find('.cash__submit button').trigger('click')
    await m.settle()
    expect(toasts()).toEqual(['请选择提现订单', '今日剩余提现金额为15元'])
    rows()[1].click()
    await m.settle()
    await m.wrapper.find('.cash__submit button').trigger('click')
    await m.settle()
    expect(api['mch.userCash']).toHaveBeenCalledWith({ type: 5, scene: 'CASH', cash_val: '10.10', share_id: '11' }, true)
  })
})
