/*
 * Drives the mounted upload box from a tap on its add tile to the list and events it hands back,
 * with the chooser, the HTTP call and the user messages replaced by mocks. The code between them,
 * from admitting a pick to reading the server's reply, runs for real. Uploads stay open in a
 * shared queue until a test answers them, so a test can look at the list halfway, delete a tile or
 * let a later pick finish first. The order matters: a file's queue entry exists once the box has
 * sent it, and that waits for the file before it in the same pick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, ref } from 'vue'
import type { ChosenMedia } from '@/platform/media'

/**
 * The mock factories are moved above the imports, so the objects they return have to be created
 * with vi.hoisted; an ordinary const would not be initialised yet when the box is imported.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/http', () => http)
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const media = vi.hoisted(() => ({ chooseMedia: vi.fn() }))
// Spreads the real module and swaps the chooser alone, because the box also imports releaseMedia
// from it and calls that for previews it no longer needs.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), chooseMedia: media.chooseMedia }))

import Upload from './index.vue'
import type { UploadFileItem } from './useUploadBox'

/**
 * What the mocked HTTP call resolves to. `ok` tells whether a reply arrived, not whether the
 * server took the file: a refusal is `ok: true` with a non-zero `code` inside `data`, while `ok:
 * false` stands for a lost connection.
 */
type Reply = { ok: true; status: number; data: unknown } | { ok: false; error: string }

/** Each upload waits until the test answers it, so the order of replies is the test's. */
const pending: Array<{ name: string; fileName: string; url: string; answer: (r: Reply) => void }> = []
function stored(url: string): Reply {
  return { ok: true, status: 200, data: { code: 0, msg: 'success', data: { url } } }
}
function refused(msg: string): Reply {
  return { ok: true, status: 200, data: { code: 1, msg } }
}

/**
 * Builds a pick entry whose kind follows from the MIME type: "video/mp4" gives "video", while
 * "application/pdf" gives null, which no box admits. The preview address contains the name, so a
 * test can tell an entry that is still uploading from a stored one.
 */
function chosen(name: string, mime = 'image/jpeg'): ChosenMedia {
  const file = new File(['x'], name, { type: mime })
  const type = mime.startsWith('image/') ? 'image' : mime.startsWith('video/') ? 'video' : null
  return { file, type, size: file.size, name, tempFilePath: `blob:local/${name}` }
}

/**
 * Mounts the box on a reactive list that the test keeps. The update handler only records and never
 * assigns, so changes seen in `list.value` come from the box editing the caller's array in place.
 * Events store the URLs copied at that moment, since the same array goes on changing afterwards.
 * `props` is spread last and can override a default, even with undefined.
 */
function mountBox(props: Record<string, unknown> = {}, initial: UploadFileItem[] = []) {
  const list = ref<UploadFileItem[]>(initial)
  const events: Array<[string, unknown]> = []
  const w = mount(Upload, {
    props: {
      fileList: list.value,
      maxCount: 9,
      'onUpdate:fileList': (l: UploadFileItem[]) => events.push(['update:fileList', l.map((e) => e.url)]),
      onChange: (l: UploadFileItem[]) => events.push(['change', l.map((e) => e.url)]),
      onDeletePic: (d: { index: number }) => events.push(['deletePic', d.index]),
      ...props,
    },
  })
  return { w, list, events }
}

const tiles = (w: ReturnType<typeof mount>) => w.findAll('.upload-box__tile')
const urls = (l: UploadFileItem[]) => l.map((e) => `${e.url}|${e.status}`)

beforeEach(() => {
  setActivePinia(createPinia())
  pending.length = 0
  // Hands the promise's resolver to the queue instead of settling it, so an upload hangs until
  // `pending[n].answer(...)` is called. The index n is the order of sending, which differs from
  // the order of tiles once picks overlap.
  http.uploadFile.mockImplementation((req: { url: string; name: string; fileName: string }) =>
    new Promise<Reply>((answer) => pending.push({ name: req.name, fileName: req.fileName, url: req.url, answer })))
  // A reset, unlike a clear, also drops one-time results that an earlier test queued but did not
  // use up; otherwise the next test could receive the wrong pick.
  media.chooseMedia.mockReset()
  ui.showToast.mockReset()
})

describe('upload box', () => {
  it('uploads three pictures one after another and drops the refused one', async () => {
    const { w, list, events } = mountBox()
    media.chooseMedia.mockResolvedValueOnce([chosen('a.jpg'), chosen('b.jpg'), chosen('c.jpg')])
    await w.find('.upload-box__add').trigger('click')
    await flushPromises()

    expect(w.findAll('.upload-box__message').map((m) => m.text())).toEqual(['上传中', '上传中', '上传中'])
    // Three tiles already read as uploading, yet one request is out: the entries are appended
    // together and the files then go one at a time.
    expect(pending.map((p) => p.fileName)).toEqual(['a.jpg'])
    expect(pending[0].name).toBe('image')
    expect(pending[0].url).toContain('&r=api/default/upload-image')

    pending[0].answer(stored('https://img.example.cn/a.jpg'))
    await flushPromises()
    pending[1].answer(refused('图片格式不支持'))
    await flushPromises()
    pending[2].answer(stored('https://img.example.cn/c.jpg'))
    await flushPromises()

    expect(urls(list.value)).toEqual(['https://img.example.cn/a.jpg|success', 'https://img.example.cn/c.jpg|success'])
    // One toast in total. The request layer shows the server's refusal, and the box must not add
    // its own for the same file.
    expect(ui.showToast.mock.calls).toEqual([[{ title: '图片格式不支持' }]])
    // The list events come once for the whole pick, after its last file, and not once per file.
    expect(events).toEqual([
      ['update:fileList', ['https://img.example.cn/a.jpg', 'https://img.example.cn/c.jpg']],
      ['change', ['https://img.example.cn/a.jpg', 'https://img.example.cn/c.jpg']],
    ])
    expect(tiles(w)).toHaveLength(2)
  })

  // When the refusal brings no usable message, the request layer falls back to the text the box
  // passed along. The exact match on the calls also catches a second toast from the box itself.
  it.each([[''], ['  '], [undefined]])('says "上传失败", once, for a refusal whose msg is %j', async (msg) => {
    const { w, list } = mountBox()
    media.chooseMedia.mockResolvedValueOnce([chosen('a.jpg')])
    await w.find('.upload-box__add').trigger('click')
    await flushPromises()
    pending[0].answer({ ok: true, status: 200, data: { code: 1, msg } })
    await flushPromises()
    expect(list.value).toEqual([])
    expect(ui.showToast.mock.calls).toEqual([[{ title: '上传失败' }]])
  })

  it('gives each result of two overlapping picks to its own tile', async () => {
    const { w, list } = mountBox()
    media.chooseMedia.mockResolvedValueOnce([chosen('a.jpg'), chosen('b.jpg')]).mockResolvedValueOnce([chosen('c.jpg')])
    await w.find('.upload-box__add').trigger('click')
    await flushPromises()
    await w.find('.upload-box__add').trigger('click')
    await flushPromises()
    // The second pick does not queue behind the first: c.jpg goes out at once, while b.jpg still
    // waits for a.jpg. Hence b.jpg becomes `pending[2]`.
    expect(pending.map((p) => p.fileName)).toEqual(['a.jpg', 'c.jpg'])

    pending[1].answer(stored('https://img.example.cn/c.jpg')) // the second pick's file answers first
    await flushPromises()
    expect(urls(list.value)).toEqual(['blob:local/a.jpg|uploading', 'blob:local/b.jpg|uploading', 'https://img.example.cn/c.jpg|success'])

    // Removing a.jpg moves b.jpg from index 1 to 0 and c.jpg from 2 to 1. An index remembered from
    // the start would put b.jpg's result on c.jpg's tile, so entries are found again by identity.
    pending[0].answer({ ok: false, error: 'AbortError' }) // no reply at all
    await flushPromises()
    pending[2].answer(stored('https://img.example.cn/b.jpg'))
    await flushPromises()
    expect(urls(list.value)).toEqual(['https://img.example.cn/b.jpg|success', 'https://img.example.cn/c.jpg|success'])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '上传失败' })
  })

  it('drops the late result of a tile deleted while it uploads', async () => {
    const { w, list, events } = mountBox()
    media.chooseMedia.mockResolvedValueOnce([chosen('a.jpg'), chosen('b.jpg')])
    await w.find('.upload-box__add').trigger('click')
    await flushPromises()

    // The delete takes the tile out but does not cancel its request, so the answer below arrives
    // for an entry that no longer exists. The pick's loop must still carry on and send b.jpg.
    await tiles(w)[0].find('.upload-box__delete').trigger('click')
    expect(events).toEqual([['deletePic', 0], ['update:fileList', ['blob:local/b.jpg']], ['change', ['blob:local/b.jpg']]])

    pending[0].answer(stored('https://img.example.cn/a.jpg'))
    await flushPromises()
    pending[1].answer(stored('https://img.example.cn/b.jpg'))
    await flushPromises()
    expect(urls(list.value)).toEqual(['https://img.example.cn/b.jpg|success'])
  })

  it('deleting the only entry emits deletePic, then the list events with an empty list', async () => {
    const { w, events } = mountBox({}, [{ url: 'https://img.example.cn/old.jpg', type: 'image' }])
    await tiles(w)[0].find('.upload-box__delete').trigger('click')
    expect(events).toEqual([['deletePic', 0], ['update:fileList', []], ['change', []]])
    expect(tiles(w)).toHaveLength(0)
  })

  it('never takes more files than the room left under maxCount', async () => {
    // The limit comes as text and one place is taken, so the room is 2 - 1 = 1. The mocked chooser
    // ignores that count and returns three files, which shows that the box cuts the pick itself:
    // a.jpg stays, b.jpg and c.jpg are left out.
    const { w, list } = mountBox({ maxCount: '2' }, [{ url: 'https://img.example.cn/old.jpg', type: 'image' }])
    media.chooseMedia.mockResolvedValueOnce([chosen('a.jpg'), chosen('b.jpg'), chosen('c.jpg')])
    await w.find('.upload-box__add').trigger('click')
    await flushPromises()
    expect(media.chooseMedia).toHaveBeenCalledWith({ mediaType: ['image', 'video'], count: 1 })
    expect(list.value.map((e) => e.url)).toEqual(['https://img.example.cn/old.jpg', 'blob:local/a.jpg'])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '最多上传2个' })
    // An entry still uploading takes up room too, so the add tile goes before a.jpg has been
    // answered.
    expect(w.find('.upload-box__add').exists()).toBe(false)
  })

  it('asks the chooser for no more than pickCount at once, however much room is left', async () => {
    // The room is 99 - 1 = 98, and the smaller of 98 and 9 is asked for. The empty pick then ends
    // the call before anything is sent.
    const { w } = mountBox({ maxCount: 99, pickCount: 9, type: 'image' }, [{ url: 'https://img.example.cn/old.jpg', type: 'image' }])
    media.chooseMedia.mockResolvedValueOnce([])
    await w.find('.upload-box__add').trigger('click')
    await flushPromises()
    expect(media.chooseMedia).toHaveBeenCalledWith({ mediaType: ['image'], count: 9 })
  })

  it('takes only pictures or videos', async () => {
    const { w, list } = mountBox({ type: 'image' })
    // The PDF has no kind and the clip has one this box does not offer; both are left out under a
    // single message, and the picture in the same pick still goes through.
    media.chooseMedia.mockResolvedValueOnce([chosen('doc.pdf', 'application/pdf'), chosen('clip.mp4', 'video/mp4'), chosen('a.png', 'image/png')])
    await w.find('.upload-box__add').trigger('click')
    await flushPromises()
    expect(list.value.map((e) => e.name)).toEqual(['a.png'])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '只能上传图片' })
  })

  it('sends a video in a part named "video" to the caller\'s route', async () => {
    const { w, list } = mountBox({ type: 'video', uploadUrl: '/default/upload-video' })
    media.chooseMedia.mockResolvedValueOnce([chosen('clip.mp4', 'video/mp4')])
    await w.find('.upload-box__add').trigger('click')
    await flushPromises()
    expect(pending[0].name).toBe('video')
    expect(pending[0].url).toContain('&r=api/default/upload-video')
    pending[0].answer(stored('https://img.example.cn/clip.mp4'))
    await flushPromises()
    expect(list.value[0]).toMatchObject({ url: 'https://img.example.cn/clip.mp4', type: 'video', status: 'success', message: '' })
  })

  it('works on a list of its own when the caller gives none', async () => {
    // The explicit undefined overrides the helper's list, so the result can be checked through the
    // events and tiles alone.
    const { w, events } = mountBox({ fileList: undefined })
    media.chooseMedia.mockResolvedValueOnce([chosen('a.jpg')])
    await w.find('.upload-box__add').trigger('click')
    await flushPromises()
    pending[0].answer(stored('https://img.example.cn/a.jpg'))
    await flushPromises()
    expect(events.at(-1)).toEqual(['change', ['https://img.example.cn/a.jpg']])
    expect(tiles(w)).toHaveLength(1)
  })

  it('shows a list the caller puts in its place at once, and drops results meant for the old one', async () => {
    const { w } = mountBox()
    media.chooseMedia.mockResolvedValueOnce([chosen('a.jpg')])
    await w.find('.upload-box__add').trigger('click')
    await flushPromises()
    const replaced: UploadFileItem[] = [{ url: 'https://img.example.cn/1.jpg', type: 'image' }, { url: 'https://img.example.cn/2.jpg', type: 'image' }]
    await w.setProps({ fileList: replaced })
    await nextTick()
    expect(w.findAll('.upload-box__media').map((m) => m.attributes('src'))).toEqual(replaced.map((r) => r.url))
    // The answer belongs to an entry of the old list. Matching by position would overwrite the
    // first picture of the new list, which also sits at index 0.
    pending[0].answer(stored('https://img.example.cn/a.jpg'))
    await flushPromises()
    expect(replaced.map((r) => r.url)).toEqual(['https://img.example.cn/1.jpg', 'https://img.example.cn/2.jpg'])
  })

  it('opens the chooser from the caller\'s own add tile through clickUpload', async () => {
    // With `isSlot` the box draws no add tile, so its exposed `clickUpload` is the way left to
    // open the chooser.
    const { w } = mountBox({ isSlot: true })
    media.chooseMedia.mockResolvedValueOnce([])
    expect(w.find('.upload-box__add').exists()).toBe(false)
    ;(w.vm as unknown as { clickUpload: () => void }).clickUpload()
    await flushPromises()
    expect(media.chooseMedia).toHaveBeenCalledTimes(1)
  })
})
