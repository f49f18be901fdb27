/*
 * Runs the transfer page as a mounted page over mocked replies, for both kinds, balance and
 * integral. A typical case types a mobile number, lets the lookup pause run out on fake timers,
 * types an amount and submits, then reads the requests, the dialogs and the submit button. The
 * dialog is mocked to confirm by default, so a case that wants it declined sets that for one call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import type { ApiReply } from '@/api'
import type { TransferReceiver } from '@/api/groups/user.models'
import { deferred, mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'
import type { GiveKind } from './giveRules'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })), showToast: vi.fn() }))

const { showModal } = await import('@/platform/ui')
const GivePage = (await import('./GivePage.vue')).default

const ME = { id: 1, nickname: '林小满', money: '100', integral: 100 }
const RECEIVERS: Record<string, TransferReceiver> = {
  '13900139000': { id: 2, nickname: '周一禾', avatar_url: 'a.png' },
  '13300133000': { id: 5, nickname: '分享达人阿杰' },
}

/**
 * The receiver lookup refuses a number missing from RECEIVERS, and the returned mocks let a case
 * replace one reply or read its calls.
 */
function serve(user = ME) {
  return mockApi({
    'user.getList': () => reply({ user_info: user }),
    'user.getUserForMobile': ({ mobile }) => (RECEIVERS[mobile] ? reply(RECEIVERS[mobile]) : refused('该手机号未注册')),
    'user.priceConverting': () => reply({}, '转增成功'),
  })
}

const pageOf = (kind: GiveKind) => defineComponent({ render: () => h(GivePage, { kind }) })
const inputs = (m: MountedPage) => m.wrapper.findAll('input')
const button = (m: MountedPage) => m.wrapper.find('.give-page__submit button')
/**
 * A disabled button carries the attribute with an empty string, so the check is against undefined
 * and not for a truthy value.
 */
const isOff = (m: MountedPage) => button(m).attributes('disabled') !== undefined

async function typeMobile(m: MountedPage, mobile: string) {
  await inputs(m)[0].setValue(mobile)
  // 300 ms is the lookup pause; without this step the request would not go out under fake timers.
  vi.advanceTimersByTime(300)
  await m.settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  localStorage.clear()
  setActivePinia(createPinia())
  // Clears recorded calls but leaves the confirming answer of `showModal` in place.
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the transfer pages', () => {
  it('refresh the user record on every show and show the own balance', async () => {
    const api = serve()
    const m = await mountPage(pageOf('balance'), { path: 'account-settings/balance-give/index' })
    expect(api['user.getList']).toHaveBeenCalledWith({})
    expect(m.wrapper.find('.give-page__own').text()).toBe('我的余额100.00')
    api['user.getList'].mockImplementation(() => reply({ user_info: { ...ME, money: '90.00' } }))
    await m.show()
    expect(m.wrapper.find('.give-page__own-figure').text()).toBe('90.00')
  })

  it('look the receiver up once typing pauses and show who will get it', async () => {
    const api = serve()
    const m = await mountPage(pageOf('balance'))
    await inputs(m)[0].setValue('1390013')
    // The second value comes before the pause of the first has run out, so a single lookup goes
    // out, with the full number.
    await inputs(m)[0].setValue('13900139000')
    vi.advanceTimersByTime(299)
    await m.settle()
    expect(api['user.getUserForMobile']).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await m.settle()
    expect(api['user.getUserForMobile'].mock.calls).toEqual([[{ mobile: '13900139000' }, true]])
    expect(m.wrapper.find('.give-page__receiver').text()).toBe('周一禾139****9000')
  })

  it('count only the last lookup when an earlier reply comes late', async () => {
    const late = deferred<ApiReply<TransferReceiver>>()
    const api = serve()
    // Holds back just the first lookup; the second is answered by the handler from `serve`, so the
    // replies arrive in reverse order.
    api['user.getUserForMobile'].mockImplementationOnce(() => late.promise)
    const m = await mountPage(pageOf('balance'))
    await typeMobile(m, '13900139000')
    await typeMobile(m, '13300133000')
    late.resolve(reply(RECEIVERS['13900139000']))
    await m.settle()
    expect(m.wrapper.find('.give-page__nickname').text()).toBe('分享达人阿杰')
  })

  it('leave no receiver for an unknown number, even after one was found', async () => {
    serve()
    const m = await mountPage(pageOf('balance'))
    await typeMobile(m, '13900139000')
    await inputs(m)[1].setValue('10')
    // Shows the button was on first, so that its being off below comes from the lost receiver and
    // not from the amount.
    expect(isOff(m)).toBe(false)
    await typeMobile(m, '13700137000')
    expect(m.wrapper.find('.give-page__receiver').exists()).toBe(false)
    expect(isOff(m)).toBe(true)
  })

  // The whole holding of 100 may go, while 100.01 or 101 may not; 1.005 is under the limit but has
  // three decimals, and is turned down.
  it.each([
    ['balance', '100', true],
    ['balance', '100.00', true],
    ['balance', '0.01', true],
    ['balance', '100.01', false],
    ['balance', '0', false],
    ['balance', '', false],
    ['balance', '1.005', false],
    ['integral', '100', true],
    ['integral', '101', false],
  ] as const)('%s: an amount of "%s" against 100 may go: %s', async (kind, amount, mayGo) => {
    serve()
    const m = await mountPage(pageOf(kind))
    await typeMobile(m, '13900139000')
    await inputs(m)[1].setValue(amount)
    expect(isOff(m)).toBe(!mayGo)
  })

  it.each([
    ['balance', 2, '确定向周一禾（139****9000）转增10.00元余额吗？转增后无法撤回。'],
    ['integral', 1, '确定向周一禾（139****9000）转增10.00积分吗？转增后无法撤回。'],
  ] as const)('%s: ask by name and amount, send once, show the reply and refresh the record', async (kind, type, question) => {
    const api = serve()
    const m = await mountPage(pageOf(kind))
    await typeMobile(m, '13900139000')
    await inputs(m)[1].setValue('10.00')
    await button(m).trigger('click')
    // The second click lands before the first transfer has settled, and must add neither a
    // question nor a request.
    await button(m).trigger('click')
    await m.settle()
    expect(vi.mocked(showModal).mock.calls.map(([o]) => o)).toEqual([
      { title: '提示', content: question },
      { title: '提示', content: '转增成功', showCancel: false },
    ])
    expect(api['user.priceConverting'].mock.calls).toEqual([[{ give_user_id: 2, price: '10.00', type }, true]])
    // One request from mounting, one after the transfer went through.
    expect(api['user.getList']).toHaveBeenCalledTimes(2)
  })

  it('send nothing when the question is declined, and keep the form when the server refuses', async () => {
    const api = serve()
    const m = await mountPage(pageOf('balance'))
    await typeMobile(m, '13900139000')
    await inputs(m)[1].setValue('10')
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await button(m).trigger('click')
    await m.settle()
    expect(api['user.priceConverting']).not.toHaveBeenCalled()
    api['user.priceConverting'].mockImplementationOnce(() => refused('对方账户异常'))
    // The declined answer was for one call only, so this question is confirmed and the refusal
    // comes from the server.
    await button(m).trigger('click')
    await m.settle()
    // Two questions, one per submit; the refusal adds no `showModal` call of its own.
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(inputs(m).map((i) => (i.element as HTMLInputElement).value)).toEqual(['13900139000', '10'])
    expect(m.wrapper.find('.give-page__receiver').exists()).toBe(true)
  })
})
