/*
 * Drives the address editor's composable against mocked requests, UI calls and navigation, while
 * the form rules behind it stay real. Each test makes its own editor, so no draft carries over,
 * and then judges the result by the calls the mocks received and by the editor's refs. The mocks
 * are shared across tests, so their default replies are set again before each one, and a test that
 * needs another answer queues it for a single call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/apiError'
import { flushPromises } from '@vue/test-utils'

/**
 * The mock factories below run before ordinary constants of this module are initialised, so the
 * objects they return have to come from vi.hoisted.
 */
const api = vi.hoisted(() => ({ addressDetail: vi.fn(), addrsssSave: vi.fn() }))
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
const nav = vi.hoisted(() => ({ backTo: vi.fn(), setNavigationBarTitle: vi.fn(), chooseLocation: vi.fn() }))
vi.mock('@/api', () => ({ requestAll: { user: api } }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/utils/navigation', () => ({ backTo: nav.backTo }))
vi.mock('@/platform/router', () => ({ setNavigationBarTitle: nav.setNavigationBarTitle }))
vi.mock('@/platform/placePicker', () => ({ chooseLocation: nav.chooseLocation }))

import { useAddressEdit } from './useAddressEdit'

/**
 * All four region ids are present, so a loaded draft passes saveProblem without further input. The
 * empty coordinates leave hasStoredCoordinates false.
 */
const STORED = {
  name: '林小满', mobile: '13800138000', detail: '体育东路138号', latitude: '', longitude: '', is_default: 0,
  district: {
    province: { id: 440000, name: '广东省' }, city: { id: 440100, name: '广州市' },
    district: { id: 440106, name: '天河区' }, street: { id: 440106001, name: '天河南街道' },
  },
}

const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  // A reset drops implementations and queued one-time replies as well as recorded calls, so the
  // defaults must be set after it.
  vi.resetAllMocks()
  api.addressDetail.mockResolvedValue({ code: 0, msg: '', data: STORED })
  api.addrsssSave.mockResolvedValue({ code: 0, msg: '保存成功' })
})

describe('address editor', () => {
  it('loads the address of the query with the loading sign and titles the page', async () => {
    const edit = useAddressEdit()
    await edit.load({ id: '7' })
    expect(api.addressDetail).toHaveBeenCalledWith({ id: '7' }, true)
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('编辑地址')
    expect(edit.draft.value.selectData).toBe('广东省 广州市 天河区 天河南街道')
  })

  it('does not load an address for an id that is not plain digits', async () => {
    const edit = useAddressEdit()
    await edit.load({ id: '7%20or%201' })
    expect(api.addressDetail).not.toHaveBeenCalled()
    // The load returns before it stores the id, so the editor still stands as one for a new
    // address.
    expect(edit.addressId.value).toBe('')
  })

  it('saves the edited address and goes back one page', async () => {
    const edit = useAddressEdit()
    await edit.load({ id: '7' })
    edit.draft.value.form.is_default = true
    await edit.save()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    // The id stays the string from the query, and the street id comes from the draft itself, not
    // from its form.
    expect(api.addrsssSave).toHaveBeenCalledWith(expect.objectContaining({ address_id: '7', is_default: 1, street_id: 440106001 }))
    expect(nav.backTo).toHaveBeenCalledTimes(1)
  })

  it('shows the first problem as a toast and sends nothing', async () => {
    const edit = useAddressEdit()
    // Name, mobile and detail are all valid here, so the check gets past them and stops at the
    // region, whose ids are still empty.
    edit.draft.value.form.name = '周一禾'
    edit.draft.value.form.mobile = '13900139000'
    edit.draft.value.form.detail = '科技园8栋'
    await edit.save()
    expect(toasts()).toEqual(['请选择所在地区'])
    expect(api.addrsssSave).not.toHaveBeenCalled()
  })

  it('stays with the user\'s input after a refused save', async () => {
    api.addrsssSave.mockRejectedValueOnce(ApiError.refused({ code: 1, msg: '地址数量已达上限' }))
    const edit = useAddressEdit()
    await edit.load({ id: '7' })
    edit.onDetailInput('体育西路1号')
    await edit.save()
    expect(nav.backTo).not.toHaveBeenCalled()
    expect(edit.draft.value.form.detail).toBe('体育西路1号')
    // The catch block returns early, but finally still clears the flag, so the user can try again.
    expect(edit.isSaving.value).toBe(false)
  })

  it('tells the user when the save got no reply at all', async () => {
    api.addrsssSave.mockRejectedValueOnce(ApiError.noReply())
    const edit = useAddressEdit()
    await edit.load({ id: '7' })
    await edit.save()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('does not send a second save while the first is pending', async () => {
    let finish!: () => void
    // The reply stays open until finish() is called. The first save sets isSaving before it waits,
    // so the second returns at once.
    api.addrsssSave.mockReturnValueOnce(new Promise((resolve) => { finish = () => resolve({ code: 0 }) }))
    const edit = useAddressEdit()
    await edit.load({ id: '7' })
    const first = edit.save()
    await edit.save()
    finish()
    await first
    expect(api.addrsssSave).toHaveBeenCalledTimes(1)
  })

  it('saves the coordinates of a picked place, and keeps the old ones when the pick is cancelled', async () => {
    const edit = useAddressEdit()
    await edit.load({ id: '7' })
    nav.chooseLocation.mockResolvedValueOnce({ name: 'x', address: 'x', latitude: 23.13, longitude: 113.32, errMsg: 'chooseLocation:ok' })
    await edit.onPickPlace()
    // The spaces between the region names are removed and the detail is appended, giving one
    // unbroken address.
    expect(nav.chooseLocation).toHaveBeenCalledWith(expect.objectContaining({ address: '广东省广州市天河区天河南街道体育东路138号' }))
    // A cancelled chooser rejects; the editor swallows that and leaves the draft alone, so the
    // save below still carries 23.13 and 113.32.
    nav.chooseLocation.mockRejectedValueOnce({ errMsg: 'chooseLocation:fail cancel' })
    await edit.onPickPlace()
    await flushPromises()
    await edit.save()
    expect(api.addrsssSave).toHaveBeenCalledWith(expect.objectContaining({ latitude: 23.13, longitude: 113.32 }))
  })
})
