/*
 * Checks the real-name form's rules and its submit against a mocked API, toast and navigation. The
 * table feeds the validator directly; the other tests fill the reactive form and await submit,
 * once with a reply held back and once refused.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred, mockApi, refused, reply } from '@/test-kit'
import type { ApiReply } from '@/api/reply'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ backTo: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { backTo } = await import('@/utils/navigation')
const { realNameError, useRealName } = await import('./useRealName')

describe('real-name verification', () => {
  // Faults come in order: name, missing number, then its shape. 3301061990 has ten characters and
  // fails; 33010619900101123x is 17 digits plus x and passes.
  it.each([
    [{ real_name: '', id_card: '' }, '请填写真实姓名'],
    [{ real_name: '王小明', id_card: '' }, '请填写身份证号'],
    [{ real_name: '王小明', id_card: '3301061990' }, '请填写正确的身份证号'],
    [{ real_name: '王小明', id_card: '33010619900101123x' }, ''],
  ])('checks %o: "%s"', (form, message) => {
    expect(realNameError(form)).toBe(message)
  })

  it('sends the form in the body once while it is out, then goes back', async () => {
    const held = deferred<ApiReply<unknown>>()
    const api = mockApi({ 'lives.realName': () => held.promise })
    const page = useRealName()
    Object.assign(page.form, { real_name: '王小明', id_card: '33010619900101123x' })
    const first = page.submit()
    // isSubmitting is set before the first call awaits its reply, so this one returns without a
    // request.
    void page.submit()
    held.resolve(reply({}))
    await first
    expect(api['lives.realName']).toHaveBeenCalledTimes(1)
    expect(api['lives.realName']).toHaveBeenCalledWith({ real_name: '王小明', id_card: '33010619900101123X' }, true)
    expect(backTo).toHaveBeenCalled()
  })

  it('keeps the form when the server refuses', async () => {
    // backTo is shared between tests; the call recorded above must go before asserting none.
    vi.clearAllMocks()
    mockApi({ 'lives.realName': () => refused('身份信息不匹配') })
    const page = useRealName()
    Object.assign(page.form, { real_name: '王小明', id_card: '33010619900101123x' })
    await page.submit()
    expect(page.form.real_name).toBe('王小明')
    expect(backTo).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '认证成功' }))
  })
})
