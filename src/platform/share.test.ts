/*
 * Walks share() down its browser fallbacks: the share panel, then a copy with a toast, then a
 * rejection. The clipboard and the toast are mocked, and their call records show which way was
 * taken; the WeChat check stays real and has to say no. A test picks its branch by setting
 * navigator.share or leaving it out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('./ui', () => ({ showToast: vi.fn() }))
vi.mock('./clipboard', () => ({ setClipboardData: vi.fn(() => Promise.resolve()) }))

const { share, LINK_COPIED_TEXT } = await import('./share')
const { showToast } = await import('./ui')
const { setClipboardData } = await import('./clipboard')

const CARD = { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '禾木优选', imageUrl: 'a.png', href: 'https://shop.example/#/pages/goods/goods?id=1&user_id=3' } as const

function stubWebShare(share?: (data: unknown) => Promise<void>) {
  Object.defineProperty(navigator, 'share', { configurable: true, value: share })
}

afterEach(() => {
  delete (navigator as any).share
  // Clears the recorded calls but keeps the implementations, so setClipboardData goes on resolving
  // in the next test.
  vi.clearAllMocks()
})

describe('sharing a link in the browser', () => {
  it("uses the browser's share panel where there is one", async () => {
    const webShare = vi.fn(() => Promise.resolve())
    stubWebShare(webShare)
    await share(CARD)
    expect(webShare).toHaveBeenCalledWith({ title: '禾木优选', text: undefined, url: CARD.href })
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it('rejects when the user closes the panel, without copying behind their back', async () => {
    stubWebShare(() => Promise.reject(Object.assign(new Error('cancel'), { name: 'AbortError' })))
    await expect(share(CARD)).rejects.toMatchObject({ errMsg: 'share:fail cancel' })
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it('copies the link and says so where the browser has no share panel (or refuses it)', async () => {
    // No `navigator.share` exists yet, so this copies directly; the second call is refused with
    // NotAllowedError and copies too. Hence two toasts, and a second copy to look at.
    await share(CARD)
    stubWebShare(() => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })))
    await share(CARD)
    expect(setClipboardData).toHaveBeenNthCalledWith(2, CARD.href)
    expect(showToast).toHaveBeenCalledTimes(2)
    expect(showToast).toHaveBeenCalledWith({ title: LINK_COPIED_TEXT })
  })

  it('rejects when the link cannot be copied either', async () => {
    // Fails the next copy only; with no share panel stubbed, that copy is the last way left.
    vi.mocked(setClipboardData).mockRejectedValueOnce({ errMsg: 'setClipboardData:fail not allowed' })
    await expect(share(CARD)).rejects.toMatchObject({ errMsg: 'share:fail not available' })
    expect(showToast).not.toHaveBeenCalled()
  })
})
