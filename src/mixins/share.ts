// The share behaviour of the pages that can be shared: on load it reads the
// share-link keys (switch the city sub-site, capture the inviter), on show it
// hands the share card to WeChat where the pages run as web pages, and it
// gives the platform the page's share card, logging each share.
import { onBeforeUnmount, ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue'
import { onLoad, onShow, type PageQuery } from '@/platform/router'
import { requestAll } from '@/api'
import { siteConfig } from '@/config/site'
import { useStore, useUserStore } from '@/store'
import { isPlainId } from '@/utils/guards'
import { is_webpage, toast } from '@/utils/utils'
import type { WxShareOptions } from '@/utils/wxConfig'
import { provideShareHost } from '@/components/share/shareHost'
import { ignoreShown } from '@/api/apiError'

/** The page's share card. */
export interface ShareData {
  /** may be empty: the shop's name is used then */
  title?: string
  desc?: string
  imageUrl?: string
  /** the page path with `user_id`, `store_id`, `_platform` "app" and the page's own keys */
  path: string
}

export interface UseShareOptions {
  /** the page's share card, computed by the page */
  shareData?: MaybeRefOrGetter<ShareData | null | undefined>
}

export interface UseShareReturn {
  /** `_platform` of the page's query ("" when absent); the share sheet reads it */
  _platform: Ref<string>
  /** the inviter's user id from the query ("" when absent) */
  parent_id: Ref<string>
  /** The card for the platform's share request; logs the share without waiting. */
  onShareAppMessage(): ShareData
  /** Sets the WeChat share menu of a web page; does nothing in the phone app. */
  webPageShare(): void
}

/** The controls kit's throttle wait before the web share is set up. */
export const WEB_SHARE_WAIT = 500

export const WEB_SHARE_ENTRIES = ['onMenuShareAppMessage', 'onMenuShareTimeline'] as const

/** Reads a link's sharer in the web build, where it may come as `share_user_id`. */
function takeWebSharer(query: PageQuery): void {
  query.user_id = query.share_user_id || query.user_id || ''
  delete query.share_user_id
}

function hasNoInviter(parentId: unknown): boolean {
  // the server gives 0 (or nothing) for a user without an inviter
  return Number(parentId ?? 0) <= 0
}

export function useShare(options: UseShareOptions = {}): UseShareReturn {
  const store = useStore()
  const userStore = useUserStore()
  const _platform = ref('')
  const parent_id = ref('')

  function shopName(): string {
    return store.shop?.name || ''
  }

  function card(): ShareData {
    const data = toValue(options.shareData) ?? { path: '' }
    return { ...data, title: data.title || shopName() }
  }

  function applyShareLink(query: PageQuery): void {
    if (siteConfig.api_data._platform === 'h5') takeWebSharer(query)

    // link values are ids only when written as plain digits
    const storeId = query.store_id
    if (storeId !== undefined && isPlainId(storeId) && Number(storeId) > 0) {
      store.setCurrentStore({ id: storeId })
    }

    const sharer = query.user_id
    // an inviter is a user: 0 is nobody
    if (sharer && isPlainId(sharer) && Number(sharer) > 0) {
      parent_id.value = sharer
      const user = userStore.userInfo
      // opening one's own link binds nobody and leaves no waiting inviter
      const isSelf = user != null && user.id != null && String(user.id) === sharer
      if (!isSelf) {
        if (user && hasNoInviter(user.parent_id)) {
          // a refusal ("自身分销的页面", "已有上级") is of no interest to the visitor
          requestAll.share.bindParent({ parent_id: sharer }, false).catch(ignoreShown)
        } else {
          store.setParentId(sharer)
        }
      }
    }

    if (query._platform !== undefined) _platform.value = query._platform
  }

  function onShareAppMessage(): ShareData {
    requestAll.default.shareLog({ source: 3 }).catch(ignoreShown)
    return card()
  }

  let shareTimer: ReturnType<typeof setTimeout> | undefined
  function setWebShare(): void {
    const { title = '', desc, path } = card()
    const menu = (wx: { [entry: string]: unknown }, entry: (typeof WEB_SHARE_ENTRIES)[number]) => {
      const set = wx[entry] as ((o: WxShareOptions) => void) | undefined
      set?.({
        title,
        desc: desc || '',
        link: siteConfig.siteroot + path,
        fail: (err) => toast(failureText(err)),
      })
    }
    // only a page inside WeChat gets here: its SDK set-up loads for it alone
    import('@/utils/wxConfig').then(({ wxConfig }) => wxConfig.init([...WEB_SHARE_ENTRIES], [])).then(
      (wx) => {
        if (!wx) return
        for (const entry of WEB_SHARE_ENTRIES) menu(wx, entry)
      },
      (err: unknown) => toast(failureText(err)),
    )
  }

  // one set-up per 500 ms, run at the end of the wait with the card of that moment
  function webPageShare(): void {
    if (!is_webpage()) return
    if (shareTimer !== undefined) return
    shareTimer = setTimeout(() => {
      shareTimer = undefined
      setWebShare()
    }, WEB_SHARE_WAIT)
  }

  onLoad(applyShareLink)
  onShow(webPageShare)
  // the page's share sheets read the card and the share-link fields from here
  provideShareHost({ shareData: options.shareData, _platform, parent_id })
  onBeforeUnmount(() => clearTimeout(shareTimer))

  return { _platform, parent_id, onShareAppMessage, webPageShare }
}

function failureText(err: unknown): string {
  if (typeof err === 'string' && err) return err
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && msg ? msg : '分享设置失败'
}
