/*
 * Mounts the supplier application page on mocked replies and follows it through a first visit, a
 * review, a rejection with a second sending, an opened link and an approval. Navigation, toasts
 * and the clipboard are spies, while the form rules run for real. Two fields of the reply steer
 * the cases: the application's type decides which button is shown, and the reply's status decides
 * what that button does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import type { SupplierApplyData } from '@/api/groups/supplier.models'
import { mockApi, mountPage, reply } from '@/test-kit'

vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), toUrl: vi.fn() }))
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve()) }))
const { toUrl } = await import('@/utils/navigation')
const { showToast } = await import('@/platform/ui')
const { setClipboardData } = await import('@/platform/clipboard')
const Page = (await import('./supplier-apply.vue')).default

const PATH = 'mch/supplier-apply/supplier-apply'
const EARLIER = { supplier_name: '禾丰农产', name: '周禾', mobile: '13900139000', address: '广州市白云区太和镇', remarks: '主营蔬菜', business: 'https://cdn/b.png', food_license: '' }
/**
 * Type and status are set apart from each other: type 1 is approved and 2 rejected, while status 2
 * makes the button reopen the form. With the default status of 0 the button would send.
 */
const withApply = (type: number, status = 0): SupplierApplyData => ({ status, url: '', apply: { ...EARLIER, id: 8, type, url: 'https://supplier.hemu.example/login' } })

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Matches the whole text, so looking for '提交' does not find '重新提交'. An absent button gives
 * undefined, which the tests use to prove that it is not shown.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
const link = (w: VueWrapper, text: string) => w.findAll('.supplier__link').find((b) => b.text() === text)

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls, so toasts() lists only those of the running test.
  vi.clearAllMocks()
})

describe('the supplier application', () => {
  it('offers "提交" and "返回首页" on a first visit and checks the form in order', async () => {
    const api = mockApi({ 'supplier.apply': () => reply({ status: 0, url: '', apply: null }), 'supplier.applySubmit': () => reply({}) })
    const m = await mountPage(Page, { path: PATH })
    expect(link(m.wrapper, '查看审核结果')).toBeUndefined()
    await button(m.wrapper, '提交')!.trigger('click')
    await m.wrapper.findAll('input')[0].setValue('禾丰农产')
    await button(m.wrapper, '提交')!.trigger('click')
    // The first press finds everything empty and stops at the supplier name. With that filled, the
    // second stops at the contact, so each press reports one message only.
    expect(toasts()).toEqual(['请填写供货商名称', '请填写联系人'])
    expect(api['supplier.applySubmit']).not.toHaveBeenCalled()
    await button(m.wrapper, '返回首页')!.trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/index/index')
  })

  it.each([
    [1, null],
    [0, null],
    [2, '重新提交'],
  ])('shows the form view of an application of type %i with the button %j', async (type, label) => {
    mockApi({ 'supplier.apply': () => reply(withApply(type)) })
    const m = await mountPage(Page, { path: PATH })
    // A reply with an application opens on the review view, so the link has to be followed before
    // the form can be seen.
    await link(m.wrapper, '查看提交信息')!.trigger('click')
    expect(button(m.wrapper, '提交')).toBeUndefined()
    expect(button(m.wrapper, '重新提交')?.text() ?? null).toBe(label)
    expect((m.wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('禾丰农产')
  })

  it('lets a rejected supplier edit the earlier values and send them again after the reset', async () => {
    const api = mockApi({
      'supplier.apply': vi.fn().mockReturnValueOnce(reply(withApply(2, 2))).mockReturnValue(reply(withApply(0))),
      'supplier.applySubmit': () => reply({}, '提交成功'),
    })
    const m = await mountPage(Page, { path: PATH })
    expect(m.wrapper.text()).toContain('您的信息已提交，请耐心等待审核。')
    await link(m.wrapper, '查看提交信息')!.trigger('click')
    await button(m.wrapper, '重新提交')!.trigger('click')
    // With status 2 the first press only unlocks the form. The second press is the one that sends.
    expect(api['supplier.applySubmit']).not.toHaveBeenCalled()
    // Input 4 is the remarks, after supplier name, contact, mobile and address.
    await m.wrapper.findAll('input')[4].setValue('主营蔬菜、水果')
    await button(m.wrapper, '重新提交')!.trigger('click')
    await m.settle()
    // The form's seven fields go out with the application's id. Its type and url are not sent
    // back.
    expect(api['supplier.applySubmit']).toHaveBeenCalledWith({ ...EARLIER, remarks: '主营蔬菜、水果', id: 8 }, true)
    expect(toasts().at(-1)).toBe('提交成功')
  })

  it('opens the page the reply names when its status is 1', async () => {
    const api = mockApi({ 'supplier.apply': () => reply({ status: 1, url: '/pages/index/index', apply: null }), 'supplier.applySubmit': () => reply({}) })
    const m = await mountPage(Page, { path: PATH })
    // The form is still empty here: status 1 is acted on before the required fields are checked.
    await button(m.wrapper, '提交')!.trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/pages/index/index', undefined)
    expect(api['supplier.applySubmit']).not.toHaveBeenCalled()
  })

  it('shows an approved supplier the back office address to copy', async () => {
    mockApi({ 'supplier.apply': () => reply(withApply(1)) })
    const m = await mountPage(Page, { path: PATH })
    expect(m.wrapper.text()).toContain('PC端登录供货商后台的网址为：https://supplier.hemu.example/login')
    await button(m.wrapper, '复制')!.trigger('click')
    await m.settle()
    expect(setClipboardData).toHaveBeenCalledWith('https://supplier.hemu.example/login')
    expect(toasts()).toEqual(['内容已复制'])
  })
})
