// Carries out the footer's tap. A failed call or mini program leaves the tab
// as it was and says so; a link opens only through the link policy.
import { makePhoneCall } from '@/platform/phone'
import { isPlatformFailure } from '@/platform/failure'
import { showModal } from '@/platform/ui'
import { launchMiniProgram } from '@/platform/wechat'
import { openServerLink } from '@/utils/links'
import type { FooterAction } from './blocks'

export const MINI_PROGRAM_FAILED = '打开小程序失败，请查看配置是否正确！'

export async function runFooterAction(action: FooterAction): Promise<void> {
  switch (action.kind) {
    case 'call':
      try {
        await makePhoneCall({ phoneNumber: action.phone })
      } catch (reason) {
        await showModal({ title: '拨打电话失败！', content: isPlatformFailure(reason) ? reason.errMsg : '' })
      }
      return
    case 'navigate':
      openServerLink(action.url)
      return
    case 'wxapp':
      try {
        if (!action.appId) throw new Error('no app id')
        await launchMiniProgram({ appId: action.appId, path: action.path, envVersion: 'release', extraData: {} })
      } catch {
        await showModal({ title: '提示', content: MINI_PROGRAM_FAILED, showCancel: false })
      }
      return
    default:
  }
}
