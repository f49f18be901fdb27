import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiReply } from '@/api'
import { useStore } from '@/store'
import { deferred, mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const AddShare = (await import('./index.vue')).default

const PATH = 'other/add-share/index'

function shop(condition: unknown) {
  useStore().setShopConfig({
    share_setting: { share_condition: condition as string, pic_url_1: '/banner.png', agree: '分销商应遵守平台规则。' },
    store: { name: '禾木优选商城', share_custom_data: { words: { share_name: { name: '推广员' } } } },
  })
}
const centre = (isDistributor: number) => () => reply({ user_info: { id: 9, is_distributor: isDistributor, parent: '林小满' } })

async function fill(m: MountedPage, name: string, mobile: string, tick = true) {
  await m.wrapper.find('input[name="name"]').setValue(name)
  await m.wrapper.find('input[name="mobile"]').setValue(mobile)
  if (tick) await m.wrapper.find('.add-share__agree').trigger('click')
}
const submit = async (m: MountedPage) => {
  await m.wrapper.find('.add-share__submit').trigger('click')
  await m.settle()
}
const isWaiting = (m: MountedPage) => m.wrapper.find('.add-share__waiting').exists()

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
})

describe('the application page', () => {
  it.each([
    ['the form for share_condition "1" and a user who is not a distributor', '1', 0, false],
    ['the form for share_condition 1 sent as a number', 1, 0, false],
    ['the waiting notice for an application under review, even under "1"', '1', 2, true],
    ['the waiting notice when the shop applies by confirmation', '0', 0, true],
  ])('shows %s', async (_, condition, isDistributor, waiting) => {
    shop(condition)
    mockApi({ 'user.getList': centre(isDistributor) })
    const m = await mountPage(AddShare, { path: PATH })
    expect(isWaiting(m)).toBe(waiting)
    expect(m.wrapper.find('.add-share__form').exists()).toBe(!waiting)
  })

  it('shows the shop, the inviter and the shop\'s word for a distributor', async () => {
    shop('1')
    mockApi({ 'user.getList': centre(0) })
    const m = await mountPage(AddShare, { path: PATH })
    expect(m.wrapper.find('.add-share__welcome').text()).toBe('欢迎加入禾木优选商城请填写申请信息')
    expect(m.wrapper.find('.add-share__row').text()).toBe('邀请人林小满(请核对)')
    expect(m.wrapper.find('.add-share__privilege-text').text()).toBe('成为推广员后卖出商品，您可以获得佣金')
  })

  it('opens the agreement from its link without ticking the box', async () => {
    shop('1')
    mockApi({ 'user.getList': centre(0) })
    const m = await mountPage(AddShare, { path: PATH, global: { stubs: { teleport: true } } })
    await m.wrapper.find('.add-share__link').trigger('click')
    expect(m.wrapper.find('.add-share__tick').attributes('aria-checked')).toBe('false')
    expect(m.wrapper.find('.add-share__popup-body').text()).toBe('分销商应遵守平台规则。')
  })

  it.each([
    ['a missing name', '', '13800138000', true, '请填写真实姓名'],
    ['a missing mobile number', '李明', '  ', true, '请填写手机号码'],
    ['an unticked agreement', '李明', '13800138000', false, '请先阅读并同意分销商申请协议'],
  ])('sends nothing for %s and says so', async (_, name, mobile, tick, message) => {
    shop('1')
    const api = mockApi({ 'user.getList': centre(0), 'share.postJoin': () => reply({}) })
    const m = await mountPage(AddShare, { path: PATH })
    await fill(m, name, mobile, tick)
    await submit(m)
    expect(api['share.postJoin']).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: message })
  })

  it('posts the name and mobile once for two taps and then shows the waiting notice', async () => {
    shop('1')
    const join = deferred<ApiReply<unknown>>()
    const api = mockApi({ 'user.getList': centre(0), 'share.postJoin': () => join.promise })
    const m = await mountPage(AddShare, { path: PATH })
    await fill(m, ' 李明 ', '13800138000')
    await m.wrapper.find('.add-share__submit').trigger('click')
    await m.wrapper.find('.add-share__submit').trigger('click')
    expect(m.wrapper.find('.add-share__submit').attributes('disabled')).toBeDefined()
    join.resolve(reply({}, '申请已提交'))
    await m.settle()
    expect(api['share.postJoin'].mock.calls).toEqual([[{ name: '李明', mobile: '13800138000' }, true]])
    expect(isWaiting(m)).toBe(true)
  })

  it('keeps the form and what was typed when the application is refused', async () => {
    shop('1')
    mockApi({ 'user.getList': centre(0), 'share.postJoin': () => refused('手机号已被使用') })
    const m = await mountPage(AddShare, { path: PATH })
    await fill(m, '李明', '13800138000')
    await submit(m)
    expect(isWaiting(m)).toBe(false)
    expect((m.wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('李明')
    expect(m.wrapper.find('.add-share__submit').attributes('disabled')).toBeUndefined()
  })
})
