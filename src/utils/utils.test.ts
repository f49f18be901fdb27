/*
 * Checks `toast`, `copy`, `addImg` and `inArray` with the platform modules under them mocked, so a
 * case reads which platform calls were made and with what. `copy` and `addImg` reach their code
 * through a dynamic import, and the mocks apply there as well. Cases with platform work queue a
 * one-time answer first, then check both the boolean that comes back and what the user was shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the objects its factories return must be created with
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const http = vi.hoisted(() => ({ downloadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)
const album = vi.hoisted(() => ({ saveImageToPhotosAlbum: vi.fn() }))
vi.mock('@/platform/download', () => album)
const clipboard = vi.hoisted(() => ({ setClipboardData: vi.fn() }))
vi.mock('@/platform/clipboard', () => clipboard)

import { addImg, copy, inArray, toast } from './utils'

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing wipes the recorded calls; the failure cases open a modal, which is answered here as
  // confirmed.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('toast', () => {
  it('shows the platform toast for two seconds, "error" with no icon by default', () => {
    toast()
    toast('手机号码格式不正确', 'success')
    // Comparing the whole call list also fails on an extra toast, not just on wrong arguments.
    expect(ui.showToast.mock.calls).toEqual([
      [{ title: 'error', icon: 'none', duration: 2000 }],
      [{ title: '手机号码格式不正确', icon: 'success', duration: 2000 }],
    ])
  })
})

describe('copy', () => {
  it.each([[undefined, '内容已复制'], ['收货地址复制成功', '收货地址复制成功']])('shows %j as "%s" once the text is copied', async (message, shown) => {
    clipboard.setClipboardData.mockResolvedValueOnce(undefined)
    expect(await copy('SF1234567890', message)).toBe(true)
    expect(clipboard.setClipboardData).toHaveBeenCalledWith('SF1234567890')
    expect(ui.showToast).toHaveBeenCalledWith({ title: shown })
  })

  it('shows nothing when the clipboard refuses', async () => {
    // The refusal is a rejected plain record, and `copy` has to turn it into false rather than let
    // it through.
    clipboard.setClipboardData.mockRejectedValueOnce({ errMsg: 'setClipboardData:fail not allowed' })
    expect(await copy('x', '复制成功')).toBe(false)
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('addImg', () => {
  const picture = new Blob(['png'], { type: 'image/png' })

  it('downloads with "下载中...", saves, and shows "保存成功"', async () => {
    http.downloadFile.mockResolvedValueOnce({ ok: true, tempFilePath: 'blob:1', blob: picture })
    album.saveImageToPhotosAlbum.mockResolvedValueOnce(undefined)
    expect(await addImg('/poster.png')).toBe(true)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '下载中...' })
    // The downloaded blob itself is saved, not its `tempFilePath`.
    expect(album.saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: picture })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '保存成功' })
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it('hides the indicator and shows "下载失败" with the failure record when the download fails', async () => {
    // A failed download resolves with `ok: false` instead of rejecting; "HTTP 404" ends up in the
    // modal as "downloadFile:fail HTTP 404".
    http.downloadFile.mockResolvedValueOnce({ ok: false, error: 'HTTP 404' })
    expect(await addImg('/poster.png')).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '下载失败', content: '{"errMsg":"downloadFile:fail HTTP 404"}', showCancel: false })
    expect(album.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('hides the indicator and shows "保存失败" with the failure record when saving fails', async () => {
    http.downloadFile.mockResolvedValueOnce({ ok: true, tempFilePath: 'blob:1', blob: picture })
    // Saving fails the other way, by rejecting, and its record is shown as it came, turned into
    // JSON.
    album.saveImageToPhotosAlbum.mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail empty file' })
    expect(await addImg('/poster.png')).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '保存失败', content: '{"errMsg":"saveImageToPhotosAlbum:fail empty file"}', showCancel: false })
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('inArray', () => {
  // Strict equality decides: "2" is not 2, and null does not match undefined, which a loose `==`
  // would accept.
  it.each<[unknown, unknown[], boolean]>([
    [2, [1, 2, 3], true],
    ['2', [1, 2, 3], false],
    [2, ['1', '2'], false],
    ['send_tpl', ['send_tpl'], true],
    [null, [undefined], false],
    [1, [], false],
  ])('inArray(%j, %j) is %s', (value, list, expected) => {
    expect(inArray(value, list)).toBe(expected)
  })
})
