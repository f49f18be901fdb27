/*
 * Checks how a scanned or pasted text becomes a scan result, from the pure path parser up to the
 * promise a caller awaits. The parser gets a table of texts. The panel is mounted alone with its
 * reader passed as a prop, so the paste box and the camera run without a device. scanCode then
 * runs whole, drawing its panel in document.body. The camera tests share one `stop` mock that
 * stubCamera resets, so it has to run before the mount; a scanCode test must settle its promise,
 * or the next call is refused as busy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { codePagePath, scanCode, type BarcodeReader } from './scanner'
import ScanPanel from './ScanPanel.vue'

vi.mock('vant/es/button/style/index', () => ({}))
vi.mock('vant/es/field/style/index', () => ({}))

const OWN = 'https://shop.example'

describe('codePagePath', () => {
  it.each<[string, string | undefined]>([
    ['pages/goods/goods?id=3', 'pages/goods/goods?id=3'],
    ['/pages/goods/goods?id=3', 'pages/goods/goods?id=3'],
    ['  pages/cat/cat  ', 'pages/cat/cat'],
    [`${OWN}/#/pages/goods/goods?id=3`, 'pages/goods/goods?id=3'],
    [`${OWN}/index.html#pages/user/user`, 'pages/user/user'],
    [`${OWN}/`, undefined],
    ['https://other.example/#/pages/goods/goods?id=3', undefined],
    ['javascript:alert(1)//pages/goods/goods', undefined],
    ['data:text/html,<b>x</b>#/pages/goods/goods', undefined],
    ['6901234567890', undefined],
    ['pages/not-a-page/x', undefined],
    ['', undefined],
  ])('%j names the page %j', (text, expected) => {
    expect(codePagePath(text, [OWN])).toBe(expected)
  })
})

describe('ScanPanel without a camera reader', () => {
  it('keeps the panel open with a message when confirmed empty', async () => {
    const panel = mount(ScanPanel, { props: { reader: null } })
    await panel.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(panel.text()).toContain('请输入编码内容')
    expect(panel.emitted('scanned')).toBeUndefined()
  })

  it('hands over the pasted text', async () => {
    const panel = mount(ScanPanel, { props: { reader: null } })
    await panel.find('textarea').setValue('  6901234567890 ')
    await panel.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    // One inner array per event fired, holding its arguments: the text comes out trimmed, and
    // `MANUAL` fills the place of a format.
    expect(panel.emitted('scanned')).toEqual([['6901234567890', 'MANUAL']])
  })
})

describe('ScanPanel with the camera', () => {
  const stop = vi.fn()

  function cameraStream(): MediaStream {
    const stream = new MediaStream()
    // The stream is given one fake track, whose `stop` is how the tests see the camera go off.
    stream.getTracks = () => [{ stop } as unknown as MediaStreamTrack]
    return stream
  }

  function stubCamera(getUserMedia: () => Promise<unknown>) {
    stop.mockReset()
    // `configurable` is what allows afterEach to delete the property again.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  }

  afterEach(() => {
    vi.useRealTimers()
    delete (navigator as any).mediaDevices
  })

  it('reads frames until a code shows and then turns the camera off', async () => {
    vi.useFakeTimers()
    stubCamera(async () => cameraStream())
    // Two misses, then a hit, so the panel has to keep asking. Once the list is used up, `?? []`
    // turns a further read into one more miss: it would show in the call count below, not as an
    // exception.
    const frames = [[], [], [{ rawValue: 'pages/goods/goods?id=8', format: 'qr_code' }]]
    const reader: BarcodeReader = { detect: vi.fn(async () => frames.shift() ?? []) }
    const panel = mount(ScanPanel, { props: { reader } })
    // The async form lets promises settle between timers, which a loop awaiting detect() needs to
    // reach its next frame.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(panel.emitted('scanned')).toEqual([['pages/goods/goods?id=8', 'qr_code']])
    expect(stop).toHaveBeenCalled()
    expect(reader.detect).toHaveBeenCalledTimes(3)
  })

  it('offers the paste box when the camera cannot be opened', async () => {
    stubCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    const panel = mount(ScanPanel, { props: { reader: { detect: vi.fn(async () => []) } } })
    await flushPromises()
    expect(panel.text()).toContain('无法使用摄像头，请粘贴或输入编码内容')
    expect(panel.find('textarea').exists()).toBe(true)
  })

  it('turns the camera off when cancelled', async () => {
    stubCamera(async () => cameraStream())
    const panel = mount(ScanPanel, { props: { reader: { detect: vi.fn(async () => []) } } })
    await flushPromises()
    await panel.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    expect(panel.emitted('cancel')).toHaveLength(1)
    expect(stop).toHaveBeenCalled()
  })
})

describe('scanCode', () => {
  // Looks in document.body because scanCode mounts its own app there and hands out no wrapper. The
  // cast hides that a missing button gives undefined, which the cancel test's waitFor relies on.
  const button = (label: string) =>
    [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLButtonElement

  it('resolves with the phone kit\'s result shape and removes the panel', async () => {
    const pending = scanCode()
    await vi.waitFor(() => expect(document.body.querySelector('textarea')).not.toBeNull())
    const box = document.body.querySelector('textarea')!
    // Setting `value` from a script fires no event; the `input` event is what tells the panel's
    // field about the text.
    box.value = 'pages/goods/goods?id=3'
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    button('确定').click()
    await expect(pending).resolves.toEqual({
      result: 'pages/goods/goods?id=3', scanType: 'MANUAL', charSet: 'utf-8', path: 'pages/goods/goods?id=3', errMsg: 'scanCode:ok',
    })
    // close() runs before the promise settles, so the panel is already gone here with no further
    // waiting.
    expect(document.body.querySelector('.scan-panel')).toBeNull()
  })

  it('gives no path for a code that names no page of the app', async () => {
    const pending = scanCode()
    await vi.waitFor(() => expect(document.body.querySelector('textarea')).not.toBeNull())
    const box = document.body.querySelector('textarea')!
    box.value = 'https://other.example/#/pages/goods/goods?id=3'
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    button('确定').click()
    expect((await pending).path).toBeUndefined()
  })

  it('rejects with "scanCode:fail cancel" on cancel and refuses a second panel while one is open', async () => {
    const first = scanCode()
    await vi.waitFor(() => expect(button('取消')).toBeDefined())
    // The first call set `isOpen` before its first await. The refused call throws ahead of the
    // `try`, so its exit does not clear the flag the first call still holds.
    await expect(scanCode()).rejects.toMatchObject({ errMsg: 'scanCode:fail busy' })
    button('取消').click()
    await expect(first).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
    expect(document.body.querySelector('.scan-panel')).toBeNull()
  })
})
