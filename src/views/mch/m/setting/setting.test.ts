/*
 * Mounts the shop settings page over mocked requests and follows a merchant's load, edit and save.
 * Each test gives its own replies, lets the page fill its form, works it through its CSS classes,
 * and then reads the request mock, the toast mock and the inputs. One test holds the save reply
 * open, the other refuses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deferred, mockApi, mountPage, refused, reply } from '@/test-kit'

// The rest of the platform module stays real, so the page runs its other UI code unchanged while
// toasts are recorded.
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const Page = (await import('./setting.vue')).default
const PATH = 'mch/m/setting/setting'
/**
 * logo and header_bg cover both outcomes of loading a picture address: the first survives into the
 * form, the second ends up as ''.
 */
const MCH = { name: '禾木鲜果铺', realname: '禾木店长', tel: '13500135000', service_tel: '020-88886666', address: '体育西路 191 号', logo: 'https://shop.example.com/logo.png', header_bg: 'javascript:alert(1)' }
const value = (m: Awaited<ReturnType<typeof mountPage>>, field: string) => (m.wrapper.find(`.shop-setting__${field}`).element as HTMLInputElement).value

beforeEach(() => {
  setActivePinia(createPinia())
  // showToast is one mock for the whole file, so calls left from an earlier test could satisfy a
  // later expectation.
  vi.clearAllMocks()
})

describe('the shop settings', () => {
  it('fills the form under its title and sends it once while "保存" is out', async () => {
    // The reply stays open until resolved below, so the second click lands while the first save is
    // still out.
    const saved = deferred<ReturnType<typeof reply>>()
    const api = mockApi({ 'mch.userSetting': () => reply({ mch: MCH }), 'mch.settingSubmit': () => saved.promise })
    const m = await mountPage(Page, { path: PATH })
    expect(m.page.title).toBe('管理')
    expect(api['mch.userSetting']).toHaveBeenCalledWith({}, true)
    expect(value(m, 'name')).toBe('禾木鲜果铺')
    await m.wrapper.find('.shop-setting__address').setValue(' 天河路 208 号 ')
    await m.wrapper.find('.shop-setting__save').trigger('click')
    await m.wrapper.find('.shop-setting__save').trigger('click')
    saved.resolve(reply({}, '保存成功'))
    await m.settle()
    expect(api['mch.settingSubmit']).toHaveBeenCalledTimes(1)
    // a picture address the page may not load is not sent back
    expect(api['mch.settingSubmit']).toHaveBeenCalledWith({ ...MCH, address: '天河路 208 号', header_bg: '' }, true)
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功' })
  })

  it('refuses an empty name before sending and keeps what was typed when the server refuses', async () => {
    const api = mockApi({ 'mch.userSetting': () => reply({ mch: MCH }), 'mch.settingSubmit': () => refused('店铺名称已被使用') })
    const m = await mountPage(Page, { path: PATH })
    // A lone space is not an empty string; it is refused because the check trims first.
    await m.wrapper.find('.shop-setting__name').setValue(' ')
    await m.wrapper.find('.shop-setting__save').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入店铺名称' })
    expect(api['mch.settingSubmit']).not.toHaveBeenCalled()
    await m.wrapper.find('.shop-setting__name').setValue('禾木果园')
    await m.wrapper.find('.shop-setting__save').trigger('click')
    await m.settle()
    // The count of 1 shows that the refused blank name released the guard, or this second save
    // would never have gone out.
    expect(api['mch.settingSubmit']).toHaveBeenCalledTimes(1)
    expect(value(m, 'name')).toBe('禾木果园')
  })
})
