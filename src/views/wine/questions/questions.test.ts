/*
 * Drives the shared editor for questions and answers through its page, with the API, uploads,
 * media picker and toasts mocked. The show value in the link picks the mode, and the mode decides
 * the title, the fields on the page, the request body and the success message. The tests cover
 * both modes and an answer whose question id is unusable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, type MountedPage } from '@/test-kit'

const noteApi = vi.hoisted(() => ({ answerGetCatList: vi.fn(), answerAddPush: vi.fn() }))
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)
const media = vi.hoisted(() => ({ chooseMedia: vi.fn() }))
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), chooseMedia: media.chooseMedia }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateBack: vi.fn() }))
const { showToast } = await import('@/platform/ui')
const Questions = (await import('./questions.vue')).default

const PATH = 'wine/questions/questions'

/**
 * Waits after the click because the checks, the request and the toast run asynchronously, so an
 * assertion made straight away could come too early.
 */
const publish = async (m: MountedPage) => {
  await m.wrapper.find('.foot-submit-bar__button').trigger('click')
  await m.settle()
}

// clearAllMocks wipes the recorded calls, so the not.toHaveBeenCalled check below cannot be upset
// by an earlier test.
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  noteApi.answerGetCatList.mockResolvedValue({ code: 0, msg: '', data: [{ id: 1, name: '选购' }, { id: 2, name: '储存' }] })
  noteApi.answerAddPush.mockResolvedValue({ code: 0, msg: '', data: null })
  http.uploadFile.mockResolvedValue({ ok: true, status: 200, data: { code: 0, msg: '', data: { url: 'https://img.example.cn/q.jpg' } } })
})

describe('asking and answering', () => {
  // Only "0" means asking. A link without show falls through to answering, so it gets the answer
  // title and no title field.
  it.each([
    [{ show: '0' }, '写问题', true],
    [{ show: '1', id: '701' }, '写回答', false],
    [{}, '写回答', false],
  ])('opens with %j as "%s"', async (query, title, hasTitleArea) => {
    const m = await mountPage(Questions, { path: PATH, query })
    expect(m.page.title).toBe(title)
    expect(m.wrapper.find('.questions__title').exists()).toBe(hasTitleArea)
  })

  it('asks a question in the last category chosen, with an empty supplementary text', async () => {
    const m = await mountPage(Questions, { path: PATH, query: { show: '0' } })
    await m.wrapper.find('.questions__title').setValue('大米怎么存放？')
    media.chooseMedia.mockResolvedValueOnce([{ file: new File(['x'], 'q.jpg', { type: 'image/jpeg' }), type: 'image', size: 1, name: 'q.jpg', tempFilePath: 'blob:local/q.jpg' }])
    await m.wrapper.find('.upload-box__add').trigger('click')
    await m.settle()
    const cats = m.wrapper.findAll('.questions__cat')
    await cats[0].trigger('click')
    await cats[1].trigger('click')
    // Choosing a category replaces the one before it, so after two clicks only the second is
    // marked.
    expect(m.wrapper.findAll('.questions__cat.is-on').map((c) => c.text())).toEqual(['储存'])
    await publish(m)
    // Category id 2 arrived as a number and goes back as the string "2". The text area was never
    // filled, and the question is still accepted with empty content.
    expect(noteApi.answerAddPush).toHaveBeenCalledWith({ question: '大米怎么存放？', content: '', pic_list_url: '["https://img.example.cn/q.jpg"]', type: '0', cat_id: '2' }, true)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '提交成功' })
  })

  it('answers the question of the link with an empty picture list', async () => {
    // show "2" is neither of the values used above; it counts as answering and must come back
    // unchanged as type.
    const m = await mountPage(Questions, { path: PATH, query: { show: '2', id: '701' } })
    await m.wrapper.find('.note-text__area').setValue('放冰箱冷藏')
    await publish(m)
    // The body has question_id in place of question and cat_id, and with no pictures chosen the
    // list is the string "[]".
    expect(noteApi.answerAddPush).toHaveBeenCalledWith({ content: '放冰箱冷藏', pic_list_url: '[]', type: '2', question_id: '701' }, true)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '回答成功' })
  })

  it('sends nothing for an answer whose link id is not plain digits', async () => {
    // The id starts with digits but is not made of digits alone, so it is dropped as a whole and
    // not cut down to 701. The text is filled in so that the missing question is what stops the
    // publish.
    const m = await mountPage(Questions, { path: PATH, query: { id: '701 OR 1=1' } })
    await m.wrapper.find('.note-text__area').setValue('放冰箱冷藏')
    await publish(m)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '问题不存在' })
    expect(noteApi.answerAddPush).not.toHaveBeenCalled()
  })
})
