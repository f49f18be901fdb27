// Sharing a link with a friend. Inside the phone app it goes to WeChat; in a
// browser it uses the browser's own share panel where there is one, and
// otherwise puts the link on the clipboard and says so.
import { setClipboardData } from './clipboard'
import { failure } from './failure'
import { showToast } from './ui'
import { isWeChatAvailable, shareToWeChat, type WeChatScene } from './wechat'

export interface ShareOptions {
  provider: 'weixin'
  scene: WeChatScene
  /** 0: a web page card */
  type: 0
  title?: string
  summary?: string
  imageUrl?: string
  /** the link shared */
  href: string
}

export const LINK_COPIED_TEXT = '链接已复制，快去粘贴给好友吧'

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean
}

/**
 * Shares the link; resolves once it went out (or was copied), rejects with a
 * PlatformFailure when the user cancelled or nothing could share it.
 */
export async function share(options: ShareOptions): Promise<void> {
  const { scene, type, title, summary, imageUrl, href } = options
  if (isWeChatAvailable()) return shareToWeChat({ scene, type, title, summary, imageUrl, href })
  const nav = (typeof navigator !== 'undefined' ? navigator : {}) as WebShareNavigator
  const data = { title: title || undefined, text: summary || undefined, url: href }
  if (typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
    try {
      await nav.share(data)
      return
    } catch (err) {
      // the user closed the panel: that is the end of it, no copy behind their back
      if ((err as { name?: string } | null)?.name === 'AbortError') throw failure('share', 'cancel')
      // refused for another reason (no user gesture, policy): copy instead
    }
  }
  try {
    await setClipboardData(href)
  } catch {
    throw failure('share', 'not available')
  }
  showToast({ title: LINK_COPIED_TEXT })
}
