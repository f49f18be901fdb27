/*
 * Runs the goods review editor through its page, from the score dimensions loaded on opening to
 * the return to the page before. The API, uploads, media picker, toasts and navigation are mocked,
 * while storage is real because the chosen goods arrive under `wine_goods`. A valid review needs
 * text, a picture and goods, so most tests set these up before pressing the button. The rest check
 * what is kept or cleared after success, refusal and closing, and that the delayed return happens
 * once at most.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ChosenMedia } from '@/platform/media'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { state } from '@/platform/router'
import { mountPage, type MountedPage } from '@/test-kit'

const noteApi = vi.hoisted(() => ({ AddPushView: vi.fn(), AddPush: vi.fn() }))
vi.mock('@/api/noteApi', () => ({ noteApi, default: noteApi }))
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)
const media = vi.hoisted(() => ({ chooseMedia: vi.fn() }))
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), chooseMedia: media.chooseMedia }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ toUrl: vi.fn() }))
/**
 * A separate mock for navigateBack, so the tests can count how often the page is left while the
 * rest of the router stays real.
 */
const back = vi.hoisted(() => vi.fn())
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateBack: back }))
const { showToast } = await import('@/platform/ui')
const { toUrl } = await import('@/utils/navigation')
const Release = (await import('./release.vue')).default

const PATH = 'wine/release/release'
const GOODS = { id: 12, name: '五常有机稻花香大米 5kg', pic_url: 'https://img.example.cn/rice.jpg' }

function picked(name: string): ChosenMedia {
  const file = new File(['x'], name, { type: 'image/jpeg' })
  return { file, type: 'image', size: 1, name, tempFilePath: `blob:local/${name}` }
}
/**
 * The shape of a successful upload reply: the HTTP result outside, the server's own code and data
 * inside.
 */
const stored = (url: string) => ({ ok: true, status: 200, data: { code: 0, msg: 'success', data: { url } } })
/**
 * Lists the toast titles in order, so comparing it with a whole array also proves that no other
 * toast appeared.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => t.title)
/**
 * Looked up again on each call, so its disabled attribute is read from the current page.
 */
const button = (m: MountedPage) => m.wrapper.find('.foot-submit-bar__button')

/**
 * Queues the files before the click that asks for them, then waits so that finished uploads have
 * their URLs.
 */
async function pickPictures(m: MountedPage, names: string[]) {
  media.chooseMedia.mockResolvedValueOnce(names.map(picked))
  await m.wrapper.find('.upload-box__add').trigger('click')
  await m.settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Removes goods and shop settings stored by an earlier test, which the page would otherwise pick
  // up.
  localStorage.clear()
  setActivePinia(createPinia())
  noteApi.AddPushView.mockResolvedValue({ code: 0, msg: '', data: [{ id: 1, name: '口感', value: 5, weight: 40 }, { id: 2, name: '香气', value: 5, weight: 30 }] })
  noteApi.AddPush.mockResolvedValue({ code: 0, msg: '', data: null })
  // Builds the URL from the file name, so the order of the pictures can be checked in the
  // published body.
  http.uploadFile.mockImplementation(({ fileName }: { fileName: string }) => Promise.resolve(stored(`https://img.example.cn/${fileName}`)))
})

afterEach(() => {
  // Restores the real timers even when a test fails halfway, so that later tests can settle
  // normally.
  vi.useRealTimers()
})

describe('publishing a review', () => {
  it('titles itself from the shop and words each dimension by its stars', async () => {
    // Stored before mounting because the title is set once, when the page opens. The shop's
    // comment_title "茶评" becomes "发布茶评".
    setStorageSync('SHOP_CONFIG', { push_info: { comment_title: '茶评' } })
    const m = await mountPage(Release, { path: PATH })
    expect(m.page.title).toBe('发布茶评')
    expect(noteApi.AddPushView).toHaveBeenCalledWith({}, false)
    // A function, so each assertion finds the second dimension afresh after the stars change.
    const dim = () => m.wrapper.findAll('.release__dim')[1]
    expect(dim().text()).toContain('非常推荐')
    await dim().find('[data-star="2"]').trigger('click')
    expect(dim().text()).toContain('推荐')
    // Needed beside the line above, because "非常推荐" also contains "推荐" and would pass that check
    // unchanged.
    expect(dim().text()).not.toContain('非常')
    await dim().find('[data-star="1"]').trigger('click')
    expect(dim().text()).toContain('不推荐')
  })

  it('sends one review with the chosen goods, scores and pictures, then goes back 2000 ms later', async () => {
    const m = await mountPage(Release, { path: PATH })
    await m.wrapper.find('.chosen-row__add').trigger('click')
    expect(toUrl).toHaveBeenCalledWith('/wine/topic/topic?id=0')
    // Stands for the chooser's work: the goods are put in storage, and the next show brings them
    // into the editor.
    setStorageSync('wine_goods', GOODS)
    await m.show()
    expect(m.wrapper.text()).toContain(GOODS.name)

    await m.wrapper.find('.release__overall [data-star="4"]').trigger('click')
    await m.wrapper.findAll('.release__dim')[0].find('[data-star="3"]').trigger('click')
    await m.wrapper.find('.note-text__area').setValue('米香浓郁')
    await m.wrapper.find('.release__switch').setValue(true)
    await pickPictures(m, ['a.jpg', 'b.jpg'])
    // Pictures are uploaded when they are picked, one request for each file, so both have gone out
    // before the publish button is pressed.
    expect(http.uploadFile.mock.calls.map(([r]) => [r.name, r.url.endsWith('/default/upload-image')])).toEqual([['image', true], ['image', true]])

    // Switched on only after the uploads, and only for the two timeout functions, so the 2000 ms
    // wait can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button(m).trigger('click')
    // A second press before the first has settled must not send the review again.
    await button(m).trigger('click')
    await m.settle()
    expect(noteApi.AddPush).toHaveBeenCalledTimes(1)
    // The first dimension was set to 3 stars and so reads "推荐"; the second was not touched and
    // keeps its 5 and "非常推荐". syn_score is compared as a string, so the order of the fields counts
    // too. The overall score of 4 is sent separately and is not worked out from the dimensions.
    expect(noteApi.AddPush).toHaveBeenCalledWith({
      type: 0,
      content: '米香浓郁',
      address_show: 1,
      goods_id: '12',
      pic_list_url: '["https://img.example.cn/a.jpg","https://img.example.cn/b.jpg"]',
      syn_score: JSON.stringify([{ id: 1, name: '口感', value: 3, weight: 40, text: '推荐' }, { id: 2, name: '香气', value: 5, weight: 30, text: '非常推荐' }]),
      score: 4,
    }, 2)
    expect(toasts()).toEqual(['已发布'])
    // The goods are cleared as soon as the publish succeeds, before the page goes back.
    expect(getStorageSync('wine_goods')).toBe('')
    await vi.advanceTimersByTimeAsync(1999)
    expect(back).not.toHaveBeenCalled()
    // The button stays disabled during the wait, so the same review cannot be sent twice. One more
    // millisecond completes the 2000 and triggers the return.
    expect(button(m).attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('does not take a second page off the stack when the user went back during the wait', async () => {
    // Stored before mounting, so the first show picks the goods up and no extra show is needed.
    setStorageSync('wine_goods', GOODS)
    const m = await mountPage(Release, { path: PATH })
    await m.wrapper.find('.note-text__area').setValue('好')
    await pickPictures(m, ['a.jpg'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button(m).trigger('click')
    await m.settle()
    // Empties the router's own stack in place, as if the page had already been left when the timer
    // fires.
    state.stack.splice(0)
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).not.toHaveBeenCalled()
  })

  it('says a picture is still uploading instead of publishing without it', async () => {
    setStorageSync('wine_goods', GOODS)
    // A promise that never settles keeps this upload in progress for the whole test.
    http.uploadFile.mockReturnValueOnce(new Promise(() => {}))
    const m = await mountPage(Release, { path: PATH })
    await m.wrapper.find('.note-text__area').setValue('好')
    await pickPictures(m, ['slow.jpg'])
    await button(m).trigger('click')
    await m.settle()
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    expect(noteApi.AddPush).not.toHaveBeenCalled()
  })

  it.each([
    ['its message', { code: 1, msg: '内容含违规词', data: null }, '内容含违规词'],
    ['a message of its own when the server gives none', { code: 1, msg: '', data: null }, '发布失败，请稍后重试'],
  ])('keeps everything after a refusal and says %s', async (_case, refusal, text) => {
    setStorageSync('wine_goods', GOODS)
    // Refuses only the next publish; the default reply would accept a later one.
    noteApi.AddPush.mockResolvedValueOnce(refusal)
    const m = await mountPage(Release, { path: PATH })
    await m.wrapper.find('.note-text__area').setValue('米香浓郁')
    await pickPictures(m, ['a.jpg'])
    await button(m).trigger('click')
    await m.settle()
    expect(toasts()).toEqual([text])
    expect((m.wrapper.find('.note-text__area').element as HTMLTextAreaElement).value).toBe('米香浓郁')
    // After a refusal the text and the stored goods are still there and the button works again, so
    // the user can correct the review and resend it.
    expect(getStorageSync('wine_goods')).toEqual(GOODS)
    expect(button(m).attributes('disabled')).toBeUndefined()
    expect(back).not.toHaveBeenCalled()
  })

  it('forgets the chosen goods when it closes unpublished', async () => {
    setStorageSync('wine_goods', GOODS)
    const m = await mountPage(Release, { path: PATH })
    // Unmounting runs the editor's close step, which removes the goods although nothing was
    // published.
    m.wrapper.unmount()
    expect(getStorageSync('wine_goods')).toBe('')
  })

  it('can be published without dimensions when their list fails', async () => {
    // Must be queued before mounting, because the dimensions are requested when the page opens.
    noteApi.AddPushView.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    setStorageSync('wine_goods', GOODS)
    const m = await mountPage(Release, { path: PATH })
    expect(m.wrapper.text()).not.toContain('维度评分')
    await m.wrapper.find('.note-text__area').setValue('好')
    await pickPictures(m, ['a.jpg'])
    await button(m).trigger('click')
    await m.settle()
    // No dimensions are sent as the string "[]", and an overall score that was never set goes out
    // as 0 without blocking the publish.
    expect(noteApi.AddPush.mock.calls[0][0]).toMatchObject({ syn_score: '[]', score: 0 })
  })
})
