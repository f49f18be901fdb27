import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store'
import { mockApi, mountPage, noReply, refused, reply, type MountedPage } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const Svcard = (await import('./index.vue')).default

const PATH = 'svcard/index/index'

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useUserStore().setUserInfo({ id: 1, nickname: '林小满', money: '100.00', integral: 20 })
})

let money = '100.00'
function serve(submit: () => unknown) {
  money = '100.00'
  return mockApi({
    'user.getList': () => reply({ user_info: { id: 1, nickname: '林小满', money, integral: 20 } }),
    'svcard.submit': submit as () => ReturnType<typeof reply<unknown>>,
  })
}
const input = (m: MountedPage, cls: string) => m.wrapper.find(cls).element as HTMLInputElement
async function fillAndSend(m: MountedPage, account: string, password: string) {
  await m.wrapper.find('.svcard__row input').setValue(account)
  await m.wrapper.find('.svcard__password').setValue(password)
  await m.wrapper.find('.svcard__submit button').trigger('click')
  await m.settle()
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

describe('the stored-value card top-up', () => {
  it('posts the number and password in the body, clears both and shows the new balance', async () => {
    const api = serve(() => {
      money = '300.00'
      return reply({}, '充值成功，到账200.00元')
    })
    const m = await mountPage(Svcard, { path: PATH })
    expect(m.wrapper.find('.svcard__nickname').text()).toBe('林小满')
    const log = vi.spyOn(console, 'log')
    const debug = vi.spyOn(console, 'debug')
    await fillAndSend(m, ' SV2024001 ', '886655')
    expect(api['svcard.submit']).toHaveBeenCalledWith({ account: 'SV2024001', password: '886655' }, true)
    expect(toasts()).toEqual(['充值成功，到账200.00元'])
    expect(input(m, '.svcard__password').value).toBe('')
    expect(input(m, '.svcard__row input').value).toBe('')
    expect(m.wrapper.findAll('.svcard__value')[0].text()).toBe('300.00')
    expect(JSON.stringify([...log.mock.calls, ...debug.mock.calls])).not.toContain('886655')
  })

  it.each([
    ['a refusal', () => refused('卡号或密码错误'), []],
    ['a lost reply', () => noReply(), ['网络异常，请稍后查看余额确认充值结果']],
  ])('after %s clears the password, keeps the number and refreshes the record', async (_case, answer, said) => {
    const api = serve(answer)
    const m = await mountPage(Svcard, { path: PATH })
    await fillAndSend(m, 'SV2024001', '886655')
    expect(toasts()).toEqual(said)
    expect(input(m, '.svcard__password').value).toBe('')
    expect(input(m, '.svcard__row input').value).toBe('SV2024001')
    expect(api['user.getList']).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['', '1', '请输入储值卡卡号'],
    ['SV1', '', '请输入密码'],
  ])('sends nothing without both fields (%j, %j)', async (account, password, text) => {
    const api = serve(() => reply({}))
    const m = await mountPage(Svcard, { path: PATH })
    await fillAndSend(m, account, password)
    expect(api['svcard.submit']).not.toHaveBeenCalled()
    expect(toasts()).toEqual([text])
  })
})
