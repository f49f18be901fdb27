// The contact button: the shop's customer service. The browser build has no
// contact service of its own, so it opens our customer-service page: a chat
// with the given service account, or the conversation list when none is known.
import { toUrl } from '@/utils/navigation'
import { kefuChatUrl, type KefuChatTarget } from '@/utils/kefuChat'

export const KEFU_PAGE = '/kefu/kefu'

/** The shop's own service: its `kefu_setting.mobile`, as the platform's ("平台自营"). */
export function shopServiceTarget(shop: { kefu_setting?: { mobile?: string }; copyright_pic_url?: string } | undefined): KefuChatTarget | null {
  const mobile = shop?.kefu_setting?.mobile
  const account = typeof mobile === 'string' ? mobile.trim() : typeof mobile === 'number' ? String(mobile) : ''
  if (!account) return null
  return {
    to_user_id: account,
    to_user_nickname: '平台自营',
    to_user_img: typeof shop?.copyright_pic_url === 'string' && shop.copyright_pic_url ? shop.copyright_pic_url : undefined,
    to_mch_id: 0,
  }
}

/** The address the contact button opens. */
export function contactUrl(target: KefuChatTarget | null | undefined): string {
  return target ? kefuChatUrl(target) : KEFU_PAGE
}

/** Opens the customer service, as the phone kit's contact button does. */
export function openContact(target?: KefuChatTarget | null): void {
  toUrl(contactUrl(target))
}
