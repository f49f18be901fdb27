// What the share sheet reads from the page that hosts it: the page's share
// payload and the two share-link fields the share mixin fills on load. The
// page provides them once; the sheet finds them wherever it sits inside the page.
import { inject, provide, toValue, type InjectionKey, type MaybeRefOrGetter } from 'vue'

export interface ShareData {
  title?: string
  desc?: string
  imageUrl?: string
  /** page path with the share-link keys (`user_id`, `store_id`, `_platform`) */
  path?: string
}

export interface ShareHostSource {
  shareData?: MaybeRefOrGetter<ShareData | null | undefined>
  /** the query's `_platform`: "app" when the page was opened from a shared link */
  _platform?: MaybeRefOrGetter<string | undefined>
  /** the query's `user_id`: the user who shared the link */
  parent_id?: MaybeRefOrGetter<string | number | undefined>
}

export interface ShareHost {
  shareData(): ShareData | undefined
  platform(): string
  parentId(): string
}

export const SHARE_HOST_KEY: InjectionKey<ShareHostSource> = Symbol('share-host')

/** Called by a page (the share mixin) to give its sheets the page's share fields. */
export function provideShareHost(source: ShareHostSource): void {
  provide(SHARE_HOST_KEY, source)
}

/** The hosting page's share fields; empty where no page provides them. */
export function useShareHost(): ShareHost {
  const source = inject(SHARE_HOST_KEY, {})
  return {
    shareData: () => {
      const data = toValue(source.shareData)
      return data && typeof data === 'object' ? data : undefined
    },
    platform: () => String(toValue(source._platform) ?? ''),
    parentId: () => String(toValue(source.parent_id) ?? ''),
  }
}
