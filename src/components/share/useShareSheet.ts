// The share sheet's two ways to share: a link to a friend, and the poster the
// shop draws for the item (shown in its own popup, where it can be saved).
import { getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { requestAll } from '@/api'
import { callRoute } from '@/api/callRoute'
import type { PosterData } from '@/api/models'
import { siteConfig } from '@/config/site'
import { share, type ShareOptions } from '@/platform/share'
import { showToast } from '@/platform/ui'
import { isOne } from '@/utils/flags'
import type { ShareItem } from './posterRequest'
import type { ShareHost } from './shareHost'
import { ignoreShown } from '@/api/apiError'

export interface ShareSheetInput {
  data: ShareItem
  type: string
  number?: number | string
  routerPush?: string
}

export interface UseShareSheetOptions {
  input: () => ShareSheetInput
  host: ShareHost
  /** ask the host to close the sheet */
  close: () => void
  /** a direct-link share has ended (either way) */
  linkShared: () => void
  /** the poster popup opened (true) or closed (false) */
  posterShown: (isOpen: boolean) => void
}

export interface UseShareSheetReturn {
  isPosterOpen: Ref<boolean>
  posterUrl: Ref<string>
  isSharing: Ref<boolean>
  isSaving: Ref<boolean>
  /** direct-link mode: `number` 1 with a link to send */
  isDirectLink: () => boolean
  onFriendShare: () => Promise<void>
  onPoster: () => Promise<void>
  onSavePoster: () => Promise<void>
}

/** The sheet slides away this long after "生成海报", whatever the poster call does. */
export const POSTER_CLOSE_DELAY = 400
export const NO_SHARE_DATA_TEXT = '当前页面暂不支持分享链接'
export const POSTER_FAILED_TEXT = '海报生成失败，请稍后重试'

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v))
const field = (data: ShareItem, key: string): unknown => (data !== null && typeof data === 'object' ? data[key] : undefined)

export function useShareSheet(options: UseShareSheetOptions): UseShareSheetReturn {
  const { input, host } = options
  const isPosterOpen = ref(false)
  const posterUrl = ref('')
  const isSharing = ref(false)
  const isSaving = ref(false)

  watch(isPosterOpen, (open) => options.posterShown(open))

  const isDirectLink = () => isOne(input().number) && text(input().routerPush) !== ''

  async function sendToFriend(card: Omit<ShareOptions, 'provider' | 'scene' | 'type'>): Promise<boolean> {
    isSharing.value = true
    try {
      await share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, ...card })
      return true
    } catch {
      // cancelled, or nothing could share: the sheet stays as it is
      return false
    } finally {
      isSharing.value = false
    }
  }

  async function onFriendShare(): Promise<void> {
    if (isSharing.value) return
    const { data, routerPush } = input()
    if (isDirectLink()) {
      await sendToFriend({ title: text(field(data, 'content')), imageUrl: text(field(data, 'avatar_url')), href: text(routerPush) })
      options.linkShared()
      return
    }
    const shareData = host.shareData()
    if (!shareData) {
      showToast({ title: NO_SHARE_DATA_TEXT })
      return
    }
    requestAll.default.shareLog({ source: 3 }).catch(ignoreShown)
    const sent = await sendToFriend({
      title: text(shareData.title),
      imageUrl: text(shareData.imageUrl),
      href: siteConfig.siteroot + text(shareData.path),
    })
    if (sent) options.close()
  }

  let closeTimer: ReturnType<typeof setTimeout> | undefined
  let posterCalls = 0
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(closeTimer))

  async function onPoster(): Promise<void> {
    clearTimeout(closeTimer)
    closeTimer = setTimeout(options.close, POSTER_CLOSE_DELAY)
    const { type, data } = input()
    const { posterRequest } = await import('./posterRequest')
    const call = posterRequest(type, data)
    if (!call) return
    const seq = ++posterCalls
    let reply: { data?: PosterData }
    try {
      reply = await callRoute(call.route, call.params, call.showLoading)
    } catch (err) {
      // the request layer has shown why
      ignoreShown(err)
      return
    }
    // only the latest tap's poster is shown
    if (seq !== posterCalls) return
    const url = text(reply?.data?.pic_url)
    if (!url) {
      showToast({ title: POSTER_FAILED_TEXT })
      return
    }
    posterUrl.value = url
    isPosterOpen.value = true
  }

  async function onSavePoster(): Promise<void> {
    if (isSaving.value || !posterUrl.value) return
    isSaving.value = true
    try {
      // saving is tap-only, like the poster's request rules: both load on first use
      const { addImg } = await import('@/utils/saveImage')
      await addImg(posterUrl.value)
    } finally {
      isSaving.value = false
    }
  }

  return { isPosterOpen, posterUrl, isSharing, isSaving, isDirectLink, onFriendShare, onPoster, onSavePoster }
}
