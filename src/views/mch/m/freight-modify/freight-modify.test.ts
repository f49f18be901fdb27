/*
 * Exercises the template editor from opening to saving, with the requests, toasts and the way back
 * mocked. One test edits a stored template, one group varies a single price around the limits of
 * what may be sent, and the last builds a platform template through the province popup. Each
 * checks the request body as well as what the page does next: it goes back after a success, and
 * stays with the typed form after a refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store'
import { mockApi, mountPage, refused, reply } from '@/test-kit'

vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))
vi.mock('@/utils/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), backTo: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { backTo } = await import('@/utils/navigation')
const Page = (await import('./freight-modify.vue')).default
const PATH = 'mch/m/freight-modify/freight-modify'

const PROVINCES = [{ id: 440000, name: '广东省' }, { id: 450000, name: '广西壮族自治区' }]
/**
 * Type 2 is charged by weight. The province id is a number here, while the saved body carries it
 * as text.
 */
const MODEL = { id: 72, name: '华南按重计费', type: 2, is_enable: 0, detail: [{ first: '1', first_price: '8.00', second: '1', second_price: '3.50', province_list: [PROVINCES[0]] }] }

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the freight template editor', () => {
  it('loads the template of the link and saves it with its rules, then goes back', async () => {
    const api = mockApi({ 'mch.postageRulesInfo': () => reply({ model: MODEL, province_list: PROVINCES }), 'mch.postageRulesEdit': () => reply({}, '保存成功') })
    const m = await mountPage(Page, { path: PATH, query: { id: '72' } })
    expect(m.page.title).toBe('运费模板')
    expect(api['mch.postageRulesInfo']).toHaveBeenCalledWith({ id: '72' }, true)
    expect((m.wrapper.find('.freight-edit__name').element as HTMLInputElement).value).toBe('华南按重计费')
    expect(m.wrapper.find('.freight-edit__area-text').text()).toBe('广东省')
    // Typed with one decimal, the price goes out with two, as "8.50".
    await m.wrapper.find('.freight-edit__first-price').setValue('8.5')
    await m.wrapper.find('.freight-edit__save').trigger('click')
    await m.settle()
    // `detail` is compared as JSON text, so the order of the keys matters here. `is_enable` is
    // part of the loaded model but not of the body.
    expect(api['mch.postageRulesEdit']).toHaveBeenCalledWith({
      id: '72', name: '华南按重计费', type: 2,
      detail: JSON.stringify([{ first: '1', first_price: '8.50', second: '1', second_price: '3.50', province_list: [{ id: '440000', name: '广东省' }] }]),
    }, true)
    expect(backTo).toHaveBeenCalledTimes(1)
  })

  // Up to two decimals pass: "5.55" is sent, while "5.555" and "-1" stop before the request.
  it.each([
    ['5', true],
    ['5.5', true],
    ['5.55', true],
    ['5.555', false],
    ['-1', false],
  ])('a further price of %s is sent: %s', async (price, isSent) => {
    const api = mockApi({ 'mch.postageRulesInfo': () => reply({ model: MODEL, province_list: PROVINCES }), 'mch.postageRulesEdit': () => reply({}) })
    const m = await mountPage(Page, { path: PATH, query: { id: '72' } })
    // The other fields keep the model's valid values, so this price alone decides whether the form
    // is sent.
    await m.wrapper.find('.freight-edit__second-price').setValue(price)
    await m.wrapper.find('.freight-edit__save').trigger('click')
    await m.settle()
    expect(api['mch.postageRulesEdit']).toHaveBeenCalledTimes(isSent ? 1 : 0)
    if (!isSent) expect(showToast).toHaveBeenCalledWith({ title: '运费金额不能为负数，最多两位小数' })
  })

  it('adds a platform template for the administrator and keeps the form when refused', async () => {
    useUserStore().setUserInfo({ id: 3, is_admin: 1 })
    // The reply has no model, as for a new template, so the form keeps its one empty rule and only
    // the provinces are filled in.
    const api = mockApi({ 'mch.postageRulesInfo': () => reply({ province_list: PROVINCES }), 'mch.postageRulesEdit': () => refused('模板名称已存在') })
    const m = await mountPage(Page, { path: PATH, query: { mch_id: '0' } })
    // With no id in the link, the request has no `id` key at all.
    expect(api['mch.postageRulesInfo']).toHaveBeenCalledWith({ mch_id: 0 }, true)
    await m.wrapper.find('.freight-edit__name').setValue('偏远地区')
    await m.wrapper.find('.freight-edit__area').trigger('click')
    await m.settle()
    // The popup lists the provinces in the reply's order, so index 1 is 450000.
    await m.wrapper.findAll('.province-popup__item')[1].trigger('click')
    await m.wrapper.find('.province-popup__confirm').trigger('click')
    await m.wrapper.find('.freight-edit__first-price').setValue('12')
    await m.wrapper.find('.freight-edit__second-price').setValue('3')
    await m.wrapper.find('.freight-edit__save').trigger('click')
    await m.settle()
    // Type 1, by the piece, was never chosen; it is the default of a new form.
    expect(api['mch.postageRulesEdit']).toHaveBeenCalledWith(expect.objectContaining({ mch_id: 0, name: '偏远地区', type: 1 }), true)
    // Parsing the text first compares the rules as data, whatever the order of their keys. Both
    // units are the untouched default "1".
    expect(JSON.parse(api['mch.postageRulesEdit'].mock.calls[0][0].detail)).toEqual([
      { first: '1', first_price: '12.00', second: '1', second_price: '3.00', province_list: [{ id: '450000', name: '广西壮族自治区' }] },
    ])
    expect(backTo).not.toHaveBeenCalled()
    // The name is still in its field, so the user can correct it and save again.
    expect((m.wrapper.find('.freight-edit__name').element as HTMLInputElement).value).toBe('偏远地区')
  })
})
