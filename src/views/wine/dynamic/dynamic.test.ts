/*
 * Mounts the topic post editor and drives it through the page as a user would, with the API,
 * upload, media picker, toast and navigation replaced by mocks. Storage stays real, because the
 * `topic` key is how the chooser hands its pick to the editor. One test follows a post from
 * choosing a topic to closing the page; the other leaves the topic out and expects the check to
 * stop the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ChosenMedia } from '@/platform/media'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage, type MountedPage } from '@/test-kit'

/**
 * Vitest lifts vi.mock calls above the imports, so the mock objects their factories use have to be
 * created in vi.hoisted to exist by then.
 */
const noteApi = vi.hoisted(() => ({ AddPush: vi.fn() }))
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)
const media = vi.hoisted(() => ({ chooseMedia: vi.fn() }))
// Spreads the real module and replaces chooseMedia alone, so the page can still use the other
// exports.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), chooseMedia: media.chooseMedia }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const Dynamic = (await import('./dynamic.vue')).default

const PATH = 'wine/dynamic/dynamic'
const TOPIC = { id: 3, topic_name: '露营装备', pic_url: 'https://img.example.cn/camp.jpg' }

function picked(name: string): ChosenMedia {
  const file = new File(['x'], name, { type: 'image/jpeg' })
  return { file, type: 'image', size: 1, name, tempFilePath: `blob:local/${name}` }
}

async function fill(m: MountedPage) {
  await m.wrapper.find('.note-text__area').setValue('山里过夜')
  // Queued before the click because the click is what calls chooseMedia; settle then lets the
  // upload finish.
  media.chooseMedia.mockResolvedValueOnce([picked('tent.jpg')])
  await m.wrapper.find('.upload-box__add').trigger('click')
  await m.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  noteApi.AddPush.mockResolvedValue({ code: 0, msg: '', data: null })
  http.uploadFile.mockImplementation(({ fileName }: { fileName: string }) =>
    Promise.resolve({ ok: true, status: 200, data: { code: 0, msg: '', data: { url: `https://img.example.cn/${fileName}` } } }))
})

describe('publishing a topic post', () => {
  it('posts under the topic the chooser left, which stays until the editor closes', async () => {
    const m = await mountPage(Dynamic, { path: PATH })
    await m.wrapper.find('.chosen-row__add').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/wine/topic/topic?id=1')
    setStorageSync('topic', TOPIC)
    // The topic was stored after the page was mounted, so another show is needed for the editor to
    // read it.
    await m.show()
    expect(m.wrapper.text()).toContain('露营装备')
    await fill(m)
    await m.wrapper.find('.foot-submit-bar__button').trigger('click')
    await m.settle()
    // The numeric id 3 goes out as the string "3", and the picture list as a JSON string rather
    // than an array.
    expect(noteApi.AddPush).toHaveBeenCalledWith({ type: 1, content: '山里过夜', address_show: 0, topic_id: '3', pic_list_url: '["https://img.example.cn/tent.jpg"]' }, 2)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '成功发布' })
    // Publishing alone leaves the stored topic in place; the unmount below is what removes it.
    expect(getStorageSync('topic')).toEqual(TOPIC)
    m.wrapper.unmount()
    expect(getStorageSync('topic')).toBe('')
  })

  it('asks for a topic once the text and picture checks pass', async () => {
    const m = await mountPage(Dynamic, { path: PATH })
    await fill(m)
    await m.wrapper.find('.foot-submit-bar__button').trigger('click')
    await m.settle()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '请选择话题' })
    expect(noteApi.AddPush).not.toHaveBeenCalled()
  })
})
