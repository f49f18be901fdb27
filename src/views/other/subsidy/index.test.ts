import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiReply } from '@/api'
import type { SubsidyAccount, SubsidyLogRow } from '@/api/groups/subsidy.models'
import RichText from '@/components/rich-text/RichText.vue'
import { useStore } from '@/store'
import { deferred, mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/navigation', async (original) => ({ ...(await original<typeof import('@/utils/navigation')>()), toUrl: vi.fn() }))
const { toUrl } = await import('@/utils/navigation')
const Account = (await import('./index.vue')).default

const PATH = 'other/subsidy/index'
const ACCOUNT: SubsidyAccount = {
  money: '88.00',
  setting: { is_rebate: 1, apply_status: -1, agreement: '<p>返利<strong>条款</strong></p><img src="x" onerror="alert(1)"><script>alert(2)</script>', is_show: 0 },
}
const rows = (n: number, from = 1): SubsidyLogRow[] =>
  Array.from({ length: n }, (_, i) => ({ desc: `补贴到账 ${from + i}`, addtime: '2024-06-28 09:30', money: '+1.00', status: 1 }))
const logOf = (...pages: (SubsidyLogRow[] | Error)[]) => ({ page }: { page: number }) => {
  const answer = pages[page - 1] ?? []
  return answer instanceof Error ? refused(answer.message) : reply({ list: answer })
}
const logRows = (m: MountedPage) => m.wrapper.findAll('.subsidy__row')
const popup = () => document.body.querySelector('.subsidy__popup')

beforeEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  vi.mocked(toUrl).mockClear()
})

describe('the extra-income account', () => {
  it('asks for the account and the first log page at once, and shows the placeholder until the account comes', async () => {
    const account = deferred<ApiReply<SubsidyAccount>>()
    const api = mockApi({ 'subsidy.subsidyIndex': () => account.promise, 'subsidy.subsidyList': logOf(rows(3)) })
    const m = await mountPage(Account, { path: PATH })
    expect(api['subsidy.subsidyIndex']).toHaveBeenCalledWith({}, false)
    expect(api['subsidy.subsidyList']).toHaveBeenCalledWith({ page: 1 }, false)
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(true)
    account.resolve(reply(ACCOUNT))
    await m.settle()
    expect(m.wrapper.find('.subsidy__money').text()).toBe('88.00')
    expect(logRows(m).map((r) => r.find('.subsidy__desc').text())).toEqual(['补贴到账 1', '补贴到账 2', '补贴到账 3'])
  })

  it.each([
    ['in audit mode, after the account has come', () => reply(ACCOUNT), true],
    ['when the account fails', () => refused(), false],
  ])('keeps the placeholder %s', async (_, answer, isAudit) => {
    if (isAudit) useStore().setShopConfig({ store: { is_shenhe: 1 } })
    mockApi({ 'subsidy.subsidyIndex': answer, 'subsidy.subsidyList': logOf([]) })
    const m = await mountPage(Account, { path: PATH })
    expect(m.wrapper.find('.q-shenhe').exists()).toBe(true)
    expect(m.wrapper.find('.subsidy').exists()).toBe(false)
  })

  it('shows the totals and today\'s sales as the shop sets them, and opens the withdrawal and its records', async () => {
    const setting = { ...ACCOUNT.setting, is_show: 1, now_money: '58620.00', is_show_cash: 1, user_total_subsidy: '238.80' }
    mockApi({ 'subsidy.subsidyIndex': () => reply({ ...ACCOUNT, setting }), 'subsidy.subsidyList': logOf([]) })
    const m = await mountPage(Account, { path: PATH })
    expect(m.wrapper.find('.subsidy__today').text()).toBe('今日商城销售总额：58620.00元')
    expect(m.wrapper.find('.subsidy__totals').text()).toBe('我的提现总额：238.80元')
    const buttons = m.wrapper.findAll('.subsidy__button')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(vi.mocked(toUrl).mock.calls).toEqual([['/other/cash/cash?type=subsidy'], ['/other/subsidy/cash-detail']])
  })

  it('colours an entry by its status', async () => {
    mockApi({ 'subsidy.subsidyIndex': () => reply(ACCOUNT), 'subsidy.subsidyList': logOf([{ money: '+5.00', status: 1 }, { money: '-50.00', status: 0 }]) })
    const m = await mountPage(Account, { path: PATH })
    expect(logRows(m).map((r) => r.find('.subsidy__amount').classes())).toEqual([
      ['subsidy__amount', 'subsidy__amount--in'], ['subsidy__amount', 'subsidy__amount--out'],
    ])
  })
})

describe('the income log', () => {
  it.each([
    ['a full page of 10 needs one more, empty, page', [rows(10), []], [1, 2]],
    ['a page of 9 ends the log at once', [rows(9)], [1]],
  ])('%s', async (_, pages, asked) => {
    const api = mockApi({ 'subsidy.subsidyIndex': () => reply(ACCOUNT), 'subsidy.subsidyList': logOf(...pages) })
    const m = await mountPage(Account, { path: PATH })
    await m.reachBottom()
    await m.reachBottom()
    expect(api['subsidy.subsidyList'].mock.calls.map(([p]) => p.page)).toEqual(asked)
    expect(m.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('asks a failed page again, and never asks a page twice while it is loading', async () => {
    const second = deferred<ApiReply<{ list: SubsidyLogRow[] }>>()
    let calls = 0
    const api = mockApi({
      'subsidy.subsidyIndex': () => reply(ACCOUNT),
      'subsidy.subsidyList': ({ page }) => {
        calls++
        if (page === 1) return reply({ list: rows(10) })
        return calls === 2 ? refused() : second.promise
      },
    })
    const m = await mountPage(Account, { path: PATH })
    await m.reachBottom()
    await m.wrapper.find('.load-more').trigger('click')
    await m.reachBottom()
    await m.reachBottom()
    second.resolve(reply({ list: rows(3, 11) }))
    await m.settle()
    expect(api['subsidy.subsidyList'].mock.calls.map(([p]) => p.page)).toEqual([1, 2, 2])
    expect(logRows(m)).toHaveLength(13)
  })
})

describe('the rebate application', () => {
  async function openAgreement() {
    const m = await mountPage(Account, { path: PATH })
    await m.wrapper.find('.subsidy__apply').trigger('click')
    await m.settle()
    return m
  }

  it('shows the disclaimer only through the sanitising rich-text box', async () => {
    mockApi({ 'subsidy.subsidyIndex': () => reply(ACCOUNT), 'subsidy.subsidyList': logOf([]) })
    const m = await openAgreement()
    expect(popup()?.querySelector('.subsidy__popup-title')?.textContent).toBe('免责协议')
    // the box's own tests hold what it strips; here: the text reaches it, and nothing else draws it
    expect(m.wrapper.findComponent(RichText).props('html')).toBe(ACCOUNT.setting?.agreement)
    expect(popup()!.querySelectorAll('.rich-text')).toHaveLength(1)
  })

  it('sends nothing on "拒绝"', async () => {
    mockApi({ 'subsidy.subsidyIndex': () => reply(ACCOUNT), 'subsidy.subsidyList': logOf([]) })
    const m = await openAgreement()
    ;(popup()!.querySelector('.subsidy__popup-refuse') as HTMLElement).click()
    await m.settle()
    expect(m.wrapper.find('.subsidy__apply').text()).toBe('申请')
  })

  it('sends one application on "同意", reads "审核中" and asks for the account again', async () => {
    const sent = deferred<ApiReply<unknown>>()
    const api = mockApi({ 'subsidy.subsidyIndex': () => reply(ACCOUNT), 'subsidy.subsidyList': logOf([]), 'user.rebateApply': () => sent.promise })
    const m = await openAgreement()
    ;(popup()!.querySelector('.subsidy__popup-agree') as HTMLElement).click()
    await m.settle()
    // while the application is out, "申请" cannot be tapped
    expect(m.wrapper.find('.subsidy__apply').attributes('disabled')).toBeDefined()
    api['subsidy.subsidyIndex'].mockImplementation(() => reply({ ...ACCOUNT, setting: { ...ACCOUNT.setting, apply_status: 0 } }))
    sent.resolve(reply({}))
    await m.settle()
    expect(api['user.rebateApply']).toHaveBeenCalledExactlyOnceWith({}, false)
    expect(api['subsidy.subsidyIndex']).toHaveBeenCalledTimes(2)
    expect(m.wrapper.find('.subsidy__apply').exists()).toBe(false)
    expect(m.wrapper.find('.subsidy__apply-state').text()).toBe('审核中')
  })

  it('keeps "申请" when the application fails', async () => {
    mockApi({ 'subsidy.subsidyIndex': () => reply(ACCOUNT), 'subsidy.subsidyList': logOf([]), 'user.rebateApply': () => refused('请稍后再试') })
    const m = await openAgreement()
    ;(popup()!.querySelector('.subsidy__popup-agree') as HTMLElement).click()
    await m.settle()
    expect(m.wrapper.find('.subsidy__apply').text()).toBe('申请')
  })
})
