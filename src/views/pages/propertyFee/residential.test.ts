/*
 * Mounts the estate page with the chooser, the permission calls and the dialogs mocked, and
 * follows a relocation through its outcomes. A picked place goes to the district look-up and only
 * then onto the page, while a failed chooser leads to the permission steps. Each case sets its
 * one-time answers before the tap, since the tap uses them up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failure } from '@/platform/failure'
import type { PlacePick } from '@/platform/placePicker'
import { mockApi, mountPage, refused, reply, type MountedPage } from '@/test-kit'

// The clearing before each case empties the recorded calls but keeps this implementation, so
// showModal goes on resolving.
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })), showToast: vi.fn() }))
vi.mock('@/platform/placePicker', () => ({ chooseLocation: vi.fn() }))
vi.mock('@/platform/location', () => ({ getSetting: vi.fn(), openSetting: vi.fn() }))
const { showModal, showToast } = await import('@/platform/ui')
const { chooseLocation } = await import('@/platform/placePicker')
const { getSetting, openSetting } = await import('@/platform/location')
const Estates = (await import('./residential.vue')).default

const PATH = 'pages/propertyFee/residential'
const PLACE: PlacePick = { name: '阳光花园', address: '浙江省杭州市西湖区文三路', latitude: 30.27, longitude: 120.13, errMsg: 'chooseLocation:ok' }
/**
 * The page accepts only a strict true under this scope as permission.
 */
const granted = (yes: boolean) => Promise.resolve({ authSetting: { 'scope.userLocation': yes } })
const place = (m: MountedPage) => m.wrapper.find('.estates__place').text()

async function relocate(m: MountedPage) {
  await m.wrapper.find('.estates__relocate').trigger('click')
  await m.settle()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('重新定位', () => {
  it('sends the address followed by the name with the coordinates, then shows the place', async () => {
    vi.mocked(chooseLocation).mockResolvedValueOnce(PLACE)
    const api = mockApi({ 'user.getAreaInfo': () => reply({}) })
    const m = await mountPage(Estates, { path: PATH })
    expect(place(m)).toBe('')
    await relocate(m)
    expect(api['user.getAreaInfo']).toHaveBeenCalledExactlyOnceWith({ address: '浙江省杭州市西湖区文三路阳光花园', latitude: 30.27, longitude: 120.13 }, true)
    expect(place(m)).toBe('阳光花园')
  })

  // The two cases stop at different points: an empty address skips the look-up after a successful
  // choice, while a cancel counts as a dismissal and so never reaches the permission dialog.
  it.each([
    ['a place without an address', () => Promise.resolve({ ...PLACE, address: '' })],
    ['a closed chooser', () => Promise.reject(failure('chooseLocation', 'cancel'))],
  ])('changes nothing for %s', async (_, answer) => {
    vi.mocked(chooseLocation).mockImplementationOnce(answer)
    mockApi({})
    const m = await mountPage(Estates, { path: PATH })
    await relocate(m)
    expect(place(m)).toBe('')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('keeps the line as it was when the look-up fails', async () => {
    vi.mocked(chooseLocation).mockResolvedValueOnce(PLACE)
    // The refusal ends the look-up before the name is assigned, so the line keeps its starting "".
    mockApi({ 'user.getAreaInfo': () => refused() })
    const m = await mountPage(Estates, { path: PATH })
    await relocate(m)
    expect(place(m)).toBe('')
  })

  // A null in the third column means the settings must not open. With false then true, the second
  // answer grants the permission and no toast follows; with false twice, "授权失败" is shown.
  it.each([
    ['granted already: nothing more', true, null, []],
    ['granted in the settings: no toast', false, true, []],
    ['still refused after the settings: "授权失败"', false, false, ['授权失败']],
  ])('asks for the permission when the chooser fails, %s', async (_, now, after, toasts) => {
    // "auth deny" is neither cancel nor busy, so the failure goes on to the permission request.
    vi.mocked(chooseLocation).mockRejectedValueOnce(failure('chooseLocation', 'auth deny'))
    vi.mocked(getSetting).mockImplementationOnce(() => granted(now))
    if (after !== null) vi.mocked(openSetting).mockImplementationOnce(() => granted(after))
    mockApi({})
    const m = await mountPage(Estates, { path: PATH })
    await relocate(m)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '定位功能需要先授权获取位置信息权限', showCancel: false })
    expect(openSetting).toHaveBeenCalledTimes(after === null ? 0 : 1)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(toasts)
  })

  it('says "暂未开放" on "搜索" and keeps the name typed', async () => {
    mockApi({})
    const m = await mountPage(Estates, { path: PATH })
    await m.wrapper.find('.estates__input').setValue('阳光')
    await m.wrapper.find('.estates__go').trigger('click')
    await m.settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['暂未开放'])
    // Read from the element itself after the toast, so a handler that emptied the field would fail
    // here.
    expect(m.wrapper.find<HTMLInputElement>('.estates__input').element.value).toBe('阳光')
  })
})
