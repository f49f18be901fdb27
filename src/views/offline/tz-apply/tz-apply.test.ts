/*
 * Fills in the leader application on the mounted page, submits it and checks the messages, the
 * request body and what stays in the inputs. `fill` types the values in the order the inputs
 * appear, so each list reads name, mobile, pickup point name, address. The reply is either
 * immediate, held back or a refusal, depending on the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

vi.mock('@/utils/utils', () => ({ toast: vi.fn() }))
const { toast } = await import('@/utils/utils')
const Page = (await import('./tz-apply.vue')).default

const PATH = 'offline/tz-apply/tz-apply'

async function fill(m: MountedPage, values: string[]) {
  const inputs = m.wrapper.findAll('input')
  for (const [i, value] of values.entries()) await inputs[i].setValue(value)
}

describe('the leader application', () => {
  beforeEach(() => vi.clearAllMocks())

  // Each row breaks one field and leaves the other three valid, so the message can only come from
  // that field. '1380013' has 7 digits where 11 are needed, and ' ' is empty once trimmed.
  it.each([
    [['', '13800138000', '体育东自提点', '体育东路138号'], '请输入姓名'],
    [['林小满', '1380013', '体育东自提点', '体育东路138号'], '请输入正确的手机号'],
    [['林小满', '13800138000', ' ', '体育东路138号'], '请输入自提点名称'],
    [['林小满', '13800138000', '体育东自提点', ''], '请输入自提点地址'],
  ])('says what is missing (%j: %s) and sends nothing', async (values, text) => {
    const api = mockApi({ 'commander.apply': () => reply({}) })
    const m = await mountPage(Page, { path: PATH })
    await fill(m, values)
    await m.wrapper.find('form').trigger('submit')
    expect(toast).toHaveBeenCalledWith(text)
    expect(api['commander.apply']).not.toHaveBeenCalled()
  })

  it('sends the form once, then says it waits for review', async () => {
    const held = deferred<ReturnType<typeof reply<unknown>>>()
    const api = mockApi({ 'commander.apply': () => held.promise })
    const m = await mountPage(Page, { path: PATH })
    await fill(m, ['林小满', '13800138000', '体育东自提点', '体育东路138号'])
    await m.wrapper.find('form').trigger('submit')
    // The first request is still held open here, so this second submit must be dropped; resolving
    // the reply earlier would not test that.
    await m.wrapper.find('form').trigger('submit')
    held.resolve(reply({}))
    await m.settle()
    expect(api['commander.apply']).toHaveBeenCalledTimes(1)
    expect(api['commander.apply']).toHaveBeenCalledWith({ name: '林小满', mobile: '13800138000', shop_name: '体育东自提点', address: '体育东路138号' }, true)
    expect(m.wrapper.text()).toContain('申请已提交，请耐心等待审核')
  })

  it('keeps what was typed when the shop refuses', async () => {
    mockApi({ 'commander.apply': () => refused('申请审核中，请耐心等待') })
    const m = await mountPage(Page, { path: PATH })
    await fill(m, ['林小满', '13800138000', '体育东自提点', '体育东路138号'])
    await m.wrapper.find('form').trigger('submit')
    await m.settle()
    expect((m.wrapper.findAll('input')[2].element as HTMLInputElement).value).toBe('体育东自提点')
  })
})
