import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mockApi, refused, reply } from '@/test-kit'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const GivePopup = (await import('./GivePopup.vue')).default

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]

async function open() {
  const w = mount(GivePopup, { props: { show: true, close: true, vgoods_id: 5001 }, attachTo: document.body })
  await flushPromises()
  return w
}

function type(text: string) {
  const input = $('.vg-give__input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
  document.body.innerHTML = ''
})

describe('the tip sheet', () => {
  it('tips a preset amount with two decimals and closes once it is paid', async () => {
    const api = mockApi({ 'vgoods.give': () => reply({ order_id: 1, price: '0.00' }, '打赏成功') })
    const w = await open()
    $$('.vg-give__amount')[2].click()
    await flushPromises()
    $('.vg-give__go')!.click()
    await flushPromises()
    expect(api['vgoods.give'].mock.calls).toEqual([[{ vgoods_id: 5001, money: '10.00' }, true]])
    expect(w.emitted('update:close')).toEqual([[false]])
    w.unmount()
  })

  it.each([['0'], ['1.234'], ['abc'], ['-5']])('refuses the typed amount %s with a message and sends nothing', async (typed) => {
    const api = mockApi({ 'vgoods.give': () => reply({ price: '0.00' }) })
    const w = await open()
    type(typed)
    $('.vg-give__go')!.click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '请输入正确的打赏金额' })
    expect(api['vgoods.give']).not.toHaveBeenCalled()
    w.unmount()
  })

  it('sends a typed amount; a payment that does not go through keeps the sheet open', async () => {
    const api = mockApi({ 'vgoods.give': () => reply({ price: '8.80', appId: 'wx' }) })
    const w = await open()
    type('8.8')
    $('.vg-give__go')!.click()
    await flushPromises()
    expect(api['vgoods.give'].mock.calls[0][0]).toEqual({ vgoods_id: 5001, money: '8.80' })
    // the browser has no WeChat Pay: the pay mixin says so
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '打赏成功' }))
    expect(w.emitted('update:close')).toBeUndefined()
    api['vgoods.give'].mockImplementationOnce(() => refused('余额不足'))
    $('.vg-give__go')!.click()
    await flushPromises()
    expect(w.emitted('update:close')).toBeUndefined()
    w.unmount()
  })
})
