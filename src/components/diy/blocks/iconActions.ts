// What an icon-like link of a decorated page does besides opening a page: a
// mini program, or the shop's customer service (the contact button).
import { launchMiniProgram, isWeChatUnavailable } from '@/platform/wechat'
import { showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { openServerLink } from '@/utils/links'
import { miniProgramOf, type DiyNavItem } from './navRules'

export const MINI_PROGRAM_FAILED = '打开小程序失败'

/** The text shown when a mini program does not open: the platform's own sentence when it gives one. */
export function miniProgramFailureText(reason: unknown): string {
  return isWeChatUnavailable(reason) ? reason.message : MINI_PROGRAM_FAILED
}

/** Opens a mini program; a failure is told to the user. */
export function openMiniProgram(appId: string, path: string): Promise<void> {
  return launchMiniProgram({ appId, path, extraData: {} }).catch((reason: unknown) => {
    showToast({ title: miniProgramFailureText(reason) })
  })
}

/** Opens the mini program a "wxapp" icon names. */
export function openIconMiniProgram(item: DiyNavItem): Promise<void> {
  const { appId, path } = miniProgramOf(item)
  return openMiniProgram(appId, path)
}

/** The contact button: a chat with the shop's own customer service. */
export async function openShopContact(): Promise<void> {
  // the chat-link helper sits with the customer-service pages: it loads on the first tap
  const { openContact, shopServiceTarget } = await import('@/utils/contact')
  openContact(shopServiceTarget(useStore().shop ?? undefined))
}

/** A picture or icon link of the blocks: a mini program, the contact button, or the link with its opening mode. */
export function openIconLink(item: DiyNavItem): void {
  if (item.open_type === 'wxapp') void openIconMiniProgram(item)
  else if (item.open_type === 'webKefu') void openShopContact()
  else openServerLink(item.url, item.open_type)
}
