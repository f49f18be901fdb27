import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LiveApplyInfo } from '@/api/groups/lives.models'
import { deferred, mockApi, mountPage, refused, reply } from '@/test-kit'
import type { ApiReply } from '@/api/reply'

vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/ui', async (real) => ({ ...(await real<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const { toUrl } = await import('@/utils/navigation')
const { showToast } = await import('@/platform/ui')
const Apply = (await import('./apply.vue')).default
const stubs = { 'van-popup': true, 'van-picker': true }
const CATS = [{ id: 1, name: '生鲜' }, { id: 2, name: '美妆' }]

async function open(info: LiveApplyInfo, apply: () => ApiReply<unknown> | Promise<ApiReply<unknown>> = () => reply({})) {
  const api = mockApi({ 'lives.applyInfo': () => reply({ live_cat: CATS, ...info }), 'lives.apply': apply })
  const m = await mountPage(Apply, { path: 'lives/admin/apply', global: { stubs } })
  return { api, m, button: () => m.wrapper.find('.live-apply__button') }
}

beforeEach(() => vi.clearAllMocks())

describe('anchor application page', () => {
  it('sends a refused application again with the five fields, once while it is out', async () => {
    const held = deferred<ApiReply<unknown>>()
    const { api, m, button } = await open(
      { live_info: { status: 2, status_desc: '', nickname: '王小明', mobile: '13800138000', name: '小明鲜果', desc: '果园直发', car_id: 1 } },
      () => held.promise,
    )
    expect(m.wrapper.find('.live-apply__refusal').text()).toBe('未通过备注')
    expect(m.wrapper.find('.live-apply__pick').text()).toBe('生鲜')
    await button().trigger('click')
    await button().trigger('click')
    expect(button().attributes('disabled')).toBeDefined()
    expect(api['lives.apply']).toHaveBeenCalledTimes(1)
    expect(api['lives.apply']).toHaveBeenCalledWith({ nickname: '王小明', mobile: '13800138000', name: '小明鲜果', desc: '果园直发', car_id: 1 }, true)
    held.resolve(reply({}))
    await m.settle()
    expect(api['lives.applyInfo']).toHaveBeenCalledTimes(2)
  })

  it('tells what is missing, sends nothing, and keeps what was typed after a refusal', async () => {
    const { api, m, button } = await open({}, () => refused('手机号已被使用'))
    await m.wrapper.find('input[placeholder="请填写您的真实姓名"]').setValue('王小明')
    await button().trigger('click')
    expect(showToast).toHaveBeenLastCalledWith({ title: '请填写您的联系电话' })
    expect(api['lives.apply']).not.toHaveBeenCalled()
    expect((m.wrapper.find('input').element as HTMLInputElement).value).toBe('王小明')
  })

  it('sends an unverified user of a real-name shop to verification first', async () => {
    const { button } = await open({ config: { is_real: 1 }, user_info: { is_real: 0 }, live_info: { status: 0 } })
    expect(button().text()).toBe('请先实名认证')
    await button().trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/lives/real/index')
  })
})
